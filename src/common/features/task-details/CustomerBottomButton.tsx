/*
 * Turns the customer's bottom choice into a route and a label, and draws one button that pushes
 * that route. Cancelling simply opens its dialog, while the other kinds wait for the dialog's
 * result inside the shared flight. Nothing is drawn for kind 'nothing' or when the role has no
 * such route.
 */
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import type { SingleFlight } from '../../hooks/useSingleFlight';
import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import type { CustomerBottom } from './actionBarRules';
import type { FlowContext } from './taskActionFlows';
import { useTaskDetailsServices } from './taskDetailsServices';

/** The customer's single bottom button: cancel the task, rate the performer or leave feedback. */
export function CustomerBottomButton({
  taskId,
  bottom,
  taskDetails,
  flow,
  flight,
}: {
  taskId: number;
  bottom: CustomerBottom;
  taskDetails: TaskDetails | null;
  flow: FlowContext;
  flight: SingleFlight;
}) {
  const services = useTaskDetailsServices();
  const router = useAppRouter();
  const roles = useRoleRoutes();
  const { t } = useTranslation();
  if (bottom.kind === 'nothing') return null;
  // The confirm flag is read for 'estimate' alone; 'feedback' opens the same dialog with false.
  const route =
    bottom.kind === 'cancel'
      ? roles.cancelTaskReasonDialog(taskDetails?.taskId ?? 0)
      : roles.estimateExecutorDialog({
          taskId,
          offer: bottom.offer,
          isConfirmTaskExecution: bottom.kind === 'estimate' && bottom.confirm,
        });
  if (!route) return null;
  const label =
    bottom.kind === 'feedback'
      ? t('customer.taskDetails.leaveFeedback')
      : t('customer.taskDetails.cancelTask');
  const onPress = () => {
    if (bottom.kind === 'cancel') {
      // The reason dialog reloads what it changed.
      void router.push(route);
      return;
    }
    // The flight lasts until the pushed dialog returns, so the button stays loading meanwhile.
    flight.run(async () => {
      const rated = await router.push(route);
      // Any result other than true, such as a dialog left without rating, skips the invitation, as
      // does a flow that is no longer alive.
      if (flow.isAlive() && rated === true) await services.showRateAppDialog();
    });
  };
  return <AboveTheKeyboardButton text={label} loading={flight.busy} onPress={onPress} />;
}
