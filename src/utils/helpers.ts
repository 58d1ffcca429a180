import { parseIsoDate } from './isoDate';

/**
 * Money text in groups of three digits: 7654321 gives "7 654 321", -123456 "-123 456".
 * A fractional amount is first fixed to two decimals; they are shown only `withDecimal`, and
 * never as ".00". Decimal texts (the balance messages carry money as text) are read as numbers.
 */
export function getAmountString(amount: number | string, withDecimal = false): string {
  const value = typeof amount === 'string' ? Number(amount.trim()) : amount;
  if (!Number.isFinite(value)) return typeof amount === 'string' ? amount : '';
  let integerPart: string;
  let suffix = '';
  if (Number.isInteger(value)) {
    integerPart = String(value);
  } else {
    const [whole, decimals] = value.toFixed(2).split('.') as [string, string];
    integerPart = whole;
    if (withDecimal) suffix = `.${decimals}`;
  }
  if (/^\.00?$/.test(suffix)) suffix = '';
  const negative = integerPart.startsWith('-');
  const digits = negative ? integerPart.slice(1) : integerPart;
  // "-0" left over once the cents are cut is plain zero
  const sign = negative && (digits !== '0' || suffix !== '') ? '-' : '';
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')}${suffix}`;
}

export function getAmountStringWithDecimal(amount: number | string): string {
  return getAmountString(amount, true);
}

/**
 * Seconds since the epoch to a date; absent, zero or negative is no date. 64-bit wire fields
 * arrive as bigint.
 */
export function intToDateTime(seconds: number | bigint | null | undefined): Date | null {
  if (seconds === null || seconds === undefined) return null;
  const value = Number(seconds);
  return value > 0 ? new Date(value * 1000) : null;
}

/**
 * A server date-time text read as UTC to the minute (seconds are dropped); a text with a zone
 * is normalised to UTC first. Unreadable text is no date.
 */
export function stringToDateTime(text: string | null | undefined): Date | null {
  const parsed = parseIsoDate(text);
  if (!parsed) return null;
  const d = parsed.date;
  return parsed.isUtc
    ? new Date(
        Date.UTC(
          d.getUTCFullYear(),
          d.getUTCMonth(),
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
        ),
      )
    : new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()));
}

const FILE_ICONS: Readonly<Record<string, string>> = {
  doc: 'assets/images/doc_icon.png',
  docx: 'assets/images/doc_icon.png',
  rtf: 'assets/images/text_icon.png',
  txt: 'assets/images/text_icon.png',
  odt: 'assets/images/odt_icon.png',
  pdf: 'assets/images/pdf_icon.png',
  xls: 'assets/images/xls_icon.png',
  xlsx: 'assets/images/xls_icon.png',
  ppt: 'assets/images/ppt_icon.png',
  pptx: 'assets/images/ppt_icon.png',
  rar: 'assets/images/rar_icon.png',
  zip: 'assets/images/zip_icon.png',
};

/** The icon of an attached file by its extension (lower case, without the dot); "" if none. */
export function getFileIconFromExtension(extension: string): string {
  return Object.prototype.hasOwnProperty.call(FILE_ICONS, extension) ? FILE_ICONS[extension]! : '';
}

/** The last part of a path or address, after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The name a file is uploaded under: its own name, else the last part of its path (a file picked
 * in the browser has an address for a path, so its own name comes first).
 */
export function uploadName(file: { readonly path: string; readonly name: string }): string {
  return file.name !== '' ? file.name : fileNameOf(file.path);
}
