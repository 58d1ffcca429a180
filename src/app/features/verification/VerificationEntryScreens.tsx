/*
 * Draws the steps that come before the verification form: a four-page introduction, then a choice
 * between sharing documents and filling the form by hand. The introduction loads the user's
 * profile, and its button works out from the account kind, the region and the remote config
 * whether the choice is shown or the manual form opens at once. Both screens use the same remote
 * config service and fetch only when it holds no config yet. The choice screen keeps the selection
 * in its own state and builds its two cards and the notice from the smaller components below it.
 */
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { AnimatedSize } from '../../../common/components/AnimatedSize';
import { BaseLoader } from '../../../common/components/BaseLoader';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomErrorWidget } from '../../../common/components/CustomErrorWidget';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { EASE_OUT } from '../../../common/components/motion';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { SwipePager } from '../../../common/components/SwipePager';
import { useEasedColor, useMotionValue } from '../../../common/hooks/useEasedValue';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { UIState } from '../../../domain/models/utils-models/uiState';
import { Region } from '../../../utils/enums';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { brandLogoAsset } from '../auth/brandLogo';
import { PageDots } from '../../../common/components/WormPageDots';
import { onboardingNextStep } from './verificationRules';

/**
 * Each row holds a picture, a title key and a description key. A row is matched with its picture
 * size by position, so both lists must have the same length and order: the lookup's `!` silences
 * the type check, and a missing size would throw while the page is drawn. The last row is also
 * picked out by its index, 3, so moving it means changing those checks too.
 */
const ONBOARDING_PAGES = [
  ['assets/svg/character/guest_account/character_on_chair.svg', 'title1', 'description1'],
  ['assets/svg/character/guest_account/character_knight.svg', 'title2', 'description2'],
  ['assets/svg/auth/certificate.svg', 'title3', 'description3'],
  ['assets/svg/with_localization/common_info_ua.svg', 'title4', 'description4'],
] as const;

/** Each page's picture box, as wide and high as its drawing. */
const PAGE_PICTURE_SIZES: readonly (readonly [number, number])[] = [
  [188, 184],
  [188, 184],
  [198, 184],
  [248, 278],
];

/** Four pages about verification, and the way into it. */
export function VerificationOnboarding() {
  const { t, i18n } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const alive = useIsAlive();
  const { region } = useAppEnvironment();
  const user = useService(Tokens.UserProvider);
  const remoteConfig = useService(Tokens.RemoteConfigService);
  // Until the profile is there the button shows its loading state, and goToNextStep returns at
  // once.
  const profile = useChangeNotifier(user, (u) => u.currentProfile);
  const [page, setPage] = useState(0);
  const [busy, setBusy] = useState(false);
  useRunOnce(() => void user.getCurrentUserProfile());

  // A company goes straight to the manual form, without waiting for the config. For a person the
  // config is made ready first, and onboardingNextStep then picks the route. So a company account
  // in Region.tr never reaches the region check here.
  const goToNextStep = async () => {
    // The busy check drops taps made while the config is being fetched, which would otherwise push
    // a second route.
    if (!profile || busy) return;
    const manual = () =>
      void router.push(MainRoutes.VerificationPersonalInfoScreen({ isFormRework: false }));
    if (profile.isCompany) {
      manual();
      return;
    }
    setBusy(true);
    // A config that is already held is used as it is, so the wait happens only on the first need.
    if (!remoteConfig.remoteConfig) await remoteConfig.getQVRemoteConfig();
    // The user may have left during the fetch. Without this check the next screen would be pushed
    // on top of wherever they are now.
    if (!alive()) return;
    setBusy(false);
    // isCompany can be a plain false because companies have returned above. Comparing with true
    // turns a config that is still missing into "off": null?.enableDiiaSharingVerification is
    // undefined, and undefined === true is false.
    const next = onboardingNextStep({
      isCompany: false,
      isTr: region === Region.tr,
      sharingSwitchOn: remoteConfig.remoteConfig?.enableDiiaSharingVerification === true,
    });
    // Only 'chooseType' leads to the choice; any other answer falls back to the manual form.
    if (next === 'chooseType') void router.push(MainRoutes.ChooseVerificationTypeScreen);
    else manual();
  };

  return (
    <BaseScaffold
      body={
        <View style={styles.fill}>
          <SwipePager
            testID="verification onboarding pages"
            index={page}
            onIndexChange={setPage}
            pages={ONBOARDING_PAGES.map(([picture, title, description], i) => ({
              key: title,
              // The language alone decides the last picture: 'ru' swaps it, while 'uk' and 'tr'
              // both keep the one from the list. The logo beside the title depends on the region
              // as well, and is drawn on that page only.
              render: () => (
                <View style={styles.pageArea}>
                  <SvgAsset
                    asset={
                      // the last page's picture has a Russian and a Ukrainian form
                      i === 3 && i18n.language === 'ru'
                        ? 'assets/svg/with_localization/common_info_ru.svg'
                        : picture
                    }
                    mode="raw"
                    width={PAGE_PICTURE_SIZES[i]![0]}
                    height={PAGE_PICTURE_SIZES[i]![1]}
                  />
                  <View style={styles.titleRow}>
                    <Text variant="titleLarge" style={styles.title}>
                      {t(`verificationOnboarding.${title}`)}
                    </Text>
                    {i === 3 ? (
                      <SvgAsset
                        asset={brandLogoAsset(region === Region.tr, i18n.language)}
                        mode="raw"
                        color={colors.primary}
                        width={40}
                        height={36}
                      />
                    ) : null}
                  </View>
                  <Text style={[styles.centred, { color: colors.textVariantColor }]}>
                    {t(`verificationOnboarding.${description}`)}
                  </Text>
                </View>
              ),
            }))}
          />
          <View style={styles.dots}>
            <PageDots count={ONBOARDING_PAGES.length} page={page} onSelect={setPage} />
          </View>
          <CustomTextButton text={t('common.later')} onPress={() => router.maybePop()} />
          <AboveTheKeyboardButton
            text={t('guestAccount.passTheCheck')}
            loading={busy || !profile}
            onPress={() => void goToNextStep()}
          />
        </View>
      }
    />
  );
}

