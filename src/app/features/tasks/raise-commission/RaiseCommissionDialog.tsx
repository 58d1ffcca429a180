/*
 * Loads a task's commission terms and lets the performer send an offer at the raised commission
 * while a countdown runs. The outer component owns the request, the countdown and the closing of
 * the page; the inner form owns the text, the checkbox and the sending. A send goes from the text
 * check through a single-flight guard to the command runner, which on success logs the event and
 * reloads the task. The countdown closes the page shortly after reaching 0, independently of any
 * send.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useCommands } from '../../../../common/hooks/useCommands';
import { useSingleFlight } from '../../../../common/hooks/useSingleFlight';
import { BaseButton } from '../../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { HeaderCloseButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { TimerWidget } from '../../../../common/components/TimerWidget';
import type { TaskCommission } from '../../../../domain/models/tasks/taskCommission';
import { answerRefusal } from '../../../../domain/models/utils-models/commandOutcome';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import {
  useAppRouter,
  useNavigationManager,
  usePageKey,
} from '../../../../common/navigation/navigationContext';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import {
  isOfferTextSendable,
  RAISE_DIALOG_CLOSE_DELAY_MS,
  raiseCommissionOffer,
  shouldSelfClose,
} from './raiseCommissionRules';
import { useRaiseCommissionServices } from './raiseCommissionPorts';

/**
 * Compared with the name the router holds for this page; if the route is renamed without this
 * constant, neither the buttons nor the countdown can close the dialog.
 */
const ROUTE_NAME = 'RaiseCommissionDialog';

/** Shown while a task's superoffer countdown runs; it closes itself when the countdown ends. */
export function RaiseCommissionDialog({
  taskId,
  totalTimeInSeconds,
}: {
  taskId: number;
  totalTimeInSeconds: number;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const services = useRaiseCommissionServices();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const pageKey = usePageKey();
  // Selects this task's entry only; it may be null or undefined when no countdown exists, which
  // doesn't count as ended.
  const secondsLeft = useChangeNotifier(services.countdowns, (c) => c.secondsLeft(taskId));
  const { uiState, makeRequest } = useRequestMixin<TaskCommission>({
    keepShownOffline: true,
    typeName: 'TaskCommission',
  });
  // A ref and not state: it must survive renders and be readable at once, but changing it needs no
  // new render.
  const closing = useRef(false);

  // Shared by the header cross, the cancel button and the countdown. If the user has already
  // closed the page when the timer fires, the lookup finds no route of that name and nothing is
  // removed.
  const closeSelf = () => {
    // Only this dialog's own page, whatever lies above it now.
    if (pageKey !== null && router.routeOfPage(pageKey)?.name === ROUTE_NAME) {
      router.removePage(pageKey);
    }
  };

  // Loads the terms on mount and again if the task changes; the result reaches the form and the
  // info button through the request state.
  useEffect(() => {
    void makeRequest(() => services.getTaskCommission(taskId));
  }, [makeRequest, services, taskId]);

  // Ticks of 2 and 1 return early. The tick to 0 sets the flag and starts the 350 ms timer, and
  // any later 0 is stopped by the flag. The effect has no cleanup, so a further change of the
  // countdown doesn't cancel a close already scheduled.
  useEffect(() => {
    if (!shouldSelfClose(secondsLeft, closing.current)) return;
    // Set before the timer starts, so that a second pass within the delay can't start another.
    closing.current = true;
    setTimeout(closeSelf, RAISE_DIALOG_CLOSE_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on each countdown change only
  }, [secondsLeft]);

  // Takes the loaded commission as an argument, since the button that calls it is rendered only in
  // the success state.
  const showInfo = (c: TaskCommission) => {
    let text = t('raiseCommissionDialog.raiseCommissionDialogText', {
      commissionAmountAfterRaise: c.commissionAmountAfterRaise,
      threshold: String(c.currentCommissionPrivilegesThreshold),
      defaultCommission: c.taskDefaultCommission,
      auctionCommission: c.taskAuctionCommissionAfterRaise,
    });
    // Read at each press, so the text follows the setting's current value.
    if (services.enableVatCommission()) {
      text += `\n${t('raiseCommissionDialog.allAmountsIncludingVat')}`;
    }
    void manager.showInfoDialog(text);
  };

  // Built here, where the countdown is read, and handed to the form as a ready node. A null entry
  // becomes undefined, the form in which the timer takes a missing value.
  const ring = (
    <TimerWidget
      totalSeconds={totalTimeInSeconds}
      radius={36}
      caption={t('raiseCommissionDialog.minutes')}
      secondsLeft={secondsLeft ?? undefined}
    />
  );
  return (
    <BaseScaffold
      leading={<HeaderCloseButton onPress={closeSelf} />}
      title={<HeaderTitleText text={t('raiseCommissionDialog.title')} />}
      actions={
        uiState.kind === 'success'
          ? [
              <CustomIconButton
                key="info"
                accessibilityLabel={t('raiseCommissionDialog.title')}
                color={colors.onPrimary}
                onPress={() => showInfo(uiState.result)}
                icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.onPrimary} />}
              />,
            ]
          : []
      }
      bottomSafeArea
      body={
        <RequestStateBody state={uiState}>
          {(commission) => (
            <DialogContent
              commission={commission}
              taskId={taskId}
              ring={ring}
              onCancel={closeSelf}
            />
          )}
        </RequestStateBody>
      }
    />
  );
}

