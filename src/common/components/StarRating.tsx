/*
 * Shows a rating as a row of five stars and reports a new one through `onChange`. Taps go straight
 * to the star's own pressable, while a drag is followed by the row, which previews the value
 * locally and reports it once, on release. The caller owns the value, so the old rating reappears
 * if it ignores the report.
 */
import { useRef, useState } from 'react';
import { GestureResponderEvent, Pressable, View } from 'react-native';

import { useKitColors } from './kitColors';
import { OUTLINE_STAR, starFromPosition, starPictures } from './motion';
import { SvgAsset } from './SvgAsset';

/** The five-star input: a tap sets a star, a horizontal drag moves the value with the finger. */
export function StarRating({
  value,
  coloured = false,
  onChange,
}: {
  value: number;
  coloured?: boolean;
  onChange: (value: number) => void;
}) {
  const colors = useKitColors();
  const size = coloured ? 50 : 40;
  const [dragValue, setDragValue] = useState<number | null>(null);
  // A drag's preview wins over the given value, which is rounded: 3.6 shows four stars.
  const shown = dragValue ?? Math.round(value);
  // Kept in a ref beside the state so that release reads the latest star without waiting for a
  // render; 0 means no star to report.
  const dragged = useRef(0);
  const row = useRef<View>(null);
  const rowX = useRef(0);
  const dragHandlers = {
    // Claimed on movement, not on touch start, so a still tap stays with the star under it.
    onMoveShouldSetResponder: () => true,
    onResponderGrant: () => {
      // Touches come in page coordinates, so the row's left edge is measured as each drag begins:
      // page x 130 with the row at 20 is 110 into the row.
      row.current?.measure((_x, _y, _w, _h, pageX) => {
        rowX.current = pageX;
      });
    },
    onResponderMove: (e: GestureResponderEvent) => {
      dragged.current = starFromPosition(e.nativeEvent.pageX - rowX.current, size);
      setDragValue(dragged.current);
    },
    onResponderRelease: () => {
      setDragValue(null);
      if (dragged.current > 0) onChange(dragged.current);
      dragged.current = 0;
    },
    // When something else takes the gesture over, the preview is dropped and nothing is reported.
    onResponderTerminate: () => {
      setDragValue(null);
      dragged.current = 0;
    },
  };
  const pictures = starPictures(shown, coloured);
  return (
    <View
      ref={row}
      style={{ flexDirection: 'row' }}
      {...dragHandlers}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: shown }}
    >
      {pictures.map((asset, i) => {
        const outline = asset === OUTLINE_STAR;
        return (
          <Pressable key={i} accessibilityLabel={`${i + 1}`} onPress={() => onChange(i + 1)}>
            <SvgAsset
              asset={asset}
              mode={coloured ? 'raw' : 'icon'}
              width={size}
              height={size}
              color={
                coloured
                  ? outline
                    ? colors.disabledColor
                    : undefined
                  : outline
                    ? colors.textVariantColor
                    : colors.secondary
              }
            />
          </Pressable>
        );
      })}
    </View>
  );
}
