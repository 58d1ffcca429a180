/*
 * Shows a user's portfolio: folder chips, a three-column grid of the chosen folder and a
 * full-screen viewer. Choosing a folder loads its first page and replaces the items; reaching the
 * end, or a first page too short to scroll, appends the next one. The last page received decides
 * whether more can be asked for, so it is stored together with the items. Tapping a square opens
 * the viewer at the same index of the same list.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type {
  PortfolioFolderItemType,
  PortfolioFolderListItem,
  PortfolioItemsResponse,
} from '../../../domain/models/portfolio/portfolioModels';
import { useRequestMixin } from '../../hooks/useRequestMixin';
import { BaseEmptyState } from '../../components/BaseEmptyState';
import { CustomChip } from '../../components/CustomChip';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import { useKitColors } from '../../components/kitColors';
import { ScreenKitProvider, useKit } from '../../components/kitEnvironment';
import { LoadMoreWidget } from '../../components/LoadMoreWidget';
import { RequestStateBody } from '../../components/RequestStateBody';
import { SvgAsset } from '../../components/SvgAsset';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useRunOnce } from '../../hooks/useRunOnce';
import { ImageViewScreenItem } from '../image-view-screen/imageViewScreenItem';
import { loadGestureKit } from '../../components/gestureKit';
import { onDemand } from '../../navigation/lazyScreen';
import { useProfileServices } from './profileServices';
import { hasMorePortfolioPages } from './userProfileRules';
import { useFillViewport } from './useFillViewport';

const ImageViewScreen = onDemand('ImageViewScreen', loadGestureKit);

const isVideo = (item: PortfolioFolderItemType) => item.fileData.type === 'video';

/** The folders of a user's portfolio as chips over a paged grid of the chosen folder. */
export function PortfolioTab({
  folders,
  userId,
  bottom,
  onScroll,
}: {
  folders: readonly PortfolioFolderListItem[];
  userId: number | null;
  bottom: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const { portfolio } = useProfileServices();
  const isAlive = useIsAlive();
  // The folders are read only at the first render, so a later change of the prop does not move the
  // choice. With no folders it stays null and nothing is requested.
  const [folder, setFolder] = useState<PortfolioFolderListItem | null>(folders[0] ?? null);
  const [lastPage, setLastPage] = useState<PortfolioItemsResponse | null>(null);
  const [items, setItems] = useState<readonly PortfolioFolderItemType[]>([]);
  // An index into items, not an item id. Zero is a valid value, the first square, so closed is
  // null and must be tested as such.
  const [viewer, setViewer] = useState<number | null>(null);
  const { uiState, makeRequest } = useRequestMixin<PortfolioItemsResponse>({
    typeName: 'PortfolioItemsResponse',
  });

  // Takes the folder as an argument because setFolder shows only in the next render; reading the
  // state right after a tap would request the previous folder. This path replaces the items, while
  // the fill below appends to them.
  const load = (chosen: PortfolioFolderListItem) =>
    void makeRequest(async () => {
      const result = await portfolio.getItemsInFolderForUser(chosen.id, userId);
      // The tab may be gone by the time the answer comes, so the state is set only while it is
      // alive. The result is returned in either case, since makeRequest derives the request state
      // from it.
      if (result.kind === 'success' && isAlive()) {
        setLastPage(result.data);
        setItems(result.data.items);
      }
      return result;
    });
  useRunOnce(() => {
    if (folder) load(folder);
  });
  // A first page short of the grid's frame cannot be scrolled to its end: it asks on by itself.
  const fill = useFillViewport(hasMorePortfolioPages(lastPage), async () => {
    // Repeats the check on the last page because the scroll paging calls this too, and narrows
    // both values from null.
    if (!folder || !lastPage || !hasMorePortfolioPages(lastPage)) return;
    // The next page is counted from the last one received: after page 1 it asks for 2, and a
    // seventh item joins the first six. This goes past makeRequest, so the grid stays drawn while
    // it waits.
    const result = await portfolio.getItemsInFolderForUser(folder.id, userId, {
      page: lastPage.page + 1,
    });
    // A failure leaves lastPage as it was, so the next attempt asks for the same page and none is
    // skipped.
    if (result.kind !== 'success' || !isAlive()) return;
    setLastPage(result.data);
    // Appends to the items as they are when the update runs, not to those captured when the
    // request began.
    setItems((old) => [...old, ...result.data.items]);
  });

  // Stands after the hooks, which must run in the same order on every render.
  if (folders.length === 0) return <BaseEmptyState />;
  return (
    <View style={styles.fill}>
      <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsRow}>
        {folders.map((f) => (
          <CustomChip
            key={f.id}
            label={f.name}
            selected={f.id === folder?.id}
            onPress={() => {
              // The chip is marked at once, while the items change only when the request succeeds.
              setFolder(f);
              load(f);
            }}
          />
        ))}
      </ScrollView>
      <RequestStateBody state={uiState}>
        {() =>
          items.length === 0 ? (
            <BaseEmptyState />
          ) : (
            <LoadMoreWidget
              moreAvailable={hasMorePortfolioPages(lastPage)}
              onLoadMore={fill.load}
              renderList={(paging) => (
                <FlatList
                  {...fill.listProps}
                  data={items}
                  numColumns={3}
                  keyExtractor={(item) => String(item.itemId)}
                  columnWrapperStyle={styles.gap}
                  contentContainerStyle={[styles.grid, { paddingBottom: bottom }]}
                  scrollEventThrottle={16}
                  onScroll={(e) => {
                    // The list takes a single onScroll, so it is shared: the caller's handler runs
                    // first, then the paging that looks for the end of the list.
                    onScroll(e);
                    paging.onScroll(e);
                  }}
                  renderItem={({ item, index }) => (
                    <PortfolioGridItem item={item} onPress={() => setViewer(index)} />
                  )}
                />
              )}
            />
          )
        }
      </RequestStateBody>
      {viewer !== null ? (
        <PortfolioViewer items={items} startIndex={viewer} onClose={() => setViewer(null)} />
      ) : null}
    </View>
  );
}

