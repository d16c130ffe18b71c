/** Hands a text to the platform's share sheet; settles when the sheet has been shown. */
export type ShareText = (text: string) => Promise<void>;
