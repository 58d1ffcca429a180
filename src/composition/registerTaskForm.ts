/*
 * Wires the customer's task flows (creating, editing, cancelling a task, dismissing its performer)
 * into the registry as lazy entries, so registering alone runs no factory. The form's holder and
 * the plain-object ports look up other entries through the locator inside their factories or at
 * the call itself, which lets those entries be registered later. Commands that change a task pair
 * a send with a read-back, so a lost answer can be settled by reading the task or the active list
 * again. Reloading the lists and the details is a separate step of the same ports.
 */
import { detectCity } from '../app/features/auth/registration/cityDetection';
import { pickedFileReader } from '../customer/app/features/manage-task/attachmentRules';
import type { TaskFormServices } from '../customer/app/features/manage-task/taskFormServices';
import type { TaskSubmitServices } from '../customer/app/features/manage-task/taskSubmission';
import type { TaskReasonServices } from '../customer/app/features/choose-reason-dialog/reasonServices';
import { REASON_TYPE_LIST_KIND } from '../domain/models/task-details/reason';
import { TaskStatus, TaskType } from '../domain/models/tasks/taskEnums';
import { ResponseAnswerType } from '../domain/models/shared/sharedModels';
import { STATUS } from '../utils/enums';
import { CreateTaskAnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { ManageTaskRepository } from '../data/repositories/manageTaskRepository';
import { ManageTaskProvider } from '../domain/providers/manageTaskProvider';
import { answerRefusal } from '../domain/models/utils-models/commandOutcome';
import { anyRefusal } from '../domain/providers/confirmedCommand';
import {
  type ActiveTasksSource,
  createTaskCommand,
  sameText,
  taskIn,
  taskReadBack,
} from '../domain/providers/readBacks';
import { CreateTaskReqV2, CreateTaskRes } from '../domain/models/task-form/createTask';
import { GetPaymentMethodsResTypeSchema } from '../domain/models/protomodels/money_pb';
import { TaskFormRes, TaskFormResStatus } from '../domain/models/task-form/taskFormRes';
import { TaskFormResTypeSchema } from '../domain/models/protomodels/task_form_pb';
import { CitiesResTypeSchema } from '../domain/models/protomodels/task_list_cities_pb';
import { City } from '../domain/models/cities/city';
import type { Task } from '../domain/models/tasks/task';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The customer's task form: its holder and what its screens read beside it. */
export function registerTaskForm(core: RegistryCore): void {
  const { locator, flavorData, platform, api } = core;
  // Called only inside the factories below, so the backend clients are not asked for at
  // registration. Each call makes a new repository over the same api().
  const repository = () => new ManageTaskRepository(api().v1, api().v2);
  // The messages are passed as a function, so their text is looked up when the holder asks for it
  // and not fixed when the holder is built.
  locator.registerLazySingleton(
    Tokens.ManageTaskProvider,
    () =>
      new ManageTaskProvider(repository(), () => ({
        fieldMustBeSet: locator.get(Tokens.ValidationModule).emptyFieldValidationError(''),
        costTooLarge: platform.t('customer.manageTaskScreen.costTooLarge'),
      })),
  );
  locator.registerLazySingleton(Tokens.TaskFormServices, (): TaskFormServices => {
    // Looked up at each use, so building this port does not build the tasks holder or the location
    // service.
    const tasks = () => locator.get(Tokens.TasksProvider);
    const location = () => locator.get(Tokens.LocationService);
    return {
      isTr: locator.get(Tokens.UtilsProvider).isTr,
      currencyShortName: flavorData.envConfig.currencyShortName,
      // A function, because the session can change while the port lives; isTr and
      // currencyShortName above are read once, when the port is built.
      isLoggedIn: () => locator.get(Tokens.AuthProvider).isLoggedIn,
      getCities: () => tasks().getCities(),
      cities: () => tasks().cities,
      // Adapts the holders to what detectCity expects, so the registration's lookup serves the
      // form too. The list comes from the load the page already started, which saves a second
      // request.
      locateCity: (cityList) =>
        detectCity(
          {
            // the page's own load of the list, asked for beside the form
            getCities: async () => {
              // Only the end of the load matters here: its value is ignored and the list is read
              // from the tasks holder afterwards. A rejected load rejects this call too.
              await cityList;
              return CustomResult.success(tasks().cities);
            },
            // A getter, so a read after the load sees the new list and not the one held when
            // locateCity was called.
            get cities() {
              return tasks().cities;
            },
            getCurrentPosition: () => location().getCurrentPosition(),
            getPlaceInfoFromCoords: (lat, lng) => location().getPlaceInfoFromCoords(lat, lng),
          },
          'localityFirst',
        ),
      // Starts the load and returns at once; the caller gets neither its result nor its end.
      loadPaymentMethods: () =>
        void locator.get(Tokens.BalanceProvider).getVerifiedPaymentMethods(),
      bonusAmount: () => locator.get(Tokens.BalanceProvider).bonusAmount,
      logCategoryChoose: (categoryId) =>
        void locator
          .get(Tokens.IAnalyticsService)
          .logEvent(CreateTaskAnalyticsEvent.taskCategoryChoose(categoryId)),
      now: () => new Date(),
      readPickedFile: pickedFileReader(core.isTest, locator.get(Tokens.IFileBytesReader)),
      // each module runs once, when first read, and each holder is made once, when first asked
      // for: otherwise in the category tap's own task (the form's and the cities' wire code, the
      // form's holder) or before the form shows (the location lookup's code)
      firstOpenCode: [
        () => [TaskFormResTypeSchema, TaskFormRes],
        () => [CitiesResTypeSchema, City],
        () => GetPaymentMethodsResTypeSchema,
        () => CreateTaskReqV2,
        () => location(),
        () => locator.get(Tokens.ManageTaskProvider),
      ],
    };
  });
  locator.registerLazySingleton(Tokens.TaskSubmitServices, (): TaskSubmitServices => {
    const repo = repository();
    const tasks = () => locator.get(Tokens.TasksProvider);
    // What the create commands use to find their task without an answer: the ids known before
    // sending and the list read afterwards. With ids 4 and 7 before and 4, 7 and 9 after, 9 is the
    // new one.
    const active: ActiveTasksSource = {
      activeIdsBefore: async () => {
        const ids = (list: readonly Task[]) => new Set(list.map((t) => t.taskId));
        // A response already held spares a request before the send. The test is on the response
        // and not on the list's length, so a loaded but empty list counts as known.
        if (tasks().activeTasksResponse !== null) return ids(tasks().activeTasks);
        const read = await tasks().getTasks({ type: TaskType.ACTIVE });
        // Null means the earlier ids are unknown. An empty set would instead claim there were no
        // tasks, and every task in a later list would look new.
        return read.kind === 'success' ? ids(read.data.tasks) : null;
      },
      // Goes through getTasks each time, unlike activeIdsBefore, since the held list may date from
      // before the send.
      readActive: async () => {
        const read = await tasks().getTasks({ type: TaskType.ACTIVE });
        return read.kind === 'success'
          ? CustomResult.success(read.data.tasks)
          : CustomResult.error(read.error);
      },
    };
    return {
      isTr: locator.get(Tokens.UtilsProvider).isTr,
      isLoggedIn: () => locator.get(Tokens.AuthProvider).isLoggedIn,
      isOnline: () => locator.get(Tokens.UtilsProvider).isNetworkConnected,
      createTask: (request) =>
        createTaskCommand(active, request.title, (id) => repo.createTask(request, id)),
      // The id is known here, so the read-back fetches that task's details and compares title and
      // description with the request; both must match. The answer is then built by hand with the
      // id as text, 42 becoming '42'.
      editTask: (taskId, request) => ({
        send: (id) => repo.editTask(taskId, request, id),
        refusal: CreateTaskRes.refusal,
        readBack: taskReadBack(
          () => locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId),
          (d) => sameText(d.title, request.title) && sameText(d.description, request.description),
          new CreateTaskRes(TaskFormResStatus.SUCCESS, String(taskId), [], ''),
        ),
      }),
      // The short form has no title of its own: the new id in the list tells its task.
      createSimpleTask: (request) =>
        createTaskCommand(active, null, (id) => repo.createSimpleFlowTask(request, id)),
      // Starts both reads together and resolves when both are done, so a caller can wait for fresh
      // lists.
      reloadLists: async () => {
        await Promise.all([
          tasks().getTasks({ type: TaskType.ACTIVE }),
          tasks().getTasks({ type: TaskType.ARCHIVE }),
        ]);
      },
      reloadTaskDetails: async (taskId) => {
        await locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId);
      },
      // Events are sent without waiting, so analytics cannot delay the flow. The two category
      // events need a category; the Adjust event below is outside that check and goes out either
      // way.
      logTaskCreated: ({ cost, taskId, category, priceInput }) => {
        const analytics = locator.get(Tokens.IAnalyticsService);
        if (category) {
          if (priceInput) {
            void analytics.logEvent(
              CreateTaskAnalyticsEvent.calculatorPriceType(category.categoryId, priceInput),
            );
          }
          const tree = locator.get(Tokens.CategoriesProvider).findCategoryTreeForCategory(category);
          const userId = locator.get(Tokens.UserProvider).currentProfile?.userId ?? '';
          void analytics.logEvent(
            CreateTaskAnalyticsEvent.taskCreate(cost, taskId, tree, String(userId)),
          );
        }
        void locator.get(Tokens.IAdjustService).logTaskCreateEvent();
      },
    };
  });
  locator.registerLazySingleton(Tokens.TaskReasonServices, (): TaskReasonServices => {
    const repo = repository();
    // Builds the read-back shared by both commands below: the details are fetched again, and a
    // task in one of the given statuses stands for a successful answer.
    const onTask = (taskId: number, statuses: readonly TaskStatus[]) =>
      taskReadBack(
        () => locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId),
        (details) => taskIn(details, statuses),
        new ResponseAnswerType(STATUS.SUCCESS, ''),
      );
    return {
      getReasons: (type) => repo.getReasons(REASON_TYPE_LIST_KIND[type]),
      // A lost answer is read back from the task: cancelled, or back to choosing a performer.
      // A refusal may be a repeat's too ("already finished" right after a cancel).
      cancelTask: (request) => ({
        send: (id) => repo.cancelTask(request, id),
        refusal: answerRefusal,
        readBack: onTask(Number(request.taskId), [TaskStatus.CANCELED]),
        repeatAnswer: anyRefusal(answerRefusal),
      }),
      dismissPerformer: (request) => ({
        send: (id) => repo.dismissPerformer(request, id),
        refusal: answerRefusal,
        readBack: onTask(Number(request.taskId), [TaskStatus.PENDING]),
        repeatAnswer: anyRefusal(answerRefusal),
      }),
      // Unlike reloadLists above, nothing is awaited, so the caller goes on while the reads run.
      // The details are read only when there is a task id.
      reloadAfterChange: (taskId) => {
        const tasks = locator.get(Tokens.TasksProvider);
        void tasks.getTasks({ type: TaskType.ACTIVE });
        void tasks.getTasks({ type: TaskType.ARCHIVE });
        if (taskId !== null) void locator.get(Tokens.TaskDetailsProvider).getTaskDetails(taskId);
      },
    };
  });
}
