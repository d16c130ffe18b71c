/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

export type RunResult = { lastInsertRowId: number; changes: number };

/** An open SQLite database; every call finishes asynchronously. */
export interface SqlDatabase {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with its parameters bound, never spliced into the text. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirst<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  /** Runs the task in one transaction: committed when it ends, rolled back when it fails. */
  transaction(task: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}
