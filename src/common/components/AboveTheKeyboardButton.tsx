import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { NavigationManagerContext, usePageKey } from '../navigation/navigationContext';

import { BaseButton } from './BaseButton';
import { useKitColors, withOpacity } from './kitColors';
import { useKeyboardVisible } from './useKeyboardVisible';

/** The bottom command bar: padded and rounded, or flush on the keyboard while it is shown. */
export function AboveTheKeyboardButton({
  text,
  onPress,
  loading,
}: {
  text: string;
  onPress?: () => void;
  loading?: boolean;
}) {
  const colors = useKitColors();
  const keyboard = useKeyboardVisible();
  // test managers may leave the bar out
  const manager = useContext(NavigationManagerContext);
  const pageKey = usePageKey();
  useEffect(
    () => () => {
      if (pageKey !== null) manager?.setBottomBar?.(pageKey, null);
    },
    [manager, pageKey],
  );
  return (
    <View
      onLayout={(e) => {
        if (pageKey !== null) manager?.setBottomBar?.(pageKey, e.nativeEvent.layout.height);
      }}
      testID="keyboard bar"
      style={
        keyboard
          ? { padding: 0 }
          : {
              padding: 16,
              borderTopWidth: 1,
              borderTopColor: withOpacity(colors.textVariantColor, 0.4),
            }
      }
    >
      <BaseButton text={text} onPress={onPress} loading={loading} rounded={!keyboard} expanded />
    </View>
  );
}
