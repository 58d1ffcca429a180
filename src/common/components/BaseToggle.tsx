/*
 * A switch with no state of its own: it shows the value it is given and hands a flip to the
 * caller, who must pass the new value back for it to stay.
 */
import { Switch } from 'react-native';

import { useKitColors } from './kitColors';
import { useKitFlavor } from './kitEnvironment';

export function BaseToggle({
  value,
  onChange,
  accessibilityLabel,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel?: string;
}) {
  const colors = useKitColors();
  const { isTr } = useKitFlavor();
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ true: isTr ? colors.secondary : colors.primary, false: colors.disabledColor }}
      thumbColor={colors.surface}
    />
  );
}
