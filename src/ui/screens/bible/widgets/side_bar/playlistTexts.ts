import { AudioModel } from '@/core/data/model/app/AudioModel';
import type { AllPlayListsResponse, VersesDataResponse } from '@/core/data/model';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { MainCubit } from '@/core/providers/MainCubit';
import { MAX_LINK_VERSES, MAX_VERSE_ITEMS } from '@/core/utils/ParserUrlVerses';

/** The value of a lookup that throws for a verse the text lacks; `fallback` then. */
function orElse<T>(lookup: () => T, fallback: T): T {
  try {
    return lookup();
  } catch {
    return fallback;
  }
}

/** Book, chapter and verse of a playlist entry as the server gives them (0 when absent). */
function numbersOf(entry: VersesDataResponse): { b: number; c: number; v: number } {
  return { b: entry.book ?? 0, c: entry.chapter ?? 0, v: entry.verse ?? 0 };
}

/**
 * The playlist selected at `index` (none counts as 0): the last one when the index lies past
 * the end, none when there are no playlists.
 */
export function selectedPlaylistOf(
  playlists: readonly AllPlayListsResponse[],
  index: number | null,
): AllPlayListsResponse | null {
  if (playlists.length === 0) return null;
  const at = Math.max(0, index ?? 0);
  return playlists[Math.min(at, playlists.length - 1)];
}

/** The position `selectedPlaylistOf` picks, or -1 when there are no playlists. */
export function selectedPositionOf(
  playlists: readonly AllPlayListsResponse[],
  index: number | null,
): number {
  if (playlists.length === 0) return -1;
  return Math.min(Math.max(0, index ?? 0), playlists.length - 1);
}

/**
 * The playable item of one playlist entry: its id, the server's 1-based book and chapter, the
 * verse text as name (empty when the text lacks the verse), the verse audio address (no token)
 * and the verse reference.
 */
export function verseItemOf(entry: VersesDataResponse, mainCubit: MainCubit): AudioModel {
  const { b, c, v } = numbersOf(entry);
  const url = StreamAudioAddresses.verse(b, c, v);
  return new AudioModel({
    id: entry.id,
    bookId: b,
    chapterId: c,
    name: mainCubit.findVerse(b, c, v)?.text ?? '',
    listenURL: url,
    shareAudioURL: url,
    verseCode: orElse(() => mainCubit.selectedVerseCodeTextFromBible(b, c, v), null),
    lyrics: null,
  });
}

/** The verse list of a link code: runs of consecutive verses as ranges, the rest joined by "+". */
function verseListOf(numbers: readonly number[]): string {
  const items: string[] = [];
  let from = numbers[0];
  let to = from;
  for (const n of numbers.slice(1)) {
    if (n === to + 1) {
      to = n;
      continue;
    }
    items.push(from === to ? `${from}` : `${from}-${to}`);
    from = n;
    to = n;
  }
  items.push(from === to ? `${from}` : `${from}-${to}`);
  return items.join('+');
}

/** Splits verse numbers into parts that one link can name (items and verses within limits). */
function linkSizedParts(numbers: readonly number[]): number[][] {
  const parts: number[][] = [];
  let part: number[] = [];
  let items = 0;
  for (const n of numbers) {
    const startsItem = part.length === 0 || n !== part[part.length - 1] + 1;
    if (part.length === MAX_LINK_VERSES || (startsItem && items === MAX_VERSE_ITEMS)) {
      parts.push(part);
      part = [];
      items = 0;
    }
    if (part.length === 0 || startsItem) items++;
    part.push(n);
  }
  if (part.length > 0) parts.push(part);
  return parts;
}

/**
 * The link codes that together name every verse of the entries: one per chapter (in the order
 * the chapters first appear), each verse once, in playlist order, as "BOOK.chapter.verses".
 * Entries outside the text are left out.
 */
export function playlistLinkCodes(
  entries: readonly VersesDataResponse[],
  mainCubit: MainCubit,
): string[] {
  const chapters = new Map<string, { prefix: string; numbers: number[] }>();
  for (const entry of entries) {
    const { b, c, v } = numbersOf(entry);
    if (c < 1 || v < 1 || mainCubit.findVerse(b, c, v) === null) continue;
    const code = mainCubit.allBooks[b >= 1 ? b - 1 : 0]?.code;
    if (!code) continue;
    const key = `${code}.${c}`;
    const chapter = chapters.get(key) ?? { prefix: key, numbers: [] };
    if (!chapter.numbers.includes(v)) chapter.numbers.push(v);
    chapters.set(key, chapter);
  }
  const codes: string[] = [];
  for (const { prefix, numbers } of chapters.values()) {
    for (const part of linkSizedParts(numbers)) codes.push(`${prefix}.${verseListOf(part)}`);
  }
  return codes;
}

/**
 * The share text of a playlist: each verse's text, " \n", its reference and " \n\n", in
 * playlist order; then a line break and the share links that name all its verses, one per
 * line (the link base alone when it has none).
 */
export function playlistShareText(playlist: AllPlayListsResponse, mainCubit: MainCubit): string {
  let text = '';
  for (const entry of playlist.versesPlaylists) {
    const item = verseItemOf(entry, mainCubit);
    text += `${item.name ?? ''} \n${item.verseCode ?? ''} \n\n`;
  }
  const codes = playlistLinkCodes(playlist.versesPlaylists, mainCubit);
  const links = codes.length === 0 ? [''] : codes;
  return `${text}\n${links.map((code) => MainCubit.shareLinkOfCode(code)).join('\n')}`;
}

/** The verse number of a verse item: the last path segment of its address. */
function verseNumberOf(item: AudioModel): number {
  const segments = (item.listenURL ?? '').split(/[?#]/)[0].split('/');
  return Number(segments[segments.length - 1]);
}

/** The share text of one verse card: its text, its reference and the link to the verse. */
export function verseCardShareText(item: AudioModel, mainCubit: MainCubit): string {
  const code = orElse(
    () => mainCubit.codeTextBible(item.bookId ?? 0, item.chapterId ?? 0, verseNumberOf(item)),
    '',
  );
  return `${item.name ?? ''}\n${item.verseCode ?? ''}\n\n${MainCubit.shareLinkOfCode(code)}`;
}

/** The copy text of one verse card: its text and its reference. */
export function verseCardCopyText(item: AudioModel): string {
  return `${item.name ?? ''}\n${item.verseCode ?? ''}`;
}
