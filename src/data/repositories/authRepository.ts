import { ChangePasswordRes, type ChangePasswordReq } from '../../domain/models/auth/changePassword';
import { LoginResType, type LoginRequestData } from '../../domain/models/auth/login';
import {
  ForgotPasswordSmsRes,
  ValidateSMSCodeRes,
  type ForgotPasswordSmsReq,
  type SetNewPasswordReq,
} from '../../domain/models/auth/passwordRecovery';
import { SocialLoginRes, type SocialLoginReq } from '../../domain/models/auth/socialLogin';
import {
  ChangePasswordReqSchema,
  ChangePasswordResSchema,
  ConfirmEmailReqSchema,
  ForgotPasswordSMSCodeReqSchema,
  ForgotPasswordSMSCodeResSchema,
  SaveNewPasswordTypeSchema,
  SignupConfirmPhoneReqTypeSchema,
  SignupReqTypeSchema,
  SignupResTypeSchema,
  SocialLoginReqTypeSchema,
  SocialLoginResTypeSchema,
  ValidateSMSCodeReqSchema,
  ValidateSMSCodeResSchema,
} from '../../domain/models/protomodels/account_pb';
import { ConfirmSignupResSchema } from '../../domain/models/protomodels/account_protofiles_pb';
import {
  LoginReqTypeSchema,
  LoginResTypeSchema,
} from '../../domain/models/protomodels/account_users_pb';
import {
  SharingVerificationDeeplinkResSchema,
  SharingVerificationDeeplinkStatusResSchema,
  SharingVerificationFinishReqSchema,
  SharingVerificationFinishResSchema,
  VerificationFormDataSchema,
  VerificationFormReqSchema,
  VerificationFormResSchema,
  VerificationStatusResSchema,
} from '../../domain/models/protomodels/verification_pb';
import {
  ConfirmSignupRes,
  SignUpRes,
  type ConfirmPhoneReq,
  type SignUpReq,
} from '../../domain/models/registration/signUp';
import type { ResponseAnswerType } from '../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import {
  GetRequestConfig,
  PostRequestConfig,
  ProtoBody,
  PutRequestConfig,
} from '../../domain/models/utils-models/requestConfig';
import {
  SharingVerificationDeeplinkRes,
  SharingVerificationDeeplinkStatusRes,
  SharingVerificationFinishRes,
  sharingDocumentTypeText,
  type SharingVerificationDocumentType,
  type SharingVerificationFinishReq,
} from '../../domain/models/verification/sharingVerification';
import {
  VerificationForm,
  VerificationFormResponse,
  type VerificationFormRequest,
} from '../../domain/models/verification/verificationForm';
import { VerificationStatusRes } from '../../domain/models/verification/verificationStatus';
import type { ApiClient } from '../network/apiClient';
import { commandRequest, protoRequest } from './protoRequest';

