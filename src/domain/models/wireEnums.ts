import { UserType } from '../../utils/enums';

/**
 * The app member of the same name as a wire enum value; `fallback` for a number the schema does
 * not list (newer servers send values this build does not know).
 */
export function enumByWireName<E extends Record<string, string>>(
  appEnum: E,
  wireEnum: Readonly<Record<number, string>>,
  value: number,
  fallback: E[keyof E],
): E[keyof E] {
  const name = wireEnum[value];
  return name !== undefined && Object.prototype.hasOwnProperty.call(appEnum, name)
    ? appEnum[name as keyof E]
    : fallback;
}

/** The wire value of an app member of the same name (app enums here map 1:1 onto the wire). */
export function wireValueByName<W extends number>(
  wireEnum: Readonly<Record<string, string | number>>,
  name: string,
): W {
  const value = wireEnum[name];
  if (typeof value !== 'number') throw new TypeError(`no wire value named ${name}`);
  return value as W;
}

/** The role as the account messages' `mode` enums number it: CUSTOMER 0, EXECUTOR 1. */
export function wireMode(role: UserType): 0 | 1 {
  return role === UserType.CUSTOMER ? 0 : 1;
}
