/*
 * Drives the city list, the district list and the city filter through rendered screens, with
 * in-memory fakes for the task store, the profile and the router. `show` registers a store under
 * the cities token, wraps the screen in a router and hands both back, so a test taps rows and then
 * reads the router's records or the fake's fields. Results of pushed routes are supplied by hand:
 * `router.answer(index, value)` settles the push at that index, inside an async `act` so that the
 * waiting screen continues before the next assertion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Tokens } from '../../appTokens';
import { entry, testRegistry } from '../../../testing/testRegistry';
import { HoldersProvider } from '../../../utils/holders';

import { City, District } from '../../../domain/models/cities/city';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { FakeRouter, WithRouting } from '../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../testing/renderWithKit';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import { CitiesFilterButton } from '../tasks/cities-filter/CitiesFilterButton';
import { CitiesFilterScreen } from '../tasks/cities-filter/CitiesFilterScreen';
import { ChooseDistrictsScreen } from '../tasks/cities-filter/ChooseDistrictsScreen';
import type { CityFilterProfile } from '../tasks/cities-filter/cityFilterPorts';
import { CitiesScreen } from './CitiesScreen';

/**
 * Kyiv is the one city here with districts; Lviv and Odesa leave the list out, and the filter has
 * to treat that as nothing to ask.
 */
const podil = new District(11, 'Podil');
const obolon = new District(12, 'Obolon');
const kyiv = new City(1, 'Kyiv', [podil, obolon]);
const lviv = new City(2, 'Lviv');
const odesa = new City(3, 'Odesa');

class FakeTasks extends ChangeNotifier {
  cities: readonly City[] = [];
  selectedCity: City | null = null;
  selectedDistricts: readonly District[] = [];
  changes: string[] = [];
  /**
   * `reply` runs on each `getCities` call, so a test picks success or failure by passing another
   * function.
   */
  constructor(private readonly reply: () => CustomResult<readonly City[]>) {
    super();
  }
  getCities = () => {
    const result = this.reply();
    // An error leaves the earlier list in place, which is empty at first, while listeners are
    // notified either way.
    if (result.kind === 'success') this.cities = result.data;
    this.notifyListeners();
    return Promise.resolve(result);
  };
  setSelectedCity(city: City | null) {
    this.selectedCity = city;
    // Choosing a city drops the districts of the one before it, so a caller that wants both must
    // set the city first and the districts after.
    this.selectedDistricts = [];
    this.changes.push(`city ${city?.cityName}`);
  }
}

class FakeProfile extends ChangeNotifier implements CityFilterProfile {
  citiesOnboardingShown = false;
  constructor(readonly profileCityId: number | null) {
    super();
  }
  /**
   * The flag flips and listeners hear of it before the promise resolves, so a rerender does not
   * depend on anyone awaiting the save.
   */
  saveCitiesOnboardingShowedFlagToStorage = jest.fn(() => {
    this.citiesOnboardingShown = true;
    this.notifyListeners();
    return Promise.resolve();
  });
}

/**
 * Each call makes a new result around the same `City` objects, which lets the tests compare cities
 * by identity.
 */
const loaded = () => CustomResult.success<readonly City[]>([kyiv, lviv, odesa]);

/**
 * Default arguments are evaluated per call, so tests that pass nothing still share neither store
 * nor router.
 */
function show(ui: React.ReactElement, tasks = new FakeTasks(loaded), router = new FakeRouter()) {
  renderWithKit(
    <HoldersProvider locator={testRegistry(entry(Tokens.CitiesStore, tasks))}>
      <WithRouting router={router}>{ui}</WithRouting>
    </HoldersProvider>,
  );
  return { tasks, router };
}

