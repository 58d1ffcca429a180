import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../../common/components/kitColors';
import type { TranslationKey } from '../../../utils/localization/i18n';

const MESSAGE_MS = 500;

const MESSAGES: readonly (readonly [TranslationKey, TranslationKey])[] = [
  ['onboarding.earnOnTheGo', 'onboarding.newSourceOfIncome'],
  ['onboarding.findNewTasks', 'onboarding.accessToTasks'],
];

interface Motion {
  readonly x: Animated.Value;
  readonly opacity: Animated.Value;
}

/**
 * The title and text of the intro's page. The two messages lie on top of each other: on a page
 * change the old one slides two widths away and fades, the new one comes in from the other side.
 */
export function MessageWidget({ step, instant }: { step: 1 | 2; instant: boolean }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<readonly number[]>([0, 0]);
  const [motions] = useState<readonly Motion[]>(() =>
    MESSAGES.map(() => ({ x: new Animated.Value(2), opacity: new Animated.Value(0) })),
  );
  const shown = useRef<number | null>(null);

  useEffect(() => {
    const now = step - 1;
    const before = shown.current;
    shown.current = now;
    const forward = before === null || now > before;
    // each move: a message, where it slides from and to (in widths), and its opacity's ends
    const moves: (readonly [Motion, number, number, number, number])[] = [
      [motions[now]!, forward ? 2 : -2, 0, 0, 1],
    ];
    if (before !== null && before !== now) {
      moves.push([motions[before]!, 0, forward ? -2 : 2, 1, 0]);
    }
    for (const [m, fromX, toX, fromO, toO] of moves) {
      m.x.setValue(instant ? toX : fromX);
      m.opacity.setValue(instant ? toO : fromO);
    }
    if (instant) return;
    // the first message eases out into place; a change slides ease-in and fades ease-out
    const slide = before === null ? Easing.out(Easing.ease) : Easing.in(Easing.ease);
    const timing = (value: Animated.Value, toValue: number, easing: (t: number) => number) =>
      Animated.timing(value, {
        toValue,
        duration: MESSAGE_MS,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      });
    const run = Animated.parallel(
      moves.flatMap(([m, , toX, , toO]) => [
        timing(m.x, toX, slide),
        timing(m.opacity, toO, Easing.out(Easing.ease)),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [step, motions, instant]);

  return (
    <View
      style={[styles.host, { height: Math.max(...heights) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {MESSAGES.map(([title, text], i) => {
        const current = i === step - 1;
        const m = motions[i]!;
        return (
          <Animated.View
            key={title}
            // the message of the other page stays out of the reader's way
            accessibilityElementsHidden={!current}
            importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!current}
            onLayout={(e) => {
              const h = e.nativeEvent.layout.height;
              setHeights((all) => (all[i] === h ? all : all.map((old, k) => (k === i ? h : old))));
            }}
            style={[
              styles.message,
              {
                opacity: m.opacity,
                transform: [{ translateX: Animated.multiply(m.x, width) }],
              },
            ]}
          >
            <Text style={styles.title}>{t(title)}</Text>
            <Text style={[styles.text, { color: colors.textVariantColor }]}>{t(text)}</Text>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { alignSelf: 'stretch' },
  // both lie at the top, the box as tall as the taller one
  message: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 24,
    paddingBottom: 12,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
});
