/*
 * Maps category reads and writes to single calls on one injected client and keeps no state between
 * them. The three tree reads go through one private helper, so they differ just in path and query
 * and give back the same model. The performer's own selection is read with GET and written with
 * PUT. Both writes take a request id from the caller, which travels in a header and not in the
 * message.
 */
import {
  CategoriesResType,
  SelectedCategoriesWithAdditionalDataRes,
  SelectedCategory,
} from '../../domain/models/categories/category';
import { CategoriesResTypeSchema } from '../../domain/models/protomodels/categories_categories_pb';
import {
  AddPerformerCategoryAboutReqSchema,
  SelectCategoriesReqSchema,
  SubscriptionsResTypeSchema,
  SubscriptionsWithAdditionalDataResSchema,
} from '../../domain/models/protomodels/categories_pb';
import type { ResponseAnswerType } from '../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import { type QueryValue } from '../../domain/models/utils-models/requestConfig';
import type { ApiClient } from '../network/apiClient';
import { commandRequest, getConfig, putConfig, requestModel, withRequestId } from './protoRequests';

/** The category tree and the performer's subscribed categories with their "about" texts. */
export class CategoriesRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getAllCategories(): Promise<CustomResult<CategoriesResType>> {
    return this.catalogue('categories/getAllCategories', {});
  }

  /** Without a parent the key goes with an empty value, which asks for the top level. */
  getCategories(parentId: number | null = null): Promise<CustomResult<CategoriesResType>> {
    // `??` replaces null and undefined but keeps 0, so a parent of 0 is sent as 0 and not as the
    // empty value.
    return this.catalogue('categories/getCategories', { parent_id: parentId ?? '' });
  }

  getSuggestedCategories(query: string): Promise<CustomResult<CategoriesResType>> {
    return this.catalogue('categories/getSuggestedCategories', { query });
  }

  /**
   * The converter runs once per entry, so an empty list in the reply gives an empty array. It is
   * handed over detached from its class, so it must not rely on `this`.
   */
  getSelectedCategories(): Promise<CustomResult<readonly SelectedCategory[]>> {
    return requestModel(
      this.apiClient,
      getConfig('users/categories'),
      SubscriptionsResTypeSchema,
      (reply) => reply.subscriptionsList.map(SelectedCategory.fromProto),
      'List<SelectedCategory>',
    );
  }

  updateSelectedCategories(
    categoryIds: readonly number[],
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    // The ids are copied because the message takes a mutable array. An empty selection still sends
    // a body, since the object around the list is what the config builder tests.
    return commandRequest(
      this.apiClient,
      putConfig(
        'users/categories',
        SelectCategoriesReqSchema,
        { categoryIds: [...categoryIds] },
        withRequestId(requestId),
      ),
    );
  }

  getSelectedCategoriesWithAdditionalData(): Promise<
    CustomResult<SelectedCategoriesWithAdditionalDataRes>
  > {
    return requestModel(
      this.apiClient,
      getConfig('users/categories/about'),
      SubscriptionsWithAdditionalDataResSchema,
      SelectedCategoriesWithAdditionalDataRes.fromProto,
      'SelectedCategoriesWithAdditionalDataRes',
    );
  }

  updateCategoryDescription(
    categoryId: number,
    about: string,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    // Truncation keeps a fraction out of the path: 12.7 gives "users/categories/12/about". NaN is
    // not caught here and would land in the path.
    return commandRequest(
      this.apiClient,
      putConfig(
        `users/categories/${Math.trunc(categoryId)}/about`,
        AddPerformerCategoryAboutReqSchema,
        { about },
        withRequestId(requestId),
      ),
    );
  }

  private catalogue(
    path: string,
    queryParameters: Readonly<Record<string, QueryValue>>,
  ): Promise<CustomResult<CategoriesResType>> {
    return requestModel(
      this.apiClient,
      getConfig(path, queryParameters),
      CategoriesResTypeSchema,
      CategoriesResType.fromProto,
      'CategoriesResType',
    );
  }
}
