/*
 * Reads price categories and prices, stores single prices and handles the task-cost survey, with
 * one client for all of it. A typical path runs from categories to subcategories to the prices of
 * one category, with the caller carrying the ids from step to step. Both category levels share one
 * private helper and one reply schema. The two writes take a request id.
 */
import {
  CategoriesResSchema,
  DefaultCategoryTaskAttributesForTaskCostSurveySchema,
  PerformerTaskCostEstimateReqSchema,
  PerformerTaskCostEstimateResSchema,
  PriceFormSchema,
  PricesResSchema,
} from '../../domain/models/protomodels/categories_pb';
import { Price, PriceCategory } from '../../domain/models/prices/priceModels';
import {
  DefaultCategoryTaskAttributesV2,
  type TaskCostEstimateReq,
  TaskCostEstimateRes,
} from '../../domain/models/prices/taskCostSurvey';
import type { ResponseAnswerType } from '../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import type { ApiClient } from '../network/apiClient';
import { getConfig, postCommand, postConfig, requestModel, withRequestId } from './protoRequests';

/** The performer's price list and the task-cost survey. */
export class PricesRepository {
  constructor(private readonly v1: ApiClient) {}

  getPriceCategories(): Promise<CustomResult<PriceCategory[]>> {
    return this.categories('prices/categories', {});
  }

  /** "count_prices" is always sent: false unless the counts are asked for. */
  getPriceSubCategories(
    categoryId: number,
    { showPricesCount = false }: { showPricesCount?: boolean } = {},
  ): Promise<CustomResult<PriceCategory[]>> {
    // Leaving out the options object, or giving undefined for the flag, ends in false. Category 5
    // without options gives "prices/categories/5" with `count_prices` false.
    return this.categories(`prices/categories/${categoryId}`, { count_prices: showPricesCount });
  }

  /**
   * Turns the reply into a plain array, so fields beside `categories` in the message do not reach
   * the caller.
   */
  private categories(
    path: string,
    query: Readonly<Record<string, boolean>>,
  ): Promise<CustomResult<PriceCategory[]>> {
    return requestModel(
      this.v1,
      getConfig(path, query),
      CategoriesResSchema,
      (m) => m.categories.map(PriceCategory.fromProto),
      'List<PriceCategory>',
    );
  }

  /**
   * Category 5 gives "prices/5", while "prices/categories/5" lists its subcategories, so the two
   * paths must not be mixed up.
   */
  getPrices(categoryId: number): Promise<CustomResult<Price[]>> {
    return requestModel(
      this.v1,
      getConfig(`prices/${categoryId}`),
      PricesResSchema,
      (m) => m.prices.map(Price.fromProto),
      'List<Price>',
    );
  }

  /** One price per request; no cost leaves the wire field unset. */
  sendPrice(
    priceId: number,
    cost: number | null,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    // The check is against null and not for truthiness, so a cost of 0 is kept: price 12 with cost
    // 0 gives both fields, with null just `priceId`.
    return postCommand(this.v1, 'prices', requestId, PriceFormSchema, {
      priceId,
      ...(cost != null ? { cost } : {}),
    });
  }

  getDefaultTaskAttributesV2(): Promise<CustomResult<DefaultCategoryTaskAttributesV2>> {
    return requestModel(
      this.v1,
      getConfig('categories/defaultTaskAttributes'),
      DefaultCategoryTaskAttributesForTaskCostSurveySchema,
      DefaultCategoryTaskAttributesV2.fromProto,
      'DefaultCategoryTaskAttributesV2',
    );
  }

  saveTaskCostEstimate(
    categoryId: number,
    request: TaskCostEstimateReq,
    requestId: string,
  ): Promise<CustomResult<TaskCostEstimateRes>> {
    // The category comes from the argument and lands in the path; the survey's answers travel in
    // the body.
    return requestModel(
      this.v1,
      postConfig(
        `categories/${categoryId}/costEstimate`,
        PerformerTaskCostEstimateReqSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      PerformerTaskCostEstimateResSchema,
      TaskCostEstimateRes.fromProto,
      'TaskCostEstimateRes',
    );
  }
}
