/*
 * Turns task, offer, review and reference-list calls into single HTTP requests and returns each
 * outcome as a CustomResult around a domain model. Reads hand requestModel a request config, the
 * schema that decodes the reply and a function that maps the message to the model. Most commands
 * go through postCommand with the caller's request id and share one answer type; two use a
 * stricter variant that needs an explicit status. Reads that have to be sent as POST are marked
 * REPEATABLE instead. The client is the only state, and no method depends on an earlier one.
 */
import { CitiesResTypeSchema } from '../../domain/models/protomodels/task_list_cities_pb';
import {
  SelectedTasksResSchema,
  TasksResTypeSchema,
} from '../../domain/models/protomodels/task_list_executor_tasks_pb';
import { SelectedTasksReqSchema } from '../../domain/models/protomodels/task_list_pb';
import {
  AcceptOfferResTypeSchema,
  CustomerReviewReqTypeSchema,
  EnsureChatReqSchema,
  EnsureChatResSchema,
  GetSuperperformerStatReqTypeSchema,
  GetSuperperformerStatReqType_ActionType,
  GetSuperperformerStatResTypeSchema,
  PerformerReviewReqTypeSchema,
  ProlongTaskReqTypeSchema,
  TaskCommissionResTypeSchema,
  TaskDetailsResTypeSchema,
  TaskProlongOptionsResTypeSchema,
  TaskReasonsResTypeSchema,
} from '../../domain/models/protomodels/task_details_pb';
import {
  ComplaintReqTypeSchema,
  ComplaintTaskReasonsResSchema,
  ConfirmDirectRequestReqTypeSchema,
  ConfirmTaskExecutionReqTypeSchema,
  DeclineDirectRequestReqTypeSchema,
  OfferReqTypeSchema,
  RejectOfferReqTypeSchema,
  SetOfferReqTypeSchema,
} from '../../domain/models/protomodels/task_details_tasks_pb';
import { City } from '../../domain/models/cities/city';
import type { CustomerReviewReq } from '../../domain/models/customer-tasks/customerReviewReq';
import {
  type ConfirmTaskExecutionReq,
  type ExecutorReviewRequestData,
  GetSuperperformerStatRes,
  type ResponseAnswerType,
  type SetOfferReq,
} from '../../domain/models/shared/sharedModels';
import { AcceptOfferRes } from '../../domain/models/task-details/acceptOfferRes';
import { ProlongOption } from '../../domain/models/task-details/prolongOption';
import { Reason } from '../../domain/models/task-details/reason';
import { ComplaintReason } from '../../domain/models/tasks/complaintReason';
import { EnsureChatRes } from '../../domain/models/tasks/ensureChatRes';
import { SelectedTasksReq, SelectedTasksRes } from '../../domain/models/tasks/selectedTasks';
import { TaskCommission } from '../../domain/models/tasks/taskCommission';
import { TaskDetails } from '../../domain/models/tasks/taskDetails';
import { TasksResponse } from '../../domain/models/tasks/tasksResponse';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import type { QueryValue } from '../../domain/models/utils-models/requestConfig';
import type { ApiClient } from '../network/apiClient';
import {
  getConfig,
  postCommand,
  postCommandNamingStatus,
  postConfig,
  REPEATABLE,
  requestModel,
  withRequestId,
} from './protoRequests';

/** The performer's feed and the task and offer flows, on the "v1/" client. */
export class TasksRepository {
  /**
   * Paths in this class are relative, such as tasks/getTasks; the version prefix comes from the
   * client passed in here.
   */
  constructor(private readonly apiClient: ApiClient) {}

  /** `listKind` is the number of the `TaskType` shown. */
  getTasks(
    categoryId: number | null,
    cityId: number | null,
    districtIds: readonly number[],
    page: number | null,
    listKind: number,
  ): Promise<CustomResult<TasksResponse>> {
    // A null page means the first one, but a page of 0 would be sent as 0, because ?? replaces
    // null and undefined only. Keys go out in the order they are added, and the tests compare the
    // whole URL, so moving these lines changes the expected result.
    const query: Record<string, QueryValue> = { page: page ?? 1, type: listKind };
    // One text value, "[12, 40]", not a repeated key.
    if (districtIds.length > 0) query.city_district_ids = `[${districtIds.join(', ')}]`;
    // Compared with null rather than tested for truth, so an id of 0 would still be sent as a
    // filter.
    if (cityId !== null) query.city_id = cityId;
    if (categoryId !== null) query.category_id = categoryId;
    return requestModel(
      this.apiClient,
      getConfig('tasks/getTasks', query),
      TasksResTypeSchema,
      TasksResponse.fromProto,
      'TasksResponse',
    );
  }

