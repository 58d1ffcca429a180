import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useRowTranslation } from '../../utils/localization/useRowTranslation';

import { useKitColors } from './kitColors';
import { SvgAsset } from './SvgAsset';

export interface TaskCardItemProps {
  readonly leading: ReactNode;
  readonly statusText: string;
  readonly title: string;
  readonly amountText: string;
  readonly dateText: string;
  readonly regionText: string;
  readonly addressText: string;
  readonly viewCount?: number;
  readonly first: boolean;
  readonly trailing?: ReactNode;
}

/** The card of a task in every task list. */
export function TaskCardItem(p: TaskCardItemProps) {
  const colors = useKitColors();
  const { t } = useRowTranslation();
  const statusColor =
    p.statusText === t('advertsScreen.canUpdate') ? colors.primary : colors.secondary;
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
        <View style={styles.avatar}>{p.leading}</View>
        <View style={styles.column}>
          {p.statusText !== '' ? (
            <Text variant="labelSmall" style={[styles.status, { color: statusColor }]}>
              {p.statusText}
            </Text>
          ) : null}
          <Text variant="titleMedium" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {p.title}
          </Text>
          <View style={styles.line}>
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
          <View style={{ height: p.regionText !== '' ? 4 : 8 }} />
          {p.regionText !== '' ? (
            <>
              <View style={styles.line}>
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
              <View style={{ height: p.addressText !== '' ? 4 : 8 }} />
            </>
          ) : null}
          {p.addressText !== '' ? (
            <>
              <Text variant="labelSmall" style={styles.address}>
                {p.addressText}
              </Text>
              <View style={styles.gap8} />
            </>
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 2,
    paddingTop: 20,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { marginHorizontal: 16 },
  column: { flex: 1 },
  status: { marginBottom: 6 },
  title: { fontWeight: '400', marginRight: 16, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 8 },
  grow: { flex: 1 },
  views: { marginLeft: 8 },
  address: { marginLeft: 24, marginRight: 8 },
  gap8: { height: 8 },
  divider: { height: 1, marginBottom: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  amount: { flex: 1, fontWeight: '500' },
});
