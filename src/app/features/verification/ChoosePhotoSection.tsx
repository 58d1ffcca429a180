/*
 * Draws a round photo tile with a title beside it and takes one picture from pick to upload. A tap
 * passes the disabled, busy and `beforePick` gates before the sheet opens; the chosen file is then
 * cropped if asked and handed to `onPicked`. The tile keeps no photo of its own: the picture shown
 * is the `photo` prop, so the caller has to store the result for it to appear. `uploading` spans
 * cropping and upload alike.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useCropImage } from '../../../common/components/image-cropper/useCropImage';
import { ChoosePhotoBottomSheet } from '../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import type { Photo } from '../../../domain/models/shared/sharedModels';
import type { PickedUpload } from '../../../domain/providers/verificationFlow';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { isServerPhoto } from './formFieldRules';
import { formPartStyles } from './formPartStyles';

/** A round photo tile: pick, upload through `onPicked`, show the stored or picked photo. */
export function ChoosePhotoSection({
  title,
  subtitle,
  photo,
  disabled = false,
  locked = false,
  error = false,
  crop = false,
  beforePick,
  onDisabledTap,
  onPicked,
}: {
  title: string;
  subtitle?: string;
  photo: Photo | null;
  disabled?: boolean;
  /**
   * Takes the circle out of use only while `photo` is a server one; with no photo, or one from the
   * device, the circle still reacts.
   */
  locked?: boolean;
  error?: boolean;
  /** Crops the picked photo before `onPicked`; a cancelled crop uploads nothing. */
  crop?: boolean;
  /** Runs before the picker opens (the requirements dialog); the picker opens when it resolves true. */
  beforePick?: () => Promise<boolean>;
  onDisabledTap?: () => void;
  /** The picked file and, when cropping, its cropped copy. */
  onPicked: (file: PickedUpload, cropped: PickedUpload | null) => Promise<void>;
}) {
  const colors = useKitColors();
  const cropImage = useCropImage();
  const alive = useIsAlive();
  const [sheet, setSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Error outranks disabled, so a tile that is both gets the error colour on its title, dashed
  // border and plus icon.
  const tint = error ? colors.error : disabled ? colors.textVariantColor : colors.primary;
  const tap = async () => {
    // Being disabled does not switch the press off: the tap still arrives and goes to
    // `onDisabledTap`, and the sheet stays shut.
    if (disabled) {
      onDisabledTap?.();
      return;
    }
    if (uploading) return;
    if (beforePick && !(await beforePick())) return;
    setSheet(true);
  };
  const picked = async (files: readonly PickedFile[]) => {
    setSheet(false);
    const file = files[0];
    if (!file || uploading || !alive()) return;
    setUploading(true);
    try {
      const cropped = crop ? await cropImage(file.path) : null;
      // With `crop` set, a null copy means the crop was cancelled, and going on would upload the
      // uncropped original. This return still passes through `finally`, so the spinner stops.
      if (!alive() || (crop && !cropped)) return;
      await onPicked({ path: file.path, name: file.name }, cropped);
    } finally {
      // Reached after success, a cancelled crop and a rejected `onPicked` alike; a flag left set
      // would make the tile refuse later picks.
      if (alive()) setUploading(false);
    }
  };
  const hasPicture = !!photo && photo.url !== '';
  return (
    <View style={styles.photoRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={locked && isServerPhoto(photo)}
        onPress={() => void tap()}
        style={[
          styles.circle,
          hasPicture
            ? null
            : {
                borderColor: tint,
                borderStyle: 'dashed',
                borderWidth: 1,
                backgroundColor: disabled ? colors.disabledColor : colors.surfaceContainer,
              },
        ]}
      >
        {hasPicture ? <Image source={{ uri: photo.url }} style={styles.circle} /> : null}
        {uploading ? (
          <ActivityIndicator size="small" style={StyleSheet.absoluteFill} />
        ) : hasPicture ? null : (
          <SvgAsset
            asset="assets/svg/common/plus.svg"
            mode="icon"
            color={tint}
            width={20}
            height={20}
          />
        )}
      </Pressable>
      <Pressable style={formPartStyles.fill} onPress={() => void tap()}>
        <Text style={{ color: tint }}>{title}</Text>
        {subtitle ? (
          <Text variant="labelSmall" style={{ color: colors.textVariantColor }}>
            {subtitle}
          </Text>
        ) : null}
      </Pressable>
      <ChoosePhotoBottomSheet
        visible={sheet}
        onDismiss={() => setSheet(false)}
        onImagesSelect={(files) => void picked(files)}
        allowedAmountOfPhotosToPick={1}
      />
    </View>
  );
}

/**
 * `circle` styles both the pressable and the image in it; the radius is half of the 64 side, which
 * makes them round.
 */
const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
