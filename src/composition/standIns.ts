import type { CustomResult } from '../domain/models/utils-models/customResult';
import type { DefaultCategoryTaskAttributesV2 } from '../domain/models/prices/taskCostSurvey';
import type { PricesProvider } from '../domain/providers/pricesProvider';

/**
 * Every service of the real app that stands in for an area still to come, by the registry token
 * (and member) it sits under, with the area that replaces it. The registry test fails on a
 * stand-in, detached or no-op service that is missing here, and on an entry that is no longer
 * one: each entry goes when its area lands.
 */
export const STAND_INS = {
  PricesProvider: 'the price list and the task-cost survey: the survey is never due',
  'CustomerTabsServices.setTaskFormCategory': 'the task form keeps the chosen category',
  'TaskDetailsServices.user.isPhotoOnModeration': 'the profile screens keep the photo state',
  'SettingsServices.developer.adid': 'the host answers the attribution device id',
} as const;

export type StandInName = keyof typeof STAND_INS;

/**
 * Entries that hand a screen part of a holder still to come, by token, with the holder whose
 * token replaces them. Real code, not a stand-in; each goes when that holder lands.
 */
export const BRIDGES = {
  TasksRepository: 'TasksProvider, once it serves the task page',
  AdvertsRepository: 'AdvertsProvider',
  FeedSession: 'AuthProvider as the feed reads it',
} as const;

const STAND_IN = Symbol('standIn');
const marked = new Set<StandInName>();

/** Marks a function that stands in for an area still to come; the name must be listed above. */
export function standIn<F extends (...args: never[]) => unknown>(name: StandInName, fn: F): F {
  marked.add(name);
  return Object.assign(fn, { [STAND_IN]: name });
}

/** The names marked so far in this run. */
export function markedStandIns(): readonly StandInName[] {
  return [...marked];
}

/** The listed name a function was marked with, if any. */
export function standInNameOf(value: unknown): StandInName | null {
  if (typeof value !== 'function' && (typeof value !== 'object' || value === null)) return null;
  return (value as { [STAND_IN]?: StandInName })[STAND_IN] ?? null;
}

/** The survey side of the prices holder until it lands: nothing is ever asked. */
export class PricesProviderStandIn implements PricesProvider {
  get canAskForTaskCostSurvey(): boolean {
    return false;
  }

  constructor(
    private readonly load: () => Promise<CustomResult<DefaultCategoryTaskAttributesV2>>,
  ) {}

  getDefaultTaskAttributesV2(): Promise<CustomResult<DefaultCategoryTaskAttributesV2>> {
    return this.load();
  }
}
