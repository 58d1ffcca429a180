import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DatePickerModal, registerTranslation, ru, tr, ukUA } from 'react-native-paper-dates';

import type { PlatformDatePickerProps } from './datePickerTypes';
import { YearChoice } from './YearChoice';

registerTranslation('ru', ru);
registerTranslation('uk', ukUA);
registerTranslation('tr', tr);

/** The day of `initial` moved to `year`, kept between the first and the last day. */
export function dayInYear(initial: Date, year: number, first: Date, last: Date): Date {
  const moved = new Date(initial);
  moved.setFullYear(year);
  // 29 February of a year without one becomes 28 February, not 1 March.
  if (moved.getMonth() !== initial.getMonth()) moved.setDate(0);
  if (moved < first) return first;
  if (moved > last) return last;
  return moved;
}

/**
 * A Material calendar with a typed-date mode, named in the app's language. With `yearFirst` the
 * year is chosen first, as the device's dialog does; the calendar then opens in that year.
 */
export function PaperDatePicker({
  first,
  last,
  initial,
  title,
  yearFirst,
  onPick,
  onCancel,
}: PlatformDatePickerProps) {
  const { t, i18n } = useTranslation();
  const [opening, setOpening] = useState<Date | null>(yearFirst ? null : initial);
  if (opening === null) {
    return (
      <YearChoice
        first={first.getFullYear()}
        last={last.getFullYear()}
        initial={initial.getFullYear()}
        title={title}
        onYear={(year) => setOpening(dayInYear(initial, year, first, last))}
        onCancel={onCancel}
      />
    );
  }
  return (
    <DatePickerModal
      locale={i18n.language}
      mode="single"
      startWeekOnMonday
      visible
      label={title}
      saveLabel={t('common.ok')}
      date={opening}
      startYear={first.getFullYear()}
      endYear={last.getFullYear()}
      validRange={{ startDate: first, endDate: last }}
      onDismiss={onCancel}
      onConfirm={({ date }) => (date ? onPick(startOfDay(date)) : onCancel())}
    />
  );
}
