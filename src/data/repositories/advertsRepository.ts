/*
 * Builds the requests for listing, reading, saving, bumping and deleting adverts and hands each
 * reply back as a CustomResult. Reads go through one private helper and saves through another, so
 * a reply type is tied to its schema in one place per kind. The class holds no state besides the
 * client, and the calls need no set order. Request ids come from the caller; none is made up here.
 */
import {
  AdvertCategoriesResTypeSchema,
  AdvertReqTypeSchema,
  AdvertResTypeSchema,
  GetAdvertsResTypeSchema,
} from '../../domain/models/protomodels/adverts_pb';
import { AutoChargeReqTypeSchema } from '../../domain/models/protomodels/money_pb';
import {
  AdvertCategoriesRes,
  AdvertsResType,
  type CreateAdvertReq,
  CreateAdvertRes,
} from '../../domain/models/adverts/advertModels';
import { AutoChargeReq } from '../../domain/models/balance/paymentMethods';
import {
  type FileUploadReq,
  type FileUploadRes,
  ResponseAnswerType,
} from '../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import { type QueryValue } from '../../domain/models/utils-models/requestConfig';
import type { ApiClient } from '../network/apiClient';
import { sendFileUpload } from './fileUpload';
import {
  commandRequest,
  deleteConfig,
  getConfig,
  patchConfig,
  postCommand,
  postConfig,
  requestModel,
  withRequestId,
} from './protoRequests';

/** The performer's adverts, and the app's general file upload. */
export class AdvertsRepository {
  constructor(private readonly v1: ApiClient) {}

  /** "page" is always sent, empty when no page is given; "category" only with a category. */
  getAdverts(category: number | null, page: number | null): Promise<CustomResult<AdvertsResType>> {
    // `??` replaces a missing page but keeps 0: getAdverts(3, 0) sends page 0 and category 3,
    // while getAdverts(null, null) sends just an empty page.
    const query: Record<string, QueryValue> = { page: page ?? '' };
    // The check is against null, not truthiness, so category 0 is still sent as a filter.
    if (category != null) query.category = category;
    return this.adverts(getConfig('cabinet/adverts/page', query));
  }

  /**
   * A single advert comes back in the same AdvertsResType as a page of them, so callers unpack it
   * the way they unpack a list.
   */
  getAdvert(advertId: number): Promise<CustomResult<AdvertsResType>> {
    return this.adverts(getConfig(`cabinet/adverts/${advertId}`));
  }

  /**
   * `fromProto` is handed over as a bare function, so it must not depend on `this` being its
   * class.
   */
  private adverts(config: ReturnType<typeof getConfig>): Promise<CustomResult<AdvertsResType>> {
    return requestModel(
      this.v1,
      config,
      GetAdvertsResTypeSchema,
      AdvertsResType.fromProto,
      'AdvertsResType',
    );
  }

  /** `requestId`: the form's own id, the same on a retry of the same form. */
  createAdvert(
    request: CreateAdvertReq,
    requestId: string,
  ): Promise<CustomResult<CreateAdvertRes>> {
    return this.saveAdvert(
      postConfig(
        'cabinet/adverts',
        AdvertReqTypeSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
    );
  }

  /**
   * Sends the same message type as createAdvert; the advert is named by the path alone, and PATCH
   * in place of POST makes it an edit.
   */
  editAdvert(
    advertId: number,
    request: CreateAdvertReq,
    requestId: string,
  ): Promise<CustomResult<CreateAdvertRes>> {
    return this.saveAdvert(
      patchConfig(
        `cabinet/adverts/${advertId}`,
        AdvertReqTypeSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
    );
  }

  /**
   * The config type is taken from what ApiClient.request accepts, which lets both the POST of
   * createAdvert and the PATCH of editAdvert through.
   */
  private saveAdvert(
    config: Parameters<ApiClient['request']>[0],
  ): Promise<CustomResult<CreateAdvertRes>> {
    return requestModel(
      this.v1,
      config,
      AdvertResTypeSchema,
      CreateAdvertRes.fromProto,
      'CreateAdvertRes',
    );
  }

  /** Bumps the advert's time; auto-charge is always sent off. */
  updateAdvertTime(advertId: number, requestId: string): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.v1,
      `cabinet/adverts/${advertId}/bump`,
      requestId,
      AutoChargeReqTypeSchema,
      new AutoChargeReq(false).toProto(),
    );
  }

  deleteAdvert(advertId: number, requestId: string): Promise<CustomResult<ResponseAnswerType>> {
    // The two undefined arguments hold the optional places before the options; without them the
    // request id would land in the wrong parameter.
    return commandRequest(
      this.v1,
      deleteConfig(`cabinet/adverts/${advertId}`, undefined, undefined, withRequestId(requestId)),
    );
  }

  /**
   * The query key here is `category_id`, whereas getAdverts filters by `category`; the two are not
   * interchangeable.
   */
  getAdvertsCategories(categoryId: number): Promise<CustomResult<AdvertCategoriesRes>> {
    return requestModel(
      this.v1,
      getConfig('cabinet/adverts/categories', { category_id: categoryId }),
      AdvertCategoriesResTypeSchema,
      AdvertCategoriesRes.fromProto,
      'AdvertCategoriesRes',
    );
  }

  /** The bytes travel inside the message; the reply's id is what later requests refer to. */
  uploadFile(request: FileUploadReq): Promise<CustomResult<FileUploadRes>> {
    return sendFileUpload(this.v1, request);
  }
}
