/*
 * Builds the settings for each region and environment, and adapts the dev ones to the page in a
 * browser. The region table feeds buildRow, which fills ENV_CONFIGS once when the module loads;
 * envConfigFor then picks a row and, for dev with a page, returns a changed copy. Rows are shared
 * by all callers, so changes go through copyWith. URLs are derived from scheme and domain on each
 * read, which lets a copy with a new host move them together.
 */
import type { PageLocation } from '../../../config/browserLocation';
import { fieldText } from '../../../utils/deepEquals';
import { EnvType, Region } from '../../../utils/enums';

export interface EnvConfigFields {
  readonly env: EnvType;
  readonly domain: string;
  readonly supportUrl: string;
  readonly supportRecipientEmail: string;
  readonly supportEmail: string;
  readonly siteName: string;
  readonly currencyShortName: string;
  readonly currencySymbol: string;
  readonly iosStoreLink: string;
  readonly iosCustomerStoreLink: string;
  /** "https" for every real host; the browser build's dev backend answers over plain http. */
  readonly scheme: string;
}

/**
 * Drives toJson, equals and toString, and copyWith through toJson. The type checks that each entry
 * is a real key but not that the list is complete: a field left out here would be lost in copies
 * and ignored by equality.
 */
const FIELD_ORDER: readonly (keyof EnvConfigFields)[] = [
  'env',
  'domain',
  'supportUrl',
  'supportRecipientEmail',
  'supportEmail',
  'siteName',
  'currencyShortName',
  'currencySymbol',
  'iosStoreLink',
  'iosCustomerStoreLink',
  'scheme',
];

/** The constants of one region and environment: hosts, help-desk addresses, currency, store links. */
export class EnvConfig implements EnvConfigFields {
  readonly env: EnvType;
  readonly domain: string;
  readonly supportUrl: string;
  readonly supportRecipientEmail: string;
  readonly supportEmail: string;
  readonly siteName: string;
  readonly currencyShortName: string;
  readonly currencySymbol: string;
  readonly iosStoreLink: string;
  readonly iosCustomerStoreLink: string;
  readonly scheme: string;

  /**
   * The scheme is the one optional input. Both undefined and a missing key give "https", while an
   * empty string would be kept because ?? replaces only null and undefined.
   */
  constructor(fields: Omit<EnvConfigFields, 'scheme'> & { scheme?: string }) {
    this.env = fields.env;
    this.domain = fields.domain;
    this.supportUrl = fields.supportUrl;
    this.supportRecipientEmail = fields.supportRecipientEmail;
    this.supportEmail = fields.supportEmail;
    this.siteName = fields.siteName;
    this.currencyShortName = fields.currencyShortName;
    this.currencySymbol = fields.currencySymbol;
    this.iosStoreLink = fields.iosStoreLink;
    this.iosCustomerStoreLink = fields.iosCustomerStoreLink;
    this.scheme = fields.scheme ?? 'https';
  }

  /**
   * The domain may carry a port, as it is placed after the scheme unchanged; apiUrl and chatUrl
   * both build on this value.
   */
  get siteUrl(): string {
    return `${this.scheme}://${this.domain}`;
  }

  get apiUrl(): string {
    return `${this.siteUrl}/api/mob/`;
  }

  get chatUrl(): string {
    return `${this.siteUrl}/cabinet/mobile/chat/`;
  }

  /**
   * Later spread entries win, so changes override the current values. A key present with the value
   * undefined also overrides: for scheme the constructor then falls back to "https", for other
   * fields undefined is stored.
   */
  copyWith(changes: Partial<EnvConfigFields>): EnvConfig {
    return new EnvConfig({ ...this.toJson(), ...changes });
  }

  /**
   * Makes a new plain object on each call, holding the stored fields in FIELD_ORDER and none of
   * the derived URLs. The cast is needed because the object is filled key by key, which the
   * compiler cannot check for completeness.
   */
  toJson(): EnvConfigFields {
    const json: Record<string, unknown> = {};
    for (const key of FIELD_ORDER) json[key] = this[key];
    return json as unknown as EnvConfigFields;
  }

  /**
   * Compares by value, so a copy made with no changes equals its source although it is a different
   * object. Strict equality is enough while the fields are strings and enum values.
   */
  equals(other: unknown): boolean {
    return other instanceof EnvConfig && FIELD_ORDER.every((key) => this[key] === other[key]);
  }

  toString(): string {
    return `EnvConfig(${FIELD_ORDER.map((key) => `${key}: ${fieldText(this[key])}`).join(', ')})`;
  }
}

// Shared by every row: the help-desk account the module files feedback tickets as.
const SUPPORT_URL = 'https://support.quorvanta.dev/';
const SUPPORT_EMAIL = 'mobile-feedback@quorvanta.dev';

/**
 * What varies by region. Within a region only the host depends on the environment, so the other
 * values are shared by its three rows.
 */
interface RegionConstants {
  readonly hosts: Readonly<Record<EnvType, string>>;
  readonly supportRecipientEmail: string;
  readonly siteName: string;
  readonly currencyShortName: string;
  readonly currencySymbol: string;
  readonly iosStoreLink: string;
  readonly iosCustomerStoreLink: string;
}

