import type { BookData } from './BookData';
import { BookDataAdapter, salvageBookDataPath } from './BookData';
import { recordStore, type RecordBox, type RecordStore } from './RecordStore';

/** The box of downloaded-chapter records. */
export const BOOK_DATA_BOX = 'bookDataBox';

const adapter = new BookDataAdapter();

/**
 * Registers `BookData` (type id 0) with the record store and opens "bookDataBox"; start-up
 * waits for it. Opening it again later gives the box already open.
 */
export async function openBookDataBox(store: RecordStore = recordStore): Promise<RecordBox<BookData>> {
  if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  return store.openBox<BookData>(BOOK_DATA_BOX);
}

/** The downloaded-chapter records, over the opened "bookDataBox". */
export class HiveService {
  constructor(readonly box: RecordBox<BookData>) {}

  /**
   * All records in the store's order, as a new list. A record that cannot be read is left
   * out (and stays stored until `removeDamagedBookData`), so it never hides the others.
   */
  getAllBookData(): BookData[] {
    return this.box.readAll().records;
  }

  /**
   * Deletes every record that cannot be read. Resolves with the file paths that could still
   * be made out of them, for the caller to delete the files if it keeps them.
   */
  async removeDamagedBookData(): Promise<string[]> {
    const paths: string[] = [];
    for (const key of this.box.readAll().damagedKeys) {
      const bytes = this.box.bytesOf(key);
      const path = bytes === null ? null : salvageBookDataPath(bytes);
      if (path !== null) paths.push(path);
      await this.box.deleteKey(key);
    }
    return paths;
  }

  /** Adds the record under the next automatic key. */
  async addBookData(record: BookData): Promise<void> {
    await this.box.add(record, adapter);
  }

  /**
   * Deletes the record at that 0-based position of `getAllBookData`'s list (the store's order
   * when no record is damaged); the audio file itself stays.
   */
  async deleteBookData(index: number): Promise<void> {
    const record = this.getAllBookData()[index];
    if (record?.key === undefined) {
      throw new RangeError(`no record at index ${index} of ${this.box.name}`);
    }
    await this.box.deleteKey(record.key);
  }
}
