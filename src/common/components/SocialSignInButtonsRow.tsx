/*
 * Shows a button for each sign-in provider the environment reports as available and starts that
 * provider's flow on a press. The row gathers the callbacks and translated text the flows need,
 * while the buttons only draw a picture and pass the press on. Both buttons share one square
 * frame, so their size and border stay alike.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { useKitColors, withOpacity } from './kitColors';
import { useKit } from './kitEnvironment';
import { signInWithApple, signInWithGoogle } from './socialSignInFlow';
import { SvgAsset } from './SvgAsset';

/** The square social sign-in buttons under the sign-in and registration forms. */
export function SocialSignInButtonsRow() {
  const env = useKit();
  const { t } = useTranslation();
  const { region } = useAppEnvironment();
  const google = env.isGoogleSignInAvailable;
  const apple = env.platform.apple.isAvailable();
  // With neither provider, nothing is rendered, not even an empty row.
  if (!google && !apple) return null;
  // Both flows get this same set of outputs, so a login or a message is handled alike whichever
  // button began it.
  const out = {
    onLogin: env.makeSocialLogin,
    showMessage: env.showMessage,
    googleFailed: t('errors.googleSignInUnavailable'),
    // Called through the logger rather than passed as a bare method, so the method keeps its
    // `this`.
    warn: (message: string, error: unknown) => env.logger.warn(message, error),
  };
  // The 24-wide gap is drawn only between two buttons, so a lone button stays centred. `void`
  // discards the flow's promise, so nothing here waits for its result.
  return (
    <View style={styles.row}>
      {google ? (
        <GoogleSignInButton
          onPress={() =>
            void signInWithGoogle(
              env.platform.google,
              { region, environment: env.environment },
              out,
            )
          }
        />
      ) : null}
      {google && apple ? <View style={{ width: 24 }} /> : null}
      {apple ? (
        <AppleSignInButton onPress={() => void signInWithApple(env.platform.apple, out)} />
      ) : null}
    </View>
  );
}

export function GoogleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <SquareItem
      testID="googleButton"
      onPress={onPress}
      icon={<SvgAsset asset="assets/svg/auth/google_icon.svg" mode="raw" width={18} height={18} />}
    />
  );
}

/**
 * The picture is drawn as a tinted icon, so it follows the kit's colours, unlike the Google one,
 * which is drawn raw with no tint.
 */
export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  const colors = useKitColors();
  return (
    <SquareItem
      testID="appleButton"
      onPress={onPress}
      icon={
        <SvgAsset
          asset="assets/svg/auth/apple_icon.svg"
          mode="icon"
          width={18}
          height={18}
          color={colors.textVariantColor3}
        />
      }
    />
  );
}

/**
 * The spoken label is derived from `testID`: any value other than 'googleButton' is announced as
 * Apple, so renaming an id or adding a third button means changing that choice too.
 */
function SquareItem({
  icon,
  onPress,
  testID,
}: {
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const colors = useKitColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={testID === 'googleButton' ? 'Google' : 'Apple'}
      onPress={onPress}
      style={[styles.square, { borderColor: withOpacity(colors.textVariantColor, 0.3) }]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  square: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
