import { memo, ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useKitColors } from './kitColors';
import { useLoadMore } from './loadMore';
import { LoadMoreBadge, pagingStyles, PagingScrollProps } from './LoadMoreWidget';
import { SvgAsset } from './SvgAsset';
import { TapWithFeedback } from './TapWithFeedback';

export const SCROLL_TOP_MS = 300;
/**
 * How far ahead of the end of the loaded rows, in screen heights, the next page is asked: it lands
 * before the end.
 */
export const LOAD_AHEAD_SCREENS = 8;
const SCROLL_EVENT_MS = 50;
/** Not 0: landing a little below the top keeps the pull-to-refresh from starting. */
export const SCROLL_TOP_OFFSET = 5;

/** The scroll-to-top button's next move, or null: only a fully hidden or shown button moves. */
export function scrollTopButtonMove(
  offset: number,
  screenHeight: number,
  button: 'hidden' | 'shown' | 'moving',
): 'show' | 'hide' | null {
  if (offset > screenHeight / 3 && button === 'hidden') return 'show';
  if (offset <= screenHeight / 3 && button === 'shown') return 'hide';
  return null;
}

/**
 * The task lists' paging wrapper: asks ahead of the end and offers a way back to the top. The list
 * renders again only when `renderList` changes: the loader and the button do not redraw its rows.
 */
export function LoadMoreWidgetVariant({
  renderList,
  moreAvailable,
  onLoadMore,
  hideScrollToTop = false,
  scrollToOffset,
  beyondContent,
  loadedRows,
}: {
  renderList: (scroll: PagingScrollProps) => ReactNode;
  moreAvailable: boolean;
  onLoadMore: () => Promise<unknown>;
  hideScrollToTop?: boolean;
  /** The length the loaded rows that the list has not laid out yet will add to its content. */
  beyondContent?: (contentLength: number) => number;
  /** How many rows are loaded: a page that lands is checked against the look-ahead at once. */
  loadedRows?: number;
  /** Scrolls the screen's primary list, animated. */
  scrollToOffset: (offset: number) => void;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { loading, onScroll, onSizes, onEndReached } = useLoadMore({
    moreAvailable,
    onLoadMore,
    rule: 'very-end',
    immediate: true,
    // Scrolls ask by the loaded rows' end, not only when the list's last loaded row is drawn.
    aheadScreens: LOAD_AHEAD_SCREENS,
    beyondContent,
    rows: loadedRows,
  });
  const [slide] = useState(() => new Animated.Value(0));
  const [button, setButton] = useState<'hidden' | 'shown' | 'moving'>('hidden');
  // Read by the scroll handler, which stays the same function so that the list keeps its props.
  const seen = useRef({ button, height });
  useEffect(() => {
    seen.current = { button, height };
  });

  useEffect(() => () => slide.stopAnimation(), [slide]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = onScroll(event);
      const next = scrollTopButtonMove(m.offset, seen.current.height, seen.current.button);
      if (next === null) return;
      const to = next === 'show' ? 1 : 0;
      seen.current = { ...seen.current, button: 'moving' };
      setButton('moving');
      Animated.timing(slide, {
        toValue: to,
        duration: SCROLL_TOP_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        setButton(to === 1 ? 'shown' : 'hidden');
      });
    },
    [onScroll, slide],
  );

  const scroll = useMemo<PagingScrollProps>(
    () => ({
      onScroll: handleScroll,
      // The list's own default: each event also runs the list's windowing and a layout read, and
      // the look-ahead is screens long.
      scrollEventThrottle: SCROLL_EVENT_MS,
      onContentSizeChange: (_, contentHeight) => onSizes({ content: contentHeight }),
      onLayout: (e) => onSizes({ viewport: e.nativeEvent.layout.height }),
      // The list's own end threshold stays its default: it also decides how far the list looks
      // ahead before it draws rows at once while scrolling, instead of in batches between frames.
      onEndReached,
    }),
    [handleScroll, onSizes, onEndReached],
  );

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [112, 0] });
  return (
    <View style={styles.fill}>
      <PagingList renderList={renderList} scroll={scroll} />
      {loading ? <LoadMoreBadge horizontal={false} /> : null}
      {!hideScrollToTop && button !== 'hidden' ? (
        <Animated.View style={[styles.topButton, { transform: [{ translateY }] }]}>
          <TapWithFeedback
            circle
            accessibilityLabel={t('screenKit.a11yScrollTop')}
            onPress={() => scrollToOffset(SCROLL_TOP_OFFSET)}
          >
            <View style={[styles.circle, { backgroundColor: colors.surface }]}>
              <SvgAsset asset="assets/svg/arrow_up.svg" mode="icon" color={colors.primary} />
            </View>
          </TapWithFeedback>
        </Animated.View>
      ) : null}
    </View>
  );
}

// Draws the list again only when the list or its scroll props change.
const PagingList = memo(function PagingList({
  renderList,
  scroll,
}: {
  renderList: (scroll: PagingScrollProps) => ReactNode;
  scroll: PagingScrollProps;
}) {
  return renderList(scroll);
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    ...pagingStyles.shadow,
    borderRadius: 28,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
