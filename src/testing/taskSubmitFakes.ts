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
  const next = () =>
    replies.shift() ?? Result.success(new CreateTaskRes(TaskFormResStatus.SUCCESS, '77', [], ''));
  const services: TaskSubmitServices = {
    isTr,
    isLoggedIn: () => loggedIn,
    isOnline: () => online,
    createTask: async (request, requestId) => {
      calls.push('create');
      requestIds.push(requestId);
      sent.push(request);
      return next();
    },
    editTask: async (taskId, request) => {
      calls.push(`edit ${taskId}`);
      sent.push(request);
      return next();
    },
    createSimpleTask: async (request, requestId) => {
      calls.push('simple');
      requestIds.push(requestId);
      sent.push(request);
      return next();
    },
    reloadLists: async () => void calls.push('lists'),
    reloadTaskDetails: async (id) => void calls.push(`details ${id}`),
    logTaskCreated: (e) => void calls.push(`logged ${e.cost} ${e.taskId} ${e.priceInput}`),
  };
  return { services, calls, sent, requestIds };
}
