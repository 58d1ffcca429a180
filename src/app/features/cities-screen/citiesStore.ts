/*
 * Looks the cities store up under its token, giving callers the narrow interface.
 */
import { Tokens } from '../../appTokens';
import { useService } from '../../../utils/holders';
import type { CitiesStore } from './citiesStoreTypes';

export type { CitiesStore } from './citiesStoreTypes';

export function useCitiesStore(): CitiesStore {
  return useService(Tokens.CitiesStore);
}
