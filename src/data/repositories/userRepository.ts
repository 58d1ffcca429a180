/*
 * Turns each profile, account, message, statistics and dispute operation into one backend request
 * and passes it to requestModel together with a response schema and a mapper, so callers receive a
 * CustomResult holding a domain model. Reads go through the private get helper, which adds the
 * query. Writes build a put, post or delete config from a request message and attach the request
 * id given by the caller. Beyond its two clients the class holds no state, so its methods can be
 * called in any order; paging positions stay with the caller.
 */
import type { DescMessage, MessageShape } from '@bufbuild/protobuf';

import { MessagesResType } from '../../domain/models/messages/messagesRes';
import {
  ChangeEmailResSchema,
  ChangeEmailWithPasswordReqSchema,
  ConfirmEmailWithPasswordReqSchema,
  DeleteUserReqSchema,
  DeleteUserResSchema,
} from '../../domain/models/protomodels/account_pb';
import {
  ChangeAboutInfoReqSchema,
  ChangeAboutInfoResSchema,
  FAQHierarchyResTypeSchema,
  ReviewsResTypeSchema,
} from '../../domain/models/protomodels/profile_pb';
import {
  MessagesResTypeSchema,
  ProfileResTypeSchema,
} from '../../domain/models/protomodels/profile_users_pb';
import {
  CropFileUploadReqTypeSchema,
  FileUploadResTypeSchema,
  UserPhotosSchema,
} from '../../domain/models/protomodels/shared_pb';
import { GetUpdatesResTypeSchema } from '../../domain/models/protomodels/shared_settings_pb';
import {
  CabinetPerfStatCategoryDetailsResTypeSchema,
  CabinetPerfStatCategoryListResTypeSchema,
  CabinetPerfStatReduceResTypeSchema,
  PerformerTasksStatisticByPeriodResSchema,
  TaskPerfStatCreateDisputeReqSchema,
  TaskPerfStatCreateDisputeResTypeSchema,
  TaskPerfStatGetDisputeReasonResSchema,
} from '../../domain/models/protomodels/statistics_pb';
import { ReviewRes } from '../../domain/models/shared/reviewRes';
import {
  type CropFileUploadReq,
  FileUploadRes,
  UserPhotos,
} from '../../domain/models/shared/sharedModels';
import {
  type CreateDisputeReq,
  CreateDisputeRes,
  GetDisputeReasonRes,
} from '../../domain/models/statistics/disputeModels';
import {
  type StatisticPeriodType,
  TasksStatisticByPeriodRes,
} from '../../domain/models/statistics/periodStatistics';
import {
  PriceReduceRes,
  StatisticCategory,
  StatisticDetails,
} from '../../domain/models/statistics/statisticModels';
import { FAQHierarchyRes } from '../../domain/models/user/faqModels';
import {
  ChangeAboutInfoReq,
  ChangeAboutInfoRes,
  ChangeEmailResponse,
  ChangeEmailWithPasswordReq,
  DeleteUserReq,
  DeleteUserRes,
  SendConfirmationEmailReq,
} from '../../domain/models/user/profileEdits';
import { UserProfile, UserUpdates } from '../../domain/models/user/userProfile';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import { PutRequestConfig, type QueryValue } from '../../domain/models/utils-models/requestConfig';
import type { ApiClient } from '../network/apiClient';
import {
  deleteConfig,
  getConfig,
  postConfig,
  putConfig,
  requestModel,
  withRequestId,
} from './protoRequests';

/** The user type number the backend expects: 0 customer, 1 performer. */
export const PERFORMER_USER_TYPE = 1;

/** Profiles, reviews, the user's own edits, messages, help, statistics and disputes. */
export class UserRepository {
  /**
   * Both parameters have the same type, so the compiler accepts them in the wrong order and the
   * requests would then go out through the other client.
   */
  constructor(
    private readonly v1: ApiClient,
    private readonly v2: ApiClient,
  ) {}

  /**
   * Desc ties the schema to the mapper: a mapper written for another message fails to compile. The
   * mapper arrives detached from its class, so a static fromProto passed here must not rely on
   * `this`. typeName is plain text that the compiler does not compare with T, so it has to be kept
   * in step by hand.
   */
  private get<Desc extends DescMessage, T>(
    path: string,
    schema: Desc,
    fromProto: (m: MessageShape<Desc>) => T,
    typeName: string,
    query: Readonly<Record<string, QueryValue>> = {},
  ): Promise<CustomResult<T>> {
    return requestModel(this.v1, getConfig(path, query), schema, fromProto, typeName);
  }

