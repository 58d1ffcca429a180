/*
 * A thin line that stretches over its parent's cross axis: thickness is its height inside a
 * column, or its width when vertical is set for use in a row.
 */
import { View, ViewStyle } from 'react-native';

import { useKitColors, withOpacity } from './kitColors';

export function CustomDivider({
  margin,
  color,
  vertical = false,
  thickness = 1,
}: {
  margin?: ViewStyle['margin'];
  color?: string;
  vertical?: boolean;
  thickness?: number;
}) {
  const colors = useKitColors();
  return (
    <View
      style={[
        { margin, backgroundColor: color ?? withOpacity(colors.textVariantColor, 0.3) },
        vertical
          ? { width: thickness, alignSelf: 'stretch' }
          : { height: thickness, alignSelf: 'stretch' },
      ]}
    />
  );
}
