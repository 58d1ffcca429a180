import { fireEvent, screen } from '@testing-library/react-native';

import { answerDatePicker, lastDatePicker } from '../../../testing/datePicker';
import { renderWithKit, tr } from '../../../testing/renderWithKit';
import { DateItem } from './DateItem';
import { birthdayBounds } from './verificationRules';

describe('the birthday row', () => {
  // A function, so the lookup runs at press time, after the row has been rendered; getByRole
  // throws when nothing matches.
  const field = () =>
    screen.getByRole('button', { name: tr('verificationPersonalInfoScreen.birthday') });

  it('opens the dialog on the year, within 1900 and the youngest age, and shows the picked day', () => {
    const onDate = jest.fn();
    const { latest } = birthdayBounds(new Date());
    // A stored day later than the limit opens the dialog on the limit.
    renderWithKit(
      <DateItem date={new Date(latest.getTime() + 86_400_000)} error={false} onDate={onDate} />,
    );
    fireEvent.press(field());
    expect(lastDatePicker()).toMatchObject({
      mode: 'date',
      minimumDate: new Date(1900, 0, 1),
      maximumDate: latest,
      value: latest,
      startOnYearSelection: true,
    });
    // The answer carries 15:00, while the callback must receive midnight of the same local day.
    answerDatePicker(new Date(1990, 3, 12, 15));
    expect(onDate).toHaveBeenCalledWith(new Date(1990, 3, 12));
  });

  it('shows the day as dd/MM/yyyy, the required error, and changes nothing when dismissed', () => {
    const onDate = jest.fn();
    const view = renderWithKit(<DateItem date={null} error onDate={onDate} />);
    expect(screen.getByText(tr('verificationPersonalInfoScreen.thisIsRequiredField'))).toBeTruthy();
    fireEvent.press(field());
    answerDatePicker(null);
    expect(onDate).not.toHaveBeenCalled();
    // Month index 1 is February, so 01/02 proves that the day is printed before the month.
    view.rerenderWithKit(<DateItem date={new Date(1985, 1, 1)} error={false} onDate={onDate} />);
    expect(screen.getByDisplayValue('01/02/1985')).toBeTruthy();
  });
});
