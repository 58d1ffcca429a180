/*
 * Checks the redirect table as a pure function: a push's data map and a context go in, an ordered
 * list of actions comes out. The contexts differ by role, survey permission and sign-in state,
 * since those decide which branch a link takes. Many rows depend on the order of the branches,
 * where a link that matches no special path falls through to the id step and ends there as an
 * action, a warning or an empty list.
 */
import { pushRedirects, type RedirectAction } from './pushRedirects';

/**
 * Shared base: links must be https on host "s", and nobody is signed in.
 */
const own = { ownHosts: ['s'], isLoggedIn: () => false };
const performer = (canAsk = true, signedIn = false) => ({
  ...own,
  isCustomer: false,
  canAskForTaskCostSurvey: () => canAsk,
  // Has to follow the spread, because the later property replaces the signed-out default from own.
  isLoggedIn: () => signedIn,
});
/**
 * The survey answer has no effect here, as the table consults it only for performers.
 */
const customer = { ...own, isCustomer: true, canAskForTaskCostSurvey: () => true };
/**
 * Leaves args out when none are given, but keeps an empty object, since {} is truthy. toEqual
 * tells a missing args from an empty one, so the survey row must pass {}.
 */
const push = (name: string, args?: Record<string, unknown>): RedirectAction => ({
  kind: 'push',
  route: args ? { name, args } : { name },
});
/**
 * The one warning the table gives; rows expecting it reached the id step without a usable id.
 */
const warn: RedirectAction = { kind: 'warn', message: 'Parsed id from push is empty !' };

describe('pushRedirects', () => {
  // Each row is a title, the data, the context and the expected actions. An empty list and a
  // warning mean different things: /tasks-archive/9 has a valid id under an unknown word and gives
  // nothing, while /task/12ab has no valid id and warns. The word directly before the id decides,
  // so /task/user/9 opens user 9. The largest id accepted is 2147483647, one below the row that
  // warns. A chat with an unusable task_id falls through, and its trailing slash then gives the
  // warning.
  it.each<[string, Record<string, unknown> | null, ReturnType<typeof performer>, RedirectAction[]]>(
    [
      ['no data', null, performer(), []],
      ['a url that is not a text', { url: 5 }, performer(), []],
      [
        'verification, performer',
        { url: 'https://s/cabinet/verification' },
        performer(),
        [push('LoginScreen')],
      ],
      [
        'verification, customer',
        { url: 'https://s/verification' },
        customer,
        [push('CustomerLoginScreen')],
      ],
      [
        'the notifications tab',
        { url: 'https://s/cabinet/notifications_tab' },
        performer(),
        [
          { kind: 'setMainTabsIndex', index: 1 },
          { kind: 'navigate', route: { name: 'MainTabs', args: {} } },
        ],
      ],
      [
        'prices, performer',
        { url: 'https://s/cabinet/prices' },
        performer(),
        [push('PricesCategoriesScreen')],
      ],
      [
        'prices reach the id step in the customer app',
        { url: 'https://s/cabinet/prices' },
        customer,
        [warn],
      ],
      [
        'a chat with its task',
        { url: 'https://s/cabinet/mobile/chat/', task_id: '15' },
        performer(),
        [push('TaskDetailsScreen', { taskId: 15, chatIsOpenInitially: true })],
      ],
      [
        'a chat with a task id that is no number',
        { url: 'https://s/cabinet/mobile/chat/', task_id: 'x' },
        performer(),
        [warn],
      ],
      [
        'the survey while it may be asked',
        { url: 'https://s/price_calculator/' },
        performer(true),
        [warn],
      ],
      [
        'the survey while it may not',
        { url: 'https://s/price_calculator/' },
        performer(false),
        [push('TaskCostEstimateScreen', {})],
      ],
      [
        'a task, performer',
        { url: 'https://s/task/123' },
        performer(),
        [push('TaskDetailsScreen', { taskId: 123, fromPush: true })],
      ],
      [
        'a task, customer',
        { url: 'https://s/task/123' },
        customer,
        [push('TaskDetailsScreen', { taskId: 123 })],
      ],
      [
        'a user',
        { url: 'https://s/user/77' },
        customer,
        [push('UserProfileScreen', { userId: 77 })],
      ],
      [
        'a user under a task path',
        { url: 'https://s/task/user/9' },
        performer(),
        [push('UserProfileScreen', { userId: 9 })],
      ],
      [
        'a task under a user path',
        { url: 'https://s/user/task/9' },
        performer(),
        [push('TaskDetailsScreen', { taskId: 9, fromPush: true })],
      ],
      ['a task on another host', { url: 'https://evil.example/task/9' }, performer(), []],
      ['a task over plain http', { url: 'http://s/task/9' }, performer(), []],
      ['a task behind a user-info', { url: 'https://s@evil.example/task/9' }, performer(), []],
      ['a task id below zero', { url: 'https://s/task/-9' }, performer(), [warn]],
      ['a task id of zero', { url: 'https://s/task/0' }, performer(), [warn]],
      ['a task id beyond an int', { url: 'https://s/task/2147483648' }, performer(), [warn]],
      ['an id after another word', { url: 'https://s/tasks-archive/9' }, performer(), []],
      [
        'verification over a live session',
        { url: 'https://s/cabinet/verification' },
        performer(true, true),
        [],
      ],
      ['"verification" inside a word', { url: 'https://s/preverification/9' }, performer(), []],
      [
        'a chat with a task id below zero',
        { url: 'https://s/cabinet/mobile/chat/', task_id: '-3' },
        performer(),
        [warn],
      ],
      [
        'a category description',
        { url: 'https://s/categories/about/12' },
        performer(),
        [{ kind: 'setCategoryIdToAddDescription', categoryId: 12 }],
      ],
      ['a url ending in a slash', { url: 'https://s/task/' }, performer(), [warn]],
      ['an id with letters', { url: 'https://s/task/12ab' }, performer(), [warn]],
    ],
  )('%s', (_name, data, context, expected) => {
    // Compares whole lists, so the order counts: the tab index has to be set before the navigation
    // to MainTabs.
    expect(pushRedirects(data, context)).toEqual(expected);
  });

  it('asks the survey rule only for price-calculator links', () => {
    // Uses a performer context on purpose: for a customer the check would stop at the role and
    // prove nothing about the link.
    const canAsk = jest.fn(() => true);
    pushRedirects(
      { url: 'https://s/task/1' },
      { ...own, isCustomer: false, canAskForTaskCostSurvey: canAsk },
    );
    expect(canAsk).not.toHaveBeenCalled();
  });
});
