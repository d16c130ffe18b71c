import * as ExpoClipboard from 'expo-clipboard';

import type { TextClipboard } from './types';

export type { TextClipboard } from './types';

/** The platform clipboard (expo-clipboard serves Android and the browser alike). */
export const systemClipboard: TextClipboard = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      console.warn(`Copying to the clipboard failed: ${String(error)}`);
      return false;
    }
  },
};
