/*
 * Shows a countdown as a ring with the remaining time in its middle. The countdown hook owns the
 * ticking and returns the seconds left; the ring's progress, the text and the accessibility value
 * are all derived from that one number on each render, so they stay in step.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from './kitColors';
import { timerProgress, timerText } from './motion';
import { ProgressRing } from './ProgressRing';
import { useCountdown } from './useCountdown';

const RING_WIDTH = 5;

/** The circular countdown of time-limited offers; the ring fills as time runs out. */
export function TimerWidget({
  totalSeconds,
  radius,
  caption,
  secondsLeft,
  onFinished,
}: {
  totalSeconds: number;
  radius: number;
  caption?: string;
  secondsLeft?: number;
  onFinished?: () => void;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // The total is floored here and again for the progress, so both work from the same whole number:
  // 90.7 counts as 90 in each.
  const left = useCountdown({ totalSeconds: Math.floor(totalSeconds), secondsLeft, onFinished });
  const progress = timerProgress(Math.floor(totalSeconds), left);
  // The ring and the centred text are both positioned absolutely, so neither gives the box a size;
  // it has to be set from the radius, 80 by 80 for a radius of 40.
  const size = radius * 2;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="timer"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <View style={styles.ring}>
        <ProgressRing
          radius={radius}
          width={RING_WIDTH}
          progress={progress}
          color={colors.primary}
          trackColor={colors.timerTrackColor}
        />
      </View>
      <View style={styles.centre}>
        <Text variant="titleMedium" style={styles.time}>
          {timerText(left)}
        </Text>
        {caption ? (
          <Text variant="labelSmall">{t('taskDetailsScreen.minutes').toLowerCase()}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Tabular figures give each digit the same width, which keeps the centred time from shifting
 * sideways as it ticks.
 */
const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, left: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontSize: 20, fontWeight: '500', fontVariant: ['tabular-nums'] },
});
