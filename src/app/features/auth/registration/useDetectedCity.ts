/*
 * Runs the city lookup once when the page opens and holds its result and loading flag as state.
 * The setters are returned too, so the page can put in a city chosen by hand.
 */
import { useState } from 'react';

import { Tokens } from '../../../appTokens';
import type { City } from '../../../../domain/models/cities/city';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import { useService } from '../../../../utils/holders';
import { detectCity } from './cityDetection';

/** The city of the device's position, looked for once when the page opens. */
export function useDetectedCity() {
  const tasks = useService(Tokens.TasksProvider);
  const location = useService(Tokens.LocationService);
  const isAlive = useIsAlive();
  const [city, setCity] = useState<City | null>(null);
  const [loading, setLoading] = useState(true);
  useRunOnce(() => {
    void detectCity(
      {
        getCities: () => tasks.getCities(),
        // A getter, because detectCity reads the list after getCities has finished; a plain
        // property would keep the list from before loading.
        get cities() {
          return tasks.cities;
        },
        getCurrentPosition: () => location.getCurrentPosition(),
        getPlaceInfoFromCoords: (lat, lng) => location.getPlaceInfoFromCoords(lat, lng),
      },
      'listOrder',
    ).then((found) => {
      // The lookup may outlast the page.
      if (!isAlive()) return;
      // Every outcome ends the loading state.
      setLoading(false);
      if (found) setCity(found);
    });
  });
  return { city, setCity, loading, setLoading };
}
