import { loadPreferencesStore } from '@/core/platform/storage/preferencesStore';
import type { PreferencesStore } from '@/core/platform/storage/types';

import {
  base64ToBytes,
  BinaryReader,
  BinaryWriter,
  bytesToBase64,
  RecordFormatError,
} from './RecordBinary';

/** Writes and reads one record type; registered under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  write(writer: BinaryWriter, record: T): void;
  read(reader: BinaryReader): T;
}

/** A record that knows where it is stored once it has been added or loaded. */
export interface StoredRecord {
  key?: number;
}

/**
 * A box of records of one type under automatic integer keys, in the order they were added.
 * Every record is held in memory as its encoded bytes (base64) in a preferences store of the
 * box's own, under the decimal key; a record is decoded when it is read.
 */
export class RecordBox<T extends StoredRecord> {
  private keys: number[];

  constructor(
    readonly name: string,
    private readonly store: PreferencesStore,
    private readonly adapters: ReadonlyMap<number, TypeAdapter<unknown>>,
  ) {
    this.keys = store
      .getAllKeys()
      .filter((key) => /^(0|[1-9]\d*)$/.test(key))
      .map(Number)
      .sort((a, b) => a - b);
  }

  get length(): number {
    return this.keys.length;
  }

  /** The keys in store order. */
  get storedKeys(): readonly number[] {
    return [...this.keys];
  }

  /** Every record in store order, as a new list; fails when a stored record cannot be read. */
  values(): T[] {
    return this.keys.map((key) => this.decode(key));
  }

  /**
   * Every record that can be read, in store order, and the keys of those that cannot (a
   * damaged or unknown record, which `values` would fail on).
   */
  readAll(): { records: T[]; damagedKeys: number[] } {
    const records: T[] = [];
    const damagedKeys: number[] = [];
    for (const key of this.keys) {
      try {
        records.push(this.decode(key));
      } catch {
        damagedKeys.push(key);
      }
    }
    return { records, damagedKeys };
  }

  /** The stored bytes of the record under `key` (type id first), or null when it has none. */
  bytesOf(key: number): Uint8Array | null {
    const text = this.store.getString(String(key));
    if (text === undefined) return null;
    try {
      return base64ToBytes(text);
    } catch {
      return null;
    }
  }

  getAt(index: number): T {
    const key = this.keys[index];
    if (key === undefined) throw new RangeError(`no record at index ${index} of ${this.name}`);
    return this.decode(key);
  }

  /** Stores the record under the next automatic key and returns that key. */
  async add(record: T, adapter: TypeAdapter<T>): Promise<number> {
    if (this.adapters.get(adapter.typeId) !== adapter) {
      throw new Error(`record type ${adapter.typeId} is not registered`);
    }
    const key = this.keys.length === 0 ? 0 : this.keys[this.keys.length - 1] + 1;
    const writer = new BinaryWriter();
    writer.writeByte(adapter.typeId);
    adapter.write(writer, record);
    this.store.set(String(key), bytesToBase64(writer.toBytes()));
    this.keys.push(key);
    record.key = key;
    return key;
  }

  /** Deletes the record at that 0-based position of the store order. */
  async deleteAt(index: number): Promise<void> {
    const key = this.keys[index];
    if (key === undefined) throw new RangeError(`no record at index ${index} of ${this.name}`);
    this.store.delete(String(key));
    this.keys.splice(index, 1);
  }

  /** Deletes the record under `key`; nothing when there is none. */
  async deleteKey(key: number): Promise<void> {
    const index = this.keys.indexOf(key);
    if (index < 0) return;
    this.store.delete(String(key));
    this.keys.splice(index, 1);
  }

  private decode(key: number): T {
    const text = this.store.getString(String(key));
    if (text === undefined) throw new RecordFormatError(`record ${key} of ${this.name} is gone`);
    const reader = new BinaryReader(base64ToBytes(text));
    const typeId = reader.readByte();
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new RecordFormatError(`no adapter for record type ${typeId}`);
    const record = adapter.read(reader) as T;
    record.key = key;
    return record;
  }
}

export type BoxStoreLoader = (boxName: string) => Promise<PreferencesStore>;

/** The record store: registered record types and the boxes opened so far. */
export class RecordStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<RecordBox<StoredRecord>>>();

  constructor(private readonly loadStore: BoxStoreLoader = (name) => loadPreferencesStore(name)) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`a record type is already registered under id ${adapter.typeId}`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Opens the box once; opening it again gives the box already open. */
  openBox<T extends StoredRecord>(name: string): Promise<RecordBox<T>> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.loadStore(name).then((store) => new RecordBox(name, store, this.adapters));
      box.catch(() => this.boxes.delete(name));
      this.boxes.set(name, box);
    }
    return box as Promise<RecordBox<T>>;
  }
}

/** The app's one record store. */
export const recordStore = new RecordStore();
