/*
 * Checks the performer's tabs from their data to their side effects. The pure helpers are compared
 * with fixed tables, while onTabTap and PerformerTabsDuties run against fake services whose
 * replaced methods append to one `calls` array, so a single comparison covers both which effects
 * ran and their order. For the duties, setUp builds a fresh instance per case: start subscribes,
 * resume and sendId fire the events, and flush lets the async work finish before `calls` is read.
 */
import { CustomError } from '../../../domain/models/utils-models/customError';
import { fakePerformerTabsServices } from '../../../testing/fakeTabsServices';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { ValueNotifier } from '../../../common/navigation/observableValue';
import { onTabTap } from './MainTabs';
import {
  badgeRightOffset,
  initialTasksSubTab,
  isBadgeVisible,
  performerTabs,
} from './performerTabs';
import { PerformerTabsDuties } from './performerTabsDuties';
import { CategoriesResType, Category } from '../../../domain/models/categories/category';
import {
  DefaultCategoryTaskAttributesV2,
  TaskCostSurveyStatus,
} from '../../../domain/models/prices/taskCostSurvey';
import { STATUS } from '../../../utils/enums';
import { PerformerTabsServices } from './performerTabsServices';

/**
 * The 12 is the category id, which comes back as "open 12" when the survey is opened.
 */
const survey = (status: TaskCostSurveyStatus) =>
  new DefaultCategoryTaskAttributesV2(status, [], 'Plumbing', 12);
const categoriesReply = (...ids: number[]) =>
  CustomResult.success(
    new CategoriesResType(
      ids.map((categoryId) => new Category({ categoryId, categoryName: `c${categoryId}` })),
      STATUS.SUCCESS,
      '',
    ),
  );

describe('the performer tabs', () => {
  it('are four in the Turkish edition and five elsewhere, in their order', () => {
    expect(performerTabs(true).map((t) => t.screen)).toEqual([
      'TasksTabsScreen',
      'MessagesScreen',
      'SettingsScreen',
      'CurrentUserProfileTab',
    ]);
    expect(performerTabs(false).map((t) => t.analyticsName)).toEqual([
      'tasks_tab',
      'notifications_tab',
      'promote_profile_tab',
      'balance_tab',
      'profile_tab',
    ]);
    expect(performerTabs(true)[0]!.activeIcon).toBe('assets/svg/tr/brand/tasks_tab_active.svg');
  });

  it.each([
    [true, true, 1],
    [true, false, 2],
    [false, true, 0],
    [false, false, 0],
  ])('open the feed (on verification %s, tr %s) on sub-tab %s', (onVerification, isTr, index) => {
    // Off verification the edition does not matter; on it, the sub-tab is 1 for tr and 2
    // elsewhere.
    expect(initialTasksSubTab(onVerification, isTr)).toBe(index);
  });

  it.each([
    ['', 1, false],
    ['7', 1, true],
    ['99+', 1, true],
    ['7', 0, false],
    ['7', 4, false],
  ])('show the badge "%s" on tab %s: %s', (text, tab, visible) => {
    // The rows give the text first, the function takes the tab first. Tab 1 with an empty text and
    // tab 0 with "7" each fail one of the two conditions.
    expect(isBadgeVisible(tab, text)).toBe(visible);
  });

  it('move a longer badge further out', () => {
    // The offset is 12 + 3 * (length - 1), so one character gives 12 and three give 18. Only the
    // length counts, which is why "100" and "99+" agree.
    expect([badgeRightOffset('7'), badgeRightOffset('100'), badgeRightOffset('99+')]).toEqual([
      12, 18, 18,
    ]);
  });
});

describe('a tab tap', () => {
  function spied() {
    const services = fakePerformerTabsServices();
    const calls: string[] = [];
    services.setCurrentScreen = (n) => calls.push(`screen ${n}`);
    services.clearUnreadCount = () => calls.push('clear');
    services.reloadMessages = (seen) => calls.push(`reload ${seen ? 'seen' : 'for the badge'}`);
    // The fake's own setter is kept and called after recording, so mainTabsIndex still changes and
    // can be read at the end.
    const set = services.setMainTabsIndex;
    services.setMainTabsIndex = (i, o) => {
      calls.push(`index ${i}`);
      set(i, o);
    };
    return { services, calls };
  }

  it('on the current tab does nothing', () => {
    const { services, calls } = spied();
    onTabTap(services, performerTabs(false), 2, 2);
    expect(calls).toEqual([]);
  });

  it('logs the tab, clears the unread count and reloads on notifications, then switches', () => {
    const { services, calls } = spied();
    onTabTap(services, performerTabs(false), 0, 1);
    // Index 2 is the settings tab in the Turkish list; leaving notifications for it neither clears
    // the count nor reloads.
    onTabTap(services, performerTabs(true), 1, 2);
    expect(calls).toEqual([
      'screen notifications_tab',
      'clear',
      'reload seen',
      'index 1',
      'screen settings_tab',
      'index 2',
    ]);
    expect(services.mainTabsIndex.value).toBe(2);
  });
});

