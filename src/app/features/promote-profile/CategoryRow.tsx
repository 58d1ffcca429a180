/*
 * Draws one pressable list row for the promotion screens. The main area holds an optional leading
 * node, the name and a chevron, while `trailing` is a sibling outside that pressable, so a control
 * placed there handles its own taps without firing `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomDivider } from '../../../common/components/CustomDivider';
import { SvgAsset } from '../../../common/components/SvgAsset';

/** A category row 56 high with its chevron and a divider under it; `trailing` sits at the end. */
export function CategoryRow({
  name,
  onPress,
  trailing,
  lines = 1,
  leading,
}: {
  name: string;
  onPress: () => void;
  trailing?: ReactNode;
  lines?: number;
  leading?: ReactNode;
}) {
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onPress}
          style={styles.main}
        >
          {leading}
          <Text variant="bodyLarge" numberOfLines={lines} style={styles.name}>
            {name}
          </Text>
          <SvgAsset
            asset="assets/svg/common/chevron_right.svg"
            mode="icon"
            width={16}
            height={16}
          />
        </Pressable>
        {trailing}
      </View>
      <CustomDivider />
    </View>
  );
}

/**
 * The row and its pressable use `minHeight` rather than `height`, so a name allowed more than one
 * line can push the row past 56 instead of being clipped.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  main: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  name: { flex: 1 },
});
