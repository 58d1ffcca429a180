/*
 * Draws the user's own profile tab: a request-state wrapper around a page with a background, a
 * card and a menu. `CurrentUserProfileTab` starts the loads and picks between placeholder page,
 * error, loader and real page; `CurrentUserProfileScreen` then gets a profile as a prop and reads
 * photos and account flags from the providers itself. The request only decides which state is
 * shown, while the data comes from `UserProvider`, so later reloads made by the edit screens reach
 * this page too. `useHolder` is used with selectors to follow single values, and `useService`
 * where only calls are made.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseLoader } from '../../../common/components/BaseLoader';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { ChangePhotoHintIcon } from '../../../common/components/ChangePhotoHintIcon';
import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { CustomErrorWidget } from '../../../common/components/CustomErrorWidget';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderSubtitleText, HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { SurfaceBlock } from '../../../common/components/SurfaceBlock';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { positiveShareText } from '../../../common/features/user-profile/userProfileRules';
import { useKitFlavor } from '../../../common/components/kitEnvironment';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import type { RouteObject } from '../../../common/navigation/routeModel';
import { Tokens } from '../../appTokens';
import type { UserPhotos } from '../../../domain/models/shared/sharedModels';
import { UserProfile } from '../../../domain/models/user/userProfile';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { useHolder, useService } from '../../../utils/holders';
import { combineSeveralRequests, useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { AchievementIcon } from './AchievementViews';

/**
 * Stands in for the profile during verification, when none is loaded. It is built once for the
 * module, so each render passes the same object. Its id 0 is not shown, because `showId` is false
 * in exactly that state.
 */
const PLACEHOLDER = new UserProfile({ userId: 0 });

/** The performer's profile tab: loads the own profile, photos and settings, then shows the page. */
export function CurrentUserProfileTab() {
  const auth = useService(Tokens.AuthProvider);
  const user = useService(Tokens.UserProvider);
  // the session and the user also announce flags and loads this page does not show
  const onVerification = useHolder(Tokens.AuthProvider, (a) => a.isOnVerification);
  const onModeration = useHolder(Tokens.AuthProvider, (a) => a.isOnModeration);
  const currentProfile = useHolder(Tokens.UserProvider, (u) => u.currentProfile);
  // The page draws nothing from the settings, but loads them with the rest: `CommonInfoScreen`,
  // reached from the card, reads the city from `settingsData` and ignores a picked city while that
  // is null.
  const settings = useService(Tokens.SettingsProvider);
  // The loads leave as the tab is first built, hidden beside the feed, not from an effect after
  // the first frame: the loader's minimum time runs from then, and is over before a tap on the
  // tab as the feed shows, which would otherwise meet the loader for its last moments.
  const { uiState, retry } = useRequestMixin<unknown>({
    typeName: 'Object',
    onBuild: auth.isOnVerification
      ? undefined
      : () =>
          combineSeveralRequests([
            user.getCurrentUserProfile(),
            user.getUserPhotos(),
            settings.getSettings(),
          ]),
  });

  // This has to come before the `uiState` checks. A tab built during verification starts no
  // request, so the state would not reach success and the loader would stay. Once the account is
  // on moderation the placeholder no longer applies and the normal path is taken.
  if (onVerification && !onModeration) {
    return <CurrentUserProfileScreen profile={PLACEHOLDER} />;
  }
  // `retry` repeats the combined request, so a failure of one load asks for the profile, the
  // photos and the settings again.
  if (uiState.kind === 'error') {
    return <ProfilePage body={<CustomErrorWidget error={uiState.error} onRetry={retry} />} />;
  }
  // Success alone is not enough, since the profile is read from the provider and may still be null
  // there; the loader covers that case as well as the running request.
  if (uiState.kind !== 'success' || currentProfile === null) {
    return (
      <ProfilePage
        body={
          <View style={styles.centre}>
            <BaseLoader />
          </View>
        }
      />
    );
  }
  // The profile passed on is the provider's current one, not the reply of the request. That is how
  // a changed about text or e-mail gets here once the provider has reloaded it.
  return <CurrentUserProfileScreen profile={currentProfile} />;
}

/**
 * The frame shared by the error and loading states. It has neither id nor settings button, as
 * there is no profile to take them from yet.
 */
function ProfilePage({ body }: { body: React.ReactNode }) {
  const { t } = useTranslation();
  return <BaseScaffold title={<HeaderTitleText text={t('profileScreen.profile')} />} body={body} />;
}

interface MenuRow {
  /**
   * Doubles as the React key of the menu row, so two rows must not share a title.
   */
  readonly title: TranslationKey;
  readonly icon: string;
  /**
   * Pushed as it stands on a tap, so any arguments are already bound when the menu is built.
   */
  readonly route: RouteObject<object>;
}

