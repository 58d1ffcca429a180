/*
 * Draws the same countdown in two forms: a ring inside the offers column and a pill floating over
 * the page. Both read the seconds left from the task details notifier by task id, so they tick
 * together and hold no clock of their own. The pill also reads from the notifier whether the ring
 * is in view, and hides while it is. When the ring finishes, it asks the notifier to load the task
 * again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { TimerWidget } from '../../components/TimerWidget';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { minutesSeconds } from './taskDetailsRules';
import { useTaskDetailsServices } from './taskDetailsServices';
import { useIsAlive } from '../../hooks/useIsAlive';
import { countArgs, textArgs } from '../../../utils/localization/textArgs';

/** The superoffer window's ring at the end of the offers column. */
export function RemainingTimeWidget({ details }: { details: TaskDetails }) {
  const services = useTaskDetailsServices();
  const { t } = useTranslation();
  const theme = useTheme();
  // Read by task id, because one notifier holds the countdowns of several tasks.
  const secondsLeft = useChangeNotifier(services.taskDetails, (p) =>
    p.secondsLeft.get(details.taskId),
  );
  const isAlive = useIsAlive();
  // When the remote config is there, its text is shown as it is; otherwise the translated line
  // gets the window's whole seconds, so 300.9 would read as 300.
  const config = services.remoteConfig.remoteConfig;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <TimerWidget
        totalSeconds={details.superoffersDuration}
        radius={36}
        secondsLeft={secondsLeft}
        caption={t('taskDetailsScreen.minutes').toLowerCase()}
        onFinished={() => {
          // The finish can come after the ring has left the screen, and then nothing is loaded.
          if (isAlive()) void services.taskDetails.getTaskDetails(details.taskId);
        }}
      />
      <Text style={styles.text}>
        {config
          ? config.taskDetailsOfferDelayText
          : t('taskDetailsScreen.timerText', countArgs(Math.trunc(details.superoffersDuration)))}
      </Text>
    </View>
  );
}

/** The time left, floating while the ring is out of sight; a tap scrolls to it. */
export function FloatingTimeLeftMessage({
  taskId,
  onPress,
}: {
  taskId: number;
  onPress: () => void;
}) {
  const services = useTaskDetailsServices();
  const { t } = useTranslation();
  const theme = useTheme();
  const secondsLeft = useChangeNotifier(services.taskDetails, (p) => p.secondsLeft.get(taskId));
  const visible = useChangeNotifier(services.taskDetails, (p) => p.isTimerVisible.get(taskId));
  // Only an explicit true hides the pill, so a task whose ring has not reported yet counts as out
  // of sight. Zero seconds and a missing countdown both hide it as well.
  if (visible === true || !secondsLeft) return null;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { backgroundColor: theme.colors.onSurface, opacity: 0.9 }]}
      accessibilityRole="button"
    >
      <Text style={[styles.pillText, { color: theme.colors.onPrimary }]}>
        {t('taskDetailsScreen.willBeAvailable', textArgs(minutesSeconds(secondsLeft)))}
      </Text>
    </Pressable>
  );
}

/**
 * Digits of equal width keep the pill from changing size as the seconds tick.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 16, gap: 12 },
  text: { textAlign: 'center' },
  pill: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillText: { fontVariant: ['tabular-nums'] },
});
