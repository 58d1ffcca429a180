/*
 * Checks which option set a flavor resolves to and how the sets are spread over Firebase projects.
 * The table is a sample of role, environment and region combinations, not the full product.
 * Results are compared by identity, so a copy with equal contents would fail.
 */
import { FlavorData } from '../../domain/models/utils-models/flavorData';
import { EnvType, Region, UserType } from '../../utils/enums';
import { FirebaseConfig, FirebaseOptionSets as S } from './firebaseConfig';

describe('FirebaseConfig', () => {
  const E = UserType.EXECUTOR;
  const C = UserType.CUSTOMER;
  it.each([
    [E, EnvType.dev, Region.tr, S.performerDevTr],
    [E, EnvType.dev, Region.by, S.performerDev],
    [E, EnvType.stable, Region.tr, S.performerProdTr],
    [E, EnvType.stable, Region.ua, S.performerProd],
    [E, EnvType.prod, Region.by, S.performerProd],
    [C, EnvType.dev, Region.tr, S.customerDevTr],
    [C, EnvType.dev, Region.ua, S.customerDev],
    [C, EnvType.stable, Region.by, S.customerProd],
    [C, EnvType.prod, Region.tr, S.customerProdTr],
  ])('%s %s %s', (role, env, region, set) => {
    const config = new FirebaseConfig(new FlavorData(region, env, role));
    expect(config.optionSet).toBe(set);
    expect(config.firebaseOptions).toBe(set.android);
  });

  it('puts the development sets in one project, each production set in its own', () => {
    const dev = [S.performerDevTr, S.performerDev, S.customerDevTr, S.customerDev];
    const prod = [S.performerProdTr, S.performerProd, S.customerProdTr, S.customerProd];
    expect(new Set(dev.map((s) => s.android.projectId)).size).toBe(1);
    // With one shared project, the app id is what tells the four development sets apart, so each
    // needs its own app number.
    expect(new Set(dev.map((s) => s.android.appId)).size).toBe(4);
    expect(new Set(prod.map((s) => s.android.projectId)).size).toBe(4);
  });
});
