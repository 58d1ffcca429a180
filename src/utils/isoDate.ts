// ISO-8601 texts as the app stores and the server sends them.

export interface ParsedIsoDate {
  /** The instant the text names. */
  readonly date: Date;
  /** True when the text carried a zone designator (the value was normalised to UTC). */
  readonly isUtc: boolean;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * A lenient ISO-8601 read: date, optional time with "T" or a space, optional fraction and zone.
 * Without a zone the text is local time. Gives null for anything it cannot read.
 */
export function parseIsoDate(text: string | null | undefined): ParsedIsoDate | null {
  if (!text) return null;
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  if (month < 0 || month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    date = utc;
  } else {
    date = new Date(0);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : { date, isUtc: Boolean(zone) };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time without a zone, with milliseconds: 2024-05-01T19:00:00.000. */
export function toLocalIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The instant of a lenient ISO-8601 text, or null for an empty or unreadable one. */
export function isoDateOrNull(text: string | null | undefined): Date | null {
  return parseIsoDate(text)?.date ?? null;
}
