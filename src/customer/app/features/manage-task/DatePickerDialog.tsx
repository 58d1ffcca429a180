/*
 * Draws a one-month calendar in a dialog and returns the marked day on OK. The shown month and the
 * marked day are separate state: the arrows turn the month without touching the mark, and a tap
 * moves the mark without closing the dialog. `monthCells` lays out the grid, and `first` and
 * `last` limit both the arrows and the days that can be tapped.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { useKitColors } from '../../../../common/components/kitColors';

// Our own calendar, the same on the device and in the browser: no picker package is installed.

/** A month's days, Monday first, with empty cells before the first day. */
export function monthCells(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  // `getDay` counts from Sunday as 0, and this shifts it to count from Monday. A month starting on
  // Wednesday gives (3 + 6) % 7 = 2 empty cells, one starting on Sunday gives 6, and one starting
  // on Monday none.
  const lead = (first.getDay() + 6) % 7;
  const days = Array.from(
    { length: getDaysInMonth(first) },
    (_v, i) => new Date(first.getFullYear(), first.getMonth(), i + 1),
  );
  // The end is not padded, so the last week may be short; the grid wraps it from the left all the
  // same.
  return [...Array.from({ length: lead }, () => null), ...days];
}

/**
 * A calendar kept wholly in local state: the caller hears nothing until OK or cancel. `initial` is
 * read only on mounting.
 */
export function DatePickerDialog({
  first,
  last,
  initial,
  onPick,
  onCancel,
}: {
  /**
   * Day cells are local midnights. `last` may therefore carry any time of its day, while `first`
   * has to be the start of a day for that day itself to be allowed.
   */
  first: Date;
  last: Date;
  initial: Date;
  onPick: (day: Date) => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const [month, setMonth] = useState(() => startOfMonth(initial));
  // OK without a tap returns `initial` as it was given, and OK after turning the month returns the
  // marked day even when it is out of sight.
  const [marked, setMarked] = useState(initial);
  // Month starts are compared, not days: with `first` on the 20th, its month can still be reached,
  // and the back arrow then gets no handler. The shown month is itself always a first day, so
  // adding months never has to clamp a 31st.
  const canBack = isAfter(month, startOfMonth(first));
  const canForward = isBefore(month, startOfMonth(last));
  const cells = monthCells(month);
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel}>
        <Dialog.Title>{t('customer.manageTaskScreen.chooseDate')}</Dialog.Title>
        <Dialog.Content>
          <View style={styles.header}>
            <CustomIconButton
              accessibilityLabel={t('customer.manageTaskScreen.previousMonth')}
              onPress={canBack ? () => setMonth((m) => addMonths(m, -1)) : undefined}
              icon={<SvgAsset asset="assets/svg/android_left_arrow.svg" mode="icon" />}
            />
            <Text variant="titleMedium">{format(month, 'yyyy-MM')}</Text>
            <CustomIconButton
              accessibilityLabel={t('customer.manageTaskScreen.nextMonth')}
              onPress={canForward ? () => setMonth((m) => addMonths(m, 1)) : undefined}
              icon={<SvgAsset asset="assets/svg/common/chevron_right.svg" mode="icon" />}
            />
          </View>
          <View style={styles.grid}>
            {cells.map((day, i) => {
              // Empty cells have no date to use as a key, so they take their index with a prefix
              // that cannot clash with the day numbers.
              if (!day) return <View key={`lead${i}`} style={styles.cell} />;
              const allowed = !isBefore(day, first) && !isAfter(day, last);
              const chosen = isSameDay(day, marked);
              return (
                <Pressable
                  key={day.getDate()}
                  accessibilityRole="button"
                  accessibilityLabel={format(day, 'yyyy-MM-dd')}
                  accessibilityState={{ disabled: !allowed, selected: chosen }}
                  disabled={!allowed}
                  onPress={() => setMarked(day)}
                  style={[styles.cell, chosen && { backgroundColor: colors.primary }]}
                >
                  <Text
                    style={{
                      color: chosen
                        ? colors.onPrimary
                        : allowed
                          ? colors.onSurface
                          : colors.disabledColor,
                    }}
                  >
                    {day.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{t('common.cancel')}</Button>
          <Button onPress={() => onPick(marked)}>{t('common.ok')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Seven cells of 100 / 7 percent fill a row, and this width alone makes the weeks wrap under one
 * another; a margin on the cells would push the seventh day to the next row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
});