/**
 * Shared by the card's frame, its picture and the resizing area, so that they all change at the
 * same pace.
 */
const LOOK_CHANGE_MS = 300;

/** The choice between document sharing and the manual form. */
export function ChooseVerificationTypeScreen() {
  // The sharing option depends on a switch in the remote config, so its part of the screen goes
  // through loading, error and loaded states. The manual option depends on nothing.
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const remoteConfig = useService(Tokens.RemoteConfigService);
  // Sharing is preselected, and the start-up code below moves the choice to 'simple' once the
  // switch is known to be off.
  const [choice, setChoice] = useState<'simple' | 'dijaSharing'>('dijaSharing');
  // The boolean carries no information: the screen looks only at the kind of uiState, and the
  // value is true whenever there is one.
  const { uiState, makeRequest, setUiState, retry } = useRequestMixin<boolean>({
    typeName: 'bool',
  });
  // With a config in hand the state is set to success directly and no request is made. Otherwise
  // the fetch runs through makeRequest, which gives the loader, the error and the retry their
  // state.
  useRunOnce(() => {
    if (remoteConfig.remoteConfig) {
      setUiState(UIState.success(true, 'bool'));
      if (!remoteConfig.enableDiiaSharingVerification) setChoice('simple');
      return;
    }
    void makeRequest(async () => {
      await remoteConfig.getQVRemoteConfig();
      // Has to come after the await, because the switch is only meaningful once the config has
      // arrived. A retry runs this same function again, so the choice is corrected then too.
      if (!remoteConfig.enableDiiaSharingVerification) setChoice('simple');
      return CustomResult.success(true, 'bool');
    });
  });
  // Read from the service at each render instead of being copied into state, so it cannot drift
  // from the config. The request's change of state brings the render that shows the new value.
  const switchOn = remoteConfig.enableDiiaSharingVerification;
  // The second half covers a render in which the config is already held but uiState has not turned
  // to success yet; the loader would flash there otherwise. An error is tested before this value,
  // so it wins over both.
  const loaded = uiState.kind === 'success' || remoteConfig.remoteConfig !== null;
  // Follows the choice alone, so whatever makes an option unavailable must also move the choice
  // away from it.
  const submit = () =>
    void router.push(
      choice === 'dijaSharing'
        ? MainRoutes.ChooseDijaSharingDocumentScreen
        : MainRoutes.VerificationPersonalInfoScreen({ isFormRework: false }),
    );
  // The manual card stands outside the animated area, so it can be picked while the config is
  // loading or after it has failed. With the switch off, the sharing card stays visible under a
  // notice but gets no onPress, which is what disables it.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('chooseVerificationTypeScreen.title')} />}
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text variant="headlineSmall" style={styles.bold}>
              {t('chooseVerificationTypeScreen.contentTitle')}
            </Text>
            <Text>{t('chooseVerificationTypeScreen.contentText')}</Text>
            <AnimatedSize duration={LOOK_CHANGE_MS} easing={EASE_OUT}>
              <View style={styles.area}>
                {uiState.kind === 'error' ? (
                  <CustomErrorWidget error={uiState.error} onRetry={() => void retry()} />
                ) : loaded ? (
                  <>
                    {switchOn ? null : (
                      <InfoSection text={t('chooseVerificationTypeScreen.dijaUnavailable')} />
                    )}
                    <FlowTypeOptionItem
                      title={t('chooseVerificationTypeScreen.dijaSharingOptionTitle')}
                      description={t('chooseVerificationTypeScreen.dijaSharingOptionDescription')}
                      picture={
                        <SvgAsset
                          asset="assets/svg/auth/dija_logo.svg"
                          mode="raw"
                          width={48}
                          height={48}
                        />
                      }
                      badge={t('chooseVerificationTypeScreen.instantly')}
                      selected={choice === 'dijaSharing'}
                      onPress={switchOn ? () => setChoice('dijaSharing') : undefined}
                    />
                  </>
                ) : (
                  <BaseLoader />
                )}
              </View>
            </AnimatedSize>
            <FlowTypeOptionItem
              title={t('chooseVerificationTypeScreen.manualOptionTitle')}
              description={t('chooseVerificationTypeScreen.manualOptionDescription')}
              picture={
                <View style={[styles.square, { backgroundColor: colors.primary }]}>
                  <SvgAsset
                    asset="assets/svg/book.svg"
                    mode="icon"
                    color={colors.onPrimary}
                    width={24}
                    height={24}
                  />
                </View>
              }
              selected={choice === 'simple'}
              onPress={() => setChoice('simple')}
            />
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('chooseVerificationTypeScreen.continue')}
            onPress={submit}
          />
        </View>
      }
    />
  );
}

