import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its own focus ring on a focused input, inside the outline the kit draws for
 * focus; on the web the input gives that up, so that one outline shows, as on the device.
 */
export const NO_BROWSER_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
