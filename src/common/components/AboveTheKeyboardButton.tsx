import { useContext, useEffect } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { NavigationManagerContext, usePageKey } from '../navigation/navigationContext';

import { BaseButton } from './BaseButton';
import { useKitColors, withOpacity } from './kitColors';
import { useKeyboardVisible } from './useKeyboardVisible';

/**
 * Tells the navigation manager the height of a page's bottom command bar, so that messages float
 * above it; an empty bar counts as none.
 */
export function useBottomBarLayout(): (e: LayoutChangeEvent) => void {
  // test managers may leave the bar out
  const manager = useContext(NavigationManagerContext);
  const pageKey = usePageKey();
  useEffect(
    () => () => {
      if (pageKey !== null) manager?.setBottomBar?.(pageKey, null);
    },
    [manager, pageKey],
  );
  return (e) => {
    const height = e.nativeEvent.layout.height;
    if (pageKey !== null) manager?.setBottomBar?.(pageKey, height > 0 ? height : null);
  };
}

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
  const onLayout = useBottomBarLayout();
  return (
    <View
      onLayout={onLayout}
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
