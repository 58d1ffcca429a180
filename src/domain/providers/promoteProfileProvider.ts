import type { PromoteProfileRepository } from '../../data/repositories/promoteProfileRepository';
import type {
  CabinetCategoryRatingRes,
  CabinetRatingCategory,
} from '../models/promotion/commissionRating';
import type { ResponseAnswerType } from '../models/shared/sharedModels';
import type { CustomResult } from '../models/utils-models/customResult';
import { ChangeNotifier } from '../../utils/changeNotifier';

export type PromoteProfileSource = Pick<
  PromoteProfileRepository,
  'getCommissionCategories' | 'getCommissionInfoForCategory' | 'setCommission'
>;

/** The performer's commission per category, in the order the server sent them. */
export class PromoteProfileProvider extends ChangeNotifier {
  categories: readonly CabinetRatingCategory[] = Object.freeze([]);
  // Bumped when a session ends: a list asked for by the previous account is not kept.
  private session = 0;

  constructor(private readonly repository: PromoteProfileSource) {
    super();
  }

  async getCommissionCategories(): Promise<CustomResult<CabinetRatingCategory[]>> {
    const session = this.session;
    const result = await this.repository.getCommissionCategories();
    if (result.kind === 'success' && session === this.session) {
      this.categories = Object.freeze([...result.data]);
      this.notifyListeners();
    }
    return result;
  }

  getCommissionInfoForCategory(
    categoryId: number,
  ): Promise<CustomResult<CabinetCategoryRatingRes>> {
    return this.repository.getCommissionInfoForCategory(categoryId);
  }

  setCommission(
    categoryId: number,
    amount: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return this.repository.setCommission(categoryId, amount, requestId);
  }

  get topLevelCategories(): readonly CabinetRatingCategory[] {
    return this.subcategoriesOf(0);
  }

  /** The held categories whose parent is the given id, in list order. */
  subcategoriesOf(parentId: number): readonly CabinetRatingCategory[] {
    return this.categories.filter((c) => c.parentId === parentId);
  }

  /** Forgets the account's categories at the end of its session. */
  clearStore(): void {
    this.session += 1;
    this.categories = Object.freeze([]);
    this.notifyListeners();
  }
}
