/*
 * Draws one line of the top list: avatar, place with a ribbon, name and commission. It keeps no
 * state; the place comes from the caller, since the card is not asked for one.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import type { CabinetRatingCard } from '../../../domain/models/promotion/commissionRating';

/** One of the category's top performers with its place and commission. */
export function TopExecutorItem({ card, place }: { card: CabinetRatingCard; place: number }) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // An empty photo address is turned into null by `||`, where `??` would pass the empty string on
  // to the avatar. The accessibility label joins place and name, for example "3. P2" for the third
  // card.
  return (
    <View
      accessibilityLabel={`${place}. ${card.name}`}
      style={[
        styles.card,
        { backgroundColor: colors.onPrimary, borderBottomColor: withOpacity('#000000', 0.2) },
      ]}
    >
      <CustomAvatar url={card.photoUrl || null} radius={12} />
      <View style={styles.gap16} />
      <View style={styles.fill}>
        <View style={styles.place}>
          <SvgAsset asset="assets/svg/ic_ribbon.svg" mode="icon" width={16} height={16} />
          <Text variant="labelLarge">{String(place)}</Text>
        </View>
        <Text variant="bodyMedium" numberOfLines={1}>
          {card.name}
        </Text>
      </View>
      <CustomDivider vertical />
      <View style={styles.commission}>
        <Text variant="titleMedium">{`${card.commission}%`}</Text>
        <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>
          {t('promoteProfileSubcategoryScreen.payment')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The height is fixed at 64, which is why the name is held to one line. `fill` takes the width
 * left over, and the commission column has a minimum width so that the dividers line up from card
 * to card.
 */
const styles = StyleSheet.create({
  card: {
    height: 64,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  gap16: { width: 16 },
  fill: { flex: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  commission: { minWidth: 80, alignItems: 'center', paddingLeft: 12 },
});
