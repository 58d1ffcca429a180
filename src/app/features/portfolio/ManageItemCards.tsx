/*
 * Provides the form cards for one photo or one video, plus the shortcut that opens the category
 * chooser. The cards are controlled: link, category and description come in as props, and each
 * change goes out through a callback for the parent to store. The only state kept here is whether
 * the link field has focus, which decides when a link is judged. Both cards share the category row
 * and the framed preview.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { CustomNetworkImage } from '../../../common/components/CustomNetworkImage';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import type {
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../../domain/models/portfolio/portfolioModels';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { categoryLabel, isBadVideoLink, videoIdOf, videoStillUrl } from './portfolioRules';
import { usePortfolio } from './usePortfolio';
import { TEXT_LIMITS } from '../../../config/textLimits';

/**
 * The category and subcategory are reported in one call, so a parent never has to store half a
 * choice.
 */
type OnChoose = (category: ShortCategoryListItem, subcategory: ShortSubcategoryListItem) => void;

/** Opens the two-step category chooser; the caller closes it once it reports a choice. */
export function useCategoryChooser() {
  const router = useAppRouter();
  // The hook must run during render, but the page may open only on a tap, so it returns a function
  // to call later.
  return (onChoose: OnChoose) =>
    void router.push(
      MainRoutes.PortfolioTopLevelCategoriesScreen({ onCategoryAndSubcategoryChoose: onChoose }),
    );
}

function CategoryRow({
  label,
  onPress,
  preview,
}: {
  label: string | null;
  onPress: () => void;
  /**
   * The video card leaves this out because its picture stands beside the link field instead.
   */
  preview?: ReactNode;
}) {
  const { t } = usePortfolio();
  const colors = useKitColors();
  // Used both as the visible text and as the accessibility label, so screen readers hear the
  // prompt until a category is chosen.
  const text = label ?? t('portfolio.chooseCategory');
  return (
    <View style={styles.row}>
      {preview}
      <TapWithFeedback onPress={onPress} accessibilityLabel={text} style={styles.categoryRow}>
        <Text variant="bodyLarge" numberOfLines={2} style={styles.fill}>
          {text}
        </Text>
        <SvgAsset
          asset="assets/svg/common/chevron_right.svg"
          mode="icon"
          color={colors.textVariantColor}
          width={16}
          height={16}
        />
      </TapWithFeedback>
    </View>
  );
}

