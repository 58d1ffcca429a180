/*
 * Shows a task's attachments as tiles, those already on the server first and the newly picked ones
 * after them, and lets the user add, open and remove them. Both lists belong to the parent: each
 * change here builds a new list and passes it to a callback, and the tiles follow when the new
 * props arrive. Local state covers just the photo sheet, the picture viewer and the info dialog.
 * Documents and pictures are told apart by path and drawn by different tiles.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { CustomNetworkImage } from '../../../../common/components/CustomNetworkImage';
import { useKit } from '../../../../common/components/kitEnvironment';
import { useKitColors, withOpacity } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { ChoosePhotoBottomSheet } from '../../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { FileItem } from '../../../../common/features/photo-picker/FileItem';
import { DEFAULT_DOCUMENT_EXTENSIONS } from '../../../../common/features/photo-picker/photoSelection';
import { AttachmentsViewer } from '../../../../common/features/task-details/TaskSections';
import type { FileData } from '../../../../domain/models/shared/fileData';
import type { UploadState } from '../../../../domain/providers/manageTaskProvider';
import type { PickedFile } from '../../../../services/screen-kit-platform/kitPlatform';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { ATTACHMENT_LIMIT, isDocumentPath } from './attachmentRules';
import { FormRow } from './formLayout';
import { fileNameOf } from '../../../../utils/helpers';

/** The task's files and the newly picked ones, five at most, with the add tile. */
export function PhotoSection({
  localFiles,
  serverFiles,
  onLocalFiles,
  onServerFiles,
  uploadState = () => null,
  onRetry,
}: {
  /**
   * Never changed in place; adding and deleting both go through `onLocalFiles` with the whole new
   * list.
   */
  localFiles: readonly PickedFile[];
  serverFiles: readonly FileData[];
  onLocalFiles: (files: readonly PickedFile[]) => void;
  /**
   * Called only for deletions, since new files always enter through the local list.
   */
  onServerFiles: (files: readonly FileData[]) => void;
  /** How the upload of a picked file stands, once the form is being sent. */
  uploadState?: (file: PickedFile) => UploadState | null;
  /**
   * Without it a failed tile still shows its overlay, but pressing it does nothing.
   */
  onRetry?: (file: PickedFile) => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const kit = useKit();
  // In the test environment a picked picture is drawn as a plain block of the same size, so no
  // local file has to be decoded.
  const { isTest } = useAppEnvironment();
  const [sheetOpen, setSheetOpen] = useState(false);
  // the sheet is built when first opened (a closed one is still a modal to build with the form)
  // and kept from then on, for its closing slide
  const [sheetBuilt, setSheetBuilt] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // The picture paths and the place to start at are fixed at the tap; null means the viewer is not
  // mounted.
  const [viewer, setViewer] = useState<{ urls: string[]; startIndex: number } | null>(null);
  // Memoised so that the viewer gets the same function on each render of this section.
  const closeViewer = useCallback(() => setViewer(null), []);
  // Both lists share one limit. With a limit of 5, 2 server files and 1 local one leave room for
  // 2. At zero or below the add tile goes away, and the sheet is given at least 0.
  const room = ATTACHMENT_LIMIT - serverFiles.length - localFiles.length;
  // The viewer pages through pictures alone, so its index is not the tile's. In a list of picture,
  // document, picture, the last tile has index 2 but opens the viewer at 1. The filter keeps the
  // same objects, which is what lets `indexOf` find the tapped file.
  const pictures = localFiles.filter((f) => !isDocumentPath(f.path));
  // Removes by position, so when the same file was picked twice only the tapped copy goes. The
  // index must be that of the full list, which is why server files with an empty url are skipped
  // inside the map and not filtered out before it.
  const without = <T,>(list: readonly T[], index: number) => list.filter((_f, i) => i !== index);

  return (
    <FormRow icon="assets/svg/clip.svg">
      <View style={styles.header}>
        <Text style={styles.bold}>{t('customer.manageTaskScreen.photoFiles')}</Text>
        <Text style={{ color: colors.textVariantColor }}>
          {' '}
          {t('customer.manageTaskScreen.notRequired')}
        </Text>
        <CustomIconButton
          testID="photoSectionInfoIcon"
          accessibilityLabel={t('customer.manageTaskScreen.photoInfo')}
          onPress={() => setInfoOpen(true)}
          icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.primary} />}
        />
      </View>
      <View style={styles.tiles}>
        {serverFiles.map((file, i) =>
          file.url === '' ? null : isDocumentPath(file.url) ? (
            <FileItem
              key={`s${i}`}
              name={file.filename}
              path={file.url}
              onDelete={() => onServerFiles(without(serverFiles, i))}
            />
          ) : (
            <ImageTile
              key={`s${i}`}
              label={file.filename}
              onPress={() => void kit.openUrl(file.url)}
              onDelete={() => onServerFiles(without(serverFiles, i))}
            >
              <CustomNetworkImage
                url={file.url}
                fit="cover"
                loaderStrokeWidth={2}
                style={styles.image}
              />
            </ImageTile>
          ),
        )}
        {localFiles.map((file, i) =>
          isDocumentPath(file.path) ? (
            <FileItem
              key={`l${i}:${file.path}`}
              name={fileNameOf(file.path)}
              path={file.path}
              onDelete={() => onLocalFiles(without(localFiles, i))}
            />
          ) : (
            <ImageTile
              key={`l${i}:${file.path}`}
              label={file.name}
              onPress={() =>
                setViewer({ urls: pictures.map((p) => p.path), startIndex: pictures.indexOf(file) })
              }
              onDelete={() => onLocalFiles(without(localFiles, i))}
              upload={uploadState(file)}
              onRetry={onRetry ? () => onRetry(file) : undefined}
            >
              {isTest ? (
                <View style={[styles.image, { backgroundColor: colors.disabledColor }]} />
              ) : (
                <Image source={{ uri: file.path }} resizeMode="cover" style={styles.image} />
              )}
            </ImageTile>
          ),
        )}
        {room > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('customer.manageTaskScreen.addFiles')}
            onPress={() => {
              // Both updates land in one render, so the first tap mounts the sheet already
              // visible. On later taps this one changes nothing and only the visibility flips.
              setSheetBuilt(true);
              setSheetOpen(true);
            }}
            style={[styles.add, { borderColor: colors.textVariantColor }]}
          >
            <SvgAsset asset="assets/svg/common/add_circle_outline.svg" mode="icon" />
          </Pressable>
        ) : null}
      </View>
      {sheetBuilt ? (
        <ChoosePhotoBottomSheet
          visible={sheetOpen}
          onDismiss={() => setSheetOpen(false)}
          allowedAmountOfPhotosToPick={Math.max(room, 0)}
          allowDocuments
          allowedExtensions={DEFAULT_DOCUMENT_EXTENSIONS}
          onImagesSelect={(files) => {
            // Drops empty entries first, so that a selection made up of nothing else counts as no
            // selection.
            const picked = files.filter(Boolean);
            // New files go to the end, which keeps the existing tiles in place, and an empty pick
            // does not call the parent at all.
            if (picked.length > 0) onLocalFiles([...localFiles, ...picked]);
          }}
        />
      ) : null}
      {viewer ? <AttachmentsViewer viewer={viewer} onClose={closeViewer} /> : null}
      {infoOpen ? <InfoDialog onClose={() => setInfoOpen(false)} /> : null}
    </FormRow>
  );
}

