/*
 * Gives components the task details services through a hook that looks them up by token, and
 * passes on their types.
 */
import { Tokens } from '../../commonTokens';
import { useService } from '../../../utils/holders';
import type { TaskDetailsServices } from './taskDetailsServiceTypes';

export type {
  TaskActionsSource,
  CurrentUserSource,
  VerificationSource,
  TaskDetailsServices,
} from './taskDetailsServiceTypes';

export function useTaskDetailsServices(): TaskDetailsServices {
  return useService(Tokens.TaskDetailsServices);
}
