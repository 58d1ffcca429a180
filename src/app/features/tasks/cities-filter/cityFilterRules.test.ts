/*
 * Pins down the pure rules behind the city picker, the city filter, the district ticks and the
 * hint's geometry, without rendering a component. The cities below are shared by the tests and
 * differ in how many districts they have: three, none and one, since the rules treat these cases
 * differently.
 */
import { City, District } from '../../../../domain/models/cities/city';
import {
  chosenIdAfterTap,
  confirmableCity,
  filterCities,
  radioReport,
} from '../../cities-screen/cityChoice';
import { cutoutAround, HINT_STEPS, NO_CUTOUT, secondStepCutout } from './citiesFilterHint';
import {
  DistrictTicks,
  feedRouteName,
  filterListTap,
  findUserCity,
  initialFilterCityId,
  isHintDue,
  preTickedDistricts,
} from './cityFilterRules';
import type { Region } from '../../../../utils/enums';

const podil = new District(11, 'Podil');
const obolon = new District(12, 'Obolon');
const pechersk = new District(13, 'Pechersk');
const kyiv = new City(1, 'Kyiv', [podil, obolon, pechersk]);
const lviv = new City(2, 'Lviv');
const oneDistrict = new City(3, 'Odesa', [new District(31, 'Centre')]);
const cities = [kyiv, lviv, oneDistrict];

describe('city picker choice', () => {
  // The letter v occurs in both Kyiv and Lviv, so the result also shows that the list order is
  // kept. An empty search has to return the very same array, hence `toBe`.
  it('filters by a case-insensitive part of the name in server order', () => {
    expect(filterCities(cities, 'ODE')).toEqual([oneDistrict]);
    expect(filterCities(cities, 'v')).toEqual([kyiv, lviv]);
    expect(filterCities(cities, '')).toBe(cities);
    expect(filterCities(cities, 'zzz')).toEqual([]);
  });

  // Here 0 means that no city is chosen, and a null result means that the tap changes nothing.
  it('toggles a row: choose, clear by tapping again, ignore clearing nothing', () => {
    expect(chosenIdAfterTap(0, radioReport(0, 2))).toBe(2);
    expect(chosenIdAfterTap(2, radioReport(2, 2))).toBe(0);
    expect(chosenIdAfterTap(0, null)).toBeNull();
    expect(chosenIdAfterTap(2, radioReport(2, 1))).toBe(1);
  });

  it('confirms only a chosen city that the current rows show', () => {
    expect(confirmableCity(cities, 0)).toBeNull();
    // City 1 is still chosen, but a search for "lv" leaves Lviv as the sole row, so there is
    // nothing visible to confirm.
    expect(confirmableCity(filterCities(cities, 'lv'), 1)).toBeNull();
    expect(confirmableCity(filterCities(cities, 'ky'), 1)).toBe(kyiv);
  });
});

describe('city filter', () => {
  it('finds the own city and asks for the hint only when it has districts and was not shown', () => {
    expect(findUserCity(cities, 1)).toBe(kyiv);
    expect(findUserCity(cities, 99)).toBeNull();
    expect(findUserCity([], 1)).toBeNull();
    expect(isHintDue(kyiv, false)).toBe(true);
    expect(isHintDue(kyiv, true)).toBe(false);
    expect(isHintDue(lviv, false)).toBe(false);
    expect(isHintDue(null, false)).toBe(false);
  });

  it('opens on the filtered city, else the own city, else none', () => {
    expect(initialFilterCityId(lviv, kyiv)).toBe(2);
    expect(initialFilterCityId(null, kyiv)).toBe(1);
    expect(initialFilterCityId(null, null)).toBeNull();
  });

  // The guest route needs region, performer and empty token together; each of the other rows
  // breaks one of the three conditions and falls back to the tabs.
  it.each<[Region, boolean, string, string]>([
    ['tr', true, '', 'GuestAccessSearchTasksScreen'],
    ['tr', true, 'token', 'MainTabs'],
    ['tr', false, '', 'MainTabs'],
    ['ua', true, '', 'MainTabs'],
  ])('returns in %s (performer %s, token %j) to %s', (region, performer, token, route) => {
    expect(feedRouteName(region, performer, token)).toBe(route);
  });

  it('collects districts only for the city tapped last', () => {
    const start = { chosenId: 1, collected: [podil] };
    // The reported id 2 differs from the chosen 1, so podil, collected for the earlier city, is
    // dropped.
    expect(filterListTap(start, 2)).toEqual({ chosenId: 2, collected: [] });
    expect(filterListTap(start, 1)).toEqual(start);
    // The chosen row tapped again reports nothing and chooses the same city again.
    expect(filterListTap(start, null)).toEqual({ chosenId: 1, collected: [] });
    // With nothing chosen there is no city to choose again, so the tap is ignored.
    expect(filterListTap({ chosenId: 0, collected: [] }, null)).toBeNull();
  });

  // Kyiv is tapped both times; what differs is the id the filter was opened on. Districts selected
  // for city 2 must not show up as ticks for city 1.
  it('pre-ticks the current district filter only for the filtered city', () => {
    expect(preTickedDistricts(kyiv, 1, [podil])).toEqual([podil]);
    expect(preTickedDistricts(kyiv, 2, [podil])).toEqual([]);
  });
});

