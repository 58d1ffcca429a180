import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { AssetImagePlaceholder } from '../../../common/components/AssetImagePlaceholder';
import { BaseLoader } from '../../../common/components/BaseLoader';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { gestureKit } from '../../../common/components/gestureKit';
import { HeaderBackButton, HeaderCloseButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { useKit } from '../../../common/components/kitEnvironment';
import { SvgAsset } from '../../../common/components/SvgAsset';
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
import { useUpperCase } from '../../../utils/localization/upperCase';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import {
  closesOnSwipe,
  clampZoom,
  CROP_CHOICES,
  type Corner,
  type CropRect,
  dragCorner,
  editOf,
  type EditorState,
  mirrored,
  quarterTurns,
  ratioRect,
  shownSize,
  START_EDIT,
  turned,
} from './photoEditRules';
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
  const [editing, setEditing] = useState(false);
  const [cropChoicesShown, setCropChoicesShown] = useState(false);
  const [ratio, setRatio] = useState<number | null>(null);
  const [scale, setScale] = useState(1);
  const [pinchStart, setPinchStart] = useState(1);
  const [natural, setNatural] = useState<Size | null>(null);
  const [edit, setEdit] = useState<EditorState>(START_EDIT);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const url = item.fileData.url;

  useEffect(() => {
    if (isTest || url === '') return;
    editor.size(url).then(
      (size) => isAlive() && setNatural(size),
      (error: unknown) => logger.warn('The portfolio photo did not load', error),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the photo of this screen
  }, [url]);

  const chooseRatio = (value: number | null) => {
    setRatio(value);
    setCropChoicesShown(false);
    if (value !== null && natural)
      setEdit((e) => ({ ...e, crop: ratioRect(value, shownSize(natural, e.rotation)) }));
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    if (!natural) return setSaving(false);
    let bytes: Uint8Array;
    try {
      bytes = await editor.render(url, editOf(edit, natural));
    } catch (error) {
      logger.warn('Rendering the edited photo failed', error);
      if (isAlive()) setSaving(false);
      return;
    }
    const done = await replaceEditedPhoto(ports, item, bytes);
    if (!isAlive()) return;
    setSaving(false);
    if (done) onClose();
  };

  const afterOptions = () => {
    setOptionsOpen(false);
    later(onClose);
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .enabled(!editing)
    .onStart(() => setPinchStart(scale))
    .onUpdate((e) => setScale(clampZoom(pinchStart * e.scale)));
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .enabled(!editing)
    .onChange((e) => {
      if (closesOnSwipe(e.changeY, scale, editing)) onClose();
    });
  const viewGestures = Gesture.Simultaneous(pinch, swipe);

  return (
    <GestureHandlerRootView style={styles.page}>
      <StatusBar style="light" />
      <View
        style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      >
        {editing ? (
          <View style={styles.editBar}>
            <HeaderBackButton color="#FFFFFF" onPress={() => setEditing(false)} />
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
            <BarIcon
              asset="assets/svg/edit_icon.svg"
              label={t('portfolio.editPhoto')}
              onPress={() => setEditing(true)}
            />
            <BarIcon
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
              onChange={setEdit}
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
            {cropChoicesShown ? (
              <CropOptions onChoose={chooseRatio} />
            ) : (
              <ActionsRow
                saving={saving}
                hasEditor={natural !== null}
                onCrop={() => setCropChoicesShown(true)}
                onMirror={() => setEdit(mirrored)}
                onTurn={(direction) =>
                  natural && setEdit((e) => turned(e, direction, ratio, natural))
                }
                onConfirm={() => void save()}
              />
            )}
          </View>
        ) : (
          <DescriptionPanel item={item} />
        )}
      </View>
      <KitBottomSheet visible={optionsOpen} onDismiss={() => setOptionsOpen(false)}>
        <View style={[styles.options, { paddingBottom: insets?.bottom ?? 0 }]}>
          <CustomTextButton
            text={t('portfolio.editDescription')}
            onPress={() => {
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

function BarIcon({ asset, label, onPress }: { asset: string; label: string; onPress: () => void }) {
  return (
    <View style={styles.barIcon}>
      <CustomIconButton
        accessibilityLabel={label}
        onPress={onPress}
        icon={<SvgAsset asset={asset} mode="icon" color="#FFFFFF" />}
      />
    </View>
  );
}

/** The category and the description, two lines until expanded. */
function DescriptionPanel({ item }: { item: PortfolioFolderItemType }) {
  const { t } = usePortfolio();
  const upper = useUpperCase();
  const [expanded, setExpanded] = useState(false);
  const [long, setLong] = useState(false);
  if (item.categoryName === '' && item.description === '') return null;
  return (
    <View style={styles.panel}>
      {item.categoryName !== '' ? <Text style={styles.category}>{item.categoryName}</Text> : null}
      {item.description !== '' ? (
        <>
          <Text
            style={styles.white}
            numberOfLines={expanded ? undefined : 2}
            onTextLayout={(e) => setLong((was) => was || e.nativeEvent.lines.length > 2)}
          >
            {item.description}
          </Text>
          {long && !expanded ? (
            <Pressable accessibilityRole="button" onPress={() => setExpanded(true)}>
              <Text style={styles.white}>{upper(`... ${t('common.more')}`)}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The edit toolbar: crop, mirror, confirm, turn left and turn right. */
function ActionsRow({
  saving,
  hasEditor,
  onCrop,
  onMirror,
  onTurn,
  onConfirm,
}: {
  saving: boolean;
  hasEditor: boolean;
  onCrop: () => void;
  onMirror: () => void;
  onTurn: (direction: 1 | -1) => void;
  onConfirm: () => void;
}) {
  const { t } = usePortfolio();
  const colors = useKitColors();
  const live = (action: () => void) => (saving || !hasEditor ? undefined : action);
  return (
    <View style={styles.actions}>
      <CircleIconButton
        asset="assets/svg/portfolio/crop_icon.svg"
        label={t('portfolio.crop')}
        onPress={saving ? undefined : onCrop}
      />
      <CircleIconButton
        asset="assets/svg/portfolio/flip_icon.svg"
        label={t('portfolio.mirror')}
        onPress={live(onMirror)}
      />
      <View style={styles.slot}>
        {saving ? (
          <BaseLoader color="#FFFFFF" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('portfolio.applyEdit')}
            onPress={onConfirm}
            style={styles.confirm}
          >
            <SvgAsset asset="assets/svg/check_icon.svg" mode="icon" color={colors.primary} />
          </Pressable>
        )}
      </View>
      <CircleIconButton
        asset="assets/svg/portfolio/rotate_left_icon.svg"
        label={t('portfolio.rotateLeft')}
        onPress={live(() => onTurn(-1))}
      />
      <CircleIconButton
        asset="assets/svg/portfolio/rotate_right_icon.svg"
        label={t('portfolio.rotateRight')}
        onPress={live(() => onTurn(1))}
      />
    </View>
  );
}

function CircleIconButton({
  asset,
  label,
  onPress,
}: {
  asset: string;
  label: string;
  onPress?: () => void;
}) {
  return (
    <View style={[styles.slot, { opacity: onPress ? 1 : 0.4 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress}
        style={styles.circle}
      >
        <SvgAsset asset={asset} mode="icon" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function CropOptions({ onChoose }: { onChoose: (ratio: number | null) => void }) {
  const { t } = usePortfolio();
  return (
    <View style={styles.actions}>
      {CROP_CHOICES.map((choice) => {
        const label = choice.label.startsWith('crop')
          ? t(`portfolio.${choice.label as 'cropCustom' | 'cropOriginal'}`)
          : choice.label;
        return (
          <View key={choice.label} style={styles.slot}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onChoose(choice.ratio)}
              style={[styles.cropFrame, { width: choice.frame[0], height: choice.frame[1] }]}
            >
              <Text style={styles.cropLabel}>{label}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The photo turned and mirrored as edited, with the crop frame over it. */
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
    const aspect = shown.width / shown.height;
    const width = Math.min(area.width, area.height * aspect);
    box = { width, height: width / aspect };
  }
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

/** The darkened outside, the frame with its thirds and the four corner handles. */
function CropFrame({
  rect,
  box,
  onDrag,
}: {
  rect: CropRect;
  box: Size;
  onDrag: (start: CropRect, corner: Corner, dx: number, dy: number) => void;
}) {
  const { Gesture, GestureDetector } = gestureKit();
  const [start, setStart] = useState(rect);
  const left = rect.x * box.width;
  const top = rect.y * box.height;
  const width = rect.w * box.width;
  const height = rect.h * box.height;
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

const HANDLE = 40;
const cornerPlace = (c: Corner) => ({
  [c.startsWith('top') ? 'top' : 'bottom']: -HANDLE / 2 + 10,
  [c.endsWith('Left') ? 'left' : 'right']: -HANDLE / 2 + 10,
});
function cornerMark(c: Corner, way: 'across' | 'down') {
  const v = c.startsWith('top') ? 'top' : 'bottom';
  const h = c.endsWith('Left') ? 'left' : 'right';
  const at = HANDLE / 2 - 10 - 2.5;
  return way === 'across'
    ? { [v]: at, [h]: at, width: 30, height: 5 }
    : { [v]: at, [h]: at, width: 5, height: 30 };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  white: { color: '#FFFFFF' },
  viewBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    height: 56,
  },
  editBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000', height: 56 },
  title: { flex: 1, alignItems: 'center' },
  invisible: { opacity: 0 },
  barIcon: { paddingHorizontal: 8 },
  panel: { backgroundColor: 'rgba(0,0,0,0.7)', padding: 16, gap: 4 },
  category: { color: '#FFFFFF', fontWeight: '500' },
  bottomBar: { height: 80, marginBottom: 8, backgroundColor: '#000', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { padding: 8, borderRadius: 24 },
  confirm: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cropFrame: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cropLabel: { color: '#FFFFFF', fontSize: 10 },
  cropArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shade: { position: 'absolute' },
  frame: { position: 'absolute', borderWidth: 0.6, borderColor: '#FFFFFF' },
  gridLine: { position: 'absolute', backgroundColor: '#FFFFFF' },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE },
  mark: { position: 'absolute', backgroundColor: '#FFFFFF' },
  options: { paddingVertical: 8 },
});
