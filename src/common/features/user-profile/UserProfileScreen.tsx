/*
 * Loads a user's profile, reviews and portfolio folders once on mount, then shows them in tabs
 * under a header that slides away as the lists scroll. Whether the profile is the user's own, and
 * which app is running, decide the requests, the tabs and the bar's actions. Every list reports
 * its scrolling to one `HeaderTracker`, which turns the movement into the single `offset` that
 * shifts the page. Further review pages go through `useFillViewport`, so that scrolling and a list
 * too short to scroll share one guarded loader.
 */
import { useContext, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Tokens } from '../../commonTokens';
import type { Review } from '../../../domain/models/review/review';
import type { UserProfile } from '../../../domain/models/user/userProfile';
import { useHolder } from '../../../utils/holders';
import { BaseLoader } from '../../components/BaseLoader';
import { BaseScaffold } from '../../components/BaseScaffold';
import { CustomIconButton } from '../../components/CustomIconButton';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderSubtitleText, HeaderTitleText } from '../../components/HeaderTitleText';
import { useKitColors } from '../../components/kitColors';
import { useKitFlavor } from '../../components/kitEnvironment';
import { useRoleLook } from '../../components/roleLook';
import { LoadMoreWidget } from '../../components/LoadMoreWidget';
import { SvgAsset } from '../../components/SvgAsset';
import { TopMaterialTabs } from '../../components/TopMaterialTabs';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useRunOnce } from '../../hooks/useRunOnce';
import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import { AchievementsDialog } from './AchievementsDialog';
import { AboutMeTab, AvatarSection, NoReviews } from './ProfileSections';
import { PortfolioTab } from './PortfolioTab';
import { useProfileServices } from './profileServices';
import { useFillViewport } from './useFillViewport';
import { ReviewItem } from './ReviewItem';
import {
  isOwnProfile,
  isPortfolioHidden,
  nextHeaderOffset,
  reviewTaskId,
} from './userProfileRules';
import type { PortfolioFolderListItem } from '../../../domain/models/portfolio/portfolioModels';

export interface UserProfileScreenProps {
  /**
   * Absent, null and 0 all mean the signed-in user.
   */
  readonly userId?: number | null;
  /**
   * Tells that the viewed user is a customer, which hides the portfolio; which app is running
   * comes from the kit flavor instead.
   */
  readonly isCustomer?: boolean;
  /**
   * Set when the page is a tab of its own: there is no back button, and the lists get extra room
   * at the bottom.
   */
  readonly isCustomerTab?: boolean;
}

