/*
 * Loads the remote configuration and registers the device's push token, both through one client.
 * The role is supplied by a function, so the repository holds no role that could go stale when it
 * changes.
 */
import { PushTokenReq } from '../../domain/models/notifications/pushTokenReq';
import {
  PushTokenReqTypeSchema,
  RemoteConfigSchema,
} from '../../domain/models/protomodels/shared_pb';
import { QVRemoteConfig } from '../../domain/models/qv-remote-config/qvRemoteConfig';
import type { ResponseAnswerType } from '../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import { DeviceOS, type UserType } from '../../utils/enums';
import type { ApiClient } from '../network/apiClient';
import { getConfig, postCommand, requestModel } from './protoRequests';

/** The backend's remote configuration and the upload of the device's push token. */
export class ServiceRepository {
  /** `runningRole` is read at each upload, so one repository serves both apps. */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly runningRole: () => UserType,
  ) {}

  getQVRemoteConfig(): Promise<CustomResult<QVRemoteConfig>> {
    return requestModel(
      this.apiClient,
      getConfig('remoteConfig'),
      RemoteConfigSchema,
      QVRemoteConfig.fromProto,
      'QVRemoteConfig',
    );
  }

  setPushToken(
    pushToken: string | null | undefined,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    // A null or undefined token does not stop the call; the message is still built and sent. The
    // operating system is fixed to Android, and the role is the one in force at this moment, not
    // at construction.
    const req = new PushTokenReq(pushToken ?? '', DeviceOS.android, this.runningRole());
    return postCommand(
      this.apiClient,
      'users/setPushToken',
      requestId,
      PushTokenReqTypeSchema,
      req.toProto(),
    );
  }
}
