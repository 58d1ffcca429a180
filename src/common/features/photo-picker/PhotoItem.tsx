/*
 * Draws the square tiles of the photo picker. A photo tile loads its own thumbnail for the
 * requested size and overlays a badge that reflects the selection number given by the parent; it
 * keeps no selection itself and handles no presses. The camera tile is a plain icon on a dark
 * base.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppEnvironment } from '../../../utils/appEnvironment';
import { AssetImagePlaceholder } from '../../components/AssetImagePlaceholder';
import { useKitColors, withOpacity } from '../../components/kitColors';
import { SvgAsset } from '../../components/SvgAsset';
import type { PhotoLibraryItem } from '../../../services/screen-kit-platform/kitPlatform';

/** A photo tile with its selection badge: a number, or a check mark in a single-choice pick. */
export function PhotoItem({
  item,
  thumbnailSize,
  selectionNumber,
  singleChoice,
}: {
  item: PhotoLibraryItem;
  thumbnailSize: number;
  /**
   * Counts from 1 in selection order; a value below 1 means the photo is not selected.
   */
  selectionNumber: number;
  singleChoice: boolean;
}) {
  const { isTest } = useAppEnvironment();
  const colors = useKitColors();
  // Stays null until a thumbnail arrives; meanwhile the tile shows just its badge.
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  useEffect(() => {
    // Test runs draw a placeholder asset and never ask the library for an image.
    if (isTest) return;
    // Belongs to this run of the effect. When the item or the size changes, or the tile unmounts,
    // the cleanup clears it, so a slow earlier request cannot overwrite the newer picture.
    let alive = true;
    // A failed or empty thumbnail is ignored: the tile stays without a picture but can still be
    // selected.
    item
      .thumbnail(thumbnailSize)
      .then((uri) => {
        if (alive && uri) setThumbnail(uri);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [item, thumbnailSize, isTest]);
  // For example 2 gives a filled badge with the test id "badge 2", while 0 gives the outlined,
  // half-transparent one with the id "badge". In a single-choice pick the number is replaced by a
  // check mark.
  const selected = selectionNumber >= 1;
  return (
    <View style={styles.tile}>
      {isTest ? (
        <AssetImagePlaceholder fit="cover" style={styles.image} />
      ) : thumbnail ? (
        <Image source={{ uri: thumbnail }} resizeMode="cover" style={styles.image} />
      ) : null}
      <View
        testID={selected ? `badge ${selectionNumber}` : 'badge'}
        style={[
          styles.badge,
          selected
            ? { backgroundColor: colors.primary }
            : {
                backgroundColor: withOpacity(colors.surface, 0.4),
                borderWidth: 2,
                borderColor: colors.surface,
              },
        ]}
      >
        {selected ? (
          singleChoice ? (
            <SvgAsset
              asset="assets/svg/check_icon.svg"
              mode="icon"
              color={colors.surface}
              width={20}
              height={20}
            />
          ) : (
            <Text variant="titleMedium" style={{ color: colors.surface }}>
              {selectionNumber}
            </Text>
          )
        ) : null}
      </View>
    </View>
  );
}

/** The camera tile: no live image, a dimmed base and the camera icon. */
export function CameraPreviewWidget() {
  const colors = useKitColors();
  return (
    <View style={[styles.tile, styles.camera]}>
      <SvgAsset asset="assets/svg/camera_icon.svg" mode="icon" color={colors.onPrimary} />
    </View>
  );
}

/**
 * The image fills the tile absolutely, and the badge comes after it in the tree, so it is drawn on
 * top.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 3, overflow: 'hidden' },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 3 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
