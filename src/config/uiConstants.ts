import { AppThemeExtension } from './appThemeExtension';
import { AppTheme, Region } from '../utils/enums';

const BLACK = '#000000';
const WHITE = '#FFFFFF';

export const kUaLightAppThemeExtension = new AppThemeExtension({
  textVariantColor: '#99A1AB',
  textVariantColor2: '#918C82',
  textVariantColor3: BLACK,
  backgroundVariantColor: '#FAF9F7',
  backgroundVariantColor2: '#F6F6F6',
  highlightBackgroundColor: '#F1F4E8',
  disabledColor: '#E6EBF0',
  successColor: '#1E905D',
  errorColor: '#D82B2B',
  dividerVariantColor: '#ECEEF1',
  contrastColor: BLACK,
});

export const kUaDarkAppThemeExtension = kUaLightAppThemeExtension.copyWith({
  textVariantColor3: WHITE,
});

export const kTrLightAppThemeExtension = kUaLightAppThemeExtension.copyWith({
  textVariantColor: '#8E83A5',
  disabledColor: '#E8E1EB',
});

export const kTrDarkAppThemeExtension = kUaDarkAppThemeExtension.copyWith({});

/** The Turkish pair for tr, the other for ua and by; the dark one in the dark mode. */
export function appThemeExtensionFor(region: Region, theme: AppTheme): AppThemeExtension {
  const dark = theme === AppTheme.dark;
  if (region === Region.tr) return dark ? kTrDarkAppThemeExtension : kTrLightAppThemeExtension;
  return dark ? kUaDarkAppThemeExtension : kUaLightAppThemeExtension;
}

/** A screen theme that may carry the extension. */
export interface ThemeWithAppExtension {
  readonly appThemeExtension?: AppThemeExtension;
}

/** The theme's own extension, or the one the running edition and mode use. */
export function appThemeExtensionOf(
  theme: ThemeWithAppExtension | null | undefined,
  fallback: () => AppThemeExtension,
): AppThemeExtension {
  return theme?.appThemeExtension instanceof AppThemeExtension
    ? theme.appThemeExtension
    : fallback();
}