describe('the tab host duties', () => {
  interface Setup {
    connected?: boolean;
    canAsk?: boolean;
    survey?: CustomResult<DefaultCategoryTaskAttributesV2>;
    categories?: CustomResult<CategoriesResType>;
  }

  function setUp({ connected = true, canAsk = true, survey, categories }: Setup = {}) {
    const resumed = new ValueNotifier(0);
    const ids = new Set<(id: number | null) => void>();
    const calls: string[] = [];
    const services: PerformerTabsServices = {
      ...fakePerformerTabsServices(),
      // The overrides follow the spread, so they win over the fake's defaults.
      isNetworkConnected: () => connected,
      canAskForTaskCostSurvey: () => canAsk,
      onAppResumed: (l) => resumed.subscribe(l),
      getDefaultTaskAttributesV2: async () => {
        // Recorded before the reply, so a load shows up even when its result is dropped. The
        // default network error leaves no other trace, as the survey check handles success only.
        calls.push('survey load');
        return survey ?? CustomResult.error(CustomError.network());
      },
      onCategoryIdToAddDescription: (l) => {
        ids.add(l);
        // Unsubscribing really removes the listener, so after dispose sendId reaches nobody.
        return () => ids.delete(l);
      },
      getAllCategories: async () => categories ?? categoriesReply(3),
      showCategoryDescription: async (c) => {
        calls.push(`dialog ${c.categoryId}`);
      },
      clearCategoryIdToAddDescription: () => calls.push('clear id'),
    };
    // With isPerformerApp false or isTest true, start would skip the survey check and its resume
    // listener.
    const duties = new PerformerTabsDuties({
      services,
      isPerformerApp: true,
      isTest: false,
      openTaskCostEstimate: (data) => calls.push(`open ${data.categoryId}`),
      showMessageOnErrorResponse: (e) => calls.push(`error ${e.kind}`),
      showNoDataError: () => calls.push('no data'),
    });
    // A zero timeout fires after the queued promise callbacks have run, and the fakes reply
    // without delay, so the duties' awaits are over by then.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    const sendId = (id: number | null) => ids.forEach((l) => l(id));
    return { duties, services, calls, resume: () => resumed.set(1), flush, sendId };
  }

  it.each([
    [TaskCostSurveyStatus.success, true],
    [TaskCostSurveyStatus.surveyAlreadyAnswered, true],
    [TaskCostSurveyStatus.surveyNotFound, false],
  ])('opens the survey on a %s reply: %s', async (status, opens) => {
    const s = setUp({ survey: CustomResult.success(survey(status)) });
    s.duties.start();
    await s.flush();
    // The load happens for every status; only the opening depends on it.
    expect(s.calls).toEqual(opens ? ['survey load', 'open 12'] : ['survey load']);
  });

  it('asks again on resume, but loads nothing offline or before the next-ask date', async () => {
    const s = setUp();
    s.duties.start();
    s.resume();
    await s.flush();
    // One load comes from start, the other from the resume.
    expect(s.calls).toEqual(['survey load', 'survey load']);
    // Each setup fails just one of the two guards, showing that either alone stops the load.
    for (const blocked of [setUp({ connected: false }), setUp({ canAsk: false })]) {
      blocked.duties.start();
      blocked.resume();
      await blocked.flush();
      expect(blocked.calls).toEqual([]);
    }
  });

  it('reloads the notifications for the badge on resume and focus, unless their list is shown', async () => {
    const s = setUp({ canAsk: false });
    const reloads: boolean[] = [];
    // Replacing the method after setUp works because the duties hold this same object and look the
    // method up on each call.
    s.services.reloadMessages = (seen) => void reloads.push(seen);
    s.duties.start();
    s.resume();
    s.duties.refreshBadge();
    // 1 is NOTIFICATIONS_TAB_INDEX: the list is now in view and has to keep its scroll position.
    s.services.setMainTabsIndex(1);
    s.resume();
    s.duties.refreshBadge();
    expect(reloads).toEqual([false, false]);
    // Leaving the notifications tab first makes the disposed state, not the index, the reason that
    // no third reload comes.
    s.services.setMainTabsIndex(0);
    s.duties.dispose();
    s.duties.refreshBadge();
    expect(reloads).toHaveLength(2);
  });

  it('drops a survey that arrives after the host has gone, and stops listening', async () => {
    const s = setUp({ survey: CustomResult.success(survey(TaskCostSurveyStatus.success)) });
    s.duties.start();
    // start has already run the check up to its await, so the load is recorded, but the reply then
    // finds the host gone.
    s.duties.dispose();
    s.resume();
    s.sendId(3);
    await s.flush();
    expect(s.calls).toEqual(['survey load']);
  });

  it('shows the about dialog of a known category, then clears the id', async () => {
    const s = setUp({ canAsk: false });
    s.duties.start();
    // A null id returns before the categories are loaded, so it leaves no trace in `calls`.
    s.sendId(null);
    s.sendId(3);
    await s.flush();
    // The id is cleared only after the dialog's promise completes, hence this order.
    expect(s.calls).toEqual(['dialog 3', 'clear id']);
  });

  // The id sent is 3, so a reply holding only category 4 loads well but finds no match.
  it.each<[string, Setup['categories'], string]>([
    ['an unknown id', categoriesReply(4), 'no data'],
    [
      'a failed load',
      CustomResult.error<CategoriesResType>(CustomError.network()),
      'error network',
    ],
  ])('shows an error flash for %s', async (_, categories, shown) => {
    const s = setUp({ canAsk: false, categories });
    s.duties.start();
    s.sendId(3);
    await s.flush();
    // Neither failure opens the dialog or clears the id.
    expect(s.calls).toEqual([shown]);
  });
});
