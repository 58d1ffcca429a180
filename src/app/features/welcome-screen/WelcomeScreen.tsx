/*
 * Draws the entry page with a logo, a title and two buttons, one pushing the login route and the
 * other the onboarding route. On the way in it resets the registration provider, so a registration
 * begun from here does not start on data left there earlier.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../common/components/BaseButton';
import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { useService } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/** A guest's welcome page of the performer app: sign in or register. */
export function WelcomeScreen() {
  const registration = useService(Tokens.RegistrationProvider);
  const router = useAppRouter();
  const colors = useKitColors();
  const insets = useSafeAreaInsets();
  const { t, i18n } = useTranslation();
  // Both calls change state outside this component, so they are kept out of the render body, where
  // every re-render would repeat them.
  useRunOnce(() => {
    registration.resetProviderData();
    StatusBar.setBarStyle('light-content');
  });
  // Only the exact code 'ru' selects the first logo; any other language gets the _ua one.
  const logo =
    i18n.language === 'ru'
      ? 'assets/svg/brand/welcome_screen_logo.svg'
      : 'assets/svg/brand/welcome_screen_logo_ua.svg';
  // The flexible block takes the height left over and so keeps the buttons at the bottom, while
  // the insets keep content clear of system bars and cutouts.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.fill}>
        <BaseEmptyState
          picture={<SvgAsset asset={logo} mode="raw" width={270} height={226} />}
          title={t('welcomeScreen.title')}
          subtitle={t('welcomeScreen.text')}
        />
      </View>
      <View style={styles.gap56} />
      <CustomTextButton
        text={t('guestAccount.enter')}
        expanded
        onPress={() => void router.push(MainRoutes.LoginScreen)}
      />
      <View style={styles.gap8} />
      <BaseButton
        text={t('guestAccount.makeRegistration')}
        rounded
        expanded
        onPress={() => void router.push(MainRoutes.OnboardingScreen)}
      />
      <View style={styles.gap16} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  fill: { flex: 1 },
  gap56: { height: 56 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
