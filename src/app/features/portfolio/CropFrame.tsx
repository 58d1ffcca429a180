/*
 * Draws a crop rectangle over a photo and turns drags on its corners into onDrag calls. The
 * rectangle is held as fractions of the box and becomes pixels only here for drawing. The
 * component never changes the rectangle itself: the parent works out the new one and passes it
 * back as rect.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gestureKit } from '../../../common/components/gestureKit';
import type { Corner, CropRect } from './photoEditRules';
import { CROP_HANDLE, cornerMark, cornerPlace } from './photoScreenRules';

type Size = { width: number; height: number };

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export /** The darkened outside, the frame with its thirds and the four corner handles. */
function CropFrame({
  rect,
  box,
  onDrag,
}: {
  rect: CropRect;
  box: Size;
  /**
   * Gets the rectangle as it was when the drag began plus the whole movement since then in pixels,
   * so the receiver must apply dx and dy to start, not to the current rect.
   */
  onDrag: (start: CropRect, corner: Corner, dx: number, dy: number) => void;
}) {
  const { Gesture, GestureDetector } = gestureKit();
  // Kept apart from rect, which moves during the drag. Adding the total translation to the moving
  // rect would count earlier movement again.
  const [start, setStart] = useState(rect);
  // With a box 400 wide, x 0.25 and w 0.5 give a left edge at 100 and a width of 200.
  const left = rect.x * box.width;
  const top = rect.y * box.height;
  const width = rect.w * box.width;
  const height = rect.h * box.height;
  // The four shades must not overlap, or the half-transparent black would show darker there. The
  // top and bottom ones span the full width, and the side ones only the frame's height.
  const shade = 'rgba(0,0,0,0.5)';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[styles.shade, { left: 0, top: 0, right: 0, height: top, backgroundColor: shade }]}
      />
      <View
        style={[
          styles.shade,
          { left: 0, top: top + height, right: 0, bottom: 0, backgroundColor: shade },
        ]}
      />
      <View style={[styles.shade, { left: 0, top, width: left, height, backgroundColor: shade }]} />
      <View
        style={[
          styles.shade,
          { left: left + width, top, right: 0, height, backgroundColor: shade },
        ]}
      />
      <View
        style={[styles.frame, { left, top, width, height }]}
        testID="crop frame"
        pointerEvents="box-none"
      >
        {[1, 2].map((n) => (
          <View
            key={`v${n}`}
            style={[styles.gridLine, { left: (width * n) / 3, top: 0, bottom: 0, width: 0.6 }]}
          />
        ))}
        {[1, 2].map((n) => (
          <View
            key={`h${n}`}
            style={[styles.gridLine, { top: (height * n) / 3, left: 0, right: 0, height: 0.6 }]}
          />
        ))}
        {CORNERS.map((corner) => {
          // Running on the JS thread lets the handlers set React state and call the parent
          // directly.
          const gesture = Gesture.Pan()
            .runOnJS(true)
            .onStart(() => setStart(rect))
            .onUpdate((e) => onDrag(start, corner, e.translationX, e.translationY));
          return (
            <GestureDetector key={corner} gesture={gesture}>
              <View style={[styles.handle, cornerPlace(corner)]} testID={`crop ${corner}`}>
                <View style={[styles.mark, cornerMark(corner, 'across')]} />
                <View style={[styles.mark, cornerMark(corner, 'down')]} />
              </View>
            </GestureDetector>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute' },
  frame: { position: 'absolute', borderWidth: 0.6, borderColor: '#FFFFFF' },
  gridLine: { position: 'absolute', backgroundColor: '#FFFFFF' },
  handle: { position: 'absolute', width: CROP_HANDLE, height: CROP_HANDLE },
  mark: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
