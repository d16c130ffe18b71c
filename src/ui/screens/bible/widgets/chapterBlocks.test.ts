/*
 * Checks how a chapter's segments become headings and paragraphs, and how those blocks, once
 * measured, give each verse an offset in the list. The layout tests feed real blocks with invented
 * heights into `ChapterLayout`, so the character counts made by the splitting are what place a
 * verse inside its paragraph.
 */
import { chapterOf, segment } from '../cubit/testing/readerTestKit';
import { buildChapterBlocks, PARAGRAPH_INDENT, versePositions } from './chapterBlocks';
import { ChapterLayout } from './ChapterLayout';

describe('buildChapterBlocks', () => {
  it('headings stand alone; a paragraph starts at helper 0 or after a heading', () => {
    const segments = [
      segment('Title'),
      segment('one', 1, 0),
      segment('two', 2),
      segment('three', 3, 0),
      segment('Between'),
      segment('four', 4),
      segment('five', 5),
    ];
    const blocks = buildChapterBlocks(segments);
    // Writes each block as a short string: H for a heading, P for a paragraph, + for an indent.
    // The last paragraph follows a heading without helper 0, so it has no indent.
    expect(
      blocks.map((block) =>
        block.kind === 'heading'
          ? `H${block.position}`
          : `${block.indent ? 'P+' : 'P'}[${block.verses.map((v) => v.position).join(',')}]`,
      ),
    ).toEqual(['H0', 'P+[1,2]', 'P+[3]', 'H4', 'P[5,6]']);
  });

  it('numbers in Arabic-Indic digits; every piece ends in one space', () => {
    const [block] = buildChapterBlocks([segment('text', 12, 0)]);
    if (block.kind !== 'paragraph') throw new Error('expected a paragraph');
    // The total is 14: six spaces of indent, two digits and a space, then four letters and a
    // space.
    expect(block.verses[0].numberText).toBe('١٢ ');
    expect(block.verses[0].text).toBe('text ');
    expect(block.verses[0].charsBefore).toBe(PARAGRAPH_INDENT.length);
    expect(block.length).toBe(PARAGRAPH_INDENT.length + 3 + 5);
  });

  it('versePositions lists the numbered segments in order', () => {
    // Headings take up positions 0 and 3, so the third verse stands at 4.
    const chapter = chapterOf('AAA', 1, ['Top', 1, 2, 'Middle', 3]);
    expect(versePositions(chapter.segments!)).toEqual([1, 2, 4]);
  });
});

describe('ChapterLayout', () => {
  const blocks = buildChapterBlocks(chapterOf('AAA', 1, ['Top', 1, 2, 'Middle', 3]).segments!);

  it('places blocks one under the other from the top, verses by their share of the paragraph', () => {
    const layout = new ChapterLayout();
    layout.setBlocks(blocks);
    layout.setTop(200);
    // Block tops fall at 200, 240, 540 and 580, each the previous top plus its height. Position 3,
    // the second heading, is therefore at 540.
    [40, 300, 40, 100].forEach((height, i) => layout.setBlockHeight(i, height));
    expect(layout.measured).toBe(true);
    expect(layout.offsetOf(0)).toBe(200);
    expect(layout.offsetOf(3)).toBe(540);
    const paragraph = blocks[1];
    if (paragraph.kind !== 'paragraph') throw new Error('expected a paragraph');
    const share = paragraph.verses[1].charsBefore / paragraph.length;
    expect(layout.offsetOf(2)).toBeCloseTo(240 + 300 * share);
  });

  it('knows nothing of a position before its blocks are measured, or after a new chapter', () => {
    const layout = new ChapterLayout();
    layout.setBlocks(blocks);
    layout.setBlockHeight(0, 40);
    expect(layout.offsetOf(4)).toBeNull();
    // All heights are known before the blocks are replaced, so the nulls below show that old
    // measurements do not carry over.
    [40, 300, 40, 100].forEach((height, i) => layout.setBlockHeight(i, height));
    layout.setBlocks(buildChapterBlocks([segment('x', 1, 0)]));
    expect(layout.offsetOf(0)).toBeNull();
    expect(layout.offsetOf(99)).toBeNull();
  });
});
