import type { AppRouter } from '../../../../common/navigation/appRouter';
import type { Category } from '../../../../common/navigation/routeModelTypes';
import { CustomerRoutes } from '../customerRouter';

export const NOTIFICATIONS_START_DELAY_MS = 500;

/**
 * What the customer's tab host needs of the app-wide services (analytics, `UserProvider`,
 * `NotificationsService`, `ManageTaskProvider`), built on them in the composition root.
 */
export interface CustomerTabsServices {
  /** `AnalyticsService.logEvent(CreateTaskAnalyticsEvent.taskPlus)`. */
  logCreateTaskPlus(): void;
  /** `UserProvider.getCurrentUserProfile`, not awaited. */
  getCurrentUserProfile(): void;
  /** `UserProvider.getUpdates`, not awaited. */
  getUpdates(): void;
  /** `NotificationsService.init`. */
  initNotifications(): void;
  /** Writes the task form's starting category into `ManageTaskProvider` without notifying. */
  setTaskFormCategory(category: Category): void;
}

/** The customer tab host's rules, apart from its looks. */
export class CustomerTabsController {
  private mounted = false;
  private notificationsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly services: CustomerTabsServices,
    private readonly router: AppRouter,
    private readonly isTr: boolean,
  ) {}

  start(): void {
    this.mounted = true;
    this.services.getCurrentUserProfile();
    this.services.getUpdates();
    this.notificationsTimer = setTimeout(() => {
      this.notificationsTimer = null;
      if (this.mounted) this.services.initNotifications();
    }, NOTIFICATIONS_START_DELAY_MS);
  }

  dispose(): void {
    this.mounted = false;
    if (this.notificationsTimer) clearTimeout(this.notificationsTimer);
    this.notificationsTimer = null;
  }

  /** The Turkish edition opens the task form at once; the others pick a category first. */
  createTask(): void {
    this.services.logCreateTaskPlus();
    if (this.isTr) {
      void this.router.push(CustomerRoutes.ManageTaskScreen());
      return;
    }
    void this.router.push(
      CustomerRoutes.TopLevelCategoriesScreen({
        withSelectAllOption: false,
        withRecentlySearchedCategories: true,
        onCategorySelect: (category) => this.onCategorySelect(category),
      }),
    );
  }

  onCategorySelect(category: Category): void {
    if (!this.mounted) return;
    this.services.setTaskFormCategory(category);
    void this.router.push(CustomerRoutes.ManageTaskScreen());
  }

  /** System back on a tab: the previous tab, or null to let the back action leave the host. */
  static backTarget(index: number): number | null {
    return index > 0 ? index - 1 : null;
  }
}
