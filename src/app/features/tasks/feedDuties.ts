import type { ServiceLocator } from '../../../utils/serviceLocator';
import { Tokens } from '../../appTokens';

/**
 * The feed's duties for the whole run: the stored recent categories and, while signed in, the
 * favourites are loaded; a sign-out drops the city filter so the next account starts without it.
 */
export function startFeedDuties(locator: ServiceLocator): () => void {
  const auth = locator.get(Tokens.AuthProvider);
  const tasks = locator.get(Tokens.TasksProvider);
  void locator.get(Tokens.CategoriesProvider).loadRecentlySearchedCategoriesFromStorage();
  let token = '';
  const onSession = () => {
    if (token !== '' && !auth.isLoggedIn) tasks.setSelectedCity(null);
    if (auth.token !== token && auth.token !== '') {
      void locator.get(Tokens.FavoritesProvider).getSelectedTasks();
    }
    token = auth.token;
  };
  onSession();
  return auth.addListener(onSession);
}
