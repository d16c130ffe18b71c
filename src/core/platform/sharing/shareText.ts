import { Share } from 'react-native';

/** Hands a text to the platform's share sheet; settles when the sheet has been shown. */
export type ShareText = (text: string) => Promise<void>;

/** The platform's share sheet, with the text as plain text. */
export const shareTextWithSystemSheet: ShareText = async (text) => {
  await Share.share({ message: text });
};
