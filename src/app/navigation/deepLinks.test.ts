/*
 * Checks links in two stages. The first group feeds DeepLinkHelper through a fake host bridge or
 * calls it directly, with tables of links and a property test over generated ones. The second
 * group passes links to `handleIncomingLink` with a real router and recording services, so one
 * list of calls shows both what ran and in which order. Replies are promises, so those tests must
 * let pending microtasks run before they read the list.
 */
import * as fc from 'fast-check';

import { CustomError } from '../../domain/models/utils-models/customError';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import { FakeHostBridge } from '../../services/host-bridge/fakeHostBridge';
import { EVENTS_CHANNEL } from '../../services/host-bridge/hostBridge';
import { AppRouter } from '../../common/navigation/appRouter';
import {
  ConfirmEmailReply,
  EmailConfirmationServices,
  handleIncomingLink,
} from './deepLinkHandling';
import { DeepLinkHelper } from './deepLinkHelper';
import { MainRouter, MainRoutes } from './routes/mainRouter';
import type { UserType } from '../../utils/enums';

/**
 * Has to name the same host as the list given to the helper below, which holds it without the
 * scheme.
 */
const OURS = 'https://example-market.ua';

/**
 * The sign-in state is fixed for the helper's life. The bridge is returned as well, so that a test
 * can play the host and emit events.
 */
function helper({ signedIn = false } = {}) {
  const bridge = new FakeHostBridge();
  return {
    bridge,
    helper: new DeepLinkHelper(
      (listener) => bridge.subscribe(EVENTS_CHANNEL, listener),
      ['example-market.ua'],
      () => signedIn,
    ),
  };
}

