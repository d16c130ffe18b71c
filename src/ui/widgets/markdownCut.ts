/** The fields of a parsed Markdown token that the cut reads. */
export type MarkdownToken = {
  nesting: number;
  level: number;
  /** Lines [start, end) of the source a block token came from. */
  map: [number, number] | null;
  children: MarkdownToken[] | null;
};

/** Turns Markdown text into its tokens (the parser the view draws with). */
export type ParseMarkdown = (source: string) => MarkdownToken[];

export type MarkdownLimits = {
  /** Characters of the source kept at most. */
  maxLength: number;
  /** Parsed pieces (blocks and their inline parts) kept at most: each one is a view to draw. */
  maxNodes: number;
};

/**
 * What a page draws of a Markdown text at most. Drawing costs about the same per piece on
 * every page; past these a page takes more than a few hundred milliseconds to open on a phone,
 * and past them nobody reads a description on a phone screen anyway (20,000 characters are
 * some fifteen screens of text).
 */
export const MARKDOWN_LIMITS: MarkdownLimits = { maxLength: 20_000, maxNodes: 3_000 };

/** Closes a text that was cut short. */
export const CUT_MARK = '…';

/**
 * The Markdown text as far as it is drawn: the text itself when it is within `limits`;
 * otherwise its beginning, cut after a whole block where one fits (else at a space), and
 * closed by `CUT_MARK`. Line ends are normalised as the parser would.
 */
export function cutMarkdown(
  source: string,
  parse: ParseMarkdown,
  limits: MarkdownLimits = MARKDOWN_LIMITS,
): string {
  let text = source.replace(/\r\n?/g, '\n');
  let cut = false;
  let atBlock = false;
  if (text.length > limits.maxLength) {
    text = text.slice(0, cutPoint(text, limits.maxLength));
    cut = true;
  }
  for (;;) {
    const over = firstBlockOverBudget(parse(text), limits.maxNodes);
    if (over === null) break;
    cut = true;
    const blockStart = offsetOfLine(text, over.startLine);
    if (over.nodesBefore > 0) {
      // The blocks before it fit: the text ends after them.
      text = text.slice(0, blockStart);
      atBlock = true;
      break;
    }
    // The first block alone is too large: keep about the share of it that fits.
    const blockLength = offsetOfLine(text, over.endLine) - blockStart;
    const share = (0.9 * limits.maxNodes) / over.blockNodes;
    const at = cutPoint(text, blockStart + Math.floor(blockLength * share));
    text = text.slice(0, Math.max(0, Math.min(at, text.length - 1)));
    if (text === '') break;
  }
  if (!cut) return source;
  const kept = text.trimEnd();
  if (kept === '') return CUT_MARK;
  // After a whole block the mark stands as a paragraph of its own.
  return atBlock || text.endsWith('\n\n') ? `${kept}\n\n${CUT_MARK}` : `${kept}${CUT_MARK}`;
}

type OverBudget = { startLine: number; endLine: number; nodesBefore: number; blockNodes: number };

/** The first top-level block whose pieces, added to those before it, pass `maxNodes`. */
function firstBlockOverBudget(tokens: MarkdownToken[], maxNodes: number): OverBudget | null {
  let total = 0;
  let blockNodes = 0;
  let block: MarkdownToken | null = null;
  for (const token of tokens) {
    if (token.level === 0 && token.nesting >= 0) {
      block = token;
      blockNodes = 0;
    }
    const nodes = 1 + (token.children?.length ?? 0);
    total += nodes;
    blockNodes += nodes;
    if (total > maxNodes && block?.map) {
      return {
        startLine: block.map[0],
        endLine: block.map[1],
        nodesBefore: total - blockNodes,
        blockNodes: blockNodes + remainingNodes(tokens, token),
      };
    }
  }
  return null;
}

/** The pieces of the block of `from` after `from` itself, up to the block's end. */
function remainingNodes(tokens: MarkdownToken[], from: MarkdownToken): number {
  let count = 0;
  for (let i = tokens.indexOf(from) + 1; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.level === 0 && token.nesting >= 0) break;
    count += 1 + (token.children?.length ?? 0);
  }
  return count;
}

/** The offset at which line `line` (0-based) of `text` starts; its length past the last. */
function offsetOfLine(text: string, line: number): number {
  let offset = 0;
  for (let i = 0; i < line; i++) {
    const end = text.indexOf('\n', offset);
    if (end < 0) return text.length;
    offset = end + 1;
  }
  return offset;
}

/**
 * Where to end a text that must end by `at`: after the last blank line in the last quarter
 * before it, else after the last line end there, else after the last space, else at `at`
 * itself; never between the two halves of a character outside the basic plane.
 */
function cutPoint(text: string, at: number): number {
  if (at >= text.length) return text.length;
  const floor = Math.floor(at * 0.75);
  for (const mark of ['\n\n', '\n']) {
    const found = text.lastIndexOf(mark, at - mark.length);
    if (found >= floor) return found + mark.length;
  }
  for (let i = at - 1; i >= floor; i--) {
    if (/\s/.test(text[i])) return i + 1;
  }
  const code = text.charCodeAt(at - 1);
  return code >= 0xd800 && code <= 0xdbff ? at - 1 : at;
}
