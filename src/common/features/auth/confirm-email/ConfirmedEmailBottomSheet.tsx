/*
 * Shows a fixed message with a picture and two ways out, the cross and the button, which both call
 * onClose. It keeps no state and sends nothing; the caller decides what closing means.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../components/BaseButton';
import { useKitColors } from '../../../components/kitColors';
import { SvgAsset } from '../../../components/SvgAsset';

/** Tells the user that the address from the letter's link is confirmed. */
export function ConfirmedEmailBottomSheet({
  isTr,
  onClose,
}: {
  /**
   * Picks the picture only; the texts come from the translations either way.
   */
  isTr: boolean;
  onClose: () => void;
}) {
  const colors = useKitColors();
  // Reads the context directly because useSafeAreaInsets throws without a provider; here a missing
  // provider just means no extra space at the bottom.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const { t } = useTranslation();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.header}>
        <View style={[styles.circle, { backgroundColor: colors.surface }]}>
          <SvgAsset
            asset={isTr ? 'assets/svg/tr/brand/letter.svg' : 'assets/svg/ua/brand/letter.svg'}
            mode="raw"
            width={144}
            height={144}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.onSurface} />
        </Pressable>
      </View>
      <Text variant="titleLarge" style={[styles.title, { color: colors.onSurface }]}>
        {t('confirmedEmailBottomSheet.title')}
      </Text>
      <Text style={styles.text}>{t('confirmedEmailBottomSheet.text')}</Text>
      <BaseButton text={t('common.understood')} onPress={onClose} rounded expanded />
    </View>
  );
}

/**
 * The circle is 154 wide with 5 of padding on each side, which leaves exactly the 144 of the
 * picture, and its radius is half its width. The negative margin lifts it 55 above the header. The
 * cross is positioned absolutely so that it does not push the circle off centre.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16 },
  header: { height: 95, alignItems: 'center' },
  circle: { width: 154, height: 154, borderRadius: 77, padding: 5, marginTop: -55 },
  close: { position: 'absolute', right: 0, top: 8 },
  title: { marginTop: 16, fontWeight: '500', textAlign: 'center' },
  text: { marginVertical: 16, marginBottom: 32, textAlign: 'center' },
});
