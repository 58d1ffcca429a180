import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../common/components/SvgAsset';

/** A row of the advert pages: a 60 px icon column, the content, an optional trailing part. */
export function AdvertRow({
  icon,
  trailing,
  children,
}: {
  icon?: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon ? <SvgAsset asset={icon} mode="icon" /> : null}</View>
      <View style={styles.content}>{children}</View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, paddingRight: 16 },
  icon: { width: 60, alignItems: 'center', paddingTop: 16 },
  content: { flex: 1 },
});
