/*
 * Checks the text and date helpers with tables of inputs and expected results, from money text and
 * server times to file icons and capitals. Moments are compared as UTC texts or built from local
 * parts, so the expected values are not tied to one time zone. The formatter tests share one
 * static language, which is put back after each of them. The last test loads its own copy of the
 * formatter module, because the shared one has had its language set by then.
 */
import { createElement, Fragment } from 'react';

import { screenKitEnvironment } from '../common/components/kitEnvironment';
import { createdAtText, dueDateText } from '../common/features/task-details/TaskSections';
import { DateFormatters } from '../config/dateFormatters';
import { fakeKitPlatform } from '../services/screen-kit-platform/fakeKitPlatform';
import { ReviewFieldSchema } from '../domain/models/protomodels/task_details_pb';
import { getOfferReviewTypeFromProto, OfferReviewType } from '../domain/models/tasks/taskEnums';
import { createMessage } from '../domain/models/wireCodec';
import { Region } from './enums';
import { capitalize, roundPrice } from './extensions/string';
import {
  getAmountString,
  getAmountStringWithDecimal,
  getFileIconFromExtension,
  intToDateTime,
  stringToDateTime,
} from './helpers';
import { parseIsoDate, toLocalIsoString } from './isoDate';

describe('getAmountString', () => {
  // Without decimals the cents are cut after fixing to two places: 9.99 gives 9, but 0.999 is
  // first fixed to 1.00 and gives 1. For -0.4 the cut leaves "-0", shown as plain 0, while with
  // decimals the sign stays.
  it.each<[number | string, boolean, string]>([
    [100, false, '100'],
    [999, false, '999'],
    [1000, false, '1 000'],
    [987654, false, '987 654'],
    [7654321, false, '7 654 321'],
    [1234.5, false, '1 234'],
    [1234.5, true, '1 234.50'],
    [1234.0, true, '1 234'],
    [100000.0, true, '100 000'],
    [12.5, true, '12.50'],
    [9.99, false, '9'],
    [0.999, false, '1'],
    [-123456, false, '-123 456'],
    [-1234.56, true, '-1 234.56'],
    [-999, false, '-999'],
    [-0.4, false, '0'],
    [-0.4, true, '-0.40'],
    ['25000.75', true, '25 000.75'],
    ['1500.00', true, '1 500'],
  ])('%p (decimals %p) gives %j', (amount, withDecimal, text) => {
    expect(getAmountString(amount, withDecimal)).toBe(text);
  });

  it('the decimal variant keeps the cents', () => {
    expect(getAmountStringWithDecimal(1234567.891)).toBe('1 234 567.89');
  });
});

describe('server time', () => {
  // Number and bigint seconds must agree. Zero counts as no date, so 1 is the smallest whole
  // second that gives one.
  it.each<[number | bigint | null | undefined, string | null]>([
    [null, null],
    [0n, null],
    [-1n, null],
    [1714590000n, '2024-05-01T19:00:00.000Z'],
    [undefined, null],
    [0, null],
    [-5, null],
    [1, '1970-01-01T00:00:01.000Z'],
    [1714590000, '2024-05-01T19:00:00.000Z'],
  ])('intToDateTime(%p)', (seconds, iso) => {
    expect(intToDateTime(seconds)?.toISOString() ?? null).toBe(iso);
  });

  // A text without a zone is parsed as local time and its local fields are then taken as UTC, so
  // 10:15:59 stays 10:15. With +02:00 the 120 minutes come off first, turning 12:15 into 10:15. A
  // text that starts with the day does not match the pattern.
  it.each<[string | null, string | null]>([
    ['2024-03-01 10:15:59', '2024-03-01T10:15:00.000Z'],
    ['2024-03-01T10:15:59.123', '2024-03-01T10:15:00.000Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000Z'],
    ['2024-03-01T12:15:00+02:00', '2024-03-01T10:15:00.000Z'],
    ['2024-03-01T10:15:30Z', '2024-03-01T10:15:00.000Z'],
    ['01.03.2024', null],
    ['', null],
    [null, null],
  ])('stringToDateTime(%j) reads UTC to the minute', (text, iso) => {
    expect(stringToDateTime(text)?.toISOString() ?? null).toBe(iso);
  });

  it('stores moments as local ISO texts and reads them back', () => {
    // Months count from 0, so 4 is May. Writing and reading both use local time, which brings back
    // the same instant.
    const moment = new Date(2024, 4, 1, 19, 0, 0, 0);
    expect(toLocalIsoString(moment)).toBe('2024-05-01T19:00:00.000');
    expect(parseIsoDate('2024-05-01T19:00:00.000')?.date.getTime()).toBe(moment.getTime());
  });
});

