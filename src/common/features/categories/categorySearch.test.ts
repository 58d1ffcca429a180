/*
 * Checks the pure functions behind the picker on one small tree, without rendering anything. The
 * cases fix the order of rows, the place of headings, the split of a highlighted name, and which
 * view wins for a given search state.
 */
import { category } from '../../../testing/feedFixtures';
import {
  childListRows,
  highlightMatch,
  pickerBody,
  searchResultRows,
  startsBranchRun,
} from './categorySearch';

/**
 * Parent id 0 matches no category in the list, which is what makes Repair top-level. Plumbing and
 * Electric works are branches below it, and House electrician sits one level deeper.
 */
const repair = category(1, 'Repair', 0, true);
const plumbing = category(10, 'Plumbing', 1, true);
const electric = category(11, 'Electrician', 1);
const houseElectric = category(12, 'House electrician', 10);
const electricBranch = category(13, 'Electric works', 1, true);
const all = [repair, plumbing, electric, houseElectric, electricBranch];
const ids = (list: { categoryId: number }[]) => list.map((c) => c.categoryId);

describe('search results', () => {
  it('shows local matches leaves first, then the parents of branch rows', () => {
    const rows = searchResultRows('ELE', [], all);
    // The upper-case query matches 11, 12 and 13. The leaves 11 and 12 come first, then the branch
    // 13, then its parent 1; parents of leaves are not added.
    expect(ids(rows)).toEqual([11, 12, 13, 1]);
    // Row 13 follows a leaf and so starts the run, while its parent 1 follows a branch and gets no
    // second heading.
    expect(rows.map((_, i) => startsBranchRun(rows, i))).toEqual([false, false, true, false]);
  });

  it('prefers the server suggestions in their order', () => {
    expect(ids(searchResultRows('ele', [houseElectric, electric], all))).toEqual([12, 11]);
  });

  it('adds no parent for a top-level branch', () => {
    expect(ids(searchResultRows('rep', [], all))).toEqual([1]);
  });

  // The bold part is rebuilt from the query, not cut from the name: a match at index 0 gives
  // "Ele", one at index 6 gives "ele". Without a match the whole name is in the first part.
  it.each([
    ['Electrician', 'ele', ['', 'Ele', 'ctrician']],
    ['House electrician', 'ele', ['House ', 'ele', 'ctrician']],
    ['Plumbing', 'ele', ['Plumbing', '', '']],
  ])('highlights %s for %s', (name, query, parts) => {
    const h = highlightMatch(name, query);
    expect([h.before, h.bold, h.after]).toEqual(parts);
  });
});

describe('child list', () => {
  it('starts with the opened category under the all-offers name, then branches first', () => {
    const rows = childListRows([electric, plumbing], repair, '', true, 'All in Repair');
    expect(rows.map((c) => [c.categoryId, c.categoryName, c.hasChildren])).toEqual([
      [1, 'All in Repair', false],
      [10, 'Plumbing', true],
      [11, 'Electrician', false],
    ]);
  });

  it('drops the select-all row while a query is typed, and shows nothing without children', () => {
    expect(ids(childListRows([electric, plumbing], repair, 'plu', true, 'All'))).toEqual([10]);
    // Select-all does not turn an empty list into one row, because the function returns before
    // adding it.
    expect(childListRows([], repair, '', true, 'All')).toEqual([]);
  });
});

describe('picker body', () => {
  // Each case overrides only what it names, so search is open with two recent entries unless
  // stated otherwise.
  const base = {
    suggestionsLoading: false,
    query: '',
    searching: true,
    withRecent: true,
    recentCount: 2,
  };
  it.each([
    [{ suggestionsLoading: true }, 'loader'],
    [{ query: 'ele' }, 'results'],
    [{ query: 'el' }, 'recent'],
    [{ query: 'el', withRecent: false }, 'grid'],
    [{ searching: false }, 'grid'],
  ] as const)('%o shows the %s', (over, body) => {
    expect(pickerBody({ ...base, ...over })).toBe(body);
  });
});
