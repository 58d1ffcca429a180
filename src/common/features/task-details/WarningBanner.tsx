/*
 * Shows a card with a bold lead-in, a warning text, a picture and a single button that opens a
 * help article in the web view screen. The article's address is derived from the site address
 * given as a prop and the interface language.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BannerCard, bannerPicture } from '../../components/BannerCard';
import { useAppRouter } from '../../navigation/navigationContext';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import { warningArticleUrl } from './taskDetailsRules';

/** The warning about fraudulent customers over some categories' tasks, with the help article. */
export function WarningBanner({ siteUrl }: { siteUrl: string }) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const routes = useSharedRoutes();
  return (
    <BannerCard
      text={
        <Text>
          <Text style={styles.bold}>{t('warningBanner.important')}</Text> {t('warningBanner.text')}
        </Text>
      }
      picture={bannerPicture('assets/svg/banners/warning.svg')}
      actions={[
        {
          label: t('warningBanner.buttonText'),
          // The address is built at the press, so it follows the language in use at that moment;
          // void drops the promise of the navigation.
          onPress: () =>
            void router.push(
              routes.WebViewScreen({
                url: warningArticleUrl(siteUrl, i18n.language),
                title: t('warningBanner.articleTitle'),
              }),
            ),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
