/** How drizzle's proxy driver asks for a statement's rows. */
export type SqlMethod = 'run' | 'all' | 'values' | 'get';

/**
 * One SQLite connection that runs a statement with bound parameters off the UI thread.
 * `all` and `values` answer every row as an array of column values, `get` the first row (or
 * none), `run` no rows.
 */
export interface SqlExecutor {
  execute(sql: string, params: readonly unknown[], method: SqlMethod): Promise<{ rows: unknown[] }>;
  close(): Promise<void>;
}
