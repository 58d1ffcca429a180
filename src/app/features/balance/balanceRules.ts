import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import type { Payout } from '../../../domain/models/balance/balanceData';

export interface DayLabels {
  readonly today: string;
  readonly yesterday: string;
  readonly date: (date: Date) => string;
}

export interface PayoutDay {
  readonly label: string;
  readonly rows: readonly Payout[];
}

/**
 * The history by day, days in the order they first appear. Days are calendar days, so a
 * daylight-saving change (a 23- or 25-hour day) does not move a row to another label.
 */
export function groupPayoutsByDay(
  payouts: readonly Payout[],
  now: Date,
  labels: DayLabels,
): PayoutDay[] {
  const days = new Map<string, Payout[]>();
  for (const payout of payouts) {
    const date = payout.createdAtAsDateTime;
    if (date === null) continue;
    const diff = differenceInCalendarDays(now, date);
    const label = diff === 0 ? labels.today : diff === 1 ? labels.yesterday : labels.date(date);
    const rows = days.get(label);
    if (rows) rows.push(payout);
    else days.set(label, [payout]);
  }
  return [...days].map(([label, rows]) => ({ label, rows }));
}

/** An amount as a history row shows it: a sign in front unless it is negative. */
export function signedAmount(amount: string): string {
  return amount.startsWith('-') ? amount : `+${amount}`;
}
