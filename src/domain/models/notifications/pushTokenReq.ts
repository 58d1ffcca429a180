/*
 * Pairs a device's push token with its app and builds the wire request from them, translating the
 * app's user type into the generated enum.
 */
import {
  type PushTokenReqType,
  PushTokenReqTypeSchema,
  PushTokenReqType_AppType,
  PushTokenReqType_OS,
} from '../protomodels/shared_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { type DeviceOS, UserType } from '../../../utils/enums';

/** The device's push token with the platform and the app it belongs to. */
export class PushTokenReq extends ValueModel {
  static override readonly modelName = 'PushTokenReq';
  constructor(
    readonly pushToken: string,
    readonly os: DeviceOS,
    readonly appType: UserType,
  ) {
    super();
  }

  /**
   * EXECUTOR is sent as PERFORMER; the else branch sends any other user type as CUSTOMER,
   * including one added to UserType later.
   */
  toProto(): PushTokenReqType {
    return createMessage(PushTokenReqTypeSchema, {
      pushToken: this.pushToken,
      os: PushTokenReqType_OS.ANDROID,
      appType:
        this.appType === UserType.EXECUTOR
          ? PushTokenReqType_AppType.PERFORMER
          : PushTokenReqType_AppType.CUSTOMER,
    });
  }
}
