/*
 * Checks the digit conversion by table, for numbers and for texts, and its refusal of other
 * values.
 */
import { ArabicNumbers } from './ArabicNumbers';

describe('ArabicNumbers.convert', () => {
  // Every "." is swapped, not just a decimal point, so "ch." becomes "ch,".
  it.each<[string, number | string, string]>([
    ['the integer 12', 12, '\u0661\u0662'],
    ['the text 3:16', '3:16', '\u0663:\u0661\u0666'],
    ['the real 2.5', 2.5, '\u0662,\u0665'],
    ['every digit', '0123456789', '٠١٢٣٤٥٦٧٨٩'],
    ['a negative number', -40, '-٤٠'],
    ['text around the digits', 'ch. 7 (v1-3)', 'ch, ٧ (v١-٣)'],
    ['digits that are already Arabic-Indic', '١٢', '١٢'],
    ['the empty text', '', ''],
  ])('writes %s in Arabic-Indic digits', (_label, input, expected) => {
    expect(ArabicNumbers.convert(input)).toBe(expected);
  });

  it('refuses a value that is neither a number nor a text', () => {
    // The cast gets null past the compiler; it must throw rather than come out as the text "null".
    expect(() => ArabicNumbers.convert(null as unknown as string)).toThrow(TypeError);
  });
});
