/*
 * Builds the dialog's services from the app's service locator. Commission and offer calls go to
 * the tasks provider, while the countdowns are relayed from the task details provider. After an
 * offer, the reload covers the task and its lists through the shared task flow.
 */
import { refreshTaskAndLists } from '../../../../common/features/task-details/taskActionFlows';
import { taskActions } from '../../../../common/features/task-details/taskDetailsWiring';
import { TaskAnalyticsEvent } from '../../../../domain/models/analytics/analyticsEvent';
import type { TaskDetailsProvider } from '../../../../domain/providers/taskDetailsProvider';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import type { ServiceLocator } from '../../../../utils/serviceLocator';
import { Tokens } from '../../../../composition/serviceTokens';
import type { RaiseCommissionServices, SuperofferCountdowns } from './raiseCommissionPorts';

/** The task page holder's countdowns, told on each of its ticks. */
class DetailsCountdowns extends ChangeNotifier implements SuperofferCountdowns {
  /**
   * Subscribes for good: the listener isn't kept for removal, so this object lives as long as the
   * provider it listens to.
   */
  constructor(private readonly details: Pick<TaskDetailsProvider, 'secondsLeft' | 'addListener'>) {
    super();
    details.addListener(() => this.notifyListeners());
  }

  /**
   * Reads through to the provider, so there is no second copy to keep in step; a task without an
   * entry gives undefined.
   */
  secondsLeft(taskId: number): number | undefined {
    return this.details.secondsLeft.get(taskId);
  }
}

/** The raise-commission dialog's services on the run's holders. */
export function raiseCommissionServicesFromLocator(
  locator: ServiceLocator,
): RaiseCommissionServices {
  // Looked up at each call, unlike the details provider and the currency, which are fixed when the
  // services are built.
  const tasks = () => locator.get(Tokens.TasksProvider);
  const details = locator.get(Tokens.TaskDetailsProvider);
  const currency = locator.get(Tokens.FlavorData).envConfig.currencyShortName;
  return {
    getTaskCommission: (taskId) => tasks().getTaskCommission(taskId),
    setOffer: (req) => tasks().setOffer(req),
    // the task page's own reload: the search list keeps the filters its chips show
    reloadAfterOffer: (taskId) =>
      refreshTaskAndLists(
        { taskDetails: details, tasks: taskActions(tasks()) },
        taskId,
        () => true,
      ),
    countdowns: new DetailsCountdowns(details),
    // Sends the event without awaiting it, so logging doesn't delay the reload that follows.
    logSendOffer: (revenue) =>
      void locator
        .get(Tokens.IAnalyticsService)
        .logEvent(TaskAnalyticsEvent.sendOffer(currency, revenue)),
    // A function, so the setting is read when asked for and not once at start.
    enableVatCommission: () => locator.get(Tokens.RemoteConfigService).enableVatCommission,
  };
}
