import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { BaseLoader } from './BaseLoader';
import { WebViewWidget, type WebViewWidgetProps } from './WebViewWidget';

/**
 * A web page with the loader over it while it loads, gone once it has loaded: a page with a
 * see-through background would otherwise leave a loader in sight underneath.
 */
export function LoadingWebPage({ onPageStarted, onPageFinished, ...page }: WebViewWidgetProps) {
  const { isTest } = useAppEnvironment();
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebViewWidget
        {...page}
        onPageStarted={(controller, url) => {
          setLoading(true);
          return onPageStarted?.(controller, url);
        }}
        onPageFinished={(controller, url) => {
          setLoading(false);
          return onPageFinished?.(controller, url);
        }}
      />
      {isTest || !loading ? null : (
        <View style={StyleSheet.absoluteFill} testID="page loader">
          <BaseLoader strokeWidth={4} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
