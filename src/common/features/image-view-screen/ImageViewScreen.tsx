/*
 * Draws a horizontal paging list in which the kind of each item decides how its page is drawn: a
 * local image, a web view or a network image with its own loading states. One zoom value lives in
 * the screen and is shared by the pages, so paging is switched off while it is above scale 1.
 * Gesture callbacks write that value, the render applies it as a transform, and the end of a swipe
 * updates the position in the header. Captions keep their own state and measure their text before
 * deciding whether to shorten it.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TextLayoutEventData,
  NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../../utils/appEnvironment';
import { AssetImagePlaceholder } from '../../components/AssetImagePlaceholder';
import { BaseLoader } from '../../components/BaseLoader';
import { HeaderCloseButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import { ProgressRing } from '../../components/ProgressRing';
import { useKitColors, withOpacity } from '../../components/kitColors';
import { useKit } from '../../components/kitEnvironment';
import { SvgAsset } from '../../components/SvgAsset';
import { WebViewWidget } from '../../components/WebViewWidget';
import {
  canSwipePages,
  clampScale,
  IDENTITY_ZOOM,
  ImageViewScreenItem,
  imagePageKind,
  localImageUri,
  positionText,
  Zoom,
} from './imageViewScreenItem';
import { useUpperCase } from '../../../utils/localization/upperCase';
import { gestureKit } from '../../components/gestureKit';

/** Photos and videos one at a time on a black page: swipe, pinch to zoom, double tap to reset. */
export function ImageViewScreen({
  items,
  startIndex = 0,
}: {
  /**
   * Page order is array order. The list keys join position and address, so the same address may
   * appear twice.
   */
  items: readonly ImageViewScreenItem[];
  /**
   * Zero-based, and read for the header only on the first render: 2 in a list of five opens on the
   * third page and shows 3/5.
   */
  startIndex?: number;
}) {
  // The gesture builders and components come from a call at render time instead of a static
  // import, so the library has to be loaded before this screen renders.
  const { Gesture, GestureDetector, GestureHandlerRootView } = gestureKit();
  const { navigator } = useKit();
  const colors = useKitColors();
  // The window width is the width of one page, and the page offsets and the index sum below both
  // depend on it.
  const { width } = useWindowDimensions();
  // Changes only when a swipe comes to rest, so the header keeps the old number while the finger
  // is still dragging.
  const [index, setIndex] = useState(startIndex);
  // One zoom for the whole list, not one per page. It can be shared because the pages swipe only
  // at scale 1.
  const [zoom, setZoom] = useState<Zoom>(IDENTITY_ZOOM);
  // Zoom as it was when the current pinch or pan began. Gesture events report totals since their
  // start, so adding them to the live zoom would count the same movement again on each update.
  const [gestureStart, setGestureStart] = useState<Zoom>(IDENTITY_ZOOM);
  // The browser's list cells do not stretch to the list's height: pages take it as measured.
  const [pageHeight, setPageHeight] = useState<number | null>(null);

  // The reported scale is a factor relative to the start of the pinch. Starting at 2 and spreading
  // by 1.5 gives 3, which is clamped to 2.5; pinching in from 1 by 0.5 gives 0.5, which is held at
  // 1. The callbacks run on the JS thread because they set React state.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => setGestureStart(zoom))
    .onUpdate((e) => setZoom({ ...zoom, scale: clampScale(gestureStart.scale * e.scale) }))
    .withTestId('zoom pinch');
  // Enabled only above scale 1, so at normal size a one-finger drag is left to the list for
  // swiping. The offset is the start offset plus the total translation: from x 30, a drag of 50
  // gives 80.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minPointers(1)
    .enabled(zoom.scale > 1)
    .onStart(() => setGestureStart(zoom))
    .onUpdate((e) =>
      setZoom({ ...zoom, x: gestureStart.x + e.translationX, y: gestureStart.y + e.translationY }),
    );
  // Resets scale and offset together, which centres the image again and lets the list scroll.
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => setZoom(IDENTITY_ZOOM))
    .withTestId('zoom reset');
  // Simultaneous recognition lets a pinch and a pan be active together, so neither has to fail
  // before the other may start.
  const gestures = Gesture.Simultaneous(pinch, pan, doubleTap);

  // Fixed page offsets let the list open at startIndex without measuring the pages before it: at
  // width 400, page 2 begins at 800. The swipe handler reverses that sum, and rounding absorbs
  // small offset errors: 799 / 400 becomes 2. The divisor is at least 1, so a zero width cannot
  // divide by zero. Until the list has been measured, pages use flex instead of a fixed height.
  return (
    <GestureHandlerRootView style={styles.page}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <FlatList
          testID="image pages"
          data={items}
          horizontal
          pagingEnabled
          scrollEnabled={canSwipePages(zoom)}
          bounces={false}
          initialScrollIndex={startIndex}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => `${i}:${item.url}`}
          onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
          onMomentumScrollEnd={(e) =>
            setIndex(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)))
          }
          renderItem={({ item }) => (
            <View style={pageHeight === null ? { width, flex: 1 } : { width, height: pageHeight }}>
              <GestureDetector gesture={gestures}>
                <View style={styles.zoomArea} collapsable={false}>
                  <View
                    style={[
                      styles.centre,
                      {
                        transform: [
                          { translateX: zoom.x },
                          { translateY: zoom.y },
                          { scale: zoom.scale },
                        ],
                      },
                    ]}
                  >
                    <ImagePage item={item} width={width} />
                  </View>
                </View>
              </GestureDetector>
              <Caption item={item} />
            </View>
          )}
        />
        <View style={styles.header}>
          <View style={{ width: 2 }} />
          <HeaderCloseButton color={colors.onPrimary} onPress={() => navigator.goBack()} />
          <View style={{ width: 10 }} />
          <HeaderTitleText text={positionText(index, items.length)} color={colors.onPrimary} />
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * Covers the three page kinds, so a new kind needs a case here as well. Page height is 100% of the
 * zoom area around it.
 */
