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
  /**
   * Writes the task form's starting category into `ManageTaskProvider` without notifying, and
   * starts the form's loads (the category's form and the city list) ahead of the form page.
   */
  startTaskForm(category: Category): void;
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

  createTask(): void {
    startNewTask(this.services, this.router, this.isTr, () => this.mounted);
  }

  onCategorySelect(category: Category): void {
    chooseTaskCategory(this.services, this.router, category, () => this.mounted);
  }

  /** System back on a tab: the previous tab, or null to let the back action leave the host. */
  static backTarget(index: number): number | null {
    return index > 0 ? index - 1 : null;
  }
}

type TaskStartServices = Pick<CustomerTabsServices, 'logCreateTaskPlus' | 'startTaskForm'>;

/**
 * The new-task button of the tab host and of the customer intro: the Turkish edition opens the
 * task form at once; the others pick a category first.
 */
export function startNewTask(
  services: TaskStartServices,
  router: AppRouter,
  isTr: boolean,
  isShown: () => boolean,
): void {
  services.logCreateTaskPlus();
  if (isTr) {
    void router.push(CustomerRoutes.ManageTaskScreen());
    return;
  }
  void router.push(
    CustomerRoutes.TopLevelCategoriesScreen({
      withSelectAllOption: false,
      withRecentlySearchedCategories: true,
      onCategorySelect: (category) => chooseTaskCategory(services, router, category, isShown),
    }),
  );
}

/** A category chosen for a new task: the form starts with it; the category pages stay below. */
export function chooseTaskCategory(
  services: TaskStartServices,
  router: AppRouter,
  category: Category,
  isShown: () => boolean,
): void {
  if (!isShown()) return;
  services.startTaskForm(category);
  void router.push(CustomerRoutes.ManageTaskScreen());
}
