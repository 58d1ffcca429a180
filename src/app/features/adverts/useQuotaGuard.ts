import { useTranslation } from 'react-i18next';

import { useNavigationManager } from '../../../common/navigation/navigationContext';
import type { AdvertCategory } from '../../../domain/models/adverts/advertModels';
import { isQuotaFull } from './advertFormRules';

/**
 * A category whose quota is full takes no new advert: the choice says why instead. The advert
 * being edited may stay in its own category.
 */
export function useQuotaGuard(
  onCategoryChoose: (category: AdvertCategory) => void,
  ownCategoryId: number | null = null,
) {
  const manager = useNavigationManager();
  const { t } = useTranslation();
  return (category: AdvertCategory) => {
    if (category.id !== ownCategoryId && isQuotaFull(category)) {
      manager.showError(t('advertsScreen.quotaFull'));
    } else {
      onCategoryChoose(category);
    }
  };
}
