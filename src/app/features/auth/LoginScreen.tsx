/*
 * Shows the performer's sign-in page: the logo and the shared sign-in form scroll together, while
 * a registration button stays below the scroll area. Entering the page resets the registration
 * holder, so a registration started from that button begins after the reset. The edition flag of
 * the utils holder decides both the logo and the first page that the button opens.
 */
import { useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { CustomDivider } from '../../../common/components/CustomDivider';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { useKitColors } from '../../../common/components/kitColors';
import { brandLogoAsset } from './brandLogo';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useKeyboardVisible } from '../../../common/components/useKeyboardVisible';
import { SignInForm } from '../../../common/features/auth/SignInForm';
import { UserType } from '../../../utils/enums';
import { useHolder, useService } from '../../../utils/holders';
import { Tokens } from '../../appTokens';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/** The performer's sign-in, the first page of a performer without a session. */
export function LoginScreen() {
  const registration = useService(Tokens.RegistrationProvider);
  const utils = useHolder(Tokens.UtilsProvider);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const keyboardVisible = useKeyboardVisible();
  const colors = useKitColors();
  const { t, i18n } = useTranslation();

  // The effect runs after the first render and again only if the registration instance changes, so
  // renders caused by the keyboard or the language do not reset the data again.
  useEffect(() => {
    // A guest's choices do not outlive a visit to the sign-in page.
    registration.resetProviderData();
    StatusBar.setBarStyle('dark-content');
  }, [registration]);

  // When isTr is true the language plays no part. Otherwise 'ru' picks logo_ru.svg and any other
  // language, such as 'en', picks logo_ua.svg.
  const logo = brandLogoAsset(utils.isTr, i18n.language);

  // The top inset is part of the scrolled content, while the bottom inset pads the registration
  // block. That block leaves the tree while the keyboard is up, which gives its height back to the
  // form.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={{ height: insets.top + 24 }} />
        <View style={styles.logo}>
          <SvgAsset asset={logo} mode="raw" width={180} height={164} />
        </View>
        <SignInForm role={UserType.EXECUTOR} />
      </ScrollView>
      {keyboardVisible ? null : (
        <View style={{ paddingBottom: insets.bottom }}>
          <CustomDivider />
          <CustomTextButton
            text={t('registrationScreen.btnText')}
            height={48}
            expanded
            onPress={() =>
              void router.push(
                utils.isTr ? MainRoutes.TrCitiesWelcomeScreen : MainRoutes.OnboardingScreen,
              )
            }
          />
          <CustomDivider />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  logo: { alignItems: 'center', marginBottom: 24 },
});