/** A 56 by 56 picture under a dark layer with the delete icon; a tap removes the card. */
function RemovablePreview({ children, onDelete }: { children: ReactNode; onDelete?: () => void }) {
  // Without onDelete the picture is shown plain, with neither the dark layer nor the button.
  const { t } = usePortfolio();
  return (
    <View style={styles.preview}>
      {children}
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('portfolio.removeCard')}
          onPress={onDelete}
          style={styles.previewLayer}
        >
          <SvgAsset asset="assets/svg/delete.svg" mode="icon" color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fields are read-only, so a parent changes one by storing a copy of the whole object.
 * Category and subcategory are null until the chooser has reported.
 */
export interface CardChoices {
  readonly category: ShortCategoryListItem | null;
  readonly subcategory: ShortSubcategoryListItem | null;
  readonly description: string;
}

/** One photo of the form: its preview, its category and its description. */
export function ManagePhotoItem({
  preview,
  choices,
  onChoose,
  onDescriptionChange,
  onDelete,
}: {
  preview: ReactNode;
  choices: CardChoices;
  onChoose: OnChoose;
  /**
   * The field and the counter below it both read choices.description, so a parent that does not
   * store the text would freeze them. The counter uses the string's length, where many emoji count
   * as 2 or more.
   */
  onDescriptionChange: (text: string) => void;
  onDelete: () => void;
}) {
  const { t } = usePortfolio();
  const colors = useKitColors();
  // The callback is passed at the tap, so the choice goes to the card whose row was pressed.
  const chooseCategory = useCategoryChooser();
  return (
    <View style={[styles.card, { borderColor: colors.disabledColor }]}>
      <CategoryRow
        label={categoryLabel(choices)}
        onPress={() => chooseCategory(onChoose)}
        preview={<RemovablePreview onDelete={onDelete}>{preview}</RemovablePreview>}
      />
      {/* the card's own counter stands under the field, so the field shows none of its own */}
      <BaseMaterialInput
        maxLength={TEXT_LIMITS.portfolioDescription}
        value={choices.description}
        onChange={onDescriptionChange}
        label={t('portfolio.descriptionInputPlaceholder')}
        minLines={3}
      />
      <Text variant="labelSmall" style={[styles.counter, { color: colors.textVariantColor }]}>
        {`${choices.description.length}/${TEXT_LIMITS.portfolioDescription}`}
      </Text>
    </View>
  );
}

/**
 * One video of a form: its link with the host's still image (none while the link is typed), a
 * message under a link that is not the host's, its category and its description.
 */
export function ManageVideoItem({
  link,
  thumbnailUrl = '',
  choices,
  onChoose,
  onLinkChange,
  onDescriptionChange,
  onDelete,
}: {
  link: string;
  /**
   * Used only when the link gives no video id, for example while it is being edited.
   */
  thumbnailUrl?: string;
  choices: CardChoices;
  onChoose: OnChoose;
  onLinkChange: (text: string) => void;
  onDescriptionChange: (text: string) => void;
  /**
   * Reaches the screen only through the thumbnail preview; the still of a recognised link and the
   * plain icon have no delete layer.
   */
  onDelete?: () => void;
}) {
  const { t } = usePortfolio();
  const colors = useKitColors();
  const chooseCategory = useCategoryChooser();
  // Tracks focus on the link field alone; typing a description does not affect the preview.
  const [focused, setFocused] = useState(false);
  // Treating the link as having no id during typing avoids loading a still for each half-typed
  // version. The id is read again when the field loses focus.
  const videoId = focused ? '' : videoIdOf(link);
  // Tried in order: the still of a recognised link, then the given thumbnail, then a video icon on
  // a grey box. All three use the same 56 by 56 frame, so the row keeps its layout when one
  // replaces another.
  const preview =
    videoId !== '' ? (
      <View style={styles.preview}>
        <CustomNetworkImage
          url={videoStillUrl(videoId)}
          fit="cover"
          loaderStrokeWidth={2}
          style={styles.fill}
        />
      </View>
    ) : thumbnailUrl !== '' ? (
      <RemovablePreview onDelete={onDelete}>
        <CustomNetworkImage
          url={thumbnailUrl}
          fit="cover"
          loaderStrokeWidth={2}
          style={styles.fill}
        />
      </RemovablePreview>
    ) : (
      <View style={[styles.preview, styles.centre, { backgroundColor: colors.disabledColor }]}>
        <SvgAsset
          asset="assets/svg/portfolio/video_icon.svg"
          mode="icon"
          color={colors.textVariantColor}
        />
      </View>
    );
  // The error message under the link follows the same focus rule as the preview, so a link is not
  // called bad before the user has finished typing it.
  return (
    <View style={[styles.card, { borderColor: colors.disabledColor }]}>
      <View style={styles.row}>
        {preview}
        <View style={styles.fill}>
          <BaseMaterialInput
            limit="videoLink"
            value={link}
            onChange={onLinkChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            label={t('portfolio.videoLink')}
            minLines={3}
            keyboardType="url"
            autoCapitalize="none"
            errorSource={() =>
              !focused && isBadVideoLink(link) ? t('portfolio.badVideoLink') : null
            }
          />
        </View>
      </View>
      <CategoryRow label={categoryLabel(choices)} onPress={() => chooseCategory(onChoose)} />
      <BaseMaterialInput
        limit="portfolioVideoDescription"
        value={choices.description}
        onChange={onDescriptionChange}
        label={t('portfolio.descriptionInputPlaceholder')}
        minLines={3}
      />
    </View>
  );
}

/**
 * The preview clips its content, which gives pictures and the dark layer the frame's rounded
 * corners. The layer fills the frame, so the whole picture is the tap area for removal.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    borderWidth: 1,
    borderRadius: 2,
    padding: 12,
    gap: 8,
    marginHorizontal: 16,
    marginTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  categoryRow: { flex: 1, minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 8 },
  preview: { width: 56, height: 56, borderRadius: 3, overflow: 'hidden' },
  previewLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { alignSelf: 'flex-end' },
});