  /**
   * Goes through the variant that demands a named status: a reply without the error field counts
   * as a failure, where an explicit 0 counts as done.
   */
  addReviewFromCustomer(
    review: CustomerReviewReq,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommandNamingStatus(
      this.apiClient,
      'tasks/addCustomerReview',
      requestId,
      CustomerReviewReqTypeSchema,
      review.toProto(),
    );
  }

  /**
   * The request id travels beside the message, not inside it, so the caller decides whether two
   * calls count as the same command.
   */
  prolongTask(
    taskId: string,
    durationId: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(this.apiClient, 'tasks/prolong', requestId, ProlongTaskReqTypeSchema, {
      taskId,
      durationId,
    });
  }

  /**
   * Uses the same strict reading of the answer as addReviewFromCustomer, so an empty reply is
   * never taken for a confirmed execution.
   */
  confirmTaskExecution(
    request: ConfirmTaskExecutionReq,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommandNamingStatus(
      this.apiClient,
      'tasks/confirmTaskExecution',
      requestId,
      ConfirmTaskExecutionReqTypeSchema,
      request.toProto(),
    );
  }

  getTaskDetails(taskId: number): Promise<CustomResult<TaskDetails>> {
    return requestModel(
      this.apiClient,
      getConfig('tasks/getTaskDetails', { task_id: taskId }),
      TaskDetailsResTypeSchema,
      TaskDetails.fromProto,
      'TaskDetails',
    );
  }

