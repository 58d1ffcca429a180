/*
 * Lets the user choose one of the prolongation periods for a task and sends the choice. The
 * periods live in the shared prolong service and reach the view through its change notifications,
 * while the chosen id is local state. Opening the dialog starts the load and preselects the first
 * period. Sending runs through the single-flight guard, whose busy flag drives the button's
 * spinner, and then through the command sender; success is logged and closes the dialog.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { TaskAnalyticsEvent } from '../../../domain/models/analytics/analyticsEvent';
import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../components/BaseScaffold';
import { HeaderCloseButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import { useCommands } from '../../hooks/useCommands';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useAppRouter } from '../../navigation/navigationContext';
import { useTaskExtras } from '../task-details/extras/taskExtrasServices';

/** The prolongation periods the server offers for a task, one to pick and send. */
export function ProlongTaskDialog({ taskId }: { taskId: number }) {
  const { t } = useTranslation();
  const services = useTaskExtras();
  const router = useAppRouter();
  const commands = useCommands();
  const isAlive = useIsAlive();
  const flight = useSingleFlight();
  const options = useChangeNotifier(services.prolong, (p) => p.prolongOptions);
  // Zero stands for no choice and leaves the button without a handler, so a period with optionId 0
  // could not be sent.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // The promise only signals that loading is over; the periods themselves are read from the
    // service, the same list the radio buttons show.
    void services.prolong.getProlongOptions().then(() => {
      // The dialog may be closed before the answer comes, and then there is no selection left to
      // set.
      if (!isAlive()) return;
      const first = services.prolong.prolongOptions[0];
      if (first) setSelected(first.optionId);
    });
  }, [services, isAlive]);

  const prolong = () =>
    flight.run(async () => {
      // One value goes to both the request and the analytics event, so the logged period is the
      // one sent.
      const durationId = selected;
      await commands.send(`prolong:${taskId}`, {
        send: (id) => services.prolongTask(String(taskId), durationId, id),
        refusal: answerRefusal,
        // Apart from the close button, this is the only place that leaves the dialog, so a refused
        // request keeps the choice on screen.
        onDone: () => {
          services.logEvent(TaskAnalyticsEvent.prolongTask(String(durationId)));
          router.maybePop();
        },
        texts: { done: t('taskDetailsScreen.prolongSuccess'), plainRefusal: true },
      });
    });

  return (
    <BaseScaffold
      leading={<HeaderCloseButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('taskDetailsScreen.prolongFor')} />}
      bottomSafeArea
      body={
        <>
          <ScrollView style={styles.list}>
            <RadioButton.Group
              value={String(selected)}
              onValueChange={(value) => setSelected(Number(value))}
            >
              {options.map((o) => (
                <RadioButton.Item
                  key={o.optionId}
                  value={String(o.optionId)}
                  label={t('taskDetailsScreen.day', { count: o.optionDays })}
                />
              ))}
            </RadioButton.Group>
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('taskDetailsScreen.prolong')}
            loading={flight.busy}
            // Without a chosen period (none loaded yet, or none offered) there is nothing to send.
            onPress={selected !== 0 ? prolong : undefined}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
