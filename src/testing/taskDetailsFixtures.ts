/*
 * Gives tests of the task details screen a full set of services that run in memory. Task details
 * are built from wire fields and go through the real conversion, so tests hold the same kind of
 * object as the app. The real details provider sits on a fake repository and a fake storage, and
 * the recording fakes push into arrays that are returned beside the services. A test hands over
 * the services, acts, then reads those arrays.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';

import type {
  TaskActionsSource,
  TaskDetailsServices,
} from '../common/features/task-details/taskDetailsServices';
import type { AnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import type { QVRemoteConfig } from '../domain/models/qv-remote-config/qvRemoteConfig';
import { TaskDetailsResTypeSchema } from '../domain/models/protomodels/task_details_pb';
import { ResponseAnswerType } from '../domain/models/shared/sharedModels';
import type { TaskType } from '../domain/models/tasks/taskEnums';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { TaskDetailsProvider } from '../domain/providers/taskDetailsProvider';
import { ChangeNotifier } from '../utils/changeNotifier';
import { STATUS } from '../utils/enums';
import { TaskDetails } from '../domain/models/tasks/taskDetails';
import { createMessage } from '../domain/models/wireCodec';

/** Task details as the backend would send them, from the wire fields given. */
export function taskDetailsOf(
  init: MessageInitShape<typeof TaskDetailsResTypeSchema> = {},
): TaskDetails {
  // The given fields are spread last, so they replace the defaults one by one: { taskId: 9 }
  // yields task 9, still titled 'Fix the tap'.
  return TaskDetails.fromProto(
    createMessage(TaskDetailsResTypeSchema, { taskId: 7, title: 'Fix the tap', ...init }),
  );
}

/** Services of the details screen over fakes whose calls the test reads back. */
export function fakeTaskDetailsServices(
  options: {
    details?: (taskId: number) => CustomResult<TaskDetails>;
    userId?: number;
    tasks?: Partial<TaskActionsSource>;
    /** The stored prices-dialog flag; shown already unless told. */
    pricesDialogShown?: boolean;
    /** The same flag under the name other tests give it. */
    pricesPromptShown?: boolean;
  } = {},
) {
  const events: AnalyticsEvent[] = [];
  const reloads: TaskType[] = [];
  const detailsCalls: number[] = [];
  const shared: { text: string; subject: string }[] = [];
  const tabs: ('search' | 'first')[] = [];
  const repository = {
    getTaskDetails: async (taskId: number) => {
      // The id is noted before the reply is chosen, so a load that ends in an error is counted
      // too.
      detailsCalls.push(taskId);
      return options.details
        ? options.details(taskId)
        : CustomResult.success(taskDetailsOf({ taskId }));
    },
  };
  // The first flag that is set wins, and an explicit false counts as set: pricesPromptShown: false
  // alone gives false, while neither flag gives true.
  const storage = {
    pricesDialogShown: options.pricesDialogShown ?? options.pricesPromptShown ?? true,
    // Writes to the same object the getter reads, so a flag saved during a test is seen by the
    // next read.
    saveIsPriceDialogShowedFlag: async () => void (storage.pricesDialogShown = true),
    getIsPriceDialogShowedFlag: async () => storage.pricesDialogShown,
  };
  const profile = { userId: options.userId ?? 1001, isVerifiedPerformer: true };
  const answer = async () => CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''));
  // This promise never settles, so code awaiting it stays pending; a test that needs a reply
  // passes its own through options.tasks.
  const unused = () => new Promise<never>(() => undefined);
  // The plain fields are put on a real notifier, so screens can subscribe, but writing a field
  // later tells no listener by itself.
  const user = Object.assign(new ChangeNotifier(), {
    profile,
    isPhotoOnModeration: false,
    getCurrentUserProfile: async () => CustomResult.success<unknown>(profile),
  });
  const verification = Object.assign(new ChangeNotifier(), {
    isOnVerification: false,
    needUpdatePhotoAfterVerification: false,
    isOnModerationAfterVerification: false,
  });
  // The overrides come last; a test that passes its own reloadList therefore leaves the returned
  // reloads array empty.
  const tasks: TaskActionsSource = {
    setOffer: answer,
    deleteOffer: answer,
    deleteWaitingOffer: answer,
    rejectOffer: answer,
    getReasons: unused,
    getSuperperformerStats: unused,
    declineDirectRequest: answer,
    confirmDirectRequest: answer,
    confirmWaitingOffer: answer,
    confirmTaskExecution: answer,
    addExecutorReview: answer,
    reloadList: async (type) => {
      reloads.push(type);
    },
    ...options.tasks,
  };
  const services: TaskDetailsServices = {
    taskDetails: new TaskDetailsProvider(repository, storage, true),
    tasks,
    user,
    verification,
    // No configuration held: the screen asks for it and the countdown card reads its own text.
    remoteConfig: {
      remoteConfig: null,
      getQVRemoteConfig: async () => CustomResult.success({} as QVRemoteConfig),
    },
    currencyShortName: 'грн',
    currencySymbol: '₴',
    domain: 'example-market.ua',
    siteUrl: 'https://example-market.ua',
    share: async (text, subject) => void shared.push({ text, subject }),
    logEvent: (e) => void events.push(e),
    checkNeedToShowRateDialog: async () => false,
    showRateAppDialog: async () => undefined,
    goToSearchTab: () => void tabs.push('search'),
    goToFirstTasksTab: () => void tabs.push('first'),
  };
  return { services, events, reloads, detailsCalls, shared, tabs };
}
