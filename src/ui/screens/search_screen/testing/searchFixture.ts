/*
 * Builds a small Bible in a `MainCubit` for the search tests. The verses come from one table of
 * codes and texts, which is walked once per book to fill the chapters and, at the same time, the
 * flat verse list. The testament lists are then cut from that flat list, so books and lists share
 * the same `Verse` objects.
 */
import { Books } from '@/core/data/model/app/bible/Books';
import { Chapters } from '@/core/data/model/app/bible/Chapters';
import { Verse } from '@/core/data/model/app/bible/Verse';
import { MainCubit } from '@/core/providers/MainCubit';

/** Verses written as the text writes them: diacritics, alef wasla, one superscript alef. */
export const FIXTURE_TEXTS: Record<string, string | null> = {
  'GEN 1:1': 'فِي ٱلْبَدْءِ خَلَقَ ٱللهُ ٱلسَّمَاوَاتِ وَٱلْأَرْضَ.',
  'GEN 1:2': 'وَكَانَتِ ٱلْأَرْضُ خَرِبَةً وَخَالِيَةً، وَعَلَى وَجْهِ ٱلْغَمْرِ ظُلْمَةٌ',
  'GEN 2:1': 'فَأُكْمِلَتِ ٱلسَّمَاوَاتُ وَٱلْأَرْضُ وَكُلُّ جُنْدِهَا.',
  'EXO 3:14': 'فَقَالَ ٱللهُ لِمُوسَى: «أَهْيَهِ ٱلَّذِي أَهْيَهْ».',
  'EXO 3:15': null,
  'MAT 1:1': 'كِتَابُ مِيلَادِ يَسُوعَ ٱلْمَسِيحِ ٱبْنِ دَاوُدَ ٱبْنِ إِبْرَاهِيمَ:',
  'JHN 1:1': 'فِي ٱلْبَدْءِ كَانَ ٱلْكَلِمَةُ، وَٱلْكَلِمَةُ كَانَ عِنْدَ ٱللهِ',
  'JHN 3:16': 'لِأَنَّهُ هٰكَذَا أَحَبَّ ٱللهُ ٱلْعَالَـمَ حَتَّى بَذَلَ ٱبْنَهُ ٱلْوَحِيدَ',
};

/**
 * The order counts: it decides the order of `allVerses` and the ids, and the Old Testament books
 * must come first for the cuts below.
 */
const BOOKS = [
  { id: 1, code: 'GEN', name: 'اَلتَّكْوِينُ', abbreviation: 'تك' },
  { id: 2, code: 'EXO', name: 'اَلْخُرُوجُ', abbreviation: 'خر' },
  { id: 3, code: 'MAT', name: 'إِنْجِيلُ مَتَّى', abbreviation: 'مت' },
  { id: 4, code: 'JHN', name: 'إِنْجِيلُ يُوحَنَّا', abbreviation: 'يو' },
];
const OLD_TESTAMENT_BOOKS = 2;

function verseOf(code: string, text: string | null, id: number): Verse {
  // The part after the colon: "EXO 3:14" gives 14.
  const number = Number(code.split(':')[1]);
  return new Verse({ id, code, text, verse: true, number });
}

/**
 * A `MainCubit` holding four books (two of each testament), each chapter with the verses of
 * `FIXTURE_TEXTS`; the verse lists hold the same records, in order.
 */
export function searchFixtureCubit(): MainCubit {
  const cubit = new MainCubit(jest.fn());
  let id = 0;
  const allVerses: Verse[] = [];
  const books = BOOKS.map((book) => {
    const chapters: Chapters[] = [];
    for (const [code, text] of Object.entries(FIXTURE_TEXTS)) {
      // The space after the code makes the whole book code match, not just a beginning of it.
      if (!code.startsWith(`${book.code} `)) continue;
      const chapter = Number(code.split(' ')[1].split(':')[0]);
      // Fills the gaps with empty chapters so that chapter n stands at index n - 1: EXO 3:14 comes
      // first for its book and creates chapters 1 to 3.
      while (chapters.length < chapter) chapters.push(new Chapters({ segments: [] }));
      const verse = verseOf(code, text, ++id);
      chapters[chapter - 1].segments!.push(verse);
      allVerses.push(verse);
    }
    return new Books({ ...book, nameShort: book.name, chapters });
  });
  // Position 5, after three GEN and two EXO verses; a fixture without a MAT verse would give -1
  // and wrong cuts.
  const firstNew = allVerses.findIndex((v) => v.code!.startsWith('MAT'));
  cubit.allBooks = books;
  cubit.oldTestamentBooks = books.slice(0, OLD_TESTAMENT_BOOKS);
  cubit.newTestamentBooks = books.slice(OLD_TESTAMENT_BOOKS);
  cubit.allVerses = allVerses;
  cubit.oldTestamentVerses = allVerses.slice(0, firstNew);
  // Together the two slices cover `allVerses` without a gap, which lets a testament search reuse
  // the index of the whole list.
  cubit.newTestamentVerses = allVerses.slice(firstNew);
  return cubit;
}

/** The codes of verses, for comparing results. */
export const codesOf = (verses: readonly Verse[]) => verses.map((v) => v.code);
