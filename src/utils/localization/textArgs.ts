import type { TranslationKey } from './i18n';

/** One positional argument of a text. */
export type TextArg = string | number;

/**
 * The i18next options that fill a text's positional placeholders: {{0}}, {{1}}… in order, the
 * first also as {{value}}, the name most texts give it.
 */
export function textArgs(...args: readonly TextArg[]): Record<string, TextArg> {
  const options: Record<string, TextArg> = {};
  args.forEach((arg, i) => {
    options[String(i)] = arg;
  });
  if (args.length > 0) options.value = args[0]!;
  return options;
}

/** The options of a counted text: its plural form is picked by `count`, also given as {{0}}/{{value}}. */
export function countArgs(count: number): Record<string, TextArg> {
  return { ...textArgs(count), count };
}

/** A key's text in the current language, with positional arguments in order. */
export type PositionalTranslate = (key: TranslationKey, args?: readonly TextArg[]) => string;

/** The positional form of a translate function that takes i18next options. */
export function positionalTranslate(
  t: (key: TranslationKey, options: Record<string, TextArg>) => string,
): PositionalTranslate {
  return (key, args = []) => t(key, textArgs(...args));
}
