import type { ChapterBlock } from './chapterBlocks';

/**
 * Where the chapter's blocks stand in the reader's scrolling content, from their measured
 * heights. Blocks are stacked one under the other from `top`, so a block's offset is `top`
 * plus the heights of the blocks before it; inside a paragraph a verse's offset is estimated
 * from the share of the paragraph's characters that come before it.
 */
export class ChapterLayout {
  private blocks: readonly ChapterBlock[] = [];
  private heights: (number | undefined)[] = [];
  /** Offset of the first block in the scrolling content. */
  private top = 0;
  private readonly blockOfPosition = new Map<number, number>();

  /** Starts a new chapter: forgets every measurement. */
  setBlocks(blocks: readonly ChapterBlock[]): void {
    if (blocks === this.blocks) return;
    this.blocks = blocks;
    this.heights = new Array(blocks.length).fill(undefined);
    this.blockOfPosition.clear();
    blocks.forEach((block, index) => {
      if (block.kind === 'heading') this.blockOfPosition.set(block.position, index);
      else for (const verse of block.verses) this.blockOfPosition.set(verse.position, index);
    });
  }

  setTop(top: number): void {
    this.top = top;
  }

  setBlockHeight(index: number, height: number): void {
    if (index >= 0 && index < this.heights.length) this.heights[index] = height;
  }

  /** True once every block has been measured. */
  get measured(): boolean {
    return this.heights.every((height) => height !== undefined);
  }

  /** The offset of the segment at `position`, or null when it is not laid out (yet). */
  offsetOf(position: number): number | null {
    const index = this.blockOfPosition.get(position);
    if (index === undefined) return null;
    let offset = this.top;
    for (let i = 0; i < index; i++) {
      const height = this.heights[i];
      if (height === undefined) return null;
      offset += height;
    }
    const block = this.blocks[index];
    const height = this.heights[index];
    if (height === undefined) return null;
    if (block.kind === 'heading' || block.length === 0) return offset;
    const verse = block.verses.find((piece) => piece.position === position);
    return offset + (height * (verse?.charsBefore ?? 0)) / block.length;
  }
}
