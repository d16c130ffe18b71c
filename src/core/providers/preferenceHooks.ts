import { isSignedInUser, type AppUser } from '@/core/data/model/app/AppUser';
import { inject } from '@/core/di/ServiceRegistry';
import { useObservable } from '@/core/state/hooks';

import { speedFromText, speedText } from './playbackSpeed';
import { Preference } from './Preference';
import { readStoredTextSize } from './ReaderTextSize';
import {
  readStoredReadingPosition,
  type PositionBooks,
  type ReadingPosition,
} from './ReadingPosition';

// What views may read and write of the preferences. Views never hold the store themselves:
// each value they show or change goes through one of these, or through their state holder.

/** The signed-in user, or null for a guest; the view draws again when it changes. */
export function useSignedInUser(): AppUser | null {
  return useObservable(inject.get(Preference).appUser);
}

/** True while a user is signed in, read at the moment of the call (a tap, not a draw). */
export function hasSignedInUser(): boolean {
  return isSignedInUser(inject.get(Preference).appUser.value);
}

/** The stored interface language ("appLocale"), or null before one was chosen. */
export function useStoredLocale(): string | null {
  return inject.get(Preference).locale;
}

/** True when the full view is the preferred home page ("homeScreen"; absent is the list). */
export function useFullViewHome(): boolean {
  return inject.get(Preference).homeScreen === true;
}

/**
 * The stored reading position, read at the moment of the call and checked against the loaded
 * `books` (Genesis 1 when none is stored or it names no chapter).
 */
export function storedReadingPosition(books: PositionBooks): ReadingPosition {
  return readStoredReadingPosition(inject.get(Preference), books);
}

/** The reader's font and text size, as the pages that follow the reader draw them. */
export type StoredReaderText = {
  /** "fontBible": "el_messiri" when none is stored; a stored "Montserrat" is "Almarai". */
  fontFamily: string;
  /** "fontSizeBible" when it is a size from 12 to 25, else null (the page's own size). */
  textSize: number | null;
};

/** The reader's stored font and text size. */
export function useStoredReaderText(): StoredReaderText {
  const preference = inject.get(Preference);
  const stored = preference.fontBible ?? 'el_messiri';
  return {
    fontFamily: stored === 'Montserrat' ? 'Almarai' : stored,
    textSize: readStoredTextSize(preference),
  };
}

/**
 * The playback speed the reader's audio bar and the playlist player share
 * ("audioSpeedCurrent"). Each call reads or writes the store at that moment.
 */
export type StoredPlaybackSpeed = {
  /** The stored speed: 1 when none is stored or it is not a speed of the cycle. */
  read(): number;
  /** Keeps `speed` as the shared speed. */
  save(speed: number): void;
  /** Keeps `speed` as the shared speed and as the playlist player's last choice ("audioCurrent"). */
  savePlaylistSpeed(speed: number): void;
};

const storedPlaybackSpeed: StoredPlaybackSpeed = {
  read: () => speedFromText(inject.get(Preference).audioSpeed),
  save: (speed) => {
    inject.get(Preference).audioSpeed = speedText(speed);
  },
  savePlaylistSpeed: (speed) => {
    const preference = inject.get(Preference);
    preference.audioSpeed = speedText(speed);
    preference.audioCurrentSpeed = speed;
  },
};

/** The shared playback speed (the same object for every view). */
export function usePlaybackSpeed(): StoredPlaybackSpeed {
  return storedPlaybackSpeed;
}
