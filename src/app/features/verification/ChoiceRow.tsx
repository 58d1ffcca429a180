import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TwoValuesToggle } from '../../../common/components/TwoValuesToggle';
import { formPartStyles } from './formPartStyles';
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
  value: boolean | null;
  error: boolean;
  onChange: (first: boolean) => void;
}) {
  const colors = useKitColors();
  return (
    <View accessibilityLabel={label} style={formPartStyles.fieldRow}>
      <SvgAsset
        asset={icon}
        mode="icon"
        color={error ? colors.error : colors.textVariantColor}
        width={24}
        height={24}
      />
      <View style={formPartStyles.fill}>
        <Text variant="labelMedium">{label}</Text>
        <TwoValuesToggle
          firstLabel={first}
          secondLabel={second}
          initialValue={value ?? undefined}
          onChange={onChange}
        />
        <RequiredLine shown={error} />
      </View>
    </View>
  );
}
