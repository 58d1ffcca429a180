/*
 * Stacks the caption, the toggle and the required line inside one icon row and keeps no state
 * itself: the choice comes in as value and leaves through onChange. One error flag drives both the
 * row and the line.
 */
import { Text } from 'react-native-paper';

import { TwoValuesToggle } from '../../../common/components/TwoValuesToggle';
import { FieldIconRow } from './FieldIconRow';
import { RequiredLine } from './RequiredLine';

/** A two-choice row with its icon, and the required-field line once the page was checked. */
export function ChoiceRow({
  icon,
  label,
  first,
  second,
  value,
  error,
  onChange,
}: {
  icon: string;
  label: string;
  first: string;
  second: string;
  /**
   * Null stands for no choice yet and is handed to the toggle as undefined.
   */
  value: boolean | null;
  error: boolean;
  onChange: (first: boolean) => void;
}) {
  return (
    <FieldIconRow icon={icon} error={error} accessibilityLabel={label}>
      <Text variant="labelMedium">{label}</Text>
      <TwoValuesToggle
        firstLabel={first}
        secondLabel={second}
        initialValue={value ?? undefined}
        onChange={onChange}
      />
      <RequiredLine shown={error} />
    </FieldIconRow>
  );
}
