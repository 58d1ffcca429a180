import { addressPoint, type Town } from './places';
import type { Edition } from './requestContext';
import type { Seed } from './state';

// Each edition's own world, made from the seed: the seed is written for ua; by and tr take their
// cities (cities.json "editions"), streets, phones and budgets from their own tables. Every
// edition's tasks stand where their addresses are.

interface EditionCity extends Town {
  readonly cityId: number;
  readonly cityName: string;
}

interface EditionRules {
  readonly currency: string;
  readonly currencyCode: string;
  readonly phonePrefix: string;
  /** Budgets and prices of the seed (in hryvnias) in this currency. */
  readonly budgetFactor: number;
}

export const EDITION_RULES: Readonly<Record<Edition, EditionRules>> = {
  ua: { currency: 'грн', currencyCode: 'UAH', phonePrefix: '+380', budgetFactor: 1 },
  by: { currency: 'руб', currencyCode: 'BYN', phonePrefix: '+375', budgetFactor: 0.1 },
  tr: { currency: 'TL', currencyCode: 'TRY', phonePrefix: '+905', budgetFactor: 1 },
};

const UA_PHONE = '+380';

/** The phone as the edition writes it: same subscriber digits, the edition's country code. */
export function editionPhone(phone: string, edition: Edition): string {
  return phone.startsWith(UA_PHONE)
    ? EDITION_RULES[edition].phonePrefix + phone.slice(UA_PHONE.length)
    : phone;
}

// Areas kept as they are: the accounts sign in to every edition with the same details.
const SHARED_AREAS = new Set(['accounts']);

function citiesOf(seed: Seed, edition: Edition): EditionCity[] {
  const file = seed.cities as
    { cities: EditionCity[]; editions?: Partial<Record<Edition, EditionCity[]>> } | undefined;
  if (!file) return [];
  return (edition === 'ua' ? undefined : file.editions?.[edition]) ?? file.cities;
}

interface PlacedTask {
  cityId: number;
  street?: string;
  houseNumber?: string;
  lat?: number;
  lng?: number;
}

/** The seed's tasks with the points of their addresses, where the seed names none. */
function placed(seed: Seed, cities: readonly EditionCity[]): Seed {
  const file = seed.tasks as { tasks?: PlacedTask[] } | undefined;
  if (!file?.tasks) return seed;
  const tasks = file.tasks.map((task) => {
    const city = task.lat === undefined ? cities.find((c) => c.cityId === task.cityId) : undefined;
    return city
      ? { ...task, ...addressPoint(city, task.street ?? '', task.houseNumber ?? '') }
      : task;
  });
  return { ...seed, tasks: { ...file, tasks } };
}

export function editionSeed(seed: Seed, edition: Edition): Seed {
  if (edition === 'ua') return placed(seed, citiesOf(seed, 'ua'));
  const uaCities = citiesOf(seed, 'ua');
  const cities = citiesOf(seed, edition);
  const cityById = new Map(cities.map((c) => [c.cityId, c]));
  const cityByUaName = new Map(
    uaCities.map((c) => [c.cityName, cityById.get(c.cityId)?.cityName ?? c.cityName]),
  );
  const rules = EDITION_RULES[edition];

  const visit = (value: unknown, key: string, owner: Record<string, unknown> | null): unknown => {
    if (typeof value === 'string') {
      if (key === 'street' || key === 'streetTo') {
        const streets = cityById.get(Number(owner?.cityId))?.streets ?? cities[0]?.streets ?? [];
        const id = Number(owner?.taskId ?? owner?.id ?? 0);
        return value === '' || streets.length === 0 ? value : streets[id % streets.length]!.name;
      }
      if (value.startsWith(UA_PHONE)) return editionPhone(value, edition);
      return cityByUaName.get(value) ?? value;
    }
    if (typeof value === 'number' && owner && 'cityId' in owner && key === 'budget') {
      return Math.round(value * rules.budgetFactor);
    }
    if (Array.isArray(value)) return value.map((v) => visit(v, key, owner));
    if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(record)) out[k] = visit(v, k, record);
      return out;
    }
    return value;
  };

  const out: Record<string, unknown> = {};
  for (const [area, value] of Object.entries(seed)) {
    if (area === 'cities') out[area] = { cities };
    else out[area] = SHARED_AREAS.has(area) ? value : visit(value, '', null);
  }
  if (edition === 'tr') out.profiles = withoutBalanceNotices(out.profiles);
  return placed(out, cities);
}

// The refill notice's picture: the site's own, as the notices of a paid refill carry it.
const REFILL_NOTICE_PICTURE = '/notifications/fillup_';

/** The Turkish edition has no balance, so nobody there was told of a refill. */
function withoutBalanceNotices(profiles: unknown): unknown {
  const file = profiles as { messages?: Record<string, { notificationIcon: string }[]> };
  if (!file?.messages) return profiles;
  const messages = Object.fromEntries(
    Object.entries(file.messages).map(([user, list]) => [
      user,
      list.filter((m) => !m.notificationIcon.includes(REFILL_NOTICE_PICTURE)),
    ]),
  );
  return { ...file, messages };
}
