/** The address of a page, as far as the web link needs it. */
export type PageAddress = { pathname: string; search: string };

const SHARE_PATH = '/r/';

/**
 * The share link that a page address stands for: the web build is what the share host serves,
 * so a page opened at "/r/<code>" ("r" in either letter case, as links are read) was opened by
 * the link "https://<share host>/r/<code>". Any other address stands for no link.
 */
export function shareLinkOfPage(address: PageAddress, shareHost: string): string | null {
  if (!address.pathname.toLowerCase().startsWith(SHARE_PATH)) return null;
  return `https://${shareHost}${address.pathname}${address.search}`;
}

const OPEN_PATH = /^\/open\/([^/]+)\/?$/;

/**
 * The page name that a start address "/open/<name>" gives (decoded, not yet checked against
 * the app's pages); null for any other address.
 */
export function startPageOfAddress(address: PageAddress): string | null {
  const match = OPEN_PATH.exec(address.pathname);
  if (match === null) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}
