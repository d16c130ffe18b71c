import { APP_VIDEO_OPTIONS } from './types';
import { videoIdOf } from './videoIdOf';

/** The privacy-enhanced embed host: no cookies until the user plays. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The embed address of a video id with the app's player options (no autoplay, English
 * captions, start at 0, no full-screen button of its own), answering the page at `origin`.
 * Only a valid id is ever put in the address; anything else gives null.
 */
export function embedPlayerAddress(videoId: string, origin?: string): string | null {
  if (videoIdOf(videoId) !== videoId) return null;
  const query = new URLSearchParams({
    autoplay: APP_VIDEO_OPTIONS.autoplay ? '1' : '0',
    cc_load_policy: APP_VIDEO_OPTIONS.showCaptions ? '1' : '0',
    cc_lang_pref: APP_VIDEO_OPTIONS.captionsLanguage,
    start: String(APP_VIDEO_OPTIONS.startSeconds),
    fs: '0',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
  });
  if (origin) query.set('origin', origin);
  return `${EMBED_ORIGIN}/embed/${videoId}?${query.toString()}`;
}
