/*
 * Draws a labelled toolbar icon whose usable state follows from one thing, whether it was given a
 * handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../common/components/SvgAsset';
import { photoBarStyles } from './photoBarStyles';

/** A round white icon of the edit toolbar, dimmed while it cannot be used. */
export function CircleIconButton({
  asset,
  label,
  onPress,
}: {
  asset: string;
  label: string;
  /**
   * Leaving this out disables the press, tells screen readers so and drops the opacity from 1 to
   * 0.4; there is no separate disabled flag to keep in step.
   */
  onPress?: () => void;
}) {
  return (
    <View style={[photoBarStyles.slot, { opacity: onPress ? 1 : 0.4 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress}
        style={styles.circle}
      >
        <SvgAsset asset={asset} mode="icon" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { padding: 8, borderRadius: 24 },
});
