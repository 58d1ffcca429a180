/*
 * Gives the profile screens their services from the registry, so tests can register fakes under
 * the same token.
 */
import { Tokens } from '../../commonTokens';
import { useService } from '../../../utils/holders';
import type { ProfileServices } from './profileServiceTypes';

export type { ProfilePortfolio, ProfileServices } from './profileServiceTypes';

export function useProfileServices(): ProfileServices {
  return useService(Tokens.ProfileServices);
}
