/*
 * Loads the rating of one category and lays out the performer's own section above the list of top
 * performers. The first load goes through `makeRequest`, whose state decides what the body shows,
 * while the rating itself is kept in local state. `TopSection` changes the commission and then
 * calls `refreshInfo`, which replaces the rating without touching the request state. The list
 * below is drawn from the same rating, so both parts change together.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { Tokens } from '../../appTokens';
import { MoneyGenerateAnalyticsEvent } from '../../../domain/models/analytics/analyticsEvent';
import type {
  CabinetCategoryRatingRes,
  CabinetRatingCategory,
} from '../../../domain/models/promotion/commissionRating';
import { useHolder, useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { combineSeveralRequests, useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { shownCards } from './promotionRules';
import { TopExecutorItem } from './TopExecutorItem';
import { TopSection } from './TopSection';

/** One category: the performer's place, the commission stepper and the top performers. */
export function ChangeCommissionScreen({ category }: { category: CabinetRatingCategory }) {
  const promote = useHolder(Tokens.PromoteProfileProvider);
  const remoteConfig = useService(Tokens.RemoteConfigService);
  const analytics = useService(Tokens.IAnalyticsService);
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  const { uiState, makeRequest } = useRequestMixin<unknown>({ typeName: 'bool' });
  const [rating, setRating] = useState<CabinetCategoryRatingRes | null>(null);

  // The remote config is requested along with the rating because `TopSection` reads the commission
  // step once, when it mounts.
  useEffect(() => {
    void analytics.logEvent(MoneyGenerateAnalyticsEvent.openCommission());
    void makeRequest(() =>
      combineSeveralRequests([
        promote.getCommissionInfoForCategory(category.id).then((result) => {
          // The rating is stored only on success and while the page is still open; the result is
          // returned either way so that the combined request can see a failure.
          if (result.kind === 'success' && isAlive()) setRating(result.data);
          return result;
        }),
        remoteConfig.getQVRemoteConfig(),
      ]),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Bypasses `makeRequest`, so the body is not swapped for a loading state and `TopSection` keeps
  // its chosen value. `useCallback` matters as well: the function is a dependency of an effect in
  // `TopSection`, and a new one on each render would rerun that effect.
  const refreshInfo = useCallback(async () => {
    if (!isAlive()) return;
    // The category list is requested again too, but its result is not read here: `category` is the
    // value the page was opened with and keeps its old commission.
    const [info] = await Promise.all([
      promote.getCommissionInfoForCategory(category.id),
      promote.getCommissionCategories(),
    ]);
    // A failed refresh keeps the last rating on screen.
    if (info.kind === 'success' && isAlive()) setRating(info.data);
  }, [promote, category.id, isAlive]);

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={category.name} />}
      body={
        <RequestStateBody state={uiState}>
          {() => {
            // The rating lives apart from `uiState`, so it needs its own null check before the
            // content can use it.
            if (!rating) return <BaseEmptyState />;
            // Places are index + 1, so they follow the order of this list. Five cards give the
            // title with the number 5, four give the plain one. The keys include the index because
            // two performers may share a name.
            const cards = shownCards(rating.cards);
            return (
              <ScrollView contentContainerStyle={styles.content}>
                <TopSection
                  categoryId={category.id}
                  categoryCommission={category.commission}
                  rating={rating}
                  onRefresh={refreshInfo}
                />
                <CustomDivider />
                <View style={styles.gap19} />
                <Text variant="titleMedium" style={styles.listTitle}>
                  {cards.length >= 5
                    ? t('promoteProfileSubcategoryScreen.topExecutors', textArgs(cards.length))
                    : t('promoteProfileSubcategoryScreen.ratingOfExecutors')}
                </Text>
                <View style={styles.gap8} />
                {cards.map((card, i) => (
                  <View key={`${i}-${card.name}`} style={styles.card}>
                    <TopExecutorItem card={card} place={i + 1} />
                  </View>
                ))}
              </ScrollView>
            );
          }}
        </RequestStateBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  gap19: { height: 19 },
  gap8: { height: 8 },
  listTitle: { paddingHorizontal: 16 },
  card: { marginBottom: 2 },
});
