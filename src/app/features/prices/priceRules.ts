import type { Price } from '../../../domain/models/prices/priceModels';

const INT32_MAX = 2_147_483_647;

/** A whole number of digits only that fits the wire's int32, else null. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= INT32_MAX ? value : null;
}

/** The text a row's input starts with: the whole part of a set price, or nothing. */
export function loadedText(price: Price): string {
  return price.cost > 0 ? String(Math.trunc(price.cost)) : '';
}

export interface PriceRowState {
  readonly text?: string;
  readonly serverError?: string;
  readonly showErrors?: boolean;
}

/** Whether a row may be saved; errors show only once the rows have been checked. */
export function isRowValid(prices: readonly Price[], index: number, row: PriceRowState): boolean {
  if (row.serverError) return false;
  if (!row.showErrors) return true;
  if (!row.text) return true;
  const value = parseWholeNumber(row.text);
  if (value === null) return false;
  const price = prices[index];
  if (!price) return false;
  return price.priceMin <= value && value <= price.priceMax;
}

export interface PriceSend {
  readonly index: number;
  readonly priceId: number;
  /** null clears the price. */
  readonly cost: number | null;
}

/** The rows whose text differs from what was loaded, in list order, with what to send. */
export function changedPrices(
  prices: readonly Price[],
  rows: Readonly<Record<number, PriceRowState>>,
): PriceSend[] {
  const sends: PriceSend[] = [];
  prices.forEach((price, index) => {
    const text = rows[index]?.text;
    if (text === undefined || text === loadedText(price)) return;
    sends.push({ index, priceId: price.id, cost: text === '' ? null : parseWholeNumber(text) });
  });
  return sends;
}

/** No row differs from what was loaded. */
export function isUnchanged(
  prices: readonly Price[],
  rows: Readonly<Record<number, PriceRowState>>,
): boolean {
  return changedPrices(prices, rows).length === 0;
}
