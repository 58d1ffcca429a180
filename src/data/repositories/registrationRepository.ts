/*
 * Fetches task counts, task lists and the category hierarchy for guests. All three are GET
 * requests on one client, with their filters in the query, so no request id is involved.
 */
import {
  CategoryGuestHierarchyRes,
  GuestTaskCountRes,
  GuestTasksResponse,
} from '../../domain/models/registration/guest';
import { CategoryGuestHierarchyResTypeSchema } from '../../domain/models/protomodels/categories_pb';
import {
  TaskGuestCountResTypeSchema,
  TaskGuestListResTypeSchema,
} from '../../domain/models/protomodels/task_list_pb';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import type { ApiClient } from '../network/apiClient';
import { getConfig, requestModel } from './protoRequests';

/** What a guest may see before signing up. */
export class RegistrationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The ids are copied into a new array, so the query does not share the caller's. An empty list
   * is passed on as an empty array under the same key.
   */
  getTaskCount(categoryIds: readonly number[]): Promise<CustomResult<GuestTaskCountRes>> {
    return requestModel(
      this.apiClient,
      getConfig('guest/taskCount', { category_ids: [...categoryIds] }),
      TaskGuestCountResTypeSchema,
      GuestTaskCountRes.fromProto,
      'GuestTaskCountRes',
    );
  }

  getGuestTasks(
    categoryIds: readonly number[],
    regionId: number | null = null,
  ): Promise<CustomResult<GuestTasksResponse>> {
    // Without a region the key is left out altogether. Undefined takes the default null and ends
    // the same way, while a region of 0 is still sent.
    return requestModel(
      this.apiClient,
      getConfig('guest/taskList', {
        category_ids: [...categoryIds],
        ...(regionId !== null ? { region_id: regionId } : {}),
      }),
      TaskGuestListResTypeSchema,
      GuestTasksResponse.fromProto,
      'GuestTasksResponse',
    );
  }

  /**
   * Unlike in the task list, the region is required here.
   */
  getGuestCategories(regionId: number): Promise<CustomResult<CategoryGuestHierarchyRes>> {
    return requestModel(
      this.apiClient,
      getConfig('guest/categoryHierarchy', { region_id: regionId }),
      CategoryGuestHierarchyResTypeSchema,
      CategoryGuestHierarchyRes.fromProto,
      'CategoryGuestHierarchyRes',
    );
  }
}
