import type { ReactNode } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { withOpacity } from './kitColors';

export interface TapWithFeedbackProps {
  readonly onPress?: () => void;
  readonly onLongPress?: () => void;
  readonly children: ReactNode;
  readonly borderRadius?: number;
  readonly circle?: boolean;
  readonly feedbackColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** Any view with a tap and ink feedback bounded by its corners. */
export function TapWithFeedback({
  onPress,
  onLongPress,
  children,
  borderRadius = 0,
  circle,
  feedbackColor,
  style,
  accessibilityLabel,
  testID,
}: TapWithFeedbackProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      onLongPress={onLongPress}
      borderless
      rippleColor={feedbackColor ? withOpacity(feedbackColor, 0.2) : undefined}
      underlayColor={feedbackColor ? withOpacity(feedbackColor, 0.1) : undefined}
      style={[{ borderRadius: circle ? 9999 : borderRadius, overflow: 'hidden' }, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <>{children}</>
    </TouchableRipple>
  );
}
