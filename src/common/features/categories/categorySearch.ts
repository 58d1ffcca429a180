import { Category } from '../../../domain/models/categories/category';

const hasChildren = (c: Category) => c.hasChildren === true;

/** Stable: leaves first or branches first, each group in its own order. */
export function byChildren(list: readonly Category[], branchesFirst: boolean): Category[] {
  const leaves = list.filter((c) => !hasChildren(c));
  const branches = list.filter(hasChildren);
  return branchesFirst ? [...branches, ...leaves] : [...leaves, ...branches];
}

const matches = (c: Category, query: string) =>
  c.categoryName.toLowerCase().includes(query.toLowerCase());

export function findParent(all: readonly Category[], c: Category): Category | undefined {
  return all.find((x) => x.categoryId === c.parentId);
}

/**
 * The rows of a search: the server's suggestions, else the local matches with leaves first;
 * then the parent of every row that has children, after all of them.
 */
export function searchResultRows(
  query: string,
  suggestions: readonly Category[],
  all: readonly Category[],
): Category[] {
  const rows =
    suggestions.length > 0
      ? [...suggestions]
      : byChildren(
          all.filter((c) => matches(c, query)),
          false,
        );
  const parents = rows.filter(hasChildren).flatMap((c) => findParent(all, c) ?? []);
  return [...rows, ...parents];
}

/** Rows that get the "search in category" heading: the first of each run of branch rows. */
export function startsBranchRun(rows: readonly Category[], i: number): boolean {
  const row = rows[i];
  if (!row || !hasChildren(row)) return false;
  const previous = rows[i - 1];
  return i === 0 || !previous || !hasChildren(previous);
}

export interface HighlightedName {
  readonly before: string;
  readonly bold: string;
  readonly after: string;
}

/** The name with the query in bold: as typed in lower case, or capitalised at the start. */
export function highlightMatch(name: string, query: string): HighlightedName {
  const lowerQuery = query.toLowerCase();
  const idx = query === '' ? -1 : name.toLowerCase().indexOf(lowerQuery);
  if (idx < 0) return { before: name, bold: '', after: '' };
  const bold = idx === 0 ? lowerQuery.charAt(0).toUpperCase() + lowerQuery.slice(1) : lowerQuery;
  return { before: name.slice(0, idx), bold, after: name.slice(idx + query.length) };
}

/**
 * A child list's rows: with select-all and no query, first the opened category itself under
 * the "all offers" name; then the matches, branches first.
 */
export function childListRows(
  categories: readonly Category[],
  parent: Category,
  query: string,
  withSelectAllOption: boolean,
  allOffersName: string,
): Category[] {
  const filtered = categories.filter((c) => matches(c, query));
  if (filtered.length === 0) return [];
  const rows = byChildren(filtered, true);
  if (withSelectAllOption && query === '') {
    rows.unshift(new Category({ ...parent, categoryName: allOffersName, hasChildren: false }));
  }
  return rows;
}

export type PickerBody = 'loader' | 'results' | 'recent' | 'grid';

/** Which view the top-level picker shows after the catalogue has loaded. */
export function pickerBody(s: {
  suggestionsLoading: boolean;
  query: string;
  searching: boolean;
  withRecent: boolean;
  recentCount: number;
}): PickerBody {
  if (s.suggestionsLoading) return 'loader';
  if (s.query.length > 2) return 'results';
  if (s.searching && s.withRecent && s.recentCount > 0) return 'recent';
  return 'grid';
}
