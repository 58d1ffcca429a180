/*
 * Draws one control of the action row and turns a tap into the command for its kind: opening the
 * offer sheet, pushing a route, switching tabs, or running a task command in the shared flight.
 * The route is worked out during render, so a control whose role lacks the route is not drawn at
 * all. The look decides between the large button and the row button, and both use the same press
 * handler.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import type { SingleFlight } from '../../hooks/useSingleFlight';
import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { BalanceOpenSource } from '../../navigation/routeModelTypes';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import type { OfferReviewType } from '../../../domain/models/tasks/taskEnums';
import { positionalTranslate } from '../../../utils/localization/textArgs';
import { type ActionControl, controlLook } from './actionBarRules';
import { RowButton } from './RowButton';
import {
  confirmExecution,
  declineDirectRequest,
  type FlowContext,
  quickCommand,
  removeOffer,
  reviewCustomer,
  sendOffer,
} from './taskActionFlows';
import { useTaskDetailsServices } from './taskDetailsServices';

export interface ActionCellContext {
  readonly taskId: number;
  readonly taskDetails: TaskDetails | null;
  readonly performerReviewFields: readonly OfferReviewType[];
  /**
   * Null when the user has no offer of their own; confirming a waiting offer and removing an offer
   * then do nothing on a tap.
   */
  readonly offerId: number | null;
  readonly isSuperPerformer: boolean;
  readonly currency: string;
  readonly flow: FlowContext;
  readonly flight: SingleFlight;
  readonly openOfferSheet: () => void;
}

/** One control of the action row, drawn as its look says, running its command on a tap. */
export function ActionCell({
  control,
  context,
}: {
  control: ActionControl;
  context: ActionCellContext;
}) {
  const services = useTaskDetailsServices();
  const router = useAppRouter();
  const roles = useRoleRoutes();
  const theme = useTheme();
  const { t } = useTranslation();
  const { taskId, taskDetails, performerReviewFields, offerId, flow, flight } = context;
  // Undefined means the control needs no route, while null means the role has none. Just the null
  // case hides the cell below.
  const route =
    control.kind === 'raiseCommission'
      ? roles.raiseCommissionDialog({
          taskId,
          totalTimeInSeconds: taskDetails?.superoffersDuration ?? 0,
        })
      : control.kind === 'topUpBalance'
        ? roles.balanceRefill(BalanceOpenSource.TASK)
        : undefined;
  if (route === null) return null;
  const look = controlLook(control, taskDetails, positionalTranslate(t), context.currency);

  const press = (): void => {
    switch (control.kind) {
      case 'setOffer':
        // A super performer's offer goes out at once with an empty comment and price. Anyone else
        // gets the sheet, but not while another command is running.
        if (context.isSuperPerformer) {
          flight.run(async () => void (await sendOffer(flow, taskId, taskDetails, true, '', '')));
        } else if (!flight.busy) context.openOfferSheet();
        return;
      case 'raiseCommission':
      case 'topUpBalance':
        // For these two kinds the route was set during render, and null has already returned
        // early; the check rules out undefined for the type.
        if (route) void router.push(route);
        return;
      case 'viewTasks':
      case 'findTasks':
        // The tab is chosen first, then the stack is popped back to the main tabs, which uncovers
        // it.
        if (control.kind === 'viewTasks') services.goToFirstTasksTab();
        else services.goToSearchTab();
        router.popUntilRouteWithName('MainTabs');
        return;
      case 'confirmWaitingOffer':
        if (offerId !== null) {
          // The command's name carries the offer id, such as confirmWaiting:42, whereas the direct
          // request below is named by task id. The id given to the callback comes from
          // quickCommand and has to be passed on to the service.
          flight.run(() =>
            quickCommand(flow, `confirmWaiting:${offerId}`, (id) =>
              services.tasks.confirmWaitingOffer(String(offerId), id),
            ),
          );
        }
        return;
      case 'confirmDirect':
        flight.run(() =>
          quickCommand(flow, `confirmDirect:${taskId}`, (id) =>
            services.tasks.confirmDirectRequest(String(taskId), id),
          ),
        );
        return;
      case 'declineDirect':
        flight.run(() => declineDirectRequest(flow, taskId));
        return;
      case 'removeOffer':
        if (offerId !== null) {
          flight.run(() => removeOffer(flow, taskId, offerId, control.feature));
        }
        return;
      case 'confirmExecution':
        flight.run(() => confirmExecution(flow, taskId, performerReviewFields));
        return;
      case 'performerReview':
        // The status is passed as null while the details are absent.
        flight.run(() =>
          reviewCustomer(flow, taskId, taskDetails?.statusType ?? null, performerReviewFields),
        );
        return;
    }
  };

  // The main button is given a loading state for setOffer alone, while a row button is told of the
  // flight's busy state whatever its kind.
  return (
    <View style={styles.cell}>
      {look.kind === 'main' ? (
        <AboveTheKeyboardButton
          text={look.label}
          loading={control.kind === 'setOffer' ? flight.busy : undefined}
          onPress={press}
        />
      ) : (
        <RowButton
          label={look.label}
          busy={flight.busy}
          color={look.muted ? theme.colors.onSurfaceVariant : undefined}
          onPress={press}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
