/*
 * Two small text pieces for information blocks: a row with a round dot in the primary colour, and
 * a centred paragraph that shrinks to fit.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors } from './kitColors';

/** A bulleted line. */
export function TextInfoLine({ text }: { text: string }) {
  const colors = useKitColors();
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: colors.primary }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A centred text of up to four lines that shrinks to 12 px before it is cut. */
export function TextInfoItem({ text }: { text: string }) {
  // The scale is relative to the 14 px set in `styles.item`: 14 × 12/14 = 12. If that font size
  // changes, the divisor must change too, or the lower limit moves.
  return (
    <Text
      variant="bodyMedium"
      numberOfLines={4}
      adjustsFontSizeToFit
      minimumFontScale={12 / 14}
      ellipsizeMode="tail"
      style={styles.item}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginLeft: 2, marginRight: 12 },
  text: { flex: 1 },
  item: { textAlign: 'center', marginHorizontal: 16, fontSize: 14 },
});
