import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { BaseLoader } from './BaseLoader';
import { WebViewWidget, type WebViewWidgetProps } from './WebViewWidget';

/**
 * A web page with the loader over it until its first load ends, then gone for good: a page with a
 * see-through background would otherwise leave a loader in sight underneath. Later navigations
 * (a link the page hands on to the system) keep the page as it is, and the loader never takes taps.
 */
export function LoadingWebPage({ onPageStarted, onPageFinished, ...page }: WebViewWidgetProps) {
  const { isTest } = useAppEnvironment();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <WebViewWidget
        {...page}
        onPageStarted={onPageStarted}
        onPageFinished={(controller, url) => {
          setLoaded(true);
          return onPageFinished?.(controller, url);
        }}
      />
      {isTest || loaded ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="page loader">
          <BaseLoader strokeWidth={4} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