  /** The own profile without a user id; another user's with it (0 or less counts as none). */
  getProfile({
    userId,
    userType = PERFORMER_USER_TYPE,
  }: { userId?: number | null; userType?: number } = {}): Promise<CustomResult<UserProfile>> {
    const query: Record<string, QueryValue> = {};
    // The loose comparison covers both undefined and null. With userId 42 and userType 0 the query
    // is user_id=42, user_type=0; with no arguments it is just user_type=1, because the missing id
    // is left out instead of being sent as 0.
    if (userId != null && userId > 0) query.user_id = userId;
    query.user_type = userType;
    return this.get(
      'users/getProfile',
      ProfileResTypeSchema,
      UserProfile.fromProto,
      'UserProfile',
      query,
    );
  }

  getUserPhotos(): Promise<CustomResult<UserPhotos>> {
    return this.get('users/photos', UserPhotosSchema, UserPhotos.fromProto, 'UserPhotos');
  }

  /** Pages by cursor: "from" carries the previous page's next token, "" for the first. */
  getReviews({
    userId = 0,
    nextReviewsToken = '',
  }: { userId?: number; nextReviewsToken?: string | null } = {}): Promise<CustomResult<ReviewRes>> {
    // Unlike getProfile, this sends user_id even when it is 0. The parameter default replaces only
    // undefined, so the `??` below is what turns an explicit null token into the empty text of a
    // first page.
    return this.get('users/getReviews', ReviewsResTypeSchema, ReviewRes.fromProto, 'ReviewRes', {
      user_id: userId,
      from: nextReviewsToken ?? '',
    });
  }

  /**
   * The request id is taken from the caller, not generated here, so whether a repeated attempt
   * carries the same id is the caller's decision. It is handed to the config beside the message
   * and is not one of the message's own fields.
   */
  changeAboutInfo(about: string, requestId: string): Promise<CustomResult<ChangeAboutInfoRes>> {
    return requestModel(
      this.v1,
      putConfig(
        'users/about',
        ChangeAboutInfoReqSchema,
        new ChangeAboutInfoReq(about).toProto(),
        withRequestId(requestId),
      ),
      ChangeAboutInfoResSchema,
      ChangeAboutInfoRes.fromProto,
      'ChangeAboutInfoRes',
    );
  }

