/*
 * Account handlers of the dev backend, which look callers up in one shared account list and answer
 * failures inside the reply message rather than by HTTP status. Sign-up stores an account as
 * pending and issues a session token at once; the confirmation step runs under that token and
 * takes the account off the pending set. Password recovery is a chain of three calls, where each
 * hands out the token the next one needs. Social bindings, recoveries and confirmations live in
 * the account area, while pending sign-ups have a state area of their own.
 */
import { randomBytes } from 'node:crypto';

import {
  ChangePasswordReqSchema,
  ChangePasswordResSchema,
  ChangePasswordResStatus_StatusType,
  ConfirmEmailReqSchema,
  ForgotPasswordSMSCodeReqSchema,
  ForgotPasswordSMSCodeResSchema,
  ForgotPasswordSMSCodeRes_ErrorType,
  SaveNewPasswordTypeSchema,
  SignupConfirmPhoneReqTypeSchema,
  SignupReqTypeSchema,
  type SignupReqType,
  SignupResTypeSchema,
  SignupResType_Status,
  SocialLoginReqTypeSchema,
  SocialLoginResTypeSchema,
  SocialLoginResType_Status,
  ValidateSMSCodeReqSchema,
  ValidateSMSCodeResSchema,
  ValidateSMSCodeRes_ErrorType,
} from '../../src/domain/models/protomodels/account_pb';
import {
  ConfirmSignupResSchema,
  ConfirmSignupRes_ErrorType,
} from '../../src/domain/models/protomodels/account_protofiles_pb';
import {
  LoginReqTypeSchema,
  LoginResTypeSchema,
  LoginResType_ErrorType,
} from '../../src/domain/models/protomodels/account_users_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import { bearerToken, protoReply } from '../proto';
import { requestContext } from '../requestContext';
import { type DevAccount, accounts, issueToken, revokeToken } from '../sessions';
import type { DevRequest, DevResponse, DevRoute } from '../types';
import { accountArea, emailHash, progressOf, roleOfMode } from './accountState';
import { DEV_SMS_CODE, EMAIL_PATTERN, digitsOf, text, withBody } from './accountSupport';
import { signedIn } from '../signedIn';
import { editionPhone } from '../editions';

// Sign-in, sign-up with SMS confirmation, password recovery and change, e-mail confirmation.

function findByLogin(req: DevRequest, login: string, role: DevAccount['role']): DevAccount | null {
  // The login may be a whole e-mail, compared without case, or the tail of a phone number. The
  // tail needs at least nine digits: `endsWith('')` is true for any phone, so without the minimum
  // an empty or very short login would match the first account of the role. Both the stored phone
  // and its form in the request's edition are tried.
  const trimmed = login.trim().toLowerCase();
  const digits = digitsOf(trimmed);
  return (
    accounts(req.state).find(
      (a) =>
        a.role === role &&
        ((trimmed !== '' && a.email.toLowerCase() === trimmed) ||
          (digits.length >= 9 &&
            [a.phone, editionPhone(a.phone, requestContext().edition)].some((phone) =>
              digitsOf(phone).endsWith(digits),
            ))),
    ) ?? null
  );
}

/**
 * protoReply's default status applies, so a refusal (`error` 1) also goes out as HTTP 200 and the
 * client has to read the field.
 */
function answer(error: 0 | 1, errorMsg = ''): DevResponse {
  return protoReply(ResponseAnswerTypeSchema, { error, errorMsg });
}

