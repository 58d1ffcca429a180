/*
 * Gives a screen one object for the registered services, the flags, the SVG assets and
 * translation. The hook takes `t` from react-i18next and hands it, with a locator, to a plain
 * function that builds the object and needs no React itself. Services and flags sit behind
 * getters, so building the object looks up no token; the lookup happens when a member is read.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { NavigationManager } from '../navigation/navigationManager';
import type { FlavorData } from '../../domain/models/utils-models/flavorData';
import type { UtilsProvider } from '../../domain/providers/utilsProvider';
import type { IAnalyticsService } from '../../services/analyticsService';
import type { IDateAndTimeService } from '../../services/dateAndTimeService';
import type { IErrorTrackingService } from '../../services/errorTrackingService';
import { $AssetsSvgGen, Assets } from '../../utils/gen/assets.gen';
import type { TranslationKey } from '../../utils/localization/i18n';
import { type ServiceLocator, serviceLocator } from '../../utils/serviceLocator';
import { Tokens } from '../commonTokens';

/** A screen's short way to the shared services, the role and edition flags and `t`. */
export interface UtilsMixin {
  readonly utilsProvider: UtilsProvider;
  readonly flavorData: FlavorData;
  readonly navigationManager: NavigationManager;
  readonly analyticsService: IAnalyticsService;
  readonly errorTrackingService: IErrorTrackingService;
  readonly dateAndTimeService: IDateAndTimeService;
  readonly isTest: boolean;
  readonly isTr: boolean;
  readonly isCustomer: boolean;
  readonly isExecutor: boolean;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly svg: $AssetsSvgGen;
  /** The key's translation in the current locale, without arguments. */
  t(key: TranslationKey): string;
}

/** Every member is read from the registry on each use; nothing is kept in the screen. */
export function utilsMixinOf(
  t: (key: TranslationKey) => string,
  locator: ServiceLocator,
): UtilsMixin {
  // A function rather than a stored value, so each flag getter below asks the locator again
  // instead of holding on to one provider.
  const utils = () => locator.get(Tokens.UtilsProvider);
  return {
    // Destructuring or spreading the mixin runs the getters at that moment and keeps their
    // results; later reads of those copies no longer reach the locator.
    get utilsProvider() {
      return utils();
    },
    get flavorData() {
      return locator.get(Tokens.FlavorData);
    },
    get navigationManager() {
      return locator.get(Tokens.NavigationManager);
    },
    get analyticsService() {
      return locator.get(Tokens.IAnalyticsService);
    },
    get errorTrackingService() {
      return locator.get(Tokens.IErrorTrackingService);
    },
    get dateAndTimeService() {
      return locator.get(Tokens.IDateAndTimeService);
    },
    get isTest() {
      return utils().isTest;
    },
    get isTr() {
      return utils().isTr;
    },
    get isCustomer() {
      return utils().isCustomer;
    },
    get isExecutor() {
      return utils().isExecutor;
    },
    get isIOS() {
      return utils().isIOS;
    },
    get isAndroid() {
      return utils().isAndroid;
    },
    svg: Assets.svg,
    t,
  };
}

/**
 * A locator passed in should be the same instance on every render, since a new one rebuilds the
 * mixin.
 */
export function useUtilsMixin(locator: ServiceLocator = serviceLocator): UtilsMixin {
  const { t } = useTranslation();
  // The object keeps its identity while `t` and the locator stay the same, so it can stand in
  // dependency lists. The arrow forwards the key alone, which holds `t` to the one-argument form
  // of the interface.
  return useMemo(() => utilsMixinOf((key) => t(key), locator), [t, locator]);
}
