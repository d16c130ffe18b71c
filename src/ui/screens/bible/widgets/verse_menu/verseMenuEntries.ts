import { HighlightCodes } from '../BibleUtils';

/** What the verse menu runs for each of its controls. */
export type VerseMenuActions = {
  onShare: () => void;
  onCopy: () => void;
  onPlayFromHere: () => void;
  /** A playlist row of the playlist popup, with that playlist's id (0 when it has none). */
  onAddToPlaylist: (playlistId: number) => void;
  onAddToNewPlaylist: () => void;
  /** A tap inside the playlist popup that hits no row. */
  onPlaylistPopupTap: () => void;
  onNote: () => void;
  onBlue: () => void;
  onYellow: () => void;
  onGreen: () => void;
  onPurple: () => void;
  onRemoveHighlight: () => void;
  onBookmark: () => void;
};

/** An action of the reader that takes nothing, or one of the menu's own toggles. */
export type VerseMenuCommand =
  Exclude<keyof VerseMenuActions, 'onAddToPlaylist'> | 'togglePlaylistPopup' | 'togglePlayControl';

/** What the entries show besides their action. */
export type VerseMenuFlags = {
  /** Every selected verse is bookmarked. */
  bookmarked: boolean;
  /** The play control of the selection stands above the menu. */
  playControlShown: boolean;
};

/** An entry's icon (a file of assets/images/svg, without ".svg") and the test id it carries. */
export type EntryIcon = { name: string; testID?: string };

export type VerseMenuEntry = {
  /** The entry's test id is "verse-menu-<id>" ("verse-menu-<id>-hide" while it is empty). */
  id: string;
  /** The translation key of its label, also what a screen reader says. */
  label: string;
  command: VerseMenuCommand;
  /** Its icon for the menu's flags; null draws the entry as an empty place. */
  icon: (flags: VerseMenuFlags) => EntryIcon | null;
};

const always = (name: string) => (): EntryIcon => ({ name });

/**
 * The entries of the verse menu's first two rows, in their order from the start side: the
 * first row scrolls sideways, the second spreads its entries evenly.
 */
export const VERSE_MENU_ROWS: readonly (readonly VerseMenuEntry[])[] = [
  [
    {
      id: 'add-to-playlist',
      label: 'add_to_playlist',
      command: 'togglePlaylistPopup',
      icon: always('list'),
    },
    {
      id: 'play-selected',
      label: 'play_selected',
      command: 'togglePlayControl',
      // While the play control shows, its entry is an empty place that takes it away again.
      icon: ({ playControlShown }) => (playControlShown ? null : { name: 'play_selected' }),
    },
    {
      id: 'play-from-here',
      label: 'play_from_here',
      command: 'onPlayFromHere',
      icon: always('play_here'),
    },
  ],
  [
    { id: 'share', label: 'share', command: 'onShare', icon: always('sharee') },
    { id: 'copy', label: 'copy', command: 'onCopy', icon: always('copy') },
    { id: 'note', label: 'note', command: 'onNote', icon: always('note') },
    {
      id: 'bookmark',
      label: 'bookmark',
      command: 'onBookmark',
      icon: ({ bookmarked }) =>
        bookmarked
          ? { name: 'mark', testID: 'verse-menu-bookmarked' }
          : { name: 'bookmark', testID: 'verse-menu-not-bookmarked' },
    },
  ],
];

/** The colour circles of the highlight row, in their order; the clear icon follows them. */
export const HIGHLIGHT_CIRCLES = [
  { key: 'yellow', code: HighlightCodes.yellow, command: 'onYellow' },
  { key: 'blue', code: HighlightCodes.blue, command: 'onBlue' },
  { key: 'purple', code: HighlightCodes.purple, command: 'onPurple' },
  { key: 'green', code: HighlightCodes.green, command: 'onGreen' },
] as const satisfies readonly { key: string; code: string; command: VerseMenuCommand }[];
