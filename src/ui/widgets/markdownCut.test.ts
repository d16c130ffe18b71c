/*
 * Checks that a Markdown text within both limits comes back untouched, and that a longer one is
 * cut by its length first and then by its parsed pieces. The cases cut with the same real parser
 * that `pieces` counts with, so the budget is measured on the tokens the cut acts on. The last
 * case runs on the default limits.
 */
import { MarkdownIt } from 'react-native-markdown-display';

import { CUT_MARK, cutMarkdown, type MarkdownToken } from './markdownCut';

const markdown = MarkdownIt({ typographer: true });
const parse = (source: string): MarkdownToken[] => markdown.parse(source, {});
const limits = { maxLength: 200, maxNodes: 40 };

/** The parsed pieces of a text, counted as the cut counts them. */
const pieces = (source: string) =>
  parse(source).reduce((sum, token) => sum + 1 + (token.children?.length ?? 0), 0);

const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, i) => `Paragraph ${i} of plain words.`).join('\n\n');

describe('cutMarkdown', () => {
  // The source itself is returned, so `\r\n` survives although the cut works on normalised text;
  // 200 characters are still within a limit of 200.
  it.each([
    ['a short text', 'One **bold** word and a [link](GEN.1.1).'],
    ['line ends of any kind', 'one\r\ntwo\rthree'],
    ['an empty text', ''],
    ['a text just at the length', 'x'.repeat(200)],
  ])('leaves %s as it is', (_name, source) => {
    expect(cutMarkdown(source, parse, limits)).toBe(source);
  });

  // The twenty paragraphs are kept up to character 172: the blank line there is the last one
  // before 200 and lies past 150, where the last quarter starts.
  it.each([
    ['many paragraphs', paragraphs(20), /Paragraph \d+ of plain words\.\n\n…$/],
    ['a paragraph of words', 'word '.repeat(100), /word…$/],
    ['a text without spaces', 'x'.repeat(500), /^x{200}…$/],
    ['many lines', 'a line of text\n'.repeat(40), /a line of text…$/],
  ])('cuts %s too long at a boundary and keeps the beginning', (_name, source, end) => {
    const cut = cutMarkdown(source, parse, limits);
    expect(cut).toMatch(end);
    const kept = cut.slice(0, -CUT_MARK.length).trimEnd();
    expect(source.startsWith(kept)).toBe(true);
    expect(kept.length).toBeLessThanOrEqual(limits.maxLength);
    expect(kept.length).toBeGreaterThan(limits.maxLength * 0.7);
  });

  // A limit of 201 falls between the two halves of the 101st emoji, so the cut steps back to 200
  // units, which are 100 whole emoji.
  it('never splits a character outside the basic plane', () => {
    const cut = cutMarkdown('😀'.repeat(150), parse, { ...limits, maxLength: 201 });
    expect(cut).toBe(`${'😀'.repeat(100)}${CUT_MARK}`);
  });

  it('keeps whole blocks within the budget of pieces when the text is dense', () => {
    const dense = Array.from({ length: 9 }, () => '**a** *b* **c** *d*').join('\n\n');
    expect(dense.length).toBeLessThan(limits.maxLength);
    expect(pieces(dense)).toBeGreaterThan(limits.maxNodes);
    const cut = cutMarkdown(dense, parse, limits);
    expect(cut.endsWith(`\n\n${CUT_MARK}`)).toBe(true);
    expect(dense.startsWith(cut.slice(0, -3))).toBe(true);
    // The mark's own paragraph is added after the counting, hence the room above the budget.
    expect(pieces(cut)).toBeLessThanOrEqual(limits.maxNodes + 3);
  });

  // With no block before it to end after, the block is shortened by its share and parsed again
  // until it fits.
  it('cuts inside a first block that alone passes the budget', () => {
    const dense = '**bold** *it* '.repeat(12);
    const cut = cutMarkdown(dense, parse, limits);
    expect(cut.endsWith(CUT_MARK)).toBe(true);
    expect(pieces(cut)).toBeLessThanOrEqual(limits.maxNodes);
    expect(pieces(cut)).toBeGreaterThan(limits.maxNodes / 2);
  });

  it('draws only the beginning of a text of megabytes', () => {
    // About 5.4 million characters, which are cut to 20,000 before the first parse.
    const huge = '**Bold** and *italic* words with a [link](PSA.23.1).\n\n'.repeat(100_000);
    const cut = cutMarkdown(huge, parse);
    expect(cut.length).toBeLessThanOrEqual(20_000 + 3);
    expect(cut.endsWith(CUT_MARK)).toBe(true);
    expect(pieces(cut)).toBeLessThanOrEqual(3_000);
  });
});
