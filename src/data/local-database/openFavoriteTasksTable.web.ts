import type { FavoriteTasksTable } from './favoriteTasksTable';
import type { PreferencesLoader } from '../../services/storage-service/storageHelper';
import { PreferencesFavoriteTasksTable } from './preferencesFavoriteTasksTable';

/**
 * The browser build has no SQLite without a WebAssembly engine and cross-origin isolation, so
 * its favourites live in the preferences, row by row as the table would hold them.
 */
export function openFavoriteTasksTable(preferences: PreferencesLoader): FavoriteTasksTable {
  return new PreferencesFavoriteTasksTable(preferences);
}
