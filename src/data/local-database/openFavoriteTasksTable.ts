/*
 * Opens the device's favourites as a LocalDatabase over expo-sqlite, taking the preferences loader
 * so that callers use the same signature as in the browser build.
 */
import type { FavoriteTasksTable } from './favoriteTasksTable';
import type { PreferencesLoader } from '../../services/storage-service/storageHelper';
import { openExpoSqliteExecutor } from './expoSqliteExecutor';
import { LocalDatabase } from './localDatabase';

/** The favourite-tasks table of the device: SQLite. */
export function openFavoriteTasksTable(_preferences: PreferencesLoader): FavoriteTasksTable {
  // `false` selects the database file, so the rows outlast the run.
  return new LocalDatabase(openExpoSqliteExecutor(false));
}