const login: DevRoute = {
  method: 'POST',
  path: 'v2/users/login',
  handle: (req) =>
    withBody(req, LoginReqTypeSchema, (body) => {
      const account = findByLogin(req, body.login, roleOfMode(body.mode));
      // Sign-up stores an empty password, so an empty one has to be refused first; otherwise a
      // request with a blank password would equal it. An unknown login and a wrong password get
      // the same answer.
      if (account === null || account.password === '' || account.password !== body.password) {
        return protoReply(LoginResTypeSchema, {
          error: LoginResType_ErrorType.ERROR,
          errorMsg: text(req, 'wrongLogin'),
        });
      }
      // Asked only after the password matched. No session is issued here: the client repeats the
      // whole request with the code added.
      if (account.twoFactor && !body.smsCode) {
        return protoReply(LoginResTypeSchema, {
          error: LoginResType_ErrorType.TWO_FACTOR_AUTH_NEED,
        });
      }
      // A code of blanks counts as given above, is trimmed to nothing here and so answers as a
      // wrong code, not as a missing one.
      if (account.twoFactor && body.smsCode?.trim() !== DEV_SMS_CODE) {
        return protoReply(LoginResTypeSchema, {
          error: LoginResType_ErrorType.TWO_FACTOR_AUTH_ERROR,
          errorMsg: text(req, 'wrongCode'),
        });
      }
      // Reached only once password and code are right. The key is the lower-cased e-mail, the same
      // form socialLogin looks up, so the next social sign-in with that e-mail needs no password.
      if (body.socialInfo?.providerToken) {
        accountArea(req.state).socialBindings.set(account.email.toLowerCase(), account.id);
      }
      return protoReply(LoginResTypeSchema, {
        token: issueToken(req.state, account.id),
        error: LoginResType_ErrorType.SUCCESS,
        email: account.email,
      });
    }),
};

const socialLogin: DevRoute = {
  method: 'POST',
  path: 'v2/users/socialLogin',
  handle: (req) =>
    withBody(req, SocialLoginReqTypeSchema, (body) => {
      if (!body.socialInfo?.providerToken) {
        return protoReply(SocialLoginResTypeSchema, {
          status: SocialLoginResType_Status.INVALID_TOKEN,
        });
      }
      const email = body.email.toLowerCase();
      // The binding leads straight to an account id. It is written by a password login or a phone
      // confirmation that carried a provider token.
      const bound = accountArea(req.state).socialBindings.get(email);
      if (bound !== undefined) {
        return protoReply(SocialLoginResTypeSchema, {
          status: SocialLoginResType_Status.SUCCESS,
          token: issueToken(req.state, bound),
        });
      }
      // Tells an e-mail that has an account but no binding from one nobody uses. The empty e-mail
      // is left out because accounts may be stored without one, and it would match them.
      const occupied =
        email !== '' && accounts(req.state).some((a) => a.email.toLowerCase() === email);
      return protoReply(SocialLoginResTypeSchema, {
        status: occupied
          ? SocialLoginResType_Status.EMAIL_OCCUPIED
          : SocialLoginResType_Status.USER_NOT_FOUND,
      });
    }),
};

const logout: DevRoute = {
  method: 'POST',
  path: 'v1/users/logout',
  // A deleted account's session still signs out: the app signs out right after a deletion.
  handle: (req) => {
    // A request without a token passes an empty string, and the answer does not depend on whether
    // a session was found.
    revokeToken(req.state, bearerToken(req) ?? '');
    return answer(0);
  },
};

/**
 * Builds the handler for one kind of account. All checks come before the first write, so a refused
 * sign-up leaves the account list and the pending set as they were.
 */
