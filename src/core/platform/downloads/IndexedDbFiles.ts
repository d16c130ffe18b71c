/**
 * A tiny key-value store of blobs in IndexedDB: the web build's stand-in for files. Keys are
 * the files' paths.
 */
export class IndexedDbFiles {
  /**
   * Kept as a promise, so calls made while the database is still opening share that one open; a
   * failed open sets it back to null.
   */
  private opened: Promise<IDBDatabase> | null = null;

  /**
   * `factory` is a function so that `indexedDB` is looked up at the first open, and constructing
   * the store touches no browser API.
   */
  constructor(
    private readonly databaseName = 'downloads',
    private readonly storeName = 'files',
    private readonly factory: () => IDBFactory = () => globalThis.indexedDB,
  ) {}

  get(path: string): Promise<Blob | undefined> {
    return this.run('readonly', (store) => store.get(path)) as Promise<Blob | undefined>;
  }

  async has(path: string): Promise<boolean> {
    return ((await this.run('readonly', (store) => store.count(path))) as number) > 0;
  }

  async put(path: string, blob: Blob): Promise<void> {
    await this.run('readwrite', (store) => store.put(blob, path));
  }

  async remove(path: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(path));
  }

  /** Moves the entry in one transaction: the old entry at `to` stays until the move commits. */
  async move(from: string, to: string): Promise<void> {
    const database = await this.database();
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction(this.storeName, 'readwrite');
      const store = transaction.objectStore(this.storeName);
      const read = store.get(from);
      read.onsuccess = () => {
        if (read.result === undefined) {
          // An explicit abort leaves `transaction.error` null, so `onabort` rejects with "no file
          // at …" and an entry at `to` survives.
          transaction.abort();
          return;
        }
        // Both requests are made inside the read's callback, while the transaction is still
        // active; it commits by itself once no request is pending.
        store.put(read.result, to);
        store.delete(from);
      };
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error(`no file at ${from}`));
      transaction.onerror = () => reject(transaction.error);
    });
  }

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(this.storeName)) {
          // The store has no key path, so `put` must pass the path as a separate key.
          request.result.createObjectStore(this.storeName);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed open may be tried again.
    this.opened.catch(() => {
      this.opened = null;
    });
    return this.opened;
  }

  private async run(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const database = await this.database();
    return new Promise((resolve, reject) => {
      // The transaction is created after the await and used at once, since an idle one would
      // finish before `action` could use it.
      const transaction = database.transaction(this.storeName, mode);
      const request = action(transaction.objectStore(this.storeName));
      let result: unknown;
      request.onsuccess = () => {
        result = request.result;
      };
      // Resolves on commit, not on the request's success: a write whose request succeeded can
      // still be rolled back, so `result` is held until then.
      transaction.oncomplete = () => resolve(result);
      transaction.onabort = () => reject(transaction.error ?? request.error);
      transaction.onerror = () => reject(transaction.error ?? request.error);
    });
  }
}
