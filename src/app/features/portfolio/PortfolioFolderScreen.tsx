/*
 * Shows a folder's items as a three-column grid and opens a tapped photo in a layer above it. The
 * outer screen holds the viewed photo; the inner content holds edit mode and the selection, while
 * the items themselves are read from the portfolio object. The first page is requested on mount,
 * and further pages follow as the list is scrolled or while it is too short to scroll. In edit
 * mode taps select items instead of opening them, and the options panel then acts on the selection
 * and ends the mode.
 */
import { useContext, useEffect, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AssetImagePlaceholder } from '../../../common/components/AssetImagePlaceholder';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomNetworkImage } from '../../../common/components/CustomNetworkImage';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useRoleLook } from '../../../common/components/roleLook';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { LoadMoreWidget } from '../../../common/components/LoadMoreWidget';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import type {
  FolderStat,
  PortfolioFolderItemType,
  PortfolioItemsResponse,
} from '../../../domain/models/portfolio/portfolioModels';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { loadGestureKit } from '../../../common/components/gestureKit';
import { onDemand } from '../../../common/navigation/lazyScreen';
import { textArgs } from '../../../utils/localization/textArgs';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { useFillViewport } from '../../../common/features/user-profile/useFillViewport';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { ChangeFolderButton, DeleteItemsButton } from './ItemActionButtons';
import { TransitionSwitcherWidget } from '../../../common/components/TransitionSwitcherWidget';
import { selectedItems, selectionBadge, toggleSelection } from './portfolioRules';
import { AddContentItem, useAddContent } from './PortfolioPieces';
import { usePortfolio } from './usePortfolio';

/**
 * Created once at module level so that its identity is stable; a component made during render
 * would be remounted each time.
 */
const EditPortfolioPhotoScreen = onDemand('EditPortfolioPhotoScreen', loadGestureKit);