/** One square of the grid: the thumbnail, with a play mark on a video. */
export function PortfolioGridItem({
  item,
  onPress,
}: {
  item: PortfolioFolderItemType;
  onPress: () => void;
}) {
  const colors = useKitColors();
  // The label falls back to the file name for an empty description as well as a missing one, so
  // the square still has something to be read out.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={item.description || item.fileData.name}
      onPress={onPress}
      style={[styles.cell, { borderColor: colors.cardDividerColor }]}
    >
      <CustomNetworkImage
        url={item.fileData.thumbnailUrl}
        loaderStrokeWidth={2}
        style={styles.fill}
      />
      {isVideo(item) ? (
        <View style={styles.play}>
          <SvgAsset asset="assets/svg/portfolio/play_video_icon.svg" mode="icon" color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The viewer over every item of the list, as a modal page whose close button closes it. */
function PortfolioViewer({
  items,
  startIndex,
  onClose,
}: {
  items: readonly PortfolioFolderItemType[];
  /**
   * Counts in the unfiltered items, the same order the grid draws.
   */
  startIndex: number;
  onClose: () => void;
}) {
  const kit = useKit();
  // The viewer is drawn in a modal and not pushed as a page, so going back in the real navigator
  // would leave the page underneath. A copy of the kit answers that it can go back and closes the
  // modal instead; everything else in the kit is kept.
  const env = useMemo(
    () => ({ ...kit, navigator: { ...kit.navigator, canGoBack: () => true, goBack: onClose } }),
    [kit, onClose],
  );
  // One entry for each item, in order and with none dropped, or startIndex would open a different
  // picture.
  const shown = items.map(
    (i) => new ImageViewScreenItem(i.fileData.url, isVideo(i), i.categoryName, i.description),
  );
  // The modal is always visible because its parent mounts it only while an index is set.
  // onRequestClose covers Android's back button, which does not go through the replaced navigator.
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onClose}>
      <ScreenKitProvider value={env}>
        <ImageViewScreen items={shown} startIndex={startIndex} />
      </ScreenKitProvider>
    </Modal>
  );
}

/**
 * The cell's flex of a third matters in an unfinished row: seven items make rows of 3, 3 and 1,
 * and the lone square takes about a third of the width, where flex 1 would stretch it across the
 * row. The aspect ratio then sets its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexGrow: 0 },
  chipsRow: { gap: 8, padding: 16 },
  grid: { paddingHorizontal: 16, gap: 8 },
  gap: { gap: 8 },
  cell: {
    flex: 1 / 3,
    aspectRatio: 1,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
