/*
 * Shows open seeded tasks to visitors, as a count and as a list. Both routes choose tasks through
 * the same filter, so for equal query values the count equals the length of the list. The seed is
 * only read: each request filters it again and maps the result to the reply, adding the city name,
 * a status text in the caller's language and typed attribute values. The open-task and city
 * readers are exported for use by other modules.
 */
import {
  TaskGuestCountResTypeSchema,
  TaskGuestCountResType_ErrorType,
  TaskGuestListResTypeSchema,
  TaskGuestListResType_ErrorType,
  TasksGuestList_PaymentMethod,
} from '../../src/domain/models/protomodels/task_list_pb';
import { TaskAttribute_Type } from '../../src/domain/models/protomodels/task_details_pb';
import { protoReply, queryNumber } from '../proto';
import type { Seed } from '../state';
import type { DevRequest, DevRoute } from '../types';

// What a guest sees of the seeded tasks: open tasks only, without private data.

interface SeedTask {
  readonly taskId: number;
  readonly title: string;
  readonly description: string;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly cityId: number;
  readonly street?: string;
  readonly houseNumber?: string;
  readonly streetTo?: string;
  readonly houseNumberTo?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly budget: number;
  readonly currency: string;
  readonly isCostDiscussed: boolean;
  readonly createdAt: number;
  readonly dueDate: number;
  readonly state: string;
  /**
   * A task without this value is answered as paid in cash.
   */
  readonly paymentMethod?: 'cash' | 'epay';
  /**
   * `type` decides which variant of the reply's value field is filled, and `value` is converted to
   * match it.
   */
  readonly attributes?: readonly {
    type: 'NUMERIC' | 'BOOL' | 'SELECT';
    name: string;
    value: number | boolean | string;
  }[];
}

export interface SeedCity {
  readonly cityId: number;
  readonly cityName: string;
  readonly lat: number;
  readonly lng: number;
}

/** The open tasks of the seeded task list (none when the seed has no tasks). */
export function guestTasks(seed: Seed): readonly SeedTask[] {
  const tasks = (seed.tasks as { tasks?: SeedTask[] } | undefined)?.tasks ?? [];
  // Other states are dropped here, so callers need no state check of their own.
  return tasks.filter((t) => t.state === 'pending');
}

export function seedCities(seed: Seed): readonly SeedCity[] {
  return (seed.cities as { cities?: SeedCity[] } | undefined)?.cities ?? [];
}

/**
 * The key may be repeated, one id each time; a value that is not a number is dropped, so "201" and
 * "x" give just 201.
 */
function categoryIds(req: DevRequest): number[] {
  return req.query.getAll('category_ids').map(Number).filter(Number.isFinite);
}

/**
 * Missing parts are removed before joining, so a street without a house number leaves no trailing
 * comma, and no parts give an empty string.
 */
function place(street?: string, house?: string): string {
  return [street, house].filter((p) => p).join(', ');
}

/**
 * Keyed by two-letter language code; a language not listed falls back to the Russian text.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = { ru: 'Открыто', uk: 'Відкрито', tr: 'Açık' };

/**
 * Both filters must hold, but an absent one lets everything through: no ids means all categories,
 * and no region means all cities.
 */
function chosen(req: DevRequest): readonly SeedTask[] {
  const ids = categoryIds(req);
  const region = queryNumber(req, 'region_id');
  return guestTasks(req.state.seed).filter(
    (t) =>
      (ids.length === 0 || ids.includes(t.categoryId)) &&
      (Number.isNaN(region) || t.cityId === region),
  );
}

export const guestTaskRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'v1/guest/taskCount',
    handle: (req) =>
      protoReply(TaskGuestCountResTypeSchema, {
        count: chosen(req).length,
        error: TaskGuestCountResType_ErrorType.SUCCESS,
      }),
  },
  {
    method: 'GET',
    path: 'v1/guest/taskList',
    handle: (req) => {
      const cities = seedCities(req.state.seed);
      // Only the first two letters count, so "uk-UA,uk;q=0.9" becomes "uk"; without the header it
      // is "ru".
      const language = (req.headers['accept-language'] ?? 'ru').slice(0, 2);
      // The map point is written longitude first, then latitude, and is sent only when both are
      // set. A city id the seed does not know gives an empty city name rather than an error.
      return protoReply(TaskGuestListResTypeSchema, {
        error: TaskGuestListResType_ErrorType.SUCCESS,
        tasks: chosen(req).map((t) => ({
          id: t.taskId,
          title: t.title,
          categoryName: t.categoryName,
          categoryIcon: `/__dev/pictures/categories/${t.categoryId}.png`,
          cityName: cities.find((c) => c.cityId === t.cityId)?.cityName ?? '',
          address: place(t.street, t.houseNumber),
          addressTo: place(t.streetTo, t.houseNumberTo),
          description: t.description,
          budget: t.budget,
          currency: t.currency,
          isCostDiscussed: t.isCostDiscussed,
          status: STATUS_TEXT[language] ?? STATUS_TEXT.ru,
          createdAtTimestamp: t.createdAt,
          dueDateTimestamp: t.dueDate,
          paymentMethod:
            t.paymentMethod === 'epay'
              ? TasksGuestList_PaymentMethod.EPAY
              : TasksGuestList_PaymentMethod.CASH,
          attributes: (t.attributes ?? []).map((a) => ({
            type: TaskAttribute_Type[a.type],
            name: a.name,
            value:
              a.type === 'NUMERIC'
                ? { case: 'valueNumeric' as const, value: Number(a.value) }
                : a.type === 'BOOL'
                  ? { case: 'valueBool' as const, value: Boolean(a.value) }
                  : { case: 'valueSelect' as const, value: String(a.value) },
          })),
          geoData: t.lat && t.lng ? [{ pos: `${t.lng},${t.lat}` }] : [],
        })),
      });
    },
  },
];
