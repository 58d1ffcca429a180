import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { BalanceOpenSource } from '../../navigation/routeModelTypes';
import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import { FeatureType, type OfferReviewType } from '../../../domain/models/tasks/taskEnums';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import {
  acceptLabel,
  commissionText,
  controlFor,
  customerBottom,
  drawsNoBar,
  infoText,
  orderFeatures,
  ownOfferId,
  type RichText,
  rowHasTopBorder,
  setOfferLabel,
} from './actionBarRules';
import { SetOfferBottomSheet, type OfferDraft } from './SetOfferBottomSheet';
import {
  confirmExecution,
  declineDirectRequest,
  quickCommand,
  removeOffer,
  reviewCustomer,
  sendOffer,
} from './taskActionFlows';
import { useTaskDetailsServices } from './taskDetailsServices';
import { positionalTranslate } from '../../../utils/localization/textArgs';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useFlowContext } from './useFlowContext';
import { useUpperCase } from '../../../utils/localization/upperCase';

export interface ActionButtonsProps {
  readonly taskId: number;
  readonly features: readonly (FeatureType | null)[];
  readonly performerReviewFields: readonly OfferReviewType[];
  readonly taskDetails: TaskDetails | null;
}

function Panel({
  text,
  icon,
  weight,
}: {
  text: RichText;
  icon: 'wallet-outline' | 'bell-alert-outline';
  weight: '400' | '500';
}) {
  const theme = useTheme();
  return (
    <View style={styles.panel}>
      <MaterialCommunityIcons name={icon} size={24} color={theme.colors.onPrimary} />
      <Text style={[styles.panelText, { color: theme.colors.onPrimary, fontWeight: weight }]}>
        {/* Plain spans inherit the panel's colour; the kit's text would repaint them dark. */}
        {text.map((part, i) => (
          <NativeText key={i} style={part.bold ? styles.bold : null}>
            {part.text}
          </NativeText>
        ))}
      </Text>
    </View>
  );
}

/** A flat text button of the row; taps while its action runs are ignored. */
function RowButton({
  label,
  onPress,
  busy,
  color,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  color?: string;
}) {
  const theme = useTheme();
  const upper = useUpperCase();
  return (
    <Button
      mode="text"
      onPress={onPress}
      loading={busy}
      style={[styles.rowButton, { backgroundColor: theme.colors.onPrimary }]}
      labelStyle={[styles.rowLabel, { color: color ?? theme.colors.secondary }]}
      uppercase={false}
    >
      {upper(label)}
    </Button>
  );
}

