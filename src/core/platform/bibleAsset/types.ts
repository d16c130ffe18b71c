/**
 * Reads the Bible asset "assets/bible1.json" from the app's bundle as UTF-8 text. The text is
 * about 10 MB; it ships as a file of its own, never inside the JavaScript bundle.
 */
export type LoadBibleAssetText = () => Promise<string>;
