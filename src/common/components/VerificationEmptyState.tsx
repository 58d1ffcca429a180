/*
 * Fills the page with an empty state, built from the given picture and texts, and puts the
 * verification button below it. The asset is drawn in raw mode at the size the caller passes.
 */
import { StyleSheet, View } from 'react-native';

import { BaseEmptyState } from './BaseEmptyState';
import { NeedVerificationButton } from './NeedVerificationButton';
import { SvgAsset } from './SvgAsset';

/** What a performer on the verification form sees instead of a cabinet page's content. */
export function VerificationEmptyState({
  asset,
  width,
  height,
  title,
  subtitle,
}: {
  asset: string;
  width: number;
  height: number;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.fill}>
      <BaseEmptyState
        picture={<SvgAsset asset={asset} mode="raw" width={width} height={height} />}
        title={title}
        subtitle={subtitle}
      />
      <NeedVerificationButton />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