/**
 * The form gets terms that are already loaded, so it needs no loading case. Its text, checkbox and
 * error flag are local state and last as long as it stays mounted.
 */
function DialogContent({
  commission,
  taskId,
  ring,
  onCancel,
}: {
  commission: TaskCommission;
  taskId: number;
  ring: ReactNode;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const services = useRaiseCommissionServices();
  const commands = useCommands();
  const [applyInCategory, setApplyInCategory] = useState(false);
  // False until the first press on send, so an untouched empty field shows no error; after that
  // the error line follows the text as it is typed.
  const [errorsShown, setErrorsShown] = useState(false);
  const [text, setText] = useState('');
  const { busy: sending, run } = useSingleFlight();

  // Turns the error line on before checking the text, because that is what makes a blank offer
  // visibly refused. A text such as three spaces stops here and no request is made.
  const send = () => {
    Keyboard.dismiss();
    setErrorsShown(true);
    if (!isOfferTextSendable(text)) return;
    // The guard's busy flag drives the button's loading state for as long as the send and its
    // follow-up run.
    run(async () => void (await sendOffer()));
  };

  // The command key contains the task id, for example setOffer:42, so sends for different tasks
  // have different keys.
  const sendOffer = () =>
    commands.send(`setOffer:${taskId}`, {
      // Passes the command's id on to the service as the request id. The offer is built at this
      // point from the current text and checkbox.
      send: (id) =>
        services.setOffer(raiseCommissionOffer(taskId, commission, text, applyInCategory), id),
      refusal: answerRefusal,
      // Runs after an accepted answer only; a refusal or a failure leaves the task as it was, with
      // neither event nor reload.
      onDone: async () => {
        services.logSendOffer(String(commission.currentCommissionPrivilegesThreshold));
        // Awaited, so the command isn't finished until the task and its lists have been reloaded.
        await services.reloadAfterOffer(taskId);
      },
      texts: { done: t('taskDetailsScreen.offerAdded'), plainRefusal: true },
    });

  return (
    <View style={styles.content}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.topRow}>
          {ring}
          <View style={styles.messageColumn}>
            <Text>
              {t('raiseCommissionDialog.message', {
                threshold: String(commission.currentCommissionPrivilegesThreshold),
                revenue: commission.revenueAfterRaise,
              })}
            </Text>
            {commission.canApplyCommission ? (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={t('raiseCommissionDialog.applyInCategory')}
                accessibilityState={{ checked: applyInCategory }}
                onPress={() => setApplyInCategory((v) => !v)}
                style={styles.checkRow}
              >
                <Checkbox.Android
                  status={applyInCategory ? 'checked' : 'unchecked'}
                  color={colors.secondary}
                  onPress={() => setApplyInCategory((v) => !v)}
                />
                <Text style={styles.checkLabel}>{t('raiseCommissionDialog.applyInCategory')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <Text variant="titleSmall" style={styles.yourOffer}>
          {t('raiseCommissionDialog.yourOffer')}
        </Text>
        <BaseMaterialInput
          limit="raiseCommissionText"
          value={text}
          label={t('raiseCommissionDialog.describeYourExperience')}
          minLines={3}
          keyboardType="default"
          returnKeyType="default"
          autoCapitalize="none"
          onChange={setText}
          errorSource={() =>
            errorsShown && text.trim() === ''
              ? t('raiseCommissionDialog.describeYourExperience')
              : null
          }
        />
        <View style={styles.gap24} />
      </ScrollView>
      <CustomTextButton
        text={t('common.cancel')}
        height={40}
        color={colors.textVariantColor}
        onPress={onCancel}
        expanded
      />
      <View style={styles.gap8} />
      <BaseButton
        text={t('raiseCommissionDialog.execute')}
        loading={sending}
        onPress={send}
        expanded
        rounded
      />
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * The scroll area takes the free height, which keeps the cancel and send buttons below it in view
 * however long the offer text is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', marginTop: 24 },
  messageColumn: { flex: 1, marginLeft: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 17 },
  checkLabel: { flex: 1, marginLeft: 12 },
  yourOffer: { marginTop: 20, marginBottom: 16 },
  gap24: { height: 24 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