  /**
   * The message calls the field reason, so the shorthand used for taskId would not work for
   * reasonId.
   */
  createComplaint(
    taskId: number,
    reasonId: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClient,
      'tasks/createComplaints',
      requestId,
      ComplaintReqTypeSchema,
      {
        taskId,
        reason: reasonId,
      },
    );
  }

  /**
   * A success result means that an answer arrived and was decoded. Whether the offer was accepted
   * is in data.error, which the caller has to check; this holds for the other postCommand methods
   * too.
   */
  setOffer(offer: SetOfferReq, requestId: string): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClient,
      'tasks/setOffer',
      requestId,
      SetOfferReqTypeSchema,
      offer.toProto(),
    );
  }

  /** `listKind`: the reason-list kind as decimal digits. */
  getReasons(listKind: string): Promise<CustomResult<readonly Reason[]>> {
    // The bare name refers to the exported function at the end of the file, not to this method,
    // which could be reached only through this. So the call does not recurse.
    return getReasons(this.apiClient, listKind);
  }

  declineDirectRequest(
    taskId: string,
    reasonId: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClient,
      'tasks/declineDirectRequest',
      requestId,
      DeclineDirectRequestReqTypeSchema,
      {
        taskId,
        reasonId,
      },
    );
  }

  confirmDirectRequest(
    taskId: string,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClient,
      'tasks/confirmDirectRequest',
      requestId,
      ConfirmDirectRequestReqTypeSchema,
      {
        taskId,
      },
    );
  }

  confirmWaitingOffer(
    offerId: string,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return this.offerCommand('tasks/confirmWaitingOffer', offerId, requestId);
  }

  /**
   * Unlike the customer's review, this one uses plain postCommand and so does not insist on a
   * named status.
   */
  addExecutorReview(
    review: ExecutorReviewRequestData,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClient,
      'tasks/addPerformerReview',
      requestId,
      PerformerReviewReqTypeSchema,
      review.toProto(),
    );
  }

  /**
   * Sent as POST because the arguments travel in a message, yet it takes no request id and is
   * marked REPEATABLE. The action is fixed here, so callers cannot ask about any other.
   */
  getSuperperformerStats(taskId: number): Promise<CustomResult<GetSuperperformerStatRes>> {
    return requestModel(
      this.apiClient,
      postConfig(
        'tasks/superperformerStats',
        GetSuperperformerStatReqTypeSchema,
        { taskId, action: GetSuperperformerStatReqType_ActionType.DECLINE_TO_PERFORM },
        REPEATABLE,
      ),
      GetSuperperformerStatResTypeSchema,
      GetSuperperformerStatRes.fromProto,
      'GetSuperperformerStatRes',
    );
  }

  deleteWaitingOffer(
    offerId: string,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return this.offerCommand('tasks/deleteWaitingOffer', offerId, requestId);
  }

  deleteOffer(offerId: string, requestId: string): Promise<CustomResult<ResponseAnswerType>> {
    return this.offerCommand('tasks/deleteOffer', offerId, requestId);
  }

  /**
   * The caller's reasonText is sent under the name reasonValue, next to the id of the chosen
   * reason.
   */
  rejectOffer(
    offerId: string,
    reasonId: number,
    reasonText: string,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(this.apiClient, 'tasks/rejectOffer', requestId, RejectOfferReqTypeSchema, {
      offerId,
      reasonId,
      reasonValue: reasonText,
    });
  }

  /**
   * No schema and no message are passed, so the POST goes out without a body and the path alone
   * identifies the task.
   */
  contactsShownInTask(
    taskId: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(this.apiClient, `tasks/${taskId}/contactsShown`, requestId);
  }

  /**
   * Sends the same message as the other offer commands but cannot use offerCommand, because the
   * reply decodes to AcceptOfferRes instead of the common answer. It therefore builds the config
   * itself and attaches the request id through withRequestId.
   */
  acceptOffer(offerId: string, requestId: string): Promise<CustomResult<AcceptOfferRes>> {
    return requestModel(
      this.apiClient,
      postConfig('tasks/acceptOffer', OfferReqTypeSchema, { offerId }, withRequestId(requestId)),
      AcceptOfferResTypeSchema,
      AcceptOfferRes.fromProto,
      'AcceptOfferRes',
    );
  }

  /** The path names the task first and the offer last, whatever the argument order. */
  offerContactsShow(
    offerId: number,
    taskId: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(this.apiClient, `tasks/${taskId}/contactsShown/${offerId}`, requestId);
  }

  /**
   * The ids are wrapped in SelectedTasksReq to build the message and keep the caller's order. As a
   * query sent by POST it is marked REPEATABLE.
   */
  getSelectedTasks(taskIds: readonly number[]): Promise<CustomResult<SelectedTasksRes>> {
    return requestModel(
      this.apiClient,
      postConfig(
        'tasks/getSelectedTasks',
        SelectedTasksReqSchema,
        new SelectedTasksReq(taskIds).toProto(),
        REPEATABLE,
      ),
      SelectedTasksResSchema,
      SelectedTasksRes.fromProto,
      'SelectedTasksRes',
    );
  }

  /**
   * Empty text is still sent, as search_query= with nothing after it. A reply without cities gives
   * an empty list, not an error.
   */
  getCities(searchText: string): Promise<CustomResult<readonly City[]>> {
    return requestModel(
      this.apiClient,
      getConfig('cities/getCities', { search_query: searchText }),
      CitiesResTypeSchema,
      (m) => m.cities.map(City.fromProto),
      'List<City>',
    );
  }

  getComplaintReasons(): Promise<CustomResult<readonly ComplaintReason[]>> {
    return requestModel(
      this.apiClient,
      getConfig('tasks/complaintReasons'),
      ComplaintTaskReasonsResSchema,
      (m) => m.reasons.map(ComplaintReason.fromProto),
      'List<ComplaintReason>',
    );
  }

  getTaskCommission(taskId: number): Promise<CustomResult<TaskCommission>> {
    return requestModel(
      this.apiClient,
      getConfig(`tasks/${taskId}/getTaskCommission`),
      TaskCommissionResTypeSchema,
      TaskCommission.fromProto,
      'TaskCommission',
    );
  }

  getProlongOptions(): Promise<CustomResult<readonly ProlongOption[]>> {
    return requestModel(
      this.apiClient,
      getConfig('tasks/getProlongOptions'),
      TaskProlongOptionsResTypeSchema,
      (m) => m.options.map(ProlongOption.fromProto),
      'List<ProlongOption>',
    );
  }

  /**
   * Marked REPEATABLE and given no request id, so a repeated call for the same offer has to be
   * acceptable to the server.
   */
  getOrCreateChat(offerId: number): Promise<CustomResult<EnsureChatRes>> {
    return requestModel(
      this.apiClient,
      postConfig('chat/ensureConversation', EnsureChatReqSchema, { offerId }, REPEATABLE),
      EnsureChatResSchema,
      EnsureChatRes.fromProto,
      'EnsureChatRes',
    );
  }

  /**
   * Covers the offer commands that differ in nothing but their path: confirming a waiting offer,
   * deleting one, and deleting a plain offer.
   */
  private offerCommand(
    path: string,
    offerId: string,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(this.apiClient, path, requestId, OfferReqTypeSchema, { offerId });
  }
}

/** Both repositories read the same reason lists. */
export function getReasons(
  client: ApiClient,
  listKind: string,
): Promise<CustomResult<readonly Reason[]>> {
  // The kind goes into the query as the text it was given, with no check that it consists of
  // digits. The reasons keep the order of the reply.
  return requestModel(
    client,
    getConfig('tasks/getReasons', { type: listKind }),
    TaskReasonsResTypeSchema,
    (m) => m.reasons.map(Reason.fromProto),
    'List<Reason>',
  );
}
