/*
 * Opens and deletes databases by name by passing each call on to the expo-sqlite wrapper.
 */
import { deleteExpoDatabase, openExpoDatabase } from './ExpoSqlDatabase';
import type { SqlDatabase } from './types';

export function openDatabase(name: string): Promise<SqlDatabase> {
  return openExpoDatabase(name);
}

export function deleteDatabase(name: string): Promise<void> {
  return deleteExpoDatabase(name);
}
