import { createChapterPlayer } from './chapterPlayer';
import type { ChapterPlayer } from './types';

export type * from './types';

const players = new Map<string, ChapterPlayer>();

/**
 * The chapter player of that name, made on first use: one per name for the whole process, so
 * every caller of the same name shares one player and one media notification.
 */
export function chapterPlayerNamed(name: string): ChapterPlayer {
  let player = players.get(name);
  if (!player) {
    player = createChapterPlayer();
    players.set(name, player);
  }
  return player;
}

/** Forgets the players made so far (tests only). */
export function resetChapterPlayers(): void {
  players.clear();
}
