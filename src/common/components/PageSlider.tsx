import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { EASE_IN_OUT } from './motion';

export const PAGE_SLIDE_MS = 300;

/**
 * Pages side by side that the user cannot swipe (the tab view's pager times its slide itself):
 * a new index slides the row over 300 ms, ease-in-out. Only the page shown stays mounted once the
 * slide is over, so each page takes its focus as it comes.
 */
export function PageSlider({
  index,
  renderPage,
  testID,
}: {
  index: number;
  renderPage: (page: number) => ReactNode;
  testID?: string;
}) {
  const { isTest } = useAppEnvironment();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [position] = useState(() => new Animated.Value(index));
  const [pages, setPages] = useState<readonly number[]>([index]);
  const shown = useRef(index);
  if (!pages.includes(index)) setPages([...pages, index]);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    if (isTest) {
      position.setValue(index);
      return;
    }
    const slide = Animated.timing(position, {
      toValue: index,
      duration: PAGE_SLIDE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) setPages([index]);
    });
    return () => slide.stop();
  }, [index, isTest, position]);

  return (
    <View
      style={styles.frame}
      testID={testID}
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}
    >
      {(isTest ? [index] : pages).map((page) => (
        <Animated.View
          key={page}
          aria-hidden={page !== index}
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [page - 1, page + 1],
                    outputRange: [width, -width],
                    extrapolate: 'extend',
                  }),
                },
              ],
            },
          ]}
        >
          {renderPage(page)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
