/*
 * Loads the subcategories of one category when it mounts and hands the request's state to a shared
 * list, which draws whatever stage the request is in. A pressed row pushes the prices screen with
 * that row's category as the new parent, so this screen keeps no selection of its own.
 */
import { useEffect } from 'react';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { PriceCategory } from '../../../domain/models/prices/priceModels';
import { useHolder } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { PriceCategoryList } from './PriceCategoryList';

/** An inner level of the price list; every row opens its prices. */
export function PricesSubcategoriesScreen({ parentCategory }: { parentCategory: PriceCategory }) {
  const prices = useHolder(Tokens.PricesProvider);
  const router = useAppRouter();
  const { uiState, makeRequest } = useRequestMixin<PriceCategory[]>({
    typeName: 'List<PriceCategory>',
  });

  useEffect(() => {
    // The promise is dropped because the result comes back through uiState. The id is read on
    // mount only, so a different parentCategory on an already mounted screen would not load again.
    void makeRequest(() => prices.getSubcategories(parentCategory.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={parentCategory.name} />}
      body={
        <PriceCategoryList
          state={uiState}
          onOpen={(item) => void router.push(MainRoutes.PricesScreen({ parentCategory: item }))}
        />
      }
    />
  );
}
