import * as SQLite from 'expo-sqlite';

import type { SqlExecutor } from './sqlExecutor';

export const DATABASE_FILE = 'local_database.sqlite';

type Bindable = string | number | null | boolean | Uint8Array;

/**
 * expo-sqlite's asynchronous calls: the statements run on the native side, not on the JS
 * thread. `inMemory` opens a database that starts empty and is lost with the run.
 */
export function openExpoSqliteExecutor(inMemory: boolean): SqlExecutor {
  let opening: Promise<SQLite.SQLiteDatabase> | null = null;
  const database = () =>
    (opening ??= SQLite.openDatabaseAsync(inMemory ? ':memory:' : DATABASE_FILE));
  return {
    async execute(sql, params, method) {
      const db = await database();
      const statement = await db.prepareAsync(sql);
      try {
        const result = await statement.executeForRawResultAsync(params as Bindable[]);
        if (method === 'run') return { rows: [] };
        if (method === 'get') {
          const first = await result.getFirstAsync();
          return { rows: first ?? [] };
        }
        return { rows: await result.getAllAsync() };
      } finally {
        await statement.finalizeAsync();
      }
    },
    async close() {
      if (opening) await (await opening).closeAsync();
      opening = null;
    },
  };
}
