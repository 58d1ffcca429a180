/*
 * Fits the photo into the measured area and reports crop drags to its parent. The edit state
 * belongs to the parent: each drag is divided by the box size, turned into a new crop by
 * dragCorner and passed to onChange. Until both the area and the photo's natural size are known, a
 * loader is shown.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BaseLoader } from '../../../common/components/BaseLoader';
import { CropFrame } from './CropFrame';
import { dragCorner, type EditorState, quarterTurns, shownSize } from './photoEditRules';

type Size = { width: number; height: number };

export /** The photo turned and mirrored as edited, with the crop frame over it. */
function PhotoCropper({
  url,
  natural,
  edit,
  ratio,
  onChange,
}: {
  url: string;
  natural: Size | null;
  edit: EditorState;
  ratio: number | null;
  onChange: (state: EditorState) => void;
}) {
  const [area, setArea] = useState<Size | null>(null);
  const shown = natural ? shownSize(natural, edit.rotation) : null;
  let box: Size | null = null;
  if (area && shown) {
    // Keeps the proportions within both limits: a 4:3 photo in a 300 by 600 area gets width
    // min(300, 800) = 300 and height 225.
    const aspect = shown.width / shown.height;
    const width = Math.min(area.width, area.height * aspect);
    box = { width, height: width / aspect };
  }
  // After an odd number of quarter turns the image is laid out with swapped sides and rotated
  // about its centre. For a 300 by 225 box it is 225 by 300 at left 37.5, top -37.5, so the turned
  // image covers the box exactly.
  const sideways = quarterTurns(edit.rotation) % 2 === 1;
  return (
    <View
      style={styles.cropArea}
      onLayout={(e) =>
        setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {box && shown ? (
        <View style={{ width: box.width, height: box.height }} testID="crop box">
          <Image
            source={{ uri: url }}
            resizeMode="stretch"
            style={{
              position: 'absolute',
              width: sideways ? box.height : box.width,
              height: sideways ? box.width : box.height,
              left: sideways ? (box.width - box.height) / 2 : 0,
              top: sideways ? (box.height - box.width) / 2 : 0,
              transform: [{ rotate: `${edit.rotation}deg` }, { scaleX: edit.mirrored ? -1 : 1 }],
            }}
          />
          <CropFrame
            rect={edit.crop}
            box={box}
            onDrag={(start, corner, dx, dy) =>
              onChange({
                ...edit,
                crop: dragCorner(start, corner, dx / box.width, dy / box.height, ratio, shown),
              })
            }
          />
        </View>
      ) : (
        <BaseLoader color="#FFFFFF" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cropArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
