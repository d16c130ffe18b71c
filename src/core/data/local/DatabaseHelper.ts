import { openDatabase } from '@/core/platform/sqlite/sqlite';
import type { SqlDatabase } from '@/core/platform/sqlite/types';

export const DATABASE_NAME = 'your_database.db';
export const DATABASE_VERSION = 1;
export const CREATE_VERSES_TABLE =
  'CREATE TABLE IF NOT EXISTS verses (id INTEGER PRIMARY KEY, text TEXT)';

/** The owner of the notes database, with its one table `verses` of saved note texts. */
export class DatabaseHelper {
  /** The one shared instance. */
  static readonly instance = new DatabaseHelper();

  /** The opened database, empty until first use. */
  private static database: Promise<SqlDatabase> | null = null;

  /** The open database; the first call opens it and every later call shares it. */
  get db(): Promise<SqlDatabase> {
    if (!DatabaseHelper.database) {
      const opening = this.initDb();
      DatabaseHelper.database = opening;
      // A failed open is tried again on the next call.
      opening.catch(() => {
        if (DatabaseHelper.database === opening) DatabaseHelper.database = null;
      });
    }
    return DatabaseHelper.database;
  }

  /** Opens (on first use creates) the database at schema version 1. */
  async initDb(): Promise<SqlDatabase> {
    const db = await openDatabase(DATABASE_NAME);
    const row = await db.getFirst<{ user_version: number }>('PRAGMA user_version');
    if ((row?.user_version ?? 0) < DATABASE_VERSION) {
      await db.transaction(async () => {
        await db.exec(CREATE_VERSES_TABLE);
        await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
      });
    }
    return db;
  }

  /** Inserts one row per text, in list order, in one transaction committed at the end. */
  async saveVerses(texts: readonly string[]): Promise<void> {
    const db = await this.db;
    await db.transaction(async () => {
      for (const text of texts) {
        await db.run('INSERT INTO verses (text) VALUES (?)', [text]);
      }
    });
  }

  /** The text of every row, in the order an unordered query of the table returns them. */
  async getVerses(): Promise<string[]> {
    const db = await this.db;
    const rows = await db.getAll<{ text: string | null }>('SELECT * FROM verses');
    return rows.map((row) => {
      if (typeof row.text !== 'string') throw new TypeError('a row of verses holds no text');
      return row.text;
    });
  }

  /** Closes and forgets the opened database (tests only). */
  static async resetForTests(): Promise<void> {
    const opening = DatabaseHelper.database;
    DatabaseHelper.database = null;
    if (opening) await (await opening.catch(() => null))?.close();
  }
}
