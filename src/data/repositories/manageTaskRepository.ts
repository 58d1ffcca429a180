/*
 * Sends a customer's task operations through two clients and turns the replies into app models.
 * Form reads, creating and editing use the second client; dismissal, cancellation, reasons,
 * budget, simple creation and uploads use the first. Two private helpers hold what the form reads
 * and the create and edit calls have in common. Operations that change a task take a request id
 * from the caller, while the budget and the upload are marked repeatable instead. No state is kept
 * between calls.
 */
import {
  CancelTaskReqTypeSchema,
  DismissPerformerReqTypeSchema,
} from '../../domain/models/protomodels/task_details_pb';
import {
  CreateTaskReqTypeV2Schema,
  CreateTaskResTypeSchema,
  CreateTaskSimpleReqTypeSchema,
  TaskFormResTypeSchema,
} from '../../domain/models/protomodels/task_form_pb';
import {
  TaskBudgetReqTypeSchema,
  TaskBudgetResTypeSchema,
} from '../../domain/models/protomodels/task_form_tasks_pb';
import type {
  CancelTaskReq,
  DismissPerformerReq,
} from '../../domain/models/customer-tasks/taskReasonRequests';
import {
  type FileUploadRes,
  type FileUploadReq,
  type ResponseAnswerType,
} from '../../domain/models/shared/sharedModels';
import type { Reason } from '../../domain/models/task-details/reason';
import {
  CreateTaskRes,
  type CreateTaskReqV2,
  type CreateTaskSimpleReq,
} from '../../domain/models/task-form/createTask';
import {
  type AttributeType,
  TaskBudgetReq,
  TaskBudgetRes,
} from '../../domain/models/task-form/taskBudget';
import { TaskFormRes } from '../../domain/models/task-form/taskFormRes';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import type { ApiClient } from '../network/apiClient';
import { sendFileUpload } from './fileUpload';
import {
  getConfig,
  postCommand,
  postConfig,
  REPEATABLE,
  requestModel,
  withRequestId,
} from './protoRequests';
import { getReasons } from './tasksRepository';

/** The customer's task management: form, budget, create and edit on "v2/", the rest on "v1/". */
export class ManageTaskRepository {
  /**
   * Both parameters have the same type, so swapping them still compiles and would send each
   * operation through the wrong client.
   */
  constructor(
    private readonly apiClientV1: ApiClient,
    private readonly apiClientV2: ApiClient,
  ) {}

  /**
   * The reply is the generic answer, whose status the caller still has to read: a successful
   * result alone does not tell that the performer was dismissed.
   */
  dismissPerformer(
    request: DismissPerformerReq,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClientV1,
      'tasks/dismissPerformer',
      requestId,
      DismissPerformerReqTypeSchema,
      request.toProto(),
    );
  }

  /**
   * A retry of the same cancellation must pass the same `requestId`; a new id would make it a new
   * command for the server.
   */
  cancelTask(request: CancelTaskReq, requestId: string): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClientV1,
      'tasks/cancel',
      requestId,
      CancelTaskReqTypeSchema,
      request.toProto(),
    );
  }

  /** `listKind`: the position of the reason kind as decimal digits. */
  getReasons(listKind: string): Promise<CustomResult<readonly Reason[]>> {
    // The bare name is the function imported from the tasks repository, not this method. Writing
    // `this.getReasons` here would recurse without end.
    return getReasons(this.apiClientV1, listKind);
  }

  getTaskBudget(
    categoryId: number,
    attributes: readonly AttributeType[],
  ): Promise<CustomResult<TaskBudgetRes>> {
    // The budget is asked for with a POST because the attributes travel in a message body. It
    // carries no request id; `REPEATABLE` marks it as safe to send again.
    return requestModel(
      this.apiClientV1,
      postConfig(
        'tasks/getTaskBudget',
        TaskBudgetReqTypeSchema,
        new TaskBudgetReq(categoryId, attributes).toProto(),
        REPEATABLE,
      ),
      TaskBudgetResTypeSchema,
      TaskBudgetRes.fromProto,
      'TaskBudgetRes',
    );
  }

  /** `requestId`: the form's own id, the same on a retry of the same form. */
  createTask(request: CreateTaskReqV2, requestId: string): Promise<CustomResult<CreateTaskRes>> {
    return this.sendTask('tasks/create', request, requestId);
  }

  editTask(
    taskId: number,
    request: CreateTaskReqV2,
    requestId: string,
  ): Promise<CustomResult<CreateTaskRes>> {
    // The task is named by the path alone, so id 15 gives "tasks/15/edit"; the message has the
    // same shape as for a new task.
    return this.sendTask(`tasks/${taskId}/edit`, request, requestId);
  }

  createSimpleFlowTask(
    request: CreateTaskSimpleReq,
    requestId: string,
  ): Promise<CustomResult<CreateTaskRes>> {
    // The simple flow has its own request message and goes through the first client, yet its reply
    // is decoded into the same `CreateTaskRes` as a full creation, so callers can handle both
    // results alike.
    return requestModel(
      this.apiClientV1,
      postConfig(
        'tasks/simpleCreate',
        CreateTaskSimpleReqTypeSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      CreateTaskResTypeSchema,
      CreateTaskRes.fromProto,
      'CreateTaskRes',
    );
  }

  uploadFile(request: FileUploadReq): Promise<CustomResult<FileUploadRes>> {
    // There is no request id to pass: the shared upload marks its request repeatable, so a second
    // send needs no id from the caller.
    return sendFileUpload(this.apiClientV1, request);
  }

  /** The only caller passes 0 as the task id. */
  getTaskForm(categoryId: number, taskId: number): Promise<CustomResult<TaskFormRes>> {
    // Both keys are sent whatever their values, so a task id of 0 goes out as 0 and is not left
    // out.
    return this.form(getConfig('tasks/getTaskForm', { category_id: categoryId, task_id: taskId }));
  }

  /**
   * An archived form is found by its task alone, without a category, and comes back in the same
   * model as a current one.
   */
  getArchivedTaskForm(taskId: number): Promise<CustomResult<TaskFormRes>> {
    return this.form(getConfig('tasks/archive/getTaskForm', { task_id: taskId }));
  }

  /**
   * Takes a finished GET configuration, so the two form reads choose path and query while client,
   * schema and converter stay the same for both.
   */
  private form(config: ReturnType<typeof getConfig>): Promise<CustomResult<TaskFormRes>> {
    return requestModel(
      this.apiClientV2,
      config,
      TaskFormResTypeSchema,
      TaskFormRes.fromProto,
      'TaskFormRes',
    );
  }

  /** Creating and editing send the same message to the "v2/" client. */
  private sendTask(
    path: string,
    request: CreateTaskReqV2,
    requestId: string,
  ): Promise<CustomResult<CreateTaskRes>> {
    // The id is passed through as given. An edit and a creation are separate commands, so each
    // needs an id of its own.
    return requestModel(
      this.apiClientV2,
      postConfig(path, CreateTaskReqTypeV2Schema, request.toProto(), withRequestId(requestId)),
      CreateTaskResTypeSchema,
      CreateTaskRes.fromProto,
      'CreateTaskRes',
    );
  }
}
