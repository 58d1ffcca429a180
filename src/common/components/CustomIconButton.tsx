/*
 * Centres a caller's icon in a 48 by 48 box, so the tap area stays that size for a smaller icon.
 * The colour tints only the tap feedback; the icon must come already coloured.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitColors } from './kitColors';
import { TapWithFeedback } from './TapWithFeedback';

export interface CustomIconButtonProps {
  readonly icon: ReactNode;
  readonly onPress?: () => void;
  readonly color?: string;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export function CustomIconButton({
  icon,
  onPress,
  color,
  accessibilityLabel,
  testID,
}: CustomIconButtonProps) {
  const colors = useKitColors();
  return (
    <TapWithFeedback
      onPress={onPress}
      circle
      feedbackColor={color ?? colors.primary}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.box}>{icon}</View>
    </TapWithFeedback>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
