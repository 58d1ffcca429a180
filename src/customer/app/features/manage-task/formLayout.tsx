/*
 * Layout pieces shared by the form's sections: a heading, a bordered card, a row with an icon
 * column, and a vertical gap. They hold no form state; content and taps come in through props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';

/** The heading above a card of the form. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A bordered card of the form; its rows start with the 65-wide icon column. */
export function SectionCard({
  children,
  onPress,
  accessibilityLabel,
}: {
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
}) {
  const colors = useKitColors();
  const style = [
    styles.card,
    { backgroundColor: colors.surfaceContainer, borderColor: colors.disabledColor },
  ];
  // Only a card with `onPress` becomes a button for screen readers. Without it the card is a plain
  // view and `accessibilityLabel` is not used.
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={style}
      >
        {children}
      </Pressable>
    );
  }
  return <View style={style}>{children}</View>;
}

export const ICON_COLUMN = 65;

/** One row of a card: the icon (or an empty column) and the content. */
export function FormRow({ icon, children }: { icon?: string; children: ReactNode }) {
  // The icon column keeps its width when there is no icon, so the content of every row starts at
  // the same place.
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon ? <SvgAsset asset={icon} mode="icon" /> : null}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * The card has no left padding because the icon column fills that side. Content starts 12 + 1 + 65
 * = 78 from the outer edge: margin, border, icon column.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', marginLeft: 15, marginTop: 16, marginBottom: 12 },
  card: {
    borderWidth: 1,
    borderRadius: 2,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 16,
    marginHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: ICON_COLUMN, alignItems: 'center', paddingTop: 14 },
  content: { flex: 1 },
});
