/*
 * Hosts the performer's task lists as swipeable sub-tabs, with filter buttons in the header that
 * show on the search list. On first build it loads the lists, cities, city filter and adverts
 * together and checks the verification status, whose outcome comes back through ports as a
 * reaction that perform carries out. The lists live in the tasks holder, so the code here mostly
 * decides when to reload them: on a tab tap, on return to the tab or after a filter change. The
 * startupLists ref keeps a reaction from loading the lists a second time while the first load is
 * under way.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useOnTabSelected } from '../../../common/components/tabShown';
import { SwipePager } from '../../../common/components/SwipePager';
import { TopMaterialTabs } from '../../../common/components/TopMaterialTabs';
import type { Category } from '../../../domain/models/categories/category';
import { TaskType } from '../../../domain/models/tasks/taskEnums';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { VerificationCompleteScreenType } from '../../../domain/models/verification/verificationStatus';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { RequestIdSlot, sendCommand } from '../../../domain/providers/confirmedCommand';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { useBannerServices } from './banners/bannerPorts';
import { BannersWidget } from './banners/BannersWidget';
import { CitiesFilterButton } from './cities-filter/CitiesFilterButton';
import { useFeedServices } from './feedServices';
import { FirstEnterWelcomePanel } from './FirstEnterWelcomePanel';
import { InProgressTasksTab, OffersTasksTab } from './tabs/PerformerTasksListTab';
import { SearchTasksTab } from './tabs/SearchTasksTab';
import { FavoritesFilterButton, TasksFilterButton } from './TasksFilterButton';
import { checkVerificationStatus, FeedReaction, opensPrizePeriodPage } from './verificationRouting';
import { useUpperCase } from '../../../utils/localization/upperCase';

/** The sub-tabs of an edition, by index; the Turkish edition has no in-progress list. */
export function feedSubTabs(isTr: boolean): readonly TaskType[] {
  // The order here is the order of tabs and pages, so an index means different lists in the two
  // editions: 1 is the search in the Turkish one and the offers in the other. Search is last in
  // both.
  return isTr
    ? [TaskType.OFFERS, TaskType.SEARCH]
    : [TaskType.IN_WORK, TaskType.OFFERS, TaskType.SEARCH];
}

/**
 * Partial because other task types have no sub-tab; a type without an entry would show an empty
 * label.
 */
const SUB_TAB_LABEL: Partial<Record<TaskType, TranslationKey>> = {
  [TaskType.IN_WORK]: 'tasksTabsScreen.inProgress',
  [TaskType.OFFERS]: 'tasksTabsScreen.offers',
  [TaskType.SEARCH]: 'tasksTabsScreen.findNew',
};

