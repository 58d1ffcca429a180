/*
 * Renders the feed's screens and dialogs against fake services and checks what they request, show
 * and navigate to. `feedServices` builds the services with the given sources replaced,
 * `renderFeed` mounts a component on them, and the returned `record` collects messages, errors and
 * routes. Most cases read the list kind from the fifth argument of `getTasks`. Mocked replies and
 * session flags are put in place before rendering, because the screens start loading as they
 * mount. Cases that check exact call counts hold a reply open or let pending work finish first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { City, District } from '../../../domain/models/cities/city';
import { ResponseAnswerType } from '../../../domain/models/shared/sharedModels';
import { GuestTaskCountRes } from '../../../domain/models/registration/guest';
import {
  PerformerStatus,
  VerificationCompleteScreenType,
  VerificationFlowType,
  VerificationStatusRes,
} from '../../../domain/models/verification/verificationStatus';
import { ComplaintReason } from '../../../domain/models/tasks/complaintReason';
import type { TasksResponse } from '../../../domain/models/tasks/tasksResponse';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { category, deferred, page } from '../../../testing/feedFixtures';
import { feedServices, quietBannerServices, renderFeed } from '../../../testing/renderFeed';
import { settleInAct } from '../../../testing/settleInAct';
import { tr } from '../../../testing/renderWithKit';
import { STATUS } from '../../../utils/enums';
import { ComplainDialog } from './dialogs/ComplainDialog';
import { FiltersSection } from './tabs/FiltersSection';
import { SearchTasksTabEmptyState } from './tabs/SearchTasksTab';
import { TasksTabsScreen } from './TasksTabsScreen';
import { TabSelectedContext } from '../../../common/components/tabShown';
import { useObservable, ValueNotifier } from '../../../common/navigation/observableValue';

/**
 * Wraps a page as an already resolved success, so a list load finishes without the test having to
 * release it.
 */
const ok = (r: TasksResponse) => Promise.resolve(CustomResult.success(r));

describe('the filter row', () => {
  it('shows nothing without filters', () => {
    renderFeed(<FiltersSection onReload={jest.fn()} />, feedServices({}));
    // `queryAllByRole` gives an empty array when nothing matches, whereas the `getAll` form would
    // throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('closing the city chip clears its districts and reloads once', () => {
    const services = feedServices({});
    // Filled in before rendering, so the first render already has a city chip and a category chip
    // to draw.
    services.tasks.selectedCity = new City(7, 'Lviv');
    services.tasks.selectedDistricts = [new District(1, 'Centre'), new District(2, 'North')];
    services.tasks.selectedCategory = category(5, 'Plumbing');
    const onReload = jest.fn(async () => undefined);
    renderFeed(<FiltersSection onReload={onReload} />, services);
    // One chip stands for the city and its districts together: the city's name, then the district
    // names in brackets, separated by commas.
    fireEvent.press(screen.getByRole('button', { name: 'Lviv (Centre, North)' }));
    expect(services.tasks.selectedCity).toBeNull();
    expect(services.tasks.selectedDistricts).toEqual([]);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: /Lviv/ })).toBeNull();
    // The category is a separate filter and has to survive the closing of the city chip.
    expect(screen.getByRole('button', { name: 'Plumbing' })).toBeTruthy();
  });
});

describe('the empty search list', () => {
  it('reloads once however often the update is tapped, and shows a failure', async () => {
    // Keeps the request unanswered until the test resolves it, so both taps fall within the same
    // load.
    const held = deferred<CustomResult<TasksResponse>>();
    const getTasks = jest.fn(() => held.promise);
    const { record } = renderFeed(
      <SearchTasksTabEmptyState guest={false} />,
      feedServices({ tasksSource: { getTasks } }),
    );
    const update = screen.getByRole('button', { name: tr('common.update').toUpperCase() });
    fireEvent.press(update);
    fireEvent.press(update);
    // Resolved inside `act` so that the state updates following the reply are applied before the
    // checks.
    await act(async () => held.resolve(CustomResult.error(CustomError.network())));
    expect(getTasks).toHaveBeenCalledTimes(1);
    expect(record.shownErrors).toEqual([CustomError.network()]);
  });

  it('offers no update to a guest', () => {
    renderFeed(<SearchTasksTabEmptyState guest />, feedServices({}));
    expect(screen.getByText(tr('tasksTabsScreen.nothingFound'))).toBeTruthy();
    // `queryByText` returns null for a missing element, which makes absence checkable.
    expect(screen.queryByText(tr('common.update').toUpperCase())).toBeNull();
  });
});

