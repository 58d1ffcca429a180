/*
 * A pill with one press target, the whole chip. The cross is only a drawing with no handler of its
 * own, so a tap on it is a tap on the chip: it runs onPress when that is given and onDelete
 * otherwise. Selection belongs to the caller and changes just the colours and the state told to
 * the screen reader.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors } from './kitColors';
import { SvgAsset } from './SvgAsset';

/** A filter or tag pill; with a delete action it carries a cross. */
export function CustomChip({
  label,
  selected = false,
  onDelete,
  onPress,
}: {
  label: string;
  selected?: boolean;
  onDelete?: () => void;
  onPress?: () => void;
}) {
  const colors = useKitColors();
  // An empty label draws nothing, so callers need not filter such names out. The check stands
  // after the hook because hooks must run in the same order on each render.
  if (label === '') return null;
  const labelColor = selected ? colors.onPrimary : colors.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress ?? onDelete}
      style={[
        styles.chip,
        {
          paddingVertical: onDelete ? 4 : 8,
          backgroundColor: selected ? colors.primary : colors.chipColor,
        },
      ]}
    >
      <View style={styles.row}>
        <Text variant="bodyMedium" numberOfLines={1} style={[styles.label, { color: labelColor }]}>
          {label}
        </Text>
        {onDelete ? (
          <SvgAsset
            asset="assets/svg/close.svg"
            mode="icon"
            width={20}
            height={20}
            color={labelColor}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 8, alignSelf: 'flex-start', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // the name gives way to the cross when the chip is as wide as it may be
  label: { marginHorizontal: 5, lineHeight: 16, flexShrink: 1 },
});
