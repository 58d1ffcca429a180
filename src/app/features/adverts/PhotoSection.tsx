/*
 * Draws the photo block of the advert form: stored attachments first, then files picked on the
 * device, then an add tile while fewer than the maximum are present. The parent owns both lists;
 * every removal or pick builds a new array and hands it up through a callback, and the tiles
 * change once the parent passes it back. Only the open state of the picker sheet and of the
 * full-screen viewer lives here.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomDivider } from '../../../common/components/CustomDivider';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomNetworkImage } from '../../../common/components/CustomNetworkImage';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { ChoosePhotoBottomSheet } from '../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { AttachmentsViewer } from '../../../common/features/task-details/TaskSections';
import { useNavigationManager } from '../../../common/navigation/navigationContext';
import type { AdvertAttachment } from '../../../domain/models/adverts/advertModels';
import { type LocalPhoto, MAX_PHOTOS } from './advertFormRules';
import { uploadName } from '../../../utils/helpers';

/**
 * The addresses come from one list at a time: either all stored attachments or all local files,
 * never a mix.
 */
type Viewer = { urls: string[]; startIndex: number };

/** The advert's kept photos, then the newly picked ones, and the add tile while room is left. */
export function PhotoSection({
  files,
  attachments,
  error,
  onFilesChange,
  onAttachmentsChange,
}: {
  /**
   * The tile keys join a prefix, the path or id, and the index, so picking the same file twice
   * still gives unique keys. Removing a tile shifts the indexes after it, and those tiles are
   * mounted anew.
   */
  files: readonly LocalPhoto[];
  attachments: readonly AdvertAttachment[];
  /**
   * Null and an empty string both leave the line under the tiles out.
   */
  error: string | null;
  /**
   * Receives the whole new list, not just the added or removed file. Removal goes by index, so of
   * two entries with the same path only the tapped one disappears.
   */
  onFilesChange: (files: LocalPhoto[]) => void;
  /**
   * This list can only shrink here, since new photos always go to the files. That is why
   * isPublishDisabled can detect a change by comparing lengths alone.
   */
  onAttachmentsChange: (attachments: AdvertAttachment[]) => void;
}) {
  const { t } = useTranslation();
  const manager = useNavigationManager();
  const colors = useKitColors();
  const [picker, setPicker] = useState(false);
  // Null keeps the viewer unmounted. The addresses are copied at the tap, so later list changes do
  // not reach an open viewer.
  const [viewer, setViewer] = useState<Viewer | null>(null);
  // State setters keep their identity, so the empty dependency list is enough and the viewer gets
  // the same onClose on each render.
  const close = useCallback(() => setViewer(null), []);
  // With 2 attachments and 1 file this is 5 - 2 - 1 = 2: the add tile shows, the sheet allows 2,
  // and a third picked photo would be cut by the slice. At 0 the tile disappears, but the sheet
  // stays mounted and is still given an allowance of at least 1.
  const room = MAX_PHOTOS - attachments.length - files.length;
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.icon}>
          <SvgAsset asset="assets/svg/photo_icon.svg" mode="icon" />
        </View>
        <View style={styles.content}>
          <View style={styles.heading}>
            <Text variant="titleSmall">{t('addAdvertScreen.photo')}</Text>
            <CustomIconButton
              accessibilityLabel={t('addAdvertScreen.info')}
              icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" />}
              onPress={() => void manager.showInfoDialog(t('addAdvertScreen.advertPhotosInfo'))}
            />
          </View>
          <View style={styles.tiles}>
            {attachments.map((a, i) => (
              <ImageItem
                key={`a${a.attachmentId}-${i}`}
                url={a.attachmentUrl}
                onPress={() =>
                  setViewer({ urls: attachments.map((x) => x.attachmentUrl), startIndex: 0 })
                }
                onDelete={() => onAttachmentsChange(attachments.filter((_, j) => j !== i))}
              />
            ))}
            {files.map((f, i) => (
              <ImageItem
                key={`f${f.path}-${i}`}
                url={f.path}
                local
                onPress={() => setViewer({ urls: files.map((x) => x.path), startIndex: 0 })}
                onDelete={() => onFilesChange(files.filter((_, j) => j !== i))}
              />
            ))}
            {room > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('addAdvertScreen.addPhoto')}
                onPress={() => setPicker(true)}
                style={[styles.add, { borderColor: colors.textVariantColor }]}
              >
                <SvgAsset asset="assets/svg/common/add_circle_outline.svg" mode="icon" />
              </Pressable>
            ) : null}
          </View>
          {error ? (
            <Text variant="bodySmall" style={{ color: colors.error }}>
              {error}
            </Text>
          ) : null}
        </View>
      </View>
      <CustomDivider />
      <ChoosePhotoBottomSheet
        visible={picker}
        onDismiss={() => setPicker(false)}
        allowedAmountOfPhotosToPick={Math.max(1, room)}
        onImagesSelect={(picked) =>
          onFilesChange([
            ...files,
            ...picked.slice(0, room).map((p) => ({ path: p.path, name: uploadName(p) })),
          ])
        }
      />
      {viewer ? <AttachmentsViewer viewer={viewer} onClose={close} /> : null}
    </View>
  );
}

/** A photo tile; with `onDelete` it has a remove cross in its corner. */
export function ImageItem({
  url,
  local = false,
  onPress,
  onDelete,
}: {
  /**
   * An empty address leaves the picture area blank instead of loading anything; the tile keeps its
   * size and can still be pressed or removed.
   */
  url: string;
  /**
   * Chooses the plain Image for a path on the device; otherwise the address goes to the network
   * image component with its loader.
   */
  local?: boolean;
  onPress: () => void;
  /**
   * The cross is a sibling drawn after the picture, not a child of it, so it lies on top and its
   * press does not also trigger onPress.
   */
  onDelete?: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={t('addAdvertScreen.photo')}
        onPress={onPress}
        style={styles.picture}
      >
        {url === '' ? null : local ? (
          <Image source={{ uri: url }} style={styles.fillPicture} resizeMode="cover" />
        ) : (
          <CustomNetworkImage
            url={url}
            fit="cover"
            loaderStrokeWidth={2}
            style={styles.fillPicture}
          />
        )}
      </Pressable>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('addAdvertScreen.deletePhoto')}
          onPress={onDelete}
          style={[styles.cross, { backgroundColor: colors.surface }]}
        >
          <SvgAsset asset="assets/svg/close.svg" mode="icon" width={16} height={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A tile takes 92 plus a 15 margin, so 107 points of the wrapping row. The picture needs its own
 * fixed size because the cross is positioned absolutely against the tile around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingRight: 16 },
  icon: { width: 60, alignItems: 'center', paddingTop: 12 },
  content: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingVertical: 8 },
  tile: { width: 92, height: 92, marginRight: 15 },
  picture: { width: 92, height: 92, borderRadius: 2, overflow: 'hidden' },
  fillPicture: { width: 92, height: 92 },
  cross: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: 88,
    height: 88,
    borderRadius: 2,
    borderWidth: 1,
    borderStyle: 'dotted',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
