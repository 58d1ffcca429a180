import { fieldText } from './deepEquals';

/** The listed fields of a value, in the listed order; absent ones as null. */
export function pickFields<T extends object, K extends keyof T>(
  source: Partial<T>,
  keys: readonly K[],
): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = (source[key] ?? null) as T[K];
  return out;
}

/** "Name(a: 1, b: null)": the class name and each field with its value, in order. */
export function valueText(
  name: string,
  entries: readonly (readonly [string, unknown])[],
  text: (key: string, value: unknown) => string = (_key, value) => fieldText(value),
): string {
  return `${name}(${entries.map(([key, value]) => `${key}: ${text(key, value)}`).join(', ')})`;
}
