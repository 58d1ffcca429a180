import { createBackendApiClients } from '../../../data/network/backendApiClients';
import { openFavoriteTasksTable } from '../../../data/local-database/openFavoriteTasksTable';
import { AuthRepository } from '../../../data/repositories/authRepository';
import { CategoriesRepository } from '../../../data/repositories/categoriesRepository';
import { RegistrationRepository } from '../../../data/repositories/registrationRepository';
import { TasksRepository } from '../../../data/repositories/tasksRepository';
import { CategoriesProvider } from '../../../domain/providers/categoriesProvider';
import { FavoritesProvider } from '../../../domain/providers/favoritesProvider';
import { GuestTasksStore } from '../../../domain/providers/guestTasksStore';
import { TasksProvider } from '../../../domain/providers/tasksProvider';
import { errorTrackingService } from '../../../services/errorTrackingService';
import { loadAsyncStorage, StorageHelper } from '../../../services/storage-service/storageHelper';
import { StorageService } from '../../../services/storage-service/storageService';
import type { NavigationPort } from '../../../utils/navigationPort';
import type { FeedServices } from './feedServices';
import { FeedSessionState } from './feedSessionState';

export interface FeedStart {
  /** The environment's API address, ending in "/api/mob/". */
  readonly apiUrl: string;
  /** The stored session token; "" for a guest. */
  readonly sessionToken: string;
  readonly defaultLocaleCode: string;
  readonly roleNumber: number;
  readonly navigation: () => NavigationPort;
  readonly supportRecipientEmail: string;
}

/**
 * The feed's holders over the real repositories, until the service registry builds them: the
 * backend clients, the persisted flags, the recently searched categories and the favourites.
 */
export async function createFeedServices(start: FeedStart): Promise<FeedServices> {
  const storage = new StorageService(new StorageHelper(errorTrackingService));
  await storage.initStorage();
  const tokens = {
    token: start.sessionToken,
    setToken: (token: string) => {
      tokens.token = token;
    },
  };
  const clients = createBackendApiClients({
    apiUrl: start.apiUrl,
    isConnected: () => true,
    context: {
      currentLocaleCode: null,
      defaultLocaleCode: start.defaultLocaleCode,
      roleNumber: start.roleNumber,
      appVersion: '',
    },
    tokens,
    navigation: start.navigation,
  });
  const tasksRepository = new TasksRepository(clients.v1);
  const auth = new AuthRepository(clients.v1, clients.v2);
  const categories = new CategoriesProvider(new CategoriesRepository(clients.v1), storage);
  const favorites = new FavoritesProvider(
    openFavoriteTasksTable(await loadAsyncStorage()),
    tasksRepository,
  );
  const [verified, firstEnter] = await Promise.all([
    storage.getIsVerifiedFlag(),
    storage.getFirstEnterFlag(),
    categories.loadRecentlySearchedCategoriesFromStorage(),
  ]);
  const session = new FeedSessionState(
    start.sessionToken,
    verified ?? false,
    firstEnter ?? true,
    () => auth.getVerificationStatus(),
    storage,
  );
  if (start.sessionToken !== '') void favorites.getSelectedTasks();
  return {
    tasks: new TasksProvider(tasksRepository),
    categories,
    favorites,
    session,
    guest: new GuestTasksStore(new RegistrationRepository(clients.v1)),
    supportRecipientEmail: start.supportRecipientEmail,
    // The task details holder and analytics take this over once they exist.
    onComplaintSent: async () => undefined,
  };
}
