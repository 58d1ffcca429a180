import type { Seed } from '../state';
import type { DevRequest, DevResponse } from '../types';
import { nowSeconds } from './times';

// Small pieces the user, money, portfolio, advert and price routes share.

/** A seed file as its JSON shape; every area copies it so that a reset brings it back. */
export function seedCopy<T>(seed: Seed, name: string): T {
  return structuredClone(seed[name]) as T;
}

export const DAY = 86_400;

export { nowSeconds };

/** Seeded moments are kept relative to today so that the data never grows old. */
export function daysAgo(days: number): number {
  return days === 0 ? 0 : nowSeconds() - Math.round(days * DAY);
}

/** The query value as an integer, or `fallback` when it is missing or not a number. */
export function queryInt(req: DevRequest, key: string, fallback: number): number {
  const raw = req.query.get(key);
  const value = raw === null || raw.trim() === '' ? Number.NaN : Number(raw);
  return Number.isInteger(value) ? value : fallback;
}

/** One page of a list: pages count from 1, and a page past the end is empty. */
export function pageOf<T>(items: readonly T[], page: number, perPage: number) {
  const pages = Math.max(1, Math.ceil(items.length / perPage));
  const current = Math.max(1, page);
  return {
    items: items.slice((current - 1) * perPage, current * perPage),
    page: current,
    pages,
    perPage,
    total: items.length,
  };
}

export const notFound = (what: string): DevResponse => ({
  status: 404,
  body: `${what} not found`,
  contentType: 'text/plain',
});
