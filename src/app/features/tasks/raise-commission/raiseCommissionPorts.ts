/*
 * Gives the dialog its services through the holder context, so a test can register fakes under the
 * same token.
 */
import { Tokens } from '../../../appTokens';
import { useService } from '../../../../utils/holders';
import type { RaiseCommissionServices } from './raiseCommissionPortTypes';

export type { SuperofferCountdowns, RaiseCommissionServices } from './raiseCommissionPortTypes';

export function useRaiseCommissionServices(): RaiseCommissionServices {
  return useService(Tokens.RaiseCommissionServices);
}
