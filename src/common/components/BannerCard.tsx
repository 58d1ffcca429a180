/*
 * Draws a banner as a bordered card: texts beside a picture on a tinted area, with an optional row
 * of text buttons below. The companion helper makes a picture of the fixed size the cards use.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomTextButton } from './CustomTextButton';
import { useKitColors, withOpacity } from './kitColors';
import { SvgAsset } from './SvgAsset';

export interface BannerAction {
  /**
   * Also the button's React key, so labels must differ within one card.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** The banner cards' look: a tinted upper area with the texts and a picture, its buttons below. */
export function BannerCard({
  title,
  text,
  picture,
  tint,
  actions = [],
  radius = 8,
}: {
  /**
   * Undefined and an empty string both leave the title out.
   */
  title?: string;
  /**
   * A plain string is wrapped in Text, which React Native requires; other nodes are placed as they
   * are and bring their own styling.
   */
  text: ReactNode;
  picture: ReactNode;
  /**
   * Falls back to the primary colour at 0.1 opacity.
   */
  tint?: string;
  actions?: readonly BannerAction[];
  radius?: number;
}) {
  const colors = useKitColors();
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: colors.disabledColor,
          backgroundColor: colors.surfaceContainer,
          borderRadius: radius,
        },
      ]}
    >
      <View style={[styles.upper, { backgroundColor: tint ?? withOpacity(colors.primary, 0.1) }]}>
        <View style={styles.texts}>
          {title ? (
            <Text variant="titleSmall" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {typeof text === 'string' ? <Text>{text}</Text> : text}
        </View>
        {picture}
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((a) => (
            <CustomTextButton key={a.label} text={a.label} onPress={a.onPress} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A banner's picture at the cards' size. */
export const bannerPicture = (asset: string) => (
  <SvgAsset asset={asset} mode="raw" width={72} height={72} />
);

/**
 * Hidden overflow clips the tinted area to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, margin: 8, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontWeight: '500', marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 4 },
});
