import { appLanguage } from './chatPage';
import { say } from './htmlText';
import { requestContext, withRequestContext } from './requestContext';
import { html } from './routes/balanceGateway';
import type { DevState } from './state';
import type { DevResponse } from './types';

/** The site's list of the customer's active tasks, where a refused deletion of a profile leads. */
export const ACTIVE_TASKS_PAGE_PATH = '/cabinet/dashboard/c/tasks/active';

/** The site's own page stands for the list here: the app lists the same tasks. */
export function activeTasksPage(state: DevState, cookie: string | undefined): DevResponse {
  const context = { ...requestContext(), language: appLanguage(state, cookie) };
  return withRequestContext(context, () =>
    html(
      say('Активные задания'),
      `<div class="notice"><h1>${say('Активные задания')}</h1>` +
        `<p>${say('Закройте или отмените активные задания в приложении, а затем удалите профиль.')}</p></div>`,
    ),
  );
}
