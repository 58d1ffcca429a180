/*
 * Loads the reasons for one of two actions, lets the customer choose one and add a text where it
 * is asked for, then sends the cancellation or the dismissal. `reasonType` picks the labels, the
 * list, the command and the way out. The chosen reason and its text live in component state;
 * `send` checks them, runs the command and leaves the dialog after a `done` outcome. Any other
 * outcome keeps the dialog open with the choice intact.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderCloseButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { useCommands } from '../../../../common/hooks/useCommands';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../customerTokens';
import {
  CancelTaskReq,
  DismissPerformerReq,
} from '../../../../domain/models/customer-tasks/taskReasonRequests';
import { type Reason, ReasonType } from '../../../../domain/models/task-details/reason';
import { useService } from '../../../../utils/holders';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';
import { RadioRow } from '../manage-task/CustomerCitiesScreen';
import { reasonChoiceProblem } from './reasonServices';

/**
 * Keyed by `ReasonType`, so the dialog looks its labels up without branching. `as const` keeps the
 * keys as literal types rather than plain strings.
 */
const TEXTS = {
  [ReasonType.CANCEL_TASK]: {
    title: 'customerRoad.reasons.taskCanceling',
    prompt: 'customerRoad.reasons.specifyTheReason',
    button: 'customerRoad.reasons.cancelTask',
    done: 'customerRoad.reasons.taskDeleted',
  },
  [ReasonType.CHANGE_EXECUTOR]: {
    title: 'customerRoad.reasons.changeExecutor',
    prompt: 'customerRoad.reasons.specifyChangeExecutorReason',
    button: 'customerRoad.reasons.changeExecutor',
    done: 'customerRoad.reasons.executorDismissed',
  },
} as const;

/** Cancels a task or dismisses its performer with a reason from the server's list. */
export function ChooseReasonDialog({
  taskId,
  reasonType,
}: {
  taskId: number;
  reasonType: ReasonType;
}) {
  const { t } = useTranslation();
  const services = useService(Tokens.TaskReasonServices);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const [chosen, setChosen] = useState<Reason | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A ref, because it changes at once: a second press before the next render would still see the
  // old `sending` value. `sending` only drives the button's loading look.
  const running = useRef(false);
  const { uiState, makeRequest, retry } = useRequestMixin<readonly Reason[]>({
    keepShownOffline: true,
    typeName: 'List<Reason>',
  });
  const texts = TEXTS[reasonType];

  useRunOnce(() => {
    void makeRequest(async () => {
      const result = await services.getReasons(reasonType);
      result.when({
        // Preselects the first reason, so a plain one can be sent without touching the list. A
        // choice already made survives a later load, and an empty list leaves null.
        success: (reasons) => setChosen((c) => c ?? reasons[0] ?? null),
        error: () => undefined,
      });
      // The result goes back to `makeRequest` as well, which is why the error branch above has
      // nothing to do.
      return result;
    });
  });

  const send = async () => {
    if (running.current) return;
    // Checked before the lock is taken, so a refusal here leaves the button usable for the next
    // press.
    const problem = reasonChoiceProblem(chosen, text);
    if (problem) {
      manager.showError(t(`customerRoad.reasons.${problem}`));
      return;
    }
    running.current = true;
    setSending(true);
    // Both requests take the same three values. For task 5, reason 9 and the text "Moved" this is
    // `['5', 9, 'Moved']`; with no choice the id is 0. `as const` makes it a tuple, which the
    // constructor spreads below need.
    const fields = [String(taskId), chosen?.id ?? 0, text] as const;
    const cancelled = reasonType === ReasonType.CANCEL_TASK;
    // The key joins the action and the task, so cancelling a task and dismissing its performer
    // have different keys.
    const outcome = await commands.send(`${reasonType}:${taskId}`, {
      ...(cancelled
        ? services.cancelTask(new CancelTaskReq(...fields))
        : services.dismissPerformer(new DismissPerformerReq(...fields))),
      // After a cancellation null is passed, which leaves the task's details out of the reload; a
      // dismissal keeps the task, so its id goes along.
      onDone: () => services.reloadAfterChange(cancelled ? null : taskId),
      texts: { done: t(texts.done), refused: t('errors.unknownError') },
    });
    running.current = false;
    // The dialog may have been closed during the wait. Going on would then navigate from whatever
    // screen the customer has reached.
    if (!isAlive()) return;
    setSending(false);
    if (outcome.kind !== 'done') return;
    // A cancellation unwinds to the main tabs, past any screens in between; a dismissal goes one
    // step back.
    if (cancelled) router.popUntilRouteWithName('CustomerMainTabs');
    else router.maybePop();
  };

  return (
    <BaseScaffold
      leading={<HeaderCloseButton onPress={() => router.maybePop()} />}
      title={<HeaderTitleText text={t(texts.title)} />}
      body={
        <RequestStateBody state={uiState} onRetry={() => void retry()}>
          {(reasons) => (
            <View style={styles.fill}>
              <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
                <Text variant="titleLarge" style={styles.prompt}>
                  {t(texts.prompt)}
                </Text>
                {reasons.map((reason) => (
                  <RadioRow
                    key={reason.id}
                    title={reason.name}
                    checked={chosen?.id === reason.id}
                    onPress={() => {
                      setChosen(reason);
                      // The text is sent even when its field is hidden, so words typed for one
                      // reason must not stay behind for another. Pressing the reason already
                      // chosen clears them too.
                      setText('');
                    }}
                  />
                ))}
                {chosen?.withText ? (
                  <View style={styles.input}>
                    <BaseMaterialInput
                      limit="cancelReason"
                      label={t('customerRoad.reasons.describeTheReason')}
                      value={text}
                      onChange={setText}
                      minLines={3}
                      autoCapitalize="none"
                    />
                  </View>
                ) : null}
              </ScrollView>
              <AboveTheKeyboardButton
                text={t(texts.button)}
                loading={sending}
                onPress={() => void send()}
              />
            </View>
          )}
        </RequestStateBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  prompt: { fontWeight: '600', marginHorizontal: 24, marginTop: 32, marginBottom: 16 },
  input: { marginHorizontal: 24, marginVertical: 16 },
});