/**
 * One card of a radio group. It keeps no selection of its own: the parent passes selected and
 * changes it in onPress, so making sure that just one card is chosen is the parent's job.
 */
export function FlowTypeOptionItem({
  title,
  description,
  picture,
  badge,
  selected,
  onPress,
}: {
  title: string;
  description: string;
  picture: React.ReactNode;
  badge?: string;
  selected: boolean;
  /**
   * Leaving it out disables the card: a press does nothing, and the accessibility state reports it
   * as disabled.
   */
  onPress?: () => void;
}) {
  const colors = useKitColors();
  // the frame and the picture ease between chosen and not
  const look = useMotionValue(selected ? 1 : 0, LOOK_CHANGE_MS);
  const borderColor = useEasedColor(selected, colors.disabledColor, colors.primary, LOOK_CHANGE_MS);
  // Chosen is 1 and not chosen is 0, so halfway through the change, at 0.5, the frame is 1.5 wide
  // and the picture's opacity is 0.8.
  const borderWidth = look.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  const opacity = look.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  // The title serves as the label of the whole card, standing for the texts inside it. The tick
  // and the badge are independent: the first follows the selection, the second only whether a
  // badge text was given.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !onPress }}
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onPress}
    >
      <Animated.View
        testID="option card"
        style={[
          styles.option,
          {
            backgroundColor: colors.surface,
            borderColor,
            borderWidth,
          },
        ]}
      >
        <Animated.View style={[styles.optionPicture, { opacity }]}>{picture}</Animated.View>
        <View style={styles.fill}>
          <Text variant="bodyLarge">{title}</Text>
          <Text variant="labelSmall">{description}</Text>
        </View>
        {selected ? (
          <SvgAsset asset="assets/svg/check_icon.svg" mode="icon" color={colors.primary} />
        ) : null}
        {badge ? (
          <Text
            style={[styles.badge, { backgroundColor: colors.secondary, color: colors.onPrimary }]}
          >
            {badge}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** A notice on the secondary colour's pale tint: the info icon, or the one given, and the text. */
export function InfoSection({
  text,
  icon = 'assets/svg/info.svg',
  iconColor,
}: {
  text: string;
  icon?: string;
  iconColor?: string;
}) {
  const colors = useKitColors();
  // 1A is a hex alpha of 26 out of 255, about 10%. Appending it works only while the secondary
  // colour is written as six hex digits: #336699 becomes #3366991A, but an rgb() string or a
  // colour that already has alpha would give an invalid value.
  return (
    <View style={[styles.info, { backgroundColor: `${colors.secondary}1A` }]}>
      <SvgAsset
        asset={icon}
        mode="icon"
        color={iconColor ?? colors.secondary}
        width={20}
        height={20}
      />
      <Text style={styles.fill}>{text}</Text>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps beside the logo instead of pushing it out of the row.
 * The badge is taken out of the card's flow and pinned to its top right corner, so it takes no
 * width from the texts. Both option pictures, the logo and the square, are 48 by 48 to fill
 * optionPicture exactly.
 */
export const styles = StyleSheet.create({
  dots: { paddingVertical: 12 },
  fill: { flex: 1 },
  pageArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { textAlign: 'center', fontWeight: '500', flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center', lineHeight: 14 * 1.3 },
  content: { padding: 16, gap: 16 },
  area: { gap: 16 },
  bold: { fontWeight: '700' },
  square: {
    width: 48,
    height: 48,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, borderRadius: 3 },
  optionPicture: { width: 48, height: 48, borderRadius: 3, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    fontSize: 10,
    paddingHorizontal: 6,
    borderBottomLeftRadius: 6,
  },
  info: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 3, alignItems: 'center' },
});
