import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { argb } from '@/core/res/argb';

/** The grey of the wedge. */
export const TRIANGLE_TRACK_COLOUR = argb(0xff9e9e9e);

export type Point = readonly [x: number, y: number];

/** A rectangle by its edges. */
export type TrackRect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/**
 * The rectangle of the track in a slider box of `parentWidth` by `parentHeight`: it runs from
 * half a thumb in from the left to half a thumb in from the right, 2 high, centred across.
 */
export function getPreferredRect({
  parentWidth,
  parentHeight,
  thumbWidth,
  offset = [0, 0],
}: {
  parentWidth: number;
  parentHeight: number;
  /** The thumb's width: twice its radius. */
  thumbWidth: number;
  offset?: Point;
}): TrackRect {
  const left = offset[0] + thumbWidth / 2;
  const right = left + (parentWidth - thumbWidth);
  const top = offset[1] + (parentHeight - 2) / 2;
  return { left, top, right, bottom: top + 2 };
}

/**
 * The two shapes of the wedge that widens from left to right, for the thumb's centre at
 * `thumbX`: the part before the thumb and the part after it. The bottom edge runs 6 below
 * the track; the top edge rises to the right with a bend at the thumb. Nothing is drawn for
 * a track height of 0.
 */
export function trianglePolygons(
  rect: TrackRect,
  thumbX: number,
  trackHeight: number,
): readonly [before: readonly Point[], after: readonly Point[]] | null {
  if (trackHeight === 0) return null;
  const { left: L, top: T, right: R, bottom: B } = rect;
  const span = Math.abs(R - L);
  const Y = T + 6 - (span === 0 ? 0 : (17 * Math.abs(thumbX - L)) / span);
  const before: Point[] = [
    [L, B + 6],
    [L, T + 6],
    [thumbX, Y],
    [thumbX, B + 6],
  ];
  const after: Point[] = [
    [thumbX, B + 6],
    [thumbX, Y],
    [R, T - 9],
    [R, B + 6],
  ];
  return [before, after];
}

export type TrackShapeProps = {
  /** The slider box. */
  width: number;
  height: number;
  /** Radius of the thumb. */
  thumbRadius: number;
  /** Horizontal centre of the thumb in the box. */
  thumbX: number;
  /** The slider's track height; 0 draws nothing. */
  trackHeight: number;
};

const points = (shape: readonly Point[]) => shape.map(([x, y]) => `${x},${y}`).join(' ');

/** The slider's track drawn as a grey wedge (the same in either text direction). */
export function TriangleTrackShape({
  width,
  height,
  thumbRadius,
  thumbX,
  trackHeight,
}: TrackShapeProps) {
  const rect = getPreferredRect({
    parentWidth: width,
    parentHeight: height,
    thumbWidth: thumbRadius * 2,
  });
  const shapes = trianglePolygons(rect, thumbX, trackHeight);
  if (shapes === null || width <= 0) return null;
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="triangle-track"
    >
      <Polygon points={points(shapes[0])} fill={TRIANGLE_TRACK_COLOUR} />
      <Polygon points={points(shapes[1])} fill={TRIANGLE_TRACK_COLOUR} />
    </Svg>
  );
}
