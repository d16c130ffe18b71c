/*
 * Table-driven checks of the pure chapter helpers: which stream addresses name a whole chapter,
 * which file names are plain, and how seconds are written.
 */
import {
  chapterFileName,
  chapterOfAddress,
  isPlainFileName,
  minutesAndSeconds,
} from './chapterDownloads';

const BIBLE = '0b262f1ed7f084a6-01';
const BASE = 'https://stream.example.test/api/v1';

describe('chapterOfAddress', () => {
  // After the chapter number the pattern accepts a slash, then a query, fragment or the end, so
  // "/1/1/5" does not match; "/0/1" matches but fails the 1-based check.
  it.each([
    [`${BASE}/stream/play/${BIBLE}/1/1?token=secret`, { book: 1, chapter: 1 }],
    [`${BASE}/stream/play/${BIBLE}/19/119?token=a%20b`, { book: 19, chapter: 119 }],
    [`${BASE}/stream/play/${BIBLE}/66/22`, { book: 66, chapter: 22 }],
    // A verse of a chapter is not the chapter.
    [`${BASE}/stream/play/${BIBLE}/1/1/5`, null],
    [`${BASE}/stream/check/${BIBLE}/1/1`, null],
    [`${BASE}/stream/play/${BIBLE}/0/1?token=x`, null],
    [`${BASE}/stream/play/${BIBLE}/../1?token=x`, null],
    ['', null],
  ])('%s names %p', (address, expected) => {
    expect(chapterOfAddress(address)).toEqual(expected);
  });
});

describe('file names', () => {
  it('names a chapter file by its numbers only', () => {
    expect(chapterFileName({ book: 19, chapter: 23 })).toBe('19_23.mp3');
  });

  // A leading dot is refused, which rules out "." and ".."; later single dots pass, as in the
  // ".part" name.
  it.each([
    ['19_23.mp3', true],
    ['19_23.mp3.1700000000000-1.part', true],
    ['../19_23.mp3', false],
    ['a/b.mp3', false],
    ['..', false],
    ['.', false],
    ['(تك 1)_audio.mp3', false],
    ['', false],
  ])('%p is a plain file name: %p', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});

// Fractions are cut, not rounded, and minutes run past 59 because there is no hours field.
it.each([
  [0, '0:00'],
  [5.9, '0:05'],
  [65, '1:05'],
  [100, '1:40'],
  [3600, '60:00'],
  [-3, '0:00'],
  [Number.NaN, '0:00'],
])('minutesAndSeconds(%p) is %p', (seconds, text) => {
  expect(minutesAndSeconds(seconds)).toBe(text);
});
