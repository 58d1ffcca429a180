/*
 * Reads and changes a performer's gallery through one client, with one backend call per method and
 * no cached state. Reads put their filters in the query or the path and carry no request id, while
 * creating, updating and deleting take one from the caller. Unlike plain commands with a generic
 * answer, the changes here decode into response models of their own. After a change nothing is
 * refreshed here, so a caller that shows folders or items has to read them again or use the reply.
 */
import {
  AddPortfolioVideoResSchema,
  AvailableCategoriesResSchema,
  AvailableSubcategoriesResSchema,
  CreatePortfolioFolderReqSchema,
  CreatePortfolioFolderResSchema,
  CreatePortfolioItemsReqSchema,
  CreatePortfolioItemsResSchema,
  DestroyPortfolioFolderResSchema,
  DestroyPortfolioItemResSchema,
  FoldersResSchema,
  FoldersStatResSchema,
  PortfolioItemsResSchema,
  UpdatePortfolioItemReqSchema,
  UpdatePortfolioItemResSchema,
} from '../../domain/models/protomodels/portfolio_pb';
import {
  AddPortfolioVideoResponse,
  AvailableCategoriesResponse,
  AvailableSubcategoriesResponse,
  type CreatePortfolioFolderRequest,
  CreatePortfolioFolderResponse,
  type CreatePortfolioItemsRequest,
  CreatePortfolioItemsResponse,
  DestroyPortfolioFolderResponse,
  DestroyPortfolioItemResponse,
  FoldersStatResponse,
  PortfolioItemsResponse,
  type UpdatePortfolioItemRequest,
  UpdatePortfolioItemResponse,
  UserFoldersResponse,
} from '../../domain/models/portfolio/portfolioModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import { PostRequestConfig, type QueryValue } from '../../domain/models/utils-models/requestConfig';
import type { ApiClient } from '../network/apiClient';
import {
  deleteConfig,
  getConfig,
  postConfig,
  putConfig,
  requestModel,
  withRequestId,
} from './protoRequests';

/** The performer's gallery: folders, items, videos and the categories items are filed under. */
export class PortfolioRepository {
  constructor(private readonly v1: ApiClient) {}

  /**
   * No user is named in this request, in contrast to the read of another user's folders, which has
   * its own path and reply model.
   */
  getPortfolioFolders(): Promise<CustomResult<FoldersStatResponse>> {
    return requestModel(
      this.v1,
      getConfig('cabinet/gallery/folders_stat'),
      FoldersStatResSchema,
      FoldersStatResponse.fromProto,
      'FoldersStatResponse',
    );
  }

  /**
   * The user id is part of the path, so user 42 gives "users/42/getFolders". The reply is decoded
   * with a different schema than the folder statistics, and the two results are not
   * interchangeable.
   */
  getUserPortfolioFolders(userId: number): Promise<CustomResult<UserFoldersResponse>> {
    return requestModel(
      this.v1,
      getConfig(`users/${userId}/getFolders`),
      FoldersResSchema,
      UserFoldersResponse.fromProto,
      'UserFoldersResponse',
    );
  }

  /** Another user's gallery names the user; a missing page is the first. */
  getPortfolioItems(
    folderId: number,
    page: number | null,
    { userId }: { userId?: number | null } = {},
  ): Promise<CustomResult<PortfolioItemsResponse>> {
    // Just null or undefined falls back to page 1; a page of 0 is sent as it is. Folder 7 with a
    // null page and no user gives `page` 1 and `folder_id` 7.
    const query: Record<string, QueryValue> = { page: page ?? 1, folder_id: folderId };
    // The loose comparison covers undefined as well as null, so the key is left out in both cases
    // instead of being sent empty. With user 42 the query above also gets `user_id` 42.
    if (userId != null) query.user_id = userId;
    return requestModel(
      this.v1,
      getConfig('cabinet/gallery', query),
      PortfolioItemsResSchema,
      PortfolioItemsResponse.fromProto,
      'PortfolioItemsResponse',
    );
  }

