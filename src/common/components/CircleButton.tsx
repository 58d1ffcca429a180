/*
 * A round filled button that shows the caller's icon, or a plus when none is given. The tap
 * handling and its feedback come from the wrapper, and the coloured circle is only drawn inside
 * it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useKitColors } from './kitColors';
import { SvgAsset } from './SvgAsset';
import { TapWithFeedback } from './TapWithFeedback';

export function CircleButton({
  icon,
  diameter = 56,
  onPress,
  accessibilityLabel,
}: {
  icon?: ReactNode;
  diameter?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
}) {
  const colors = useKitColors();
  // Both radii are half the diameter, 28 for the default 56, so the feedback keeps to the drawn
  // circle.
  return (
    <TapWithFeedback
      onPress={onPress}
      borderRadius={diameter / 2}
      feedbackColor={colors.onPrimary}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: colors.secondary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon ?? (
          <SvgAsset asset="assets/svg/common/plus.svg" mode="icon" color={colors.onPrimary} />
        )}
      </View>
    </TapWithFeedback>
  );
}
