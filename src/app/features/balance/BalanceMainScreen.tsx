/*
 * Shows the performer's balance with a history list that mixes day headings and payout rows. On
 * mount the balance and the first payments are requested together, and one request state decides
 * whether loading, an error or the content is shown. The values on screen come from the provider
 * through `useHolder`, so later calls to the provider, such as loading more or refreshing, need no
 * local copies. While the account is on verification nothing is requested and a fixed empty body
 * is shown instead.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../common/components/BaseButton';
import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomRefreshControl } from '../../../common/components/CustomRefreshControl';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { useKit } from '../../../common/components/kitEnvironment';
import { LoadMoreWidget } from '../../../common/components/LoadMoreWidget';
import { NeedVerificationButton } from '../../../common/components/NeedVerificationButton';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import {
  useAppRouter,
  useIsOwnPage,
  useNavigationManager,
} from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { DateFormatters } from '../../../config/dateFormatters';
import type { Payout } from '../../../domain/models/balance/balanceData';
import { BalanceOpenSource } from '../../../utils/enums';
import { useHolder, useService } from '../../../utils/holders';
import { combineSeveralRequests, useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { BalanceSection } from './BalanceSection';
import { groupPayoutsByDay } from './balanceRules';
import { DateListItem, PayoutListItem } from './PayoutListItem';

/**
 * One flat list needs a single item type; `kind` tells the renderer and the key function which of
 * the two it holds.
 */
type HistoryItem =
  | { readonly kind: 'day'; readonly label: string }
  | { readonly kind: 'row'; readonly payout: Payout };

/** The performer's balance tab: the balance, the history by day and the refill button. */
export function BalanceMainScreen() {
  // This reference is for calling methods; the values to draw are picked by the `useHolder`
  // selectors below.
  const balance = useService(Tokens.BalanceProvider);
  const manager = useNavigationManager();
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  // Decides on the back button: it is there only when the screen stands as its own page.
  const ownPage = useIsOwnPage('BalanceMainScreen');
  const { isOnVerification: onVerification } = useKit();
  // An empty text stands in until a balance has been read.
  const shown = useHolder(Tokens.BalanceProvider, (b) => b.balance?.balance ?? '');
  const payouts = useHolder(Tokens.BalanceProvider, (b) => b.payouts);
  const moreAvailable = useHolder(Tokens.BalanceProvider, (b) => b.hasMorePayouts);
  const { uiState, makeRequest } = useRequestMixin<unknown>({ typeName: 'Object' });

  // The verification check comes first, so such an account sends neither request; its body below
  // does not depend on `uiState`.
  useEffect(() => {
    if (onVerification) return;
    // Both replies feed one state, so the balance and the history appear or fail together.
    void makeRequest(() => combineSeveralRequests([balance.getBalance(), balance.getPayments()]));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the tab is built
  }, []);

  // Recalculated only when the payouts or the translation function change, so unrelated renders
  // keep the same array for the list.
  const items = useMemo<HistoryItem[]>(() => {
    const formatters = new DateFormatters();
    const days = groupPayoutsByDay(payouts, new Date(), {
      today: t('common.today'),
      yesterday: t('common.yesterday'),
      date: (d) => formatters.dateFormat2.format(d),
    });
    // Each day becomes its heading followed by its rows: two days with one and two payouts give
    // five items, namely day, row, day, row, row.
    return days.flatMap((day) => [
      { kind: 'day', label: day.label } as const,
      ...day.rows.map((payout) => ({ kind: 'row', payout }) as const),
    ]);
  }, [payouts, t]);

  // Shared by two cases: an account on verification and a history with no items.
  const emptyState = (
    <BaseEmptyState
      picture={
        <SvgAsset
          asset="assets/svg/guest_account/balance_main.svg"
          mode="raw"
          width={140}
          height={150}
        />
      }
      title={t('guestAccount.balanceMain')}
      subtitle={t('guestAccount.balanceMainMessage')}
    />
  );
  // The promise is dropped on purpose, as a row only needs something to call.
  const download = (payout: Payout) => void balance.downloadPayoutPdf(payout);

  // `initialAsLoading` covers the first render, before the effect has started the request. Day
  // keys are built from the label, so a label must not occur twice in the list; row keys use the
  // position in the list. Pull-to-refresh calls the provider directly and not through
  // `makeRequest`, so `uiState` stays as it is and the list is not replaced by a loader. The
  // refill button sits outside the list and therefore also shows under an empty history.
  return (
    <BaseScaffold
      leading={ownPage ? <HeaderBackButton /> : undefined}
      title={<HeaderTitleText text={t('balanceScreen.title')} />}
      actions={[
        <View key="cards">
          <CustomIconButton
            accessibilityLabel={t('paymentCardsScreen.title')}
            icon={
              <SvgAsset
                asset="assets/svg/payment_logo_mastercard.svg"
                mode="icon"
                color={colors.onPrimary}
              />
            }
            onPress={() => void router.push(MainRoutes.CardsScreen)}
          />
        </View>,
        <View key="info" style={styles.info}>
          <CustomIconButton
            testID="infoButton"
            accessibilityLabel={t('balanceScreen.title')}
            icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.onPrimary} />}
            onPress={() => void manager.showInfoDialog(t('balanceScreen.balanceInfoText'))}
          />
        </View>,
      ]}
      body={
        onVerification ? (
          <View style={styles.fill}>
            <BalanceSection balance="0" />
            <View style={styles.fill}>{emptyState}</View>
            <NeedVerificationButton />
          </View>
        ) : (
          <RequestStateBody state={uiState} initialAsLoading>
            {() => (
              <View style={styles.fill}>
                <BalanceSection balance={shown} />
                <View style={styles.fill}>
                  {items.length === 0 ? (
                    emptyState
                  ) : (
                    <LoadMoreWidget
                      moreAvailable={moreAvailable}
                      onLoadMore={() => balance.loadMorePayouts()}
                      renderList={(scroll) => (
                        <FlatList
                          {...scroll}
                          data={items}
                          keyExtractor={(item, i) =>
                            item.kind === 'day' ? `day-${item.label}` : `row-${i}`
                          }
                          refreshControl={
                            <CustomRefreshControl
                              onRefresh={() =>
                                Promise.all([balance.getPayments(), balance.getBalance()])
                              }
                            />
                          }
                          renderItem={({ item }) =>
                            item.kind === 'day' ? (
                              <DateListItem label={item.label} />
                            ) : (
                              <PayoutListItem payout={item.payout} onDownload={download} />
                            )
                          }
                        />
                      )}
                    />
                  )}
                </View>
                <View style={styles.button}>
                  <BaseButton
                    text={t('balanceScreen.refillBalance')}
                    expanded
                    onPress={() =>
                      void router.push(
                        MainRoutes.BalanceRefillScreen({ openFrom: BalanceOpenSource.MENU }),
                      )
                    }
                  />
                </View>
              </View>
            )}
          </RequestStateBody>
        )
      }
    />
  );
}

/**
 * `fill` is needed at each nested level: without it the list or the empty state would not take the
 * height left between the balance and the button.
 */
const styles = StyleSheet.create({
  info: { marginRight: 16 },
  fill: { flex: 1 },
  button: { padding: 16 },
});
