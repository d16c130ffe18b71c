import { buildSettings } from '@/core/constants/BuildSettings';
import type { ShareBibleVersePage } from '@/core/navigation/Routes';
import type { MainCubit } from '@/core/providers/MainCubit';
import { MAX_LINK_LENGTH, ParserUrlVerses, parseLinkCode } from '@/core/utils/ParserUrlVerses';

/** The app's own link scheme: "tarvisel://r/<code>". */
export const APP_LINK_SCHEME = 'tarvisel';
/** The one path segment before the code. */
const SHARE_SEGMENT = 'r';

/** The parts of an absolute "scheme://authority/path?query#fragment" address. */
type LinkParts = { scheme: string; authority: string; path: string };

/**
 * Splits an absolute hierarchical address into its parts, by the generic URI syntax. Our own,
 * because React Native's `URL` reads hosts and paths of http(s) addresses only; the scheme
 * comes back in lower case, the rest as written.
 */
function splitLink(link: string): LinkParts | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/.exec(link);
  if (match === null) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2], path: match[3] };
}

/**
 * The path segments of a verse link, or null for a link that is not one: the scheme
 * "tarvisel" whose host part is the first segment, or https on the share-link host exactly;
 * the query and the fragment play no part, and user info (or, for the app's scheme, a port)
 * is refused.
 */
function verseLinkSegments(parts: LinkParts, shareHost: string): string[] | null {
  const { scheme, authority } = parts;
  if (authority.includes('@')) return null;
  const path = parts.path === '' ? [] : parts.path.split('/').slice(1);
  if (scheme === APP_LINK_SCHEME) {
    // "tarvisel://r/CODE": the first segment stands where a host would; "tarvisel:///r/CODE"
    // has an empty one and is no verse link.
    if (authority === '' || authority.includes(':')) return null;
    return [authority, ...path];
  }
  // An explicit default port names the same host.
  const host = scheme === 'https' ? authority.replace(/:443$/, '') : authority;
  if (scheme === 'https' && host.toLowerCase() === shareHost.toLowerCase()) {
    return path;
  }
  return null;
}

/**
 * Reads a verse link: "tarvisel://r/<code>" or "https://<share host>/r/<code>" (scheme,
 * host and the segment "r" in any letter case, a query ignored), where the code is a link
 * code ("GEN.1.3-5+7"). Gives the shared-verses page for it, or null when the text is no
 * such link (another scheme or host, another path, a code that is not a link code). A code
 * of a book or chapter the text lacks gives the page with no verses. Never throws.
 */
export function handleUniLinks(
  link: string,
  mainCubit: MainCubit,
  shareHost: string = buildSettings().shareHost,
): ShareBibleVersePage | null {
  try {
    if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return null;
    const parts = splitLink(link.trim());
    if (parts === null) return null;
    const segments = verseLinkSegments(parts, shareHost);
    if (segments === null || segments.length !== 2) return null;
    if (segments[0].toLowerCase() !== SHARE_SEGMENT) return null;
    let code: string;
    try {
      code = decodeURIComponent(segments[1]);
    } catch {
      return null;
    }
    const linkCode = parseLinkCode(code);
    if (linkCode === null) return null;
    return { code, verses: ParserUrlVerses.versesOfLinkCode(linkCode, mainCubit) };
  } catch (error) {
    console.warn(`A verse link could not be read: ${String(error)}`);
    return null;
  }
}
