import { ArabicNumbers } from '@/core/utils/ArabicNumbers';

/** A verse code that is not "<book> <chapter>:<verse>". */
export class VerseCodeFormatError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'VerseCodeFormatError';
  }
}

/** The two parts of a verse code around its first space; throws when it has none. */
function splitCode(code: string): [string, string] {
  const space = code.indexOf(' ');
  if (space < 0) throw new VerseCodeFormatError('The input string is not in the expected format.');
  return [code.slice(0, space), code.slice(space + 1)];
}

/** The book part of a verse code ("GEN" of "GEN 1:2"). */
export function extractCodeName(code: string): string {
  return splitCode(code)[0];
}

/** The part after the space: chapter, ":" and verse ("1:2" of "GEN 1:2"). */
export function extractCodeNum(code: string): string {
  return splitCode(code)[1];
}

/** The two numbers of "chapter:verse"; throws unless it splits at ":" into exactly two. */
function chapterAndVerse(text: string): [string, string] {
  const parts = text.split(':');
  if (parts.length !== 2) {
    throw new VerseCodeFormatError("Input string must be in the format 'x,y'");
  }
  return [parts[0], parts[1]];
}

/** The chapter number of "chapter:verse". */
export function extractChapterNumFromCode(text: string): number {
  const chapter = Number.parseInt(chapterAndVerse(text)[0], 10);
  if (!Number.isFinite(chapter)) {
    throw new VerseCodeFormatError("Input string must be in the format 'x,y'");
  }
  return chapter;
}

/** "chapter:verse" as " ", the chapter, " , " and the verse, in Arabic-Indic digits. */
export function swapPositions(text: string): string {
  const [chapter, verse] = chapterAndVerse(text);
  return ` ${ArabicNumbers.convert(chapter)} , ${ArabicNumbers.convert(verse)}`;
}

/**
 * The short Arabic reference of a verse code: "(", the book's abbreviation as readers see it,
 * " ", the swapped chapter and verse, ")". `shortCodeOf` is `MainCubit.shortArbCodeFromCodeBible`.
 */
export function arbCode(code: string, shortCodeOf: (bookCode: string) => string): string {
  const [book, rest] = splitCode(code);
  return `(${shortCodeOf(book)} ${swapPositions(rest)})`;
}
