import { ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { withOpacity } from '../components/kitColors';
import { SvgAsset } from '../components/SvgAsset';
import type { FlashMessageData } from './navigationManager';

const SLIDE_IN_MS = 250;
const SLIDE_OUT_MS = 200;

interface Props {
  readonly flash: FlashMessageData;
  /** The distance from the bottom edge. */
  readonly bottomMargin: number;
}

/**
 * One flash bar: slides in and out. It takes no touches, so a control under it stays reachable
 * while it shows (a bar that could be swiped away caught the taps meant for that control).
 */
export function FlashMessage({ flash, bottomMargin }: Props) {
  const theme = useTheme();
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: flash.leaving ? 0 : 1,
      duration: flash.leaving ? SLIDE_OUT_MS : SLIDE_IN_MS,
      useNativeDriver: false,
    }).start();
  }, [flash.leaving, shown]);

  const onPrimary = theme.colors.onPrimary;
  let icon: ReactNode = flash.leftIcon;
  if (!icon && flash.isError) {
    icon = <SvgAsset asset="assets/svg/attention_icon.svg" mode="icon" color={onPrimary} />;
  }
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[
        styles.bar,
        {
          bottom: bottomMargin,
          backgroundColor: flash.isError ? withOpacity(theme.colors.error, 0.75) : BLACK_85,
          opacity: shown,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) },
          ],
        },
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text variant="bodyMedium" style={[styles.text, { color: onPrimary }]}>
        {flash.message}
      </Text>
    </Animated.View>
  );
}

const BLACK_85 = 'rgba(0, 0, 0, 0.85)';

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 16,
    right: 16,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 12 },
  text: { flex: 1 },
});
