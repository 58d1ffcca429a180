/*
 * Checks the mixin against a registry set up for a chosen region, user type and platform. Each
 * case gets its own locator, passed explicitly to both the setup and the mixin, so the cases share
 * no registered services.
 */
import { testFlavor, testFlavorConfig, testRegistryPlatform } from '../../testing/registryFixtures';
import { Region, UserType } from '../../utils/enums';
import { ServiceLocator } from '../../utils/serviceLocator';
import { Tokens } from '../commonTokens';
import { setupServiceLocator } from '../../composition/setupServiceLocator';
import { utilsMixinOf } from './useUtilsMixin';

function mixinFor(region: Region, userType: UserType, os = 'android') {
  const locator = new ServiceLocator();
  const platform = testRegistryPlatform();
  // Changed before the setup call, so that the registry is built with the chosen platform already
  // in place.
  platform.appPlatform.os = os;
  setupServiceLocator(testFlavor(region, userType), testFlavorConfig, true, platform, locator);
  return { locator, mixin: utilsMixinOf((key) => `[${key}]`, locator) };
}

describe('the screen utility mixin', () => {
  // The last two columns are the expected `isTr` and `isCustomer`; `isExecutor` must be the
  // opposite of the latter.
  it.each([
    [Region.ua, UserType.EXECUTOR, false, false],
    [Region.by, UserType.CUSTOMER, false, true],
    [Region.tr, UserType.CUSTOMER, true, true],
    [Region.tr, UserType.EXECUTOR, true, false],
  ])('%s %s', (region, userType, isTr, isCustomer) => {
    const { mixin } = mixinFor(region, userType);
    expect([mixin.isTr, mixin.isCustomer, mixin.isExecutor]).toEqual([
      isTr,
      isCustomer,
      !isCustomer,
    ]);
    expect([mixin.isAndroid, mixin.isIOS, mixin.isTest]).toEqual([true, false, true]);
  });

  it('reads the registry on each use and translates without arguments', () => {
    const { locator, mixin } = mixinFor(Region.ua, UserType.EXECUTOR, 'ios');
    // `toBe` requires the very instance the locator hands out, not an equal one.
    expect(mixin.utilsProvider).toBe(locator.get(Tokens.UtilsProvider));
    expect(mixin.errorTrackingService).toBe(locator.get(Tokens.IErrorTrackingService));
    expect([mixin.isAndroid, mixin.isIOS]).toEqual([false, true]);
    expect(mixin.svg.info).toBe('assets/svg/info.svg');
    expect(mixin.t('errors.networkError')).toBe('[errors.networkError]');
    expect(mixin.navigationManager).toBe(locator.get(Tokens.NavigationManager));
  });
});
