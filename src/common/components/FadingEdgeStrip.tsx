/*
 * Lays a gradient over each end of a horizontal scroll view and decides which of them show.
 * Scroll, content-size and layout events all write into one ref of measurements; `follow` then
 * hands the offset and the scrollable distance to `edgeFades`, and its result sets the `FadeView`
 * at each end.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { FadeView } from './FadeView';
import { edgeFades } from './motion';

export const EDGE_FADE_MS = 300;

/** A gradient over one end of a strip, strongest at the edge. */
function EdgeGradient({
  side,
  width,
  color,
  inner,
  outer,
}: {
  side: 'start' | 'end';
  width: number;
  color: string;
  inner: number;
  outer: number;
}) {
  // Each gradient needs an id of its own, as both ends and several strips can be on one page.
  // Colons are dropped because the id goes into a `url(#...)` reference.
  const id = `edge${useId().replace(/:/g, '')}`;
  return (
    <Svg width={width} height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={side === 'start' ? outer : inner} />
          <Stop offset="1" stopColor={color} stopOpacity={side === 'start' ? inner : outer} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * A sideways strip with a fade over each end that has more to scroll to: the fades follow the
 * scroll and come and go over 300 ms.
 */
export function FadingEdgeStrip({
  edgeWidth,
  color,
  innerOpacity = 0,
  outerOpacity = 1,
  style,
  contentContainerStyle,
  testID,
  children,
}: {
  edgeWidth: number;
  color: string;
  innerOpacity?: number;
  outerOpacity?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // Until the strip is measured it counts as standing at its start with more to come, so only the
  // end fade shows.
  const [fades, setFades] = useState({ start: false, end: true });
  // A ref and not state: the numbers change with every scroll event, and only a change of the
  // fades needs a render.
  const metrics = useRef({ offset: 0, content: 0, frame: 0 });
  const follow = () => {
    const { offset, content, frame } = metrics.current;
    // The content size can arrive before the layout; with a frame of 0 the whole content would
    // count as still to scroll.
    if (frame === 0) return;
    // Content of 500 in a frame of 300 leaves 200 to scroll; content shorter than the frame gives
    // 0, not a negative distance.
    setFades((shown) => edgeFades(offset, Math.max(0, content - frame), shown));
  };
  const onScroll = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => {
    metrics.current = {
      offset: contentOffset.x,
      content: contentSize.width,
      frame: layoutMeasurement.width,
    };
    follow();
  };
  const edge = (side: 'start' | 'end') => (
    <FadeView
      visible={fades[side]}
      duration={EDGE_FADE_MS}
      style={[styles.edge, side === 'start' ? styles.start : styles.end, { width: edgeWidth }]}
      testID={`${side} fade`}
    >
      <EdgeGradient
        side={side}
        width={edgeWidth}
        color={color}
        inner={innerOpacity}
        outer={outerOpacity}
      />
    </FadeView>
  );
  return (
    <View style={style}>
      <ScrollView
        horizontal
        testID={testID}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent)}
        onContentSizeChange={(w) => {
          // This event carries only the content width, so the other measurements are kept.
          // Following here updates the fades when the children change without a scroll.
          metrics.current = { ...metrics.current, content: w };
          follow();
        }}
        onLayout={(e) => {
          metrics.current = { ...metrics.current, frame: e.nativeEvent.layout.width };
          follow();
        }}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      {edge('start')}
      {edge('end')}
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0 },
  start: { left: 0 },
  end: { right: 0 },
});
