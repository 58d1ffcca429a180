/*
 * Shows a stored photo in one of two modes, viewing or editing, and swaps the top bar, the picture
 * area and the bottom area together when the mode changes. Zoom, mode, crop ratio and the pending
 * edit live in one reducer that gestures, toolbars and the cropper all dispatch to. The photo's
 * own size is read separately and is needed before an edit can be rendered. Saving renders the
 * edit to bytes, replaces the stored item and then closes the screen.
 */
import { useContext, useEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { AssetImagePlaceholder } from '../../../common/components/AssetImagePlaceholder';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { gestureKit } from '../../../common/components/gestureKit';
import { HeaderBackButton, HeaderCloseButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKit } from '../../../common/components/kitEnvironment';
import { KitBottomSheet } from '../../../common/features/photo-picker/KitBottomSheet';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type {
  FolderStat,
  PortfolioFolderItemType,
} from '../../../domain/models/portfolio/portfolioModels';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useService } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { TransitionSwitcherWidget } from '../../../common/components/TransitionSwitcherWidget';
import { CropOptions } from './CropOptions';
import { PhotoBarIcon } from './PhotoBarIcon';
import { PhotoCropper } from './PhotoCropper';
import { PhotoDescriptionPanel } from './PhotoDescriptionPanel';
import { PhotoEditActions } from './PhotoEditActions';
import { closesOnSwipe, editOf } from './photoEditRules';
import { photoScreenStep, START_PHOTO_SCREEN } from './photoScreenRules';
import { replaceEditedPhoto } from './portfolioFlows';
import { ChangeFolderButton, DeleteItemsButton } from './ItemActionButtons';
import { useAfterSheet, usePortfolio } from './usePortfolio';

type Size = { width: number; height: number };

/**
 * One stored photo full screen: zoom and pan, its category and description, and a menu. In edit
 * mode it is cropped, mirrored and turned; confirming stores the result as a new item in place
 * of the old one.
 */
