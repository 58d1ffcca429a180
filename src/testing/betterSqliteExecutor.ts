/*
 * Opens a fresh in-memory database on each call and runs statements on it, giving rows as arrays
 * of column values.
 */
import Database from 'better-sqlite3';

import type { SqlExecutor } from '../data/local-database/sqlExecutor';

/** The app's statements on a real in-memory SQLite, for tests. */
export function openBetterSqliteExecutor(): SqlExecutor & { readonly raw: Database.Database } {
  const raw = new Database(':memory:');
  return {
    raw,
    async execute(sql, params, method) {
      const statement = raw.prepare(sql);
      // better-sqlite3 throws on a boolean parameter, so true is bound as 1 and false as 0.
      const bound = params.map((p) => (typeof p === 'boolean' ? Number(p) : p));
      if (!statement.reader) {
        statement.run(...bound);
        return { rows: [] };
      }
      statement.raw(true);
      // For 'get', `rows` is the single row itself, or [] when nothing matches; otherwise it is a
      // list of rows.
      if (method === 'get') return { rows: (statement.get(...bound) as unknown[]) ?? [] };
      return { rows: statement.all(...bound) };
    },
    async close() {
      raw.close();
    },
  };
}
