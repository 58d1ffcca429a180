/*
 * Covers the flavour query in both directions and one simulated host driven through its channels:
 * answers, the call record, and events before and after unsubscribing.
 */
import {
  CHAT_CHANNEL,
  EVENTS_CHANNEL,
  HostMethodNotImplemented,
  MAIN_CHANNEL,
  PUSH_CHANNEL,
} from './hostBridge';
import { SimulatedHost, flavorQuery, readFlavorQuery } from './simulatedHost';

describe('simulated host', () => {
  it.each([
    ['?region=ua&env=dev&role=EXECUTOR', { region: 'ua', envType: 'dev', mode: 'EXECUTOR' }],
    // values pass through as given: parsing them is the module's job
    ['?role=customer&region=TR&env=stable', { region: 'TR', envType: 'stable', mode: 'customer' }],
    ['?region=ua&env=dev', null],
    ['', null],
  ])('reads the flavour from %p', (search, expected) => {
    expect(readFlavorQuery(search)).toEqual(expected);
  });

  it('round-trips the flavour through its query', () => {
    const flavor = { region: 'by', envType: 'prod', mode: 'CUSTOMER' };
    // The role stays upper case here, since lowering it is left to the getFlavor handler.
    expect(readFlavorQuery(flavorQuery(flavor))).toEqual(flavor);
  });

  it('answers the host channels and delivers injected events to subscribers only', async () => {
    const host = new SimulatedHost(
      { region: 'tr', envType: 'dev', mode: 'CUSTOMER' },
      { gmsAvailable: false },
    );
    // Built with "CUSTOMER" but answered as "customer", the way a native host names it.
    await expect(host.invoke(MAIN_CHANNEL, 'getFlavor')).resolves.toEqual({
      region: 'tr',
      envType: 'dev',
      mode: 'customer',
    });
    await expect(host.invoke(MAIN_CHANNEL, 'isGmsAvailable')).resolves.toBe(false);
    await host.invoke(CHAT_CHANNEL, 'setUserInfo', { userId: '7' });
    await expect(host.invoke(MAIN_CHANNEL, 'unknown')).rejects.toBeInstanceOf(
      HostMethodNotImplemented,
    );
    // The rejected call is in the record as well, because invoke notes a call before looking for
    // its handler.
    expect(host.calls.map((c) => c.method)).toEqual([
      'getFlavor',
      'isGmsAvailable',
      'setUserInfo',
      'unknown',
    ]);

    const links: unknown[] = [];
    const pushes: unknown[] = [];
    const stop = host.subscribe(EVENTS_CHANNEL, (e) => links.push(e));
    host.subscribe(PUSH_CHANNEL, (e) => pushes.push(e));
    host.deepLink('https://example.test/a');
    // The first link arrived synchronously inside deepLink, so stopping here loses nothing; the
    // second link finds no listener.
    stop();
    host.deepLink('https://example.test/b');
    host.push({ link: 'x' });
    expect(links).toEqual(['https://example.test/a']);
    // Links and pushes travel on separate channels, so neither list sees the other's events.
    expect(pushes).toEqual([{ link: 'x' }]);
  });
});
