import { StyleSheet, View } from 'react-native';

import { BaseLoader } from '../../components/BaseLoader';
import { BaseScaffold } from '../../components/BaseScaffold';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import { useKitFlavor } from '../../components/kitEnvironment';
import { WebViewWidget } from '../../components/WebViewWidget';

export interface WebViewScreenArgs {
  readonly url: string;
  readonly title?: string | null;
}

/** A signed-in web page under a title; the loader shows through until the page paints. */
export function WebViewScreen({ url, title }: WebViewScreenArgs) {
  const { isCustomer, isTest } = useKitFlavor();
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={title ?? ''} />}
      bottomSafeArea
      headerDivider={isCustomer}
      body={
        <View style={styles.fill}>
          {isTest ? null : (
            <View style={StyleSheet.absoluteFill}>
              <BaseLoader />
            </View>
          )}
          <WebViewWidget url={url} extendedEngine signIn />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
