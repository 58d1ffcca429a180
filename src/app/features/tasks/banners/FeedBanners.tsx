/*
 * Draws the card for the banner the chain has chosen and turns its buttons into banner service
 * calls or screen pushes. `FeedBannerView` picks the card by banner value; cards that need hooks
 * of their own are separate components, and the rest are written inline. No card here keeps state
 * about being closed: a close button only calls a service, and the card leaves once the parent
 * passes another banner or none.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ChangePhotoHintIcon } from '../../../../common/components/ChangePhotoHintIcon';
import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { BannerCard, bannerPicture } from '../../../../common/components/BannerCard';
import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { editionAsset, type EditionNames } from '../../../../common/components/svgCatalogue';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { MainRoutes } from '../../../navigation/routes/mainRouter';
import { CertificateTimer } from '../../verification/CertificateTimer';
import { FeedBanner } from './bannerChain';
import { useBannerServices } from './bannerPorts';

/**
 * Picks a picture by edition: region `tr` counts as the tr edition and every other region as not
 * tr. It reads the environment through a hook, so it must be called on every render of a
 * component, never inside a branch or a press handler.
 */
function useEditionPicture(names: EditionNames) {
  const isTr = useAppEnvironment().region === 'tr';
  return picture(editionAsset(isTr, names));
}

/**
 * Declared below its first mention, which works because `useEditionPicture` runs only at render,
 * after the whole module has been evaluated.
 */
const picture = bannerPicture;

/**
 * Meant to sit inside another `Text`, so it flows with the sentence around it. Callers put the
 * surrounding spaces in the string itself, as in `' 30% '`.
 */
function Emphasis({ children }: { children: string }) {
  const colors = useKitColors();
  return <Text style={[styles.bold, { color: colors.primary }]}>{children}</Text>;
}

/**
 * Both buttons hide the card for a period; the second also opens the editor. Hiding can take this
 * card off the screen before the push runs, which still works because the handler already holds
 * the router.
 */
function EditAboutMeBanner() {
  const { t } = useTranslation();
  const services = useBannerServices();
  const router = useAppRouter();
  return (
    <BannerCard
      title={t('editAboutMeBanner.title')}
      text={
        <Text>
          {t('editAboutMeBanner.textStart')}
          <Emphasis>{' 30% '}</Emphasis>
          {t('editAboutMeBanner.textEnd')}
        </Text>
      }
      picture={useEditionPicture({
        ua: 'assets/svg/ua/banners/hand_pencil.svg',
        tr: 'assets/svg/tr/banners/hand_pencil.svg',
      })}
      actions={[
        { label: t('common.close'), onPress: () => services.hideAboutMeForPeriod() },
        {
          label: t('editAboutMeBanner.fillButtonText'),
          onPress: () => {
            // Hidden first, so coming back from the editor unsaved keeps it away.
            services.hideAboutMeForPeriod();
            // The promise is dropped on purpose with `void`, so the press handler does not wait
            // for the navigation.
            void router.push(MainRoutes.EditAboutMeScreen);
          },
        },
      ]}
    />
  );
}

/**
 * Has no close button, so it stays for as long as the chain keeps choosing it.
 */
function NeedVerificationBanner() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  // Reads the count from the same source that feeds the chain, but as a separate value, so it can
  // change while the card stays. Null becomes 0 and gives the zero-tasks text; 12 gives the start
  // text, a bold `' 12 '` and the end text, which also receives the count.
  const count = useChangeNotifier(useBannerServices().source, (s) => s.guestTaskCount) ?? 0;
  return (
    <View style={[styles.strip, { backgroundColor: colors.surface }]}>
      <BannerCard
        radius={2}
        text={
          count > 0 ? (
            <Text>
              {t('needVerificationBanner.textStart')}
              <Text style={[styles.bold, styles.count, { color: colors.primary }]}>
                {` ${count} `}
              </Text>
              {t('needVerificationBanner.textEnd', { count })}
            </Text>
          ) : (
            t('needVerificationBanner.textWhenZeroTasks')
          )
        }
        picture={useEditionPicture({
          ua: 'assets/svg/ua/banners/audit.svg',
          tr: 'assets/svg/tr/banners/audit.svg',
        })}
        actions={[
          {
            label: t('guestAccount.startWorking'),
            onPress: () => void router.push(MainRoutes.VerificationOnboarding),
          },
        ]}
      />
    </View>
  );
}

/**
 * Lays out its own row and button instead of using `BannerCard`. Closing saves the last show date,
 * while opening the form saves nothing, so the press alone does not dismiss the card.
 */
function AddAdvertBanner() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const services = useBannerServices();
  const router = useAppRouter();
  const { isTest } = useAppEnvironment();
  // Pushes the list and then the form, leaving the list underneath. The first push is not awaited,
  // so the form follows at once instead of waiting for the list's promise. With `isTest` set, only
  // the form is pushed.
  const open = async () => {
    // Back from the form lands on the adverts list.
    if (!isTest) void router.push(MainRoutes.AdvertsScreen);
    await router.push(MainRoutes.AddAdvertScreen({}));
  };
  return (
    <View style={[styles.advert]}>
      <View style={styles.advertRow}>
        <Image
          source={require('../../../../../assets/images/megaphone.png')}
          style={styles.megaphone}
        />
        <Text style={styles.texts}>{t('tasksTabsScreen.addAdvertBannerText')}</Text>
        <CustomIconButton
          accessibilityLabel={t('common.close')}
          onPress={() => services.saveAdvertBannerLastShowDate()}
          icon={<SvgAsset asset="assets/svg/close.svg" mode="icon" />}
        />
      </View>
      <View style={styles.advertButton}>
        <CustomTextButton
          text={t('tasksTabsScreen.addAdvert')}
          color={colors.secondary}
          onPress={() => void open()}
        />
      </View>
    </View>
  );
}

