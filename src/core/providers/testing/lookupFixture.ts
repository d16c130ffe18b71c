/**
 * A small Bible asset for the lookup tests: 40 books, headings between verses, one empty
 * chapter, and codes and abbreviations with digits.
 */
import { MainCubit } from '../MainCubit';

type SegmentJson = { text: string; code?: string; verse?: boolean; number?: number };

/** A chapter written as a list: a text is a heading, a number a verse with that number. */
function chapterJson(code: string, chapter: number, items: (string | number)[]) {
  const segments: SegmentJson[] = items.map((item) =>
    typeof item === 'string'
      ? { text: item }
      : {
          text: `${code} ${chapter}:${item} text`,
          code: `${code} ${chapter}:${item}`,
          verse: true,
          number: item,
        },
  );
  return { segments };
}

const FIRST_BOOKS = [
  {
    id: 1,
    name: 'First Book',
    nameShort: 'First',
    code: 'AAA',
    abbreviation: 'أا',
    chapters: [
      // Headings before verse 1 and between verses 2 and 3.
      chapterJson('AAA', 1, ['Heading one', 1, 2, 'Heading two', 3, 4, 5]),
      // No heading at all.
      chapterJson('AAA', 2, [1, 2, 3]),
      // A chapter without segments.
      { segments: [] },
    ],
  },
  {
    id: 2,
    name: 'Second Book',
    nameShort: 'Second',
    code: '1BB',
    abbreviation: '1بب',
    chapters: [chapterJson('1BB', 1, ['Heading', 1, 2, 'Middle', 'Another', 3, 4])],
  },
  {
    id: 3,
    name: 'Third Book',
    nameShort: 'Third',
    code: ' CCC ',
    abbreviation: '2 كو 2',
    chapters: [chapterJson('CCC', 1, [1, 2])],
  },
];

/** The asset text: the three books above, then filler books up to 40. */
export function lookupAssetText(extraBooks: object[] = []): string {
  const filler = Array.from({ length: 40 - FIRST_BOOKS.length }, (_, i) => {
    const n = i + FIRST_BOOKS.length + 1;
    const code = `F${n}`;
    return {
      id: n,
      name: `Filler ${n}`,
      nameShort: `F${n}`,
      code,
      abbreviation: `ف${n}`,
      chapters: [chapterJson(code, 1, ['Heading', 1])],
    };
  });
  const books = [...FIRST_BOOKS, ...filler, ...extraBooks];
  return JSON.stringify({ bible: { copyrights: 'notice', publishedVersion: { books } } });
}

/** A `MainCubit` with the fixture loaded. */
export async function loadedMainCubit(text: string = lookupAssetText()): Promise<MainCubit> {
  const cubit = new MainCubit(() => Promise.resolve(text));
  await cubit.readBible();
  if (cubit.state.type !== 'success') throw new Error('the fixture did not load');
  return cubit;
}
