/*
 * Checks which implementations the factory picks for a given platform name and what the
 * host-backed ones send and return. Each test passes the name itself, so the real platform plays
 * no part. A fake bridge plays the host: handlers are registered on it first, the layers are then
 * called, and its call list shows what reached it.
 */
import { FakeHostBridge } from '../host-bridge/fakeHostBridge';
import { HostAnalytics, RecordingAnalytics } from './analyticsPlatform';
import { ADJUST_CHANNEL, FIREBASE_CHANNEL } from './hostPlatformChannels';
import { createPlatformLayers } from './platformLayers';

describe('platform layers', () => {
  it('records in the browser', () => {
    expect(createPlatformLayers(new FakeHostBridge(), 'web').analytics).toBeInstanceOf(
      RecordingAnalytics,
    );
  });

  it('forwards each SDK call to the host on a device, with its arguments', async () => {
    const bridge = new FakeHostBridge();
    // Registered before the layers are used. A null answer is enough for all four calls to
    // resolve.
    for (const [channel, method] of [
      [FIREBASE_CHANNEL, 'analytics.logEvent'],
      [FIREBASE_CHANNEL, 'analytics.setUserId'],
      [ADJUST_CHANNEL, 'start'],
      [ADJUST_CHANNEL, 'trackEvent'],
    ] as const) {
      bridge.handle(channel, method, () => null);
    }
    const layers = createPlatformLayers(bridge, 'android');
    expect(layers.analytics).toBeInstanceOf(HostAnalytics);
    await layers.analytics.logEvent('login', { log_in_type: 'logintype.email' });
    await layers.analytics.setUserId(null);
    await layers.attribution.start('app-token', 'sandbox');
    await layers.attribution.trackEvent('abc123');
    // The whole list is compared, so an extra, missing or reordered call fails too. Clearing the
    // user sends an explicit null id, and an event given only its token still carries two empty
    // parameter objects.
    expect(bridge.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [
        FIREBASE_CHANNEL,
        'analytics.logEvent',
        { name: 'login', parameters: { log_in_type: 'logintype.email' } },
      ],
      [FIREBASE_CHANNEL, 'analytics.setUserId', { id: null }],
      [ADJUST_CHANNEL, 'start', { appToken: 'app-token', environment: 'sandbox' }],
      [
        ADJUST_CHANNEL,
        'trackEvent',
        { eventToken: 'abc123', callbackParameters: {}, partnerParameters: {} },
      ],
    ]);
  });

  // The caller gets an id or null: an empty text and a throwing handler both come out as null, so
  // the promise does not reject.
  it.each([
    ['an id', () => 'adid-1', 'adid-1'],
    ['none yet', () => null, null],
    ['an empty text', () => '', null],
    [
      'a failure',
      () => {
        throw new Error('no SDK');
      },
      null,
    ],
  ])('reads the attribution device id from the host: %s', async (_case, answer, expected) => {
    const bridge = new FakeHostBridge();
    bridge.handle(ADJUST_CHANNEL, 'getAdid', answer);
    await expect(createPlatformLayers(bridge, 'android').attribution.getAdid()).resolves.toBe(
      expected,
    );
  });
});
