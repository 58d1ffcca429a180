import type { City, District } from '../../../../domain/models/cities/city';
import type { Region } from '../../../../utils/enums';

/** The performer's own city: the loaded city whose id the profile names. */
export function findUserCity(cities: readonly City[], profileCityId: number | null): City | null {
  if (profileCityId === null) return null;
  return cities.find((c) => c.cityId === profileCityId) ?? null;
}

/** The hint comes first, once, for a performer whose own city has districts. */
export function isHintDue(userCity: City | null, onboardingShown: boolean): boolean {
  return userCity !== null && userCity.districts.length > 0 && !onboardingShown;
}

export function initialFilterCityId(selected: City | null, userCity: City | null): number | null {
  return selected?.cityId ?? userCity?.cityId ?? null;
}

/** The route the feed lives on: guests of the Turkish performer app use their own feed. */
export function feedRouteName(region: Region, isPerformer: boolean, sessionToken: string): string {
  return region === 'tr' && isPerformer && sessionToken === ''
    ? 'GuestAccessSearchTasksScreen'
    : 'MainTabs';
}

/** The city list's choice so far: the chosen id and the districts collected for the result. */
export interface FilterListState {
  readonly chosenId: number;
  readonly collected: readonly District[];
}

/** A tap on the filter's city list, or null when the tap does nothing. */
export function filterListTap(
  state: FilterListState,
  reported: number | null,
): FilterListState | null {
  if (reported === null && state.chosenId <= 0) return null;
  const collected = reported !== state.chosenId ? [] : state.collected;
  // Tapping the chosen row again chooses it again.
  return { chosenId: reported ?? state.chosenId, collected };
}

/** The districts pre-ticked for a city tapped in the filter's list. */
export function preTickedDistricts(
  tapped: City,
  initialCityId: number | null,
  initiallySelected: readonly District[],
): readonly District[] {
  return tapped.cityId === initialCityId ? initiallySelected : [];
}

/** The district picker's ticks, a list kept in the order ticked. */
export const DistrictTicks = {
  initial(districts: readonly District[], selected: readonly District[]): readonly District[] {
    return selected.filter((s) => districts.some((d) => d.equals(s)));
  },
  hasAllRow(districts: readonly District[]): boolean {
    return districts.length > 1;
  },
  allTicked(districts: readonly District[], ticked: readonly District[]): boolean {
    return ticked.length === districts.length;
  },
  setAll(districts: readonly District[], on: boolean): readonly District[] {
    return on ? [...districts] : [];
  },
  isTicked(ticked: readonly District[], district: District): boolean {
    return ticked.some((t) => t.districtId === district.districtId);
  },
  set(ticked: readonly District[], district: District, on: boolean): readonly District[] {
    const without = ticked.filter((t) => t.districtId !== district.districtId);
    return on ? [...without, district] : without;
  },
  /** Every district or none both mean the whole city, sent as no district filter. */
  result(districts: readonly District[], ticked: readonly District[]): readonly District[] {
    return ticked.length === districts.length ? [] : [...ticked];
  },
};
