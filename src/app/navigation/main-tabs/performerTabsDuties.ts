import type { CustomError } from '../../../domain/models/utils-models/customError';
import {
  type DefaultCategoryTaskAttributesV2,
  TaskCostSurveyStatus,
} from '../../../domain/models/prices/taskCostSurvey';
import { NOTIFICATIONS_TAB_INDEX } from './performerTabs';
import type { PerformerTabsServices } from './performerTabsServices';

export interface PerformerTabsDutiesDeps {
  readonly services: PerformerTabsServices;
  readonly isPerformerApp: boolean;
  readonly isTest: boolean;
  openTaskCostEstimate(data: DefaultCategoryTaskAttributesV2): void;
  showMessageOnErrorResponse(error: CustomError): void;
  showNoDataError(): void;
}

/**
 * The background duties of the performer's tab host while it exists: the task-cost survey
 * check at start and on every return to the foreground, and the category "about" dialog for
 * each category id that arrives. Results that arrive after the host has gone are dropped.
 */
export class PerformerTabsDuties {
  private mounted = true;
  private readonly subscriptions: (() => void)[] = [];

  constructor(private readonly deps: PerformerTabsDutiesDeps) {}

  start(): void {
    const { services, isPerformerApp, isTest } = this.deps;
    if (isPerformerApp && !isTest) {
      void this.checkTaskCostSurvey();
      this.subscriptions.push(
        services.onAppResumed(() => {
          if (this.mounted) void this.checkTaskCostSurvey();
        }),
      );
    }
    this.subscriptions.push(services.onAppResumed(() => this.refreshBadge()));
    this.subscriptions.push(
      services.onCategoryIdToAddDescription((id) => void this.showCategoryDescription(id)),
    );
  }

  /**
   * The app or the tabs come back into sight: the notifications load again for the badge, unless
   * their list is the tab shown, which keeps the place the performer scrolled to.
   */
  refreshBadge(): void {
    const { services } = this.deps;
    if (!this.mounted || services.mainTabsIndex.value === NOTIFICATIONS_TAB_INDEX) return;
    services.reloadMessages(false);
  }

  dispose(): void {
    this.mounted = false;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  async checkTaskCostSurvey(): Promise<void> {
    const { services } = this.deps;
    if (!services.isNetworkConnected() || !services.canAskForTaskCostSurvey()) return;
    const result = await services.getDefaultTaskAttributesV2();
    if (!this.mounted) return;
    result.whenOrNull({
      success: (survey) => {
        if (
          survey.status === TaskCostSurveyStatus.success ||
          survey.status === TaskCostSurveyStatus.surveyAlreadyAnswered
        ) {
          this.deps.openTaskCostEstimate(survey);
        }
      },
    });
  }

  async showCategoryDescription(id: number | null): Promise<void> {
    if (!this.mounted || id === null) return;
    const { services } = this.deps;
    const result = await services.getAllCategories();
    if (!this.mounted) return;
    await result.when({
      error: async (error) => this.deps.showMessageOnErrorResponse(error),
      success: async ({ categories }) => {
        const category = categories.find((c) => c.categoryId === id);
        if (!category) {
          this.deps.showNoDataError();
          return;
        }
        await services.showCategoryDescription(category);
        services.clearCategoryIdToAddDescription();
      },
    });
  }
}
