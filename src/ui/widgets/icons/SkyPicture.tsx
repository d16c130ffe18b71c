import React, { type ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A sky: the id of its gradient (unique among the pictures on screen), its top and bottom. */
export type Sky = { id: string; skyTop: string; skyBottom: string };

type Props = {
  sky: Sky;
  /** The picture's own width and height, which it is drawn at as wide as its box. */
  width: number;
  height: number;
  testID?: string;
  /** What stands in the sky. */
  children?: ReactNode;
};

/**
 * A picture drawn in code over a sky that runs from one colour at the top to another at the
 * bottom. It fills its box, cut to keep its middle.
 */
export function SkyPicture({ sky, width, height, testID, children }: Props) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Defs>
        <LinearGradient id={sky.id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={sky.skyTop} />
          <Stop offset="1" stopColor={sky.skyBottom} />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} fill={`url(#${sky.id})`} />
      {children}
    </Svg>
  );
}