/** The server's feature codes as panels and a row of controls. */
export function ActionButtons({
  taskId,
  features,
  performerReviewFields,
  taskDetails,
}: ActionButtonsProps) {
  const services = useTaskDetailsServices();
  const { userType, region } = useAppEnvironment();
  const router = useAppRouter();
  const roles = useRoleRoutes();
  const theme = useTheme();
  const { t } = useTranslation();
  const tp = positionalTranslate(t);
  const user = useChangeNotifier(services.user);
  const flow = useFlowContext(taskId);
  const flight = useSingleFlight();
  const [sheetOpen, setSheetOpen] = useState(false);
  // what a failed send leaves for the reopened sheet
  const [draft, setDraft] = useState<OfferDraft | undefined>(undefined);
  const isCustomer = userType === 'CUSTOMER';
  const currency = services.currencyShortName;
  const enableVat = services.remoteConfig.remoteConfig?.enableVatCommission === true;
  const ordered = orderFeatures(features);
  const isSuperPerformer = ordered.includes(FeatureType.SET_SUPEROFFER);
  const userId = user.profile?.userId ?? null;
  const offerId = ownOfferId(taskDetails, userId);

  if (isCustomer) {
    const bottom = customerBottom(taskDetails, ordered);
    if (bottom?.kind === 'nothing') return null;
    const route =
      bottom?.kind === 'cancel'
        ? roles.cancelTaskReasonDialog(taskDetails?.taskId ?? 0)
        : bottom
          ? roles.estimateExecutorDialog({
              taskId,
              offer: bottom.offer,
              isConfirmTaskExecution: bottom.kind === 'estimate' && bottom.confirm,
            })
          : null;
    if (bottom && !route) return null;
    if (bottom && route) {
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
        flight.run(async () => {
          const rated = await router.push(route);
          if (flow.isAlive() && rated === true) await services.showRateAppDialog();
        });
      };
      return <AboveTheKeyboardButton text={label} loading={flight.busy} onPress={onPress} />;
    }
  }
  if (drawsNoBar(ordered)) return null;

  const panelContext = { t: tp, currency, enableVat, isTurkish: region === 'tr' };
  const goToMainTabs = (list: 'viewTasks' | 'findTasks') => {
    if (list === 'viewTasks') services.goToFirstTasksTab();
    else services.goToSearchTab();
    router.popUntilRouteWithName('MainTabs');
  };

  const cell = (feature: FeatureType | null, index: number) => {
    const control = controlFor(feature, taskDetails);
    if (!control) return null;
    const key = `${feature}-${index}`;
    switch (control.kind) {
      case 'setOffer':
        return (
          <View key={key} style={styles.cell}>
            <AboveTheKeyboardButton
              text={setOfferLabel(taskDetails, tp, currency)}
              loading={flight.busy}
              onPress={() =>
                isSuperPerformer
                  ? flight.run(
                      async () => void (await sendOffer(flow, taskId, taskDetails, true, '', '')),
                    )
                  : !flight.busy && setSheetOpen(true)
              }
            />
          </View>
        );
      case 'raiseCommission': {
        const raise = roles.raiseCommissionDialog({
          taskId,
          totalTimeInSeconds: taskDetails?.superoffersDuration ?? 0,
        });
        return raise ? (
          <View key={key} style={styles.cell}>
            <AboveTheKeyboardButton
              text={t('taskDetailsScreen.doNotWontWait')}
              onPress={() => void router.push(raise)}
            />
          </View>
        ) : null;
      }
      case 'topUpBalance': {
        const refill = roles.balanceRefill(BalanceOpenSource.TASK);
        return refill ? (
          <View key={key} style={styles.cell}>
            <AboveTheKeyboardButton
              text={t('taskDetailsScreen.topUpBalance')}
              onPress={() => void router.push(refill)}
            />
          </View>
        ) : null;
      }
      case 'viewTasks':
      case 'findTasks':
        return (
          <View key={key} style={styles.cell}>
            <AboveTheKeyboardButton
              text={
                control.kind === 'viewTasks'
                  ? t('taskDetailsScreen.viewTasks')
                  : t('taskDetailsScreen.findTasks')
              }
              onPress={() => goToMainTabs(control.kind)}
            />
          </View>
        );
      case 'confirmWaitingOffer':
        return (
          <View key={key} style={styles.cell}>
            <RowButton
              label={t('taskDetailsScreen.do')}
              busy={flight.busy}
              onPress={() =>
                offerId !== null &&
                flight.run(() =>
                  quickCommand(flow, () => services.tasks.confirmWaitingOffer(String(offerId))),
                )
              }
            />
          </View>
        );
      case 'confirmDirect':
        return (
          <View key={key} style={styles.cell}>
            <RowButton
              label={acceptLabel(taskDetails, tp, currency)}
              busy={flight.busy}
              onPress={() =>
                flight.run(() =>
                  quickCommand(flow, () => services.tasks.confirmDirectRequest(String(taskId))),
                )
              }
            />
          </View>
        );
      case 'declineDirect':
        return (
          <View key={key} style={styles.cell}>
            <RowButton
              label={t('taskDetailsScreen.reject')}
              busy={flight.busy}
              color={theme.colors.onSurfaceVariant}
              onPress={() => flight.run(() => declineDirectRequest(flow, taskId))}
            />
          </View>
        );
      case 'removeOffer':
        return (
          <View key={key} style={styles.cell}>
            <RowButton
              label={t('taskDetailsScreen.refuse')}
              busy={flight.busy}
              color={theme.colors.onSurfaceVariant}
              onPress={() =>
                offerId !== null &&
                flight.run(() => removeOffer(flow, taskId, offerId, control.feature))
              }
            />
          </View>
        );
      case 'confirmExecution':
        return (
          <View key={key} style={styles.cell}>
            <RowButton
              label={t('taskDetailsScreen.done')}
              busy={flight.busy}
              onPress={() =>
                flight.run(() => confirmExecution(flow, taskId, performerReviewFields))
              }
            />
          </View>
        );
      case 'performerReview':
        return (
          <View key={key} style={styles.cell}>
            <RowButton
              label={t('taskDetailsScreen.leaveFeedback')}
              busy={flight.busy}
              onPress={() =>
                flight.run(() =>
                  reviewCustomer(
                    flow,
                    taskId,
                    taskDetails?.statusType ?? null,
                    performerReviewFields,
                  ),
                )
              }
            />
          </View>
        );
    }
  };

  return (
    <View>
      {ordered.map((f, i) => {
        const text = commissionText(f, taskDetails, panelContext);
        return text ? <Panel key={`c${i}`} text={text} icon="wallet-outline" weight="400" /> : null;
      })}
      {ordered.map((f, i) => {
        const text = infoText(f, taskDetails, tp);
        return text ? (
          <Panel key={`i${i}`} text={text} icon="bell-alert-outline" weight="500" />
        ) : null;
      })}
      <View
        testID="actionRow"
        style={[
          styles.row,
          {
            backgroundColor: theme.colors.onPrimary,
            borderTopWidth: rowHasTopBorder(ordered) ? 1 : 0,
            borderTopColor: theme.colors.outlineVariant,
          },
        ]}
      >
        {ordered.map(cell)}
      </View>
      {sheetOpen ? (
        <SetOfferBottomSheet
          details={taskDetails}
          currencySymbol={services.currencySymbol}
          enableVat={enableVat}
          draft={draft}
          onClose={() => {
            setSheetOpen(false);
            setDraft(undefined);
          }}
          onSubmit={(comment, price) => {
            setSheetOpen(false);
            flight.run(async () => {
              const sent = await sendOffer(flow, taskId, taskDetails, false, comment, price);
              if (flow.isAlive()) setDraft(sent ? undefined : { comment, price });
            });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  panelText: { flex: 1 },
  bold: { fontWeight: '500' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  rowButton: { height: 40, margin: 0, borderRadius: 0, justifyContent: 'center' },
  rowLabel: { fontWeight: '500' },
});
