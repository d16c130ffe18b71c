/** Arabic-Indic digits U+0660 to U+0669, by value. */
const DIGITS = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

export class ArabicNumbers {
  /**
   * The number's decimal text (or the text itself) with every digit 0 to 9 written as its
   * Arabic-Indic digit and every "." as ","; nothing else changes.
   */
  static convert(value: number | string): string {
    let text: string;
    if (typeof value === 'number') text = String(value);
    else if (typeof value === 'string') text = value;
    else throw new TypeError(`ArabicNumbers.convert takes a number or a text, not ${typeof value}`);
    return text.replace(/[0-9.]/g, (ch) => (ch === '.' ? ',' : DIGITS[ch.charCodeAt(0) - 48]));
  }
}
