import { startOfDay } from 'date-fns/startOfDay';
import { useTranslation } from 'react-i18next';
import { DatePickerModal, registerTranslation, ru, tr, ukUA } from 'react-native-paper-dates';

import type { PlatformDatePickerProps } from './datePickerTypes';

registerTranslation('ru', ru);
registerTranslation('uk', ukUA);
registerTranslation('tr', tr);

/** A Material calendar with a typed-date mode, named in the app's language. */
export function PaperDatePicker({
  first,
  last,
  initial,
  title,
  onPick,
  onCancel,
}: PlatformDatePickerProps) {
  const { t, i18n } = useTranslation();
  return (
    <DatePickerModal
      locale={i18n.language}
      mode="single"
      startWeekOnMonday
      visible
      label={title}
      saveLabel={t('common.ok')}
      date={initial}
      startYear={first.getFullYear()}
      endYear={last.getFullYear()}
      validRange={{ startDate: first, endDate: last }}
      onDismiss={onCancel}
      onConfirm={({ date }) => (date ? onPick(startOfDay(date)) : onCancel())}
    />
  );
}
