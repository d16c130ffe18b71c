/*
 * Runs `DatabaseHelper` against the platform's SQLite module: table creation, row order, the
 * all-or-nothing batch, reopening, and a row without text. The cases share the one helper
 * instance, whose opened database is static state, so each case starts by dropping that handle and
 * resetting the databases.
 */
import { openDatabase, resetDatabasesForTests } from '@/core/platform/sqlite/sqlite';

import { CREATE_VERSES_TABLE, DATABASE_NAME, DatabaseHelper } from './DatabaseHelper';

const helper = DatabaseHelper.instance;

beforeEach(async () => {
  // The helper closes and forgets its handle first; otherwise the next `helper.db` would hand out
  // the connection of the case before.
  await DatabaseHelper.resetForTests();
  await resetDatabasesForTests();
});

describe('DatabaseHelper', () => {
  it('creates "verses" with the exact statement at schema version 1, once', async () => {
    const db = await helper.db;
    const table = await db.getFirst<{ sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'verses'",
    );
    const version = await db.getFirst<{ user_version: number }>('PRAGMA user_version');

    // SQLite keeps the statement without its "IF NOT EXISTS".
    expect(table?.sql).toBe(CREATE_VERSES_TABLE.replace(' IF NOT EXISTS', ''));
    expect(version?.user_version).toBe(1);
    // The same object comes back because the getter keeps the promise of the first open.
    expect(await helper.db).toBe(db);
  });

  it('appends rows in order across calls, texts unchanged', async () => {
    // Quotes and SQL inside a text must be stored as plain data, which holds because `saveVerses`
    // binds the text as a parameter.
    const tricky = `it's "quoted"; DROP TABLE verses; --`;
    await helper.saveVerses(['a']);
    await helper.saveVerses(['b', tricky, 'ٱلرَّبُّ رَاعِيَّ']);

    expect(await helper.getVerses()).toEqual(['a', 'b', tricky, 'ٱلرَّبُّ رَاعِيَّ']);
  });

  it('adds nothing for an empty list', async () => {
    await helper.saveVerses([]);
    expect(await helper.getVerses()).toEqual([]);
  });

  it('commits a batch as one unit: a failing insert leaves none of its rows', async () => {
    await helper.saveVerses(['kept']);
    const db = await helper.db;
    // Keeps the real method, bound to its database, before the spy replaces it. `saveVerses`
    // awaits one `run` per text, so a rejected second call ends the loop early and the transaction
    // has to undo what went in before.
    const run = db.run.bind(db);
    let calls = 0;
    jest.spyOn(db, 'run').mockImplementation((sql, params) => {
      calls += 1;
      if (calls === 2) return Promise.reject(new Error('disk full'));
      return run(sql, params);
    });

    await expect(helper.saveVerses(['x', 'y', 'z'])).rejects.toThrow('disk full');
    jest.restoreAllMocks();
    expect(await helper.getVerses()).toEqual(['kept']);
  });

  it('keeps its rows when the app opens the database again', async () => {
    await helper.saveVerses(['a', 'b']);
    // Drops only the helper's connection, not the stored data. The next open finds schema version
    // 1 and skips creating the table.
    await DatabaseHelper.resetForTests();

    expect(await helper.getVerses()).toEqual(['a', 'b']);
  });

  it('fails to list when a row holds no text', async () => {
    await helper.saveVerses(['a']);
    // `saveVerses` takes only strings, so the null goes in directly; the `text` column has no NOT
    // NULL rule to stop it.
    const db = await openDatabase(DATABASE_NAME);
    await db.run('INSERT INTO verses (text) VALUES (?)', [null]);

    await expect(helper.getVerses()).rejects.toThrow(TypeError);
  });
});