/** One folder: its grid, or one of its photos in the viewer and editor in its place. */
export function PortfolioFolderScreen({ folder }: { folder: FolderStat }) {
  // The one switch between grid and photo: it drives touch handling, accessibility hiding, the
  // transition direction and the back handler.
  const [viewed, setViewed] = useState<PortfolioFolderItemType | null>(null);
  // The listener exists only while a photo is viewed. Returning true marks the press as handled,
  // so handlers registered earlier are not called, and the cleanup gives the back button its usual
  // effect again.
  useEffect(() => {
    if (!viewed) return;
    // The viewer closes itself; the system back does not leave the folder meanwhile.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [viewed]);
  return (
    <View style={styles.black}>
      {/* The grid stays mounted under the photo, so that closing the photo finds the same list,
          scroll position and mode without asking for page 1 again. */}
      <View
        style={styles.fill}
        pointerEvents={viewed ? 'none' : 'auto'}
        aria-hidden={viewed ? true : undefined}
        importantForAccessibility={viewed ? 'no-hide-descendants' : 'auto'}
      >
        <PortfolioFolderScreenContent folder={folder} onPhotoTap={setViewed} />
      </View>
      {/* the photo comes forward along the axis over the grid, and goes back the same way */}
      <View style={StyleSheet.absoluteFill} pointerEvents={viewed ? 'auto' : 'none'}>
        <TransitionSwitcherWidget
          childKey={viewed ? 'photo' : 'grid'}
          reverse={!viewed}
          style={styles.fill}
        >
          {viewed ? (
            <View style={[styles.fill, styles.black]}>
              <EditPortfolioPhotoScreen
                item={viewed}
                folder={folder}
                onClose={() => setViewed(null)}
              />
            </View>
          ) : null}
        </TransitionSwitcherWidget>
      </View>
    </View>
  );
}

/**
 * The grid mixes the add tile with real items, so the kind tells renderItem and keyExtractor which
 * one they have.
 */
type Tile = { kind: 'add' } | { kind: 'item'; item: PortfolioFolderItemType };

/**
 * The folder's items page by page with the add tile first. In edit mode tiles are selected by
 * item id, in tap order, for a description change, a move or a delete.
 */
export function PortfolioFolderScreenContent({
  folder,
  onPhotoTap,
}: {
  folder: FolderStat;
  /**
   * Called only for photos, and only outside edit mode; videos are opened from onTap directly.
   */
  onPhotoTap: (item: PortfolioFolderItemType) => void;
}) {
  const { portfolio, t } = usePortfolio();
  const { roleColor } = useRoleLook();
  const router = useAppRouter();
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  // Supplies the loading, failure and success state of the first request. The tiles don't come
  // from its response but from the folder content below.
  const { uiState, makeRequest } = useRequestMixin<PortfolioItemsResponse>({
    typeName: 'PortfolioItemsResponse',
  });
  const content = useChangeNotifier(portfolio, (p) => p.folderContent(folder.id));
  const [editMode, setEditMode] = useState(false);
  // Holds item ids rather than items, in the order they were tapped, which the badges rely on.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // the options panel comes forward as a tile is added, and goes back as one is taken away
  const [panelReverse, setPanelReverse] = useState(false);
  const add = useAddContent(folder);

  // Asks for the first page once on mount; the content read above fills the grid when it arrives.
  useEffect(() => {
    void makeRequest(() => portfolio.getItemsInFolder(folder.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the folder opens
  }, []);

  // Before any content is known the list is empty, which also keeps the edit button out of the
  // header.
  const items = content?.items ?? [];
  // On page 1 of 3 this is true, on page 3 of 3 false. Without content it is false too, so no next
  // page is requested before the first one.
  const moreAvailable = !!content && content.lastPage.page < content.lastPage.pages;
  // a folder whose first page leaves the grid short (a work just added to a full page) cannot be
  // scrolled to its end, so it asks for the rest itself
  const fill = useFillViewport(moreAvailable, () => portfolio.loadNextPage(folder.id));
  // Clears the selection in both directions, so the mode starts with nothing chosen. The panel
  // direction is set only on leaving; on entering, the first tap sets it.
  const switchEditMode = () => {
    setSelection([]);
    if (editMode) setPanelReverse(true);
    setEditMode((on) => !on);
  };
  // Handed to the options panel as onDone. It sets the mode to false instead of toggling it, so
  // calling it when the mode is already off can't switch it on.
  const endEditMode = () => {
    setSelection([]);
    setPanelReverse(true);
    setEditMode(false);
  };
  // In edit mode a tap selects. Otherwise a photo goes to the viewer and a video opens its url in
  // the web view; a video with an empty url does nothing.
  const onTap = (item: PortfolioFolderItemType) => {
    if (editMode) {
      // Read before the toggle: with 7 and 9 selected, tapping 7 removes it and sets the direction
      // to reverse, while tapping 4 adds it and sets it forward.
      setPanelReverse(selection.includes(item.itemId));
      return setSelection((s) => toggleSelection(s, item.itemId));
    }
    if (!item.isVideo) return onPhotoTap(item);
    if (item.fileData.url !== '')
      void router.push(
        MainRoutes.WebViewScreen({ url: item.fileData.url, title: t('portfolio.portfolio') }),
      );
  };
  // Takes off the grid's side padding (16 + 16) and the two gaps of 8 between three columns. A 390
  // wide window gives (390 - 48) / 3 = 114. The numbers must match the grid and row styles.
  const tileSize = (width - 32 - 16) / 3;
  // Derived on each render from the ids and the loaded items. The panel is shown by this list's
  // length, not by the number of ids.
  const chosen = selectedItems(items, selection);

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={folder.name} />}
      actions={
        uiState.kind === 'success' && items.length > 0
          ? [
              <CustomIconButton
                key="edit"
                accessibilityLabel={t(editMode ? 'portfolio.finishEditing' : 'portfolio.editItems')}
                onPress={switchEditMode}
                icon={
                  <SvgAsset
                    asset={editMode ? 'assets/svg/close.svg' : 'assets/svg/edit_icon.svg'}
                    mode="icon"
                    color={roleColor}
                  />
                }
              />,
            ]
          : []
      }
      body={
        <View style={styles.fill}>
          <RequestStateBody state={uiState} initialAsLoading>
            {() => (
              <View style={styles.fill}>
                <LoadMoreWidget
                  moreAvailable={moreAvailable}
                  onLoadMore={fill.load}
                  renderList={(scroll) => (
                    <FlatList<Tile>
                      {...scroll}
                      {...fill.listProps}
                      testID="portfolio items"
                      data={[
                        { kind: 'add' },
                        ...items.map((item) => ({ kind: 'item' as const, item })),
                      ]}
                      numColumns={3}
                      keyExtractor={(tile) =>
                        tile.kind === 'add' ? 'add' : String(tile.item.itemId)
                      }
                      columnWrapperStyle={styles.row}
                      contentContainerStyle={[styles.grid, { paddingBottom: insets?.bottom ?? 0 }]}
                      renderItem={({ item: tile }) =>
                        tile.kind === 'add' ? (
                          <AddContentItem
                            title={t('portfolio.addToFolder')}
                            height={tileSize}
                            style={{ width: tileSize }}
                            onPress={() => {
                              // Adding ends edit mode first, which hides the panel and badges. Ids
                              // left in the selection have no effect, since switchEditMode clears
                              // them before the mode is next used.
                              setEditMode(false);
                              add.openMenu();
                            }}
                          />
                        ) : (
                          <GridItem
                            item={tile.item}
                            size={tileSize}
                            editMode={editMode}
                            selection={selection}
                            onPress={() => onTap(tile.item)}
                            onLongPress={() => {
                              // The guard is needed because switchEditMode toggles: without it a
                              // long press in edit mode would end the mode and lose the selection.
                              // The pressed tile itself isn't selected.
                              if (!editMode) switchEditMode();
                            }}
                          />
                        )
                      }
                    />
                  )}
                />
                <TransitionSwitcherWidget
                  childKey={editMode && chosen.length > 0 ? 'panel' : 'none'}
                  reverse={panelReverse}
                >
                  {editMode && chosen.length > 0 ? (
                    <EditModeOptionsMenu folder={folder} items={chosen} onDone={endEditMode} />
                  ) : null}
                </TransitionSwitcherWidget>
              </View>
            )}
          </RequestStateBody>
          {add.elements}
        </View>
      }
    />
  );
}

/**
 * One square tile. It keeps no state: whether it is selected and what its badge shows follow from
 * the shared selection, so a change there can alter the badges of other tiles too.
 */
function GridItem({
  item,
  size,
  editMode,
  selection,
  onPress,
  onLongPress,
}: {
  item: PortfolioFolderItemType;
  size: number;
  editMode: boolean;
  selection: readonly number[];
  onPress: () => void;
  onLongPress: () => void;
}) {
  const colors = useKitColors();
  // In tests a bundled placeholder replaces the thumbnail, so the tile needs no network.
  const { isTest } = useAppEnvironment();
  const { t } = usePortfolio();
  const selected = selection.includes(item.itemId);
  // Null for an unselected tile, which leaves the circle empty. For a selected one, 'check' draws
  // the icon and other values are shown as text.
  const badge = selected ? selectionBadge(selection, item.itemId) : null;
  // Falls back to the file name when the description is empty. The tile and its checkbox share
  // this label.
  const label = t(
    item.isVideo ? 'portfolio.itemVideo' : 'portfolio.itemPhoto',
    textArgs(item.description || item.fileData.name),
  );
  return (
    <TapWithFeedback
      onPress={onPress}
      onLongPress={onLongPress}
      borderRadius={4}
      accessibilityLabel={label}
      style={[styles.item, { width: size, height: size, borderColor: colors.disabledColor }]}
    >
      {isTest ? (
        <AssetImagePlaceholder fit="cover" style={styles.fill} />
      ) : (
        <CustomNetworkImage
          url={item.fileData.thumbnailUrl}
          fit="cover"
          loaderStrokeWidth={2}
          style={styles.cover}
        />
      )}
      {item.isVideo ? (
        <View style={styles.play} pointerEvents="none">
          <SvgAsset
            asset="assets/svg/portfolio/play_video_icon.svg"
            mode="raw"
            width={36}
            height={36}
          />
        </View>
      ) : null}
      {editMode ? (
        <View
          accessible
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={label}
          style={[
            styles.badge,
            selected
              ? { backgroundColor: colors.primary }
              : {
                  backgroundColor: withOpacity(colors.surface, 0.4),
                  borderColor: colors.surface,
                  borderWidth: 2,
                },
          ]}
        >
          {badge === 'check' ? (
            <SvgAsset
              asset="assets/svg/check_icon.svg"
              mode="icon"
              color={colors.surface}
              width={18}
              height={18}
            />
          ) : badge !== null ? (
            <Text style={{ color: colors.surface }}>{badge}</Text>
          ) : null}
        </View>
      ) : null}
    </TapWithFeedback>
  );
}

/** What can be done with the selected items. */
function EditModeOptionsMenu({
  folder,
  items,
  onDone,
}: {
  folder: FolderStat;
  /**
   * The chosen items as of the current render, never empty, because the parent shows the panel
   * only when at least one is chosen.
   */
  items: readonly PortfolioFolderItemType[];
  /**
   * Ends edit mode in the parent, which clears the selection and removes this panel.
   */
  onDone: () => void;
}) {
  const { t } = usePortfolio();
  const colors = useKitColors();
  const router = useAppRouter();
  // Null when there is no safe area provider above, hence the fallback to 0 for the bottom
  // padding.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={{ paddingBottom: insets?.bottom ?? 0 }}>
      <View style={[styles.divider, { backgroundColor: colors.disabledColor }]} />
      <CustomTextButton
        text={t('portfolio.editDescription')}
        onPress={() => {
          // Leaves edit mode before the form opens, so coming back shows the plain grid. The form
          // still gets the chosen items, because `items` is this render's array and clearing the
          // selection doesn't change it.
          onDone();
          void router.push(MainRoutes.ManagePortfolioPhotoScreen({ folder, itemsToEdit: items }));
        }}
      />
      <ChangeFolderButton folderId={folder.id} items={items} onDone={onDone} />
      <DeleteItemsButton folderId={folder.id} items={items} onDone={onDone} />
    </View>
  );
}

/**
 * The grid's padding and the gaps of 8 are part of the tileSize calculation, so changing them here
 * alone would make the rows too wide or too narrow. The badge's radius is half its 28 unit side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  grid: { paddingTop: 16, paddingHorizontal: 16, gap: 8 },
  row: { gap: 8 },
  item: { borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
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
  divider: { height: StyleSheet.hairlineWidth },
});
