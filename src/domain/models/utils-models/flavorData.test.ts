/*
 * Checks how texts reported by the host become a flavour, and how a flavour leads to its
 * environment row. The first suite covers matching, fallbacks and text forms. The second walks the
 * whole table of rows for rules that must hold in each region and environment, then checks how a
 * browser page's location changes the addresses of a row.
 */
import { EnvType, Region, UserType } from '../../../utils/enums';
import { ENV_CONFIGS, envConfigFor } from '../env-config/envConfig';
import { FlavorData } from './flavorData';

describe('FlavorData.fromJson', () => {
  // Matching is exact: 'BY' and 'DEV' are not recognised and fall back to ua and prod, while
  // 'trunc' is a second spelling of dev. 'UA' gives ua only because that is the fallback.
  it.each([
    [
      { region: 'by', envType: 'trunc', userType: 'customer' },
      Region.by,
      EnvType.dev,
      UserType.CUSTOMER,
    ],
    [
      { region: 'tr', envType: 'dev', userType: 'executor' },
      Region.tr,
      EnvType.dev,
      UserType.EXECUTOR,
    ],
    [
      { region: 'UA', envType: 'stable', userType: 'CUSTOMER' },
      Region.ua,
      EnvType.prod,
      UserType.EXECUTOR,
    ],
    [
      { region: 'BY', envType: 'DEV', userType: 'Customer' },
      Region.ua,
      EnvType.prod,
      UserType.EXECUTOR,
    ],
    [{}, Region.ua, EnvType.prod, UserType.EXECUTOR],
    [{ region: null, envType: null, userType: null }, Region.ua, EnvType.prod, UserType.EXECUTOR],
  ])('%j gives %s, %s, %s', (map, region, envType, userType) => {
    // `equals` compares region, environment and role but not the page, so these three are all this
    // checks.
    expect(FlavorData.fromJson(map).equals(new FlavorData(region, envType, userType))).toBe(true);
  });

  // Only absent and null values fall back; a value of another type throws, even a list holding a
  // valid text.
  it.each([{ region: 1 }, { envType: true }, { userType: ['customer'] }])(
    'a value that is not a text fails: %j',
    (map) => {
      expect(() => FlavorData.fromJson(map)).toThrow(TypeError);
    },
  );

  it('has the text and JSON forms of its enumerations', () => {
    const flavor = new FlavorData(Region.tr, EnvType.stable, UserType.CUSTOMER);
    expect(String(flavor)).toBe(
      'FlavorData(region: Region.tr, envType: EnvType.stable, userType: UserType.CUSTOMER)',
    );
    // This output does not read back to the same flavour: `fromJson` turns 'stable' into prod and
    // 'CUSTOMER' into EXECUTOR.
    expect(flavor.toJson()).toEqual({ region: 'tr', envType: 'stable', userType: 'CUSTOMER' });
  });
});

describe('EnvConfig rows', () => {
  // One tuple for each pair of region and environment; `as const` keeps the three positions
  // separately typed for the callbacks below.
  const rows = Object.values(Region).flatMap((region) =>
    Object.values(EnvType).map((env) => [region, env, ENV_CONFIGS[region][env]] as const),
  );

  it.each(rows)('%s %s: https addresses under its own host', (_region, env, row) => {
    expect(row.env).toBe(env);
    expect(row.apiUrl).toBe(`https://${row.domain}/api/mob/`);
    expect(row.chatUrl).toBe(`https://${row.domain}/cabinet/mobile/chat/`);
    expect(row.siteUrl).toBe(`https://${row.domain}`);
  });

  it('gives every region and environment a host of its own', () => {
    // A set drops duplicates, so its size matches the number of rows only when no two share a
    // domain.
    expect(new Set(rows.map(([, , row]) => row.domain)).size).toBe(rows.length);
  });

  it.each([
    [Region.ua, 'грн', '₴', true],
    [Region.tr, 'TL', '₺', true],
    [Region.by, 'руб', 'Br', false],
  ])('%s: currency %s %s, customer store link %s', (region, short, symbol, hasCustomerLink) => {
    for (const env of Object.values(EnvType)) {
      const row = ENV_CONFIGS[region][env];
      expect([row.currencyShortName, row.currencySymbol]).toEqual([short, symbol]);
      expect(row.iosCustomerStoreLink !== '').toBe(hasCustomerLink);
      // The site name may differ between regions but not between environments of one region, while
      // the support address is the same in the whole table.
      expect(row.siteName).toBe(ENV_CONFIGS[region][EnvType.prod].siteName);
      expect(row.supportUrl).toBe(ENV_CONFIGS[Region.ua][EnvType.prod].supportUrl);
    }
  });

  it('in the browser the dev rows point at the page origin, the others stay on https', () => {
    // `protocol` keeps its colon, as in the browser's own location object, and `host` includes the
    // port.
    const page = { host: '127.0.0.1:8123', protocol: 'http:' };
    expect(envConfigFor(Region.tr, EnvType.dev, page).apiUrl).toBe(
      'http://127.0.0.1:8123/api/mob/',
    );
    expect(envConfigFor(Region.tr, EnvType.dev, page).supportUrl).toBe(
      'http://127.0.0.1:8123/__dev/helpdesk/',
    );
    expect(envConfigFor(Region.tr, EnvType.stable, page).supportUrl).toBe(
      ENV_CONFIGS[Region.tr][EnvType.stable].supportUrl,
    );
    expect(envConfigFor(Region.tr, EnvType.stable, page).apiUrl).toBe(
      ENV_CONFIGS[Region.tr][EnvType.stable].apiUrl,
    );
    // Without a page, as on a device, even the dev environment gives the plain table row.
    expect(
      envConfigFor(Region.tr, EnvType.dev, null).equals(ENV_CONFIGS[Region.tr][EnvType.dev]),
    ).toBe(true);
    // the flavour the start-up builds carries the page to its rows
    const served = new FlavorData(Region.tr, EnvType.dev, UserType.EXECUTOR).servedFrom(page);
    expect(served.envConfig.apiUrl).toBe('http://127.0.0.1:8123/api/mob/');
    // `servedFrom` returns a new flavour, so passing null drops the page again. The rows are
    // compared because flavour equality would not notice the page.
    expect(served.servedFrom(null).envConfig.equals(ENV_CONFIGS[Region.tr][EnvType.dev])).toBe(
      true,
    );
  });
});
