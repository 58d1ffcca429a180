/*
 * Shows the city radio list and pops with the chosen city and its districts. Each tap goes through
 * `filterListTap`, which decides the new choice or ignores the tap. A city without districts pops
 * at once; one with districts first pushes the district picker and pops when that returns a list.
 */
import { useState } from 'react';

import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import type { City, District } from '../../../../domain/models/cities/city';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { MainRoutes } from '../../../navigation/routes/mainRouter';
import { CityRadioList } from '../../cities-screen/CityRadioList';
import { type FilterListState, filterListTap, preTickedDistricts } from './cityFilterRules';

/** What the filter's city list pops with. */
export interface CityFilterChoice {
  readonly city: City;
  readonly districts: readonly District[];
}

/**
 * Checks the shape of a pop result whose type is unknown; `city` merely has to be present, its
 * contents are not looked at.
 */
export function isCityFilterChoice(value: unknown): value is CityFilterChoice {
  return (
    typeof value === 'object' &&
    value !== null &&
    'city' in value &&
    'districts' in value &&
    Array.isArray((value as CityFilterChoice).districts)
  );
}

/** The city list of the feed's filter; a city with districts asks for them before it returns. */
export function CitiesFilterScreen({
  initialCityId,
  initiallySelectedDistricts,
}: {
  initialCityId: number | null;
  initiallySelectedDistricts: readonly District[];
}) {
  const router = useAppRouter();
  // An id of 0 stands for no chosen city.
  const [state, setState] = useState<FilterListState>({
    chosenId: initialCityId ?? 0,
    collected: [],
  });
  const isAlive = useIsAlive();

  const onReport = async (city: City, reported: number | null) => {
    const next = filterListTap(state, reported);
    if (next === null) return;
    // Set before the picker opens, so the tapped city is already marked if the user comes back
    // without confirming.
    setState(next);
    let collected = next.collected;
    if (city.districts.length > 0) {
      const picked = await router.push<readonly District[]>(
        MainRoutes.ChooseDistrictsScreen({
          districts: city.districts,
          selectedDistricts: preTickedDistricts(city, initialCityId, initiallySelectedDistricts),
        }),
      );
      // Leaving the picker without a list keeps this screen open for another choice. An empty list
      // goes on, since it means the whole city.
      if (!isAlive() || !Array.isArray(picked)) return;
      collected = [...collected, ...picked];
      setState({ ...next, collected });
    }
    router.maybePop({ city, districts: collected } satisfies CityFilterChoice);
  };

  return <CityRadioList chosenId={state.chosenId} onReport={(c, r) => void onReport(c, r)} />;
}
