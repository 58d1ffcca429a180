import { Text as NativeText, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { SvgAsset } from '../../components/SvgAsset';
import type { RichText } from './actionBarRules';

/** A dark panel above the action row: the commission or a notice. */
export function ActionPanel({
  text,
  icon,
  weight,
}: {
  text: RichText;
  icon: 'assets/svg/balance_icon.svg' | 'assets/svg/bell_alarm_icon.svg';
  weight: '400' | '500';
}) {
  const theme = useTheme();
  return (
    <View style={styles.panel}>
      <SvgAsset asset={icon} mode="icon" color={theme.colors.onPrimary} width={24} height={24} />
      <Text style={[styles.panelText, { color: theme.colors.onPrimary, fontWeight: weight }]}>
        {/* Plain spans inherit the panel's colour; the kit's text would repaint them dark. */}
        {text.map((part, i) => (
          <NativeText key={i} style={part.bold ? styles.bold : null}>
            {part.text}
          </NativeText>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  panelText: { flex: 1 },
  bold: { fontWeight: '500' },
});