/** The menu to the performer's own areas; the Turkish edition has no prices and no statistics. */
export function profileMenu(isTr: boolean): readonly MenuRow[] {
  // A row that an edition lacks is written as `false` in its place, which keeps the order readable
  // in one list. With `isTr` false all six rows remain; with `isTr` true the last two drop out and
  // four are left.
  const rows: (MenuRow | false)[] = [
    {
      title: 'profileScreen.taskCategories',
      icon: 'assets/svg/profile_screen/categories.svg',
      route: MainRoutes.ExecutorTopLevelCategoriesScreen,
    },
    {
      title: 'servicesDescriptionScreen.title',
      icon: 'assets/svg/text_icon.svg',
      route: MainRoutes.ServicesDescriptionScreen,
    },
    {
      title: 'profileScreen.portfolio',
      icon: 'assets/svg/profile_screen/portfolio.svg',
      route: MainRoutes.PortfolioScreen({ onFolderChoose: null }),
    },
    {
      title: 'advertsScreen.title',
      icon: 'assets/svg/profile_screen/adverts.svg',
      route: MainRoutes.AdvertsScreen,
    },
    !isTr && {
      title: 'profileScreen.prices',
      icon: 'assets/svg/profile_screen/prices.svg',
      route: MainRoutes.PricesCategoriesScreen,
    },
    !isTr && {
      title: 'statisticScreen.statistic',
      icon: 'assets/svg/profile_screen/statistic_icon.svg',
      route: MainRoutes.StatisticScreen,
    },
  ];
  // The type predicate removes the `false` entries and also narrows the element type, so callers
  // get plain `MenuRow` items.
  return rows.filter((r): r is MenuRow => r !== false);
}

