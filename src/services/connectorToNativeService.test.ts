/*
 * Drives the native connector against a fake host whose handlers each test registers. It covers
 * the flavour with its fallback, the Google services answer and the chat calls, which report
 * failure as false.
 */
import { HelpcrunchUserInfo } from '../domain/models/utils-models/helpcrunchUserInfo';
import { BaseLogger } from '../utils/baseLogger';
import { EnvType, Region, UserType } from '../utils/enums';
import { ConnectorToNativeService } from './connectorToNativeService';
import { FakeHostBridge } from './host-bridge/fakeHostBridge';
import { CHAT_CHANNEL, MAIN_CHANNEL } from './host-bridge/hostBridge';

/**
 * Handlers are registered on the bridge before the connector is built, and warnings are collected
 * for counting.
 */
function setUp(configure: (bridge: FakeHostBridge) => void = () => undefined) {
  const bridge = new FakeHostBridge();
  configure(bridge);
  const warnings: string[] = [];
  const log = new BaseLogger(true, (_l, block) => warnings.push(block));
  return { connector: new ConnectorToNativeService(bridge, log), bridge, warnings };
}

describe('ConnectorToNativeService', () => {
  it('reads the flavour from the host, "mode" being the role', async () => {
    const { connector } = setUp((b) =>
      b.handle(MAIN_CHANNEL, 'getFlavor', () => ({
        region: 'tr',
        envType: 'prod',
        mode: 'customer',
      })),
    );
    const flavor = await connector.getFlavor();
    expect([flavor.region, flavor.envType, flavor.userType]).toEqual([
      Region.tr,
      EnvType.prod,
      UserType.CUSTOMER,
    ]);
  });

  // The rows fail at different points: without a handler the call itself rejects, a list is
  // refused by the connector's own check, and the number 3 is refused when the flavour is built
  // from the map. All end in the same default.
  it.each([
    ['no handler', undefined],
    ['a list', () => ['tr']],
    ['a number for the region', () => ({ region: 3 })],
  ])('falls back to ua, prod, EXECUTOR with a warning on %s', async (_case, answer) => {
    const { connector, warnings } = setUp((b) => {
      if (answer) b.handle(MAIN_CHANNEL, 'getFlavor', answer);
    });
    const flavor = await connector.getFlavor();
    expect([flavor.region, flavor.envType, flavor.userType]).toEqual([
      Region.ua,
      EnvType.prod,
      UserType.EXECUTOR,
    ]);
    expect(warnings).toHaveLength(1);
  });

  // The null row shows that a host without a clear answer counts as having no Google services.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('isGmsAvailable answers %p as %p', async (answer, expected) => {
    const { connector } = setUp((b) => b.handle(MAIN_CHANNEL, 'isGmsAvailable', () => answer));
    expect(await connector.isGmsAvailable()).toBe(expected);
  });

  it('sends the chat user info as its map and reports whether the calls went through', async () => {
    // Only setUserInfo gets a handler. Its null answer still counts as success, because the
    // connector looks at whether the call completed and not at its result; the chat screen call
    // below has no handler and so gives false.
    const { connector, bridge } = setUp((b) => b.handle(CHAT_CHANNEL, 'setUserInfo', () => null));
    const info = new HelpcrunchUserInfo('Ivan Petrenko', '', '+380991112233', '17', false);
    expect(await connector.setUserInfo(info)).toBe(true);
    expect(bridge.calls[0]?.args).toEqual({
      username: 'Ivan Petrenko',
      email: '',
      phone: '+380991112233',
      userId: '17',
      isCustomer: false,
    });
    expect(await connector.showHelpCrunchChatScreen()).toBe(false);
  });
});
