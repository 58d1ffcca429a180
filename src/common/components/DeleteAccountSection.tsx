/*
 * Shows a muted title, a pressable row and a muted warning, all with translated texts. Pressing
 * the row only navigates to `DeleteAccountScreen`; nothing is deleted here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from './kitColors';
import { useKit } from './kitEnvironment';
import { SvgAsset } from './SvgAsset';

/** The settings block that leads to account deletion. */
export function DeleteAccountSection() {
  const { navigator } = useKit();
  const colors = useKitColors();
  const { t } = useTranslation();
  const muted = { color: colors.textVariantColor };
  return (
    <View style={styles.column}>
      <Text variant="bodyMedium" style={muted}>
        {t('commonInfoScreen.removeAccountTitle')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigator.navigate({ name: 'DeleteAccountScreen' })}
        style={styles.row}
      >
        <SvgAsset asset="assets/svg/delete.svg" mode="icon" />
        <Text variant="titleMedium" style={styles.grow}>
          {t('commonInfoScreen.profileDeletion')}
        </Text>
        <SvgAsset asset="assets/svg/common/chevron_right.svg" mode="icon" width={16} height={16} />
      </Pressable>
      <Text variant="bodyMedium" style={muted}>
        <Text variant="bodyMedium" style={[muted, styles.bold]}>
          {t('commonInfoScreen.attention')}
        </Text>
        {t('commonInfoScreen.removeAccountText')}
      </Text>
    </View>
  );
}

/**
 * The column aligns its children to the start, so the row needs `alignSelf: 'stretch'` to span the
 * width; only then can the label's `flex: 1` push the chevron to the far end. The label's margin
 * of -8 takes the row's gap of 16 before the chevron down to 8.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, alignSelf: 'stretch' },
  grow: { flex: 1, marginRight: -8 },
  bold: { fontWeight: '700' },
});
