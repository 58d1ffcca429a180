import type { City } from '../../../domain/models/cities/city';

/** Cities whose name contains the search text, ignoring case, in the server's order. */
export function filterCities(cities: readonly City[], searchText: string): readonly City[] {
  const needle = searchText.toLowerCase();
  return needle === '' ? cities : cities.filter((c) => c.cityName.toLowerCase().includes(needle));
}

/** What a toggleable radio row reports: its id, or null when it was already the chosen one. */
export function radioReport(chosenId: number, tappedId: number): number | null {
  return tappedId === chosenId ? null : tappedId;
}

/**
 * The chosen id after a row reported `reported`, or null when the tap does nothing (clearing a
 * choice that was never made).
 */
export function chosenIdAfterTap(chosenId: number, reported: number | null): number | null {
  if (reported === null && chosenId <= 0) return null;
  return reported ?? 0;
}

/** The city the confirm button hands over: only one the current rows show. */
export function confirmableCity(rows: readonly City[], chosenId: number): City | null {
  if (chosenId === 0) return null;
  return rows.find((c) => c.cityId === chosenId) ?? null;
}
