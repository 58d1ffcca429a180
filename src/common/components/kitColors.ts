import { useMemo } from 'react';
import { MD3Theme, useTheme } from 'react-native-paper';

// The colour roles the shared views use. The app theme may carry its edition's extension colours
// under `appThemeExtension`; without them each role falls back to the nearest Material 3 colour.

export interface AppThemeExtensionColors {
  readonly textVariantColor: string;
  readonly textVariantColor2: string;
  readonly textVariantColor3: string;
  readonly disabledColor: string;
  readonly chipColor: string;
  readonly timerTrackColor: string;
  readonly cardDividerColor: string;
}

export interface KitColors extends AppThemeExtensionColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly surface: string;
  readonly surfaceContainer: string;
  readonly onSurface: string;
  readonly error: string;
}

type ThemeWithExtension = MD3Theme & {
  appThemeExtension?: Partial<AppThemeExtensionColors>;
};

export function useKitColors(): KitColors {
  const theme = useTheme<ThemeWithExtension>();
  return useMemo(() => {
    const c = theme.colors;
    const ext = theme.appThemeExtension ?? {};
    return {
      primary: c.primary,
      onPrimary: c.onPrimary,
      secondary: c.secondary,
      tertiary: c.tertiary ?? c.secondary,
      surface: c.surface,
      surfaceContainer: c.elevation?.level1 ?? c.surface,
      onSurface: c.onSurface,
      error: c.error,
      textVariantColor: ext.textVariantColor ?? c.onSurfaceVariant,
      textVariantColor2: ext.textVariantColor2 ?? c.outline,
      textVariantColor3: ext.textVariantColor3 ?? c.onSurface,
      disabledColor: ext.disabledColor ?? c.outlineVariant,
      chipColor: ext.chipColor ?? c.surfaceVariant,
      timerTrackColor: ext.timerTrackColor ?? c.surfaceVariant,
      cardDividerColor: ext.cardDividerColor ?? c.outlineVariant,
    };
  }, [theme]);
}

function channels(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  if (hex) {
    let h = hex[1] ?? '';
    if (h.length === 3 || h.length === 4) h = [...h].map((x) => x + x).join('');
    if (h.length !== 6 && h.length !== 8) return null;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/i.exec(color.trim());
  if (rgb) {
    const parts = (rgb[1] ?? '').split(',').map((p) => Number(p.trim()));
    const [r, g, b, a = 1] = parts;
    if ([r, g, b, a].some((v) => v === undefined || Number.isNaN(v))) return null;
    return [r as number, g as number, b as number, a];
  }
  return null;
}

/** The colour at this share of its own opacity ("primary at 10 %"). */
export function withOpacity(color: string, opacity: number): string {
  const c = channels(color);
  if (!c) return color;
  const [r, g, b, a] = c;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 1000) / 1000})`;
}