describe('district ticks', () => {
  it('starts from the selected districts of this city by value, in their order', () => {
    // Same id as podil but another name: `initial` compares with `equals`, so this entry has to
    // drop out, whereas the later tick operations compare ids alone.
    const stale = new District(11, 'Old Podil');
    expect(DistrictTicks.initial(kyiv.districts, [pechersk, stale, podil])).toEqual([
      pechersk,
      podil,
    ]);
  });

  it('ticks and unticks all through the all-districts row, shown from two districts', () => {
    expect(DistrictTicks.hasAllRow(kyiv.districts)).toBe(true);
    // With a single district an extra row for all of them would repeat the one below it.
    expect(DistrictTicks.hasAllRow(oneDistrict.districts)).toBe(false);
    const all = DistrictTicks.setAll(kyiv.districts, true);
    expect(DistrictTicks.allTicked(kyiv.districts, all)).toBe(true);
    expect(DistrictTicks.setAll(kyiv.districts, false)).toEqual([]);
  });

  it('ticks by id and unticks every entry with that id', () => {
    // The entry with id 12 goes although its name differs from obolon's, which leaves podil; the
    // next line then adds obolon back.
    const ticked = DistrictTicks.set([podil, new District(12, 'renamed')], obolon, false);
    expect(ticked).toEqual([podil]);
    expect(DistrictTicks.isTicked(DistrictTicks.set(ticked, obolon, true), obolon)).toBe(true);
  });

  // Three ticks out of three match the number of districts and give [], just as no ticks do. One
  // tick out of three is passed on as it is.
  it.each([
    ['all ticked', [podil, obolon, pechersk], []],
    ['none ticked', [], []],
    ['some ticked', [obolon], [obolon]],
  ])('confirms with %s as %j', (_name, ticked, expected) => {
    expect(DistrictTicks.result(kyiv.districts, ticked)).toEqual(expected);
  });

  // One tick out of one counts as every district and gives []; no tick copies an empty list.
  // Either way the filter covers the city.
  it('gives the whole city for the only district of a city ticked or not', () => {
    const only = oneDistrict.districts;
    expect(DistrictTicks.result(only, only)).toEqual([]);
    expect(DistrictTicks.result(only, [])).toEqual([]);
  });
});

describe('cities filter hint', () => {
  // The box grows unevenly: x 300 + 1, y 40 - 2, width 36 + 2, height 36 + 3.
  it('cuts the hole just around the measured button, or nowhere without one', () => {
    expect(cutoutAround({ x: 300, y: 40, width: 36, height: 36 })).toEqual({
      x: 301,
      y: 38,
      width: 38,
      height: 39,
    });
    expect(cutoutAround(null)).toEqual(NO_CUTOUT);
  });

  it('moves the hole to the left half on the second step and closes from there', () => {
    // The first hole's x of 301 and width of 38 play no part here: x is fixed at 8 and the width
    // is half of 400. The strip's y and height carry over.
    expect(secondStepCutout({ x: 301, y: 38, width: 38, height: 39 }, 400)).toEqual({
      x: 8,
      y: 38,
      width: 200,
      height: 39,
    });
    expect(HINT_STEPS.map((s) => s.closes)).toEqual([false, true]);
  });
});