/** The session and the performer's account: sign-in, sign-up, recovery and verification. */
export class AuthRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly apiClientV2: ApiClient,
  ) {}

  getVerificationStatus(): Promise<CustomResult<VerificationStatusRes>> {
    return protoRequest(
      this.apiClient,
      new GetRequestConfig({ path: 'users/performerVerificationStatus' }),
      VerificationStatusResSchema,
      VerificationStatusRes.fromProto,
      'VerificationStatusRes',
    );
  }

  logout(): Promise<CustomResult<ResponseAnswerType>> {
    return commandRequest(this.apiClient, new PostRequestConfig({ path: 'users/logout' }));
  }

  finishSharingVerification(
    req: SharingVerificationFinishReq,
  ): Promise<CustomResult<SharingVerificationFinishRes>> {
    return protoRequest(
      this.apiClient,
      new PostRequestConfig({
        path: 'users/sharingVerification/finish',
        protoBody: ProtoBody.of(SharingVerificationFinishReqSchema, req.toProto()),
      }),
      SharingVerificationFinishResSchema,
      SharingVerificationFinishRes.fromProto,
      'SharingVerificationFinishRes',
    );
  }

  customerRegister(req: SignUpReq): Promise<CustomResult<SignUpRes>> {
    return this.signUp('users/customerSignup', req);
  }

  customerConfirmRegistration(req: ConfirmPhoneReq): Promise<CustomResult<ResponseAnswerType>> {
    return commandRequest(
      this.apiClient,
      new PostRequestConfig({
        path: 'users/customerConfirmSignup',
        protoBody: ProtoBody.of(SignupConfirmPhoneReqTypeSchema, req.toProto()),
      }),
    );
  }

  login(req: LoginRequestData): Promise<CustomResult<LoginResType>> {
    return this.loginAnswer(
      this.apiClientV2,
      new PostRequestConfig({
        path: 'users/login',
        protoBody: ProtoBody.of(LoginReqTypeSchema, req.toProto()),
      }),
    );
  }

  register(req: SignUpReq, isCompany: boolean): Promise<CustomResult<SignUpRes>> {
    return this.signUp(isCompany ? 'users/companySignup' : 'users/performerSignup', req);
  }

  confirmRegistration(
    req: ConfirmPhoneReq,
    isCompany: boolean,
  ): Promise<CustomResult<ConfirmSignupRes>> {
    return protoRequest(
      this.apiClient,
      new PostRequestConfig({
        path: isCompany ? 'users/companyConfirmSignup' : 'users/performerConfirmSignup',
        protoBody: ProtoBody.of(SignupConfirmPhoneReqTypeSchema, req.toProto()),
      }),
      ConfirmSignupResSchema,
      ConfirmSignupRes.fromProto,
      'ConfirmSignupRes',
    );
  }

  sendVerificationForm(
    req: VerificationFormRequest,
  ): Promise<CustomResult<VerificationFormResponse>> {
    return protoRequest(
      this.apiClient,
      new PostRequestConfig({
        path: 'users/performerVerificationForm',
        protoBody: ProtoBody.of(VerificationFormReqSchema, req.toProto()),
      }),
      VerificationFormResSchema,
      VerificationFormResponse.fromProto,
      'VerificationFormResponse',
    );
  }

  /** Sent without the session token, even while one exists. */
  saveNewPassword(req: SetNewPasswordReq): Promise<CustomResult<LoginResType>> {
    return this.loginAnswer(
      this.apiClientV2,
      new PostRequestConfig({
        path: 'users/password/restore',
        headers: { authorization: null },
        protoBody: ProtoBody.of(SaveNewPasswordTypeSchema, req.toProto()),
      }),
    );
  }

  getSharingVerificationDeepLink(
    documentType: SharingVerificationDocumentType,
  ): Promise<CustomResult<SharingVerificationDeeplinkRes>> {
    return protoRequest(
      this.apiClient,
      new GetRequestConfig({
        path: 'users/sharingVerification/deep_link',
        queryParameters: { document_type: sharingDocumentTypeText[documentType] },
      }),
      SharingVerificationDeeplinkResSchema,
      SharingVerificationDeeplinkRes.fromProto,
      'SharingVerificationDeeplinkRes',
    );
  }

  socialLogin(req: SocialLoginReq): Promise<CustomResult<SocialLoginRes>> {
    return protoRequest(
      this.apiClientV2,
      new PostRequestConfig({
        path: 'users/socialLogin',
        protoBody: ProtoBody.of(SocialLoginReqTypeSchema, req.toProto()),
      }),
      SocialLoginResTypeSchema,
      SocialLoginRes.fromProto,
      'SocialLoginRes',
    );
  }

  /** Sent without the session token, even while one exists. */
  forgotPassword(req: ForgotPasswordSmsReq): Promise<CustomResult<ForgotPasswordSmsRes>> {
    return protoRequest(
      this.apiClientV2,
      new PostRequestConfig({
        path: 'users/password/forgot',
        headers: { authorization: null },
        protoBody: ProtoBody.of(ForgotPasswordSMSCodeReqSchema, req.toProto()),
      }),
      ForgotPasswordSMSCodeResSchema,
      ForgotPasswordSmsRes.fromProto,
      'ForgotPasswordSmsRes',
    );
  }

  /** Authorised by the recovery token in place of the session token. */
  validateSMSCode(code: string, resetToken: string): Promise<CustomResult<ValidateSMSCodeRes>> {
    return protoRequest(
      this.apiClientV2,
      new PostRequestConfig({
        path: 'users/password/validate/code',
        headers: { authorization: `token ${resetToken}` },
        protoBody: ProtoBody.of(ValidateSMSCodeReqSchema, { code }),
      }),
      ValidateSMSCodeResSchema,
      ValidateSMSCodeRes.fromProto,
      'ValidateSMSCodeRes',
    );
  }

  changePassword(req: ChangePasswordReq): Promise<CustomResult<ChangePasswordRes>> {
    return protoRequest(
      this.apiClient,
      new PutRequestConfig({
        path: 'users/change_password',
        protoBody: ProtoBody.of(ChangePasswordReqSchema, req.toProto()),
      }),
      ChangePasswordResSchema,
      ChangePasswordRes.fromProto,
      'ChangePasswordRes',
    );
  }

  performerConfirmEmail(emailHash: string): Promise<CustomResult<LoginResType>> {
    return this.loginAnswer(
      this.apiClient,
      new PostRequestConfig({
        path: 'users/performerConfirmEmail',
        protoBody: ProtoBody.of(ConfirmEmailReqSchema, { emailHash }),
      }),
    );
  }

  getSharingVerificationDeeplinkStatus(): Promise<
    CustomResult<SharingVerificationDeeplinkStatusRes>
  > {
    return protoRequest(
      this.apiClient,
      new GetRequestConfig({ path: 'users/sharingVerification/deep_link/status' }),
      SharingVerificationDeeplinkStatusResSchema,
      SharingVerificationDeeplinkStatusRes.fromProto,
      'SharingVerificationDeeplinkStatusRes',
    );
  }

  getVerificationForm(): Promise<CustomResult<VerificationForm>> {
    return protoRequest(
      this.apiClient,
      new GetRequestConfig({ path: 'users/performerVerificationForm' }),
      VerificationFormDataSchema,
      VerificationForm.fromProto,
      'VerificationForm',
    );
  }

  private signUp(path: string, req: SignUpReq): Promise<CustomResult<SignUpRes>> {
    return protoRequest(
      this.apiClient,
      new PostRequestConfig({ path, protoBody: ProtoBody.of(SignupReqTypeSchema, req.toProto()) }),
      SignupResTypeSchema,
      SignUpRes.fromProto,
      'SignUpRes',
    );
  }

  private loginAnswer(
    client: ApiClient,
    config: PostRequestConfig,
  ): Promise<CustomResult<LoginResType>> {
    return protoRequest(client, config, LoginResTypeSchema, LoginResType.fromProto, 'LoginResType');
  }
}
