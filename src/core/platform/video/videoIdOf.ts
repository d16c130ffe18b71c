/** A YouTube video id: eleven letters, digits, '-' or '_'. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);
/** Path forms whose next segment is the id. */
const ID_PATHS = new Set(['embed', 'shorts', 'v', 'live']);

function validId(candidate: string | null | undefined): string | null {
  return candidate != null && VIDEO_ID.test(candidate) ? candidate : null;
}

function parseAddress(text: string): URL | null {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The video id of a YouTube link (watch?v=, youtu.be/, embed/, shorts/, with or without www or
 * m, with other query parameters), or of a bare id; null for anything else, so that only a
 * well-formed id ever reaches the player.
 */
export function videoIdOf(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (text === '') return null;
  const bare = validId(text);
  if (bare !== null) return bare;

  const url = parseAddress(text);
  if (url === null) return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');

  if (SHORT_HOSTS.has(host)) return segments.length === 1 ? validId(segments[0]) : null;
  if (!HOSTS.has(host)) return null;
  if (segments.length === 1 && segments[0] === 'watch') return validId(url.searchParams.get('v'));
  if (segments.length === 2 && ID_PATHS.has(segments[0])) return validId(segments[1]);
  return null;
}
