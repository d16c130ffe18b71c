import { isolate } from '@/ui/widgets/bidi';

/** How many chapters may be kept for offline listening. */
export const DOWNLOAD_LIMIT = 18;

/** The sheet's explanation of the limit, shown as it stands (also when a download is refused). */
export const DOWNLOAD_LIMIT_TEXT =
  'You have a download limit for 18 chapters of all bible to use offline.\n' +
  'If you reached the limit, please remove some to be able to download more.';

/** Shown when the reader knows it is offline. */
export const OFFLINE_DOWNLOAD_TEXT =
  "can't download any data without check your internet connection";

/** The translation key of the toast shown when a chapter download fails. */
export const DOWNLOAD_FAILED_KEY = 'download_failed';

/** The label of the offline player before a row was tapped. */
export const UNKNOWN_FILE = 'Unknown File';

/** The download name of a chapter: its reference (short name and number) and "_audio.mp3". */
export function chapterDownloadName(reference: string): string {
  return `${reference}_audio.mp3`;
}

export function alreadyDownloadedText(fileName: string): string {
  return `The file "${fileName}" already exists in your downloads.`;
}

export function addedToDownloadsText(fileName: string): string {
  return `The file "${isolate(fileName)}" has been added to your downloads.`;
}

/** A chapter by its 1-based book and chapter numbers. */
export type ChapterNumbers = { readonly book: number; readonly chapter: number };

/**
 * The chapter a whole-chapter stream address plays ("…/stream/play/<bible>/<book>/<chapter>",
 * with or without its query); null for any other address, a verse's included.
 */
export function chapterOfAddress(address: string): ChapterNumbers | null {
  const match = /\/stream\/play\/[^/?#]+\/(\d{1,3})\/(\d{1,3})\/?(?:[?#]|$)/.exec(address);
  if (!match) return null;
  const book = Number(match[1]);
  const chapter = Number(match[2]);
  return book >= 1 && chapter >= 1 ? { book, chapter } : null;
}

/** The name a chapter's file is stored under: its numbers only ("19_23.mp3"). */
export function chapterFileName({ book, chapter }: ChapterNumbers): string {
  return `${book}_${chapter}.mp3`;
}

/** True for a bare file name: no directory part, no "." or ".." of its own. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(name) && !name.includes('..');
}

/** Whole seconds as minutes, ":" and two-digit seconds (65 gives "1:05"). */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
