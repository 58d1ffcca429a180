import type { FavoriteTasksTable } from '../../domain/providers/favoritesProvider';
import type { PreferencesStore } from '../../services/storage-service/storageHelper';
import { PreferencesFavoriteTasksTable } from './preferencesFavoriteTasksTable';

/**
 * The browser build has no SQLite without a WebAssembly engine and cross-origin isolation, so
 * its favourites live in the preferences, row by row as the table would hold them.
 */
export function openFavoriteTasksTable(preferences: PreferencesStore): FavoriteTasksTable {
  return new PreferencesFavoriteTasksTable(preferences);
}
