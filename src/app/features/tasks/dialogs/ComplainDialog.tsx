import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useCommands } from '../../../../common/hooks/useCommands';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderCloseButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import type { ComplaintReason } from '../../../../domain/models/tasks/complaintReason';
import { answerRefusal } from '../../../../domain/models/utils-models/commandOutcome';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { useFeedServices } from '../feedServices';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { ReasonRadioRow } from './ReasonRadioRow';
import { textArgs } from '../../../../utils/localization/textArgs';

/** A complaint about a task: one of the backend's reasons, sent for the task. */
export function ComplainDialog({ taskId }: { taskId: number }) {
  const { tasks, createComplaint, supportRecipientEmail, onComplaintSent } = useFeedServices();
  const router = useAppRouter();
  const commands = useCommands();
  const { t } = useTranslation();
  const { uiState, makeRequest } = useRequestMixin<readonly ComplaintReason[]>({
    typeName: 'List<ComplaintReason>',
  });
  const [chosen, setChosen] = useState(0);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const isAlive = useIsAlive();

  // Loads once per opening.
  useRunOnce(() => {
    void makeRequest(() => tasks.getComplaintReasons());
  });

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const reason = chosen;
    const outcome = await commands.send(`complaint:${taskId}`, {
      send: (id) => createComplaint(taskId, reason, id),
      refusal: answerRefusal,
      onDone: async () => {
        // The flag stays on until the dialog has closed.
        await onComplaintSent(taskId, reason);
        if (isAlive()) router.maybePop();
      },
      // the task page looks the same after a complaint, so the sender is told it went
      texts: { done: t('rejectTaskDialog.complaintSent'), plainRefusal: true },
    });
    if (outcome.kind === 'done' || !isAlive()) return;
    busy.current = false;
    setSending(false);
  };

  return (
    <BaseScaffold
      leading={<HeaderCloseButton />}
      title={<HeaderTitleText text={t('rejectTaskDialog.complaintTitle')} />}
      bottomSafeArea
      body={
        <RequestStateBody state={uiState}>
          {(reasons) => (
            <View style={styles.fill}>
              <ScrollView style={styles.fill}>
                {reasons.map((reason, i) => (
                  <View key={reason.value}>
                    <ReasonRadioRow
                      label={reason.title}
                      value={reason.value}
                      checked={reason.value === chosen}
                      onPress={() => setChosen(reason.value)}
                    />
                    {i === reasons.length - 1 ? (
                      <Text style={styles.support}>
                        {t('rejectTaskDialog.sendComplaintText', textArgs(supportRecipientEmail))}
                      </Text>
                    ) : null}
                  </View>
                ))}
              </ScrollView>
              <AboveTheKeyboardButton
                text={t('rejectTaskDialog.sendComplaint')}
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
  support: { textAlign: 'center', margin: 16 },
});
