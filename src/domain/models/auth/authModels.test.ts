/*
 * Checks the auth models against the generated wire schemas in both directions. Requests are
 * turned into messages by toProto and compared by field or by encoded bytes; answers are built
 * with createMessage and read back by fromProto. The last group prints models that hold a known
 * secret and looks for it in the text. The cases share nothing but the constants below, so they do
 * not depend on the order they run in.
 */
import { LoginReqTypeSchema, LoginResTypeSchema } from '../protomodels/account_users_pb';
import {
  ChangePasswordResSchema,
  ChangePasswordResStatus_StatusType,
  ForgotPasswordSMSCodeReqSchema,
  ForgotPasswordSMSCodeResSchema,
  SaveNewPasswordTypeSchema,
  SocialLoginResTypeSchema,
  ValidateSMSCodeResSchema,
} from '../protomodels/account_pb';
import { FieldError, FormError } from '../shared/sharedModels';
import { createMessage, encodeMessage } from '../wireCodec';
import { STATUS, UserType } from '../../../utils/enums';
import { ChangePasswordReq, ChangePasswordRes } from './changePassword';
import { LoginErrorType, LoginRequestData, LoginResType } from './login';
import {
  ForgotPasswordSMSError,
  ForgotPasswordSMSMode,
  ForgotPasswordSmsReq,
  ForgotPasswordSmsRes,
  SetNewPasswordReq,
  ValidateSMSCodeError,
  ValidateSMSCodeRes,
} from './passwordRecovery';
import {
  SocialLoginInfo,
  SocialLoginProvider,
  SocialLoginReq,
  SocialLoginRes,
  SocialLoginResStatus,
} from './socialLogin';

/**
 * Hex text makes a failed byte comparison print as two readable strings.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Typed as a plain number because TypeScript can reject an out-of-range literal where a numeric
 * enum is expected, while it accepts a number.
 */
const unlisted: number = 9;
const google = new SocialLoginInfo(SocialLoginProvider.GOOGLE, 'id-token');

describe('sign-in requests', () => {
  it('leaves the second factor and the social account out until they are given', () => {
    const first = new LoginRequestData(
      'Android',
      'hid-1',
      '+380501112233',
      UserType.EXECUTOR,
      'pw',
    );
    // Encoded bytes show whether an extra field was written, which reading the message could hide
    // behind a default value. The expected message has neither smsCode nor socialInfo.
    expect(hex(encodeMessage(LoginReqTypeSchema, first.toProto()))).toBe(
      hex(
        encodeMessage(LoginReqTypeSchema, {
          hid: 'hid-1',
          device: 'Android',
          login: '+380501112233',
          password: 'pw',
          mode: 1,
        }),
      ),
    );
    // Adds both optional parts to the request that had neither, and switches the role so that the
    // mode has to change from 1 to 0.
    const second = first.copyWith({ smsCode: '1111', socialInfo: google, mode: UserType.CUSTOMER });
    const wire = second.toProto();
    expect(wire.smsCode).toBe('1111');
    expect(wire.mode).toBe(0);
    // The provider number comes from the schema by name, not by position: GOOGLE is the fourth
    // member of the model's enum, index 3, yet goes out as 4. toMatchObject passes over the other
    // properties a message object carries.
    expect(wire.socialInfo).toMatchObject({ provider: 4, providerToken: 'id-token' });
  });

  it('always sends the device as "Android" and maps the role onto the mode', () => {
    // The model is given 'iPhone' on purpose: toProto writes a constant, so the device held by the
    // model does not reach the wire.
    const req = new SocialLoginReq(google, 'a@b.c', '', 'iPhone', UserType.EXECUTOR).toProto();
    expect(req).toMatchObject({ device: 'Android', mode: 1, email: 'a@b.c' });
    // The constructor takes four strings in a row, and swapping two of them would still compile.
    // Distinct values and a comparison of the whole message catch such a mix-up.
    const reset = new SetNewPasswordReq('h', 'x', 'new', 'conf', UserType.CUSTOMER).toProto();
    expect(encodeMessage(SaveNewPasswordTypeSchema, reset)).toEqual(
      encodeMessage(SaveNewPasswordTypeSchema, {
        hid: 'h',
        device: 'Android',
        newPassword: 'new',
        token: 'conf',
        mode: 0,
      }),
    );
    const change = new ChangePasswordReq('h', 'x', UserType.CUSTOMER, 'a', 'b', 'b').toProto();
    expect(change).toMatchObject({ device: 'Android', mode: 0, newPasswordCopy: 'b' });
  });

  it('sends the recovery mode by its wire number', () => {
    // The number is looked up by member name: ANDROID_EXECUTOR stands second in the model's enum
    // and is sent as 2.
    const req = new ForgotPasswordSmsReq('+380', ForgotPasswordSMSMode.ANDROID_EXECUTOR).toProto();
    expect(encodeMessage(ForgotPasswordSMSCodeReqSchema, req)).toEqual(
      encodeMessage(ForgotPasswordSMSCodeReqSchema, { phone: '+380', mode: 2 }),
    );
  });
});

