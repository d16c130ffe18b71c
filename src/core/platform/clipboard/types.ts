/** The system clipboard, for plain text. */
export interface TextClipboard {
  /** Puts `text` on the clipboard; resolves false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}
