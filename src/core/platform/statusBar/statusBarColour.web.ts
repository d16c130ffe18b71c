import { ColourHolds } from './ColourHolds';
import type { StatusBarColour } from './types';

const META_NAME = 'theme-color';

/** The page's "theme-color", which a phone's browser uses for its status bar and toolbar. */
function themeColorMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${META_NAME}"]`);
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = META_NAME;
    document.head.appendChild(meta);
  }
  return meta;
}

let defaultColour: string | null | undefined;

/**
 * A browser has no status bar of the app's own: the colour asked for becomes the page's
 * "theme-color", and the colour the page came with (if any) is put back when nothing holds one.
 */
export const statusBarColour: StatusBarColour = new ColourHolds((colour) => {
  const meta = themeColorMeta();
  if (meta === null) return;
  if (defaultColour === undefined) defaultColour = meta.getAttribute('content');
  const shown = colour ?? defaultColour;
  if (shown === null) meta.removeAttribute('content');
  else meta.setAttribute('content', shown);
});
