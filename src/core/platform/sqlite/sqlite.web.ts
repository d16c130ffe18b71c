import { deleteExpoDatabase, openExpoDatabase } from './ExpoSqlDatabase';
import type { SqlDatabase } from './types';

// expo-sqlite runs on wa-sqlite in the browser; Metro serves its .wasm as an asset.
export function openDatabase(name: string): Promise<SqlDatabase> {
  return openExpoDatabase(name);
}

export function deleteDatabase(name: string): Promise<void> {
  return deleteExpoDatabase(name);
}
