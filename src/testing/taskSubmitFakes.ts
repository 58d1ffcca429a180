/*
 * Stands in for the services that send a task form, with one queue of replies shared by creating,
 * editing and simple creation. Sends, reloads and the creation log go into a single list of texts,
 * so a test can check their order across kinds. Request bodies and request ids are kept in two
 * parallel lists.
 */
import type { TaskSubmitServices } from '../customer/app/features/manage-task/taskSubmission';
import { CreateTaskRes } from '../domain/models/task-form/createTask';
import { TaskFormResStatus } from '../domain/models/task-form/taskFormRes';
import type { CustomResult } from '../domain/models/utils-models/customResult';
import { CustomResult as Result } from '../domain/models/utils-models/customResult';

/** A send port that records its calls and answers from a queue (a clean create by default). */
export function fakeSubmitServices(
  replies: CustomResult<CreateTaskRes>[] = [],
  { isTr = false, loggedIn = true, online = true } = {},
) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  const requestIds: string[] = [];
  // With the queue empty, every send succeeds with task id '77' and no field errors in the reply's
  // list.
  const next = () =>
    replies.shift() ?? Result.success(new CreateTaskRes(TaskFormResStatus.SUCCESS, '77', [], ''));
  const services: TaskSubmitServices = {
    isTr,
    isLoggedIn: () => loggedIn,
    isOnline: () => online,
    // The request is captured when the command is built but recorded on send, so sending one
    // command twice lists the same request twice, each time beside the request id of that attempt.
    createTask: (request) => ({
      send: async (requestId) => {
        calls.push('create');
        requestIds.push(requestId);
        sent.push(request);
        return next();
      },
      refusal: CreateTaskRes.refusal,
    }),
    // The edited task's id goes into the call text, as in 'edit 77', because the sent list holds
    // the request alone.
    editTask: (taskId, request) => ({
      send: async (requestId) => {
        calls.push(`edit ${taskId}`);
        requestIds.push(requestId);
        sent.push(request);
        return next();
      },
      refusal: CreateTaskRes.refusal,
    }),
    createSimpleTask: (request) => ({
      send: async (requestId) => {
        calls.push('simple');
        requestIds.push(requestId);
        sent.push(request);
        return next();
      },
      refusal: CreateTaskRes.refusal,
    }),
    // Shares the list with the sends, so a reload made after a create reads as 'create', then
    // 'lists'.
    reloadLists: async () => void calls.push('lists'),
    reloadTaskDetails: async (id) => void calls.push(`details ${id}`),
    logTaskCreated: (e) => void calls.push(`logged ${e.cost} ${e.taskId} ${e.priceInput}`),
  };
  return { services, calls, sent, requestIds };
}