function signUp(role: DevAccount['role'], isCompany: boolean): DevRoute['handle'] {
  return (req) =>
    withBody(req, SignupReqTypeSchema, (body) => {
      const errors = signUpErrors(req, body, role);
      if (errors.length > 0) {
        return protoReply(SignupResTypeSchema, {
          status: SignupResType_Status.VALIDATION_ERROR,
          validationErrors: errors,
        });
      }
      const all = accounts(req.state);
      // Only digits are compared, so spacing and punctuation do not matter. The role is part of
      // the match: one phone may belong to a customer and to a performer at once.
      const samePhone = all.find(
        (a) => a.role === role && digitsOf(a.phone) === digitsOf(body.phone),
      );
      // a sign-up whose phone was never confirmed may be sent again (a retry, a new code)
      const retried = samePhone && pending(req).has(samePhone.id) ? samePhone : undefined;
      if (samePhone && !retried) {
        return protoReply(SignupResTypeSchema, { status: SignupResType_Status.PHONE_OCCUPIED });
      }
      const email = body.email.trim();
      // The retried account is skipped, or sending the same form again would collide with its own
      // e-mail. Like the phone, an e-mail is unique only within a role.
      if (
        email !== '' &&
        all.some(
          (a) => a !== retried && a.role === role && a.email.toLowerCase() === email.toLowerCase(),
        )
      ) {
        return protoReply(SignupResTypeSchema, { status: SignupResType_Status.EMAIL_OCCUPIED });
      }
      // the area seeds its states from the accounts it finds: made before the new one joins them
      accountArea(req.state);
      // A retry keeps its old id, so whatever already refers to that id, such as its pending
      // entry, still fits the new data. The empty password is refused by login and changePassword;
      // restorePassword can set a real one.
      const account: DevAccount = {
        id: retried?.id ?? nextAccountId(all),
        role,
        firstName: body.firstName.trim(),
        lastName: body.lastName.trim(),
        phone: body.phone,
        email,
        password: '',
        cityId: body.regionId,
        categoryIds: [],
      };
      // The list is changed in place, as it is the shared one: a retry takes the old entry's
      // position, so the phone is not listed twice.
      if (retried) all.splice(all.indexOf(retried), 1, account);
      else all.push(account);
      pending(req).add(account.id);
      progressOf(req.state, account).isCompany = isCompany;
      // The token goes out before the phone is confirmed because the confirmation route takes its
      // account from the session.
      return protoReply(SignupResTypeSchema, {
        status: SignupResType_Status.SUCCESS,
        token: issueToken(req.state, account.id),
      });
    });
}

/** Accounts signed up whose phone is not confirmed yet (shared by the editions, like the accounts). */
function pending(req: DevRequest): Set<number> {
  // An id leaves the set when confirmSignUp gets the right code. From then on the same phone
  // answers PHONE_OCCUPIED instead of being taken as a retry.
  return req.state.area('pendingSignUps', () => new Set<number>());
}

/**
 * Accounts are shared by the editions while each edition keeps its own account area, so a new
 * id comes from the shared list: two editions never hand out the same one.
 */
function nextAccountId(all: readonly DevAccount[]): number {
  // With ids up to 40 the result is max(3000, 40) + 1 = 3001, and the next sign-up gets 3002. An
  // empty list gives 3001 as well.
  return Math.max(FIRST_NEW_ACCOUNT_ID - 1, ...all.map((a) => a.id)) + 1;
}

const FIRST_NEW_ACCOUNT_ID = 3001;

/**
 * Gathers every failing field instead of stopping at the first, so the form can mark them all in
 * one go. An empty array means the form is accepted.
 */
function signUpErrors(req: DevRequest, body: SignupReqType, role: DevAccount['role']) {
  const errors: { fieldname: string; message: string }[] = [];
  if (body.firstName.trim() === '') {
    errors.push({ fieldname: 'firstName', message: text(req, 'fieldRequired') });
  }
  const email = body.email.trim();
  // The Turkish customer form asks for no e-mail; one that is given must be right.
  const optional = requestContext().edition === 'tr' && role === 'CUSTOMER';
  // A Turkish customer with an empty e-mail skips the pattern; the same customer with "abc" is
  // still tested, and so is everybody else.
  if (!(optional && email === '') && !EMAIL_PATTERN.test(email)) {
    errors.push({ fieldname: 'email', message: text(req, 'wrongEmail') });
  }
  if (digitsOf(body.phone).length < 10) {
    errors.push({ fieldname: 'phone', message: text(req, 'wrongFormat') });
  }
  return errors;
}

