/*
 * Shows one card for each picked photo or stored item and saves the cards together. The cards are
 * built once from the props and then live in local state, where edits and removals find them by
 * key. Whether stored items were given decides the title and the save path: edits go through
 * saveItemEdits, new photos through saveNewPhotos. A successful save closes the screen, and
 * otherwise the form stays with its choices intact.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { AssetImagePlaceholder } from '../../../common/components/AssetImagePlaceholder';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomNetworkImage } from '../../../common/components/CustomNetworkImage';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import {
  type FolderStat,
  type PortfolioFolderItemType,
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../../domain/models/portfolio/portfolioModels';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { type CardChoices, ManagePhotoItem, ManageVideoItem } from './ManageItemCards';
import { saveItemEdits, saveNewPhotos } from './portfolioFlows';
import { areChoicesValid } from './portfolioRules';
import { usePortfolio } from './usePortfolio';

/** A card of the form, keyed by its place in the list the form opened with. */
interface Card extends CardChoices {
  /**
   * Given once from the opening position and never renumbered, so after the middle of three cards
   * is removed the keys are 0 and 2.
   */
  readonly key: number;
  readonly photo: PickedFile | null;
  /**
   * In cards built by cardsOf, either this or photo is set, and the other is null.
   */
  readonly item: PortfolioFolderItemType | null;
  /**
   * Starts as the stored file's url, or empty for a new photo; only the video card offers a way to
   * change it.
   */
  readonly link: string;
}

/**
 * Stored items win when both lists are given. A null or empty itemsToEdit falls through to the
 * photos, and with neither list the result is an empty array.
 */
function cardsOf(
  newPhotos: readonly PickedFile[] | null,
  itemsToEdit: readonly PortfolioFolderItemType[] | null,
): Card[] {
  if (itemsToEdit && itemsToEdit.length > 0) {
    return itemsToEdit.map((item, key) => ({
      key,
      photo: null,
      item,
      link: item.fileData.url,
      category: new ShortCategoryListItem(item.categoryId, item.categoryName, ''),
      subcategory: new ShortSubcategoryListItem(item.subcategoryId, item.subcategoryName),
      description: item.description,
    }));
  }
  // New photos start without a category, so both choices are null here, while stored items arrive
  // with theirs filled in.
  return (newPhotos ?? []).map((photo, key) => ({
    key,
    photo,
    item: null,
    link: '',
    category: null,
    subcategory: null,
    description: '',
  }));
}

/**
 * New photos to upload and file, or stored items whose description and category change. Each
 * card keeps its own choices by its key, also when other cards are removed.
 */
export function ManagePortfolioPhotoScreen({
  folder = null,
  newPhotos = null,
  itemsToEdit = null,
}: {
  folder?: FolderStat | null;
  newPhotos?: readonly PickedFile[] | null;
  itemsToEdit?: readonly PortfolioFolderItemType[] | null;
}) {
  const { ports, t } = usePortfolio();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const { isTest } = useAppEnvironment();
  // Uses the same test as cardsOf, so the mode and the kind of cards agree. Having no setter, it
  // keeps its opening value even when cards are removed.
  const [editMode] = useState(() => !!itemsToEdit && itemsToEdit.length > 0);
  // The initializer runs on the first render only; later changes of the props don't overwrite what
  // the user has typed.
  const [cards, setCards] = useState(() => cardsOf(newPhotos, itemsToEdit));
  const [loading, setLoading] = useState(false);

  // Works from the latest state rather than the rendered one, so two changes in a row both
  // survive. Only the card with this key is copied; the others keep their identity.
  const update = (key: number, change: Partial<Card>) =>
    setCards((all) => all.map((c) => (c.key === key ? { ...c, ...change } : c)));
  // Removing the last card leaves the screen instead of showing an empty form.
  const remove = (key: number) => {
    if (cards.length === 1) return void router.maybePop();
    setCards((all) => all.filter((c) => c.key !== key));
  };
  // Takes the card's key first and returns the handler for its picker. Popping by route name
  // closes whatever was opened above this screen, however many steps the choice took.
  const choose =
    (key: number) => (category: ShortCategoryListItem, subcategory: ShortSubcategoryListItem) => {
      update(key, { category, subcategory });
      router.popUntilRouteWithName('ManagePortfolioPhotoScreen');
    };

  // A press during a running save is ignored, which keeps the same cards from being sent twice.
  const save = async () => {
    if (loading) return;
    setLoading(true);
    if (editMode) {
      // Drops cards without an item and, for the type checker, narrows item to non-null in those
      // that remain.
      const edits = cards.flatMap((c) => (c.item ? [{ ...c, item: c.item }] : []));
      // Only the saving itself is awaited here. The work behind `after` goes on by itself, and
      // neither closing the screen nor ending the loading state waits for it.
      const { saved, after } = await saveItemEdits(ports, folder, edits);
      if (saved) router.maybePop();
      void after;
    } else {
      const photos = cards.flatMap((c) => (c.photo ? [{ ...c, photo: c.photo }] : []));
      if (await saveNewPhotos(ports, folder, photos)) router.maybePop();
    }
    // The pop above may already have unmounted the screen, so the state is set only while it is
    // alive.
    if (isAlive()) setLoading(false);
  };

  // The save button gets a handler only while areChoicesValid accepts the cards; otherwise onPress
  // is undefined.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t(editMode ? 'portfolio.edit' : 'portfolio.add')} />}
      body={
        <View style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          >
            {cards.map((card) =>
              card.item?.isVideo ? (
                <ManageVideoItem
                  key={card.key}
                  link={card.link}
                  thumbnailUrl={isTest ? '' : card.item.fileData.thumbnailUrl}
                  choices={card}
                  onChoose={choose(card.key)}
                  onLinkChange={(link) => update(card.key, { link })}
                  onDescriptionChange={(description) => update(card.key, { description })}
                  onDelete={() => remove(card.key)}
                />
              ) : (
                <ManagePhotoItem
                  key={card.key}
                  preview={<CardPreview card={card} isTest={isTest} />}
                  choices={card}
                  onChoose={choose(card.key)}
                  onDescriptionChange={(description) => update(card.key, { description })}
                  onDelete={() => remove(card.key)}
                />
              ),
            )}
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('common.save')}
            loading={loading}
            onPress={areChoicesValid(cards) ? () => void save() : undefined}
          />
        </View>
      }
    />
  );
}

/**
 * Tries the sources in order: a placeholder in tests, the picked file from its local path, then
 * the stored thumbnail. An empty thumbnail url draws nothing.
 */
function CardPreview({ card, isTest }: { card: Card; isTest: boolean }) {
  if (isTest) return <AssetImagePlaceholder fit="cover" style={styles.fill} />;
  if (card.photo)
    return <Image source={{ uri: card.photo.path }} resizeMode="cover" style={styles.fill} />;
  const thumbnail = card.item?.fileData.thumbnailUrl ?? '';
  return thumbnail !== '' ? (
    <CustomNetworkImage url={thumbnail} fit="cover" loaderStrokeWidth={2} style={styles.fill} />
  ) : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
});
