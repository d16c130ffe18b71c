/*
 * Checks how verse codes are split, how the Arabic reference is spaced, and which malformed codes
 * throw.
 */
import { searchFixtureCubit } from '../testing/searchFixture';
import {
  arbCode,
  extractChapterNumFromCode,
  extractCodeName,
  extractCodeNum,
  swapPositions,
} from './verseReference';

describe('verse code pieces', () => {
  it.each([
    ['GEN 1:2', 'GEN', '1:2', 1],
    ['1SA 17:45', '1SA', '17:45', 17],
  ])('%s', (code, name, num, chapter) => {
    expect(extractCodeName(code)).toBe(name);
    expect(extractCodeNum(code)).toBe(num);
    expect(extractChapterNumFromCode(extractCodeNum(code))).toBe(chapter);
  });

  it('writes chapter and verse in Arabic-Indic digits with " , " between', () => {
    expect(swapPositions('12:7')).toBe(' ١٢ , ٧');
  });

  it('reads as "(", the abbreviation, two spaces, chapter, " , ", verse, ")"', () => {
    const cubit = searchFixtureCubit();
    const short = (code: string) => cubit.shortArbCodeFromCodeBible(code);
    // One space comes from `arbCode`, the other from the start of `swapPositions`; the trailing
    // space in the next abbreviation makes three.
    expect(arbCode('JHN 3:16', short)).toBe('(يو  ٣ , ١٦)');
    // An abbreviation with a number carries its own trailing space.
    expect(arbCode('1SA 2:3', () => '١صم ')).toBe('(١صم   ٢ , ٣)');
  });

  // The first code fails for lack of a space; the others split at ":" into one and three parts
  // instead of two.
  it.each([
    ['GEN1:1', 'The input string is not in the expected format.'],
    ['GEN 1', "Input string must be in the format 'x,y'"],
    ['GEN 1:2:3', "Input string must be in the format 'x,y'"],
  ])('cannot label %p', (code, message) => {
    expect(() => arbCode(code, (c) => c)).toThrow(message);
  });
});
