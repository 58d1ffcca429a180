/*
 * Sends the account requests: sign-up and its confirmation, login, password recovery and change,
 * and identity verification. Two clients share the work: login, social login and the recovery
 * steps use apiClientV2, the rest use apiClient. Nothing is remembered between calls, so a caller
 * carries codes, tokens and request ids from one step to the next itself. A request that takes no
 * requestId but posts data is marked repeatable instead. Sign-ups and login-type replies each pass
 * through a shared private helper.
 */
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
import { PostRequestConfig } from '../../domain/models/utils-models/requestConfig';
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
import {
  getConfig,
  postCommand,
  postConfig,
  putConfig,
  REPEATABLE,
  REQUEST_ID_HEADER,
  requestModel,
  withRequestId,
} from './protoRequests';

/** The session and the performer's account: sign-in, sign-up, recovery and verification. */
export class AuthRepository {
  /**
   * Both parameters have the same type, so the compiler won't notice them swapped; the order at
   * the place of construction matters.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly apiClientV2: ApiClient,
  ) {}

  getVerificationStatus(): Promise<CustomResult<VerificationStatusRes>> {
    return requestModel(
      this.apiClient,
      getConfig('users/performerVerificationStatus'),
      VerificationStatusResSchema,
      VerificationStatusRes.fromProto,
      'VerificationStatusRes',
    );
  }

  /**
   * No schema or message is passed, so the request consists of the path and the request id. The
   * method itself touches no session data kept on the device.
   */
  logout(requestId: string): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(this.apiClient, 'users/logout', requestId);
  }

  /**
   * Closes the sharing flow that getSharingVerificationDeepLink opens and
   * getSharingVerificationDeeplinkStatus reports on. The order is up to the caller; nothing here
   * checks it.
   */
  finishSharingVerification(
    req: SharingVerificationFinishReq,
    requestId: string,
  ): Promise<CustomResult<SharingVerificationFinishRes>> {
    return requestModel(
      this.apiClient,
      postConfig(
        'users/sharingVerification/finish',
        SharingVerificationFinishReqSchema,
        req.toProto(),
        withRequestId(requestId),
      ),
      SharingVerificationFinishResSchema,
      SharingVerificationFinishRes.fromProto,
      'SharingVerificationFinishRes',
    );
  }

  /**
   * Differs from register just in the path; the message and the reply model are the same for
   * customers, performers and companies.
   */
  customerRegister(req: SignUpReq): Promise<CustomResult<SignUpRes>> {
    return this.signUp('users/customerSignup', req);
  }

  /**
   * Takes the same message as confirmRegistration but yields the general ResponseAnswerType, so a
   * customer's confirmation gives the caller no ConfirmSignupRes to read.
   */
  customerConfirmRegistration(
    req: ConfirmPhoneReq,
    requestId: string,
  ): Promise<CustomResult<ResponseAnswerType>> {
    return postCommand(
      this.apiClient,
      'users/customerConfirmSignup',
      requestId,
      SignupConfirmPhoneReqTypeSchema,
      req.toProto(),
    );
  }

  login(req: LoginRequestData): Promise<CustomResult<LoginResType>> {
    // REPEATABLE stands where other posts put a request id: sending the same credentials again is
    // allowed, so the caller has no id to keep.
    return this.loginAnswer(
      this.apiClientV2,
      postConfig('users/login', LoginReqTypeSchema, req.toProto(), REPEATABLE),
    );
  }

  /**
   * The flag picks the path: true posts to users/companySignup, false to users/performerSignup.
   * Pass the same value to confirmRegistration, or the code is confirmed on the other kind's path.
   */
  register(req: SignUpReq, isCompany: boolean): Promise<CustomResult<SignUpRes>> {
    return this.signUp(isCompany ? 'users/companySignup' : 'users/performerSignup', req);
  }

  confirmRegistration(
    req: ConfirmPhoneReq,
    isCompany: boolean,
    requestId: string,
  ): Promise<CustomResult<ConfirmSignupRes>> {
    // The path follows the sign-up that came before: companySignup is paired with
    // companyConfirmSignup, performerSignup with performerConfirmSignup.
    return requestModel(
      this.apiClient,
      postConfig(
        isCompany ? 'users/companyConfirmSignup' : 'users/performerConfirmSignup',
        SignupConfirmPhoneReqTypeSchema,
        req.toProto(),
        withRequestId(requestId),
      ),
      ConfirmSignupResSchema,
      ConfirmSignupRes.fromProto,
      'ConfirmSignupRes',
    );
  }

  /**
   * Posts to the path that getVerificationForm reads from, but with other schemas: the reply here
   * is a VerificationFormResponse, not the stored form. A caller that needs the form after sending
   * it has to read it separately.
   */
  sendVerificationForm(
    req: VerificationFormRequest,
    requestId: string,
  ): Promise<CustomResult<VerificationFormResponse>> {
    return requestModel(
      this.apiClient,
      postConfig(
        'users/performerVerificationForm',
        VerificationFormReqSchema,
        req.toProto(),
        withRequestId(requestId),
      ),
      VerificationFormResSchema,
      VerificationFormResponse.fromProto,
      'VerificationFormResponse',
    );
  }

  /** Sent without the session token, even while one exists. */
  saveNewPassword(req: SetNewPasswordReq, requestId: string): Promise<CustomResult<LoginResType>> {
    // The headers are written out because two are set together: null in `authorization` holds the
    // session token back, and the request id goes beside it. Leaving the `authorization` key out
    // would not say the same as null. The reply is read as a login answer, so a caller can treat
    // it like the result of login.
    return this.loginAnswer(
      this.apiClientV2,
      postConfig('users/password/restore', SaveNewPasswordTypeSchema, req.toProto(), {
        headers: { authorization: null, [REQUEST_ID_HEADER]: requestId },
      }),
    );
  }

  getSharingVerificationDeepLink(
    documentType: SharingVerificationDocumentType,
  ): Promise<CustomResult<SharingVerificationDeeplinkRes>> {
    // The query carries the text that sharingDocumentTypeText gives for the type, not the type's
    // own value, so a new document type needs an entry in that table.
    return requestModel(
      this.apiClient,
      getConfig('users/sharingVerification/deep_link', {
        document_type: sharingDocumentTypeText[documentType],
      }),
      SharingVerificationDeeplinkResSchema,
      SharingVerificationDeeplinkRes.fromProto,
      'SharingVerificationDeeplinkRes',
    );
  }

  /**
   * Uses its own reply schema and model rather than loginAnswer, so its result can't be handled as
   * a LoginResType.
   */
  socialLogin(req: SocialLoginReq): Promise<CustomResult<SocialLoginRes>> {
    return requestModel(
      this.apiClientV2,
      postConfig('users/socialLogin', SocialLoginReqTypeSchema, req.toProto(), REPEATABLE),
      SocialLoginResTypeSchema,
      SocialLoginRes.fromProto,
      'SocialLoginRes',
    );
  }

  /** Sent without the session token, even while one exists. */
  forgotPassword(
    req: ForgotPasswordSmsReq,
    requestId: string,
  ): Promise<CustomResult<ForgotPasswordSmsRes>> {
    // Needs the same pair of headers as saveNewPassword: no session token, plus the caller's
    // request id. Unlike validateSMSCode it is not marked repeatable, so a retry relies on that id
    // staying the same.
    return requestModel(
      this.apiClientV2,
      postConfig('users/password/forgot', ForgotPasswordSMSCodeReqSchema, req.toProto(), {
        headers: { authorization: null, [REQUEST_ID_HEADER]: requestId },
      }),
      ForgotPasswordSMSCodeResSchema,
      ForgotPasswordSmsRes.fromProto,
      'ForgotPasswordSmsRes',
    );
  }

  /** Authorised by the recovery token in place of the session token. */
  validateSMSCode(code: string, resetToken: string): Promise<CustomResult<ValidateSMSCodeRes>> {
    // The caller passes the recovery token, since this class doesn't keep it. A resetToken of
    // "abc" gives the header "token abc"; the word and the single space are part of the value. The
    // header and the repeatable mark share one options object, and the message is given as a plain
    // object because it has a single field.
    return requestModel(
      this.apiClientV2,
      postConfig(
        'users/password/validate/code',
        ValidateSMSCodeReqSchema,
        { code },
        { headers: { authorization: `token ${resetToken}` }, repeatable: true },
      ),
      ValidateSMSCodeResSchema,
      ValidateSMSCodeRes.fromProto,
      'ValidateSMSCodeRes',
    );
  }

  changePassword(
    req: ChangePasswordReq,
    requestId: string,
  ): Promise<CustomResult<ChangePasswordRes>> {
    // Sent as a PUT with the authorization header left alone, in contrast to the recovery
    // requests, which override it. This is the change for a user who is signed in.
    return requestModel(
      this.apiClient,
      putConfig(
        'users/change_password',
        ChangePasswordReqSchema,
        req.toProto(),
        withRequestId(requestId),
      ),
      ChangePasswordResSchema,
      ChangePasswordRes.fromProto,
      'ChangePasswordRes',
    );
  }

  /**
   * Confirming the email answers with login data, hence loginAnswer. It goes through apiClient,
   * unlike the other users of that helper, which is why the helper takes the client as a
   * parameter.
   */
  performerConfirmEmail(emailHash: string, requestId: string): Promise<CustomResult<LoginResType>> {
    return this.loginAnswer(
      this.apiClient,
      postConfig(
        'users/performerConfirmEmail',
        ConfirmEmailReqSchema,
        { emailHash },
        withRequestId(requestId),
      ),
    );
  }

  /**
   * Makes one request and returns; a caller that waits for the status to change must call it
   * again.
   */
  getSharingVerificationDeeplinkStatus(): Promise<
    CustomResult<SharingVerificationDeeplinkStatusRes>
  > {
    return requestModel(
      this.apiClient,
      getConfig('users/sharingVerification/deep_link/status'),
      SharingVerificationDeeplinkStatusResSchema,
      SharingVerificationDeeplinkStatusRes.fromProto,
      'SharingVerificationDeeplinkStatusRes',
    );
  }

  /**
   * Reads the form data with VerificationFormDataSchema, a different message from the one
   * sendVerificationForm gets back on the same path.
   */
  getVerificationForm(): Promise<CustomResult<VerificationForm>> {
    return requestModel(
      this.apiClient,
      getConfig('users/performerVerificationForm'),
      VerificationFormDataSchema,
      VerificationForm.fromProto,
      'VerificationForm',
    );
  }

  /** Sending a sign-up again is how a new code is asked for: a repeat does no harm. */
  private signUp(path: string, req: SignUpReq): Promise<CustomResult<SignUpRes>> {
    // Takes no request id because the request is marked repeatable. A caller adding a new kind of
    // sign-up needs to supply just its path.
    return requestModel(
      this.apiClient,
      postConfig(path, SignupReqTypeSchema, req.toProto(), REPEATABLE),
      SignupResTypeSchema,
      SignUpRes.fromProto,
      'SignUpRes',
    );
  }

  /**
   * Keeps the login schema and model together for login, saveNewPassword and
   * performerConfirmEmail. The caller builds the config, since the three differ in their headers
   * and repeat rules.
   */
  private loginAnswer(
    client: ApiClient,
    config: PostRequestConfig,
  ): Promise<CustomResult<LoginResType>> {
    return requestModel(client, config, LoginResTypeSchema, LoginResType.fromProto, 'LoginResType');
  }
}
