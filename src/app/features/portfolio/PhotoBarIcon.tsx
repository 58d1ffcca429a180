/*
 * Wraps the shared icon button with a white icon and 8 units of padding on each side; the label is
 * its accessible name, since the button shows no text.
 */
import { StyleSheet, View } from 'react-native';

import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { SvgAsset } from '../../../common/components/SvgAsset';

/** A white icon button of the photo viewer's top bar. */
export function PhotoBarIcon({
  asset,
  label,
  onPress,
}: {
  asset: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.barIcon}>
      <CustomIconButton
        accessibilityLabel={label}
        onPress={onPress}
        icon={<SvgAsset asset={asset} mode="icon" color="#FFFFFF" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barIcon: { paddingHorizontal: 8 },
});
