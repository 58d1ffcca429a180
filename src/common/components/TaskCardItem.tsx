/*
 * Draws one task card from plain strings and slots, keeping no state of its own. Status, region
 * and address are left out when their string is empty, while the view count is left out only when
 * undefined. Theme colours from the kit are merged over the static styles, and the translation
 * hook supplies both the views label and the text that decides the status colour. Taps are not
 * handled here: the caller wraps the card in its own pressable and takes the matching
 * accessibility role from the exported constant.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useRowTranslation } from '../../utils/localization/useRowTranslation';

import { useKitColors } from './kitColors';
import { SvgAsset } from './SvgAsset';

/**
 * The three optional texts are plain strings, so a caller passes '' for a missing status, region
 * or address to drop its line together with its gap.
 */
export interface TaskCardItemProps {
  readonly leading: ReactNode;
  readonly statusText: string;
  readonly title: string;
  readonly amountText: string;
  readonly dateText: string;
  readonly regionText: string;
  readonly addressText: string;
  /**
   * A count of 0 is still shown, since only undefined hides it.
   */
  readonly viewCount?: number;
  readonly first: boolean;
  readonly trailing?: ReactNode;
}

// In the browser a button role makes a card a <button>, and a button on it (a heart, a menu)
// would be a button inside a button; a card that opens a page is a link there.
export const TASK_CARD_ROLE = Platform.OS === 'web' ? 'link' : 'button';

/** The card of a task in every task list. */
export function TaskCardItem(p: TaskCardItemProps) {
  const colors = useKitColors();
  const { t } = useRowTranslation();
  // The status arrives as display text, so its kind is recognised by comparing it with the
  // translated label. The two match only when the caller's text is in the language `t` uses now;
  // any other status takes the secondary colour.
  const statusColor =
    p.statusText === t('advertsScreen.canUpdate') ? colors.primary : colors.secondary;
  // Each line picks its bottom margin from what follows: with a region the date line leaves 4,
  // without one it leaves 8, and the region line does the same for the address. Only the first
  // card has a top margin, 10; later cards are spaced by the 8 under the card before them.
  return (
    <View
      testID="task card"
      style={[
        styles.card,
        {
          marginTop: p.first ? 10 : 0,
          backgroundColor: colors.surfaceContainer,
          borderColor: colors.disabledColor,
        },
      ]}
    >
      <View style={styles.row}>
        {p.leading}
        <View style={styles.column}>
          {p.statusText !== '' ? (
            <Text variant="labelSmall" style={[styles.status, { color: statusColor }]}>
              {p.statusText}
            </Text>
          ) : null}
          <Text variant="titleMedium" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {p.title}
          </Text>
          <View style={[styles.line, p.regionText !== '' ? styles.gap4 : styles.gap8]}>
            <SvgAsset asset="assets/svg/calendar_variant.svg" mode="icon" width={16} height={16} />
            <Text variant="labelSmall" numberOfLines={1} style={styles.grow}>
              {p.dateText}
            </Text>
            {p.viewCount !== undefined ? (
              <Text variant="labelSmall" style={styles.views}>
                {`${t('common.views')}: ${p.viewCount}`}
              </Text>
            ) : null}
          </View>
          {p.regionText !== '' ? (
            <View style={[styles.line, p.addressText !== '' ? styles.gap4 : styles.gap8]}>
              <SvgAsset
                asset="assets/svg/location/location_outline_variant.svg"
                mode="icon"
                width={16}
                height={16}
              />
              <Text variant="labelSmall" style={styles.grow}>
                {p.regionText}
              </Text>
            </View>
          ) : null}
          {p.addressText !== '' ? (
            <Text variant="labelSmall" style={[styles.address, styles.gap8]}>
              {p.addressText}
            </Text>
          ) : null}
          <View style={[styles.divider, { backgroundColor: colors.cardDividerColor }]} />
          <View style={styles.bottom}>
            <Text variant="titleMedium" style={styles.amount}>
              {p.amountText}
            </Text>
            {p.trailing}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The address has no icon, so its left margin of 24 equals the 16 px icon plus the 8 px gap of the
 * lines above, which starts it under their text. Change the three together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 2,
    paddingTop: 20,
    paddingBottom: 12,
  },
  // the leading avatar with 16 px on each side, drawn straight into the row
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16 },
  column: { flex: 1, marginLeft: 16 },
  status: { marginBottom: 6 },
  title: { fontWeight: '400', marginRight: 16, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 8 },
  grow: { flex: 1 },
  views: { marginLeft: 8 },
  address: { marginLeft: 24, marginRight: 8 },
  // the gaps under the lines are their margins: a long list draws no empty views for them
  gap4: { marginBottom: 4 },
  gap8: { marginBottom: 8 },
  divider: { height: 1, marginBottom: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  amount: { flex: 1, fontWeight: '500' },
});
