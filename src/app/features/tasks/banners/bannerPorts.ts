/*
 * Gives components the banner services found under their token, and re-exports the port types
 * beside the hook.
 */
import { Tokens } from '../../../appTokens';
import { useService } from '../../../../utils/holders';
import type { BannerServices } from './bannerPortTypes';

export type { BannerSource, BannerServices } from './bannerPortTypes';

export function useBannerServices(): BannerServices {
  return useService(Tokens.BannerServices);
}