/** The performer's first tab: the three task lists with the feed's filters. */
export function TasksTabsScreen({ initialIndex = 0 }: { initialIndex?: number }) {
  const feed = useFeedServices();
  const { tasks, categories, session, guest, cityFilterProfile } = feed;
  const banners = useBannerServices();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const { t } = useTranslation();
  const upper = useUpperCase();
  const isTr = useAppEnvironment().region === 'tr';
  const subTabs = feedSubTabs(isTr);
  // Clamped because the Turkish edition has one tab fewer: an initial index of 2 becomes min(2, 1)
  // = 1, which is still the search. The value is used on the first render alone.
  const [index, setIndex] = useState(() => Math.min(initialIndex, subTabs.length - 1));
  const isAlive = useIsAlive();

  const getTasksWithFilters = useCallback(() => tasks.getTasksWithFilters(), [tasks]);

  const getAllTypesOfTasks = useCallback(async () => {
    // The requests leave side by side, and the promise resolves when the slowest is done. The
    // search list goes through the filtered call, the others are asked by type.
    await Promise.all([
      ...(isTr ? [] : [tasks.getTasks({ type: TaskType.IN_WORK })]),
      tasks.getTasks({ type: TaskType.OFFERS }),
      tasks.getTasksWithFilters(),
    ]);
  }, [isTr, tasks]);

  // The verification card tells how many tasks wait for a verified performer; asked once the
  // status is known, so that a verified performer whose stored flag lags never asks it.
  const getTaskCountUnlessVerified = useCallback(async () => {
    // The flag is read when the function runs, not when it is created, so the start-up chain sees
    // the value the status check has left behind.
    if (!session.isVerified) await guest.getTaskCount();
  }, [guest, session]);

  // The lists the start-up request is loading; a status that turns verified meanwhile waits for
  // them instead of loading them again.
  const startupLists = useRef<Promise<void> | null>(null);

  // The performer's adverts decide the Turkish edition's add-advert card.
  const getAdverts = useCallback(async () => {
    // Outside the Turkish edition, without a session token or during the verification form this
    // resolves at once. loadAdverts is optional, so a set of banner services without it is
    // accepted.
    if (isTr && session.sessionToken !== '' && !session.isOnVerificationForm) {
      await banners.loadAdverts?.();
    }
  }, [banners, isTr, session]);

  // Turns a verification outcome into navigation or loading. The type leaves out the none and
  // sendGuestCategories kinds, so whoever calls this must have dealt with those two already.
  const perform = useCallback(
    async (reaction: Exclude<FeedReaction, { kind: 'none' | 'sendGuestCategories' }>) => {
      switch (reaction.kind) {
        case 'replaceWithCategoriesWelcome':
          await router.replace(MainRoutes.CategoriesWelcomeScreen({ separateStep: true }));
          return;
        case 'openReworkForm':
          await router.navigate(
            MainRoutes.RegistrationFormReworkScreen({
              verificationFlowType: reaction.verificationFlowType,
              reason: reaction.reason,
            }),
          );
          return;
        case 'openProfileRejected':
          await router.navigate(MainRoutes.ProfileRejectedScreen);
          return;
        case 'becomeVerified': {
          await session.setVerified(true);
          // The profile comes first in the array because its result is the one used afterwards.
          // During start-up the lists already on their way are awaited; later on they are loaded
          // afresh.
          const [profile] = await Promise.all([
            feed.loadOwnProfile(),
            startupLists.current ?? getAllTypesOfTasks(),
            getAdverts(),
          ]);
          // Checked after the awaits, since the screen may have been left in the meantime and a
          // page must not open over whatever the user is doing by then.
          if (isAlive() && opensPrizePeriodPage(isTr, profile)) {
            await router.navigate(
              MainRoutes.CompleteVerificationScreen({
                verificationCompleteScreenType: VerificationCompleteScreenType.completeVerification,
              }),
            );
          }
          return;
        }
        case 'setUpPushes':
          await feed.setUpPushes();
          return;
        case 'checkProfilePhoto': {
          // A photo already waiting for moderation needs no new one.
          const photos = await guest.getUserPhotos();
          // If the photo request fails, no page is opened; the performer is not sent to change a
          // photo on the strength of an error.
          if (photos.kind === 'success' && photos.data.moderationPhoto.url === '') {
            await router.navigate(MainRoutes.ChangeProfilePhotoScreen);
          }
          return;
        }
      }
    },
    [feed, getAdverts, getAllTypesOfTasks, guest, isAlive, isTr, router, session],
  );

  const changeTab = useCallback(
    (next: number) => {
      // Local state moves the pager, and the feed is told the same index so that code outside this
      // screen knows which list is shown. Taps, swipes and the attached animateTo all pass through
      // here to keep the two in step.
      setIndex(next);
      feed.setTasksTabsIndex(next);
    },
    [feed],
  );

  // What the other side did meanwhile (a new task, a choice) shows as a list comes into sight.
  const reloadList = useCallback(
    (kind: TaskType | undefined) =>
      kind === TaskType.SEARCH
        ? tasks.getTasksWithFilters()
        : kind === undefined
          ? Promise.resolve()
          : tasks.getTasks({ type: kind }),
    [tasks],
  );
  const onSubTabTap = (next: number) => {
    // Compared with the index before the change: tapping the tab already open does not load its
    // list again. A swipe calls changeTab alone and so does not come through this reload.
    if (next !== index) void reloadList(subTabs[next]);
    changeTab(next);
  };
  // Coming back to the feed's tab reloads just the sub-tab in view, not its neighbours.
  useOnTabSelected(() => void reloadList(subTabs[index]));

  // Lets the feed switch tabs from outside. The requested index is clamped as at the start, so 2
  // lands on the last tab in either edition. The index passed here is the first one; later changes
  // reach the feed through changeTab.
  useEffect(
    () =>
      feed.attachTasksTabs(
        { animateTo: (next) => changeTab(Math.min(next, subTabs.length - 1)) },
        index,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- attached once, with the first index
    [feed, changeTab],
  );

  // Held in a ref so that repeated sends of the guest's categories work with the same slot across
  // renders.
  const guestCategoriesId = useRef(new RequestIdSlot());
  const ports = useMemo(
    () => ({
      isTurkish: isTr,
      // Session values are handed over as functions, so a check that runs later reads the current
      // state and not the one from when ports was memoised.
      hasSessionToken: () => session.sessionToken !== '',
      isVerified: () => session.isVerified,
      getVerificationStatus: () => session.getVerificationStatus(),
      guestCategoryIds: () => session.guestCategoryIds,
      // sent by the feed itself, so its outcome is not told: the status check that follows
      // shows where it stands
      updateSelectedCategories: (ids: readonly number[]) =>
        sendCommand(guestCategoriesId.current, {
          ...categories.selectedCategoriesCommand(ids),
        }),
      isMounted: isAlive,
      showError: manager.showMessageOnErrorResponse,
      perform,
    }),
    [categories, isAlive, isTr, manager, perform, session],
  );

  // The start-up loads leave as the screen is first built, before the other tabs are: the
  // loader's minimum time runs from then. The lists first, for the same reason.
  const { uiState, retry } = useRequestMixin<boolean>({
    typeName: 'bool',
    onBuild: async () => {
      // Called before the status check so that its requests go out first; the promise is kept
      // because the check may need to wait on it.
      const lists = getAllTypesOfTasks();
      // Must be set before checkVerificationStatus runs: a becomeVerified reaction reads it, and
      // on finding null would load the lists a second time.
      startupLists.current = lists;
      try {
        // The task count is chained to the status check since it depends on the flag the check may
        // change; the other loads are independent and run beside it.
        await Promise.all([
          checkVerificationStatus(ports).then(getTaskCountUnlessVerified),
          lists,
          tasks.getCities(),
          cityFilterProfile.load(),
          getAdverts(),
        ]);
      } finally {
        // Cleared on failure too. A settled promise left here would make a later becomeVerified
        // wait on it and skip the reload that shows the performer's new state.
        startupLists.current = null;
      }
      // The value true merely marks completion; the lists are not passed on through this result.
      return CustomResult.success(true, 'bool');
    },
  });
  useEffect(() => {
    void feed.setUpPushes();
  }, [feed]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Passing through inactive or background is ignored; the work is done on the return to the
      // foreground.
      if (state !== 'active' || !isAlive()) return;
      // Placed before the route test, so the banner's visibility is checked even when another page
      // covers the tabs.
      banners.checkIsAdvertBannerVisible?.();
      // Only when nothing is open above the main tabs.
      if (router.current()?.name !== 'MainTabs') return;
      // A verified performer's status is just refreshed. For anyone else the full check runs,
      // which may open a page, and that is why the route was tested first.
      if (session.isVerified) void session.getVerificationStatus();
      else void checkVerificationStatus(ports);
    });
    // Without the removal, a change of dependencies would leave the old listener in place and a
    // return to the app would run the check twice.
    return () => subscription.remove();
  }, [banners, isAlive, ports, router, session]);

  // Called from category pages pushed above this screen, so the screen may be gone by then. The
  // category is stored before the load because getTasksWithFilters takes no arguments, and the pop
  // then closes the category pages in one step.
  const onCategorySelect = (category: Category) => {
    if (!isAlive()) return;
    tasks.setSelectedCategory(category);
    void getTasksWithFilters();
    router.popUntilRouteWithName('MainTabs');
  };

  // Drives the three filter buttons, which stay mounted on the other tabs and are merely told to
  // hide.
  const searchSelected = subTabs[index] === TaskType.SEARCH;
  return (
    <BaseScaffold
      title={<HeaderTitleText text={t('tasksTabsScreen.title')} />}
      actions={[
        <FavoritesFilterButton key="favorites" visible={searchSelected} />,
        <CitiesFilterButton
          key="city"
          visible={searchSelected}
          onFiltersChanged={() => void getTasksWithFilters()}
          tasks={tasks}
          profile={cityFilterProfile}
          sessionToken={() => session.sessionToken}
        />,
        <TasksFilterButton
          key="category"
          visible={searchSelected}
          icon="assets/svg/category_outline_icon.svg"
          label={t('tasksTabsScreen.categoryFilter')}
          onPress={() =>
            void router.push(
              MainRoutes.TopLevelCategoriesScreen({
                withSelectAllOption: true,
                withRecentlySearchedCategories: false,
                onCategorySelect,
              }),
            )
          }
        />,
        <View key="gap" style={styles.gap} />,
      ]}
      bottomSafeArea
      body={
        <View style={styles.fill}>
          <TopMaterialTabs
            tabs={subTabs.map((kind) => {
              const label = SUB_TAB_LABEL[kind];
              return label ? upper(t(label)) : '';
            })}
            selectedIndex={index}
            onTap={onSubTabTap}
          />
          <BannersWidget />
          {/* A list mounts on its first visit and stays mounted after; a swipe turns the page. */}
          <SwipePager
            testID="feed task lists"
            lazy
            index={index}
            onIndexChange={changeTab}
            pages={subTabs.map((kind, i) => ({
              key: kind,
              // The lists share one uiState and one retry, so retrying from any of them repeats
              // the whole start-up request and not just the list in view. The last branch serves
              // the offers, the one kind left after the two tests.
              render: () =>
                kind === TaskType.SEARCH ? (
                  <SearchTasksTab
                    state={uiState}
                    selected={i === index}
                    onReload={getTasksWithFilters}
                    onRetry={() => void retry()}
                  />
                ) : kind === TaskType.IN_WORK ? (
                  <InProgressTasksTab
                    state={uiState}
                    selected={i === index}
                    onRetry={() => void retry()}
                  />
                ) : (
                  <OffersTasksTab
                    state={uiState}
                    selected={i === index}
                    onRetry={() => void retry()}
                  />
                ),
            }))}
          />
          <FirstEnterWelcomePanel />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { width: 10 },
});