  /** The one upload here, and the one call over the "v2/" client. */
  updateUserPhoto(
    request: CropFileUploadReq,
    requestId: string,
  ): Promise<CustomResult<FileUploadRes>> {
    // The path is the singular "users/photo", while getUserPhotos reads the plural one. The reply
    // maps to FileUploadRes, so a caller that needs the photo list has to fetch it separately.
    return requestModel(
      this.v2,
      putConfig(
        'users/photo',
        CropFileUploadReqTypeSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      FileUploadResTypeSchema,
      FileUploadRes.fromProto,
      'FileUploadRes',
    );
  }

  /**
   * Takes the same arguments as sendConfirmationEmail but has its own path and request schema; the
   * two share just the reply handling in putEmail.
   */
  changeEmail(
    email: string,
    password: string,
    requestId: string,
  ): Promise<CustomResult<ChangeEmailResponse>> {
    return this.putEmail(
      putConfig(
        'users/edit_email',
        ChangeEmailWithPasswordReqSchema,
        new ChangeEmailWithPasswordReq(email, password).toProto(),
        withRequestId(requestId),
      ),
    );
  }

  /**
   * Also a PUT with the password in the message. Its request class and schema are separate from
   * those of changeEmail even though both are built from an email and a password, so the pairs
   * must not be mixed.
   */
  sendConfirmationEmail(
    email: string,
    password: string,
    requestId: string,
  ): Promise<CustomResult<ChangeEmailResponse>> {
    return this.putEmail(
      putConfig(
        'users/confirm_email_with_password',
        ConfirmEmailWithPasswordReqSchema,
        new SendConfirmationEmailReq(email, password).toProto(),
        withRequestId(requestId),
      ),
    );
  }

  /**
   * Accepts a finished config, whose type no longer names the request message, which lets one
   * helper serve two different request schemas that share a reply type.
   */
  private putEmail(config: PutRequestConfig): Promise<CustomResult<ChangeEmailResponse>> {
    return requestModel(
      this.v1,
      config,
      ChangeEmailResSchema,
      ChangeEmailResponse.fromProto,
      'ChangeEmailResponse',
    );
  }

  /** A DELETE that carries a message body. */
  deleteAccount(password: string, requestId: string): Promise<CustomResult<DeleteUserRes>> {
    // The password travels in the request message, not in the path or the query.
    return requestModel(
      this.v1,
      deleteConfig(
        'users/delete',
        DeleteUserReqSchema,
        new DeleteUserReq(password).toProto(),
        withRequestId(requestId),
      ),
      DeleteUserResSchema,
      DeleteUserRes.fromProto,
      'DeleteUserRes',
    );
  }

  /**
   * The page number is sent exactly as given, with no default and no lower bound. This is paging
   * by number, in contrast to the token used by getReviews.
   */
  getMessages(page: number): Promise<CustomResult<MessagesResType>> {
    return this.get(
      'users/getMessages',
      MessagesResTypeSchema,
      MessagesResType.fromProto,
      'MessagesResType',
      { page },
    );
  }

  getUpdates(): Promise<CustomResult<UserUpdates>> {
    return this.get(
      'users/getUpdates',
      GetUpdatesResTypeSchema,
      UserUpdates.fromProto,
      'UserUpdates',
    );
  }

  getFAQ(): Promise<CustomResult<FAQHierarchyRes>> {
    return this.get('faq', FAQHierarchyResTypeSchema, FAQHierarchyRes.fromProto, 'FAQHierarchyRes');
  }

  getUserStatistics(): Promise<CustomResult<StatisticCategory[]>> {
    // The reply wraps its list in a message, so an inline mapper unwraps it and the caller gets a
    // bare array, empty when the list is empty. Array.map also passes the index and the array, so
    // StatisticCategory.fromProto must not gain a second parameter with another meaning.
    return this.get(
      'cabinet/performer_statistics',
      CabinetPerfStatCategoryListResTypeSchema,
      (m) => m.categoryList.map(StatisticCategory.fromProto),
      'List<StatisticCategory>',
    );
  }

  /**
   * The category is part of the path, not of the query: 12 gives
   * "cabinet/performer_statistics/12". The fixed names "reduce" and "by_period" used below sit at
   * the same path level.
   */
  getUserStatisticsDetails(categoryId: number): Promise<CustomResult<StatisticDetails>> {
    return this.get(
      `cabinet/performer_statistics/${categoryId}`,
      CabinetPerfStatCategoryDetailsResTypeSchema,
      StatisticDetails.fromProto,
      'StatisticDetails',
    );
  }

  getPriceReduceData(): Promise<CustomResult<PriceReduceRes>> {
    return this.get(
      'cabinet/performer_statistics/reduce',
      CabinetPerfStatReduceResTypeSchema,
      PriceReduceRes.fromProto,
      'PriceReduceRes',
    );
  }

  getTaskStatisticByPeriod(
    periodType: StatisticPeriodType,
  ): Promise<CustomResult<TasksStatisticByPeriodRes>> {
    return this.get(
      'cabinet/performer_statistics/by_period',
      PerformerTasksStatisticByPeriodResSchema,
      TasksStatisticByPeriodRes.fromProto,
      'TasksStatisticByPeriodRes',
      { period_type: periodType },
    );
  }

  /**
   * A plain read keyed by the task in the query, so it takes no request id, whereas createDispute
   * changes data and requires one.
   */
  getDisputeReason(taskId: number): Promise<CustomResult<GetDisputeReasonRes>> {
    return this.get(
      'cabinet/performer_statistics/get_dispute_reason',
      TaskPerfStatGetDisputeReasonResSchema,
      GetDisputeReasonRes.fromProto,
      'GetDisputeReasonRes',
      { task_id: taskId },
    );
  }

  /**
   * The one POST of this class. As in updateUserPhoto the caller supplies a ready domain request,
   * and it is converted to its message here, just before the config is built.
   */
  createDispute(
    request: CreateDisputeReq,
    requestId: string,
  ): Promise<CustomResult<CreateDisputeRes>> {
    return requestModel(
      this.v1,
      postConfig(
        'cabinet/performer_statistics/create_dispute',
        TaskPerfStatCreateDisputeReqSchema,
        request.toProto(),
        withRequestId(requestId),
      ),
      TaskPerfStatCreateDisputeResTypeSchema,
      CreateDisputeRes.fromProto,
      'CreateDisputeRes',
    );
  }
}
