/*
 * Checks the slider's wedge track in two stages: first the numbers from the pure geometry
 * functions, then the component that draws them. The rectangle from getPreferredRect is the input
 * of trianglePolygons, so the expected points below build on it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Polygon } from 'react-native-svg';

import {
  TRIANGLE_TRACK_COLOUR,
  TriangleTrackShape,
  getPreferredRect,
  trianglePolygons,
} from './TriangleTrackShape';

describe('TriangleTrackShape', () => {
  it.each([
    // parent width and height, thumb width, offset → left, top, right, bottom
    [300, 40, 30, [0, 0], { left: 15, top: 19, right: 285, bottom: 21 }],
    [300, 40, 30, [5, 10], { left: 20, top: 29, right: 290, bottom: 31 }],
    [100, 2, 0, [0, 0], { left: 0, top: 0, right: 100, bottom: 2 }],
  ] as const)(
    'places the track of a %i by %i box (thumb %i, offset %j)',
    (parentWidth, parentHeight, thumbWidth, offset, rect) => {
      // In the first row the left edge is 30 / 2 = 15, the right edge 15 + (300 - 30) = 285 and
      // the top (40 - 2) / 2 = 19. An offset shifts all four edges.
      expect(getPreferredRect({ parentWidth, parentHeight, thumbWidth, offset })).toEqual(rect);
    },
  );

  const rect = getPreferredRect({ parentWidth: 300, parentHeight: 40, thumbWidth: 30 });

  it('is a wedge 2 high at its left end and 17 at its right, bent at the thumb', () => {
    // Thumb half-way: the top edge at the thumb is 8.5 above the left end's top.
    const shapes = trianglePolygons(rect, 150, 10);
    // The rectangle's top is 19 and its bottom 21, so the wedge's base lies at 21 + 6 = 27. The
    // thumb is 135 of 270 along, so the bend is at 25 - 17 * 135 / 270 = 16.5.
    expect(shapes).toEqual([
      [
        [15, 27],
        [15, 25],
        [150, 16.5],
        [150, 27],
      ],
      [
        [150, 27],
        [150, 16.5],
        [285, 10],
        [285, 27],
      ],
    ]);
    const [before, after] = shapes!;
    expect(before[0][1] - before[1][1]).toBe(2);
    expect(after[3][1] - after[2][1]).toBe(17);
  });

  it.each([
    [15, 25],
    [285, 8],
  ])('puts the bend at the thumb x %i at height %i', (thumbX, y) => {
    // At the left end the rise is 0, which leaves 25; at the right end it is the full 17, which
    // gives 8. Both shapes must share the bend point, or a gap would show at the thumb.
    const [before, after] = trianglePolygons(rect, thumbX, 10)!;
    expect(before[2]).toEqual([thumbX, y]);
    expect(after[1]).toEqual([thumbX, y]);
  });

  it('draws nothing for a track height of 0', () => {
    // Zero is the only track height treated specially; other heights do not change the points.
    expect(trianglePolygons(rect, 150, 0)).toBeNull();
    render(
      <TriangleTrackShape width={300} height={40} thumbRadius={15} thumbX={150} trackHeight={0} />,
    );
    expect(screen.queryByTestId('triangle-track')).toBeNull();
  });

  it('fills both shapes in the same grey', () => {
    const { UNSAFE_root } = render(
      <TriangleTrackShape width={300} height={40} thumbRadius={15} thumbX={100} trackHeight={10} />,
    );
    // The polygons carry no test ID, so they are found by component type.
    const fills = UNSAFE_root.findAllByType(Polygon).map((node) => node.props.fill);
    expect(fills).toEqual([TRIANGLE_TRACK_COLOUR, TRIANGLE_TRACK_COLOUR]);
    expect(TRIANGLE_TRACK_COLOUR).toBe('#9E9E9E');
  });
});
