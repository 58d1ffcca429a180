import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { KitBottomSheet } from './KitBottomSheet';
import { PhotoList } from './PhotoList';

/**
 * The picker sheet: newest photos, the camera, the full gallery and documents. The choice reaches
 * the caller only through `onImagesSelect`; the sheet closes itself through `onDismiss`.
 */
export function ChoosePhotoBottomSheet({
  visible,
  onDismiss,
  onImagesSelect,
  allowedAmountOfPhotosToPick,
  allowDocuments = false,
  allowedExtensions,
}: {
  visible: boolean;
  onDismiss: () => void;
  onImagesSelect: (files: readonly PickedFile[]) => void;
  allowedAmountOfPhotosToPick: number;
  allowDocuments?: boolean;
  allowedExtensions?: readonly string[];
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <KitBottomSheet visible={visible} onDismiss={onDismiss}>
      <View style={{ paddingBottom: insets?.bottom ?? 0 }}>
        {visible ? (
          <PhotoList
            onImagesSelect={onImagesSelect}
            allowedAmountOfPhotosToPick={allowedAmountOfPhotosToPick}
            allowDocuments={allowDocuments}
            allowedExtensions={allowedExtensions}
            close={onDismiss}
          />
        ) : null}
      </View>
    </KitBottomSheet>
  );
}
