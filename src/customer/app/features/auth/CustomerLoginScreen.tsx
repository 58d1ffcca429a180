/*
 * Draws the customer's sign-in page: a header picture that depends on the edition, the shared
 * SignInForm in the customer role, and a button that opens registration. The button sits outside
 * the scroll view, so it stays at the bottom while the form scrolls. The header's width is
 * measured at layout and its height is derived from it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { SignInForm } from '../../../../common/features/auth/SignInForm';
import { UserType } from '../../../../utils/enums';
import { useHolder } from '../../../../utils/holders';
import { Tokens } from '../../customerTokens';
import { CustomerRoutes } from '../../navigation/customerRouter';

/** The customer's sign-in. */
export function CustomerLoginScreen() {
  const utils = useHolder(Tokens.UtilsProvider);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const colors = useKitColors();
  const { t } = useTranslation();
  // Outside the Turkish edition, a top inset above zero means the page reaches under the status
  // bar, so the picture drawn for that case is used.
  const header = utils.isTr
    ? 'assets/svg/customer/tr/login_header.svg'
    : insets.top > 0
      ? 'assets/svg/customer/ua/login_header_with_status_bar.svg'
      : 'assets/svg/customer/ua/login_header.svg';
  // Width over height of the chosen picture; it has to change together with the file. At a width
  // of 360 the header is 120 high in the Turkish edition and 160 in the others.
  const ratio = utils.isTr ? 3 : 2.25;
  // 360 serves only the first render, until onLayout reports the real width.
  const [width, setWidth] = useState(360);
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View
          style={[styles.header, { aspectRatio: ratio }, utils.isTr ? styles.trHeader : null]}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          <SvgAsset asset={header} mode="raw" width={width} height={width / ratio} />
          {utils.isTr ? (
            // the logo sits on a disc of the page's colour over the picture's lower edge
            <View style={[styles.logoDisc, { backgroundColor: colors.surface }]}>
              <SvgAsset asset="assets/svg/tr/brand/logo_tr.svg" mode="raw" width={96} height={88} />
            </View>
          ) : null}
        </View>
        <SignInForm role={UserType.CUSTOMER} />
      </ScrollView>
      <View style={[styles.register, { paddingBottom: insets.bottom + 16 }]}>
        <View style={[styles.bordered, { borderColor: colors.primary }]}>
          <CustomTextButton
            text={t('registrationScreen.btnText')}
            height={44}
            expanded
            onPress={() => void router.push(CustomerRoutes.CustomerRegistrationScreen())}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Half of the disc, 64, hangs below the header, so trHeader adds that half to the usual margin of
 * 24: 88 in all, which keeps the form clear of the disc.
 */
const LOGO_DISC = 128;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  trHeader: { marginBottom: LOGO_DISC / 2 + 24 },
  logoDisc: {
    position: 'absolute',
    bottom: -LOGO_DISC / 2,
    width: LOGO_DISC,
    height: LOGO_DISC,
    borderRadius: LOGO_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  register: { paddingHorizontal: 16 },
  bordered: { borderWidth: 1, borderRadius: 8 },
});
