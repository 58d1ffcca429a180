import type { TFunction } from 'i18next';

/** The positional arguments of a text: {{0}}, {{1}}… and the first also as {{value}}. */
export function textArgs(...args: readonly (string | number)[]): Record<string, string | number> {
  const options: Record<string, string | number> = {};
  args.forEach((a, i) => {
    options[String(i)] = a;
  });
  if (args.length > 0) options.value = args[0]!;
  return options;
}

/** The translate shape of the rule functions, over i18next. */
export function positional(t: TFunction) {
  return (key: string, args: readonly (string | number)[] = []): string =>
    t(key, textArgs(...args)) as string;
}
