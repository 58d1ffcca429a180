/*
 * Follows reports from `ErrorTrackingService` to a crash reporting platform: the recording one,
 * whose fields show what arrived, and the host one over a fake bridge. The service builds the
 * record, warns locally and absorbs platform failures.
 */
import { BaseLogger } from '../utils/baseLogger';
import { ErrorTrackingService } from './errorTrackingService';
import { FakeHostBridge } from './host-bridge/fakeHostBridge';
import { HostCrashReporting, RecordingCrashReporting } from './platform/crashReporting';
import { FIREBASE_CHANNEL } from './platform/hostPlatformChannels';

function setUp() {
  const warnings: string[] = [];
  const platform = new RecordingCrashReporting();
  // Collects the text of each warning, so the local log can be counted apart from the platform's
  // records.
  const log = new BaseLogger(true, (_l, block) => warnings.push(block));
  return { service: new ErrorTrackingService(platform, log), platform, warnings };
}

describe('ErrorTrackingService', () => {
  it('records a non-fatal error by default and warns once', async () => {
    const { service, platform, warnings } = setUp();
    await service.recordError(new Error('disk full'), 'stack line');
    // The message joins the error's name and text, and the stack passed in wins over the error's
    // own.
    expect(platform.records).toEqual([
      expect.objectContaining({ message: 'Error: disk full', stack: 'stack line', fatal: false }),
    ]);
    expect(warnings).toHaveLength(1);
  });

  it('records framework errors as fatal with their diagnostic lines', async () => {
    const { service, platform } = setUp();
    await service.recordFrameworkError({ exception: 'render failed', information: ['in Screen'] });
    expect(platform.records[0]).toMatchObject({ fatal: true, information: ['in Screen'] });
  });

  it('keeps breadcrumbs, the user id and the collection switch', async () => {
    const { service, platform } = setUp();
    await service.log('page failed');
    await service.setUserIdentifier('42');
    await service.setEnabledStatus(true);
    expect([platform.breadcrumbs, platform.userIdentifier, platform.collectionEnabled]).toEqual([
      ['page failed'],
      '42',
      true,
    ]);
  });

  it('forwards to the host and swallows a host without the SDK', async () => {
    // Only `crashlytics.recordError` gets a handler, so the later `log` call fails in the bridge
    // and the service has to swallow that.
    const bridge = new FakeHostBridge().handle(
      FIREBASE_CHANNEL,
      'crashlytics.recordError',
      () => null,
    );
    const service = new ErrorTrackingService(new HostCrashReporting(bridge), new BaseLogger(false));
    await service.recordError('x', null, { fatal: true });
    await expect(service.log('no handler')).resolves.toBeUndefined();
    // The failed call is listed too, which shows that it reached the bridge. It carries no
    // `fatal`, hence `undefined`.
    expect(bridge.calls.map((c) => [c.method, (c.args as { fatal?: boolean }).fatal])).toEqual([
      ['crashlytics.recordError', true],
      ['crashlytics.log', undefined],
    ]);
  });
});
