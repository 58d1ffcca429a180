/*
 * Checks that the panel's push text, once a link is typed into it, parses as JSON and makes
 * pushRedirects return one push of the task screen.
 */
import { pushRedirects } from '../notifications/pushRedirects';
import { PUSH_TEMPLATE } from './DevPanel';

describe("the host panel's push template", () => {
  it('opens the page of the link typed between its quotes', () => {
    // A string pattern replaces the first match alone, here the empty url value.
    const typed = PUSH_TEMPLATE.replace('""', '"https://site.test/task/3031"');
    const data = JSON.parse(typed) as Record<string, unknown>;
    const actions = pushRedirects(data, {
      isCustomer: false,
      canAskForTaskCostSurvey: () => true,
      ownHosts: ['site.test'],
      isLoggedIn: () => true,
    });
    expect(actions).toEqual([
      {
        kind: 'push',
        route: { name: 'TaskDetailsScreen', args: { taskId: 3031, fromPush: true } },
      },
    ]);
  });
});
