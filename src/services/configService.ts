/*
 * Loads the flavour configuration of a region and lays the build's secrets over it. The region
 * gives a path, the path a bundled asset's text, and the text is parsed, checked and turned into a
 * FlavorConfig before the secrets go in. Loader, secrets and logger come in through the
 * constructor with working defaults, so each can be replaced on its own. Callers must handle null,
 * the only sign of failure they get.
 */
import { flavorSecretsFromEnv, FlavorSecrets } from '../config/flavorSecrets';
import { FlavorConfig } from '../domain/models/utils-models/flavorConfig';
import { FlavorData } from '../domain/models/utils-models/flavorData';
import { BaseLogger, logger } from '../utils/baseLogger';
import { Region } from '../utils/enums';

/** Gives the text of a bundled asset by its path; rejects when there is none. */
export type AssetTextLoader = (path: string) => Promise<string>;

// Metro bundles JSON at build time, so the three assets are required by literal paths.
const BUNDLED_CONFIGS: Readonly<Record<string, () => unknown>> = {
  'assets/configs/ua/flavor_config.json': () =>
    require('../../assets/configs/ua/flavor_config.json'),
  'assets/configs/tr/flavor_config.json': () =>
    require('../../assets/configs/tr/flavor_config.json'),
  'assets/configs/by/flavor_config.json': () =>
    require('../../assets/configs/by/flavor_config.json'),
};

/**
 * The required JSON is already an object; it is turned back into text so that bundled assets pass
 * through the same parsing as any other loader's. Being async, an unknown path rejects instead of
 * throwing at the call.
 */
export const bundledAssetText: AssetTextLoader = async (path) => {
  const load = BUNDLED_CONFIGS[path];
  if (!load) throw new Error(`Unable to load asset: ${path}`);
  return JSON.stringify(load());
};

/**
 * These texts must equal the keys of BUNDLED_CONFIGS exactly, or the default loader rejects.
 */
const FLAVOR_CONFIG_PATHS: Readonly<Record<Region, string>> = {
  ua: 'assets/configs/ua/flavor_config.json',
  tr: 'assets/configs/tr/flavor_config.json',
  by: 'assets/configs/by/flavor_config.json',
};

export function flavorConfigPath(region: Region): string {
  return FLAVOR_CONFIG_PATHS[region];
}

/**
 * Builds a new configuration and leaves the given one as it was. The || matters: an empty secret
 * counts as not set and keeps the asset's value, which ?? would overwrite with the empty text.
 */
function withSecrets(config: FlavorConfig, secrets: FlavorSecrets): FlavorConfig {
  const pay = config.googlePayConfig;
  return FlavorConfig.fromJson({
    ...config.toJson(),
    zendeskSupportToken: secrets.zendeskSupportToken || config.zendeskSupportToken,
    googlePayConfig: { ...pay.toJson(), merchantId: secrets.googlePayMerchantId || pay.merchantId },
    customer: { adjustToken: secrets.customerAdjustToken || config.customer.adjustToken },
    executor: { adjustToken: secrets.executorAdjustToken || config.executor.adjustToken },
  });
}

export class ConfigService {
  constructor(
    private readonly loadAsset: AssetTextLoader = bundledAssetText,
    private readonly secrets: (region: Region) => FlavorSecrets = flavorSecretsFromEnv,
    private readonly log: BaseLogger = logger,
  ) {}

  /** The region's configuration, or null when the asset is missing or malformed (warned). */
  async loadConfig(flavor: FlavorData): Promise<FlavorConfig | null> {
    try {
      const text = await this.loadAsset(flavorConfigPath(flavor.region));
      const json: unknown = JSON.parse(text);
      // JSON such as [1, 2] or null parses without an error, so this exit gives null and logs
      // nothing.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      const config = FlavorConfig.fromJson(json as Record<string, unknown>);
      // Inside the try as well, so a failure while reading the secrets also ends as a warning and
      // null.
      return withSecrets(config, this.secrets(flavor.region));
    } catch (error) {
      this.log.warn(error, error);
      return null;
    }
  }
}
