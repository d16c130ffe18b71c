import type { RunResult, SqlDatabase, SqlValue } from './types';

// The form used under Jest: real SQL through better-sqlite3. A database lives in memory;
// closing it keeps its bytes under its name, so opening that name again finds its data, as
// reopening a file would.

type Statement = {
  run(...params: unknown[]): { lastInsertRowid: number | bigint; changes: number };
  all(...params: unknown[]): unknown[];
  get(...params: unknown[]): unknown;
};

type BetterSqliteDatabase = {
  exec(sql: string): void;
  prepare(sql: string): Statement;
  serialize(): Uint8Array;
  close(): void;
  readonly open: boolean;
};

type BetterSqliteConstructor = new (filename: string | Uint8Array) => BetterSqliteDatabase;

function engine(): BetterSqliteConstructor {
  // Loaded on first use only: the app's bundles never reach this file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('better-sqlite3') as BetterSqliteConstructor;
}

const closedImages = new Map<string, Uint8Array>();
const openDatabases = new Map<string, NodeSqlDatabase>();

class NodeSqlDatabase implements SqlDatabase {
  constructor(
    private readonly name: string,
    private readonly db: BetterSqliteDatabase,
  ) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result = this.db.prepare(sql).run(...params);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAll<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.prepare(sql).all(...params) as T[];
  }

  async getFirst<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | null> {
    return (this.db.prepare(sql).get(...params) as T | undefined) ?? null;
  }

  async transaction(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await task();
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
    this.db.exec('COMMIT');
  }

  async close(): Promise<void> {
    if (!this.db.open) return;
    closedImages.set(this.name, this.db.serialize());
    this.db.close();
    openDatabases.delete(this.name);
  }
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  const open = openDatabases.get(name);
  if (open) return open;
  const Database = engine();
  const image = closedImages.get(name);
  const db = new NodeSqlDatabase(name, new Database(image ? Buffer.from(image) : ':memory:'));
  openDatabases.set(name, db);
  return db;
}

export async function deleteDatabase(name: string): Promise<void> {
  if (openDatabases.has(name)) throw new Error(`database "${name}" is open`);
  closedImages.delete(name);
}

/** Closes and forgets every database (tests only). */
export async function resetDatabasesForTests(): Promise<void> {
  for (const db of [...openDatabases.values()]) await db.close();
  closedImages.clear();
}
