import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

const REVEAL_MS = 600;
/** The radius the tint keeps once revealed. */
export const REST_RADIUS = 136;

/** The reveal's start radius: half the screen's diagonal beyond the circle it shrinks to. */
export function startRadius(width: number, height: number): number {
  return Math.hypot(width / 2, height / 2) + REST_RADIUS;
}

/**
 * The tint behind the intro's pictures: it covers the whole screen when the page opens and
 * shrinks, linearly over 600 ms, to a circle 272 across around the picture area's centre.
 */
export function CircleWidget({ color, instant }: { color: string; instant: boolean }) {
  const screen = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(instant ? 1 : 0));
  useEffect(() => {
    if (instant) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: REVEAL_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [progress, instant]);
  const from = startRadius(screen.width, screen.height);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, REST_RADIUS / from] });
  return (
    <View style={styles.centre} pointerEvents="none">
      <Animated.View
        testID="reveal circle"
        style={{
          width: from * 2,
          height: from * 2,
          borderRadius: from,
          backgroundColor: color,
          transform: [{ scale }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // centred on the picture area, free to spill over the rest of the page while it shrinks
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