/**
 * `getByRole` throws when the row is missing, so this suits rows that must be there; absence is
 * checked with `queryByRole`.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('city picker', () => {
  it('reports every tap at once without confirmation, also the tap that clears the mark', async () => {
    const onCitySelect = jest.fn();
    show(<CitiesScreen withConfirmation={false} onCitySelect={onCitySelect} />);
    // The rows appear only after the load settles, hence the wait, here with more time than the
    // library's default.
    fireEvent.press(await screen.findByRole('radio', { name: 'Lviv' }, { timeout: 5000 }));
    expect(radio('Lviv')).toBeChecked();
    fireEvent.press(radio('Lviv'));
    expect(radio('Lviv')).not.toBeChecked();
    // The second entry is Lviv again, not null: taking the mark off still reports the tapped city.
    expect(onCitySelect.mock.calls).toEqual([[lviv], [lviv]]);
  });

  it('confirms only a chosen city that the search leaves visible', async () => {
    const onCitySelect = jest.fn();
    show(<CitiesScreen withConfirmation onCitySelect={onCitySelect} />);
    const confirm = await screen.findByRole('button', { name: tr('common.confirm') });
    expect(confirm).toBeDisabled();
    fireEvent.press(radio('Kyiv'));
    expect(onCitySelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText(tr('screenKit.a11ySearch')));
    // Upper-case 'LV' has to find Lviv, so this also covers the case-insensitive match: 'lv' is in
    // 'lviv' but not in 'kyiv'.
    fireEvent.changeText(screen.getByLabelText(tr('citiesScreen.enterCityName')), 'LV');
    expect(screen.queryByRole('radio', { name: 'Kyiv' })).toBeNull();
    // Kyiv is still the chosen city but its row is filtered out, so this press must hand over
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(onCitySelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText(tr('screenKit.a11yClose')));
    expect(radio('Odesa')).toBeOnTheScreen();
    // No row was tapped again since the search closed: the choice of Kyiv survived the filtering
    // and counts once its row is back.
    fireEvent.press(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(onCitySelect).toHaveBeenCalledWith(kyiv);
  });

  it('shows the empty state with the search line only while searching', async () => {
    show(<CitiesScreen withConfirmation={false} onCitySelect={jest.fn()} />);
    fireEvent.press(await screen.findByLabelText(tr('screenKit.a11ySearch')));
    fireEvent.changeText(screen.getByLabelText(tr('citiesScreen.enterCityName')), 'zz');
    expect(screen.getByText(tr('tasksTabsScreen.cityNotFound'))).toBeOnTheScreen();
    expect(screen.getByText(tr('tasksTabsScreen.nothingFoundText'))).toBeOnTheScreen();
  });

  it('shows the error view when the cities cannot be loaded', async () => {
    show(
      <CitiesScreen withConfirmation={false} onCitySelect={jest.fn()} />,
      new FakeTasks(() => CustomResult.error(CustomError.network())),
    );
    expect(await screen.findByText(tr('errors.networkError'))).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('district picker', () => {
  it('ticks all through the all-districts row and confirms that as the whole city', () => {
    const { router } = show(
      <ChooseDistrictsScreen districts={kyiv.districts} selectedDistricts={[]} />,
    );
    const all = screen.getByRole('checkbox', { name: tr('chooseDistrictScreen.allDistricts') });
    fireEvent.press(all);
    expect(screen.getByRole('checkbox', { name: 'Podil' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: tr('common.confirm') }));
    // The outer array lists the pops and the inner one is the result of the single pop. An empty
    // district list means the whole city, not that nothing was chosen.
    expect(router.popped).toEqual([[]]);
  });

  it('starts from the pre-ticked districts and confirms the ticked ones', () => {
    const { router } = show(
      <ChooseDistrictsScreen districts={kyiv.districts} selectedDistricts={[podil]} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Podil' })).toBeChecked();
    expect(
      screen.getByRole('checkbox', { name: tr('chooseDistrictScreen.allDistricts') }),
    ).not.toBeChecked();
    // Podil starts ticked, so this tap removes it and the next adds Obolon, leaving just Obolon to
    // confirm.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Podil' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Obolon' }));
    fireEvent.press(screen.getByRole('button', { name: tr('common.confirm') }));
    expect(router.popped).toEqual([[obolon]]);
  });

  it('has no all-districts row for a city of one district', () => {
    // With a single district, an all-districts row would offer the same choice twice.
    show(<ChooseDistrictsScreen districts={[podil]} selectedDistricts={[]} />);
    expect(
      screen.queryByRole('checkbox', { name: tr('chooseDistrictScreen.allDistricts') }),
    ).toBeNull();
  });
});

describe('city filter', () => {
  it('returns a city without districts at once, and asks for districts of one with them', async () => {
    const { router } = show(
      <CitiesFilterScreen initialCityId={1} initiallySelectedDistricts={[podil]} />,
    );
    fireEvent.press(await screen.findByRole('radio', { name: 'Kyiv' }));
    const districtsRoute = router.pushed[0]!;
    expect(districtsRoute.name).toBe('ChooseDistrictsScreen');
    // Kyiv is the initial city, so the districts chosen earlier travel along to pre-tick the
    // district picker.
    expect((districtsRoute.args as { fields: object }).fields).toMatchObject({
      selectedDistricts: [podil],
    });
    await act(async () => router.answer(0, [obolon]));
    expect(router.popped).toEqual([{ city: kyiv, districts: [obolon] }]);

    // The fake router records the pop without unmounting the screen, so the same render can go on
    // to a second city.
    fireEvent.press(radio('Lviv'));
    // Lviv has no districts, so the second pop comes without another answer from the router.
    await waitFor(() => expect(router.popped).toHaveLength(2));
    expect(router.popped[1]).toEqual({ city: lviv, districts: [] });
  });

  it('stays on the city list when the district picker is left by back', async () => {
    const { router } = show(
      <CitiesFilterScreen initialCityId={null} initiallySelectedDistricts={[]} />,
    );
    fireEvent.press(await screen.findByRole('radio', { name: 'Kyiv' }));
    expect((router.pushed[0]!.args as { fields: object }).fields).toMatchObject({
      selectedDistricts: [],
    });
    // `undefined` is what leaving by back yields. It must stay distinct from `[]`, which would
    // confirm the whole city.
    await act(async () => router.answer(0, undefined));
    expect(router.popped).toEqual([]);
  });

  it('shows the hint first for an own city with districts, then opens its districts', async () => {
    const tasks = new FakeTasks(loaded);
    // The cities are loaded before rendering so that profile city id 1 can be matched to Kyiv and
    // its districts.
    await tasks.getCities();
    const profile = new FakeProfile(1);
    const onFiltersChanged = jest.fn();
    const { router } = show(
      <CitiesFilterButton
        visible
        onFiltersChanged={onFiltersChanged}
        tasks={tasks}
        profile={profile}
        sessionToken={() => 'token'}
      />,
      tasks,
    );
    const button = screen.getByLabelText(tr('tasksTabsScreen.cityFilter'));
    fireEvent.press(button);
    // While the hint has not been seen, the press opens it in place of any route.
    expect(router.pushed).toEqual([]);
    expect(await screen.findByText(tr('citiesFilterOnboarding.firstStepTitle'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: tr('common.goNext') }));
    expect(screen.getByText(tr('citiesFilterOnboarding.secondStepTitle'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: tr('common.understood') }));
    await waitFor(() => expect(profile.saveCitiesOnboardingShowedFlagToStorage).toHaveBeenCalled());
    expect(screen.queryByTestId('hint dot')).toBeNull();

    fireEvent.press(screen.getByLabelText(tr('tasksTabsScreen.cityFilter')));
    // One press pushes both routes: the city list at index 0 and the districts above it at index
    // 1. That is why the answer below goes to index 1.
    expect(router.pushed.map((r) => r.name)).toEqual([
      'CitiesFilterScreen',
      'ChooseDistrictsScreen',
    ]);
    await act(async () => router.answer(1, []));
    // Confirming districts leaves both pushed routes in one step, back to the main tabs.
    expect(router.poppedUntil).toEqual(['MainTabs']);
    expect(tasks.changes).toEqual(['city Kyiv']);
    expect(tasks.selectedCity).toBe(kyiv);
    expect(tasks.selectedDistricts).toEqual([]);
    // City and districts change together but count as one filter change for the listener.
    expect(onFiltersChanged).toHaveBeenCalledTimes(1);
  });

  it('falls back to the city list when the own districts are left by back', async () => {
    const tasks = new FakeTasks(loaded);
    await tasks.getCities();
    const profile = new FakeProfile(1);
    // With the hint already seen, the first press navigates straight away.
    profile.citiesOnboardingShown = true;
    const { router } = show(
      <CitiesFilterButton
        visible
        onFiltersChanged={jest.fn()}
        tasks={tasks}
        profile={profile}
        sessionToken={() => 'token'}
      />,
      tasks,
    );
    fireEvent.press(screen.getByLabelText(tr('tasksTabsScreen.cityFilter')));
    // Only the upper route is answered. The city list at index 0 is still waiting, so nothing
    // changes until it returns Odesa below.
    await act(async () => router.answer(1, undefined));
    expect(tasks.changes).toEqual([]);
    await act(async () => router.answer(0, { city: odesa, districts: [] }));
    expect(tasks.selectedCity).toBe(odesa);
  });
});
