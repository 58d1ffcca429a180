/*
 * Shows the payment gateway's hosted page and follows its address to learn how the refill ended.
 * Each page start and finish passes the address to a classifier, which reports an invoice, a bare
 * return to the site, or nothing of interest. An invoice starts polling, whose outcome leads to
 * the success screen or to an error in place of the page. A bare return refreshes the balance and
 * closes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomErrorWidget } from '../../../common/components/CustomErrorWidget';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { WebViewWidget } from '../../../common/components/WebViewWidget';
import { hostedPageEnd } from '../../../common/features/hosted-page/hostedPageEnd';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { useHolder, useService } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { InvoicePolling, type InvoiceOutcome } from './refillRules';

/** The gateway's page; once it returns to the site with an invoice, the invoice is polled. */
export function BalanceRefillWebViewScreen({ refillUrl }: { refillUrl: string }) {
  const balance = useHolder(Tokens.BalanceProvider);
  const siteUrl = useService(Tokens.FlavorData).envConfig.siteUrl;
  const manager = useNavigationManager();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  const [errorText, setErrorText] = useState('');
  // The lazy initializer builds one poller per mount, so re-renders keep the same instance and its
  // running state.
  const [polling] = useState(() => new InvoicePolling((id) => balance.getInvoiceState(id)));
  // Leaving the screen stops the polling; otherwise it could go on asking for an invoice nobody is
  // waiting for.
  useEffect(() => () => polling.stop(), [polling]);

  const onOutcome = (outcome: InvoiceOutcome) => {
    // An outcome may arrive after the screen is gone, and a replace at that moment would swap out
    // some other screen.
    if (!isAlive()) return;
    if (outcome === 'processed') {
      void router.replace(
        MainRoutes.SuccessPaymentScreen({
          title: t('refillScreen.successTitle'),
          text: t('refillScreen.successDescription'),
        }),
      );
    } else {
      manager.showMessage(t('refillScreen.error'), { isError: true, bottomMargin: 16 });
      // A non-empty text makes the body drop the web view and show the error widget in its place.
      setErrorText(t('refillScreen.error'));
    }
  };

  // A ref rather than state: page start and page finish can report the same address in quick
  // succession, and the second call must see the flag without waiting for a render.
  const ended = useRef(false);
  const onUrlChanged = (url: string | undefined) => {
    if (!isAlive() || !url || ended.current) return;
    const end = hostedPageEnd('balanceRefill', url, { siteUrl, gatewayUrl: refillUrl });
    // While an invoice is being polled, a plain return to the site is ignored, so the poll's
    // outcome decides how the screen ends.
    if (end?.kind === 'invoice') polling.start(end.invoiceId, onOutcome);
    else if (end?.kind === 'returned' && !polling.isRunning) {
      // back on the site without an invoice: the balance tells what came of it
      ended.current = true;
      void balance.getBalance();
      void balance.getPayments();
      router.maybePop();
      manager.showMessage(t('refillScreen.resultPending'), { bottomMargin: 16 });
    }
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      body={
        errorText !== '' ? (
          <CustomErrorWidget error={CustomError.plain(errorText)} />
        ) : (
          <View style={styles.fill}>
            <WebViewWidget
              url={refillUrl}
              extendedEngine={false}
              signIn={false}
              onPageStarted={(_c, url) => onUrlChanged(url)}
              onPageFinished={(_c, url) => onUrlChanged(url)}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
