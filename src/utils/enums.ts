// App-wide enumerations. Each value is its member name, so the text form "Region.ua" and the
// stored or sent names come from one place. Role, region, environment and locale are constant
// objects with a type of the same name: `Region.ua` and the literal 'ua' are both a `Region`.

/** The text form of an enumeration member, as models print it ("Region.ua"). */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** The edition the app runs as. */
export const Region = { ua: 'ua', tr: 'tr', by: 'by' } as const;
export type Region = (typeof Region)[keyof typeof Region];

/** The dialling code in front of an edition's phone numbers. */
export const PHONE_PREFIX: Readonly<Record<Region, string>> = { ua: '+380', tr: '+90', by: '+375' };

export const EnvType = { dev: 'dev', stable: 'stable', prod: 'prod' } as const;
export type EnvType = (typeof EnvType)[keyof typeof EnvType];

/** The role the app runs as: the customer or the performer app. */
export const UserType = { CUSTOMER: 'CUSTOMER', EXECUTOR: 'EXECUTOR' } as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

/** The languages of the translation files. */
export const SUPPORTED_LOCALES = ['ru', 'uk', 'tr'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export function isAppLocale(code: string | null | undefined): code is AppLocale {
  return SUPPORTED_LOCALES.includes(code as AppLocale);
}

/** The translation file of a language code; Ukrainian for any other code. */
export function appLocaleOf(code: string | null | undefined): AppLocale {
  return isAppLocale(code) ? code : 'uk';
}

/** The number the backend knows the role by (the "mode" header). */
export function userTypeNumber(type: UserType): number {
  return type === UserType.CUSTOMER ? 0 : 1;
}

export enum DeviceOS {
  android = 'android',
}

/** The outcome of a command as the app models carry it. */
export enum STATUS {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

export enum Weekday {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

const WEEKDAYS = Object.values(Weekday);

/** ISO day number: monday 1 … sunday 7. */
export function weekdayNumber(day: Weekday): number {
  return WEEKDAYS.indexOf(day) + 1;
}

/** The weekday of a date in local time. */
export function weekdayOf(date: Date): Weekday {
  // getDay counts from sunday = 0
  return WEEKDAYS[(date.getDay() + 6) % 7] as Weekday;
}

export enum AnalyticsEventCategory {
  ADVERTS = 'ADVERTS',
  FEEDBACK = 'FEEDBACK',
  LOG_IN = 'LOG_IN',
  MONEY_GENERATE = 'MONEY_GENERATE',
  RATE_APP = 'RATE_APP',
  REGISTRATION = 'REGISTRATION',
  REGISTRATION_UPGRADE = 'REGISTRATION_UPGRADE',
  TASK = 'TASK',
  TASK_CREATE = 'TASK_CREATE',
}

export enum AnalyticsEventType {
  ADVERT_ADD = 'ADVERT_ADD',
  BALANCE_FUND = 'BALANCE_FUND',
  BALANCE_OPEN = 'BALANCE_OPEN',
  CALCULATOR_TASK_PRICE_TYPE = 'CALCULATOR_TASK_PRICE_TYPE',
  CATEGORIES_CHOOSE = 'CATEGORIES_CHOOSE',
  COMMISSION_CHANGE = 'COMMISSION_CHANGE',
  COMMISSION_OPEN = 'COMMISSION_OPEN',
  CONTACTS_APPROVE = 'CONTACTS_APPROVE',
  FEEDBACK_ADD = 'FEEDBACK_ADD',
  FEEDBACK_OPEN = 'FEEDBACK_OPEN',
  FORM_COMPLETE = 'FORM_COMPLETE',
  FORM_RESEND = 'FORM_RESEND',
  FORM_SEND = 'FORM_SEND',
  LOGIN = 'LOGIN',
  OFFER_SEND = 'OFFER_SEND',
  OPEN_DIALOG = 'OPEN_DIALOG',
  OPEN_FEEDBACK_FROM_DIALOG = 'OPEN_FEEDBACK_FROM_DIALOG',
  OPEN_IN_STORE_FROM_DIALOG = 'OPEN_IN_STORE_FROM_DIALOG',
  PERFORMER_REGISTRATION = 'PERFORMER_REGISTRATION',
  RATE_NEGATIVE = 'RATE_NEGATIVE',
  RATE_POSITIVE = 'RATE_POSITIVE',
  TASK_CATEGORY_CHOOSE = 'TASK_CATEGORY_CHOOSE',
  TASK_CLAIM = 'TASK_CLAIM',
  TASK_CLOSED = 'TASK_CLOSED',
  TASK_CREATE = 'TASK_CREATE',
  TASK_PLUS = 'TASK_PLUS',
  TASK_REJECT = 'TASK_REJECT',
  TASK_REOPEN = 'TASK_REOPEN',
}

export enum CommissionChangeStatus {
  UP = 'UP',
  DOWN = 'DOWN',
}

/** How the balance was refilled: the hosted payment page, Google Pay through it, a saved card. */
export enum BalanceTypeForAnalytics {
  zunpay = 'zunpay',
  zunpayGpay = 'zunpayGpay',
  linkedCard = 'linkedCard',
}

export enum BalanceOpenSource {
  MENU = 'MENU',
  TASK = 'TASK',
}

export enum AppTheme {
  light = 'light',
  dark = 'dark',
}

/** A wire outcome whose `SUCCESS` is 0: 0 is success, every other number an error. */
export function statusFromWire(error: number): STATUS {
  return error === 0 ? STATUS.SUCCESS : STATUS.ERROR;
}
