import {
  PUVZBlockLog,
  PUVZBlockStatus,
  PUVZStatus,
  PUVZTaskStatus,
  type StatisticBlock,
  type StatisticTask,
  TaskDisputeStatus,
} from '../../../domain/models/statistics/statisticModels';
import type { TranslationKey } from '../../../utils/localization/i18n';

export const CRITICAL_COLOR = '#FFBC00';
export const LOW_COLOR = '#D82B2B';
export const CLOSED_COLOR = '#1E905D';
/** The relevant-price share at or above which the status is high. */
export const RELEVANT_PRICE_NORM = 75;

const two = (n: number) => String(n).padStart(2, '0');

/** "1 дн. 01:01:01": whole days, then the rest of the day as hours, minutes and seconds. */
export function getTimeForUnblock(seconds: number, daysWord: string): string {
  const days = Math.trunc(seconds / 86400);
  const rest = ((seconds % 86400) + 86400) % 86400;
  const h = Math.trunc(rest / 3600);
  const m = Math.trunc((rest % 3600) / 60);
  return `${days} ${daysWord} ${two(h)}:${two(m)}:${two(rest % 60)}`;
}

export function statusTextKey(status: PUVZStatus, isBlock = false): TranslationKey {
  switch (status) {
    case PUVZStatus.HIGH:
      return 'statisticsCategories.high';
    case PUVZStatus.CRITICAL:
      return 'statisticsCategories.critical';
    case PUVZStatus.LOW:
      return isBlock ? 'statisticsCategories.lowBlock' : 'statisticsCategories.low';
  }
}

export function statusColor(status: PUVZStatus, primary: string): string {
  switch (status) {
    case PUVZStatus.HIGH:
      return primary;
    case PUVZStatus.CRITICAL:
      return CRITICAL_COLOR;
    case PUVZStatus.LOW:
      return LOW_COLOR;
  }
}

/** Whole seconds from now to a block end; 0 without an end, negative for an end in the past. */
export function secondsUntil(end: number, nowMs: number): number {
  return end === 0 ? 0 : end - Math.floor(nowMs / 1000);
}

/** The share of tasks done at the initial price against its fixed norm; none counts as high. */
export function relevantPriceStatus(percent: number | null): PUVZStatus {
  return percent === null || percent >= RELEVANT_PRICE_NORM ? PUVZStatus.HIGH : PUVZStatus.LOW;
}

/** The end of the category's running block, 0 when no step is blocking now. */
export function activeBlockEnd(logs: readonly StatisticBlock[]): number {
  return logs.find((l) => l.status === PUVZBlockLog.ACTIVE)?.dateUnblocked ?? 0;
}

/**
 * A category counts as blocked once it has any block log, a lifted one included: its low text
 * and its info page then speak of the block rules.
 */
export function isCategoryBlocked(logs: readonly StatisticBlock[]): boolean {
  return logs.length > 0;
}

export interface PieSection {
  /** Where the section starts, in percent of the turn. */
  readonly start: number;
  readonly value: number;
  readonly good: boolean;
  /** Its share as the pie prints it on the section. */
  readonly title: string;
}

/** The ratio's pie: the good part, then the rest when there is any. */
export function pieSections(ratio: number): PieSection[] {
  const good = Math.max(0, Math.min(100, ratio));
  const title = (value: number) => `${Math.round(value)}%`;
  return good === 100
    ? [{ start: 0, value: 100, good: true, title: title(100) }]
    : [
        { start: 0, value: good, good: true, title: title(good) },
        { start: good, value: 100 - good, good: false, title: title(100 - good) },
      ];
}

/**
 * Where a section's title sits: halfway across the ring between the hole and the rim, at the
 * middle of the section's arc (the turn starts at the top and runs clockwise).
 */
export function sectionTitlePoint(
  section: Pick<PieSection, 'start' | 'value'>,
  radius: number,
  hole: number,
): { readonly x: number; readonly y: number } {
  const angle = ((section.start + section.value / 2) / 100) * 2 * Math.PI - Math.PI / 2;
  const distance = hole + (radius - hole) / 2;
  return { x: radius + distance * Math.cos(angle), y: radius + distance * Math.sin(angle) };
}

export interface LadderStep {
  readonly label: TranslationKey;
  readonly status: PUVZBlockLog;
  /** The step's dates are shown (a step that was taken, but never the permanent one). */
  readonly withDates: boolean;
  /** The line down to the next step's dot; short under a step never taken, none under the last. */
  readonly connector: 40 | 16 | null;
  readonly log: StatisticBlock;
}

const STEP_LABELS: readonly TranslationKey[] = [
  'statisticsDetails.block3Days',
  'statisticsDetails.block7Days',
  'statisticsDetails.blockForever',
];

/** The category's three steps from its first three logs; none with fewer than three. */
export function categoryLadder(logs: readonly StatisticBlock[]): LadderStep[] | null {
  if (logs.length < 3) return null;
  return logs.slice(0, 3).map((log, i) => ({
    label: STEP_LABELS[i]!,
    status: log.status,
    withDates: i < 2 && log.status !== PUVZBlockLog.UNKNOWN,
    connector: i === 2 ? null : log.status === PUVZBlockLog.UNKNOWN ? 16 : 40,
    log,
  }));
}

export interface PriceLadderStep {
  readonly step: PUVZBlockStatus;
  readonly label: TranslationKey;
  readonly current: boolean;
  /** The connector below the step: its height, or none under the permanent step. */
  readonly connector: 40 | 12 | null;
  readonly withDates: boolean;
}

/** The relevant-price ladder: every step in order, the current one marked. */
export function priceLadder(
  current: PUVZBlockStatus,
  start: Date | null,
  end: Date | null,
): PriceLadderStep[] {
  const steps = [
    PUVZBlockStatus.BLOCK_3_DAYS,
    PUVZBlockStatus.BLOCK_7_DAYS,
    PUVZBlockStatus.BLOCK_FOREVER,
  ];
  return steps.map((step, i) => {
    const isCurrent = step === current;
    const forever = step === PUVZBlockStatus.BLOCK_FOREVER;
    const withDates = isCurrent && !forever && start !== null && end !== null;
    return {
      step,
      label: STEP_LABELS[i]!,
      current: isCurrent,
      connector: forever ? null : withDates ? 40 : 12,
      withDates,
    };
  });
}

export type TaskAction = 'none' | 'reason' | 'inReview' | 'dispute';

/** What a counted task's row offers: a closed task or an accepted dispute offers nothing. */
export function taskAction(task: StatisticTask): TaskAction {
  if (task.status === PUVZTaskStatus.CLOSED) return 'none';
  switch (task.taskDisputeStatus) {
    case TaskDisputeStatus.ACCEPT:
      return 'none';
    case TaskDisputeStatus.REJECT:
      return 'reason';
    case TaskDisputeStatus.IN_PROGRESS:
      return 'inReview';
    case TaskDisputeStatus.INITIAL:
      return 'dispute';
  }
}

export function taskOutcomeKey(status: PUVZTaskStatus): TranslationKey {
  switch (status) {
    case PUVZTaskStatus.CLOSED:
      return 'statisticsDetails.tasksClosed';
    case PUVZTaskStatus.DECLINED:
      return 'statisticsDetails.tasksDeclined';
    case PUVZTaskStatus.DISMISSED:
      return 'statisticsDetails.tasksDismissed';
  }
}

/** A help page of the service's own site; the Turkish edition's paths have no language part. */
export function helpPageUrl(siteUrl: string, isTr: boolean, slug: string): string {
  return `${siteUrl}${isTr ? '' : '/ua'}/help/${slug}`;
}
