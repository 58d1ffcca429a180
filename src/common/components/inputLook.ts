import { KitColors, withOpacity } from './kitColors';

/** What an error source's answer means: no answer, no error; "" red borders without a line. */
export function readErrorSource(source: (() => string | null | undefined) | undefined) {
  const text = source?.();
  const hasError = text !== null && text !== undefined;
  return { hasError, message: hasError && text !== '' ? text : null };
}

/**
 * A validated field's error as an error source gives it: nothing before the form was first sent,
 * and nothing for a valid field (a validation rule's empty text).
 */
export function shownError(shown: boolean, error: string | null | undefined): string | null {
  return shown && error ? error : null;
}

export interface InputLookState {
  readonly isTr: boolean;
  readonly focused: boolean;
  readonly hasText: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string | null;
  readonly disabled?: boolean;
}

export function inputBorder(
  colors: KitColors,
  s: InputLookState,
): { width: number; color: string } {
  if (s.disabled) return { width: 1, color: colors.disabledColor };
  if (s.hasError) return { width: 2, color: colors.error };
  if (s.focused) return { width: 2, color: s.isTr ? colors.tertiary : colors.primary };
  return {
    width: 1,
    color: s.isTr ? colors.textVariantColor : withOpacity(colors.onSurface, 0.15),
  };
}

export function inputLabelColor(colors: KitColors, s: InputLookState): string {
  if (s.errorMessage !== null && (s.focused || s.hasText)) return colors.error;
  if (!s.focused) return colors.textVariantColor;
  return inputBorder(colors, { ...s, hasError: false }).color;
}
