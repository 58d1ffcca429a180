import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { DECORATIVE } from './SvgAsset';

interface PaperIconProps {
  readonly name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  readonly color?: string;
  readonly size: number;
  readonly direction: 'rtl' | 'ltr';
  readonly allowFontScaling?: boolean;
  readonly testID?: string;
}

/**
 * The glyph that the kit's own controls draw. The control around it carries the name, so in the
 * browser the glyph is hidden from assistive technology instead of being an unnamed picture.
 */
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...DECORATIVE}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });

/** The settings of every kit provider of the module. */
export const PAPER_SETTINGS = { icon: (props: PaperIconProps) => <PaperIcon {...props} /> };
