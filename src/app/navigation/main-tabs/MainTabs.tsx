/*
 * Draws the performer app's tab host: a pane for each tab, of which one is displayed, and the bar
 * that switches them. The selected index, the unread count and the verification flag live in
 * PerformerTabsServices and are observed here, so a tap writes to the services and the change
 * returns as a new render. A PerformerTabsDuties object runs alongside from mount to unmount,
 * reaching the router and the navigation manager through callbacks. It is also asked to refresh
 * the badge when focus comes back to the tabs.
 */
import { memo, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DECORATIVE, SvgAsset } from '../../../common/components/SvgAsset';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { withOpacity } from '../../../common/components/kitColors';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { useObservable } from '../../../common/navigation/observableValue';
import { OnFocusRegained } from '../../../common/navigation/focusRegained';
import { MainRoutes } from '../routes/mainRouter';
import {
  badgeRightOffset,
  initialTasksSubTab,
  isBadgeVisible,
  NOTIFICATIONS_TAB_INDEX,
  PerformerTabData,
  performerTabs,
} from './performerTabs';
import { performerTabScreens, type PerformerTabScreenProps } from './performerTabScreens';
import { PerformerTabsDuties } from './performerTabsDuties';
import type { PerformerTabsServices } from './performerTabsServices';
import { Tokens } from '../../appTokens';
import { useService } from '../../../utils/holders';
import { CategoryDescriptionHost } from '../../features/categories/CategoryDescriptionHost';
import { useShownTabs } from './shownTabs';
import { TabSelectedContext, TabShownContext } from '../../../common/components/tabShown';
import { useEasedValue } from '../../../common/hooks/useEasedValue';
import { WORD_BREAK } from '../../../common/components/wordBreak';
import { TASK_PAGE_CODE } from '../../../common/features/task-details/taskPageCode';
import { WARM_UP_AFTER_MS, warmUpAtIdle } from '../../../utils/warmUp';

/**
 * Counted from 0, so the fifth tab. It is used only outside the "tr" region, where it gives that
 * tab its test id.
 */
const PROFILE_TAB_OF_FIVE = 4;
const BADGE_FADE_MS = 300;

/**
 * What a tap on a tab does: nothing on the current one; else log, clear the badge, switch. The
 * notifications load again as they come into sight: what the other side did meanwhile is there.
 */
export function onTabTap(
  services: PerformerTabsServices,
  tabs: readonly PerformerTabData[],
  current: number,
  tapped: number,
): void {
  // Comes before everything else, so a second tap on the open notifications tab neither logs nor
  // loads again.
  if (current === tapped) return;
  services.setCurrentScreen(tabs[tapped]?.analyticsName ?? 'tasks_tab');
  if (tapped === NOTIFICATIONS_TAB_INDEX) {
    services.clearUnreadCount();
    services.reloadMessages(true);
  }
  // No index is kept locally: the new value comes back through `mainTabsIndex`, which MainTabs
  // observes, and moves the pane and the highlighted item together.
  services.setMainTabsIndex(tapped);
}

function Badge({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: theme.colors.secondary, borderColor: theme.colors.onPrimary },
      ]}
    >
      <Text style={[styles.badgeText, { color: theme.colors.onPrimary }]}>{text}</Text>
    </View>
  );
}

/** The badge over the notifications icon; it fades in when it comes. */
function BadgeSlot({ text, visible }: { text: string; visible: boolean }) {
  // The slot stays mounted while the badge is hidden, so the opacity has a 0 to rise from. On
  // hiding, the badge itself is removed at once, so no fade-out is seen.
  const opacity = useEasedValue(visible ? 1 : 0, BADGE_FADE_MS);
  return (
    // the count is said in the tab's own name, before it
    <Animated.View
      style={[styles.badgeSlot, { right: -badgeRightOffset(text), opacity }]}
      {...DECORATIVE}
    >
      {visible ? <Badge text={text} /> : null}
    </Animated.View>
  );
}

/**
 * One tab's screen. Every tab stays alive and only the selected one is shown; a tab switch draws
 * again only the two tabs it concerns, not the screens of the others.
 */
const TabPane = memo(function TabPane({
  Screen,
  initialIndex,
  shown,
  selected,
}: {
  /**
   * `memo` compares these props shallowly, and they are a fixed component, a number or undefined,
   * and two booleans. Passing an object or a function made during render would redraw every pane
   * on every switch.
   */
  Screen: ComponentType<PerformerTabScreenProps>;
  initialIndex: number | undefined;
  /**
   * Kept apart from `selected` and handed down in a context of its own: this one comes from the
   * set `useShownTabs` returns, the other from comparing with the current index.
   */
  shown: boolean;
  selected: boolean;
}) {
  // A pane that is not selected is hidden by style and not unmounted, so its screen keeps its
  // state and scroll position.
  return (
    <View style={[styles.body, !selected && styles.hidden]}>
      <TabShownContext.Provider value={shown}>
        <TabSelectedContext.Provider value={selected}>
          <Screen initialIndex={initialIndex} />
        </TabSelectedContext.Provider>
      </TabShownContext.Provider>
    </View>
  );
});

