import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import { cookieHeader, cookieScript, frameMayFollow, PageEngineProps } from './pageEngineTypes';

/** The embedded page on the device: JavaScript on, transparent, the platform's own TLS checks. */
export function PageEngine({
  url,
  cookie,
  onEngineReady,
  onLoadStart,
  onLoadStop,
  onLoadError,
  onHttpError,
}: PageEngineProps) {
  const view = useRef<WebView>(null);
  // The given page loads as the engine spells it (a data document may come back re-encoded);
  // every later address passes the filter.
  const loaded = useRef(false);
  return (
    <WebView
      ref={(instance) => {
        view.current = instance;
        if (instance) onEngineReady(() => view.current?.goBack());
      }}
      source={cookie ? { uri: url, headers: { Cookie: cookieHeader(cookie) } } : { uri: url }}
      injectedJavaScriptBeforeContentLoaded={cookie ? cookieScript(cookie) : undefined}
      javaScriptEnabled
      onShouldStartLoadWithRequest={(request) => {
        if (!loaded.current) return (loaded.current = true);
        return frameMayFollow(request.url, url);
      }}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      style={{ backgroundColor: 'transparent', flex: 1 }}
      onLoadStart={(e) => onLoadStart(e.nativeEvent.url || undefined)}
      onLoadEnd={(e) => onLoadStop(e.nativeEvent.url || undefined)}
      onError={(e) =>
        onLoadError({
          url: e.nativeEvent.url,
          description: e.nativeEvent.description,
          code: e.nativeEvent.code,
        })
      }
      onHttpError={(e) =>
        onHttpError({
          url: e.nativeEvent.url,
          statusCode: e.nativeEvent.statusCode,
          description: e.nativeEvent.description,
        })
      }
    />
  );
}
