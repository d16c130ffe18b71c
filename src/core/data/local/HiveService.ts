import type { BookData } from './BookData';
import { BookDataAdapter } from './BookData';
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

  /** All records in the store's order, as a new list. */
  getAllBookData(): BookData[] {
    return this.box.values();
  }

  /** Adds the record under the next automatic key. */
  async addBookData(record: BookData): Promise<void> {
    await this.box.add(record, adapter);
  }

  /** Deletes the record at that 0-based position; the audio file itself stays. */
  async deleteBookData(index: number): Promise<void> {
    await this.box.deleteAt(index);
  }
}
