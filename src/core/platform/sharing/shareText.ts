import { Share } from 'react-native';

import type { ShareText } from './types';

/** The platform's share sheet, with the text as plain text. */
export const shareTextWithSystemSheet: ShareText = async (text) => {
  await Share.share({ message: text });
};
