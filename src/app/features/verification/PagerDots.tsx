/*
 * Draws one pressable dot per page and keeps no page state: the parent passes the current index in
 * and learns of a tap through onSelect, so the highlight moves only when the parent changes that
 * index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useKitColors } from '../../../common/components/kitColors';

/** The dots under a pager: the current page in the primary colour; a tap opens that page. */
export function PagerDots({
  count,
  current,
  onSelect,
}: {
  count: number;
  /**
   * Zero-based, while the spoken label counts from one: index 0 of 6 reads "1 / 6". An index
   * outside the range highlights no dot.
   */
  current: number;
  onSelect: (page: number) => void;
}) {
  const colors = useKitColors();
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={i === current ? 'current page dot' : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1} / ${count}`}
          accessibilityState={{ selected: i === current }}
          onPress={() => onSelect(i)}
          style={[
            styles.dot,
            {
              backgroundColor: i === current ? colors.primary : colors.textVariantColor,
              opacity: i === current ? 1 : 0.6,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 16 },
});
