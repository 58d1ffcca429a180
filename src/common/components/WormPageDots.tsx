import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useKitColors, withOpacity } from './kitColors';

const MOVE_MS = 300;

export interface WormPageDotsProps {
  readonly count: number;
  readonly page: number;
  readonly size: number;
  readonly gap: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
  /** Tests jump to the end at once. */
  readonly instant?: boolean;
  /** Makes each dot a button that opens its page. */
  readonly onSelect?: (page: number) => void;
}

/**
 * Page dots whose mark travels like a worm: it stretches towards the new page over the first
 * half of 300 ms and draws its tail in over the second half.
 */
export function WormPageDots({
  count,
  page,
  size,
  gap,
  activeColor,
  inactiveColor,
  instant = false,
  onSelect,
}: WormPageDotsProps) {
  const [move] = useState(() => new Animated.Value(1));
  const [path, setPath] = useState({ from: page, to: page });
  if (path.to !== page) setPath({ from: path.to, to: page });
  useEffect(() => {
    if (instant || path.from === path.to) {
      move.setValue(1);
      return;
    }
    move.setValue(0);
    const run = Animated.timing(move, {
      toValue: 1,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [move, path, instant]);
  const step = size + gap;
  const fromX = path.from * step;
  const toX = path.to * step;
  const left = move.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: toX >= fromX ? [fromX, fromX, toX] : [fromX, toX, toX],
  });
  const width = move.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [size, size + Math.abs(toX - fromX), size],
  });
  const round = { height: size, borderRadius: size / 2 };
  const dot = [round, { width: size, backgroundColor: inactiveColor }];
  const label = (i: number) => `${i + 1} / ${count}`;
  return (
    <View
      style={[styles.row, { gap }]}
      // read as one picture of where the pager is; tappable dots are buttons of their own
      accessibilityRole={onSelect ? undefined : 'image'}
      accessibilityLabel={onSelect ? undefined : label(page)}
    >
      {Array.from({ length: count }, (_, i) =>
        onSelect ? (
          <Pressable
            key={i}
            testID={i === page ? 'current page dot' : undefined}
            accessibilityRole="button"
            accessibilityLabel={label(i)}
            accessibilityState={{ selected: i === page }}
            onPress={() => onSelect(i)}
            hitSlop={gap / 2}
            style={dot}
          />
        ) : (
          <View key={i} style={dot} />
        ),
      )}
      <Animated.View
        testID={onSelect ? undefined : 'current page dot'}
        pointerEvents="none"
        style={[styles.mark, round, { backgroundColor: activeColor, left, width }]}
      />
    </View>
  );
}

/**
 * The pagers' usual dots: the current page in the primary colour, the others in the text-variant
 * colour at 60 %, 8 apart.
 */
export function PageDots({
  count,
  page,
  size = 6,
  onSelect,
}: Pick<WormPageDotsProps, 'count' | 'page' | 'onSelect'> & { size?: number }) {
  const colors = useKitColors();
  return (
    <WormPageDots
      count={count}
      page={page}
      size={size}
      gap={8}
      activeColor={colors.primary}
      inactiveColor={withOpacity(colors.textVariantColor, 0.6)}
      onSelect={onSelect}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  mark: { position: 'absolute', top: 0 },
});
