import { systemClipboard, type TextClipboard } from '@/core/platform/clipboard';
import { showInfoToast } from '@/core/utils/toasts';

import type { ShareText } from './types';

type ShareCapableNavigator = { share?: (data: { text: string }) => Promise<void> };

/**
 * Browsers with a share sheet get the text as plain text; the others (most desktop browsers)
 * get it on the clipboard, and the text is shown so the user sees what was copied.
 */
export function makeBrowserShareText(
  nav: ShareCapableNavigator | undefined,
  clipboard: TextClipboard,
): ShareText {
  return async (text) => {
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
        return;
      } catch (error) {
        // The user closing the sheet is not a failure; anything else falls back to copying.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
      }
    }
    if (await clipboard.setText(text)) showInfoToast(text);
    else throw new Error('the browser refused both sharing and copying');
  };
}

export const shareTextWithSystemSheet: ShareText = (text) =>
  makeBrowserShareText(
    typeof navigator === 'undefined' ? undefined : (navigator as ShareCapableNavigator),
    systemClipboard,
  )(text);
