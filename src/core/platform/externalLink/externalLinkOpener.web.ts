import { httpsOnlyOpener } from './httpsOnly';

/** The web build: a new tab, with no link back to this page (so `window.open` answers null). */
export const externalLinkOpener = httpsOnlyOpener((url) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
});
