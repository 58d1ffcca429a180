/*
 * Puts the real task form holder over a fake source, so tests decide how each form load ends and
 * can read which categories were asked for.
 */
import type { TaskFormRes } from '../domain/models/task-form/taskFormRes';
import { CustomError } from '../domain/models/utils-models/customError';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { ManageTaskProvider } from '../domain/providers/manageTaskProvider';

/** A form holder whose form loads answer from a queue (a network error when it is empty). */
export function taskFormHolder(forms: CustomResult<TaskFormRes>[] = []) {
  const calls: string[] = [];
  const failed = <T>() => Promise.resolve(CustomResult.error<T>(CustomError.network()));
  const holder = new ManageTaskProvider(
    {
      // Logged as text before answering, so category '201' appears as 'form 201' even when the
      // load fails.
      getTaskForm: async (categoryId) => {
        calls.push(`form ${categoryId}`);
        // Takes the reply out of the array the caller passed in, so replies are used once, in
        // order, and a test may push more later.
        return forms.shift() ?? failed<TaskFormRes>();
      },
      getArchivedTaskForm: () => failed(),
      getTaskBudget: () => failed(),
      uploadFile: () => failed(),
    },
    () => ({ fieldMustBeSet: 'must be set', costTooLarge: 'too large' }),
  );
  return { holder, calls };
}