export function EditPortfolioPhotoScreen({
  item,
  folder,
  onClose,
}: {
  item: PortfolioFolderItemType;
  folder: FolderStat;
  /**
   * Called by the close button and a closing swipe, and after a successful save, move or delete.
   */
  onClose: () => void;
}) {
  const { Gesture, GestureDetector, GestureHandlerRootView } = gestureKit();
  const { t, ports } = usePortfolio();
  const { isTest } = useAppEnvironment();
  const editor = useService(Tokens.IImageEditService);
  const { logger } = useKit();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const later = useAfterSheet();
  const insets = useContext(SafeAreaInsetsContext);
  // Going through one reducer lets a step change several values at once, for instance a turn or a
  // new ratio that also has to adjust the crop.
  const [screen, dispatch] = useReducer(photoScreenStep, START_PHOTO_SCREEN);
  const { editing, cropChoicesShown, ratio, scale, edit } = screen;
  // Stays null until the size has been read, and for good if reading fails. The edit tools are
  // told through hasEditor, and save stops without it.
  const [natural, setNatural] = useState<Size | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const url = item.fileData.url;

  useEffect(() => {
    // Tests draw a placeholder instead of the photo, so no size is fetched there and natural stays
    // null.
    if (isTest || url === '') return;
    editor.size(url).then(
      (size) => isAlive() && setNatural(size),
      (error: unknown) => logger.warn('The portfolio photo did not load', error),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the photo of this screen
  }, [url]);

  // Runs in two stages, first rendering and then replacing. The stored item is not touched until
  // the new bytes exist, so a failed rendering leaves the old photo in place.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    // The edit is combined with the photo's size to get what the renderer needs, so without a size
    // there is nothing to render and the flag is released at once.
    if (!natural) return setSaving(false);
    // Declared outside the try so that only a rendering failure is caught here; the replacement
    // below is not covered by this catch.
    let bytes: Uint8Array;
    try {
      bytes = await editor.render(url, editOf(edit, natural));
    } catch (error) {
      logger.warn('Rendering the edited photo failed', error);
      // The edit itself is kept, so the user stays in edit mode and can confirm again.
      if (isAlive()) setSaving(false);
      return;
    }
    const done = await replaceEditedPhoto(ports, item, bytes);
    // If the user has left meanwhile, neither the state nor onClose may be touched, since closing
    // now could act on another page.
    if (!isAlive()) return;
    setSaving(false);
    // A replacement that did not succeed leaves the screen open with the edit still in the
    // reducer.
    if (done) onClose();
  };

  // Handed to the move and delete buttons, which call it only after success. The photo is then
  // gone from this folder, so the whole screen closes once the sheet has been told to.
  const afterOptions = () => {
    setOptionsOpen(false);
    later(onClose);
  };

  // The scale of a pinch counts from 1 each time two fingers go down. Reporting the start lets the
  // reducer build on the zoom reached before, so that a second pinch need not fall back to 1.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .enabled(!editing)
    .onStart(() => dispatch({ type: 'pinchStart' }))
    .onUpdate((e) => dispatch({ type: 'pinch', scale: e.scale }));
  // Both gestures are off in edit mode, where drags belong to the cropper.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .enabled(!editing)
    .onChange((e) => {
      // changeY is the movement since the previous event, not since the start, so the rule judges
      // each step of the swipe. It also gets the zoom, because a drag on an enlarged photo can
      // mean something else.
      if (closesOnSwipe(e.changeY, scale, editing)) onClose();
    });
  // Lets both recognisers be active together; otherwise the first to start would cancel the other.
  const viewGestures = Gesture.Simultaneous(pinch, swipe);

  return (
    <GestureHandlerRootView style={styles.page}>
      <StatusBar style="light" />
      <View
        style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      >
        {editing ? (
          <View style={styles.editBar}>
            <HeaderBackButton
              color="#FFFFFF"
              onPress={() => dispatch({ type: 'edit', on: false })}
            />
            <View style={styles.title}>
              <HeaderTitleText text={t('portfolio.editPhoto')} color="#FFFFFF" />
            </View>
            <View
              style={styles.invisible}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <HeaderBackButton color="#FFFFFF" />
            </View>
          </View>
        ) : (
          <View style={styles.viewBar}>
            <HeaderCloseButton color="#FFFFFF" onPress={onClose} />
            <View style={styles.fill} />
            <PhotoBarIcon
              asset="assets/svg/edit_icon.svg"
              label={t('portfolio.editPhoto')}
              onPress={() => dispatch({ type: 'edit', on: true })}
            />
            <PhotoBarIcon
              asset="assets/svg/more.svg"
              label={t('portfolio.photoOptions')}
              onPress={() => setOptionsOpen(true)}
            />
          </View>
        )}
        <View style={styles.fill}>
          {isTest ? (
            <AssetImagePlaceholder fit="contain" style={styles.fill} />
          ) : editing ? (
            <PhotoCropper
              url={url}
              natural={natural}
              edit={edit}
              ratio={ratio}
              onChange={(next) => dispatch({ type: 'crop', edit: next })}
            />
          ) : (
            <GestureDetector gesture={viewGestures}>
              <View style={styles.fill} collapsable={false} testID="photo zoom">
                <Image
                  source={{ uri: url }}
                  resizeMode="contain"
                  accessibilityLabel={item.fileData.name}
                  style={[styles.fill, { transform: [{ scale }] }]}
                />
              </View>
            </GestureDetector>
          )}
        </View>
        {editing ? (
          <View style={styles.bottomBar}>
            <TransitionSwitcherWidget
              childKey={cropChoicesShown ? 'crop' : 'tools'}
              reverse={!cropChoicesShown}
            >
              {cropChoicesShown ? (
                <CropOptions
                  onChoose={(value) => dispatch({ type: 'chooseRatio', ratio: value, natural })}
                />
              ) : (
                <PhotoEditActions
                  saving={saving}
                  hasEditor={natural !== null}
                  onCrop={() => dispatch({ type: 'showCropChoices' })}
                  onMirror={() => dispatch({ type: 'mirror' })}
                  onTurn={(direction) => dispatch({ type: 'turn', direction, natural })}
                  onConfirm={() => void save()}
                />
              )}
            </TransitionSwitcherWidget>
          </View>
        ) : (
          <PhotoDescriptionPanel item={item} />
        )}
      </View>
      <KitBottomSheet visible={optionsOpen} onDismiss={() => setOptionsOpen(false)}>
        <View style={[styles.options, { paddingBottom: insets?.bottom ?? 0 }]}>
          <CustomTextButton
            text={t('portfolio.editDescription')}
            onPress={() => {
              // The sheet is told to close first and the push is handed to later, so the new page
              // does not compete with a sheet still on screen. This screen stays beneath the
              // pushed page, unlike after a move or delete.
              setOptionsOpen(false);
              later(
                () =>
                  void router.push(
                    MainRoutes.ManagePortfolioPhotoScreen({ folder, itemsToEdit: [item] }),
                  ),
              );
            }}
          />
          <ChangeFolderButton folderId={folder.id} items={[item]} onDone={afterOptions} />
          <DeleteItemsButton folderId={folder.id} items={[item]} onDone={afterOptions} />
        </View>
      </KitBottomSheet>
    </GestureHandlerRootView>
  );
}

/**
 * The invisible style hides a second back button at the right of the edit bar. It only takes up
 * the same width as the real one, which keeps the title centred; removing it would shift the title
 * to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  viewBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    height: 56,
  },
  editBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000', height: 56 },
  title: { flex: 1, alignItems: 'center' },
  invisible: { opacity: 0 },
  bottomBar: { height: 80, marginBottom: 8, backgroundColor: '#000', justifyContent: 'center' },
  options: { paddingVertical: 8 },
});