/** What files a task takes: a picture of them, the kinds and the size limit. */
function InfoDialog({ onClose }: { onClose: () => void }) {
  // Holds no state: the section mounts it while the info flag is set, and both the button and a
  // tap outside just clear that flag.
  const { t } = useTranslation();
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.infoDialog}>
        <SvgAsset asset="assets/svg/documents.svg" mode="raw" width={280} height={168} />
        <View style={styles.infoTexts}>
          <Text style={styles.bold}>{t('customer.manageTaskScreen.supportedFiles')}</Text>
          <Text>{t('customer.manageTaskScreen.allowedFormats')}</Text>
          <Text style={styles.boldest}>{t('customer.manageTaskScreen.sizeLimit')}</Text>
        </View>
        <Dialog.Actions>
          <Button onPress={onClose}>{t('common.understood')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * A square picture tile with up to two layers above the picture: the upload overlay and then the
 * delete button. The button is drawn last, so a file can be removed while its upload runs or after
 * it has failed. The picture itself comes in as children, which lets server and local files share
 * the tile.
 */
function ImageTile({
  label,
  onPress,
  onDelete,
  upload = null,
  onRetry,
  children,
}: {
  /**
   * Read out by screen readers as the name of the picture's button; it is not drawn on the tile.
   */
  label: string;
  onPress: () => void;
  onDelete: () => void;
  /**
   * Only the uploading and failed kinds draw an overlay; null or another kind leaves the picture
   * bare. Server files pass nothing and so take the null default.
   */
  upload?: UploadState | null;
  /**
   * Runs from the failed overlay, which covers the whole tile: while it shows, a press retries the
   * upload and does not open the picture.
   */
  onRetry?: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        {children}
      </Pressable>
      {upload?.kind === 'uploading' ? (
        <View
          style={[styles.overlay, { backgroundColor: withOpacity(colors.surface, 0.6) }]}
          accessibilityLabel={t('customer.manageTaskScreen.uploading')}
        >
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
      {upload?.kind === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('customer.manageTaskScreen.retryUpload')}
          onPress={onRetry}
          style={[styles.overlay, { backgroundColor: withOpacity(colors.error, 0.35) }]}
        >
          <SvgAsset asset="assets/svg/refresh.svg" mode="icon" color={colors.onPrimary} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('customer.manageTaskScreen.deleteFile')}
        onPress={onDelete}
        style={[styles.close, { backgroundColor: colors.textVariantColor }]}
      >
        <SvgAsset
          asset="assets/svg/close.svg"
          mode="icon"
          color={colors.onPrimary}
          width={16}
          height={16}
        />
      </Pressable>
    </View>
  );
}

/**
 * `tile`, `image` and `overlay` share the 92 by 92 size, and the overlay is placed from the tile's
 * top left corner, so a new size has to go into all three or the overlay no longer covers the
 * picture. The delete button's radius of 10 is half its 20 width, which makes it round.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 92,
    height: 92,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bold: { fontWeight: '600' },
  boldest: { fontWeight: '700' },
  infoDialog: { paddingTop: 0, alignItems: 'center', overflow: 'hidden' },
  infoTexts: { alignSelf: 'stretch', gap: 12, paddingHorizontal: 24, paddingTop: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginTop: 20 },
  tile: { width: 92, height: 92, marginRight: 15 },
  image: { width: 92, height: 92, borderRadius: 2, overflow: 'hidden' },
  close: {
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
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
