/*
 * Checks how the profile state turns loaded values into its two fields, and that saving the flag
 * happens in the right order. Each test builds the state from fixed promises through `state`, so
 * no real storage or network is involved.
 */
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { CityFilterProfileState } from './cityFilterProfileState';

/**
 * `saved` gets one entry for each write to the store, which lets a test see whether the write had
 * happened at a given moment.
 */
function state(profile: CustomResult<{ cityId: number | null }>, flag: boolean | null) {
  const saved: string[] = [];
  const holder = new CityFilterProfileState(() => Promise.resolve(profile), {
    getCitiesOnboardingShowedFlag: () => Promise.resolve(flag),
    saveCitiesOnboardingShowedFlag: () => {
      saved.push('flag');
      return Promise.resolve();
    },
  });
  return { holder, saved };
}

describe('city filter profile state', () => {
  // An id of 0 counts as no city and a flag never stored (null) as not shown. The last row has a
  // failed profile: the city stays null, yet the flag is still taken over.
  it.each([
    [CustomResult.success({ cityId: 3 }), null, 3, false],
    [CustomResult.success({ cityId: 0 }), true, null, true],
    [CustomResult.success({ cityId: null }), false, null, false],
    [CustomResult.error<{ cityId: number | null }>(CustomError.network()), true, null, true],
  ])('reads the profile %s and the flag %j', async (profile, flag, cityId, shown) => {
    const { holder } = state(profile, flag);
    await holder.load();
    expect(holder.profileCityId).toBe(cityId);
    expect(holder.citiesOnboardingShown).toBe(shown);
  });

  it('stores the flag before it tells its listeners', async () => {
    const { holder, saved } = state(CustomResult.success({ cityId: 3 }), null);
    const seen: boolean[] = [];
    // Evaluated at the moment of the notification, so a single true proves one call, made after
    // both the write and the field change.
    holder.addListener(() => seen.push(saved.length === 1 && holder.citiesOnboardingShown));
    await holder.saveCitiesOnboardingShowedFlagToStorage();
    expect(seen).toEqual([true]);
  });
});