describe('the task tabs', () => {
  // Each row gives the region, the number of sub-tabs and the list kinds in the order they must be
  // requested. The region `tr` has no in-progress tab, so kind 0 is not loaded there.
  it.each([
    ['ua', 3, [0, 2, 1]],
    ['tr', 2, [2, 1]],
  ] as const)('%s: %i sub-tabs and their lists are loaded', async (region, count, kinds) => {
    // The task id encodes the list kind, so lists can be told apart: kind 2 gives 201 and kind 1
    // gives 101.
    const getTasks = jest.fn((_c, _ci, _d, _p, type: number) => ok(page([type * 100 + 1], 1, 1)));
    const getCities = jest.fn(async () => CustomResult.success([]));
    renderFeed(<TasksTabsScreen />, feedServices({ tasksSource: { getTasks, getCities } }), {
      region,
    });
    await screen.findByText(tr('tasksTabsScreen.findNew').toUpperCase());
    // The count is checked through the in-progress label alone: 3 sub-tabs expect it once, 2
    // expect it nowhere.
    expect(screen.queryAllByText(tr('tasksTabsScreen.inProgress').toUpperCase())).toHaveLength(
      count === 3 ? 1 : 0,
    );
    // Compared as an ordered list, so a repeated load or a different order fails as well.
    await waitFor(() => expect(getTasks.mock.calls.map((c) => c[4])).toEqual(kinds));
  });

  // Builds a successful status reply in which only the performer's status varies between cases.
  const status = (s: PerformerStatus) =>
    CustomResult.success(
      new VerificationStatusRes(s, VerificationFlowType.defaultType, false, '', true),
    );
  // The last column is the expected number of guest count requests. A verified reply needs none,
  // even if the stored flag still says otherwise; a pending form or a failed status load needs
  // one.
  it.each([
    ['verified', 'verified', true, status(PerformerStatus.VERIFIED), 0],
    ['not verified', 'verified', false, status(PerformerStatus.VERIFIED), 0],
    ['not verified', 'on the form', false, status(PerformerStatus.ON_VERIFICATION_FORM), 1],
    [
      'not verified',
      'unknown',
      false,
      CustomResult.error<VerificationStatusRes>(CustomError.network()),
      1,
    ],
  ])(
    'stored as %s, status %s: each list loads once, the guest count as often as needed',
    async (_stored, _status, verified, reply, times) => {
      const getTasks = jest.fn((_c, _ci, _d, _p, type: number) => ok(page([type], 1, 1)));
      const services = feedServices({
        tasksSource: { getTasks, getCities: async () => CustomResult.success([]) },
      });
      // The cast lifts `readonly` for the test only. It must come before the render, since the
      // screen's first loads may depend on the flag.
      (services.session as { isVerified: boolean }).isVerified = verified;
      jest.mocked(services.session.getVerificationStatus).mockResolvedValue(reply);
      const getTaskCount = jest
        .spyOn(services.guest, 'getTaskCount')
        .mockResolvedValue(CustomResult.success(new GuestTaskCountRes(12, STATUS.SUCCESS, '')));
      renderFeed(<TasksTabsScreen />, services);
      await waitFor(() => expect(services.cityFilterProfile.load).toHaveBeenCalled());
      // Three timer turns let late follow-up requests happen. Waiting only until the expected
      // count is reached would miss an extra call made afterwards.
      for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
      // Sorted because this case does not fix the order. A list loaded twice would still show up
      // as an extra entry.
      expect(getTasks.mock.calls.map((c) => c[4]).sort()).toEqual([0, 1, 2]);
      expect(getTaskCount).toHaveBeenCalledTimes(times);
    },
  );

  // The result page opens only in the `ua` row with a non-zero end date. A `dateEnd` of null makes
  // the profile request fail, while 0 is a successful reply without a prize period.
  it.each([
    ['ua', 'a prize period', true, 1797000000],
    ['ua', 'no prize period', false, 0],
    ['ua', 'a failed profile load', false, null],
    ['tr', 'a prize period', false, 1797000000],
  ] as const)(
    '%s: turning verified with %s opens the result page: %s',
    async (region, _case, opens, dateEnd) => {
      const services = feedServices({
        tasksSource: {
          getTasks: () => ok(page([1], 1, 1)),
          getCities: async () => CustomResult.success([]),
        },
      });
      // Starting unverified and then receiving a verified status produces the change under test.
      (services.session as { isVerified: boolean }).isVerified = false;
      jest
        .mocked(services.session.getVerificationStatus)
        .mockResolvedValue(status(PerformerStatus.VERIFIED));
      jest
        .mocked(services.loadOwnProfile)
        .mockResolvedValue(
          dateEnd === null
            ? CustomResult.error(CustomError.network())
            : CustomResult.success({ newVerifiedPerformerDateEnd: dateEnd }),
        );
      const { record } = renderFeed(<TasksTabsScreen />, services, { region });
      // The profile request is awaited first; otherwise the rows that expect no result page could
      // pass before the decision was made.
      await waitFor(() => expect(services.loadOwnProfile).toHaveBeenCalledTimes(1));
      for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
      // Holds for every row, so a failed profile load must not keep the performer from becoming
      // verified.
      expect(services.session.isVerified).toBe(true);
      // Filtering by name ignores other navigation, and comparing the whole list also catches the
      // page being opened twice.
      expect(record.routes.filter((r) => r.name === 'CompleteVerificationScreen')).toEqual(
        opens
          ? [
              {
                kind: 'navigate',
                name: 'CompleteVerificationScreen',
                args: {
                  verificationCompleteScreenType:
                    VerificationCompleteScreenType.completeVerification,
                },
              },
            ]
          : [],
      );
    },
  );

  // Adverts are expected in one combination only: region `tr` with no verification form pending.
  it.each([
    ['tr', false, 1],
    ['tr', true, 0],
    ['ua', false, 0],
  ] as const)(
    '%s, on the verification form %s: adverts loaded %i times',
    async (region, onForm, times) => {
      const services = feedServices({
        tasksSource: {
          getTasks: () => ok(page([1], 1, 1)),
          getCities: async () => CustomResult.success([]),
        },
      });
      (services.session as { isOnVerificationForm: boolean }).isOnVerificationForm = onForm;
      const loadAdverts = jest.fn(async () => undefined);
      // `loadAdverts` follows the spread so that it replaces the quiet version and can be counted.
      renderFeed(
        <TasksTabsScreen />,
        services,
        { region },
        { ...quietBannerServices(), loadAdverts },
      );
      // Gives the opening sequence time to run, so that the rows expecting zero do not pass simply
      // by checking too early.
      await waitFor(() => expect(services.cityFilterProfile.load).toHaveBeenCalled());
      expect(loadAdverts).toHaveBeenCalledTimes(times);
    },
  );

  it('the first search load takes the city filter held in memory', async () => {
    const getTasks = jest.fn((..._args: unknown[]) => ok(page([1], 1, 1)));
    const services = feedServices({
      tasksSource: { getTasks, getCities: async () => CustomResult.success([]) },
    });
    // The filter is set before the screen exists, so the very first search request must already
    // carry it.
    services.tasks.setSelectedCity(new City(7, 'Lviv'));
    services.tasks.selectedDistricts = [new District(71, 'Centre')];
    renderFeed(<TasksTabsScreen initialIndex={2} />, services);
    await waitFor(() => expect(services.cityFilterProfile.load).toHaveBeenCalled());
    const searchLoads = () => getTasks.mock.calls.filter((c) => c[4] === 1);
    // The search list loads exactly once, with no category, city id 7, district ids `[71]` and
    // list kind 1. Comparing all matching calls also rules out an earlier load without the filter.
    await waitFor(() => expect(searchLoads()).toEqual([[null, 7, [71], null, 1]]));
    expect(screen.getByRole('button', { name: tr('tasksTabsScreen.cityFilter') })).toBeTruthy();
  });

  // 0 in progress, 2 offers, 1 search; each list tab shows its own failed load
  it.each([
    [0, 0, tr('tasksTabsScreen.noTasks')],
    [1, 2, tr('tasksTabsScreen.noOffers')],
    [2, 1, tr('tasksTabsScreen.nothingFound')],
  ])(
    'tab %i: a failed load shows the error, not the empty list, and its retry loads it',
    async (tab, failing, emptyText) => {
      // Read on each call of the mock, so clearing it later lets the retry succeed without
      // replacing the mock.
      let fail = true;
      // Only the list under test fails; the others succeed with empty pages, so the error text can
      // come from just one list.
      const getTasks = jest.fn((_c, _ci, _d, _p, type: number) =>
        fail && type === failing
          ? Promise.resolve(CustomResult.error<TasksResponse>(CustomError.network()))
          : ok(page(type === failing ? [type * 100 + 1] : [], 1, 1)),
      );
      const services = feedServices({
        tasksSource: { getTasks, getCities: async () => CustomResult.success([]) },
      });
      jest
        .mocked(services.session.getVerificationStatus)
        .mockResolvedValue(status(PerformerStatus.VERIFIED));
      // The tab's position and its list kind differ: tab 1 shows kind 2 and tab 2 shows kind 1.
      renderFeed(<TasksTabsScreen initialIndex={tab} />, services);
      expect(await screen.findByText(tr('errors.networkError'))).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      fail = false;
      fireEvent.press(screen.getByRole('button', { name: tr('errors.retry').toUpperCase() }));
      // The title proves that the right list was loaded: for the offers row, 2 * 100 + 1 gives
      // `Task 201`.
      expect(await screen.findByText(`Task ${failing * 100 + 1}`)).toBeTruthy();
      expect(screen.queryByText(tr('errors.networkError'))).toBeNull();
    },
  );

  it('loads a list again as it comes into sight: its sub-tab tapped, or the tasks tab chosen again', async () => {
    const getTasks = jest.fn((_c, _ci, _d, _p, type: number) => ok(page([type * 100 + 1], 1, 1)));
    const services = feedServices({
      tasksSource: { getTasks, getCities: async () => CustomResult.success([]) },
    });
    // Plays the part of the main tab bar: changing it tells the screen through the context whether
    // its tab is selected.
    const selected = new ValueNotifier(true);
    function InTab() {
      const inSight = useObservable(selected);
      return (
        <TabSelectedContext.Provider value={inSight}>
          <TasksTabsScreen />
        </TabSelectedContext.Provider>
      );
    }
    jest
      .mocked(services.session.getVerificationStatus)
      .mockResolvedValue(status(PerformerStatus.VERIFIED));
    renderFeed(<InTab />, services);
    // Kind 0 gives id 0 * 100 + 1, so this text means the in-progress list has arrived. The longer
    // timeout leaves room for the opening sequence.
    expect(await screen.findByText('Task 1', {}, { timeout: 3000 })).toBeTruthy();
    const kinds = () => getTasks.mock.calls.map((c) => c[4]);
    // The three opening loads form the baseline that the slice below removes.
    expect(kinds()).toHaveLength(3);
    fireEvent.press(screen.getByRole('tab', { name: tr('tasksTabsScreen.findNew').toUpperCase() }));
    // the tab shown again is no new sight
    fireEvent.press(screen.getByRole('tab', { name: tr('tasksTabsScreen.findNew').toUpperCase() }));
    // Leaving the tab must load nothing; only coming back brings the list into sight again.
    await settleInAct(() => selected.set(false));
    await settleInAct(() => selected.set(true));
    // Two search loads remain: one from the first tap on the sub-tab and one from the return to
    // the tasks tab. The second tap adds none.
    expect(kinds().slice(3)).toEqual([1, 1]);
  });

  it('choosing a category reloads the search list with it and returns to the main tabs', async () => {
    const getTasks = jest.fn((..._args: unknown[]) => ok(page([1], 1, 1)));
    const services = feedServices({
      tasksSource: { getTasks, getCities: async () => CustomResult.success([]) },
    });
    services.tasks.selectedCity = new City(7, 'Lviv');
    const { record } = renderFeed(<TasksTabsScreen initialIndex={2} />, services);
    fireEvent.press(screen.getByRole('button', { name: tr('tasksTabsScreen.categoryFilter') }));
    // Navigation is only recorded here, so the category screen never opens; the test takes its
    // arguments and calls the selection callback itself.
    const opened = record.routes.find((r) => r.name === 'TopLevelCategoriesScreen');
    const args = opened?.args as {
      onCategorySelect: (c: unknown) => void;
      withSelectAllOption: boolean;
    };
    expect(args.withSelectAllOption).toBe(true);
    await settleInAct(() => args.onCategorySelect(category(5, 'Plumbing')));
    // Category 5 joins the city 7 that was already chosen, so picking a category must not drop the
    // city filter.
    expect(getTasks).toHaveBeenLastCalledWith(5, 7, [], null, 1);
    expect(record.routes.at(-1)).toEqual({ kind: 'popUntil', name: 'MainTabs' });
  });
});

