import type { City, District } from '../cities/city';
import type {
  AddressV2Field,
  DateField,
  SelectField,
  SelectFieldOption,
  StringField,
  TaskFormRes,
} from './taskFormRes';

// Reading the server's form: which fields show, the two addresses, dates, districts and files.

type Field = { readonly hidden: boolean } | null | undefined;

/** A field shows when the form and the field are there and the field is not hidden. */
export function isShown(field: Field): boolean {
  return field !== null && field !== undefined && !field.hidden;
}

/** The departure address: the structured field when present, else the single text one. */
export function fromAddressField(form: TaskFormRes | null): AddressV2Field | StringField | null {
  return form?.addressV2 ?? form?.address ?? null;
}

export function toAddressField(form: TaskFormRes | null): AddressV2Field | StringField | null {
  return form?.addressV2To ?? form?.addressTo ?? null;
}

/** The street of a structured address, or the text of a single-text one. */
export function streetOf(
  structured: AddressV2Field | null,
  legacy: StringField | null,
): string | null {
  return structured?.value.street ?? legacy?.value ?? null;
}

/** The option of a select field that its value names, or null. */
export function optionOfValue(field: SelectField | null): SelectFieldOption | null {
  if (!field) return null;
  return field.options.find((o) => o.value === field.value) ?? null;
}

/** An ISO-8601 date text as a date; empty or unreadable text is no date. */
export function parseFormDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** The payment type's value of cash, the only way of paying whose price may stay open. */
export const CASH_PAYMENT_TYPE = '0';

/**
 * Whether the price is sent as open to discussion: only cash (or a form that offers no way of
 * paying) asks the customer, and a payment through the service is of the price set.
 */
export function costDiscussedSent(
  paymentType: SelectFieldOption | null,
  isCostDiscussed: boolean,
): boolean {
  return isCostDiscussed && (paymentType === null || paymentType.value === CASH_PAYMENT_TYPE);
}

/** An integer from its decimal text; 0 for anything else. */
export function parseIntOrZero(text: string | null | undefined): number {
  return text && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

export const INT32_MAX = 2147483647;

const DAY_MS = 86_400_000;
const DEFAULT_RANGE_MS = 31 * DAY_MS;

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The hour each time slot ends, local time: a task's deadline is its day at the end of its slot.
 * A slot of another name, and a day chosen without a slot, end with the day's last one.
 */
const SLOT_END_HOURS: Readonly<Record<string, number>> = {
  morning: 12,
  afternoon: 17,
  evening: 21,
  any: 21,
};
const LAST_SLOT_END_HOUR = 21;

function slotEndHour(value: string): number {
  return SLOT_END_HOURS[value] ?? LAST_SLOT_END_HOUR;
}

/** The slots still open on `day`: a slot already ended would make a deadline in the past. */
export function openSlots(
  options: readonly SelectFieldOption[],
  day: Date,
  now: Date,
): readonly SelectFieldOption[] {
  const start = startOfDay(day);
  return options.filter(
    (o) => new Date(start.getTime()).setHours(slotEndHour(o.value)) > now.getTime(),
  );
}

/**
 * The days the date picker offers, and the day it opens on, clamped into them. Today is offered
 * while one of its slots (`slots`; none for a day chosen alone) is still open; once all have
 * ended the first day is tomorrow, and `todayOver` says why.
 */
export function datePickerRange(
  dateDue: DateField | null,
  chosen: Date | null,
  now: Date,
  slots: readonly SelectFieldOption[] = [],
): { first: Date; last: Date; initial: Date; todayOver: boolean } {
  const today = startOfDay(now);
  const lastEnd =
    slots.length === 0 ? LAST_SLOT_END_HOUR : Math.max(...slots.map((o) => slotEndHour(o.value)));
  const todayOver = new Date(today.getTime()).setHours(lastEnd) <= now.getTime();
  const first = todayOver
    ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
    : today;
  const max = parseFormDate(dateDue?.maxDate);
  const last = startOfDay(max ?? new Date(now.getTime() + DEFAULT_RANGE_MS));
  const wanted = startOfDay(chosen ?? now);
  const initial = wanted < first ? first : wanted > last ? last : wanted;
  return { first, last: last < first ? first : last, initial, todayOver };
}

/**
 * The day a repeated task starts with: the old task's day when the picker could still offer it,
 * else the picker's nearest day, so that a repeat never goes out due in the past.
 */
export function repeatedTaskDate(
  dateDue: DateField | null,
  restored: Date | null,
  now: Date,
): Date | null {
  if (!restored) return null;
  const { first, last, initial } = datePickerRange(dateDue, restored, now);
  return restored < first || startOfDay(restored) > last ? initial : restored;
}

/** The districts of the loaded city whose id the option's value names. */
export function districtsOfCity(
  cities: readonly City[],
  city: SelectFieldOption | null,
): readonly District[] {
  if (!city) return [];
  return cities.find((c) => String(c.cityId) === city.value)?.districts ?? [];
}

/** The three blocks of the full task form, top to bottom. */
export type TaskFormBlock = 'info' | 'address' | 'cost';

/** The topmost block holding a field error, to bring it into view; null when none has one. */
export function firstBlockWithError(errors: {
  readonly titleValidationError: string | null;
  readonly descriptionValidationError: string | null;
  readonly dateValidationError: string | null;
  readonly timeValidationError: string | null;
  readonly cityValidationError: string | null;
  readonly districtValidationError: string | null;
  readonly addressFromValidationError: string | null;
  readonly houseNumberFromValidationError: string | null;
  readonly addressToValidationError: string | null;
  readonly costValidationError: string | null;
}): TaskFormBlock | null {
  const e = errors;
  const blocks: [TaskFormBlock, (string | null)[]][] = [
    [
      'info',
      [
        e.titleValidationError,
        e.descriptionValidationError,
        e.dateValidationError,
        e.timeValidationError,
      ],
    ],
    [
      'address',
      [
        e.cityValidationError,
        e.districtValidationError,
        e.addressFromValidationError,
        e.houseNumberFromValidationError,
        e.addressToValidationError,
      ],
    ],
    ['cost', [e.costValidationError]],
  ];
  return blocks.find(([, fields]) => fields.some((f) => f !== null))?.[0] ?? null;
}
