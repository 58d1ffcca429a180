/*
 * Turns the encoded parameters into a form document that posts itself to the payment page, shows
 * it in a web view and watches the addresses it visits. Once an address counts as the end of the
 * payment, the screen closes and passes that result to the screen that opened it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { CustomErrorWidget } from '../../../../common/components/CustomErrorWidget';
import { formPostDocument } from '../../../../common/components/formPostDocument';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { WebViewWidget } from '../../../../common/components/WebViewWidget';
import { hostedPageEnd } from '../../../../common/features/hosted-page/hostedPageEnd';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../customerTokens';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { useService } from '../../../../utils/holders';

/**
 * The payment service's page, opened by posting the backend's form to it. It closes with how it
 * ended once it is back on the site; the back button gives nothing.
 */
export function PaymentWebviewScreen({ paramsString }: { paramsString: string | null }) {
  const { t } = useTranslation();
  const services = useService(Tokens.PayForTaskServices);
  const router = useAppRouter();
  const isAlive = useIsAlive();
  // Start and finish of a page load both report an address, so the same end can arrive twice;
  // without this flag the second would pop another screen.
  const finished = useRef(false);
  // Parsing decodes the pairs again: "orderReference=task+3%2630" gives the value "task 3&30".
  // Null is read as no parameters, and a null document shows the no data error instead of the web
  // view.
  const document = formPostDocument(services.payPageUrl, [
    ...new URLSearchParams(paramsString ?? ''),
  ]);

  const onAddress = (url: string | undefined) => {
    if (!url || finished.current || !isAlive()) return;
    const back = hostedPageEnd('taskPayment', url, {
      siteUrl: services.siteUrl,
      gatewayUrl: services.payPageUrl,
    });
    // Null means the payment is still going on at this address, so the page stays open.
    if (back === null) return;
    finished.current = true;
    router.maybePop(back);
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('payForTask.title')} />}
      body={
        document === null ? (
          <CustomErrorWidget error={CustomError.noData()} />
        ) : (
          <View style={styles.fill}>
            <WebViewWidget
              url={document}
              extendedEngine={false}
              signIn={false}
              onPageStarted={(_c, url) => onAddress(url)}
              onPageFinished={(_c, url) => onAddress(url)}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
