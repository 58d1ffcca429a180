/*
 * Lets the user pick photos, take one or choose documents, and hands the resulting files to
 * onImagesSelect. On mount it sets up the camera, then loads the first page of photos; further
 * pages are appended as the list scrolls. The selection is a list of indexes into the loaded
 * photos, turned into files only on saving. The same state feeds two layouts: a full-screen grid
 * with a save button, and a horizontal strip with options for use in a sheet. A ref records
 * whether the list is still mounted, which the asynchronous steps check after waiting.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../../utils/appEnvironment';
import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import { BaseButton } from '../../components/BaseButton';
import { BaseLoader } from '../../components/BaseLoader';
import { CustomTextButton } from '../../components/CustomTextButton';
import { useKit, useKitFlavor } from '../../components/kitEnvironment';
import { LoadMoreWidget } from '../../components/LoadMoreWidget';
import { ErrorCharacter } from '../../components/CustomErrorWidget';
import { UIState } from '../../../domain/models/utils-models/uiState';
import { positionalTranslate, textArgs } from '../../../utils/localization/textArgs';
import type {
  CameraHandle,
  PhotoLibraryItem,
  PickedFile,
} from '../../../services/screen-kit-platform/kitPlatform';
import { CameraPreviewWidget, PhotoItem } from './PhotoItem';
import {
  afterPageLoaded,
  chooseLabel,
  DEFAULT_DOCUMENT_EXTENSIONS,
  documentsWithinLimit,
  filesInSelectionOrder,
  GALLERY_OPEN_DELAY_MS,
  PHOTO_PAGE_SIZE,
  selectionNumber,
  togglePhotoSelection,
} from './photoSelection';

export interface PhotoListProps {
  readonly onImagesSelect: (files: readonly PickedFile[]) => void;
  /**
   * A limit of 1 switches to single choice with a check mark; below 1 there is no camera tile.
   */
  readonly allowedAmountOfPhotosToPick: number;
  /**
   * Chooses the grid layout, which offers neither the gallery nor the document option.
   */
  readonly fullScreen?: boolean;
  readonly allowDocuments?: boolean;
  /**
   * When left out, DEFAULT_DOCUMENT_EXTENSIONS applies.
   */
  readonly allowedExtensions?: readonly string[];
  /** Closes the page the list is on: the sheet, or the gallery route. Called once per pick. */
  readonly close: () => void;
}

/**
 * `index` is the position in the loaded photos, not among the tiles, so the camera tile in front
 * does not shift the selection.
 */
type Tile = { kind: 'camera' } | { kind: 'photo'; item: PhotoLibraryItem; index: number };

