/*
 * Runs the auth, registration, categories, settings and service repositories through real API
 * clients against a recording server. A table pairs each repository call with the method, path,
 * body and result type expected of it, and one parameterised test hands every row to runOperation.
 * The server is started once, while the clients, token store, screens and repositories are rebuilt
 * before each test. The last suite sets particular replies and checks the converted results and
 * the end of the session on a 401.
 */
import { ChangePasswordReq } from '../../domain/models/auth/changePassword';
import { LoginRequestData } from '../../domain/models/auth/login';
import {
  ForgotPasswordSMSMode,
  ForgotPasswordSmsReq,
  SetNewPasswordReq,
} from '../../domain/models/auth/passwordRecovery';
import {
  SocialLoginInfo,
  SocialLoginProvider,
  SocialLoginReq,
} from '../../domain/models/auth/socialLogin';
import { SelectedCategory } from '../../domain/models/categories/category';
import {
  ChangePasswordReqSchema,
  ConfirmEmailReqSchema,
  ForgotPasswordSMSCodeReqSchema,
  SaveNewPasswordTypeSchema,
  SignupConfirmPhoneReqTypeSchema,
  SignupReqTypeSchema,
  SocialLoginReqTypeSchema,
  ValidateSMSCodeReqSchema,
} from '../../domain/models/protomodels/account_pb';
import { LoginReqTypeSchema } from '../../domain/models/protomodels/account_users_pb';
import {
  AddPerformerCategoryAboutReqSchema,
  SelectCategoriesReqSchema,
  SubscriptionsResTypeSchema,
} from '../../domain/models/protomodels/categories_pb';
import { SetSettingsReqTypeSchema } from '../../domain/models/protomodels/profile_settings_pb';
import { PushTokenReqTypeSchema } from '../../domain/models/protomodels/shared_pb';
import {
  SharingVerificationFinishReqSchema,
  VerificationFormReqSchema,
} from '../../domain/models/protomodels/verification_pb';
import { ConfirmPhoneReq, SignUpReq } from '../../domain/models/registration/signUp';
import { SetSettingsRequestData } from '../../domain/models/settings/settingsData';
import { SupportComment, SupportTicket, SupportUser } from '../../domain/models/support/support';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import {
  SharingVerificationDocumentType,
  SharingVerificationFinishReq,
} from '../../domain/models/verification/sharingVerification';
import { VerificationFormRequest } from '../../domain/models/verification/verificationForm';
import { encodeMessage } from '../../domain/models/wireCodec';
import { UserType } from '../../utils/enums';
import { FakeLogger, FakeScreens, FakeTokenStore } from '../../testing/fakeNetworkPorts';
import { type OperationRow, runOperation, RID } from '../../testing/operationTable';
import { replies, startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { createBackendApiClients } from '../network/backendApiClients';
import { SupportApiClient } from '../network/supportApiClient';
import { AuthRepository } from './authRepository';
import { CategoriesRepository } from './categoriesRepository';
import { RegistrationRepository } from './registrationRepository';
import { ServiceRepository } from './serviceRepository';
import { SettingsRepository } from './settingsRepository';

let server: RecordingServer;
let tokens: FakeTokenStore;
let navigation: FakeScreens;
/**
 * Read through a getter by the service repository, so a test can change it after the setup has
 * run.
 */
let role: UserType;
let auth: AuthRepository;
let registration: RegistrationRepository;
let categories: CategoriesRepository;
let settings: SettingsRepository;
let service: ServiceRepository;

beforeAll(async () => {
  // One server serves all the tests, so whatever a test leaves in it must be reset in beforeEach.
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own array in place, so a test does not see the requests of the one
  // before.
  server.requests.length = 0;
  // Zero bytes are a valid Protobuf message with every field unset, so a row needs a reply of its
  // own only where the call expects something else, such as JSON.
  server.reply(replies.bytes(new Uint8Array()));
  // Must not be empty: the header builder leaves authorization out for an empty token, and the
  // logout and login rows expect 'token session-1'.
  tokens = new FakeTokenStore('session-1');
  navigation = new FakeScreens();
  // Several rows depend on this role: saveNewPassword and socialLogin expect mode 1, and
  // setPushToken expects appType 0.
  role = UserType.EXECUTOR;
  const { v1, v2 } = createBackendApiClients({
    apiUrl: server.baseUrl,
    isConnected: () => true,
    context: { currentLocaleCode: 'uk', defaultLocaleCode: 'uk', roleNumber: 1, appVersion: '1.0' },
    tokens,
    // Returns whatever the variable holds when it is called, which is the object made for the
    // running test.
    screens: () => navigation,
    logger: new FakeLogger(),
  });
  // Stripping the trailing "api/mob/" leaves the server's root, to which the client adds
  // "api/v2/". Help-desk calls therefore reach the same recording server under /api/v2/, apart
  // from the backend's /api/mob/v2/.
  const helpDesk = new SupportApiClient({
    baseUrl: server.baseUrl.replace(/api\/mob\/$/, ''),
    email: 'desk@example.test',
    token: 'desk-token',
    isConnected: () => true,
    logger: new FakeLogger(),
  }).baseApiV2;
  // Needs both versions: login, social login and the password recovery calls go to v2, the other
  // auth calls to v1.
  auth = new AuthRepository(v1, v2);
  registration = new RegistrationRepository(v1);
  categories = new CategoriesRepository(v1);
  // The support user and ticket calls use the help-desk client, the settings and statistics calls
  // use v1.
  settings = new SettingsRepository(v1, helpDesk);
  // Passing the role's value here would fix it at setup, and the customer push token test below
  // would then still send the performer's number.
  service = new ServiceRepository(v1, () => role);
});

/**
 * Shared by the confirmation and social login rows, where the GOOGLE provider is expected as the
 * number 4.
 */
const google = new SocialLoginInfo(SocialLoginProvider.GOOGLE, 'id-token');
const signUp = new SignUpReq('Олена', null, 'o@example.test', '+380501234567', null, 2);
/**
 * The null last name is expected as empty text, and agreement as true although signUp is given no
 * such value. The customer, performer and company sign-ups all share this body.
 */
const signUpWire = {
  firstName: 'Олена',
  email: 'o@example.test',
  phone: '+380501234567',
  agreement: true,
  lastName: '',
  regionId: 2,
} as const;
const confirm = new ConfirmPhoneReq('1111', 'Android', 'hid-1', google);
/**
 * One expected body for the three confirmation calls, which differ in their path and, for the
 * customer, in the result type.
 */
const confirmWire = {
  code: '1111',
  hid: 'hid-1',
  device: 'Android',
  socialInfo: { provider: 4, providerToken: 'id-token' },
} as const;

/**
 * Paths without the host. They must be set before the describe block below runs, because the rows
 * build their URLs from them as soon as rows() is called.
 */
const V1 = '/api/mob/v1/';
const V2 = '/api/mob/v2/';

/**
 * The table is built while tests are being collected, before beforeEach has created any
 * repository. Each call is therefore a closure that reads auth, settings or role only when its
 * test runs; reading them directly in a row would give undefined. Among the POST and PUT rows,
 * those whose call takes no RID are the ones marked repeatable.
 */
const rows = (): OperationRow[] => [
  // Auth and registration
  {
    name: 'getVerificationStatus',
    call: () => auth.getVerificationStatus(),
    method: 'GET',
    url: `${V1}users/performerVerificationStatus`,
    resultType: 'VerificationStatusRes',
  },
  {
    name: 'logout',
    // There is no message to send, but the token is still required: clearing the store before the
    // request went out would drop the authorization header and fail this row.
    call: () => auth.logout(RID),
    method: 'POST',
    url: `${V1}users/logout`,
    body: null,
    headers: { authorization: 'token session-1' },
    resultType: 'ResponseAnswerType',
  },
  {
    name: 'finishSharingVerification',
    // The last two numbers arrive as photoId 9 and region 2, so swapping them in the constructor
    // or the conversion shows up here.
    call: () =>
      auth.finishSharingVerification(new SharingVerificationFinishReq(true, false, 9, 2), RID),
    method: 'POST',
    url: `${V1}users/sharingVerification/finish`,
    body: [
      SharingVerificationFinishReqSchema,
      { photoId: 9, priorConviction: 0, region: 2, gender: 0, agreement: true },
    ],
    resultType: 'SharingVerificationFinishRes',
  },
  {
    name: 'customerRegister',
    call: () => auth.customerRegister(signUp),
    method: 'POST',
    repeatable: true,
    url: `${V1}users/customerSignup`,
    body: [SignupReqTypeSchema, signUpWire],
    resultType: 'SignUpRes',
  },
  {
    name: 'customerConfirmRegistration',
    call: () => auth.customerConfirmRegistration(confirm, RID),
    method: 'POST',
    url: `${V1}users/customerConfirmSignup`,
    body: [SignupConfirmPhoneReqTypeSchema, confirmWire],
    resultType: 'ResponseAnswerType',
  },
  {
    name: 'login',
    // The body's mode 0 comes from UserType.CUSTOMER in the request, while the mode header '1'
    // comes from the context's roleNumber. The two are independent, and the row holds them at
    // different values so that one cannot be taken for the other.
    call: () =>
      auth.login(new LoginRequestData('Android', 'h', 'a@b.ua', UserType.CUSTOMER, 'pw', '4321')),
    method: 'POST',
    repeatable: true,
    url: `${V2}users/login`,
    body: [
      LoginReqTypeSchema,
      { hid: 'h', device: 'Android', login: 'a@b.ua', password: 'pw', mode: 0, smsCode: '4321' },
    ],
    headers: { authorization: 'token session-1', 'accept-language': 'uk', mode: '1' },
    resultType: 'LoginResType',
  },
  {
    name: 'register (performer)',
    // The flag selects the path only: false gives performerSignup and true gives companySignup,
    // with the same body for both.
    call: () => auth.register(signUp, false),
    method: 'POST',
    repeatable: true,
    url: `${V1}users/performerSignup`,
    body: [SignupReqTypeSchema, signUpWire],
    resultType: 'SignUpRes',
  },
  {
    name: 'register (company)',
    call: () => auth.register(signUp, true),
    method: 'POST',
    repeatable: true,
    url: `${V1}users/companySignup`,
    body: [SignupReqTypeSchema, signUpWire],
    resultType: 'SignUpRes',
  },
  {
    name: 'confirmRegistration (performer)',
    // Follows the same flag as register, so a sign-up and its confirmation need the same value to
    // stay on matching paths.
    call: () => auth.confirmRegistration(confirm, false, RID),
    method: 'POST',
    url: `${V1}users/performerConfirmSignup`,
    body: [SignupConfirmPhoneReqTypeSchema, confirmWire],
    resultType: 'ConfirmSignupRes',
  },
  {
    name: 'confirmRegistration (company)',
    call: () => auth.confirmRegistration(confirm, true, RID),
    method: 'POST',
    url: `${V1}users/companyConfirmSignup`,
    body: [SignupConfirmPhoneReqTypeSchema, confirmWire],
    resultType: 'ConfirmSignupRes',
  },
  {
    name: 'sendVerificationForm',
    // isMale true is expected as gender 0, and agreement as true without being passed. The file
    // ids 7, 5 are out of numeric order, so sorting them would fail the row.
    call: () =>
      auth.sendVerificationForm(
        new VerificationFormRequest({
          photoId: 3,
          firstName: 'Іван',
          isMale: true,
          fileIds: [7, 5],
        }),
        RID,
      ),
    method: 'POST',
    url: `${V1}users/performerVerificationForm`,
    body: [
      VerificationFormReqSchema,
      { photoId: 3, firstName: 'Іван', gender: 0, agreement: true, fileIds: [7, 5] },
    ],
    resultType: 'VerificationFormResponse',
  },
  {
    name: 'saveNewPassword',
    // The store holds 'session-1', yet the authorization header must be absent: this call is
    // identified by the confirmation token 'conf', which travels in the body.
    call: () =>
      auth.saveNewPassword(new SetNewPasswordReq('h', 'Android', 'new-pass', 'conf', role), RID),
    method: 'POST',
    url: `${V2}users/password/restore`,
    body: [
      SaveNewPasswordTypeSchema,
      { hid: 'h', device: 'Android', newPassword: 'new-pass', token: 'conf', mode: 1 },
    ],
    headers: { authorization: undefined },
    resultType: 'LoginResType',
  },
  ...(
    [
      [SharingVerificationDocumentType.internalPassport, 'internal-passport'],
      [SharingVerificationDocumentType.foreignPassport, 'foreign-passport'],
      [SharingVerificationDocumentType.driverLicense, 'driver-license'],
    ] as const
  ).map(([type, text]): OperationRow => ({
    name: `getSharingVerificationDeepLink (${text})`,
    // Each document type has its own hyphenated text in the query, so a new type needs both a
    // mapping in the repository and a pair in the list above.
    call: () => auth.getSharingVerificationDeepLink(type),
    method: 'GET',
    url: `${V1}users/sharingVerification/deep_link?document_type=${text}`,
    resultType: 'SharingVerificationDeeplinkRes',
  })),
  {
    name: 'socialLogin',
    // The role is read when the call runs, after beforeEach has set it to EXECUTOR, hence mode 1.
    call: () => auth.socialLogin(new SocialLoginReq(google, 'g@x.ua', 'h', 'Android', role)),
    method: 'POST',
    repeatable: true,
    url: `${V2}users/socialLogin`,
    body: [
      SocialLoginReqTypeSchema,
      { socialInfo: confirmWire.socialInfo, email: 'g@x.ua', hid: 'h', device: 'Android', mode: 1 },
    ],
    resultType: 'SocialLoginRes',
  },
  {
    name: 'forgotPassword',
    // The mode here comes from ForgotPasswordSMSMode, not UserType: ANDROID_EXECUTOR is 2, whereas
    // EXECUTOR is 1 in the rows above. As with saveNewPassword, no session token may be sent.
    call: () =>
      auth.forgotPassword(
        new ForgotPasswordSmsReq('+380501112233', ForgotPasswordSMSMode.ANDROID_EXECUTOR),
        RID,
      ),
    method: 'POST',
    url: `${V2}users/password/forgot`,
    body: [ForgotPasswordSMSCodeReqSchema, { phone: '+380501112233', mode: 2 }],
    headers: { authorization: undefined },
    resultType: 'ForgotPasswordSmsRes',
  },
  {
    name: 'validateSMSCode',
    // The second argument replaces the stored token for this request only: the header must read
    // 'token reset-7' although the store holds 'session-1'. The body carries just the code.
    call: () => auth.validateSMSCode('123456', 'reset-7'),
    method: 'POST',
    repeatable: true,
    url: `${V2}users/password/validate/code`,
    body: [ValidateSMSCodeReqSchema, { code: '123456' }],
    headers: { authorization: 'token reset-7' },
    resultType: 'ValidateSMSCodeRes',
  },
  {
    name: 'changePassword',
    // The three passwords are distinct letters because they are passed by position: 'a' is the
    // current one, 'b' the new one and 'c' its copy, and any swap fails the row.
    call: () =>
      auth.changePassword(
        new ChangePasswordReq('h', 'Android', UserType.CUSTOMER, 'a', 'b', 'c'),
        RID,
      ),
    method: 'PUT',
    url: `${V1}users/change_password`,
    body: [
      ChangePasswordReqSchema,
      {
        hid: 'h',
        device: 'Android',
        mode: 0,
        password: 'a',
        newPassword: 'b',
        newPasswordCopy: 'c',
      },
    ],
    resultType: 'ChangePasswordRes',
  },
  {
    name: 'performerConfirmEmail',
    // Answers with the same result type as a login, unlike the sign-up confirmations.
    call: () => auth.performerConfirmEmail('hash-1', RID),
    method: 'POST',
    url: `${V1}users/performerConfirmEmail`,
    body: [ConfirmEmailReqSchema, { emailHash: 'hash-1' }],
    resultType: 'LoginResType',
  },
  {
    name: 'getSharingVerificationDeeplinkStatus',
    call: () => auth.getSharingVerificationDeeplinkStatus(),
    method: 'GET',
    url: `${V1}users/sharingVerification/deep_link/status`,
    resultType: 'SharingVerificationDeeplinkStatusRes',
  },
  {
    name: 'getVerificationForm',
    call: () => auth.getVerificationForm(),
    method: 'GET',
    url: `${V1}users/performerVerificationForm`,
    resultType: 'VerificationForm',
  },
  {
    name: 'getTaskCount',
    // An empty list must leave the URL without a query, not even a bare question mark.
    call: () => registration.getTaskCount([]),
    method: 'GET',
    url: `${V1}guest/taskCount`,
    resultType: 'GuestTaskCountRes',
  },
  {
    name: 'getGuestTasks (ids, no region)',
    // A list repeats its key once per id, and the omitted region adds no region_id.
    call: () => registration.getGuestTasks([3, 8]),
    method: 'GET',
    url: `${V1}guest/taskList?category_ids=3&category_ids=8`,
    resultType: 'GuestTasksResponse',
  },
  {
    name: 'getGuestTasks (region only)',
    // The reverse case: the empty list adds no pairs, so region_id is the first and only one.
    call: () => registration.getGuestTasks([], 2),
    method: 'GET',
    url: `${V1}guest/taskList?region_id=2`,
    resultType: 'GuestTasksResponse',
  },
  {
    name: 'getGuestCategories',
    call: () => registration.getGuestCategories(4),
    method: 'GET',
    url: `${V1}guest/categoryHierarchy?region_id=4`,
    resultType: 'CategoryGuestHierarchyRes',
  },
  // Categories, settings and service
  {
    name: 'getAllCategories',
    call: () => categories.getAllCategories(),
    method: 'GET',
    url: `${V1}categories/getAllCategories`,
    resultType: 'CategoriesResType',
  },
  {
    name: 'getCategories (root)',
    // Without a parent the key is still sent with an empty value. buildQueryString leaves out null
    // and undefined but keeps empty text, so passing undefined through it would lose the key.
    call: () => categories.getCategories(),
    method: 'GET',
    url: `${V1}categories/getCategories?parent_id=`,
    resultType: 'CategoriesResType',
  },
  {
    name: 'getCategories (parent)',
    call: () => categories.getCategories(12),
    method: 'GET',
    url: `${V1}categories/getCategories?parent_id=12`,
    resultType: 'CategoriesResType',
  },
  {
    name: 'getSuggestedCategories',
    // The text holds a space, Cyrillic letters and an ampersand; unencoded, the ampersand would
    // end the value and start another pair.
    call: () => categories.getSuggestedCategories('мий вікна&'),
    method: 'GET',
    url: `${V1}categories/getSuggestedCategories?query=${encodeURIComponent('мий вікна&')}`,
    resultType: 'CategoriesResType',
  },
  {
    name: 'getSuggestedCategories (empty)',
    // Empty input is still sent as an empty query value, as with the root's parent_id.
    call: () => categories.getSuggestedCategories(''),
    method: 'GET',
    url: `${V1}categories/getSuggestedCategories?query=`,
    resultType: 'CategoriesResType',
  },
  {
    name: 'getSelectedCategories',
    // Shares its path with the update below and differs by method. The result is named as a list
    // because the repository unpacks the reply message into its entries.
    call: () => categories.getSelectedCategories(),
    method: 'GET',
    url: `${V1}users/categories`,
    resultType: 'List<SelectedCategory>',
  },
  {
    name: 'updateSelectedCategories',
    // 502 before 101 shows that the ids go out in the caller's order.
    call: () => categories.updateSelectedCategories([502, 101], RID),
    method: 'PUT',
    url: `${V1}users/categories`,
    body: [SelectCategoriesReqSchema, { categoryIds: [502, 101] }],
    resultType: 'ResponseAnswerType',
  },
  {
    name: 'updateSelectedCategories (empty)',
    // An empty repeated field adds nothing to a Protobuf message, so the encoded body has zero
    // bytes, yet the PUT must still be sent.
    call: () => categories.updateSelectedCategories([], RID),
    method: 'PUT',
    url: `${V1}users/categories`,
    body: [SelectCategoriesReqSchema, {}],
    resultType: 'ResponseAnswerType',
  },
  {
    name: 'getSelectedCategoriesWithAdditionalData',
    call: () => categories.getSelectedCategoriesWithAdditionalData(),
    method: 'GET',
    url: `${V1}users/categories/about`,
    resultType: 'SelectedCategoriesWithAdditionalDataRes',
  },
  {
    name: 'updateCategoryDescription',
    // The category id belongs in the path and only the description in the body.
    call: () => categories.updateCategoryDescription(17, 'Досвід 5 років', RID),
    method: 'PUT',
    url: `${V1}users/categories/17/about`,
    body: [AddPerformerCategoryAboutReqSchema, { about: 'Досвід 5 років' }],
    resultType: 'ResponseAnswerType',
  },
  {
    name: 'getSettings',
    call: () => settings.getSettings(),
    method: 'GET',
    url: `${V1}settings/getSettings`,
    resultType: 'SettingsData',
  },
  {
    name: 'setSettings',
    // The null second value does not appear in the expected message, so an unchosen setting is
    // left unset and not sent as false.
    call: () => settings.setSettings(new SetSettingsRequestData(true, null, 3), RID),
    method: 'POST',
    url: `${V1}settings/setSettings`,
    body: [SetSettingsReqTypeSchema, { newTaskPush: true, cityId: 3 }],
    resultType: 'ResponseAnswerType',
  },
  {
    name: 'getAppCountStats',
    call: () => settings.getAppCountStats(),
    method: 'GET',
    url: `${V1}service_stat/app_count`,
    resultType: 'AppCountStats',
  },
  {
    name: 'createOrUpdateSupportUser',
    // The help desk speaks JSON, so the row brings its own reply in place of the empty bytes and
    // checks json, not a Protobuf body. The content-type and accept headers show that the call did
    // not go through a backend client.
    call: () => settings.createOrUpdateSupportUser('Олена', 'o@example.test', RID),
    reply: replies.json({ user: { id: 42.0, name: 'Олена' } }),
    method: 'POST',
    url: '/api/v2/users/create_or_update.json',
    json: { user: { name: 'Олена', email: 'o@example.test' } },
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    resultType: 'SupportUser',
  },
  {
    name: 'createSupportTicket',
    // The expected keys are the help desk's snake_case names, so the id 42 must arrive as
    // requester_id. The result type is the plain reply, since the ticket is not converted to a
    // model.
    call: () =>
      settings.createSupportTicket(
        new SupportTicket('Тема', 'support@example.test', 42, new SupportComment('Текст')),
        RID,
      ),
    reply: replies.json({ ticket: { id: 1 } }),
    method: 'POST',
    url: '/api/v2/tickets.json',
    json: {
      ticket: {
        subject: 'Тема',
        recipient: 'support@example.test',
        requester_id: 42,
        comment: { body: 'Текст' },
      },
    },
    resultType: 'SuccessResponse',
  },
  {
    name: 'getQVRemoteConfig',
    call: () => service.getQVRemoteConfig(),
    method: 'GET',
    url: `${V1}remoteConfig`,
    resultType: 'QVRemoteConfig',
  },
  {
    name: 'setPushToken',
    // For the performer, appType is 0 and for the customer 1, the reverse of the mode field in the
    // login rows. Reusing the mode number here would register the token under the wrong role.
    call: () => service.setPushToken('fcm-1', RID),
    method: 'POST',
    url: `${V1}users/setPushToken`,
    body: [PushTokenReqTypeSchema, { pushToken: 'fcm-1', os: 0, appType: 0 }],
    resultType: 'ResponseAnswerType',
  },
];

describe('operations as the backend receives them', () => {
  // The name comes first in each pair because %s prints the first element as the test's title.
  it.each(rows().map((row) => [row.name, row] as const))('%s', async (_, row) => {
    await runOperation(server, row);
  });

  it('sends the running role with a push token, and an absent token as empty text', async () => {
    // Set after beforeEach, which returns it to EXECUTOR for the next test. The repository sees
    // the change because it asks for the role on each call.
    role = UserType.CUSTOMER;
    await runOperation(server, {
      name: 'setPushToken without a token',
      call: () => service.setPushToken(null, RID),
      method: 'POST',
      url: `${V1}users/setPushToken`,
      body: [PushTokenReqTypeSchema, { pushToken: '', os: 0, appType: 1 }],
      resultType: 'ResponseAnswerType',
    });
  });
});

/**
 * Narrows the result to its success case. Throwing on an error puts the error's text in the
 * failure report and lets a null or empty result count as a real success.
 */
function dataOf<T>(result: CustomResult<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result)}`);
  return result.data;
}

describe('replies', () => {
  // The ids 9 and 2 are out of order on purpose, so a conversion that sorts would fail.
  it('converts the subscriptions in reply order, and an empty reply to an empty list', async () => {
    server.reply(
      replies.bytes(
        encodeMessage(SubscriptionsResTypeSchema, {
          subscriptionsList: [
            { id: 9, name: 'b' },
            { id: 2, name: 'a' },
          ],
        }),
      ),
    );
    expect(dataOf(await categories.getSelectedCategories())).toEqual([
      new SelectedCategory(9, 'b'),
      new SelectedCategory(2, 'a'),
    ]);
    // Zero bytes decode to a message whose list is empty, so this is a success with no entries and
    // not a parsing error.
    server.reply(replies.bytes(new Uint8Array()));
    expect(dataOf(await categories.getSelectedCategories())).toEqual([]);
  });

  it('gives a parsing error for bytes that are not the reply message', async () => {
    // Announces a field of 5 bytes but supplies one, so the decoder runs out of input.
    server.reply(replies.bytes(new Uint8Array([0x0a, 0x05, 0x01])));
    const result = await auth.getVerificationForm();
    expect(result.kind === 'error' && result.error.kind).toBe('parsing');
  });

  // Only a user with a numeric id is converted. A missing or null user, an id given as text, or a
  // list in place of the map gives a success holding null, so callers must handle null apart from
  // an error.
  it.each([
    [{ user: { id: 42.0, name: 'A' } }, new SupportUser(42, 'A')],
    [{}, null],
    [{ user: null }, null],
    [{ user: { id: '42', name: 'A' } }, null],
    [[1, 2], null],
  ])('reads the help-desk user reply %j', async (json, expected) => {
    server.reply(replies.json(json));
    expect(dataOf(await settings.createOrUpdateSupportUser('A', 'a@b.c', RID))).toEqual(expected);
  });

  it('hands a failed help-desk call back as its error', async () => {
    // The 422 must surface as an error reply, not as the null user that a readable body without a
    // user gives.
    server.reply(replies.json({ error: 'RecordInvalid' }, 422));
    const result = await settings.createOrUpdateSupportUser('A', 'a@b.c', RID);
    expect(result.kind === 'error' && result.error.kind).toBe('errorResponse');
  });

  // The 401 travels from the client to SessionExpiry, which clears the token first and then
  // navigates, and does so only if the screens report a navigator. The caller of logout still
  // receives an error, so it must not rely on a success to know that the session is over.
  it('runs the session-end flow when the backend answers logout with 401', async () => {
    server.reply(replies.bytes(new Uint8Array(), 401));
    const result = await auth.logout(RID);
    expect(result.kind).toBe('error');
    expect(tokens.token).toBe('');
    expect(navigation.calls).toContain('replaceAllWithLogin');
  });
});