describe('sign-in answers', () => {
  // The first three numbers are matched by name; 42 has no name in the schema and takes the
  // fallback.
  it.each([
    [0, LoginErrorType.SUCCESS],
    [4, LoginErrorType.TWO_FACTOR_AUTH_NEED],
    [5, LoginErrorType.TWO_FACTOR_AUTH_ERROR],
    [42, LoginErrorType.ERROR],
  ])('login error %p reads as %p', (error, expected) => {
    // Built in memory instead of decoded from bytes, so that 42 arrives at fromProto unchanged.
    const res = LoginResType.fromProto(
      createMessage(LoginResTypeSchema, { token: 't', error, errorMsg: 'm', email: 'e' }),
    );
    expect(res).toEqual(new LoginResType('t', expected, 'm', 'e'));
  });

  it('reads an empty login answer as success with empty texts', () => {
    // An unset error reads as number 0, which is SUCCESS, and unset texts read as ''. The token
    // does not appear because it is a secret field.
    expect(String(LoginResType.fromProto(createMessage(LoginResTypeSchema)))).toBe(
      'LoginResType(error: SUCCESS, errorMsg: , email: )',
    );
  });

  // Success is 1 here, not 0 as in the login answer. Both 0 and 99 have to end as UNKNOWN, so an
  // unset status does not pass for a success.
  it.each([
    [1, SocialLoginResStatus.SUCCESS],
    [3, SocialLoginResStatus.EMAIL_OCCUPIED],
    [0, SocialLoginResStatus.UNKNOWN],
    [99, SocialLoginResStatus.UNKNOWN],
  ])('social status %p reads as %p', (status, expected) => {
    expect(
      SocialLoginRes.fromProto(createMessage(SocialLoginResTypeSchema, { status })).status,
    ).toBe(expected);
  });

  it('carries the recovery and confirmation tokens, unknown errors as ERROR', () => {
    expect(
      ForgotPasswordSmsRes.fromProto(
        createMessage(ForgotPasswordSMSCodeResSchema, { error: 2, errorMsg: 'm', token: 'r' }),
      ),
    ).toEqual(new ForgotPasswordSmsRes(ForgotPasswordSMSError.SESSION_BLOCKED, 'm', 'r'));
    // errorMsg is left out of the message and therefore reads as ''. The confirmation token is
    // kept even though the error is not a listed one.
    expect(
      ValidateSMSCodeRes.fromProto(
        createMessage(ValidateSMSCodeResSchema, { error: unlisted, confirmationToken: 'c' }),
      ),
    ).toEqual(new ValidateSMSCodeRes(ValidateSMSCodeError.ERROR, '', 'c'));
  });

  it('reads a password change without its status as an error, with the field errors', () => {
    // With no status message the optional chain gives undefined, which is not SUCCESS, so the
    // outcome falls to ERROR.
    expect(ChangePasswordRes.fromProto(createMessage(ChangePasswordResSchema)).status).toBe(
      STATUS.ERROR,
    );
    // FORM_ERROR has no counterpart in STATUS and collapses to ERROR; the reason survives in the
    // nested field errors, and the token is still copied.
    const res = ChangePasswordRes.fromProto(
      createMessage(ChangePasswordResSchema, {
        status: {
          status: ChangePasswordResStatus_StatusType.FORM_ERROR,
          formError: { fieldError: [{ field: 'password', error: 'wrong' }] },
        },
        token: 't',
      }),
    );
    expect(res).toEqual(
      new ChangePasswordRes(
        STATUS.ERROR,
        new FormError([new FieldError('password', 'wrong')]),
        't',
      ),
    );
    expect(
      ChangePasswordRes.fromProto(
        createMessage(ChangePasswordResSchema, { status: { status: 1 }, token: 'n' }),
      ).status,
    ).toBe(STATUS.SUCCESS);
  });
});

describe('text forms', () => {
  // A value that cannot occur in a class name or a field label, so finding it in the text means a
  // secret was printed.
  const secret = 'S3cr3t-value';
  // The secret is put into the password and token fields of each model. In the social request it
  // sits one level down, so the nested account has to hide it when the outer model is printed.
  it.each([
    ['sign-in request', new LoginRequestData('Android', 'h', 'a@b.c', UserType.EXECUTOR, secret)],
    ['sign-in answer', new LoginResType(secret, LoginErrorType.SUCCESS, '', '')],
    ['social account', new SocialLoginInfo(SocialLoginProvider.GOOGLE, secret)],
    [
      'social request',
      new SocialLoginReq(
        new SocialLoginInfo(SocialLoginProvider.GOOGLE, secret),
        'a@b.c',
        '',
        'Android',
        UserType.CUSTOMER,
      ),
    ],
    ['social answer', new SocialLoginRes(SocialLoginResStatus.SUCCESS, secret, '')],
    ['code request answer', new ForgotPasswordSmsRes(ForgotPasswordSMSError.SUCCESS, '', secret)],
    ['code check answer', new ValidateSMSCodeRes(ValidateSMSCodeError.SUCCESS, '', secret)],
    ['new password', new SetNewPasswordReq('h', 'Android', secret, secret, UserType.CUSTOMER)],
    [
      'password change',
      new ChangePasswordReq('h', 'Android', UserType.CUSTOMER, secret, secret, secret),
    ],
  ])('of the %s leave passwords and tokens out', (_name, model) => {
    const text = String(model);
    expect(text).not.toContain(secret);
    // Guards the check above: a plain "[object Object]" would also be free of the secret, but does
    // not start with a model name and a bracket.
    expect(text).toMatch(/^[A-Za-z]+\(/);
  });
});