/** The device's photos page by page, the camera and documents, with the selection in tap order. */
export function PhotoList({
  onImagesSelect,
  allowedAmountOfPhotosToPick: limit,
  fullScreen = false,
  allowDocuments = false,
  allowedExtensions,
  close,
}: PhotoListProps) {
  const env = useKit();
  const { isTr } = useKitFlavor();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { platform, logger } = env;
  const { isTest } = useAppEnvironment();
  const [galleryState, setGalleryState] = useState<UIState<boolean>>(() => UIState.initial());
  const [photos, setPhotos] = useState<readonly PhotoLibraryItem[]>([]);
  // Indexes into `photos` in tap order. They stay valid while paging because new photos are added
  // at the end.
  const [selection, setSelection] = useState<readonly number[]>([]);
  const [camera, setCamera] = useState<CameraHandle | null>(null);
  // Mirrors the flag in `paging`: the state re-renders the list, whereas the ref gives
  // loadMorePhotos the current value even from an older closure.
  const [endReached, setEndReached] = useState(false);
  const paging = useRef({ page: 0, endReached: false });
  const shown = useRef(true);
  const singleChoice = limit === 1;

  useEffect(() => {
    shown.current = true;
    // Kept outside the state so that the cleanup can release the camera. If the list unmounts
    // while the camera is still starting, this is null at cleanup, and the check after the await
    // disposes of the late handle instead.
    let handle: CameraHandle | null = null;
    const initCamera = async () => {
      try {
        // A refusal here is silent: there is just no camera tile, and the photos still load.
        if (!(await platform.permissions.request('camera'))) return;
        handle = await platform.photoLibrary.initCamera();
        if (shown.current) setCamera(handle);
        else handle?.dispose();
      } catch (error) {
        logger.warn('camera set-up failed', error);
      }
    };
    const getPhotos = async () => {
      if (!shown.current) return;
      setGalleryState(UIState.loading());
      const state = await platform.photoLibrary.initGetPhotos(PHOTO_PAGE_SIZE);
      // Checked again because the list may have gone while the first page was loading.
      if (!shown.current) return;
      // Copies the library's array, so later changes to that array do not alter the React state
      // behind its back.
      setPhotos([...platform.photoLibrary.loadedPhotos]);
      setGalleryState(state);
    };
    // The photos wait until the camera set-up has ended, whether it succeeded, failed or was
    // refused, so the two do not run at once.
    void initCamera().finally(() => void getPhotos());
    return () => {
      shown.current = false;
      handle?.dispose();
    };
  }, [platform, logger]);

  const loadMorePhotos = async () => {
    if (paging.current.endReached) return;
    // The counter starts at 0, since initGetPhotos has already loaded the first page, so the first
    // call asks for page 1. The paging state changes only after the load, so a rejected one leaves
    // it as it was.
    const items = await platform.photoLibrary.loadPhotosForPage(paging.current.page + 1);
    if (!shown.current) return;
    paging.current = afterPageLoaded(paging.current, items.length);
    setEndReached(paging.current.endReached);
    setPhotos((loaded) => [...loaded, ...items]);
  };

  const onPhotoTap = (index: number) =>
    setSelection((current) => togglePhotoSelection(current, index, limit));

  // Maps the selection to files in tap order: a selection of [4, 0] sends the fifth photo first
  // and the first photo second. An index with no photo behind it is dropped.
  const onFilesSave = async () => {
    const items = selection.map((i) => photos[i]).filter((p): p is PhotoLibraryItem => !!p);
    const files = isTest
      ? items.map(() => ({ path: 'some_path', name: 'some_path' }))
      : await filesInSelectionOrder(items, (item) => item.file());
    onImagesSelect(files);
    // Reading the files can take a while and the user may have left by then. On the gallery route
    // a second close would pop another page. The files are delivered either way.
    if (shown.current) close();
  };

  const onCameraTap = async () => {
    // A shot is one file: a pick that allows none gets none.
    if (limit < 1) return;
    try {
      // Unlike the set-up on mount, a refusal after a tap leads to the app settings, because the
      // user asked for the camera.
      if (!(await platform.permissions.request('camera'))) {
        await platform.permissions.openAppSettings();
        return;
      }
      const file = isTest
        ? { path: 'mocked/path', name: 'mocked/path' }
        : await platform.camera.takePhoto();
      // No file came back from the camera, so nothing is sent and the page stays open.
      if (!file) return;
      onImagesSelect([file]);
      // The page is closed even when the user took long in the camera: `close` was taken before.
      close();
    } catch (error) {
      logger.warn('camera capture failed', error);
    }
  };

  const onGalleryOptionTap = () => {
    close();
    // The timer is deliberately not cleared on unmount, since close() takes this list away before
    // it fires. It relies on captured values alone and passes the same callback and limit on to
    // the gallery page.
    setTimeout(() => {
      // The navigator is checked when the timer fires, as its state may have changed during the
      // delay.
      if (!env.navigator.isReady()) return;
      env.navigator.push({
        name: 'GalleryScreen',
        args: { onImagesSelect, allowedAmountOfPhotosToPick: limit },
      });
    }, GALLERY_OPEN_DELAY_MS);
  };

  const onFileChoose = async () => {
    try {
      if (!(await platform.permissions.request('storage'))) {
        await platform.permissions.openAppSettings();
        return;
      }
      const files = await platform.documents.choose({
        extensions: allowedExtensions ?? DEFAULT_DOCUMENT_EXTENSIONS,
        multiple: limit > 1,
      });
      // No choice leaves the page open; a choice that arrives after the list has gone is dropped.
      if (!files || !shown.current) return;
      // Applied to the returned files because `multiple` only tells one from many and carries no
      // number to the chooser.
      const kept = documentsWithinLimit(files, limit);
      // Here the page closes before the caller receives the files; saving photos and taking a shot
      // do it the other way round.
      close();
      onImagesSelect(kept);
    } catch (error) {
      logger.warn('choosing documents failed', error);
    }
  };

  // The camera tile needs both a working handle and a limit of at least 1. With it in front, photo
  // 0 is the second tile.
  const tiles: Tile[] = [
    ...(camera && limit >= 1 ? [{ kind: 'camera' } as const] : []),
    ...photos.map((item, index) => ({ kind: 'photo', item, index }) as const),
  ];
  const label = chooseLabel(selection.length, positionalTranslate(t));
  // With nothing selected the button gets no handler, so an empty list is never sent from it.
  const save = selection.length > 0 ? () => void onFilesSave() : undefined;

  // Shared by both layouts: `size` is the tile's side on screen, `thumbnailSize` is what the
  // library is asked for. The grid asks for 200, the strip shows 88 and asks for 100.
  const renderTile = (tile: Tile, size: number, thumbnailSize: number) =>
    tile.kind === 'camera' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('screenKit.a11yCamera')}
        onPress={() => void onCameraTap()}
        style={{ width: size, height: size }}
      >
        <CameraPreviewWidget />
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selection.includes(tile.index) }}
        accessibilityLabel={t('screenKit.a11yPhoto', textArgs(tile.index + 1))}
        onPress={() => onPhotoTap(tile.index)}
        style={{ width: size, height: size }}
      >
        <PhotoItem
          item={tile.item}
          thumbnailSize={thumbnailSize}
          selectionNumber={selectionNumber(selection, tile.index)}
          singleChoice={singleChoice}
        />
      </Pressable>
    );

  if (fullScreen) {
    // Takes off the side padding of 16 twice and the two gaps of 8 between three columns. A width
    // of 390 gives (390 - 48) / 3 = 114; a width of 400 gives 117.33, rounded down to 117 so that
    // a row does not overflow.
    const cell = Math.floor((width - 32 - 16) / 3);
    // A missing photo permission is recognised by comparing the error's message with the
    // translated text, so both must come from the same key and language. That case offers the
    // settings; other errors go to the shared error view.
    const body = galleryState.when({
      initial: () => <BaseLoader />,
      loading: () => <BaseLoader />,
      error: (error) =>
        error.kind === 'plain' && error.message === t('galleryScreen.permissionsError') ? (
          <View style={styles.permission}>
            <ErrorCharacter isTr={isTr} />
            <Text style={styles.centred}>{error.message}</Text>
            <CustomTextButton
              text={t('updateCityBanner.toSettings')}
              onPress={() => void platform.permissions.openAppSettings()}
            />
          </View>
        ) : (
          env.renderError(error)
        ),
      success: () => (
        <LoadMoreWidget
          moreAvailable={!endReached}
          onLoadMore={loadMorePhotos}
          renderList={(scroll) => (
            <FlatList
              testID="photo grid"
              data={tiles}
              numColumns={3}
              keyExtractor={(tile) => (tile.kind === 'camera' ? 'camera' : tile.item.id)}
              columnWrapperStyle={styles.gridRow}
              contentContainerStyle={styles.grid}
              {...scroll}
              renderItem={({ item }) => (
                <View style={styles.gridCell}>{renderTile(item, cell, 200)}</View>
              )}
            />
          )}
        />
      ),
    });
    // The save button appears only after the photos have loaded, so it does not sit under a loader
    // or an error.
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>{body}</View>
        {galleryState.kind === 'success' ? (
          <AboveTheKeyboardButton text={label} onPress={save} />
        ) : null}
      </View>
    );
  }

  // The strip has room for a plain message at most; an error of another kind leaves it blank, and
  // the options below still change to the error set.
  const strip = galleryState.when({
    initial: () => <BaseLoader />,
    loading: () => <BaseLoader />,
    error: (error) =>
      error.kind === 'plain' ? (
        <Text style={[styles.centred, styles.stripText]}>{error.message}</Text>
      ) : null,
    success: () => (
      <LoadMoreWidget
        horizontal
        moreAvailable={!endReached}
        onLoadMore={loadMorePhotos}
        renderList={(scroll) => (
          <FlatList
            testID="photo strip"
            horizontal
            data={tiles}
            keyExtractor={(tile) => (tile.kind === 'camera' ? 'camera' : tile.item.id)}
            showsHorizontalScrollIndicator={false}
            {...scroll}
            renderItem={({ item, index }) => (
              <View style={{ marginRight: 8, marginLeft: index === 0 ? 16 : 0 }}>
                {renderTile(item, 88, 100)}
              </View>
            )}
          />
        )}
      />
    ),
  });
  // After a loading error the options shrink to the settings and close buttons; the gallery,
  // documents and save buttons are left out.
  return (
    <View>
      <View style={styles.strip}>{strip}</View>
      <View style={styles.options}>
        {galleryState.kind === 'error' ? (
          <>
            <CustomTextButton
              text={t('updateCityBanner.toSettings')}
              onPress={() => void platform.permissions.openAppSettings()}
            />
            <CustomTextButton text={t('common.close')} onPress={close} />
            <View style={styles.gap8} />
          </>
        ) : (
          <>
            <View style={styles.gap8} />
            <CustomTextButton text={t('galleryScreen.title')} onPress={onGalleryOptionTap} />
            {allowDocuments ? (
              <CustomTextButton
                text={t('galleryScreen.file')}
                onPress={() => void onFileChoose()}
              />
            ) : null}
            <CustomTextButton text={t('common.close')} onPress={close} />
            <View style={styles.gap8} />
            <BaseButton text={label} onPress={save} rounded expanded />
            <View style={styles.gap16} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The strip height of 88 equals the tile size passed to renderTile, so the options do not jump
 * when the loader gives way to photos. The grid padding of 16 and the row gap of 8 are also built
 * into the cell width formula; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 88, marginTop: 16, marginBottom: 8, justifyContent: 'center' },
  stripText: { marginHorizontal: 16 },
  options: { paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  centred: { textAlign: 'center' },
  permission: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    marginHorizontal: 24,
  },
  grid: { paddingHorizontal: 16, paddingTop: 16 },
  gridRow: { gap: 8 },
  gridCell: { marginBottom: 8 },
});
