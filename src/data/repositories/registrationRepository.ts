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
import { GetRequestConfig } from '../../domain/models/utils-models/requestConfig';
import type { ApiClient } from '../network/apiClient';
import { protoRequest } from './protoRequest';

/** What a guest may see before signing up. */
export class RegistrationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getTaskCount(categoryIds: readonly number[]): Promise<CustomResult<GuestTaskCountRes>> {
    return protoRequest(
      this.apiClient,
      new GetRequestConfig({
        path: 'guest/taskCount',
        queryParameters: { category_ids: [...categoryIds] },
      }),
      TaskGuestCountResTypeSchema,
      GuestTaskCountRes.fromProto,
      'GuestTaskCountRes',
    );
  }

  getGuestTasks(
    categoryIds: readonly number[],
    regionId: number | null = null,
  ): Promise<CustomResult<GuestTasksResponse>> {
    return protoRequest(
      this.apiClient,
      new GetRequestConfig({
        path: 'guest/taskList',
        queryParameters: {
          category_ids: [...categoryIds],
          ...(regionId !== null ? { region_id: regionId } : {}),
        },
      }),
      TaskGuestListResTypeSchema,
      GuestTasksResponse.fromProto,
      'GuestTasksResponse',
    );
  }

  getGuestCategories(regionId: number): Promise<CustomResult<CategoryGuestHierarchyRes>> {
    return protoRequest(
      this.apiClient,
      new GetRequestConfig({
        path: 'guest/categoryHierarchy',
        queryParameters: { region_id: regionId },
      }),
      CategoryGuestHierarchyResTypeSchema,
      CategoryGuestHierarchyRes.fromProto,
      'CategoryGuestHierarchyRes',
    );
  }
}
