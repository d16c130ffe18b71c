/*
 * Checks the pure helpers behind the audio bar with tables of input and expected output: the speed
 * cycle and its two spellings, the clock text and the skip target.
 */
import { minutesSeconds, nextSpeed, skipTarget, speedChipText, speedText } from './audioBarFormat';

describe('speed cycle', () => {
  // Speeds outside the cycle restart at 1. NaN does too, because indexOf never finds NaN.
  it.each([
    [1, 1.25],
    [1.25, 1.5],
    [1.5, 2],
    [2, 1],
    [0.75, 1],
    [3, 1],
    [Number.NaN, 1],
  ])('after %p comes %p', (speed, next) => {
    expect(nextSpeed(speed)).toBe(next);
  });

  it.each([
    [1, '1.0', '1.0 X'],
    [1.25, '1.25', '1.25 X'],
    [1.5, '1.5', '1.5 X'],
    [2, '2.0', '2.0 X'],
    [0.75, '0.75', '0.75 X'],
  ])('%p is stored as %p and shown as %p', (speed, stored, shown) => {
    expect(speedText(speed)).toBe(stored);
    expect(speedChipText(speed)).toBe(shown);
  });
});

describe('minutesSeconds', () => {
  // The 1:02:03 row is 62 whole minutes, and 62 % 60 leaves 02.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [9_500, '00:09'],
    [61_000, '01:01'],
    [120_000, '02:00'],
    [(3600 + 2 * 60 + 3) * 1000, '02:03'],
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(minutesSeconds(ms)).toBe(text);
  });
});

describe('skipTarget', () => {
  // 15 700 is first cut to 15 000, so going back gives 5 000, not 5 700. Length 0 sets no upper
  // limit.
  it.each([
    ['back from 15.7 s, cut to whole seconds', 15_700, 60_000, -10_000, 5_000],
    ['forward from 15.7 s, cut to whole seconds', 15_700, 60_000, 10_000, 25_000],
    ['back near the start stops at 0', 4_200, 60_000, -10_000, 0],
    ['forward near the end stops at the length', 55_500, 60_000, 10_000, 60_000],
    ['forward while the length is unknown', 3_000, 0, 10_000, 13_000],
  ])('%s', (_label, position, duration, delta, target) => {
    expect(skipTarget(position, duration, delta)).toBe(target);
  });
});
