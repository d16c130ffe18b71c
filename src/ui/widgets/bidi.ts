/**
 * Wraps a text in a first-strong isolate (U+2068 … U+2069): it is laid out in the direction of
 * its own first letter, and neither it nor the line around it reorders the other. File names
 * that mix an Arabic book name, digits, brackets and a Latin ending keep their order this way.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
