/*
 * A drawn badge that takes no taps itself: 22 points of icon, 4 of padding and 2 of
 * surface-coloured border on both sides make a circle 34 across.
 */
import { View } from 'react-native';

import { useKitColors } from './kitColors';
import { SvgAsset } from './SvgAsset';

/** The badge on a photo that can be replaced. */
export function ChangePhotoHintIcon() {
  const colors = useKitColors();
  return (
    <View
      style={{
        borderRadius: 999,
        borderWidth: 2,
        borderColor: colors.surface,
        backgroundColor: colors.secondary,
        padding: 4,
        alignSelf: 'flex-start',
      }}
    >
      <SvgAsset
        asset="assets/svg/small_icons/switch_arrows.svg"
        mode="raw"
        width={22}
        height={22}
      />
    </View>
  );
}