/** The card of one link of the chain. */
export function FeedBannerView({ banner }: { banner: FeedBanner }) {
  // These hooks run for every banner, before the switch, because React needs the same hooks in the
  // same order on each render. A case that needs another hook should return a component of its
  // own, as `EditAboutMe` does.
  const { t } = useTranslation();
  const services = useBannerServices();
  const router = useAppRouter();
  // The order of the cases carries no priority, since `chooseBanner` has already decided. There is
  // no default, so a new `FeedBanner` value needs a case here or the function returns undefined.
  switch (banner) {
    // Neither moderation card has actions, so the user cannot dismiss them; they go when the
    // inputs change the choice.
    case FeedBanner.ProfileOnModeration:
      return (
        <BannerCard
          text={t('profileOnModerationBanner.message')}
          picture={picture('assets/svg/guest_account/on_moderation_banner_image.svg')}
        />
      );
    case FeedBanner.PhotoOnModeration:
      return (
        <BannerCard
          text={t('profileScreen.photoIsOnModeration')}
          picture={picture('assets/svg/guest_account/user_avatar.svg')}
        />
      );
    // The wrapping `View` takes its size from the picture, which lets the absolutely placed hint
    // icon sit over the picture's lower right corner.
    case FeedBanner.NeedUpdatePhoto:
      return (
        <BannerCard
          title={t('needUpdatePhotoBanner.title')}
          text={t('needUpdatePhotoBanner.message')}
          picture={
            <View>
              {picture('assets/svg/guest_account/user_avatar.svg')}
              <View style={styles.hint}>
                <ChangePhotoHintIcon />
              </View>
            </View>
          }
          actions={[
            {
              label: t('needUpdatePhotoBanner.buttonText'),
              onPress: () => void router.push(MainRoutes.CommonInfoScreen),
            },
          ]}
        />
      );
    case FeedBanner.EditAboutMe:
      return <EditAboutMeBanner />;
    case FeedBanner.PrizeCertificate:
      return (
        <View style={styles.prize}>
          <CertificateTimer withInfoButton />
        </View>
      );
    case FeedBanner.NeedVerification:
      return <NeedVerificationBanner />;
    case FeedBanner.ConfirmEmail:
      return <ConfirmEmailBanner />;
    // Only the close button hides this card. Going to the refill screen leaves it in place, so it
    // is still there on return if its condition holds.
    case FeedBanner.RefillBalance:
      return (
        <BannerCard
          title={t('refillBalanceBanner.title')}
          text={t('refillBalanceBanner.text')}
          tint="#FFF9DB"
          picture={picture('assets/svg/banners/refill_balance_banner.svg')}
          actions={[
            { label: t('common.close'), onPress: () => services.hideRefillBalanceBanner() },
            {
              label: t('refillBalanceBanner.refill'),
              onPress: () => void router.push(MainRoutes.BalanceRefillScreen({})),
            },
          ]}
        />
      );
    case FeedBanner.UpdateCity:
      return <UpdateCityBanner />;
    case FeedBanner.AddAdvert:
      return <AddAdvertBanner />;
  }
}

/**
 * The button hands over to the service rather than pushing a route, and there is no close button.
 */
function ConfirmEmailBanner() {
  const { t } = useTranslation();
  const services = useBannerServices();
  return (
    <BannerCard
      title={t('confirmEmailBanner.title')}
      text={t('confirmEmailBanner.message')}
      picture={useEditionPicture({
        ua: 'assets/svg/ua/banners/feedback.svg',
        tr: 'assets/svg/tr/banners/feedback.svg',
      })}
      actions={[
        { label: t('confirmEmailBanner.buttonText'), onPress: () => services.openConfirmEmail() },
      ]}
    />
  );
}

/**
 * Closing calls the hide service, while the settings button only opens the profile screen. The
 * flag behind the card is also set by the widget's location check, which runs on mount and on each
 * app resume.
 */
function UpdateCityBanner() {
  const { t } = useTranslation();
  const services = useBannerServices();
  const router = useAppRouter();
  return (
    <BannerCard
      title={t('updateCityBanner.title')}
      text={t('updateCityBanner.text')}
      picture={useEditionPicture({
        ua: 'assets/svg/ua/banners/geolocation.svg',
        tr: 'assets/svg/tr/banners/geolocation.svg',
      })}
      actions={[
        { label: t('common.close'), onPress: () => services.hideUpdateCityBanner() },
        {
          label: t('updateCityBanner.toSettings'),
          onPress: () => void router.push(MainRoutes.CommonInfoScreen),
        },
      ]}
    />
  );
}

/**
 * Read only at render, so the components above can use it although it is defined last. In the
 * advert row, `texts` takes the remaining width, which keeps the close icon at the right edge.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: 8 },
  bold: { fontWeight: '700' },
  count: { fontSize: 18 },
  strip: { paddingVertical: 4 },
  hint: { position: 'absolute', right: 0, bottom: 0 },
  prize: { margin: 8 },
  advert: { backgroundColor: '#FFF1DF', borderRadius: 8, margin: 8, padding: 12 },
  advertRow: { flexDirection: 'row', alignItems: 'center' },
  megaphone: { width: 24, height: 24, marginRight: 8 },
  advertButton: { alignItems: 'flex-end' },
});
