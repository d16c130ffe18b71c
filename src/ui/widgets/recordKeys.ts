import { useMemo, useState } from 'react';

type RecordId = number | string | null | undefined;

/** Gives each record object a key of its own, for as long as the object lives. */
export class OwnKeys<T extends object> {
  private readonly keys = new WeakMap<T, string>();
  private next = 1;

  of(record: T): string {
    let key = this.keys.get(record);
    if (key === undefined) {
      key = `own:${this.next++}`;
      this.keys.set(record, key);
    }
    return key;
  }
}

/**
 * The keys of a list's rows, by position: the record's id where it has one, so that a row stays
 * with its record when the records before it come or go; a record without an id, or whose id an
 * earlier row already took, keeps a key of its own object. Every key of one list is different.
 */
export function recordKeysOf<T extends object>(
  list: readonly T[],
  idOf: (record: T) => RecordId,
  own: OwnKeys<T>,
): string[] {
  const taken = new Set<string>();
  return list.map((record) => {
    const id = idOf(record);
    let key = id === null || id === undefined ? own.of(record) : `id:${id}`;
    if (taken.has(key)) key = own.of(record);
    // The same object listed twice.
    for (let n = 2; taken.has(key); n++) key = `${own.of(record)}#${n}`;
    taken.add(key);
    return key;
  });
}

/** A key extractor for a list of records, keyed by `idOf` (a module-level function). */
export function useRecordKeys<T extends object>(
  list: readonly T[],
  idOf: (record: T) => RecordId,
): (record: T, index: number) => string {
  const [own] = useState(() => new OwnKeys<T>());
  return useMemo(() => {
    const keys = recordKeysOf(list, idOf, own);
    return (_record: T, index: number) => keys[index] ?? `at:${index}`;
  }, [list, idOf, own]);
}
