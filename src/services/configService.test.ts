/*
 * Checks how the region's configuration is loaded, merged with the build secrets and refused when
 * unusable. The first case reads the real bundled assets; the others feed a text or an error
 * through a stub loader and count the warnings logged.
 */
import { FlavorData } from '../domain/models/utils-models/flavorData';
import { BaseLogger } from '../utils/baseLogger';
import { EnvType, Region, UserType } from '../utils/enums';
import { bundledAssetText, ConfigService, flavorConfigPath } from './configService';

const noSecrets = () => ({
  zendeskSupportToken: '',
  googlePayMerchantId: '',
  customerAdjustToken: '',
  executorAdjustToken: '',
});

/**
 * A complete configuration; the failing cases each spoil one part of it, so the null they get has
 * a single cause.
 */
const valid = {
  zendeskSupportToken: 'asset-token',
  googlePayConfig: {
    gatewayProvider: 'gw',
    gatewayMerchantId: 'gm',
    merchantId: 'm',
    merchantName: 'Name',
  },
  customer: { adjustToken: 'cust' },
  executor: { adjustToken: 'exec' },
};

/**
 * An Error makes the loader reject, as for an absent asset, and a text is returned as it is. The
 * log writes into the returned array.
 */
function service(text: string | Error, secrets = noSecrets) {
  const warnings: string[] = [];
  const log = new BaseLogger(true, (_level, block) => warnings.push(block));
  const load = async () => {
    if (text instanceof Error) throw text;
    return text;
  };
  return { config: new ConfigService(load, secrets, log), warnings };
}

const customer = new FlavorData(Region.by, EnvType.dev, UserType.CUSTOMER);

describe('ConfigService.loadConfig', () => {
  it('reads every bundled region asset, holding no secret', async () => {
    // Goes over the enum's values, so a region added without a bundled asset fails here.
    for (const region of Object.values(Region)) {
      const loaded = await new ConfigService(bundledAssetText, noSecrets).loadConfig(
        new FlavorData(region, EnvType.prod, UserType.EXECUTOR),
      );
      expect(loaded?.zendeskSupportToken).toBe('');
      expect(loaded?.executor.adjustToken).toBe('');
      expect(loaded?.googlePayConfig.merchantName).not.toBe('');
    }
    expect(flavorConfigPath(Region.tr)).toBe('assets/configs/tr/flavor_config.json');
  });

  // Build settings win over the asset where both have a value: 'env-merchant' replaces 'm' and
  // 'env-exec' replaces 'exec'.
  it('fills the secrets from the build settings', async () => {
    const { config } = service(JSON.stringify({ ...valid, zendeskSupportToken: '' }), () => ({
      zendeskSupportToken: 'env-token',
      googlePayMerchantId: 'env-merchant',
      customerAdjustToken: '',
      executorAdjustToken: 'env-exec',
    }));
    const loaded = await config.loadConfig(customer);
    expect(loaded?.zendeskSupportToken).toBe('env-token');
    expect(loaded?.googlePayConfig.merchantId).toBe('env-merchant');
    expect(loaded?.customer.adjustToken).toBe('cust');
    expect(loaded?.executor.adjustToken).toBe('env-exec');
    // Printing a configuration, for instance in a log, must not reveal its tokens.
    expect(String(loaded)).not.toContain('env-token');
  });

  // Takes the executor entry out by destructuring and leaves valid itself unchanged.
  const { executor: _executor, ...withoutExecutor } = valid;
  it.each([
    ['the asset is missing', new Error('Unable to load asset')],
    ['the text is not JSON', '{"zendeskSupportToken": '],
    ['the executor object is missing (even in the customer app)', JSON.stringify(withoutExecutor)],
    ['a key has the wrong type', JSON.stringify({ ...valid, zendeskSupportToken: 5 })],
    ['a nested key is missing', JSON.stringify({ ...valid, googlePayConfig: { merchantId: 'm' } })],
  ])('gives nothing and warns when %s', async (_case, text) => {
    const { config, warnings } = service(text);
    expect(await config.loadConfig(customer)).toBeNull();
    expect(warnings).toHaveLength(1);
  });

  // '[1, 2]' is correct JSON, so nothing throws; the shape check returns null before the logging
  // branch.
  it('gives nothing without a warning when the top level is not an object', async () => {
    const { config, warnings } = service('[1, 2]');
    expect(await config.loadConfig(customer)).toBeNull();
    expect(warnings).toHaveLength(0);
  });
});
