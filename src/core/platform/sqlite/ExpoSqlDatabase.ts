import * as SQLite from 'expo-sqlite';

import type { RunResult, SqlDatabase, SqlValue } from './types';

/** expo-sqlite's asynchronous API (the synchronous one is unreliable in the web build). */
class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result = await this.db.runAsync(sql, [...params]);
    return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
  }

  getAll<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params]);
  }

  getFirst<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | null> {
    return this.db.getFirstAsync<T>(sql, [...params]);
  }

  transaction(task: () => Promise<void>): Promise<void> {
    return this.db.withTransactionAsync(task);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** Opens (creating when needed) the database of that name in the platform's default place. */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  return new ExpoSqlDatabase(await SQLite.openDatabaseAsync(name));
}

export function deleteExpoDatabase(name: string): Promise<void> {
  return SQLite.deleteDatabaseAsync(name);
}
