import { ActivityIndicator as PlatformIndicator, Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { useKitColors } from './kitColors';

export interface BaseLoaderProps {
  /** Radius of the iOS-style indicator. */
  readonly radius?: number;
  readonly iosColor?: string;
  readonly strokeWidth?: number;
  readonly color?: string;
}

// The browser's indicator turns by a CSS animation; the kit's is driven from JS, which in the
// browser re-renders it through React on every frame for as long as anything loads.
const Indicator = Platform.OS === 'web' ? PlatformIndicator : ActivityIndicator;

/** The progress indicator, centred in the space it is given. */
export function BaseLoader({ radius = 15, iosColor, strokeWidth = 4, color }: BaseLoaderProps) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // Test mode draws it still: the turning loop is not stopped when the indicator goes and would
  // outlive its page.
  const still = useAppEnvironment().isTest;
  return (
    <View style={styles.centre}>
      {Platform.OS === 'ios' ? (
        <PlatformIndicator color={iosColor} style={{ width: radius * 2, height: radius * 2 }} />
      ) : (
        // The circular indicator's stroke grows with its size; size follows the stroke asked for.
        <Indicator
          animating={!still}
          hidesWhenStopped={false}
          accessibilityLabel={t('common.a11yLoading')}
          color={color ?? colors.primary}
          size={Math.max(strokeWidth * 10, radius * 2)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
