import { STATUS } from '../../../utils/enums';

// Conversions that many reply models share.

/** A wire outcome whose `ERROR` is 1: only 1 is an error, an unset or unknown value is success. */
export function statusUnlessError(value: number): STATUS {
  return value === 1 ? STATUS.ERROR : STATUS.SUCCESS;
}

/**
 * The app member named like the wire value, or `fallback` when the wire number is unknown or
 * the app enumeration has no member of that name.
 */
export function memberByName<E extends Record<string, string>, F>(
  appEnum: E,
  wireEnum: Readonly<Record<number, string>>,
  value: number,
  fallback: F,
): E[keyof E] | F {
  const name = wireEnum[value];
  return name !== undefined && Object.prototype.hasOwnProperty.call(appEnum, name)
    ? (appEnum[name as keyof E] as E[keyof E])
    : fallback;
}

/** The wire value named like an app member, or `fallback` when the wire enumeration has none. */
export function wireByName<W extends Record<string, string | number>>(
  wireEnum: W,
  member: string,
  fallback: number,
): number {
  const value = wireEnum[member];
  return typeof value === 'number' ? value : fallback;
}

/** Server seconds (int64 on the wire) as a plain number. */
export function seconds(value: bigint | number): number {
  return Number(value);
}

/** A list the model hands out: a frozen copy. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}

/** Replies that number success 1 and their refusal (an error or form errors) 2. */
export function statusUnlessRefused(value: number): STATUS {
  return value === 2 ? STATUS.ERROR : STATUS.SUCCESS;
}