/** The performer app's root after sign-in: its sections as tabs over a bottom bar. */
export function MainTabs() {
  const { t } = useTranslation();
  const theme = useTheme();
  const env = useAppEnvironment();
  const router = useAppRouter();
  const manager = useNavigationManager();
  const provided = useService(Tokens.PerformerTabsServices);
  // The initialiser runs once, during the first render and before the index is read below, so a
  // new mount opens on tab 0 whatever the last one left. In an effect it would come after a frame
  // with the old tab. The services object is also held for the component's life.
  const [services] = useState(() => {
    provided.setMainTabsIndex(0, { skipRebuild: true });
    return provided;
  });
  // Picks the set of tabs, and also feeds the tasks tab's starting sub-tab and the profile test id
  // below.
  const isTr = env.region === 'tr';
  const tabs = useMemo(() => performerTabs(isTr), [isTr]);
  const index = useObservable(services.mainTabsIndex);
  const onVerification = useObservable(services.isOnVerification);
  const unread = useObservable(services.unreadMessagesCount);
  const shown = useShownTabs(index);

  // the task page's code runs at idle moments after the start, before a card is first tapped
  useEffect(() => warmUpAtIdle(TASK_PAGE_CODE, WARM_UP_AFTER_MS), []);

  // A ref and not state, since changing it must not redraw. It is null before the effect has run
  // and after its cleanup, which is why the focus handler reads it with `?.`.
  const duties = useRef<PerformerTabsDuties | null>(null);

  // When a dependency changes, the cleanup disposes the running duties before new ones start, so
  // two sets never run side by side.
  useEffect(() => {
    const started = new PerformerTabsDuties({
      services,
      isPerformerApp: env.userType === 'EXECUTOR',
      isTest: env.isTest,
      openTaskCostEstimate: (data) =>
        void router.push(MainRoutes.TaskCostEstimateScreen({ taskCostSurveyData: data })),
      showMessageOnErrorResponse: manager.showMessageOnErrorResponse,
      // The text is looked up when the error occurs, not when the duties are created.
      showNoDataError: () => manager.showError(manager.t('errors.noData')),
    });
    started.start();
    duties.current = started;
    return () => {
      started.dispose();
      duties.current = null;
    };
  }, [services, env.userType, env.isTest, router, manager]);

  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.host}>
      <View style={styles.body}>
        {tabs.map((tab, i) => {
          const Screen = performerTabScreens[tab.screen];
          const first = tab.screen === 'TasksTabsScreen';
          // Only the tasks tab gets a number; for the others undefined stays the same from render
          // to render. A change of the verification flag can therefore alter this prop for that
          // one pane alone.
          const initialIndex = first ? initialTasksSubTab(onVerification, isTr) : undefined;
          return (
            <TabPane
              key={tab.screen}
              Screen={Screen}
              initialIndex={initialIndex}
              shown={shown.has(i)}
              selected={i === index}
            />
          );
        })}
      </View>
      <View
        testID="mainTabs"
        accessibilityRole="tablist"
        style={[
          styles.bar,
          { backgroundColor: theme.colors.surface, borderTopColor: withOpacity(muted, 0.3) },
        ]}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          const colour = selected ? theme.colors.secondary : muted;
          // Decides both the drawn badge and the spoken name, so the two agree: with `unread` "3"
          // the name is "3", a space and the tab's label.
          const badge = isBadgeVisible(i, unread);
          return (
            <Pressable
              key={tab.screen}
              testID={!isTr && i === PROFILE_TAB_OF_FIVE ? 'ProfileTabKey' : undefined}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              // named as it reads, the badge's count first
              accessibilityLabel={badge ? `${unread} ${t(tab.label)}` : t(tab.label)}
              android_disableSound
              onPress={() => onTabTap(services, tabs, index, i)}
              style={styles.item}
            >
              <View>
                <SvgAsset
                  asset={selected ? tab.activeIcon : tab.inactiveIcon}
                  mode="icon"
                  color={colour}
                />
                {i === NOTIFICATIONS_TAB_INDEX ? <BadgeSlot text={unread} visible={badge} /> : null}
              </View>
              <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
                {WORD_BREAK}
                {t(tab.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <CategoryDescriptionHost />
      {/* back on the tabs from a page above them: the badge follows what came meanwhile */}
      <OnFocusRegained run={() => duties.current?.refreshBadge()} />
    </View>
  );
}

/**
 * `hidden` is listed after `body` where both apply, and `display: 'none'` takes the pane out of
 * the layout, so the selected one fills the whole height. `badgeSlot` is positioned absolutely
 * against the view around the icon, so a badge coming or going does not shift the icon or the
 * label.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: 1, paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 10, lineHeight: 15 },
  badgeSlot: { position: 'absolute', top: -7 },
  badge: {
    borderRadius: 16,
    borderWidth: 2,
    paddingHorizontal: 4,
    paddingVertical: 3,
    minWidth: 8,
    alignItems: 'center',
  },
  badgeText: { fontSize: 9, lineHeight: 9.9, textAlign: 'center' },
});
