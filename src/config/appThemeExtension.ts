/*
 * Holds a fixed set of theme colours as an immutable-style value that can be copied, blended,
 * compared and printed. The methods loop over one list of field names, and copying or blending
 * builds a new instance through the constructor, which brings the texts to upper case.
 */
import { valueText } from '../utils/valueFields';

export interface AppThemeColors {
  readonly textVariantColor: string;
  readonly textVariantColor2: string;
  readonly textVariantColor3: string;
  readonly backgroundVariantColor: string;
  readonly backgroundVariantColor2: string;
  readonly highlightBackgroundColor: string;
  readonly disabledColor: string;
  readonly successColor: string;
  readonly errorColor: string;
  readonly dividerVariantColor: string;
  readonly contrastColor: string;
}

/**
 * A colour added to AppThemeColors must be added here too, or it is dropped from construction,
 * blending and comparison; the type does not enforce this.
 */
const COLOR_FIELDS: readonly (keyof AppThemeColors)[] = [
  'textVariantColor',
  'textVariantColor2',
  'textVariantColor3',
  'backgroundVariantColor',
  'backgroundVariantColor2',
  'highlightBackgroundColor',
  'disabledColor',
  'successColor',
  'errorColor',
  'dividerVariantColor',
  'contrastColor',
];

function channels(color: string): [number, number, number] {
  // Expects "#RRGGBB": "#FF8000" gives 255, 128 and 0.
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hex(channel: number): string {
  // The clamp keeps a fraction outside 0 to 1 from producing more than two digits or a minus sign.
  return Math.round(Math.min(255, Math.max(0, channel)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

/** Each channel moved from `a` towards `b` by the fraction t. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  // Halfway from "#000000" to "#FFFFFF" each channel is 127.5, which rounds to 128 and gives
  // "#808080".
  return `#${from.map((c, i) => hex(c + (to[i]! - c) * t)).join('')}`;
}

// The class carries the eleven colours; the declaration merge types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppThemeExtension extends AppThemeColors {}

/** The colours the material scheme lacks, as opaque "#RRGGBB" texts. */
export class AppThemeExtension {
  constructor(colors: AppThemeColors) {
    // Upper case makes "#ff8000" and "#FF8000" equal and hash alike.
    for (const key of COLOR_FIELDS) Object.assign(this, { [key]: colors[key].toUpperCase() });
  }

  colors(): AppThemeColors {
    return Object.fromEntries(COLOR_FIELDS.map((k) => [k, this[k]])) as unknown as AppThemeColors;
  }

  copyWith(changes: Partial<AppThemeColors>): AppThemeExtension {
    return new AppThemeExtension({ ...this.colors(), ...changes });
  }

  /** Another kind of extension leaves this one as it is. */
  lerp(other: unknown, t: number): AppThemeExtension {
    if (!(other instanceof AppThemeExtension)) return this;
    const mixed = Object.fromEntries(
      COLOR_FIELDS.map((k) => [k, lerpColor(this[k], other[k], t)]),
    ) as unknown as AppThemeColors;
    return new AppThemeExtension(mixed);
  }

  equals(other: unknown): boolean {
    return other instanceof AppThemeExtension && COLOR_FIELDS.every((k) => this[k] === other[k]);
  }

  hashCode(): number {
    let hash = 17;
    for (const text of ['AppThemeExtension', ...COLOR_FIELDS.map((k) => this[k])]) {
      // `| 0` wraps the sum to a 32-bit integer at each step.
      for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    return valueText(
      'AppThemeExtension',
      COLOR_FIELDS.map((k) => [k, this[k]] as const),
    );
  }
}
