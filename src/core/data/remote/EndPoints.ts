import { buildSettings } from '@/core/constants/BuildSettings';

import { pathSegment } from './pathId';

/**
 * The endpoint catalogue: the fixed paths of the REST API (relative to its base URL) and the
 * builders of the paths that take parameters. Numbers are written in decimal.
 */
export class EndPoints {
  // Content and favourites
  static readonly reading = '/reading';
  static readonly favourite = '/reading/favourite';

  // Reading plans
  static readonly plans = '/plans';
  static readonly plansFinished = '/plans/finished';

  // Account, notifications and contact
  static readonly checkUser = '/User_auth/checkUser';
  static readonly registerUser = '/User_auth/registerUser';
  static readonly profile = '/user/profile';
  static readonly deleteAccount = '/user/delete-acc';
  static readonly notificationSettings = '/notifications/settings';
  static readonly registerFcm = '/notifications/register-fcm';
  static readonly contactUs = '/contact-us';
  /** The user's notifications, page by page (page and limit as query parameters). */
  static readonly notificationsUser = '/notifications/current-user';
  /** The public daily verses, page by page (page and limit as query parameters). */
  static readonly dailyVerses = '/daily-verses/public';

  // Reader and personal library
  static readonly getAllHighlight = '/Highlight/GetAllHighlight';
  static readonly createHighlight = '/Highlight/CreateHighlight';
  static readonly deleteHighlight = '/Highlight/DeleteHighlight';
  static readonly getAllBookmark = '/Bookmark/GetAllBookmark';
  static readonly createBookmark = '/Bookmark/CreateBookmark';
  static readonly deleteBookmark = '/Bookmark/DeleteBookmark';
  static readonly getAllPlayList = '/Playlist/GetAllPlayList';
  static readonly createPlaylist = '/Playlist/CreatePlaylist';
  static readonly addVersesToPlaylist = '/Playlist/AddVersesToPlaylist';
  static readonly changePlaylistName = '/Playlist/ChangePlaylistName';
  static readonly deletePlaylist = '/Playlist/DeletePlaylist';
  static readonly deleteVerseFromPlaylist = '/Playlist/DeleteVerseFromPlaylist';
  static readonly createNote = '/Note/CreateNote';
  static readonly getAllNote = '/Note/GetAllNote';
  static readonly deleteNote = '/Note/DeleteNote';

  /** The chapter's verse timings: a full URL on the stream host (book and chapter 1-based). */
  static checkAudio(book: number, chapter: number): string {
    const { streamBaseUrl, audioBibleId } = buildSettings();
    return `${streamBaseUrl}/stream/check/${audioBibleId}/${book}/${chapter}`;
  }

  /** The chapter's audio on the stream host, carrying the build's access token (1-based). */
  static chapterAudio(book: number, chapter: number): string {
    const { streamBaseUrl, audioBibleId, streamToken } = buildSettings();
    return `${streamBaseUrl}/stream/play/${audioBibleId}/${book}/${chapter}?token=${streamToken}`;
  }

  /** One verse's audio on the stream host, without a token (all numbers 1-based). */
  static verseAudio(book: number, chapter: number, verse: number): string {
    const { streamBaseUrl, audioBibleId } = buildSettings();
    return `${streamBaseUrl}/stream/play/${audioBibleId}/${book}/${chapter}/${verse}`;
  }

  static openNotification(id: number): string {
    return `/notifications/current-user/${id}`;
  }

  /** Completes one day of an enrolment; the id is checked and encoded (`pathSegment`). */
  static planCompletes(planDayId: string): string {
    return `/plans/days/${pathSegment(planDayId)}`;
  }

  /** One enrolment; the id is checked and encoded (`pathSegment`). */
  static planDetails(planId: string): string {
    return `/plans/${pathSegment(planId)}`;
  }
}
