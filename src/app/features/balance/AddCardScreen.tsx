/*
 * Opens the gateway's card page in a web view and watches the addresses it visits for the one that
 * ends the binding. The request made on mount gives an `actionUrl`, which is turned into the
 * document to show and also serves to judge later addresses. Both page callbacks run the same
 * handler; the first address taken as an end locks it, reloads the card lists, closes the screen
 * and shows a single message.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomErrorWidget } from '../../../common/components/CustomErrorWidget';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { WebViewWidget } from '../../../common/components/WebViewWidget';
import { hostedPageEnd } from '../../../common/features/hosted-page/hostedPageEnd';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { CreatePaymentMethodRes } from '../../../domain/models/balance/paymentMethods';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { useHolder, useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { cardBindingDocument } from './cardBinding';

/** Binds a new card on the gateway's page; its return to the site closes it. */
export function AddCardScreen() {
  const balance = useHolder(Tokens.BalanceProvider);
  const siteUrl = useService(Tokens.FlavorData).envConfig.siteUrl;
  const manager = useNavigationManager();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  const { uiState, makeRequest } = useRequestMixin<CreatePaymentMethodRes>({
    typeName: 'CreatePaymentMethodRes',
  });
  // A ref changes at once without a render, so the start and finish callbacks of one page cannot
  // both run the ending.
  const finished = useRef(false);

  useEffect(() => {
    void makeRequest(() => balance.bindNewPaymentCard());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  const onPageStarted = async (url: string | undefined, actionUrl: string) => {
    if (!url || finished.current) return;
    // A null end means the page is still an ordinary step of the binding, and the web view goes
    // on.
    const end = hostedPageEnd('cardBinding', url, { siteUrl, gatewayUrl: actionUrl });
    if (end === null) return;
    finished.current = true;
    // The ids must be taken before the reload replaces the list, or a new card could not be told
    // from an old one.
    const before = new Set(balance.paymentCards.map((card) => card.id));
    await balance.getPaymentCards();
    await balance.getVerifiedPaymentMethods();
    // If the user left during the reloads, a pop here would close some other page.
    if (!isAlive()) return;
    router.maybePop();
    // a return the page does not qualify is told by the reloaded list
    const added =
      end.kind === 'bound' ||
      (end.kind === 'returned' && balance.paymentCards.some((card) => !before.has(card.id)));
    // With cards 1 and 2 before and 1, 2 and 3 after, a plain return counts as added. With the
    // same ids as before, or with an end of another kind, the error message is shown.
    if (added) manager.showMessage(t('paymentCardsScreen.cartAdded'));
    else manager.showMessage(t('paymentCardsScreen.cardNotAdded'), { isError: true });
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('paymentCardsScreen.addCard')} />}
      body={
        <RequestStateBody state={uiState}>
          {(reply) => {
            // A null document means the reply gave nothing to open, so the no-data error takes the
            // place of the web view.
            const document = cardBindingDocument(reply.actionUrl);
            return document === null ? (
              <CustomErrorWidget error={CustomError.noData()} />
            ) : (
              <View style={styles.fill}>
                <WebViewWidget
                  url={document}
                  extendedEngine={false}
                  signIn={false}
                  onPageStarted={(_c, url) => void onPageStarted(url, reply.actionUrl)}
                  onPageFinished={(_c, url) => void onPageStarted(url, reply.actionUrl)}
                />
              </View>
            );
          }}
        </RequestStateBody>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
