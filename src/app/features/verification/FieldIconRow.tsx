import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { formPartStyles } from './formPartStyles';

/**
 * A row of the form: the field's icon (in the error colour while in error) and the field; a field
 * of the icon's group without one of its own keeps the icon's place empty.
 */
export function FieldIconRow({
  icon,
  error = false,
  accessibilityLabel,
  children,
}: {
  icon: string | null;
  error?: boolean;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const colors = useKitColors();
  return (
    <View accessibilityLabel={accessibilityLabel} style={formPartStyles.fieldRow}>
      {icon ? (
        <SvgAsset
          asset={icon}
          mode="icon"
          color={error ? colors.error : colors.textVariantColor}
          width={24}
          height={24}
        />
      ) : (
        <View style={styles.blank} />
      )}
      <View style={formPartStyles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ blank: { width: 24 } });
