/*
 * Draws the rows of the category lists. Three of the rows share one pressable frame with a chevron
 * and differ only in their content, while the choice row has its own frame with a radio. The
 * components keep no state: the category, the flags and the press handler come from the parent,
 * and colours come from the kit.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../components/kitColors';
import { SvgAsset } from '../../components/SvgAsset';
import type { Category } from '../../../domain/models/categories/category';
import { highlightMatch } from './categorySearch';
import { textArgs } from '../../../utils/localization/textArgs';
import { RadioMark } from '../../components/ChoiceMarks';

/**
 * The common frame: content on the left, chevron on the right, a thin line below. The label is
 * passed separately because the content may be split into several texts or carry extra ones.
 */
function RowFrame({
  onPress,
  children,
  label,
}: {
  onPress: () => void;
  children: ReactNode;
  label: string;
}) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: colors.surface, borderBottomColor: colors.disabledColor },
      ]}
    >
      <View style={styles.rowContent}>{children}</View>
      <SvgAsset
        asset="assets/svg/common/chevron_right_variant.svg"
        mode="icon"
        width={16}
        height={16}
      />
    </Pressable>
  );
}

/** A category that opens its children. */
export function CategoryWithChildrenItem({
  category,
  withIcon,
  onPress,
}: {
  category: Category;
  /**
   * Without the icon its gap goes too, so the name starts at the row's padding.
   */
  withIcon: boolean;
  onPress: () => void;
}) {
  return (
    <RowFrame onPress={onPress} label={category.categoryName}>
      <View style={styles.branch}>
        {withIcon ? (
          <View style={styles.iconGap}>
            <SvgAsset asset="assets/svg/category_outline_icon.svg" mode="icon" />
          </View>
        ) : null}
        <Text variant="titleMedium">{category.categoryName}</Text>
      </View>
    </RowFrame>
  );
}

/** A found leaf: its parent's name above, the match in bold. */
export function CategoryWithoutChildrenItem({
  category,
  parentName,
  query,
  onPress,
}: {
  category: Category;
  parentName: string;
  query: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Cuts the name into the text before the match, the match and the text after it. The three are
  // drawn in order inside one Text, so they wrap as a single name. When there is no bold part, no
  // nested Text is made.
  const name = highlightMatch(category.categoryName, query);
  return (
    <RowFrame onPress={onPress} label={category.categoryName}>
      <View style={styles.leaf}>
        <Text variant="labelSmall">{t('categoriesScreen.inCategory', textArgs(parentName))}</Text>
        <Text variant="bodyLarge" style={styles.leafName}>
          {name.before}
          {name.bold ? <Text style={styles.bold}>{name.bold}</Text> : null}
          {name.after}
        </Text>
      </View>
    </RowFrame>
  );
}

export function RecentlySearchedCategoryItem({
  category,
  onPress,
}: {
  category: Category;
  onPress: () => void;
}) {
  // The whole row is the button; the clock icon is only a picture and has no press of its own.
  return (
    <RowFrame onPress={onPress} label={category.categoryName}>
      <View style={styles.recent}>
        <SvgAsset asset="assets/svg/clock_outline_icon.svg" mode="icon" />
        <Text variant="bodyLarge" style={styles.recentName}>
          {category.categoryName}
        </Text>
      </View>
    </RowFrame>
  );
}

/** A category to choose, with its radio. */
export function CategoryChoiceItem({
  category,
  selected,
  tinted,
  first,
  last,
  onPress,
}: {
  category: Category;
  /**
   * Drives both the radio mark and the checked state announced to screen readers, so the two
   * cannot disagree.
   */
  selected: boolean;
  /**
   * Changes the background only; it is independent of selected, so the parent decides whether the
   * two go together.
   */
  tinted: boolean;
  /**
   * The first and last rows get 24 instead of 16 on their outer side. A middle row has 16 above
   * and below, and a list of one row, being both, has 24 on each side.
   */
  first: boolean;
  last: boolean;
  onPress: () => void;
}) {
  // The tint appends 1A to the primary colour as its alpha byte, 26 of 255 or about 10 percent.
  // This works only while the kit gives that colour as a six-digit hex string; a named or rgb()
  // colour would become invalid.
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={category.categoryName}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.choice,
        {
          paddingTop: first ? 24 : 16,
          paddingBottom: last ? 24 : 16,
          backgroundColor: tinted ? `${colors.primary}1A` : colors.surface,
        },
      ]}
    >
      <RadioMark checked={selected} />
      <Text variant="titleMedium" style={styles.choiceName}>
        {category.categoryName}
      </Text>
    </Pressable>
  );
}

/**
 * The flex of 1 on rowContent takes the free width and pushes the chevron to the right edge. On
 * recentName and choiceName it makes a long name wrap beside the icon or radio instead of running
 * past the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingRight: 16,
  },
  rowContent: { flex: 1 },
  branch: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  iconGap: { marginRight: 16 },
  leaf: { paddingHorizontal: 16, paddingVertical: 12 },
  leafName: { marginTop: 2 },
  bold: { fontWeight: '700' },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  recentName: { marginLeft: 16, flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  choiceName: { marginLeft: 16, flex: 1 },
});