/** A user's profile as others see it: the collapsing header and the about, reviews and portfolio tabs. */
export function UserProfileScreen({
  userId = null,
  isCustomer = false,
  isCustomerTab = false,
}: UserProfileScreenProps) {
  const { t } = useTranslation();
  const user = useHolder(Tokens.UserProvider);
  const services = useProfileServices();
  const router = useAppRouter();
  const shared = useSharedRoutes();
  const roles = useRoleRoutes();
  const colors = useKitColors();
  const { roleColor } = useRoleLook();
  const { isCustomer: isCustomerApp } = useKitFlavor();
  // Read from the context and not through the library's hook, which throws without a provider;
  // here a missing provider just means an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const isAlive = useIsAlive();

  const own = isOwnProfile(userId, user.currentProfile);
  // Fixed at the first render, so the folder request made on mount and the number of tabs cannot
  // disagree later.
  const [hidden] = useState(() => isPortfolioHidden(own, isCustomerApp, isCustomer));
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [reviews, setReviews] = useState<readonly Review[]>([]);
  // Null and an empty string both mean that there is no further page.
  const [nextToken, setNextToken] = useState<string | null>(null);
  const [folders, setFolders] = useState<readonly PortfolioFolderListItem[]>([]);
  const [tab, setTab] = useState(0);
  const [offset, setOffset] = useState(0);
  const [dialog, setDialog] = useState(false);
  // One tracker for the screen's whole life: it remembers list positions between renders, and a
  // new one would start again from 0.
  const [tracker] = useState(() => new HeaderTracker(setOffset));

  useRunOnce(() => {
    // `||` and not `??`, so that an id of 0 also falls through to the signed-in user's id.
    const id = userId || user.currentProfile?.userId || null;
    // The requests run side by side and each stores its own result, so a failed one leaves its
    // default in place without holding back the others.
    const requests: Promise<unknown>[] = [
      (own ? user.getCurrentUserProfile() : user.getProfile(id ?? 0)).then((r) => {
        if (r.kind === 'success' && isAlive()) setProfile(r.data);
      }),
      (own ? user.getCurrentUserReviews() : user.getReviews(id ?? 0)).then((r) => {
        // The reviews and their token are stored together, since the token continues exactly this
        // list.
        if (r.kind !== 'success' || !isAlive()) return;
        setReviews(r.data.reviews);
        setNextToken(r.data.nextReviewsToken);
      }),
    ];
    // The result is not read here; the request only joins the wait, so the loader stays until the
    // photos have been answered too.
    if (own) requests.push(user.getUserPhotos());
    // Without a known id there is nobody to ask folders for, and a hidden portfolio needs none.
    if (id !== null && !hidden) {
      requests.push(
        services.portfolio.getUserPortfolioFolders(id).then((r) => {
          if (r.kind === 'success' && isAlive()) setFolders(r.data.folders);
        }),
      );
    }
    // The loader goes once the slowest request has settled. A result of another kind than success
    // still counts as settled.
    void Promise.all(requests).then(() => {
      if (isAlive()) setLoading(false);
    });
  });

  const onScroll = (index: number) => tracker.handler(index);

  const openTask = (taskId: number) => void router.push(shared.TaskDetailsScreen({ taskId }));
  const back = isCustomerTab ? undefined : <HeaderBackButton />;
  const title = <HeaderTitleText text={t('profileScreen.profile')} />;

  // A profile that did not load keeps the page here, since everything below reads `profile`.
  if (loading || profile === null) {
    return (
      <BaseScaffold
        leading={back}
        title={title}
        body={
          <View style={styles.fill}>
            <View style={[styles.loadingBlock, { backgroundColor: colors.primary }]} />
            <View style={styles.centre}>
              <BaseLoader />
            </View>
          </View>
        }
      />
    );
  }

  const idText = `id: ${profile.userId}`;
  // The customer app's bar is light, the performer app's coloured: the id takes the bar's text colour.
  const actions =
    own && isCustomerApp
      ? [
          <CustomIconButton
            key="settings"
            testID="settingsButton"
            accessibilityLabel={t('profileScreen.settings')}
            icon={<SvgAsset asset="assets/svg/settings_outline.svg" mode="icon" />}
            onPress={() => void router.push(shared.SettingsScreen)}
          />,
        ]
      : own || isCustomerApp
        ? [
            <Text key="id" style={[styles.idText, { color: roleColor }]}>
              {idText}
            </Text>,
          ]
        : [];
  // The role's routes may offer a page of their own for the achievements; without one the dialog
  // opens over this screen.
  const onBadges = () => {
    const route = roles.achievements(profile);
    if (route) void router.push(route);
    else setDialog(true);
  };
  // Padding that keeps the last entries clear of the bottom edge: an inset of 34 gives 34 on a
  // pushed page and 106 as a tab. The about and portfolio tabs add their own few points to it.
  const bottom = (insets?.bottom ?? 0) + (isCustomerTab ? 72 : 0);
  const tabs = [t('profileScreen.aboutMe'), t('profileScreen.reviews')];
  // The portfolio has to come last: the page and its scroll handler use index 2, and leaving it
  // out must not move the other two.
  if (!hidden) tabs.push(t('profileScreen.portfolio'));

  const reviewsPage = (
    <ReviewsTab
      reviews={reviews}
      nextToken={nextToken}
      bottom={bottom}
      onScroll={onScroll(1)}
      onOpen={(review) => {
        // A task id that is not a plain number gives null, and the tap then does nothing.
        const id = reviewTaskId(review.taskId);
        if (id !== null) openTask(id);
      }}
      onLoadMore={async () => {
        if (!nextToken) return;
        // Own reviews are asked for with 0, the others with the loaded profile's id. The token
        // picks the page.
        const r = await user.getReviews(own ? 0 : profile.userId, { nextReviewsToken: nextToken });
        // After a failure the list and the token stay as they were, so the next load asks for the
        // same page again.
        if (r.kind !== 'success' || !isAlive()) return;
        // Appends to the newest list and not to the one this render saw, which may be out of date
        // once the request returns.
        setReviews((old) => [...old, ...r.data.reviews]);
        setNextToken(r.data.nextReviewsToken);
      }}
    />
  );

  // The negative top margin pulls the page up by `offset`, and the clipping parent hides what
  // leaves the top. The about and reviews tabs stay mounted while hidden and keep their state; the
  // portfolio is mounted only while selected.
  return (
    <BaseScaffold
      leading={back}
      title={
        <View>
          {title}
          {hidden ? <HeaderSubtitleText text={`ID: ${profile.userId}`} /> : null}
        </View>
      }
      actions={actions}
      body={
        <View style={styles.clip}>
          <View style={[styles.fill, { marginTop: -offset }]}>
            <AvatarSection
              profile={profile}
              avatarUrl={own ? user.ownAvatarUrl : (profile.userPhoto ?? '')}
              onModeration={own && user.isPhotoOnModeration}
              showBadges={!(own && isCustomerApp)}
              onBadges={onBadges}
            />
            <TopMaterialTabs
              tabs={tabs.map((label) => label.toUpperCase())}
              selectedIndex={tab}
              onTap={setTab}
            />
            <View style={[styles.fill, tab !== 0 && styles.hidden]}>
              <AboutMeTab
                profile={profile}
                showTasks={!(own && isCustomerApp)}
                bottom={bottom + (isCustomerTab ? 8 : 0)}
                onScroll={onScroll(0)}
                onOpenTask={openTask}
              />
            </View>
            <View style={[styles.fill, tab !== 1 && styles.hidden]}>{reviewsPage}</View>
            {!hidden && tab === 2 ? (
              <View style={styles.fill}>
                <PortfolioTab
                  folders={folders}
                  userId={own ? null : profile.userId}
                  bottom={bottom + (isCustomerTab ? 0 : 16)}
                  onScroll={onScroll(2)}
                />
              </View>
            ) : null}
          </View>
          <AchievementsDialog profile={profile} visible={dialog} onClose={() => setDialog(false)} />
        </View>
      }
    />
  );
}

