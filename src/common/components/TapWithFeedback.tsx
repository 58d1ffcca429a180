import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableAndroidRippleConfig,
  type PressableStateCallbackType,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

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

type PressState = PressableStateCallbackType & { readonly hovered?: boolean };

interface FeedbackLook {
  readonly ripple: PressableAndroidRippleConfig;
  /** Where the platform draws no ripple: a veil over the child while pressed, lighter on hover. */
  readonly pressed: StyleProp<ViewStyle>;
  readonly hovered: StyleProp<ViewStyle>;
}

// Built once per colour: the cards of a long list each carry a button, and parsing its colours
// on every render of every row cost more than the rest of the button.
const looks = new Map<string, FeedbackLook>();

function feedbackLook(color: string, given: boolean): FeedbackLook {
  const key = `${given ? 'given' : 'theme'}:${color}`;
  const known = looks.get(key);
  if (known) return known;
  // A given colour: the splash at 20 % and the highlight at 10 %; the theme's default is its
  // on-surface colour at 12 % for both.
  const splash = withOpacity(color, given ? 0.2 : 0.12);
  const highlight = given ? withOpacity(color, 0.1) : splash;
  const look: FeedbackLook = {
    ripple: { color: splash, borderless: false, foreground: true },
    pressed: [styles.veil, { backgroundColor: highlight }],
    hovered: [styles.veil, { backgroundColor: withOpacity(color, given ? 0.05 : 0.06) }],
  };
  looks.set(key, look);
  return look;
}

const RIPPLES = Platform.OS === 'android';

// In the browser a tap area shows a hand.
const WEB_SURFACE = (Platform.OS === 'web' ? { cursor: 'pointer' } : {}) as ViewStyle;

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
  const theme = useTheme();
  const look = feedbackLook(feedbackColor ?? theme.colors.onSurface, feedbackColor !== undefined);
  const shape: ViewStyle = { borderRadius: circle ? 9999 : borderRadius, overflow: 'hidden' };
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      android_ripple={look.ripple}
      style={[WEB_SURFACE, shape, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {RIPPLES
        ? children
        : ({ pressed, hovered }: PressState) => (
            <>
              {children}
              {pressed || hovered ? (
                <View pointerEvents="none" style={pressed ? look.pressed : look.hovered} />
              ) : null}
            </>
          )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