/** The own profile: the header with the id, the card and the menu. */
export function CurrentUserProfileScreen({ profile }: { profile: UserProfile }) {
  const { t } = useTranslation();
  const { isTr } = useKitFlavor();
  const onVerification = useHolder(Tokens.AuthProvider, (a) => a.isOnVerification);
  const onModeration = useHolder(Tokens.AuthProvider, (a) => a.isOnModeration);
  const userPhotos = useHolder(Tokens.UserProvider, (u) => u.userPhotos);
  const router = useAppRouter();
  const colors = useKitColors();
  // The background is scaled from a 360-wide drawing that is 120 high with a full name and 80
  // without. A 360-wide window gives those heights as they are; a 720-wide one gives 240 and 160.
  const { width } = useWindowDimensions();
  // The exact opposite of the tab's placeholder condition. Verification without moderation hides
  // the id; no verification, or verification with moderation, shows it. Change the two conditions
  // together, or the placeholder's id 0 would appear in the header.
  const showId = !onVerification || onModeration;
  // The background is the first child of the scroll content and positioned absolutely, so it lies
  // behind the card, scrolls along with it and takes up no space. `pointerEvents="none"` keeps it
  // from catching touches.
  return (
    <BaseScaffold
      title={
        <View>
          <HeaderTitleText text={t('profileScreen.profile')} />
          {showId ? <HeaderSubtitleText text={`ID: ${profile.userId}`} /> : null}
        </View>
      }
      actions={
        isTr
          ? []
          : [
              <CustomIconButton
                key="settings"
                testID="settingsButton"
                accessibilityLabel={t('profileScreen.settings')}
                icon={
                  <SvgAsset
                    asset="assets/svg/settings_outline.svg"
                    mode="icon"
                    color={colors.onPrimary}
                  />
                }
                onPress={() => void router.push(MainRoutes.SettingsScreen)}
              />,
            ]
      }
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.background} pointerEvents="none">
            <SvgAsset
              asset={
                profile.fullName
                  ? 'assets/svg/profile_screen/profile_bg.svg'
                  : 'assets/svg/profile_screen/profile_smaller_bg.svg'
              }
              mode="raw"
              color={colors.primary}
              width={width}
              height={(width * (profile.fullName ? 120 : 80)) / 360}
            />
          </View>
          <UserInfoCard photos={userPhotos} profile={profile} />
          <View style={styles.menu} testID="profileMenu">
            {profileMenu(isTr).map((row) => (
              <OptionItem
                key={row.title}
                icon={row.icon}
                title={t(row.title)}
                onPress={() => void router.push(row.route)}
              />
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

/** The card: avatar, name with the edit icon, review figures and the achievement marks. */
export function UserInfoCard({
  photos,
  profile,
}: {
  /**
   * Null until the photos are loaded; the card then draws the avatar icon instead of a picture.
   */
  photos: UserPhotos | null;
  profile: UserProfile;
}) {
  const { t } = useTranslation();
  const { isTr } = useKitFlavor();
  const onVerification = useHolder(Tokens.AuthProvider, (a) => a.isOnVerification);
  const needPhoto = useHolder(Tokens.AuthProvider, (a) => a.needUpdatePhotoAfterVerification);
  // This is the moderation of the photo, taken from `UserProvider`. The tab and the screen above
  // use the same variable name for the moderation of the account, taken from `AuthProvider`; the
  // two are independent.
  const onModeration = useHolder(Tokens.UserProvider, (u) => u.isPhotoOnModeration);
  const router = useAppRouter();
  const colors = useKitColors();
  // While a new photo is being moderated the owner sees that one, not the photo approved before.
  const url = photos ? (onModeration ? photos.moderationPhoto.url : photos.userPhoto.url) : '';
  const achievements = () =>
    void router.push(MainRoutes.AchievementsScreen({ userProfile: profile }));
  // The photo flags combine as follows: `needPhoto` alone gives the hint icon on the avatar and
  // the request to change the photo; moderation, with or without `needPhoto`, gives only the
  // moderation text. So a user who has just sent a new photo is not asked for another. The edit
  // button sits inside the name row and needs both a full name and a finished verification.
  return (
    <SurfaceBlock margin={16} padding={16}>
      <View style={styles.cardTop}>
        {url !== '' ? (
          <View>
            <CustomAvatar url={url} radius={36} />
            {needPhoto && !onModeration ? (
              <View style={styles.hint}>
                <ChangePhotoHintIcon />
              </View>
            ) : null}
          </View>
        ) : (
          <View
            style={[
              styles.placeholder,
              { backgroundColor: withOpacity(colors.textVariantColor, 0.4) },
            ]}
          >
            <SvgAsset asset="assets/svg/avatar_icon.svg" mode="icon" color={colors.surface} />
          </View>
        )}
        {profile.fullName ? (
          <View style={styles.nameRow}>
            <Text variant="titleMedium" style={styles.fill}>
              {profile.fullName}
            </Text>
            {!onVerification ? (
              <CustomIconButton
                testID="editProfileButton"
                accessibilityLabel={t('commonInfoScreen.commonInfo')}
                icon={
                  <SvgAsset asset="assets/svg/edit_icon.svg" mode="icon" color={colors.primary} />
                }
                onPress={() => void router.push(MainRoutes.CommonInfoScreen)}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.figures}>
        <Pressable
          accessibilityRole="button"
          testID="reviewsFigure"
          onPress={() => void router.push(MainRoutes.ReviewsScreen)}
          style={styles.fill}
        >
          <Text variant="titleLarge">{profile.reviewsCount ?? 0}</Text>
          <Text
            style={
              onVerification
                ? undefined
                : { color: colors.primary, textDecorationLine: 'underline' }
            }
          >
            {t('profileScreen.reviewsFigure', { count: profile.reviewsCount ?? 0 })}
          </Text>
        </Pressable>
        <View style={styles.fill}>
          <Text variant="titleLarge">{positiveShareText(profile.reviewsPositive)}</Text>
          <Text>{t('profileScreen.positive')}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('achievementsScreen.achievements')}
        onPress={achievements}
        style={styles.marks}
      >
        <AchievementIcon
          icon="assets/svg/trusted_executor_icon.svg"
          achieved={profile.isVerifiedPerformer === true}
        />
        {!isTr ? (
          <AchievementIcon
            icon="assets/svg/top_executor_icon.svg"
            achieved={profile.isTopSuperperformer === true}
          />
        ) : null}
      </Pressable>
      {needPhoto || onModeration ? (
        <View style={[styles.strip, { backgroundColor: withOpacity(colors.secondary, 0.1) }]}>
          <Text style={{ color: colors.secondary }}>
            {t(
              onModeration
                ? 'profileScreen.photoIsOnModeration'
                : 'profileScreen.needToChangePhoto',
            )}
          </Text>
        </View>
      ) : null}
    </SurfaceBlock>
  );
}

/** One menu row: icon, title and chevron, one tap target. */
export function OptionItem({
  icon,
  title,
  onPress,
}: {
  icon: string;
  title: string;
  onPress: () => void;
}) {
  // The title is also the accessibility label, so a screen reader gets the full text even where
  // the visible line is cut to one.
  return (
    <TapWithFeedback onPress={onPress} accessibilityLabel={title} borderRadius={8}>
      <SurfaceBlock padding={16}>
        <View style={styles.option}>
          {icon !== '' ? <SvgAsset asset={icon} mode="icon" /> : null}
          <Text variant="bodyLarge" numberOfLines={1} style={styles.fill}>
            {title}
          </Text>
          <SvgAsset
            asset="assets/svg/common/chevron_right.svg"
            mode="icon"
            width={16}
            height={16}
          />
        </View>
      </SurfaceBlock>
    </TapWithFeedback>
  );
}

/**
 * Some numbers depend on each other. `placeholder` is 72 wide with radius 36 to match the
 * `CustomAvatar` radius of 36, so the card does not jump when the photo arrives. The -16 margins
 * of `strip` cancel the card's padding of 16 and let the coloured strip reach its edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingBottom: 24 },
  background: { position: 'absolute', left: 0, right: 0, top: 0 },
  menu: { paddingHorizontal: 16, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  hint: { position: 'absolute', right: -4, bottom: -4 },
  placeholder: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figures: { flexDirection: 'row', marginTop: 16 },
  marks: { flexDirection: 'row', gap: 8, marginTop: 12 },
  strip: { marginTop: 12, marginHorizontal: -16, marginBottom: -16, padding: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
