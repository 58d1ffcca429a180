import { Tokens } from '../../customerTokens';
import { useHolder, useService } from '../../../../utils/holders';
import type { ManageTaskProvider } from '../../../../domain/providers/manageTaskProvider';
import type { TaskFormServices } from './taskFormServiceTypes';

export type { TaskFormServices } from './taskFormServiceTypes';

export function useTaskForm(): ManageTaskProvider {
  return useHolder(Tokens.ManageTaskProvider);
}

/** The form's holder read at call time: a page that draws none of it whole is not drawn again. */
export function useTaskFormHolder(): ManageTaskProvider {
  return useService(Tokens.ManageTaskProvider);
}

export function useTaskFormServices(): TaskFormServices {
  return useService(Tokens.TaskFormServices);
}
