import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act } from '@testing-library/react-native';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

const opened = () => (DateTimePickerAndroid.open as jest.Mock<void, [OpenArgs]>).mock.calls;

/** What the last opened date dialog was asked for; undefined when none opened. */
export function lastDatePicker(): OpenArgs | undefined {
  return opened().at(-1)?.[0];
}

export function datePickersOpened(): number {
  return opened().length;
}

/** The user picks a day in the open date dialog, or closes it with null. */
export function answerDatePicker(day: Date | null): void {
  const args = lastDatePicker();
  if (!args) throw new Error('No date dialog is open');
  act(() =>
    args.onChange?.(
      {
        type: day ? 'set' : 'dismissed',
        nativeEvent: { timestamp: day?.getTime() ?? 0, utcOffset: 0 },
      },
      day ?? undefined,
    ),
  );
}
