/*
 * Drives the push service end to end against a fake host bridge and a recording notification
 * platform, with no device behind them. setUp answers the three host requests that init makes,
 * then hands back the recorders, so each test builds its own service and reads what was uploaded,
 * shown, applied or logged. Pushes enter as events emitted on the push channel and leave as
 * actions on Target or as warnings. Events are emitted after init has finished, because that is
 * when the service attaches its listeners.
 */
import { FakeHostBridge } from '../host-bridge/fakeHostBridge';
import { PUSH_CHANNEL } from '../host-bridge/hostBridge';
import { RecordingErrorRecorder } from '../../testing/fakeDeviceServices';
import { RecordingLocalNotifications } from './localNotifications';
import { HostMessaging } from './messaging';
import { NotificationsService, type PushRedirectTarget } from './notificationsService';
import type { RedirectAction } from './pushRedirects';

class Target implements PushRedirectTarget {
  readonly applied: RedirectAction[] = [];
  hasNavigator = true;
  isCustomer = false;
  /**
   * Plain field that tests may overwrite; the task links used here never reach the survey rule
   * that reads it.
   */
  canAskForTaskCostSurvey = () => true;
  /**
   * Must match the host in taskPush, otherwise the links count as foreign and yield no action.
   */
  ownHosts = ['site'];
  isLoggedIn = () => false;
  apply(action: Exclude<RedirectAction, { kind: 'warn' }>) {
    this.applied.push(action);
  }
}

function setUp(options: { isTest?: boolean; initialMessage?: unknown; token?: unknown } = {}) {
  // With 'authorized' the token request goes ahead; another status would make getPushToken return
  // null and nothing would be uploaded.
  const host = new FakeHostBridge()
    .handle(PUSH_CHANNEL, 'getAuthorizationStatus', () => 'authorized')
    .handle(PUSH_CHANNEL, 'getToken', () => options.token ?? 'tok-1')
    .handle(PUSH_CHANNEL, 'getInitialMessage', () => options.initialMessage ?? null);
  const local = new RecordingLocalNotifications();
  const uploaded: string[] = [];
  const target = new Target();
  const warnings: string[] = [];
  const errors = new RecordingErrorRecorder();
  const service = new NotificationsService({
    savePushToken: async (token) => uploaded.push(token),
    errorTracking: errors,
    messaging: new HostMessaging(host),
    localNotifications: local,
    isTest: options.isTest ?? false,
    // Hands out the same object each time, so a test can flip hasNavigator between two events and
    // the service sees the new value.
    redirects: () => target,
    logger: { warn: (m) => warnings.push(String(m)), info: () => undefined },
  });
  return { host, local, uploaded, target, warnings, errors, service };
}

const taskPush = (id: number) => ({ url: `https://site/task/${id}` });

describe('NotificationsService', () => {
  it('uploads the token, opens the initial push and follows refreshes once set up', async () => {
    const { host, uploaded, target, service } = setUp({
      initialMessage: { data: taskPush(5) },
    });
    await service.init();
    expect(service.isSetUp).toBe(true);
    expect(uploaded).toEqual(['tok-1']);
    expect(target.applied).toEqual([
      { kind: 'push', route: { name: 'TaskDetailsScreen', args: { taskId: 5, fromPush: true } } },
    ]);
    host.emit(PUSH_CHANNEL, { type: 'token', token: 'tok-2' });
    // The refresh listener does not wait for the upload, so the test yields one microtask turn
    // before checking.
    await Promise.resolve();
    expect(uploaded).toEqual(['tok-1', 'tok-2']);
  });

  it('sets up once however many screens call it at the same time', async () => {
    const { host, service } = setUp();
    // The first call sets its in-progress flag before its first await, so the two others return at
    // once; the later call stops at the finished flag.
    await Promise.all([service.init(), service.init(), service.init()]);
    await service.init();
    expect(host.calls.filter((c) => c.method === 'getToken')).toHaveLength(1);
    // One listener each for messages, opened pushes and token refreshes; a repeated set-up would
    // add three more and handle every push twice.
    expect(host.listenerCount(PUSH_CHANNEL)).toBe(3);
  });

  it('does nothing in test mode, and asks again next time after a refusal', async () => {
    const quiet = setUp({ isTest: true });
    await quiet.service.init();
    expect(quiet.host.calls).toEqual([]);

    const refused = setUp();
    // A refusal returns before any token request, yet the finally block clears the in-progress
    // flag, which is what lets the second init run.
    refused.local.permission = 'denied';
    await refused.service.init();
    expect(refused.service.isSetUp).toBe(false);
    expect(refused.uploaded).toEqual([]);
    refused.local.permission = 'granted';
    await refused.service.init();
    expect(refused.service.isSetUp).toBe(true);
  });

  it('records a failing token request and uploads nothing', async () => {
    const { host, uploaded, errors, service } = setUp();
    // The error is caught inside getPushToken, which records it and gives null; the upload step
    // skips null, so set-up still completes.
    host.handle(PUSH_CHANNEL, 'getToken', () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    });
    await service.init();
    expect(uploaded).toEqual([]);
    expect(errors.errors).toHaveLength(1);
    expect(service.isSetUp).toBe(true);
  });

  it('shows foreground pushes with a notification, and a tap on one redirects by its data', async () => {
    const { host, local, target, service } = setUp();
    await service.init();
    // Carries data but no notification with an android part, so it is not shown; only the second
    // message is.
    host.emit(PUSH_CHANNEL, { type: 'message', message: { data: taskPush(1) } });
    host.emit(PUSH_CHANNEL, {
      type: 'message',
      message: { data: taskPush(2), notification: { title: 'New offer', body: 'Hi', android: {} } },
    });
    await Promise.resolve();
    expect(local.shown).toEqual([
      expect.objectContaining({
        title: 'New offer',
        body: 'Hi',
        payload: JSON.stringify(taskPush(2)),
      }),
    ]);
    // The payload is the push data as JSON, so this tap opens task 2. The next two add nothing:
    // one fails to parse, the other parses to an array.
    local.tap(local.shown[0]?.payload ?? null);
    local.tap('not json');
    local.tap('[1]');
    expect(target.applied).toHaveLength(1);
  });

  it('redirects a push that opened the app, but not before the router exists', async () => {
    const { host, target, service } = setUp();
    await service.init();
    // While there is no navigator, handleRedirects returns at once and keeps nothing, so the push
    // for task 3 is dropped, not queued.
    target.hasNavigator = false;
    host.emit(PUSH_CHANNEL, { type: 'openedApp', message: { data: taskPush(3) } });
    target.hasNavigator = true;
    host.emit(PUSH_CHANNEL, taskPush(4));
    expect(target.applied).toEqual([
      { kind: 'push', route: { name: 'TaskDetailsScreen', args: { taskId: 4, fromPush: true } } },
    ]);
  });

  it('warns at the id step instead of opening anything', async () => {
    const { target, warnings, service } = setUp();
    // Works without init. The trailing slash leaves the id text empty, so the action is a warning,
    // which goes to the logger and not to apply.
    service.handleRedirects({ url: 'https://site/task/' });
    expect(target.applied).toEqual([]);
    expect(warnings).toEqual(['Parsed id from push is empty !']);
  });
});
