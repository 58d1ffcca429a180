/*
 * Builds the app's Paper theme from an edition, a role and a mode. `appThemeDataOf` reads these
 * from the UI holder and hands them to `buildAppThemeData`, which lays the edition's colours and
 * the app's font sizes over Paper's light or dark Material 3 theme and adds a `details` object for
 * values the Material scheme has no place for. No state is kept between calls, so a changed mode
 * shows only in a newly built theme.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppThemeExtension } from '../../config/appThemeExtension';
import type { UIProvider } from '../../domain/providers/uiProvider';
import { AppTheme } from '../../utils/enums';
import { withOpacity } from './kitColors';

interface EditionColours {
  readonly primary: string;
  readonly secondary: string;
  readonly error: string;
  /**
   * Null keeps the tertiary colour of the Paper theme in use, which differs between light and
   * dark.
   */
  readonly tertiary: string | null;
  readonly text: string;
  readonly unselected: string;
}

/**
 * The region `tr` has a palette of its own; every other region shares `other`.
 */
const EDITION: Record<'tr' | 'other', EditionColours> = {
  other: {
    primary: '#1E905D',
    secondary: '#FF5722',
    error: '#EE4F30',
    tertiary: null,
    text: '#333333',
    unselected: '#959595',
  },
  tr: {
    primary: '#684394',
    secondary: '#F75C4E',
    error: '#D82B2B',
    tertiary: '#FFAD4C',
    text: '#371A45',
    unselected: '#B3A3B9',
  },
};

const WHITE = '#FFFFFF';
const GREY = '#99A1AB';

/** What the theme carries beyond the Material colour scheme. */
export interface AppThemeDetails {
  readonly textColor: string;
  readonly greyColor: string;
  readonly accentColor: string;
  readonly unselectedColor: string;
  readonly buttonColor: string;
  readonly primaryDarkColor: string;
  readonly primaryLightColor: string;
  readonly toggleSelectedColor: string;
  /** Pressed overlay of icon buttons; null keeps the default. */
  readonly iconButtonPressedOverlay: string | null;
  readonly cursorColor: string;
  readonly selectionColor: string;
  readonly dialogRadius: number;
  readonly dialogActionsInset: number;
  readonly checkboxRadius: number;
}

/**
 * It stays a full Paper theme, so Paper's components can read it, while `details` and the
 * extension serve the app's own.
 */
export type AppThemeData = MD3Theme & {
  readonly details: AppThemeDetails;
  readonly appThemeExtension?: AppThemeExtension;
};

/**
 * Line height as a multiple of the font size.
 */
const LINE_HEIGHT = 1.21;

/** The screen theme of an edition and mode. */
export function buildAppThemeData(options: {
  readonly isTr: boolean;
  readonly mode: AppTheme;
  readonly isCustomer: boolean;
  readonly appThemeExtension?: AppThemeExtension;
}): AppThemeData {
  const edition = EDITION[options.isTr ? 'tr' : 'other'];
  const dark = options.mode === AppTheme.dark;
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const text = dark ? WHITE : edition.text;
  const grey = dark ? WHITE : GREY;
  // The accent is `#F75C4E` for `tr` and `#1E905D` otherwise, in both modes.
  const accent = options.isTr ? edition.secondary : edition.primary;
  const surface = dark ? '#17223B' : WHITE;
  // Goes to elevation level 1. In light mode it equals the surface; in dark mode it is a different
  // shade, so raised parts stand out from the page.
  const surfaceContainer = dark ? '#263859' : WHITE;
  // Line heights are rounded to two decimals, which drops floating-point noise: size 16 gives
  // 19.36 and size 11 gives 13.31. `extra` is spread last, so it would win over the computed
  // values.
  const font = (size: number, weight: '300' | '400', extra: object = {}) => ({
    fontSize: size,
    fontWeight: weight,
    lineHeight: Math.round(size * LINE_HEIGHT * 100) / 100,
    ...extra,
  });
  // The order of the spreads matters: Paper's values come first and the overrides after them. The
  // nested colours, elevation and fonts are spread again, since a plain replacement would drop the
  // keys not named here. Without an extension its key is absent, not set to undefined.
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: edition.primary,
      onPrimary: WHITE,
      secondary: edition.secondary,
      onSecondary: WHITE,
      error: edition.error,
      onError: WHITE,
      tertiary: edition.tertiary ?? base.colors.tertiary,
      surface,
      onSurface: edition.text,
      background: surface,
      elevation: { ...base.colors.elevation, level1: surfaceContainer },
    },
    fonts: {
      ...base.fonts,
      titleMedium: { ...base.fonts.titleMedium, ...font(16, '400') },
      bodyMedium: { ...base.fonts.bodyMedium, ...font(14, '400') },
      bodySmall: { ...base.fonts.bodySmall, ...font(12, '400') },
      labelSmall: { ...base.fonts.labelSmall, ...font(11, '300', { letterSpacing: 0.5 }) },
      titleLarge: { ...base.fonts.titleLarge, ...font(20, '400') },
    },
    details: {
      textColor: text,
      greyColor: grey,
      accentColor: accent,
      unselectedColor: edition.unselected,
      buttonColor: edition.secondary,
      primaryDarkColor: '#137849',
      primaryLightColor: '#72C39F',
      toggleSelectedColor: options.isTr ? edition.secondary : edition.primary,
      iconButtonPressedOverlay: options.isCustomer ? null : withOpacity(WHITE, 0.1),
      cursorColor: edition.primary,
      selectionColor: withOpacity(edition.primary, 0.6),
      dialogRadius: 12,
      dialogActionsInset: 16,
      checkboxRadius: 4,
    },
    ...(options.appThemeExtension === undefined
      ? {}
      : { appThemeExtension: options.appThemeExtension }),
  };
}

/** The theme of the holder's edition, role and mode. */
export function appThemeDataOf(
  ui: Pick<UIProvider, 'flavorData' | 'appTheme' | 'appThemeExtension'>,
): AppThemeData {
  // Any region but `tr` takes the shared palette, and any user type but `CUSTOMER` gets the
  // pressed overlay.
  return buildAppThemeData({
    isTr: ui.flavorData.region === 'tr',
    mode: ui.appTheme,
    isCustomer: ui.flavorData.userType === 'CUSTOMER',
    appThemeExtension: ui.appThemeExtension,
  });
}
