import { useMemo } from 'react';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { appThemeExtensionFor } from '../../config/uiConstants';
import type { AppThemeColors } from '../../config/appThemeExtension';
import { AppTheme, Region } from '../../utils/enums';
import { colorChannels } from '../../utils/colors';

// The colour roles the shared views use: the Material 3 scheme of the theme and the edition's
// extension colours, which the theme carries under `appThemeExtension`.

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

/** The kit's own names, or those of the core's theme extension. */
type ExtensionColors = Partial<AppThemeExtensionColors> &
  Partial<Pick<AppThemeColors, 'backgroundVariantColor2' | 'dividerVariantColor'>>;

type ThemeWithExtension = MD3Theme & { appThemeExtension?: ExtensionColors };

export function useKitColors(): KitColors {
  const theme = useTheme<ThemeWithExtension>();
  const { region } = useAppEnvironment();
  return useMemo(() => {
    const c = theme.colors;
    // A theme without the extension takes the running edition's light one.
    const ext: ExtensionColors =
      theme.appThemeExtension ??
      appThemeExtensionFor(region === 'tr' ? Region.tr : Region.ua, AppTheme.light);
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
      chipColor: ext.chipColor ?? ext.backgroundVariantColor2 ?? c.surfaceVariant,
      timerTrackColor: ext.timerTrackColor ?? ext.dividerVariantColor ?? c.surfaceVariant,
      cardDividerColor: ext.cardDividerColor ?? ext.dividerVariantColor ?? c.outlineVariant,
    };
  }, [theme, region]);
}

/** The colour at this share of its own opacity ("primary at 10 %"). */
export function withOpacity(color: string, opacity: number): string {
  const c = colorChannels(color);
  if (!c) return color;
  const [r, g, b, a] = c;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 1000) / 1000})`;
}