/** The phone of the signed-up caller is confirmed by the fixed dev code (Turkish: empty). */
function confirmSignUp(customer: boolean): DevRoute['handle'] {
  // The account comes from the session token given at sign-up. `customer` selects only the reply's
  // shape: the plain answer, or a ConfirmSignupRes with token and id.
  return signedIn((req, account) =>
    withBody(req, SignupConfirmPhoneReqTypeSchema, (body) => {
      // The Turkish edition sends no SMS code: its accounts confirm with an empty one.
      const turkish = account.phone.startsWith('+90');
      // The account's own phone prefix decides, not the request's edition. The Turkish code is
      // compared untrimmed, so a single space is already wrong.
      const right = turkish ? body.code === '' : body.code.trim() === DEV_SMS_CODE;
      if (right) pending(req).delete(account.id);
      if (right && body.socialInfo?.providerToken) {
        accountArea(req.state).socialBindings.set(account.email.toLowerCase(), account.id);
      }
      if (customer) return right ? answer(0) : answer(1, text(req, 'wrongCode'));
      // The token sent back is the one the request carried; no new session is made.
      return protoReply(
        ConfirmSignupResSchema,
        right
          ? {
              error: ConfirmSignupRes_ErrorType.SUCCESS,
              token: bearerToken(req) ?? '',
              userId: account.id,
            }
          : { error: ConfirmSignupRes_ErrorType.ERROR, errorMsg: text(req, 'wrongCode') },
      );
    }),
  );
}

const forgotPassword: DevRoute = {
  method: 'POST',
  path: 'v2/users/password/forgot',
  handle: (req) =>
    withBody(req, ForgotPasswordSMSCodeReqSchema, (body) => {
      // Modes 1 and 3 are the customer apps, 2 and 4 the performer apps.
      const role = body.mode % 2 === 1 ? 'CUSTOMER' : 'EXECUTOR';
      // The lookup is shared with login, so an e-mail in the phone field finds the account too.
      const account = findByLogin(req, body.phone, role);
      if (account === null) {
        return protoReply(ForgotPasswordSMSCodeResSchema, {
          error: ForgotPasswordSMSCodeRes_ErrorType.ERROR,
          errorMsg: text(req, 'phoneNotFound'),
        });
      }
      const token = randomBytes(16).toString('hex');
      // Step one of recovery: the token stands for the account until validateCode exchanges it.
      accountArea(req.state).recoveries.set(token, { accountId: account.id });
      return protoReply(ForgotPasswordSMSCodeResSchema, {
        error: ForgotPasswordSMSCodeRes_ErrorType.SUCCESS,
        token,
      });
    }),
};

const validateCode: DevRoute = {
  method: 'POST',
  path: 'v2/users/password/validate/code',
  handle: (req) =>
    withBody(req, ValidateSMSCodeReqSchema, (body) => {
      const area = accountArea(req.state);
      // The recovery token travels in the authorization header, where a session token would
      // otherwise be.
      const recoveryToken = bearerToken(req) ?? '';
      const recovery = area.recoveries.get(recoveryToken);
      if (recovery === undefined) {
        return protoReply(ValidateSMSCodeResSchema, {
          error: ValidateSMSCodeRes_ErrorType.INVALID_TOKEN,
          errorMsg: text(req, 'tokenExpired'),
        });
      }
      // A wrong code leaves the recovery in place, so the caller can try again with the same
      // token.
      if (body.code.trim() !== DEV_SMS_CODE) {
        return protoReply(ValidateSMSCodeResSchema, {
          error: ValidateSMSCodeRes_ErrorType.ERROR,
          errorMsg: text(req, 'wrongCode'),
        });
      }
      // The recovery token is used up here and replaced by a confirmation token, so
      // restorePassword cannot be reached with the first one.
      area.recoveries.delete(recoveryToken);
      const confirmationToken = randomBytes(16).toString('hex');
      area.confirmations.set(confirmationToken, recovery.accountId);
      return protoReply(ValidateSMSCodeResSchema, {
        error: ValidateSMSCodeRes_ErrorType.SUCCESS,
        confirmationToken,
      });
    }),
};

