/*
 * Tests `HiveService` through a real `RecordStore` and box, with only the preferences store
 * underneath replaced by one in memory. `serviceWithRecords` opens the box over a `disk` map and
 * adds three records; cases then act through the service, or write into `disk` to damage a record
 * behind the box's back. A second store over the same map stands for the app being started again.
 */
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import type { PreferencesStore } from '@/core/platform/storage/types';

import { BookData } from './BookData';
import { BOOK_DATA_BOX, HiveService, openBookDataBox } from './HiveService';
import { BinaryWriter, bytesToBase64 } from './RecordBinary';
import { RecordStore } from './RecordStore';

/** A record store whose boxes live in memory stores that outlive it, like files would. */
function storeOver(disk: Map<string, PreferencesStore>): RecordStore {
  // Stores are kept by box name in the caller's map, so a new `RecordStore` over the same map
  // finds the data of the earlier one.
  return new RecordStore(async (name) => {
    if (!disk.has(name)) disk.set(name, new MemoryPreferencesStore());
    return disk.get(name)!;
  });
}

/**
 * Shared by the cases, and `add` writes `key` onto these very objects. Each case fills an empty
 * box in the same order, so the keys come out as 0, 1 and 2 every time.
 */
const records = [
  new BookData(0, 0, 'Gen 1', '/cache/Gen1.mp3'),
  new BookData(0, 1, 'Gen 2', '/cache/Gen2.mp3'),
  new BookData(42, 2, 'Luke 3', '/cache/Luke3.mp3'),
];

async function serviceWithRecords(disk = new Map<string, PreferencesStore>()) {
  const service = new HiveService(await openBookDataBox(storeOver(disk)));
  for (const record of records) await service.addBookData(record);
  return { service, disk };
}

const names = (service: HiveService) => service.getAllBookData().map((r) => r.fileName);

describe('HiveService over "bookDataBox"', () => {
  it('lists records in the order they were added, as a new list each time', async () => {
    const { service } = await serviceWithRecords();
    const list = service.getAllBookData();

    expect(list).toEqual(records);
    expect(list.map((r) => r.key)).toEqual([0, 1, 2]);
    list.pop();
    expect(service.getAllBookData()).toHaveLength(3);
  });

  it('deletes by position: after deleting index 1 of three, the first and third remain', async () => {
    const { service } = await serviceWithRecords();
    await service.deleteBookData(1);

    expect(names(service)).toEqual(['Gen 1', 'Luke 3']);
    // Two records are left, at positions 0 and 1, so 2 is out of range even though the key 2 still
    // exists.
    await expect(service.deleteBookData(2)).rejects.toThrow(RangeError);
  });

  it('keeps adding after the last key, so the order holds after deletions', async () => {
    const { service } = await serviceWithRecords();
    await service.deleteBookData(0);
    await service.addBookData(new BookData(1, 0, 'Ex 1', '/cache/Ex1.mp3'));

    expect(names(service)).toEqual(['Gen 2', 'Luke 3', 'Ex 1']);
    // The next key is the last key plus one: with keys 1 and 2 left it is 3. Taking the number of
    // records, 2, would overwrite "Luke 3".
    expect(service.getAllBookData().map((r) => r.key)).toEqual([1, 2, 3]);
  });

  it('keeps every record in order when the app opens again', async () => {
    const { service, disk } = await serviceWithRecords();
    await service.deleteBookData(1);
    // The new keys run from 3 to 12, past 9 on purpose: sorted as text, "10" would come before "2"
    // when the box is opened again. Two records left plus ten new ones make the 12 keys expected
    // below.
    for (let i = 0; i < 10; i++) await service.addBookData(new BookData(1, i, `Ex ${i + 1}`, `/e${i}`));

    const reopened = new HiveService(await openBookDataBox(storeOver(disk)));
    expect(reopened.getAllBookData()).toEqual(service.getAllBookData());
    expect(disk.get(BOOK_DATA_BOX)!.getAllKeys()).toHaveLength(12);
  });

  it('opens the box once per store and registers the record type once', async () => {
    // `registerAdapter` throws when a type id is taken, so the second open also shows that
    // registration is skipped once it is done.
    const store = storeOver(new Map());
    const first = await openBookDataBox(store);
    expect(await openBookDataBox(store)).toBe(first);
    expect(store.isAdapterRegistered(0)).toBe(true);
  });

  describe('a damaged record', () => {
    /** The stored form of a record whose book index is a text: unreadable, path intact. */
    function wrongTypeRecord(path: string): string {
      const writer = new BinaryWriter();
      // The type id comes first, as `RecordBox.add` writes it; the adapter's own data starts with
      // the field count after it.
      writer.writeByte(0);
      writer.writeByte(4);
      writer.writeByte(0);
      writer.writeText('not a number');
      writer.writeByte(1);
      writer.writeInt(0);
      writer.writeByte(2);
      writer.writeText('Gen 2');
      writer.writeByte(3);
      writer.writeText(path);
      return bytesToBase64(writer.toBytes());
    }

    // The last column is the path that can still be recovered. Only the mistyped record has one:
    // salvaging gathers fields without checking the types of the others, so it gets as far as
    // field 3. The text that is not base64 has a length divisible by 4, so it is refused for its
    // characters.
    it.each([
      ['data that ends too early', 'AAEC', null],
      ['text that is not base64', '*not base64*', null],
      ['an unknown record type', bytesToBase64(Uint8Array.from([9, 0])), null],
      ['a field of the wrong type', wrongTypeRecord('/cache/Gen2.mp3'), '/cache/Gen2.mp3'],
    ])(
      'holding %s is left out of the list, then removed with the path it still names',
      async (_label, stored, path) => {
        const { service, disk } = await serviceWithRecords();
        // The box keeps only keys in memory and decodes on each read, so this change shows at once
        // while key 1 stays in its key list.
        disk.get(BOOK_DATA_BOX)!.set('1', stored);

        expect(names(service)).toEqual(['Gen 1', 'Luke 3']);
        await expect(service.removeDamagedBookData()).resolves.toEqual(path === null ? [] : [path]);
        // Sorted so that the check does not depend on the order in which the store lists its keys.
        expect(disk.get(BOOK_DATA_BOX)!.getAllKeys().sort()).toEqual(['0', '2']);
        expect(names(service)).toEqual(['Gen 1', 'Luke 3']);
        await expect(service.removeDamagedBookData()).resolves.toEqual([]);
      },
    );

    it('does not shift deletion by position onto the wrong record', async () => {
      const { service, disk } = await serviceWithRecords();
      // The readable list is now "Gen 2", "Luke 3". Deletion takes the record from that list and
      // then uses its key, 2, so the unreadable entry does not count as a position.
      disk.get(BOOK_DATA_BOX)!.set('0', 'AAEC');
      // Position 1 of the list is "Luke 3", not "Gen 2" of the store's order.
      await service.deleteBookData(1);
      expect(names(service)).toEqual(['Gen 2']);
    });

    it('does not stop the next record being added after it', async () => {
      const { service, disk } = await serviceWithRecords();
      // The damaged record holds the last key. `add` works out the next key, 3, from the key list
      // without decoding anything.
      disk.get(BOOK_DATA_BOX)!.set('2', 'AAEC');
      await service.addBookData(new BookData(1, 0, 'Ex 1', '/cache/Ex1.mp3'));
      expect(names(service)).toEqual(['Gen 1', 'Gen 2', 'Ex 1']);
    });
  });
});
