/*
 * Shows a modal grid of years, three to a row, from which one is picked. The list is rebuilt from
 * the two bounds on each render, cut into rows and drawn in a scroll view that jumps to the marked
 * year once it is laid out. No choice is kept here: a tap hands the year to `onYear`, and the
 * cancel button or the system's close request calls `onCancel`. The dialog is visible for as long
 * as it is mounted, so the caller closes it by no longer rendering it.
 */
import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from './kitColors';

/**
 * The row style and the opening scroll offset both use this height; if the two differed, the list
 * would open at the wrong row.
 */
const ROW_HEIGHT = 56;
/**
 * The cell style's width of 33.333% assumes three columns, so the two change together.
 */
const COLUMNS = 3;

/** The years from `first` to `last`; the dialog opens scrolled to `initial`, which is marked. */
export function YearChoice({
  first,
  last,
  initial,
  title,
  onYear,
  onCancel,
}: {
  first: number;
  last: number;
  initial: number;
  title: string;
  onYear: (year: number) => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const list = useRef<ScrollView>(null);
  const colors = useKitColors();
  // Both ends are included: 2000 to 2004 gives five years. A `last` before `first` gives an empty
  // list.
  const years = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  // The last row may be short: five years make rows of three and two, and the fixed cell width
  // keeps them in their columns.
  const rows = Array.from({ length: Math.ceil(years.length / COLUMNS) }, (_, r) =>
    years.slice(r * COLUMNS, r * COLUMNS + COLUMNS),
  );
  // With `first` 1950 and `initial` 1990 this is floor(40 / 3) = 13, so the list opens at 12 * 56
  // = 672. An `initial` before `first` counts as row 0.
  const initialRow = Math.max(0, Math.floor((initial - first) / COLUMNS));
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.scrim}>
        <View testID="year choice" style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <Text variant="titleMedium" role="heading" style={styles.title}>
            {title}
          </Text>
          <ScrollView
            ref={list}
            // The marked year is brought into view, one row below the top.
            onLayout={() =>
              list.current?.scrollTo({
                y: Math.max(0, initialRow - 1) * ROW_HEIGHT,
                animated: false,
              })
            }
          >
            {rows.map((row) => (
              <View key={row[0]} style={styles.row}>
                {row.map((year) => {
                  const marked = year === initial;
                  return (
                    <View key={year} style={styles.cell}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityState={{ selected: marked }}
                        onPress={() => onYear(year)}
                        // a ring, not a fill: the year's text keeps its contrast
                        style={[styles.year, marked && { borderColor: colors.primary }]}
                      >
                        <Text style={[{ color: colors.onSurface }, marked && styles.markedText]}>
                          {year}
                        </Text>
                      </Pressable>
                    </View>
                  );
                })}
              </View>
            ))}
          </ScrollView>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={[styles.markedText, { color: colors.onSurface }]}>
                {t('common.cancel')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { width: '100%', maxWidth: 360, maxHeight: 480, borderRadius: 28, paddingVertical: 16 },
  title: { paddingHorizontal: 24, paddingBottom: 8 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, paddingHorizontal: 16 },
  cell: { width: '33.333%', padding: 6 },
  year: {
    flex: 1,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markedText: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