function ImagePage({ item, width }: { item: ImageViewScreenItem; width: number }) {
  switch (imagePageKind(item)) {
    case 'localFile':
      return (
        <Image
          source={{ uri: localImageUri(item.url) }}
          resizeMode="contain"
          style={{ width, height: '100%' }}
          accessibilityLabel={item.url}
        />
      );
    // Sign-in is turned off for this page, so the video address is requested without the session
    // cookie.
    case 'video':
      return (
        <View style={{ width, height: '100%' }}>
          <WebViewWidget url={item.url} extendedEngine signIn={false} />
        </View>
      );
    case 'networkImage':
      return <ImageItem url={item.url} width={width} />;
  }
}

/** The viewer's network image: progress while it loads, the failure tile when it fails. */
export function ImageItem({ url, width }: { url: string; width: number }) {
  // The hooks run before the early returns below, since React needs the same hook order on every
  // render.
  const { isTest } = useAppEnvironment();
  const colors = useKitColors();
  // The address is stored beside the phase so that a result can be matched to the image it belongs
  // to.
  const [state, setState] = useState<{
    url: string;
    phase: 'loading' | 'done' | 'failed';
    /**
     * Loaded fraction from 0 to 1, or null when the total size is unknown. 50 of 200 bytes gives
     * 0.25 and a ring; null gives the plain loader.
     */
    share: number | null;
  }>({
    url,
    phase: 'loading',
    share: null,
  });
  // State left from an earlier address counts as loading, so a changed url never shows the
  // previous image's success or failure.
  const phase = state.url === url ? state.phase : 'loading';
  if (isTest) return <AssetImagePlaceholder fit="contain" style={{ width, height: '100%' }} />;
  // The image is unmounted here, so the failure stays until the address changes or the page is
  // mounted again.
  if (phase === 'failed') return <ImageLoadErrorWidget />;
  // The image is mounted from the start with the indicator laid over it, because its own events
  // drive the progress and end the loading phase.
  return (
    <View style={{ width, height: '100%' }}>
      <Image
        source={{ uri: url }}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={url}
        onProgress={(e) =>
          setState({
            url,
            phase: 'loading',
            share: e.nativeEvent.total > 0 ? e.nativeEvent.loaded / e.nativeEvent.total : null,
          })
        }
        onLoad={() => setState({ url, phase: 'done', share: null })}
        onError={() => setState({ url, phase: 'failed', share: null })}
      />
      {phase === 'loading' ? (
        <View style={styles.progress}>
          {state.share !== null ? (
            <ProgressRing radius={18} width={4} progress={state.share} color={colors.primary} />
          ) : (
            <BaseLoader />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tile stretches itself because the zoom container centres its children and would otherwise
 * shrink it to the width of its text.
 */
export function ImageLoadErrorWidget() {
  const colors = useKitColors();
  const { t } = useTranslation();
  return (
    <View
      style={[styles.errorTile, { backgroundColor: withOpacity(colors.textVariantColor, 0.2) }]}
    >
      <SvgAsset
        asset="assets/svg/status_delete.svg"
        mode="icon"
        width={36}
        height={36}
        color={colors.error}
      />
      <View style={{ height: 8 }} />
      <Text variant="titleMedium" style={{ color: colors.textVariantColor, textAlign: 'center' }}>
        {t('errors.networkError')}
      </Text>
    </View>
  );
}

/** Title and a description cut after two lines, with a link that shows it whole. */
function Caption({ item }: { item: ImageViewScreenItem }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  const upper = useUpperCase();
  // Goes from false to true only; nothing folds the text again while this caption stays mounted.
  const [expanded, setExpanded] = useState(false);
  // Line count of the full description, reported by the invisible copy. It is 0 before the first
  // layout, so the text starts uncut.
  const [lines, setLines] = useState(0);
  const title = item.title ?? '';
  const description = item.description ?? '';
  // Null and empty text are treated alike, and with neither part there is no dark panel over the
  // image.
  if (title === '' && description === '') return null;
  // Two lines still fit whole; three or more are cut until the link is pressed.
  const cut = !expanded && lines > 2;
  const light = { color: colors.onPrimary };
  // The description is rendered twice. The transparent copy has no line limit and so reports the
  // true count, which the visible copy could not do once it is limited to two lines.
  return (
    <View style={styles.caption} testID="caption">
      {title !== '' ? (
        <Text variant="bodyMedium" style={[light, { marginBottom: 8 }]}>
          {title}
        </Text>
      ) : null}
      {description !== '' ? (
        <>
          <Text
            variant="bodyMedium"
            style={[light, styles.measure]}
            onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) =>
              setLines(e.nativeEvent.lines.length)
            }
            testID="caption measure"
          >
            {description}
          </Text>
          <Text variant="bodyMedium" style={light} numberOfLines={cut ? 2 : undefined}>
            {description}
          </Text>
          {cut ? (
            <Text
              variant="bodyMedium"
              style={light}
              onPress={() => setExpanded(true)}
              accessibilityRole="link"
            >
              {`... ${upper(t('common.more'))}`}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The side insets of the measuring text equal the caption's padding of 16, so both copies wrap at
 * the same width; change them together. Header and caption are positioned absolutely and lie over
 * the pages without taking height from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  zoomArea: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    padding: 16,
    paddingTop: 21,
  },
  measure: { position: 'absolute', opacity: 0, left: 16, right: 16, top: 0 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorTile: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
