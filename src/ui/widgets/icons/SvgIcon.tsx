import React, { type ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

export type IconProps = {
  /** Width and height at once; `width`/`height` win when given. */
  size?: number;
  width?: number | string;
  height?: number | string;
  /** The colour of the drawing (the icon's tint). */
  color?: string;
  testID?: string;
  /** How the drawing fills a box of another aspect ratio ("none" stretches it). */
  preserveAspectRatio?: string;
};

export type IconComponent = React.ComponentType<IconProps>;

type Draw = (color: string) => ReactNode;

type IconSpec = {
  name: string;
  draw: Draw;
  /** The drawing's own box; 24 by 24 unless given. */
  viewBox?: [width: number, height: number];
  /** Colour used when the caller gives none. */
  defaultColor?: string;
  /** Outline drawings: lines in the icon colour, no fill. */
  stroke?: boolean;
};

/**
 * The size an icon is drawn at: the given width and height; a missing one keeps the
 * drawing's proportions; neither gives the drawing's own size.
 */
export function iconSize(
  [vw, vh]: [number, number],
  { size, width, height }: Pick<IconProps, 'size' | 'width' | 'height'>,
): { width: number | string | undefined; height: number | string | undefined } {
  const w = width ?? size ?? (height === undefined ? vw : undefined);
  const h = height ?? size ?? (width === undefined ? vh : undefined);
  return {
    width: w ?? (typeof h === 'number' ? (h * vw) / vh : h),
    height: h ?? (typeof w === 'number' ? (w * vh) / vw : w),
  };
}

/** Makes an icon component from a drawing in its own box. */
export function makeIcon({
  name,
  draw,
  viewBox = [24, 24],
  defaultColor = '#FFFFFF',
  stroke = true,
}: IconSpec): IconComponent {
  function Icon({ size, width, height, color, testID, preserveAspectRatio }: IconProps) {
    const c = color ?? defaultColor;
    const [vw, vh] = viewBox;
    const box = iconSize(viewBox, { size, width, height });
    return (
      <Svg
        width={box.width}
        height={box.height}
        viewBox={`0 0 ${vw} ${vh}`}
        preserveAspectRatio={preserveAspectRatio}
        testID={testID}
      >
        {stroke ? (
          <G fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
            {draw(c)}
          </G>
        ) : (
          draw(c)
        )}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