/** The last position of each tab's list, which moves the header as the lists scroll. */
class HeaderTracker {
  /**
   * One slot for each tab index. With a shared value, going from a list at 300 to one at 0 would
   * count as a move of 300 and throw the header open.
   */
  private readonly last = [0, 0, 0];
  constructor(private readonly setOffset: (update: (offset: number) => number) => void) {}

  handler(index: number) {
    return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = e.nativeEvent.contentOffset.y;
      const before = this.last[index] ?? 0;
      // The old position has to be read before this line replaces it, as the header moves by the
      // difference of the two.
      this.last[index] = next;
      // An updater function, so that several scroll events before one render add up instead of
      // each starting from the same offset.
      this.setOffset((o) => nextHeaderOffset(o, before, next));
    };
  }
}

function ReviewsTab({
  reviews,
  nextToken,
  bottom,
  onScroll,
  onOpen,
  onLoadMore,
}: {
  reviews: readonly Review[];
  nextToken: string | null;
  bottom: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOpen: (review: Review) => void;
  onLoadMore: () => Promise<void>;
}) {
  // Called before the empty case returns, because hooks must run in the same order on every
  // render.
  const fill = useFillViewport(!!nextToken, onLoadMore);
  if (reviews.length === 0) {
    return (
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <NoReviews />
      </ScrollView>
    );
  }
  // Scrolling and the fill check both load through `fill.load`, which ignores a call while a page
  // is on its way, so the same page is not appended twice.
  return (
    <LoadMoreWidget
      moreAvailable={!!nextToken}
      onLoadMore={fill.load}
      renderList={(paging) => (
        <FlatList
          {...fill.listProps}
          data={reviews}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={{ paddingBottom: bottom }}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // A list takes a single scroll handler, so this one feeds both the header and the
            // paging; dropping either call would stop that part.
            onScroll(e);
            paging.onScroll(e);
          }}
          renderItem={({ item, index }) => (
            <ReviewItem review={item} first={index === 0} onPress={() => onOpen(item)} />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBlock: { height: 224 },
  idText: { marginRight: 16 },
});
