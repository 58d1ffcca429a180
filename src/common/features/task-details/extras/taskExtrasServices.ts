/*
 * Hands components the extras services registered under one token, and re-exports their types
 * beside the hook.
 */
import { Tokens } from '../../../commonTokens';
import { useService } from '../../../../utils/holders';
import type { TaskExtrasServices } from './taskExtrasServiceTypes';

export type { ProlongSource, TaskExtrasServices } from './taskExtrasServiceTypes';

export function useTaskExtras(): TaskExtrasServices {
  return useService(Tokens.TaskExtrasServices);
}
