/*
 * Plans how a URL may be shown, then renders one of three results: a coloured placeholder with the
 * address, the app's "no data" error, or the page engine with the planned cookie. A controller
 * kept in a ref gains its go-back action once the engine is ready, and copies of it go to the page
 * callbacks. Load and HTTP errors meet in one reporter that writes to the log and to crash
 * reporting.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppEnvironment } from '../../utils/appEnvironment';
import { CustomError } from '../../domain/models/utils-models/customError';
import { PageEngine } from '../../services/screen-kit-platform/PageEngine';
import { useKit } from './kitEnvironment';
import { planWebPage, WebViewCustomController } from './webPage';

export interface WebViewWidgetProps {
  readonly url: string;
  readonly extendedEngine: boolean;
  readonly signIn: boolean;
  readonly onPageStarted?: (
    controller: WebViewCustomController,
    url: string | undefined,
  ) => unknown;
  readonly onPageFinished?: (
    controller: WebViewCustomController,
    url: string | undefined,
  ) => unknown;
}

/**
 * One web page inside the app. A signed-in page gets the session cookie "auth" only on our own
 * hosts, over HTTPS; failures go to the log and crash reporting, never with the cookie.
 */
export function WebViewWidget({
  url,
  extendedEngine,
  signIn,
  onPageStarted,
  onPageFinished,
}: WebViewWidgetProps) {
  const env = useKit();
  const { isTest } = useAppEnvironment();
  const plan = planWebPage({
    url,
    signIn,
    token: env.sessionToken,
    ownHosts: env.ownHosts,
    isTest,
  });
  // A ref, so that attaching the go-back action does not render the page again. The page callbacks
  // read it when they fire and so get the latest controller.
  const controller = useRef(new WebViewCustomController());
  const { logger } = env;
  // Both values are reduced to primitives so that the effects below depend on their content, not
  // on the identity of the plan object, and do not repeat a warning on every render.
  const warning = plan.kind === 'noData' ? plan.warning : null;
  const withheld = plan.kind === 'load' && plan.withheld;

  // The effects stand above the early returns because hooks must run in the same order whichever
  // kind of plan comes out.
  useEffect(() => {
    if (warning) logger.warn(warning);
  }, [warning, logger]);
  useEffect(() => {
    if (withheld) logger.warn(`The session cookie is kept from a page outside our sites: ${url}`);
  }, [withheld, url, logger]);

  if (plan.kind === 'placeholder') {
    return (
      <View
        style={[
          styles.placeholder,
          {
            backgroundColor: extendedEngine ? 'rgba(33, 150, 243, 0.4)' : 'rgba(76, 175, 80, 0.4)',
          },
        ]}
      >
        <Text>{url}</Text>
      </View>
    );
  }
  if (plan.kind === 'noData') return env.renderError(CustomError.noData());

  // The marker goes only to the log; crash reporting gets the bare text.
  const report = (marker: string, text: string) => {
    logger.warn(`${marker} ========== ${text}`);
    env.crashLog(text);
  };
  // The engine choice also shapes the load error report: the extended one logs URL, code and
  // description, the basic one derives a type from the sign of the code, so -2 reads "network" and
  // 3 reads "unknown".
  return (
    <PageEngine
      url={url}
      cookie={plan.cookie}
      engine={extendedEngine ? 'extended' : 'basic'}
      onEngineReady={(goBack) => {
        controller.current = controller.current.copyWith({ goBack });
      }}
      onLoadStart={(at) => void onPageStarted?.(controller.current.copyWith({}), at)}
      onLoadStop={(at) => void onPageFinished?.(controller.current.copyWith({}), at)}
      onLoadError={(f) =>
        extendedEngine
          ? report(
              'onReceivedError',
              `webResourceRequest: ${f.url}, webResourceError: ${f.code} ${f.description}`,
            )
          : report(
              'onWebResourceError',
              `Description: ${f.description}\nErrorCode: ${f.code}\nErrorType: ${f.code < 0 ? 'network' : 'unknown'}`,
            )
      }
      onHttpError={(f) =>
        report(
          'onReceivedHttpError',
          `webResourceRequest: ${f.url}, webResourceResponse: ${f.statusCode} ${f.description}`,
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
