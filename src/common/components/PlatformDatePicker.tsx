import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';

import { useRunOnce } from '../hooks/useRunOnce';
import type { PlatformDatePickerProps } from './datePickerTypes';

/**
 * The platform's date dialog, open while this is shown; it names weekdays and months in the
 * language Android gives the app.
 */
export function PlatformDatePicker({
  first,
  last,
  initial,
  yearFirst,
  onPick,
  onCancel,
}: PlatformDatePickerProps) {
  useRunOnce(() => {
    let answered = false;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      startOnYearSelection: yearFirst ?? false,
      onChange: (event, date) => {
        answered = true;
        if (event.type === 'set' && date) onPick(startOfDay(date));
        else onCancel();
      },
    });
    return () => {
      if (!answered) void DateTimePickerAndroid.dismiss('date');
    };
  });
  return null;
}