/**
 * The Record types make the compiler demand an entry for each Region and a host for each EnvType
 * when either enum grows.
 */
const REGIONS: Readonly<Record<Region, RegionConstants>> = {
  [Region.ua]: {
    hosts: {
      [EnvType.prod]: 'quorvanta.com.ua',
      [EnvType.stable]: 'stable.ua.quorvanta.dev',
      [EnvType.dev]: 'dev.ua.quorvanta.dev',
    },
    supportRecipientEmail: 'support@quorvanta.com.ua',
    siteName: 'Quorvanta.com.ua',
    currencyShortName: 'грн',
    currencySymbol: '₴',
    iosStoreLink: 'https://apps.apple.com/app/quorvanta-performer-ua/id1600000001',
    iosCustomerStoreLink: 'https://apps.apple.com/app/quorvanta-ua/id1600000002',
  },
  [Region.tr]: {
    hosts: {
      [EnvType.prod]: 'quorvanta.com.tr',
      [EnvType.stable]: 'stable.tr.quorvanta.dev',
      [EnvType.dev]: 'dev.tr.quorvanta.dev',
    },
    supportRecipientEmail: 'destek@quorvanta.com.tr',
    siteName: 'Quorvanta.com.tr',
    currencyShortName: 'TL',
    currencySymbol: '₺',
    iosStoreLink: 'https://apps.apple.com/app/quorvanta-pro-tr/id1600000003',
    iosCustomerStoreLink: 'https://apps.apple.com/app/quorvanta-tr/id1600000004',
  },
  [Region.by]: {
    hosts: {
      [EnvType.prod]: 'quorvanta.by',
      [EnvType.stable]: 'stable.by.quorvanta.dev',
      [EnvType.dev]: 'dev.by.quorvanta.dev',
    },
    supportRecipientEmail: 'support@quorvanta.by',
    siteName: 'Quorvanta.by',
    currencyShortName: 'руб',
    currencySymbol: 'Br',
    iosStoreLink: 'https://apps.apple.com/app/quorvanta-performer-by/id1600000005',
    iosCustomerStoreLink: '',
  },
};

/**
 * Joins the region's constants with the host for env and the shared support values. No scheme is
 * passed, so each fixed row gets the constructor's "https".
 */
function buildRow(region: Region, env: EnvType): EnvConfig {
  const r = REGIONS[region];
  return new EnvConfig({
    env,
    domain: r.hosts[env],
    supportUrl: SUPPORT_URL,
    supportRecipientEmail: r.supportRecipientEmail,
    supportEmail: SUPPORT_EMAIL,
    siteName: r.siteName,
    currencyShortName: r.currencyShortName,
    currencySymbol: r.currencySymbol,
    iosStoreLink: r.iosStoreLink,
    iosCustomerStoreLink: r.iosCustomerStoreLink,
  });
}

/** The nine fixed rows, by region and environment. */
export const ENV_CONFIGS: Readonly<Record<Region, Readonly<Record<EnvType, EnvConfig>>>> = {
  [Region.ua]: {
    [EnvType.prod]: buildRow(Region.ua, EnvType.prod),
    [EnvType.stable]: buildRow(Region.ua, EnvType.stable),
    [EnvType.dev]: buildRow(Region.ua, EnvType.dev),
  },
  [Region.tr]: {
    [EnvType.prod]: buildRow(Region.tr, EnvType.prod),
    [EnvType.stable]: buildRow(Region.tr, EnvType.stable),
    [EnvType.dev]: buildRow(Region.tr, EnvType.dev),
  },
  [Region.by]: {
    [EnvType.prod]: buildRow(Region.by, EnvType.prod),
    [EnvType.stable]: buildRow(Region.by, EnvType.stable),
    [EnvType.dev]: buildRow(Region.by, EnvType.dev),
  },
};

export type { PageLocation };

/**
 * The row of a region and environment. In the browser the web export is served by the dev
 * backend's own origin (`page`, which the start-up reads), so the dev rows point at that origin
 * (scheme included), help desk too.
 */
export function envConfigFor(region: Region, env: EnvType, page: PageLocation | null): EnvConfig {
  const row = ENV_CONFIGS[region][env];
  // Fixed rows are returned as the shared object itself. A null page, meaning there is no browser
  // location to use, keeps the dev row on its table host.
  if (env !== EnvType.dev || page === null) return row;
  // Removes the trailing colon, so "https:" becomes "https"; an empty protocol falls through || to
  // "http". With the colon kept, siteUrl would contain it twice.
  const scheme = page.protocol.replace(/:$/, '') || 'http';
  // the dev backend plays the help desk too
  const supportUrl = `${scheme}://${page.host}/__dev/helpdesk/`;
  // The copy leaves the entry in ENV_CONFIGS untouched; siteUrl, apiUrl and chatUrl follow the new
  // host without being set here.
  return row.copyWith({ domain: page.host, scheme, supportUrl });
}