describe('the complaint dialog', () => {
  it('sends once while sending and lets a refused complaint be sent again', async () => {
    // Holds the first complaint open, so the second tap arrives while it is still being sent.
    const answer = deferred<CustomResult<ResponseAnswerType>>();
    const createComplaint = jest.fn(() => answer.promise);
    const services = feedServices({
      tasksSource: {
        getComplaintReasons: async () => CustomResult.success([new ComplaintReason(4, 'Spam')]),
      },
      createComplaint,
    });
    const { record } = renderFeed(<ComplainDialog taskId={9} />, services);
    expect(
      await screen.findByText(
        tr('rejectTaskDialog.sendComplaintText', { value: 'help@example.test' }),
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Spam'));
    const send = screen.getByRole('button', {
      name: tr('rejectTaskDialog.sendComplaint').toUpperCase(),
    });
    fireEvent.press(send);
    fireEvent.press(send);
    // The request itself succeeds, but the answer inside carries an error status. That is a
    // refusal by the backend, not a failed call.
    await act(async () =>
      answer.resolve(CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Already sent'))),
    );
    expect(createComplaint).toHaveBeenCalledTimes(1);
    // Task 9 and reason 4, the id of the reason tapped above; the request id may be any string.
    expect(createComplaint).toHaveBeenCalledWith(9, 4, expect.any(String));
    expect(record.messages).toEqual(['Already sent']);
    // A refusal shows its message and leaves the dialog open, which is what makes another attempt
    // possible.
    expect(record.routes).toEqual([]);

    // Replaces the held promise for later calls, so the next attempt is accepted at once.
    createComplaint.mockResolvedValue(
      CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, '')),
    );
    fireEvent.press(screen.getByText(tr('rejectTaskDialog.sendComplaint').toUpperCase()));
    // Acceptance closes the dialog, and the task and reason are passed on through
    // `onComplaintSent`.
    await waitFor(() => expect(record.routes).toEqual([{ kind: 'pop' }]));
    expect(services.onComplaintSent).toHaveBeenCalledWith(9, 4);
  });
});