  createPortfolioItem(
    request: CreatePortfolioItemsRequest,
    requestId: string,
  ): Promise<CustomResult<CreatePortfolioItemsResponse>> {
    // The id belongs to the whole request, so a retry must repeat the same request with the same
    // id, not a changed one.
    return requestModel(
      this.v1,
      postConfig(
        'cabinet/gallery',
        CreatePortfolioItemsReqSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      CreatePortfolioItemsResSchema,
      CreatePortfolioItemsResponse.fromProto,
      'CreatePortfolioItemsResponse',
    );
  }

  /**
   * The item is named by the path and not taken from the request, so the caller must pair the
   * right id with the right changes. Item 9 gives a PUT to "cabinet/gallery/9".
   */
  updatePortfolioItem(
    request: UpdatePortfolioItemRequest,
    itemId: number,
    requestId: string,
  ): Promise<CustomResult<UpdatePortfolioItemResponse>> {
    return requestModel(
      this.v1,
      putConfig(
        `cabinet/gallery/${itemId}`,
        UpdatePortfolioItemReqSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      UpdatePortfolioItemResSchema,
      UpdatePortfolioItemResponse.fromProto,
      'UpdatePortfolioItemResponse',
    );
  }

  deletePortfolioItem(
    itemId: number,
    requestId: string,
  ): Promise<CustomResult<DestroyPortfolioItemResponse>> {
    // The two undefined arguments stand in the places of schema and body, which makes the body
    // null. They can't be dropped, because the request id is read from the fourth argument.
    return requestModel(
      this.v1,
      deleteConfig(`cabinet/gallery/${itemId}`, undefined, undefined, withRequestId(requestId)),
      DestroyPortfolioItemResSchema,
      DestroyPortfolioItemResponse.fromProto,
      'DestroyPortfolioItemResponse',
    );
  }

  /** The link travels in the query; the POST carries no body at all. */
  createPortfolioVideo(
    url: string,
    requestId: string,
  ): Promise<CustomResult<AddPortfolioVideoResponse>> {
    // The config is built directly, with the link as a query value. The spread comes last and adds
    // just `headers`; if those extras ever held `queryParameters`, they would replace the whole
    // object and the link would be lost.
    return requestModel(
      this.v1,
      new PostRequestConfig({
        path: 'cabinet/gallery/add_video',
        queryParameters: { url },
        ...withRequestId(requestId),
      }),
      AddPortfolioVideoResSchema,
      AddPortfolioVideoResponse.fromProto,
      'AddPortfolioVideoResponse',
    );
  }

  /** Creates a folder, or renames the one the request names. */
  createPortfolioFolder(
    request: CreatePortfolioFolderRequest,
    requestId: string,
  ): Promise<CustomResult<CreatePortfolioFolderResponse>> {
    // Both uses share one POST path, so the request's content alone decides between them; nothing
    // here checks which one is meant.
    return requestModel(
      this.v1,
      postConfig(
        'cabinet/gallery/folders',
        CreatePortfolioFolderReqSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      CreatePortfolioFolderResSchema,
      CreatePortfolioFolderResponse.fromProto,
      'CreatePortfolioFolderResponse',
    );
  }

  deletePortfolioFolder(
    folderId: number,
    requestId: string,
  ): Promise<CustomResult<DestroyPortfolioFolderResponse>> {
    // As with a single item, the deletion has no body and the folder is named by the path: folder
    // 7 gives "cabinet/gallery/folders/7". The id argument must stay in fourth place.
    return requestModel(
      this.v1,
      deleteConfig(
        `cabinet/gallery/folders/${folderId}`,
        undefined,
        undefined,
        withRequestId(requestId),
      ),
      DestroyPortfolioFolderResSchema,
      DestroyPortfolioFolderResponse.fromProto,
      'DestroyPortfolioFolderResponse',
    );
  }

  getPortfolioCategories(): Promise<CustomResult<AvailableCategoriesResponse>> {
    return requestModel(
      this.v1,
      getConfig('cabinet/gallery/available_categories'),
      AvailableCategoriesResSchema,
      AvailableCategoriesResponse.fromProto,
      'AvailableCategoriesResponse',
    );
  }

  /**
   * The parent category goes in the query, not in the path, so this read needs a category id that
   * the caller already has, for example from the available categories.
   */
  getPortfolioSubcategories(
    categoryId: number,
  ): Promise<CustomResult<AvailableSubcategoriesResponse>> {
    return requestModel(
      this.v1,
      getConfig('cabinet/gallery/available_subcategories', { category_id: categoryId }),
      AvailableSubcategoriesResSchema,
      AvailableSubcategoriesResponse.fromProto,
      'AvailableSubcategoriesResponse',
    );
  }
}
