/*
 * Checks how history rows are grouped under day labels and how their amounts are signed. The day
 * cases pair a row's local time with a local "now" and compare the label of the first group. They
 * depend on the fixed time zone, because the clock changes they straddle exist there and local
 * strings are parsed in it.
 */
import { Payout, PaymentCauseType } from '../../../domain/models/balance/balanceData';
import { groupPayoutsByDay, signedAmount } from './balanceRules';

// A zone with daylight saving: 31 March 2024 there has 23 hours, 27 October 25.
process.env.TZ = 'Europe/Kyiv';

/**
 * A string without an offset is read as local time; `getTime` gives milliseconds, so the division
 * yields the seconds `Payout` is built with.
 */
const at = (local: string, message = local) =>
  new Payout(
    0,
    0,
    new Date(local).getTime() / 1000,
    '1',
    '0',
    message,
    false,
    0,
    '',
    PaymentCauseType.INVOICE,
  );

const labels = { today: 'today', yesterday: 'yesterday', date: (d: Date) => d.toDateString() };

// Counting elapsed hours would go wrong here: 26 October 23:30 to 27 October 23:30 is 25 hours but
// one calendar day.
describe('history days', () => {
  it.each([
    [
      'a minute before midnight, seen just after it',
      '2024-05-10T23:59:00',
      '2024-05-11T00:01:00',
      'yesterday',
    ],
    ['the day before the spring change', '2024-03-30T00:30:00', '2024-03-31T10:00:00', 'yesterday'],
    ['the day of the spring change', '2024-03-31T00:30:00', '2024-03-31T23:30:00', 'today'],
    ['the day before the autumn change', '2024-10-26T23:30:00', '2024-10-27T23:30:00', 'yesterday'],
    [
      'two days back over the autumn change',
      '2024-10-26T00:10:00',
      '2024-10-28T00:05:00',
      'Sat Oct 26 2024',
    ],
    ['a date in the future', '2024-06-02T09:00:00', '2024-06-01T09:00:00', 'Sun Jun 02 2024'],
  ])('%s', (_name, row, now, label) => {
    expect(groupPayoutsByDay([at(row)], new Date(now), labels)[0]?.label).toBe(label);
  });

  it('keeps days in first-seen order, joins a day split over pages and drops undated rows', () => {
    // Rows a and c share a day with b between them, so c must join the first group instead of
    // opening a third.
    const rows = [
      at('2024-05-11T09:00:00', 'a'),
      at('2024-05-09T09:00:00', 'b'),
      new Payout(0, 0, 0, '1', '0', 'undated', false, 0, '', PaymentCauseType.PAYOUT),
      at('2024-05-11T01:00:00', 'c'),
    ];
    const days = groupPayoutsByDay(rows, new Date('2024-05-11T12:00:00'), labels);
    expect(days.map((d) => [d.label, d.rows.map((r) => r.message)])).toEqual([
      ['today', ['a', 'c']],
      ['Thu May 09 2024', ['b']],
    ]);
  });

  it.each([
    ['150', '+150'],
    ['-37.50', '-37.50'],
    ['', '+'],
  ])('shows %p as %p', (amount, shown) => expect(signedAmount(amount)).toBe(shown));
});
