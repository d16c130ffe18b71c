/*
 * Checks the two pure helpers behind the daily verse buttons: the text that gets shared and the
 * reader position a reference leads to. The share cases depend on a pinned share host, and the
 * position cases on a MainCubit that has read the fixture text before the first lookup.
 */
import { DailyVerses } from '@/core/data/model';
import { MainCubit } from '@/core/providers/MainCubit';
import { lookupAssetText } from '@/core/providers/testing/lookupFixture';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';

import { dailyVerseShareText, readerPlaceOf } from './dailyVerseTexts';

describe('dailyVerseShareText', () => {
  beforeAll(() => overrideBuildSettings({ shareHost: 'share.example.test' }));
  afterAll(() => overrideBuildSettings(undefined));

  it.each([
    ['Love is patient', 'AAA.2.3', 'Love is patient\n(AAA.2.3)\n\nhttps://HOST/r/AAA.2.3'],
    [null, 'AAA.2.3', ' \n(AAA.2.3)\n\nhttps://HOST/r/AAA.2.3'],
    ['Text', null, 'Text\n()\n\nhttps://HOST/r/'],
  ])('shares %p with %p', (text, reference, expected) => {
    // HOST in the table stands for the pinned host and occurs once per expected text, which suits
    // replace, since it changes just the first match.
    expect(dailyVerseShareText(new DailyVerses({ id: 1, text, reference }))).toBe(
      expected.replace('HOST', 'share.example.test'),
    );
  });
});

describe('readerPlaceOf', () => {
  // One cubit serves the whole table, because the lookups only read the loaded text.
  let mainCubit: MainCubit;
  beforeAll(async () => {
    mainCubit = new MainCubit(
      () => Promise.resolve(lookupAssetText()),
      async () => undefined,
    );
    await mainCubit.readBible();
  });

  // The verse part is ignored, so "1BB.1.2-4" and "AAA.1" both open a chapter. The rest fail at
  // different steps: "AAA", the empty string and null have no chapter part, "x" is not made of
  // digits, 0 and 9 fall outside the book's chapters, and ZZZ is an unknown code.
  it.each([
    ['AAA.2.3', { bookIndex: 0, chapterIndex: 1 }],
    ['1BB.1.2-4', { bookIndex: 1, chapterIndex: 0 }],
    ['AAA.1', { bookIndex: 0, chapterIndex: 0 }],
    ['AAA', null],
    ['AAA.x.3', null],
    ['AAA.0.1', null],
    ['AAA.9.1', null],
    ['ZZZ.1.1', null],
    ['', null],
    [null, null],
  ])('%p opens %p', (reference, place) => {
    expect(readerPlaceOf(reference, mainCubit)).toEqual(place);
  });
});