describe('DeepLinkHelper', () => {
  it('passes on text events to the listeners of the moment, and nothing else', () => {
    const { bridge, helper: h } = helper();
    // The helper has been subscribed since its constructor and takes this link in, but the stream
    // does not replay it to the listener added next.
    bridge.emit(EVENTS_CHANNEL, 'https://early');
    const got: (string | null)[] = [];
    h.urlStream.listen((l) => got.push(l));
    bridge.emit(EVENTS_CHANNEL, `${OURS}/task/1`);
    // Neither this nor the object below is text, so both are dropped before `lastLink` is written;
    // it still holds the task link at the end.
    bridge.emit(EVENTS_CHANNEL, 42);
    bridge.emit(EVENTS_CHANNEL, { url: 'x' });
    h.dispose();
    // After `dispose` the event reaches neither the stream nor `lastLink`.
    bridge.emit(EVENTS_CHANNEL, `${OURS}/task/2`);
    expect(got).toEqual([`${OURS}/task/1`]);
    expect(h.lastLink).toBe(`${OURS}/task/1`);
    expect(bridge.listenerCount(EVENTS_CHANNEL)).toBe(0);
  });

  // The code is cut from the raw link, from the marker to the first colon: "abc:123" gives "abc",
  // ":x" gives nothing, and a query stays attached, as in "abc?change_profile_email=no". The
  // marker must stand in the path, so one inside a query does not count. URL parsing settles the
  // host: 443 is the default https port and vanishes, while a backslash is read as a slash, which
  // makes evil.example the host of that row.
  it.each<[string, string | null]>([
    [`${OURS}/auth/confirm_email/abc123`, 'abc123'],
    [`${OURS}/auth/confirm_email/abc:123`, 'abc'],
    [`${OURS}/auth/confirm_email/abc?change_profile_email=TRUE`, null],
    [`${OURS}/auth/confirm_email/abc?change_profile_email=true`, null],
    [`${OURS}/auth/confirm_email/abc?change_profile_email=no`, 'abc?change_profile_email=no'],
    [`${OURS}/auth/confirm_email/:x`, null],
    [`${OURS}/auth/confirm_email/`, null],
    [`https://www.example-market.ua/auth/confirm_email/k1`, 'k1'],
    ['https://evil.example/auth/confirm_email/k1', null],
    ['https://example-market.ua.evil.example/auth/confirm_email/k1', null],
    [`${OURS}/task/55`, null],
    ['javascript://example-market.ua/auth/confirm_email/k1', null],
    ['http://example-market.ua/auth/confirm_email/k1', null],
    ['https://evil.example\\@example-market.ua/auth/confirm_email/k1', null],
    ['https://example-market.ua@evil.example/auth/confirm_email/k1', null],
    [`${OURS}/help?next=/auth/confirm_email/k1`, null],
    [`HTTPS://Example-Market.UA:443/ua/auth/confirm_email/k1`, 'k1'],
    ['https://example-market.ua:8443/auth/confirm_email/k1', null],
    ['https://www.example-market.ua:444/auth/confirm_email/k1', null],
  ])('reads the confirmation code of %s as %s', (link, code) => {
    expect(helper().helper.checkConfirmEmailDeepLink(link)).toBe(code);
  });

  // The sign-in flag matters only to the cabinet links; a task opens either way. Segments must
  // match whole, so "tasks", "mytask" and "cabinet-prices" lead nowhere. In "/city/7/task/42" the
  // id is the segment right after "task", hence 42 and not 7. Ids must be positive and fit 32
  // signed bits: 2147483648 is one too many.
  it.each<[string, boolean, string | null]>([
    [
      `${OURS}/cabinet/profile/verification_info`,
      true,
      'MainTabs(MainTabsArgs{initialIndex: null})',
    ],
    [`${OURS}/cabinet/profile/verification_info`, false, 'LoginScreen()'],
    [`${OURS}/cabinet/prices`, true, 'PricesCategoriesScreen()'],
    [`${OURS}/cabinet/prices`, false, null],
    [
      `${OURS}/task/42`,
      false,
      'TaskDetailsScreen(TaskDetailsScreenArgs{taskId: 42, chatIsOpenInitially: false, fromPush: false, showTaskCreatedDialog: false})',
    ],
    [
      `${OURS}/city/7/task/42?ref=3`,
      true,
      'TaskDetailsScreen(TaskDetailsScreenArgs{taskId: 42, chatIsOpenInitially: false, fromPush: false, showTaskCreatedDialog: false})',
    ],
    [`${OURS}/task/99999999999999999999`, true, null],
    [`${OURS}/tasks`, true, null],
    ['https://evil.example/task/42', true, null],
    ['javascript://example-market.ua/task/42', true, null],
    ['http://example-market.ua/task/42', true, null],
    ['https://evil.example\\@example-market.ua/task/42', true, null],
    [`${OURS}/search?q=/task/42`, true, null],
    [`${OURS}/mytask/42`, true, null],
    [`${OURS}/task/0`, true, null],
    [`${OURS}/task/-4`, true, null],
    [`${OURS}/task/2147483648`, true, null],
    [`${OURS}/ua/cabinet/prices`, true, 'PricesCategoriesScreen()'],
    [`${OURS}/help/cabinet-prices`, true, null],
    [`${OURS}/help?from=/cabinet/profile/verification_info`, false, null],
  ])('leads %s (signed in: %s) to %s', (link, signedIn, route) => {
    // A null route turns into undefined through `?.`, and `toBe` tells the two apart, so it is
    // turned back into the null the table holds.
    expect(helper({ signedIn }).helper.handleDeepLink(link)?.toString() ?? null).toBe(route);
  });

  it('takes the port as part of an own host given with one', () => {
    const h = new DeepLinkHelper(
      () => () => undefined,
      ['127.0.0.1:8080'],
      () => true,
    );
    expect(h.handleDeepLink('https://127.0.0.1:8080/task/42')?.toString()).toMatch(/taskId: 42/);
    // Without a port the link means 443, which is not the 8080 the own host was given with.
    expect(h.handleDeepLink('https://127.0.0.1/task/42')).toBeNull();
    expect(h.handleDeepLink('https://127.0.0.1:9999/task/42')).toBeNull();
  });

  it('acts only on links of our whole origin, never throwing, whatever the link holds', () => {
    // Only the first two starts are ours. The others differ in port, scheme or real host, and the
    // empty one leaves a bare path.
    const start = fc.constantFrom(
      OURS,
      'https://www.example-market.ua',
      'https://example-market.ua:8443',
      'http://example-market.ua',
      'https://example-market.ua.evil.example',
      'https://example-market.ua@evil.example',
      'javascript://example-market.ua',
      '',
    );
    const path = fc.constantFrom('/auth/confirm_email/', '/task/', '/cabinet/prices', '/');
    // Random text alone would hardly ever get past the host check, leaving the assertions below
    // unreached. Joining a known start, a known path and a random tail makes accepted links
    // common.
    const link = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.tuple(start, path, fc.string()).map(([a, b, c]) => a + b + c),
    );
    // States the rule a second time, apart from the helper's own code. It is called only for links
    // the helper accepted; should one of them not parse, `new URL` throws and the property fails.
    const ours = (text: string) => {
      const url = new URL(text.trim());
      const host = url.hostname;
      return (
        url.protocol === 'https:' &&
        url.port === '' &&
        url.username === '' &&
        (host === 'example-market.ua' || host.endsWith('.example-market.ua'))
      );
    };
    fc.assert(
      fc.property(link, fc.boolean(), (text, signedIn) => {
        const h = helper({ signedIn }).helper;
        // The check runs one way: whatever is accepted must be ours, but a link of ours may still
        // give null. An exception from either method fails the run as well.
        if (h.checkConfirmEmailDeepLink(text) !== null) expect(ours(text)).toBe(true);
        if (h.handleDeepLink(text) !== null) expect(ours(text)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('links at the app root', () => {
  // Without `reply` the server answers success with token t-9 and no e-mail. A null `session`
  // means signed out, whereas `{ email: null }` means signed in with an unknown e-mail.
  function setUp(
    userType: UserType = 'EXECUTOR',
    reply?: Promise<CustomResult<ConfirmEmailReply>>,
    session: { email: string | null } | null = null,
  ) {
    const { helper: h } = helper();
    const router = new AppRouter(MainRouter);
    router.start(MainRoutes.MainTabs());
    router.attach({ isReady: () => true, dispatch: () => undefined });
    const calls: string[] = [];
    const confirmation: EmailConfirmationServices = {
      performerConfirmEmail: (code) => {
        calls.push(`confirm ${code}`);
        return reply ?? Promise.resolve(CustomResult.success({ token: 't-9', error: 0 }));
      },
      setToken: (t) => calls.push(`token ${t}`),
      getVerificationStatus: () => calls.push('status'),
      logContactsApprove: () => calls.push('analytics'),
      showConfirmedEmailBottomSheet: () => calls.push('sheet'),
      showRefusal: (message) => calls.push(`refused ${message}`),
      isLoggedIn: () => session !== null,
      signedInEmail: () => Promise.resolve(session?.email ?? null),
      showOtherAccountLink: () => calls.push('other account'),
    };
    // Read through `isAlive` at each check, so `kill` takes effect on a confirmation that is
    // already under way.
    let alive = true;
    const deps = {
      helper: h,
      userType,
      appContext: () => router,
      isAlive: () => alive,
      confirmation,
    };
    return { router, calls, deps, kill: () => (alive = false) };
  }

  it('confirms the e-mail and stores the token only when the reply reports success', async () => {
    const ok = setUp();
    // The link holds a task path too, but confirmation is tried first and the code runs on to a
    // colon or the end: it is "c1/task/5", and no page opens.
    handleIncomingLink(`${OURS}/auth/confirm_email/c1/task/5`, ok.deps);
    // One turn is enough: the reply is already resolved, so its continuation was queued before
    // this one, and when signed out the remaining steps run without another await.
    await Promise.resolve();
    expect(ok.calls).toEqual(['confirm c1/task/5', 'analytics', 'token t-9', 'status', 'sheet']);
    expect(ok.router.stack).toHaveLength(1);

    // A non-zero error shows the server's message. An empty token counts as a refusal even with
    // error 0, and the missing message becomes "", leaving "refused " with its trailing space. A
    // failed request has no success branch, so nothing follows the call.
    for (const [reply, shown] of [
      [
        CustomResult.success<ConfirmEmailReply>({ token: 't-1', error: 1, errorMsg: 'Old link' }),
        ['refused Old link'],
      ],
      [CustomResult.success<ConfirmEmailReply>({ token: '', error: 0 }), ['refused ']],
      [CustomResult.error<ConfirmEmailReply>(CustomError.network()), []],
    ] as const) {
      const failed = setUp('EXECUTOR', Promise.resolve(reply));
      handleIncomingLink(`${OURS}/auth/confirm_email/c2`, failed.deps);
      await Promise.resolve();
      expect(failed.calls).toEqual(['confirm c2', ...shown]);
    }
  });

  it.each<[string, string | null, string | undefined, string[]]>([
    ['another account', 'me@x.ua', 'other@x.ua', ['other account']],
    ['no e-mail in the reply', 'me@x.ua', undefined, ['other account']],
    ['a session whose e-mail is unknown', null, 'me@x.ua', ['other account']],
    ['the same account', ' Me@X.ua', 'me@x.ua', ['analytics', 'token t-9', 'status', 'sheet']],
  ])('signed in, a link that confirms %s', async (_n, mine, theirs, shown) => {
    const reply = CustomResult.success<ConfirmEmailReply>({
      token: 't-9',
      error: 0,
      email: theirs,
    });
    const s = setUp('EXECUTOR', Promise.resolve(reply), { email: mine });
    handleIncomingLink(`${OURS}/auth/confirm_email/c3`, s.deps);
    // Signed in, the flow awaits the session's e-mail after the reply. A timer fires only once the
    // chained microtasks have run, so the count of awaits does not matter.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.calls).toEqual(['confirm c3', ...shown]);
  });

  it('drops a confirmation reply that arrives after the root has gone', async () => {
    const s = setUp();
    handleIncomingLink(`${OURS}/auth/confirm_email/c1`, s.deps);
    // The request went out synchronously in the line above, so it is recorded; the root is gone
    // before the reply is handled, and the token is dropped.
    s.kill();
    await Promise.resolve();
    expect(s.calls).toEqual(['confirm c1']);
  });

  it('navigates to the linked task, replacing a task page already open', () => {
    const s = setUp();
    void s.router.push(MainRoutes.TaskDetailsScreen({ taskId: 1 }));
    void s.router.push(MainRoutes.SettingsScreen);
    // Task 1 and Settings above it are removed, and task 2 is placed on MainTabs.
    handleIncomingLink(`${OURS}/task/2`, s.deps);
    expect(s.router.stack.map((p) => p.route.toString())).toEqual([
      'MainTabs(MainTabsArgs{initialIndex: null})',
      'TaskDetailsScreen(TaskDetailsScreenArgs{taskId: 2, chatIsOpenInitially: false, fromPush: false, showTaskCreatedDialog: false})',
    ]);
  });

  it('does nothing in the customer app, or without a mounted navigator', () => {
    const customer = setUp('CUSTOMER');
    handleIncomingLink(`${OURS}/task/2`, customer.deps);
    handleIncomingLink(`${OURS}/auth/confirm_email/c1`, customer.deps);
    const detached = setUp();
    // The router exists, but the root reports none mounted: the link is dropped, not kept for
    // later.
    handleIncomingLink(`${OURS}/task/2`, { ...detached.deps, appContext: () => null });
    expect([customer.router.stack.length, detached.router.stack.length]).toEqual([1, 1]);
    expect(customer.calls).toEqual([]);
  });
});
