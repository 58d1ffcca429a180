/*
 * Shows a modal with one password field and reports the outcome through callbacks; it does no
 * sign-in itself. The typed text is kept in local state and leaves only through onPassword. The
 * modal is visible for as long as it is mounted, so the owner has to unmount it in answer to
 * onClose, which runs on each way out.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseMaterialInput } from '../../components/BaseMaterialInput';
import { CustomDivider } from '../../components/CustomDivider';
import { useKitColors } from '../../components/kitColors';
import { SvgAsset } from '../../components/SvgAsset';
import { textArgs } from '../../../utils/localization/textArgs';
import { useUpperCase } from '../../../utils/localization/upperCase';

/** Asks for the password of the account that already uses the Google e-mail. */
export function BindSocialAccountDialog({
  siteName,
  onPassword,
  onForgotPassword,
  onClose,
}: {
  /**
   * Fills the placeholder in both the title and the explanation.
   */
  siteName: string;
  /**
   * Gets the text exactly as typed, never empty, and is called after onClose.
   */
  onPassword: (password: string) => void;
  onForgotPassword: () => void;
  /**
   * Called for Cancel, a press beside the dialog and the system's back request, and also just
   * before either of the other two callbacks.
   */
  onClose: () => void;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  const upper = useUpperCase();
  // Only Android gets upper-case button captions; the other platforms show the translation as it
  // is.
  const caption = (text: string) => (Platform.OS === 'android' ? upper(text) : text);
  const [password, setPassword] = useState('');
  // Nothing is trimmed, so a password made of spaces alone still enables the button.
  const canSignIn = password !== '';
  // The centring view covers the scrim, and "box-none" lets presses beside the dialog fall through
  // to it. "handled" lets the forgotten-password link react to the first tap while the keyboard is
  // open.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} accessible={false} />
      <View style={styles.center} pointerEvents="box-none">
        <View
          style={[styles.dialog, { backgroundColor: colors.surface }]}
          accessibilityRole="alert"
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.picture}>
              <SvgAsset asset="assets/svg/link_account.svg" mode="raw" width={120} height={96} />
            </View>
            <Text variant="titleMedium" style={styles.title}>
              {t('loginScreen.youAlreadyHaveAccount', textArgs(siteName))}
            </Text>
            <Text style={styles.text}>
              {t('loginScreen.enterPasswordToBindAccount', textArgs(siteName))}
            </Text>
            <BaseMaterialInput
              hint={t('loginScreen.password')}
              label={t('loginScreen.password')}
              value={password}
              onChange={setPassword}
              obscured
              autofocus
              returnKeyType="done"
              maxLines={1}
              suffix={
                <Pressable
                  accessibilityRole="link"
                  onPress={() => {
                    // Closes first, so whatever the owner opens next does not come up under this
                    // modal; the typed text is not passed on.
                    onClose();
                    onForgotPassword();
                  }}
                >
                  <Text style={{ color: colors.primary }}>{t('loginScreen.forgotPassword')}</Text>
                </Pressable>
              }
            />
          </ScrollView>
          <CustomDivider />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Text style={{ color: colors.primary }}>{caption(t('common.cancel'))}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSignIn }}
              disabled={!canSignIn}
              onPress={() => {
                // The password was captured by this render, so it is still at hand after onClose,
                // even if that unmounts the dialog.
                onClose();
                onPassword(password);
              }}
              style={styles.button}
            >
              <Text style={{ color: canSignIn ? colors.primary : colors.textVariantColor }}>
                {caption(t('loginScreen.loginButtonText'))}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes at most 90% of the height left to it; the buttons lie outside the scrolling
 * content and so stay in reach when it is long.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  center: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 8, maxHeight: '90%', overflow: 'hidden' },
  content: { padding: 24, gap: 12 },
  picture: { alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: '500' },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
