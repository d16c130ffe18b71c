// The records of the Bible asset and the decoding of the whole text.
export { Bible, type BibleFields } from './Bible';
export { Books, type BooksFields } from './Books';
export { Chapters, type ChaptersFields } from './Chapters';
export { Count, type CountFields } from './Count';
export { PublishedVersion, type PublishedVersionFields } from './PublishedVersion';
export { Verse, type VerseFields } from './Verse';
export {
  BibleAssetError,
  OLD_TESTAMENT_BOOK_COUNT,
  decodeBibleAsset,
  type BibleText,
} from './decodeBibleAsset';
