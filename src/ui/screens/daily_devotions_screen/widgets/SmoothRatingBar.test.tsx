/*
 * Checks the rating bar at two levels: the pure functions that map an x to a rating or a star, and
 * the rendered bar driven by simulated layout, touch and accessibility events. Both reading
 * directions are covered, since the same x means opposite things in them. The rendered tests
 * compare the reported ratings with the stars drawn as filled.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { dragRating, SmoothRatingBar, starAt } from './SmoothRatingBar';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const WIDTH = 390;
const BAR = 'rating';

describe('dragRating', () => {
  // Each fifth of the bar is 78 wide, so x = 265.2 gives 265.2 / 78 = 3.4. Right to left, 124.8 is
  // first mirrored to 390 - 124.8 = 265.2 and gives the same. The rows outside the bar check the
  // clamping.
  it.each<[number, 'ltr' | 'rtl', number]>([
    [0.68 * WIDTH, 'ltr', 3.4],
    [0.32 * WIDTH, 'rtl', 3.4],
    [0, 'ltr', 0],
    [WIDTH, 'ltr', 5],
    [0, 'rtl', 5],
    [WIDTH, 'rtl', 0],
    [-50, 'ltr', 0],
    [WIDTH + 50, 'ltr', 5],
    [-50, 'rtl', 5],
    [WIDTH + 50, 'rtl', 0],
  ])('at x %p in %s gives %p', (x, direction, rating) => {
    expect(dragRating(x, WIDTH, direction)).toBeCloseTo(rating);
  });

  it('gives 0 before the bar has a width', () => {
    expect(dragRating(100, 0, 'ltr')).toBe(0);
  });
});

describe('starAt', () => {
  // Five stars of 40 centred on 390: they span 95 to 295.
  it.each<[number, 'ltr' | 'rtl', number | null]>([
    [100, 'ltr', 0],
    [195, 'ltr', 2],
    [235, 'ltr', 3],
    [290, 'ltr', 4],
    [100, 'rtl', 4],
    [235, 'rtl', 1],
    [290, 'rtl', 0],
    [50, 'ltr', null],
    [300, 'rtl', null],
  ])('at x %p in %s is star %p', (x, direction, star) => {
    expect(starAt(x, WIDTH, direction)).toBe(star);
  });
});

/**
 * Tests have no native layout pass, so the layout event is fired by hand. Without it the bar's
 * width stays 0 and drags would rate 0.
 */
function renderBar(language: 'ar' | 'en') {
  const ratings: number[] = [];
  renderWithProviders(<SmoothRatingBar onRatingChanged={(r) => ratings.push(r)} testID={BAR} />, {
    language,
  });
  const bar = screen.getByTestId(BAR);
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 40 } } });
  const touch = (kind: string, x: number) =>
    fireEvent(bar, kind, { nativeEvent: { locationX: x, pageX: x } });
  const filled = () =>
    [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`${BAR}-star-${i}-filled`) !== null);
  return { ratings, touch, filled };
}

describe('SmoothRatingBar', () => {
  it.each<['ar' | 'en', number, number]>([
    ['en', 195, 3],
    ['en', 235, 4],
    ['ar', 235, 2],
  ])('in %s a tap at x %p rates %p whole', (language, x, rating) => {
    const { ratings, touch, filled } = renderBar(language);
    expect(filled()).toEqual([]);
    touch('responderGrant', x);
    touch('responderRelease', x);
    expect(ratings).toEqual([rating]);
    expect(filled()).toEqual(Array.from({ length: rating }, (_, i) => i));
  });

  // The move to the midpoint and the move to the end each report once. The release adds nothing
  // after a drag, hence exactly two ratings. A rating of 3.4 fills only three stars, as a star
  // needs its whole value.
  it.each<['ar' | 'en', number, number]>([
    ['en', 10, 0.68 * WIDTH],
    ['ar', WIDTH - 10, 0.32 * WIDTH],
  ])('in %s a drag rates by the distance from the first star', (language, from, to) => {
    const { ratings, touch, filled } = renderBar(language);
    touch('responderGrant', from);
    touch('responderMove', (from + to) / 2);
    touch('responderMove', to);
    touch('responderRelease', to);
    expect(ratings.at(-1)).toBeCloseTo(3.4);
    expect(ratings).toHaveLength(2);
    expect(filled()).toEqual([0, 1, 2]);
  });

  it('rates 0 and 5 when dragged past either end', () => {
    const { ratings, touch } = renderBar('en');
    touch('responderGrant', 200);
    touch('responderMove', WIDTH + 40);
    touch('responderMove', -40);
    expect(ratings).toEqual([5, 0]);
  });

  // The 2 points moved are below the slop of 6, so the release decides: (102 - 95) / 40 floors to
  // star 0, which rates 1.
  it('takes a touch that hardly moves as a tap', () => {
    const { ratings, touch } = renderBar('en');
    touch('responderGrant', 100);
    touch('responderMove', 102);
    touch('responderRelease', 102);
    expect(ratings).toEqual([1]);
  });

  // The drag to the middle leaves 2.5, and the first decrement only drops the fraction to 2. At 0
  // a further decrement still reports 0, which explains the repeated last value.
  it('steps whole stars up and down for a screen reader', () => {
    const { ratings, touch } = renderBar('en');
    const bar = screen.getByTestId(BAR);
    const act = (actionName: string) =>
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName } });
    act('increment');
    act('increment');
    touch('responderGrant', 10);
    touch('responderMove', 0.5 * WIDTH);
    act('decrement');
    act('decrement');
    act('decrement');
    act('decrement');
    expect(ratings).toEqual([1, 2, 2.5, 2, 1, 0, 0]);
  });
});
