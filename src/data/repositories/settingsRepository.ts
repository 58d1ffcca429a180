/*
 * Serves settings and counters through the app's client with protobuf messages, and the help desk
 * through a second client with JSON bodies. Help-desk replies skip the protobuf decoding, so the
 * user's reply is checked and converted by hand, and the ticket's result is returned as received.
 * The three writes take a request id.
 */
import {
  GetSettingsResTypeSchema,
  SetSettingsReqTypeSchema,
} from '../../domain/models/protomodels/profile_settings_pb';
import { AppCountResTypeSchema } from '../../domain/models/protomodels/shared_pb';
import {
  AppCountStats,
  SettingsData,
  type SetSettingsRequestData,
} from '../../domain/models/settings/settingsData';
import type { ResponseAnswerType } from '../../domain/models/shared/sharedModels';
import { SupportUser, type SupportTicket } from '../../domain/models/support/support';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import { PostRequestConfig } from '../../domain/models/utils-models/requestConfig';
import type { SuccessResponse } from '../../domain/models/utils-models/successResponse';
import type { ApiClient } from '../network/apiClient';
import { getConfig, postCommand, requestModel, withRequestId } from './protoRequests';

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out before a key is read.
 */
function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user's settings, the public counters and the help-desk calls of the feedback form. */
export class SettingsRepository {
  /** `supportApiClient` is the help desk's client (`SupportApiClient.baseApiV2`). */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly supportApiClient: ApiClient,
  ) {}

  getSettings(): Promise<CustomResult<SettingsData>> {
    return requestModel(
      this.apiClient,
      getConfig('settings/getSettings'),
      GetSettingsResTypeSchema,
      SettingsData.fromProto,
      'SettingsData',
    );
  }

  setSettings(
    settings: SetSettingsRequestData,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClient,
      'settings/setSettings',
      requestId,
      SetSettingsReqTypeSchema,
      settings.toProto(),
    );
  }

  getAppCountStats(): Promise<CustomResult<AppCountStats>> {
    return requestModel(
      this.apiClient,
      getConfig('service_stat/app_count'),
      AppCountResTypeSchema,
      AppCountStats.fromProto,
      'AppCountStats',
    );
  }

  /** Success with no user when the reply holds no readable user object. */
  async createOrUpdateSupportUser(
    name: string,
    email: string,
    requestId: string,
  ): Promise<CustomResult<SupportUser | null>> {
    // Name and email are wrapped in a `user` object and sent as a plain JSON `body`, not as a
    // `protoBody`.
    const reply = await this.supportApiClient.request(
      new PostRequestConfig({
        path: 'users/create_or_update.json',
        body: { user: { name, email } },
        ...withRequestId(requestId),
      }),
    );
    // The error is wrapped anew so that the result carries this method's type name.
    if (reply.kind === 'error') return CustomResult.error(reply.error, 'SupportUser');
    // The first `data` is the result's payload, the second the body inside that response.
    const data = reply.data.data;
    // Both levels are checked before converting: a text body, a body without `user` or a `user`
    // that is an array gives null, and just a real object reaches `fromJson`.
    const user = isObject(data) && isObject(data.user) ? SupportUser.fromJson(data.user) : null;
    return CustomResult.success(user, 'SupportUser');
  }

  createSupportTicket(
    ticket: SupportTicket,
    requestId: string,
  ): Promise<CustomResult<SuccessResponse>> {
    // The ticket does not take the user returned by the call above, so a caller that wants both
    // makes both calls and gives each command its own id.
    return this.supportApiClient.request(
      new PostRequestConfig({
        path: 'tickets.json',
        body: { ticket: ticket.toJson() },
        ...withRequestId(requestId),
      }),
    );
  }
}
