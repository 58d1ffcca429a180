/*
 * Shows the signed-in user's reviews in a list that grows page by page. The screen requests the
 * first page once and, on success, passes its reviews and token to the list. From then on the list
 * keeps both in its own state: a load asks for the page behind the token, appends it and stores
 * the token that came with it. An empty token ends the paging. Pressing a review opens its task if
 * the review yields a task id.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { LoadMoreWidget } from '../../../common/components/LoadMoreWidget';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { ReviewItem } from '../../../common/features/user-profile/ReviewItem';
import { reviewTaskId } from '../../../common/features/user-profile/userProfileRules';
import { useFillViewport } from '../../../common/features/user-profile/useFillViewport';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { Review } from '../../../domain/models/review/review';
import type { ReviewRes } from '../../../domain/models/shared/reviewRes';
import { useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/** The signed-in performer's reviews, page by page. */
export function ReviewsScreen() {
  const { t } = useTranslation();
  const user = useService(Tokens.UserProvider);
  const { uiState, makeRequest, retry } = useRequestMixin<ReviewRes>({ typeName: 'ReviewRes' });
  useRunOnce(() => {
    void makeRequest(() => user.getCurrentUserReviews());
  });
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('profileScreen.reviews')} />}
      bottomSafeArea
      body={
        <RequestStateBody state={uiState} initialAsLoading onRetry={retry}>
          {(first) => (
            <ReviewsList reviews={first.reviews} nextReviewsToken={first.nextReviewsToken} />
          )}
        </RequestStateBody>
      }
    />
  );
}

/** The reviews so far; near the end the next page joins while the token is not empty. */
export function ReviewsList({
  reviews: firstPage,
  nextReviewsToken,
}: {
  reviews: readonly Review[];
  nextReviewsToken: string;
}) {
  const user = useService(Tokens.UserProvider);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  // The props only seed this state and the token below; new props would not change a list that is
  // already mounted.
  const [reviews, setReviews] = useState(firstPage);
  const [token, setToken] = useState(nextReviewsToken);
  const loadMore = async () => {
    if (!token) return;
    const result = await user.getReviews(0, { nextReviewsToken: token });
    // The list may have gone during the request, and then neither the error message nor the state
    // updates should happen.
    if (!isAlive()) return;
    if (result.kind === 'error') {
      // Reviews and token stay as they were, so the next load asks for the same page again.
      manager.showMessageOnErrorResponse(result.error);
      return;
    }
    // The updater form appends to the list as it is now, not to the one captured when the request
    // began.
    setReviews((old) => [...old, ...result.data.reviews]);
    setToken(result.data.nextReviewsToken);
  };
  // Both the widget's onLoadMore and the list's own props come from this hook, so loadMore is not
  // called directly.
  const fill = useFillViewport(token !== '', loadMore);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (reviews.length === 0) return <BaseEmptyState />;
  const open = (review: Review) => {
    // A null id makes the press do nothing.
    const taskId = reviewTaskId(review.taskId);
    if (taskId !== null) void router.push(MainRoutes.TaskDetailsScreen({ taskId }));
  };
  return (
    <LoadMoreWidget
      moreAvailable={token !== ''}
      onLoadMore={fill.load}
      renderList={(paging) => (
        <FlatList
          {...paging}
          {...fill.listProps}
          data={reviews}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <ReviewItem review={item} first={index === 0} onPress={() => open(item)} />
          )}
        />
      )}
    />
  );
}
