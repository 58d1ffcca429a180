/*
 * Builds one page of numbered sample tasks, whose fields follow from the task number alone, so a
 * page always comes out the same.
 */
import type { TaskListItem } from '../../components/taskListItem';

export const KIT_TASK_COUNT = 30;
export const KIT_TASK_PAGE = 10;

/** The sample tasks of page `page` (0-based) of the gallery's list. */
export function kitTaskPage(page: number, title: (n: number) => string): TaskListItem[] {
  const tasks: TaskListItem[] = [];
  // Page 0 gives tasks 1 to 10 and page 2 gives 21 to 30; page 3 would start at 31, past the
  // total, and comes back empty.
  for (
    let n = page * KIT_TASK_PAGE + 1;
    n <= Math.min(KIT_TASK_COUNT, (page + 1) * KIT_TASK_PAGE);
    n += 1
  ) {
    tasks.push({
      taskId: n,
      title: title(n),
      status: n % 4 === 0 ? 'Open' : '',
      paymentAmount: `${(n * 150).toLocaleString('uk')} UAH`,
      regionString: n % 3 === 0 ? '' : 'Kyiv, Podil',
      addressStreet: n % 2 === 0 ? `Khreshchatyk ${n}` : null,
      createdAtAsDateTime: new Date(2024, 0, n, 10, 0),
      dueDateAsDateTime: null,
    });
  }
  return tasks;
}