describe('date formatters', () => {
  const date = new Date(2024, 2, 5, 9, 7);
  afterEach(() => {
    // The language is static and would otherwise leak from one test into the next.
    DateFormatters.locale = 'uk';
  });

  it('formats every pattern', () => {
    DateFormatters.locale = 'ru';
    // Built after the language is set, since an instance keeps the language it was built under.
    const f = new DateFormatters();
    expect({
      dateFormat3: f.dateFormat3.format(date),
      dateFormat4: f.dateFormat4.format(date),
      dateFormat5: f.dateFormat5.format(date),
      dateFormat6: f.dateFormat6.format(date),
      dateFormat7: f.dateFormat7.format(date),
      dateFormatWithTime2: f.dateFormatWithTime2.format(date),
      fullYear: f.fullYear.format(date),
      dateFormat2: f.dateFormat2.format(date),
      dateFormat8: f.dateFormat8.format(date),
      dateFormatWithTime: f.dateFormatWithTime.format(date),
    }).toEqual({
      dateFormat3: '05-03-2024 09:07',
      dateFormat4: '05.03.2024',
      dateFormat5: '2024-03-05',
      dateFormat6: '05/03/2024',
      dateFormat7: '05.03',
      dateFormatWithTime2: '05.03.2024 09:07',
      fullYear: '2024',
      dateFormat2: '5 марта 2024',
      dateFormat8: 'март 2024',
      dateFormatWithTime: '05 марта 2024 09:07',
    });
  });

  it('follows the language set before it was built', () => {
    DateFormatters.locale = 'tr';
    const turkish = new DateFormatters();
    // Changing the language now must leave the Turkish instance alone and reach only the one built
    // later.
    DateFormatters.locale = 'uk';
    expect(turkish.dateFormat2.format(date)).toBe('5 Mart 2024');
    expect(new DateFormatters().dateFormat2.format(date)).toBe('5 березня 2024');
  });

  it('gives the feed cards and the task page their patterns in the language shown', () => {
    const kit = (locale: 'uk' | 'tr') =>
      screenKitEnvironment({
        locale,
        platform: fakeKitPlatform(),
        renderError: () => createElement(Fragment),
      });
    expect(kit('uk').formatDateWithTime(date)).toBe('05 березня 2024 09:07');
    expect(kit('tr').formatDateWithTime(date)).toBe('05 Mart 2024 09:07');
    expect(dueDateText('2024-03-05T09:07:00')).toBe('05-03-2024 09:07');
    expect(dueDateText('not a date')).toBe('');
    // Takes seconds since the epoch, hence the division of the milliseconds by 1000.
    expect(createdAtText(date.getTime() / 1000)).toBe('05-03-2024 09:07');
  });
});

describe('small helpers', () => {
  // The lookup is case-sensitive, so "PDF" has no icon. "toString" guards the own-property check:
  // a plain index would find the method inherited from Object.
  it.each([
    ['pdf', 'assets/images/pdf_icon.png'],
    ['docx', 'assets/images/doc_icon.png'],
    ['txt', 'assets/images/text_icon.png'],
    ['pptx', 'assets/images/ppt_icon.png'],
    ['PDF', ''],
    ['toString', ''],
    ['', ''],
  ])('file icon of %j', (ext, path) => {
    expect(getFileIconFromExtension(ext)).toBe(path);
  });

  it.each([
    [1, OfferReviewType.POLITENESS],
    [4, OfferReviewType.REPORTED_BUDGET],
    [17, OfferReviewType.QUALITY],
  ])('review field %i', (reviewField, type) => {
    expect(getOfferReviewTypeFromProto(createMessage(ReviewFieldSchema, { reviewField }))).toBe(
      type,
    );
  });

  // Only a whole ".0" or ".00" ending goes; 10.05 and 150.50 have another digit after the point
  // and stay.
  it.each([
    ['10.0', '10'],
    ['150.00', '150'],
    ['10.05', '10.05'],
    ['150.50', '150.50'],
  ])('roundPrice(%j)', (text, rounded) => {
    expect(roundPrice(text)).toBe(rounded);
  });

  it.each([
    ['', ''],
    ['sANTEHNIKA', 'Santehnika'],
    ['ремонт', 'Ремонт'],
  ])('capitalize(%j)', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });
});

describe('DateFormatters default language', () => {
  it('is Turkish in the Turkish edition until the app root sets one', () => {
    // A fresh module registry gives a class whose language has not been set, so the default shows.
    // It follows the region at each read: changing the region turns "tr" into "uk".
    jest.isolateModules(() => {
      const { DateFormatters: Fresh } = jest.requireActual('../config/dateFormatters');
      Fresh.region = Region.tr;
      expect(Fresh.locale).toBe('tr');
      Fresh.region = Region.by;
      expect(Fresh.locale).toBe('uk');
    });
  });
});
