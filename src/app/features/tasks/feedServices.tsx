/*
 * Gives feed components their shared services, looked up by the `FeedServices` token through
 * `useService`.
 */
import { Tokens } from '../../appTokens';
import { useService } from '../../../utils/holders';
import type { FeedServices } from './feedServiceTypes';

export type { FeedSession, FeedServices } from './feedServiceTypes';

export function useFeedServices(): FeedServices {
  return useService(Tokens.FeedServices);
}
