/*
 * Reads commission ratings and sets a category's commission. The list and the details of one
 * category are GET requests under the same path prefix, and the change is a POST with a request
 * id. The change returns just the generic answer, so new rating figures need another read.
 */
import {
  CabinetCategoryRatingResTypeSchema,
  CabinetRatingResTypeSchema,
  SetCategoryCommissionReqTypeSchema,
} from '../../domain/models/protomodels/money_pb';
import {
  CabinetCategoryRatingRes,
  CabinetRatingCategory,
} from '../../domain/models/promotion/commissionRating';
import type { ResponseAnswerType } from '../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import type { ApiClient } from '../network/apiClient';
import { getConfig, postCommand, requestModel } from './protoRequests';

/** Commission promotion per category. */
export class PromoteProfileRepository {
  constructor(private readonly v1: ApiClient) {}

  /** The trailing "/" is part of the path. */
  getCommissionCategories(): Promise<CustomResult<CabinetRatingCategory[]>> {
    return requestModel(
      this.v1,
      getConfig('cabinet/rating/'),
      CabinetRatingResTypeSchema,
      (m) => m.categories.map(CabinetRatingCategory.fromProto),
      'List<CabinetRatingCategory>',
    );
  }

  /**
   * The id directly follows the prefix of the list path: category 8 gives "cabinet/rating/8".
   */
  getCommissionInfoForCategory(
    categoryId: number,
  ): Promise<CustomResult<CabinetCategoryRatingRes>> {
    return requestModel(
      this.v1,
      getConfig(`cabinet/rating/${categoryId}`),
      CabinetCategoryRatingResTypeSchema,
      CabinetCategoryRatingRes.fromProto,
      'CabinetCategoryRatingRes',
    );
  }

  setCommission(
    categoryId: number,
    amount: number,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    // Here the category travels in the body beside the amount, not in the path. The amount is
    // passed on as given, with no range check or rounding.
    return postCommand(
      this.v1,
      'cabinet/rating/setCommission',
      requestId,
      SetCategoryCommissionReqTypeSchema,
      {
        categoryId,
        amount,
      },
    );
  }
}