const restorePassword: DevRoute = {
  method: 'POST',
  path: 'v2/users/password/restore',
  handle: (req) =>
    withBody(req, SaveNewPasswordTypeSchema, (body) => {
      const area = accountArea(req.state);
      const accountId = area.confirmations.get(body.token);
      // An unknown token gives an undefined id, which matches no account; an account that has
      // since gone from the list ends in the same TOKEN_ERROR.
      const account = accounts(req.state).find((a) => a.id === accountId);
      if (account === undefined) {
        return protoReply(LoginResTypeSchema, {
          error: LoginResType_ErrorType.TOKEN_ERROR,
          errorMsg: text(req, 'tokenExpired'),
        });
      }
      if (body.newPassword.trim().length < 6) {
        return protoReply(LoginResTypeSchema, {
          error: LoginResType_ErrorType.ERROR,
          errorMsg: text(req, 'passwordTooShort'),
        });
      }
      // Deleted only after the length check, so a password that is too short can be corrected with
      // the same token, while a successful change uses it up.
      area.confirmations.delete(body.token);
      (account as { password: string }).password = body.newPassword;
      return protoReply(LoginResTypeSchema, {
        token: issueToken(req.state, account.id),
        error: LoginResType_ErrorType.SUCCESS,
        email: account.email,
      });
    }),
};

const changePassword: DevRoute = {
  method: 'PUT',
  path: 'v1/users/change_password',
  handle: signedIn((req, account) =>
    withBody(req, ChangePasswordReqSchema, (body) => {
      // Reports one field at a time: the first failing check below decides the reply, with the
      // current password tested before the new one.
      const fieldError = (field: string, key: Parameters<typeof text>[1]) =>
        protoReply(ChangePasswordResSchema, {
          status: {
            status: ChangePasswordResStatus_StatusType.FORM_ERROR,
            formError: { fieldError: [{ field, error: text(req, key) }] },
          },
        });
      if (account.password === '' || body.password !== account.password) {
        return fieldError('password', 'wrongPassword');
      }
      if (body.newPassword.trim().length < 6) return fieldError('newPassword', 'passwordTooShort');
      if (body.newPassword !== body.newPasswordCopy) {
        return fieldError('newPasswordCopy', 'passwordsDiffer');
      }
      (account as { password: string }).password = body.newPassword;
      // The calling session ends and a fresh token goes out in the reply; the client must switch
      // to it, since the old one is revoked.
      revokeToken(req.state, bearerToken(req) ?? '');
      return protoReply(ChangePasswordResSchema, {
        status: { status: ChangePasswordResStatus_StatusType.SUCCESS },
        token: issueToken(req.state, account.id),
      });
    }),
  ),
};

const confirmEmail: DevRoute = {
  method: 'POST',
  path: 'v1/users/performerConfirmEmail',
  handle: (req) =>
    withBody(req, ConfirmEmailReqSchema, (body) => {
      // The hash is not reversed: each performer's e-mail is hashed and compared with the one
      // sent.
      const account = accounts(req.state).find(
        (a) => a.role === 'EXECUTOR' && emailHash(a.email) === body.emailHash,
      );
      if (account === undefined) {
        return protoReply(LoginResTypeSchema, {
          error: LoginResType_ErrorType.TOKEN_ERROR,
          errorMsg: text(req, 'tokenExpired'),
        });
      }
      // Setting the flag again changes nothing, so opening the confirmation twice simply signs the
      // performer in with another token.
      progressOf(req.state, account).emailVerified = true;
      return protoReply(LoginResTypeSchema, {
        token: issueToken(req.state, account.id),
        error: LoginResType_ErrorType.SUCCESS,
        email: account.email,
      });
    }),
};

/**
 * A company is a performer account with `isCompany` set, hence the shared EXECUTOR role and the
 * same confirmation reply as for performers.
 */
export const accountRoutes: DevRoute[] = [
  login,
  socialLogin,
  logout,
  { method: 'POST', path: 'v1/users/customerSignup', handle: signUp('CUSTOMER', false) },
  { method: 'POST', path: 'v1/users/performerSignup', handle: signUp('EXECUTOR', false) },
  { method: 'POST', path: 'v1/users/companySignup', handle: signUp('EXECUTOR', true) },
  { method: 'POST', path: 'v1/users/customerConfirmSignup', handle: confirmSignUp(true) },
  { method: 'POST', path: 'v1/users/performerConfirmSignup', handle: confirmSignUp(false) },
  { method: 'POST', path: 'v1/users/companyConfirmSignup', handle: confirmSignUp(false) },
  forgotPassword,
  validateCode,
  restorePassword,
  changePassword,
  confirmEmail,
];
