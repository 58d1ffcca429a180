import {
  ChangePasswordReq_Mode,
  ForgotPasswordSMSCodeReq_Mode,
  SaveNewPasswordType_Mode,
  SocialLoginReqType_Mode,
} from './protomodels/account_pb';
import { LoginReqType_Mode } from './protomodels/account_users_pb';
import { PushTokenReqType_AppType, PushTokenReqType_OS } from './protomodels/shared_pb';
import { GetSuperperformerStatReqType_ActionType } from './protomodels/task_details_pb';
import type { UserType } from '../../utils/enums';

// Request fields that never carry user data: every request that has them sends these values.

/** `device` of the sign-in, sign-up confirmation and password requests. */
export const WIRE_DEVICE = 'Android';

/** `hid`: the platform's build identifier, "" when the device information is missing. */
export function wireHid(deviceInfo: { readonly id?: string | null } | null | undefined): string {
  return deviceInfo?.id ?? '';
}

/** `PushTokenReqType.os`. */
export const WIRE_PUSH_OS = PushTokenReqType_OS.ANDROID;

/** `agreement` of `SignupReqType`, `SharingVerificationFinishReq` and `VerificationFormReq`. */
export const WIRE_AGREEMENT = true;

/** `AutoChargeReqType.isAutoChargeEnabled`. */
export const WIRE_AUTO_CHARGE_ENABLED = false;

/** `PerformerTaskCostEstimateReq.notActiveInCategory`. */
export const WIRE_NOT_ACTIVE_IN_CATEGORY = true;

/** `GetSuperperformerStatReqType.action`. */
export const WIRE_SUPERPERFORMER_ACTION =
  GetSuperperformerStatReqType_ActionType.DECLINE_TO_PERFORM;

export type WireRoleValues = {
  readonly login: LoginReqType_Mode;
  readonly socialLogin: SocialLoginReqType_Mode;
  readonly saveNewPassword: SaveNewPasswordType_Mode;
  readonly changePassword: ChangePasswordReq_Mode;
  readonly forgotPassword: ForgotPasswordSMSCodeReq_Mode;
  readonly pushAppType: PushTokenReqType_AppType;
};

const ROLE_VALUES: Readonly<Record<UserType, WireRoleValues>> = {
  CUSTOMER: {
    login: LoginReqType_Mode.CUSTOMER,
    socialLogin: SocialLoginReqType_Mode.CUSTOMER,
    saveNewPassword: SaveNewPasswordType_Mode.CUSTOMER,
    changePassword: ChangePasswordReq_Mode.CUSTOMER,
    forgotPassword: ForgotPasswordSMSCodeReq_Mode.ANDROID_CUSTOMER,
    pushAppType: PushTokenReqType_AppType.CUSTOMER,
  },
  EXECUTOR: {
    login: LoginReqType_Mode.EXECUTOR,
    socialLogin: SocialLoginReqType_Mode.EXECUTOR,
    saveNewPassword: SaveNewPasswordType_Mode.EXECUTOR,
    changePassword: ChangePasswordReq_Mode.EXECUTOR,
    forgotPassword: ForgotPasswordSMSCodeReq_Mode.ANDROID_EXECUTOR,
    pushAppType: PushTokenReqType_AppType.PERFORMER,
  },
};

/** The `mode` and `appType` values that name the running app's role in each request. */
export function wireRoleValues(role: UserType): WireRoleValues {
  return ROLE_VALUES[role];
}
