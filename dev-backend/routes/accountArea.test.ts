/*
 * Runs the dev backend's account, category, guest and settings routes over HTTP and checks the
 * decoded replies. One server is started for the whole run and its state is reset before each
 * test, so a test may change passwords, accounts or settings freely but must build what it needs
 * itself. Requests go through call, which encodes a protobuf message, sends it with an optional
 * token, language and edition, and decodes the reply by the schema the test names. Multi-step
 * flows depend on order, because the token returned by one step authorises or identifies the next.
 * Two sign-up tests also read the accounts straight from the backend state, to count what the
 * requests left behind.
 */
import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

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
  SignupResType_Status,
  ValidateSMSCodeReqSchema,
  ValidateSMSCodeResSchema,
} from '../../src/domain/models/protomodels/account_pb';
import { ConfirmSignupResSchema } from '../../src/domain/models/protomodels/account_protofiles_pb';
import {
  LoginReqTypeSchema,
  LoginResTypeSchema,
} from '../../src/domain/models/protomodels/account_users_pb';
import { CategoriesResTypeSchema } from '../../src/domain/models/protomodels/categories_categories_pb';
import {
  CategoryGuestHierarchyResTypeSchema,
  SelectCategoriesReqSchema,
  SubscriptionsWithAdditionalDataResSchema,
  AddPerformerCategoryAboutReqSchema,
} from '../../src/domain/models/protomodels/categories_pb';
import {
  GetSettingsResTypeSchema,
  SetSettingsReqTypeSchema,
} from '../../src/domain/models/protomodels/profile_settings_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import {
  TaskGuestCountResTypeSchema,
  TaskGuestListResTypeSchema,
} from '../../src/domain/models/protomodels/task_list_pb';
import { VerificationStatusResSchema } from '../../src/domain/models/protomodels/verification_pb';
import { decodeMessage, encodeMessage } from '../../src/domain/models/wireCodec';
import { type DevBackend, startDevBackend } from '../server';
import { accounts as accountsOf } from '../sessions';
import { loadSeed } from '../state';
import { emailHash } from './accountState';
import { DEV_SMS_CODE } from './accountSupport';

/**
 * The private description and customer phone hold distinctive text, so the guest test can search a
 * whole reply for leaks. Latitude and longitude differ for a similar reason: a swapped pair would
 * show up in the expected position string.
 */
const seedTask = (taskId: number, categoryId: number, cityId: number, state = 'pending') => ({
  taskId,
  title: `Task ${taskId}`,
  description: 'd',
  privateDescription: 'code 25K',
  categoryId,
  categoryName: 'c',
  customerPhone: '+380670000000',
  cityId,
  street: 'ул. Антоновича',
  houseNumber: '70',
  lat: 50.45,
  lng: 30.53,
  budget: 800,
  currency: 'грн',
  isCostDiscussed: false,
  createdAt: 1,
  dueDate: 2,
  state,
  paymentMethod: 'epay',
  attributes: [{ type: 'NUMERIC', name: 'rooms', value: 2 }],
});

/**
 * Assigned in beforeAll, so helpers may read it inside a test but not while the describe blocks
 * are being collected.
 */
let backend: DevBackend;
beforeAll(async () => {
  // Cities and tasks replace the loaded seed's own, while accounts and categories come from it.
  // Later expectations follow from these rows: tasks 1 and 2 are open in region 2, task 3 is open
  // in region 1, and task 4 matches task 1 except for being closed. City 2 is the single known
  // city, which is why the settings test can use 99 as an unknown one.
  backend = await startDevBackend({
    seed: {
      ...loadSeed(),
      cities: { cities: [{ cityId: 2, cityName: 'Львов', lat: 49.8, lng: 24 }] },
      tasks: {
        tasks: [
          seedTask(1, 101, 2),
          seedTask(2, 102, 2),
          seedTask(3, 201, 1),
          seedTask(4, 101, 2, 'closed'),
        ],
      },
    },
  });
});
afterAll(() => backend.close());
// Without the reset, the password saved by the recovery test would break later sign-ins of the
// same performer, and phones signed up in one test would be occupied in the next.
beforeEach(() => backend.state.reset());

/**
 * Req and Res tie the initial values to the request schema and the returned body to the response
 * schema, so a mismatched field fails at type checking.
 */
interface Call<Req extends DescMessage, Res extends DescMessage> {
  /**
   * Needed for a PUT, and for a POST without a body such as logout; otherwise the presence of req
   * decides.
   */
  method?: string;
  path: string;
  req?: [Req, MessageInitShape<Req>];
  res: Res;
  token?: string;
  lang?: string;
  /**
   * Sent as a cookie. When it is left out no cookie header goes out, and the backend chooses the
   * edition by its own rules.
   */
  edition?: 'ua' | 'by' | 'tr';
}

/**
 * A null body means either an HTTP failure or bytes that did not decode by the given schema;
 * status tells the two apart. Business refusals such as a wrong password still arrive as a decoded
 * body with a non-zero error.
 */
async function call<Req extends DescMessage, Res extends DescMessage>(
  c: Call<Req, Res>,
): Promise<{ status: number; body: MessageShape<Res> | null }> {
  const reply = await fetch(`${backend.url}/api/mob/${c.path}`, {
    method: c.method ?? (c.req ? 'POST' : 'GET'),
    headers: {
      ...(c.token ? { authorization: `token ${c.token}` } : {}),
      'accept-language': c.lang ?? 'ru',
      ...(c.edition ? { cookie: `quorvanta-dev-edition=${c.edition}` } : {}),
    },
    body: c.req ? new Uint8Array(encodeMessage(c.req[0], c.req[1])) : undefined,
  });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const decoded = reply.ok ? decodeMessage(c.res, bytes) : null;
  return { status: reply.status, body: decoded?.ok ? decoded.message : null };
}

/**
 * Mode picks the role, 0 for a customer and 1 for a performer, so customer tests have to pass 0
 * explicitly.
 */
const signIn = (login: string, password: string, mode = 1, lang?: string) =>
  call({
    path: 'v2/users/login',
    req: [LoginReqTypeSchema, { login, password, mode, hid: 'h', device: 'Android' }],
    res: LoginResTypeSchema,
    lang,
  });

/**
 * Serves as a probe for whether a token is accepted as well as for the performer's progress, since
 * it answers 401 when the token is absent or forgotten.
 */
const status = (token?: string) =>
  call({ path: 'v1/users/performerVerificationStatus', res: VerificationStatusResSchema, token });

describe('sessions', () => {
  it('signs in by phone or e-mail, refuses a wrong password in the caller language', async () => {
    // The seeded phone is typed with spaces, brackets and dashes, so this passes only if the login
    // is normalised before comparison. The upper-case e-mail below checks the same for letter
    // case.
    const byPhone = await signIn('+38 (050) 111-22-33', 'dev-password-1');
    expect(byPhone.body?.error).toBe(0);
    expect(byPhone.body?.token).not.toBe('');
    expect((await signIn('PERFORMER@example.test', 'dev-password-1')).body?.error).toBe(0);
    const wrong = await signIn('performer@example.test', 'nope', 1, 'uk');
    expect(wrong.body).toMatchObject({
      error: 1,
      errorMsg: 'Невірний логін або пароль',
      token: '',
    });
    // The customer's login does not open the performer app.
    expect((await signIn('customer@example.test', 'dev-password-2', 1)).body?.error).toBe(1);
  });

  it('asks the second-factor account for the fixed code before it issues a token', async () => {
    // An absent code and a wrong code are different cases, so the field is left out entirely when
    // undefined. No code gives error 4, a wrong one gives 5, and neither reply carries a token.
    const withCode = (smsCode?: string) =>
      call({
        path: 'v2/users/login',
        req: [
          LoginReqTypeSchema,
          {
            login: 'performer-2fa@example.test',
            password: 'dev-password-3',
            mode: 1,
            hid: 'h',
            device: 'Android',
            ...(smsCode === undefined ? {} : { smsCode }),
          },
        ],
        res: LoginResTypeSchema,
      });
    expect((await withCode()).body).toMatchObject({ error: 4, token: '' });
    expect((await withCode('000000')).body).toMatchObject({ error: 5, token: '' });
    expect((await withCode(DEV_SMS_CODE)).body?.token).not.toBe('');
  });

  it('wants the token on later requests and forgets it at logout', async () => {
    const token = (await signIn('performer@example.test', 'dev-password-1')).body!.token;
    expect((await status()).status).toBe(401);
    expect((await status(token)).body?.status).toBe(8);
    // This request has no message to send, so POST must be named or call would fall back to GET.
    const out = await call({
      path: 'v1/users/logout',
      method: 'POST',
      res: ResponseAnswerTypeSchema,
      token,
    });
    expect(out.body?.error).toBe(0);
    expect((await status(token)).status).toBe(401);
  });

  // The phones share their last nine digits under each edition's own country code, so one seeded
  // performer has to be reachable in all three. The const assertion keeps the editions as literals
  // that fit the edition type.
  it.each([
    ['ua', '+380501112233'],
    ['by', '+375501112233'],
    ['tr', '+905501112233'],
  ] as const)(
    'finds the account for recovery by its phone in the %s edition',
    async (edition, phone) => {
      const forgot = await call({
        path: 'v2/users/password/forgot',
        req: [ForgotPasswordSMSCodeReqSchema, { phone, mode: 2 }],
        res: ForgotPasswordSMSCodeResSchema,
        edition,
      });
      expect(forgot.body?.token).not.toBe('');
    },
  );

  it('recovers a password by SMS code and signs in with the new one', async () => {
    const forgot = await call({
      path: 'v2/users/password/forgot',
      req: [ForgotPasswordSMSCodeReqSchema, { phone: '+380501112233', mode: 2 }],
      res: ForgotPasswordSMSCodeResSchema,
    });
    // Recovery uses two tokens in turn. This one names the recovery session and is exchanged,
    // together with the SMS code, for a confirmation token that permits saving the password.
    const recovery = forgot.body!.token;
    const check = (code: string, token: string) =>
      call({
        path: 'v2/users/password/validate/code',
        req: [ValidateSMSCodeReqSchema, { code }],
        res: ValidateSMSCodeResSchema,
        token,
      });
    // The right code with an unknown token gives error 2, while a wrong code with a real token
    // gives error 1. The successful check afterwards also shows that a wrong code does not end the
    // recovery session.
    expect((await check(DEV_SMS_CODE, 'unknown')).body?.error).toBe(2);
    expect((await check('0000', recovery)).body?.error).toBe(1);
    const confirmation = (await check(DEV_SMS_CODE, recovery)).body!.confirmationToken;
    // The confirmation token travels inside the message here, not in the authorization header as
    // the recovery token did.
    const saved = await call({
      path: 'v2/users/password/restore',
      req: [
        SaveNewPasswordTypeSchema,
        { token: confirmation, newPassword: 'brand-new', hid: '', device: 'Android', mode: 1 },
      ],
      res: LoginResTypeSchema,
    });
    expect(saved.body?.error).toBe(0);
    // Both halves matter: the old password must stop working, not merely be joined by the new one.
    expect((await signIn('performer@example.test', 'dev-password-1')).body?.error).toBe(1);
    expect((await signIn('performer@example.test', 'brand-new')).body?.error).toBe(0);
  });

  it('changes the password only with the current one and a matching copy', async () => {
    const token = (await signIn('customer@example.test', 'dev-password-2', 0)).body!.token;
    const change = (password: string, newPassword: string, newPasswordCopy: string) =>
      call({
        method: 'PUT',
        path: 'v1/users/change_password',
        req: [
          ChangePasswordReqSchema,
          { password, newPassword, newPasswordCopy, hid: '', device: 'Android', mode: 0 },
        ],
        res: ChangePasswordResSchema,
        token,
      });
    // A wrong current password is reported against a form field, whereas a mismatched copy gives
    // status 2. Neither attempt may alter the stored password, since the third call still has to
    // succeed with the original.
    expect(
      (await change('bad', 'secret-1', 'secret-1')).body?.status?.formError?.fieldError[0]?.field,
    ).toBe('password');
    expect((await change('dev-password-2', 'secret-1', 'secret-2')).body?.status?.status).toBe(2);
    const done = await change('dev-password-2', 'secret-1', 'secret-1');
    expect(done.body?.status?.status).toBe(1);
    // The reply to a password change brings a token, and this request proves it opens a session.
    // The account is a customer, so its status is -1 and not a performer's progress value.
    expect((await status(done.body!.token)).body?.status).toBe(-1);
  });

  it('confirms an e-mail from the link hash and signs the performer in', async () => {
    const reply = await call({
      path: 'v1/users/performerConfirmEmail',
      req: [ConfirmEmailReqSchema, { emailHash: emailHash('performer@example.test') }],
      res: LoginResTypeSchema,
    });
    expect(reply.body).toMatchObject({ error: 0, email: 'performer@example.test' });
  });
});

describe('registration and the performer path to verification', () => {
  it('signs up, confirms the phone with the dev code, then chooses categories', async () => {
    const signUp = (phone: string, email: string) =>
      call({
        path: 'v1/users/performerSignup',
        req: [
          SignupReqTypeSchema,
          { firstName: 'Ivan', email, phone, agreement: true, regionId: 2 },
        ],
        res: SignupResTypeSchema,
      });
    // The e-mail is new, so the refusal can come only from the phone, which a seeded performer
    // already holds.
    expect((await signUp('+380501112233', 'new@example.test')).body?.status).toBe(3);
    const invalid = await signUp('12', 'not-mail');
    // Both faults are reported in one reply, and the comparison fixes their order as e-mail first,
    // then phone.
    expect(invalid.body?.validationErrors.map((e) => e.fieldname)).toEqual(['email', 'phone']);
    // Issued before the phone is confirmed. The same token identifies the pending sign-up in
    // confirm and then serves as the session token for the status and category requests.
    const token = (await signUp('+380931234567', 'new@example.test')).body!.token;
    const confirm = (code: string) =>
      call({
        path: 'v1/users/performerConfirmSignup',
        req: [SignupConfirmPhoneReqTypeSchema, { code, hid: '', device: 'Android' }],
        res: ConfirmSignupResSchema,
        token,
      });
    // A wrong code must leave the sign-up pending, because the next line confirms it with the same
    // token.
    expect((await confirm('2222')).body?.error).toBe(1);
    const confirmed = (await confirm(DEV_SMS_CODE)).body!;
    expect(confirmed.userId).toBeGreaterThan(0);
    expect((await status(token)).body?.status).toBe(1);

    const choose = (categoryIds: number[]) =>
      call({
        method: 'PUT',
        path: 'v1/users/categories',
        req: [SelectCategoriesReqSchema, { categoryIds }],
        res: ResponseAnswerTypeSchema,
        token,
      });
    // Category 1 is a top-level group and is refused, while 101 and 502 are accepted. The
    // performer's status moves from 1 to 4 once the choice is stored.
    expect((await choose([1])).body?.error).toBe(1);
    expect((await choose([101, 502])).body?.error).toBe(0);
    expect((await status(token)).body?.status).toBe(4);
  });
  it('confirms a Turkish sign-up with the empty code only', async () => {
    const { token } = (
      await call({
        path: 'v1/users/performerSignup',
        req: [
          SignupReqTypeSchema,
          {
            firstName: 'Ayşe',
            email: 'ayse@example.test',
            phone: '+905321112233',
            agreement: true,
          },
        ],
        res: SignupResTypeSchema,
      })
    ).body!;
    // No edition cookie is sent in this test, so the request's Turkish trait is the +90 phone. The
    // usual dev code is refused first, and the sign-up must survive that for the empty code to
    // succeed.
    const confirm = (code: string) =>
      call({
        path: 'v1/users/performerConfirmSignup',
        req: [SignupConfirmPhoneReqTypeSchema, { code, hid: '', device: 'Android' }],
        res: ConfirmSignupResSchema,
        token,
      });
    expect((await confirm(DEV_SMS_CODE)).body?.error).toBe(1);
    expect((await confirm('')).body?.error).toBe(0);
  });

  const SUCCESS = SignupResType_Status.SUCCESS;
  // Role selects the route and edition the cookie, so the tests below can mix both. The first test
  // of this block has its own signUp, which hides this one there.
  const signUp = (
    role: 'customer' | 'performer',
    edition: 'ua' | 'tr',
    fields: { firstName: string; email: string; phone: string },
  ) =>
    call({
      path: `v1/users/${role}Signup`,
      req: [SignupReqTypeSchema, { ...fields, agreement: true }],
      res: SignupResTypeSchema,
      edition,
    });
  // The response schema follows the role because the two routes answer with different messages;
  // the tests read just the error field, which both have.
  const confirmAs = (role: 'customer' | 'performer', token: string, code: string) =>
    call({
      path: `v1/users/${role}ConfirmSignup`,
      req: [SignupConfirmPhoneReqTypeSchema, { code, hid: '', device: 'Android' }],
      res: role === 'customer' ? ResponseAnswerTypeSchema : ConfirmSignupResSchema,
      token,
      edition: 'tr',
    });

  it('takes Turkish customers without an e-mail, as their form has none, but not others', async () => {
    const first = await signUp('customer', 'tr', {
      firstName: 'Ayşe',
      email: '',
      phone: '+905321112233',
    });
    // A second customer without an e-mail is the real check: if empty addresses were compared like
    // ordinary ones, this sign-up would clash with the first.
    const second = await signUp('customer', 'tr', {
      firstName: 'Can',
      email: '',
      phone: '+905321112244',
    });
    expect([first.body?.status, second.body?.status]).toEqual([SUCCESS, SUCCESS]);
    expect((await confirmAs('customer', second.body!.token, '')).body?.error).toBe(0);
    // an empty login finds none of the accounts without an e-mail
    expect((await signIn('', '', 1)).body?.error).not.toBe(0);
    // The same empty field in the Ukrainian edition gives a validation error, so the exception
    // belongs to the Turkish form.
    const ua = await signUp('customer', 'ua', {
      firstName: 'Іра',
      email: '',
      phone: '+380931112233',
    });
    expect(ua.body?.validationErrors.map((e) => e.fieldname)).toEqual(['email']);
  });

  it('takes a sign-up again until its phone is confirmed, and refuses the phone after', async () => {
    const fields = {
      firstName: 'Mehmet',
      email: 'mehmet.retry@example.test',
      phone: '+905551112233',
    };
    const first = await signUp('performer', 'tr', fields);
    // the first reply was lost: the same form goes again, with a new e-mail even
    const again = await signUp('performer', 'tr', { ...fields, email: 'm.retry@example.test' });
    expect([first.body?.status, again.body?.status]).toEqual([SUCCESS, SUCCESS]);
    // Confirming with the token of the repeated sign-up, then counting accounts by phone, shows
    // that the retry left one account and not two. Only after this confirmation does the same
    // phone become occupied.
    expect((await confirmAs('performer', again.body!.token, '')).body?.error).toBe(0);
    expect(accountsOf(backend.state).filter((a) => a.phone === fields.phone)).toHaveLength(1);
    const afterConfirm = await signUp('performer', 'tr', fields);
    expect(afterConfirm.body?.status).toBe(SignupResType_Status.PHONE_OCCUPIED);
  });

  it('gives a sign-up in one edition an id no other edition has handed out', async () => {
    // The Ukrainian sign-up has to come first. If each edition numbered its accounts separately,
    // the Turkish one made next could receive the same id, and the set of ids would be smaller
    // than the account list.
    const inUa = await signUp('customer', 'ua', {
      firstName: 'Іра',
      email: 'ira.new@example.test',
      phone: '+380931112255',
    });
    expect(inUa.body?.status).toBe(SUCCESS);
    const inTr = await signUp('performer', 'tr', {
      firstName: 'Mehmet',
      email: 'mehmet.new@example.test',
      phone: '+905551234567',
    });
    // the Turkish confirmation reaches its own account, not the Ukrainian one made first
    const confirmed = await confirmAs('performer', inTr.body!.token, '');
    expect(confirmed.body?.error).toBe(0);
    expect(new Set(accountsOf(backend.state).map((a) => a.id)).size).toBe(
      accountsOf(backend.state).length,
    );
  });
});

describe('guest mode', () => {
  it('shows open tasks by category and region, without private data', async () => {
    // Repeating category_ids passes a list. Task 3 drops out by category and region, and task 4
    // drops out because it is closed even though both of its filters match, which leaves 1 and 2.
    const list = await call({
      path: 'v1/guest/taskList?category_ids=101&category_ids=102&region_id=2',
      res: TaskGuestListResTypeSchema,
    });
    expect(list.body?.tasks.map((t) => t.id)).toEqual([1, 2]);
    // The address joins street and house number, the payment method becomes a number, and the
    // position is written longitude first: lng 30.53 and lat 50.45 give "30.53,50.45".
    expect(list.body?.tasks[0]).toMatchObject({
      cityName: 'Львов',
      address: 'ул. Антоновича, 70',
      paymentMethod: 1,
      geoData: [expect.objectContaining({ pos: '30.53,50.45' })],
    });
    // Searching the serialised reply covers every field, including any added later, so private
    // text cannot slip in under another name.
    expect(JSON.stringify(list.body)).not.toMatch(/25K|380670000000/);
    const count = await call({ path: 'v1/guest/taskCount', res: TaskGuestCountResTypeSchema });
    // No filter is sent, so region 1 counts too: tasks 1, 2 and 3 are open and task 4 is closed,
    // which makes 3.
    expect(count.body?.count).toBe(3);
    const tree = await call({
      path: 'v1/guest/categoryHierarchy?region_id=2',
      res: CategoryGuestHierarchyResTypeSchema,
    });
    // Each row is id, open tasks in region 2, and number of children. Tasks in 101 and 102 add up
    // to 2 on their parent 1, while parent 2 shows 0 because its task 3 lies in region 1.
    expect(tree.body?.categories.map((c) => [c.id, c.taskCount, c.children.length])).toEqual([
      [1, 2, 3],
      [2, 0, 2],
      [3, 0, 2],
      [4, 0, 2],
      [5, 0, 2],
      [6, 0, 2],
    ]);
  });
});

describe('categories and settings', () => {
  it('lists the top level without a parent and suggests by any language', async () => {
    // The parameter is present but empty, and this must mean the top level, not a parent with id 0
    // or an error.
    const top = await call({
      path: 'v1/categories/getCategories?parent_id=',
      res: CategoriesResTypeSchema,
    });
    expect(top.body?.categories.map((c) => c.categoryId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(top.body?.categories[0]?.hasChildren).toBe(true);
    const found = await call({
      path: `v1/categories/getSuggestedCategories?query=${encodeURIComponent('масаж')}`,
      res: CategoriesResTypeSchema,
      lang: 'uk',
    });
    // The lower-case query finds a capitalised name, and the name comes back in Ukrainian as the
    // request language asks.
    expect(found.body?.categories.map((c) => [c.categoryId, c.categoryName])).toEqual([
      [402, 'Масаж'],
    ]);
  });

  it('keeps an about text only for a subscribed category', async () => {
    const token = (await signIn('performer@example.test', 'dev-password-1')).body!.token;
    const put = (id: number) =>
      call({
        method: 'PUT',
        path: `v1/users/categories/${id}/about`,
        req: [AddPerformerCategoryAboutReqSchema, { about: 'Новый текст' }],
        res: ResponseAnswerTypeSchema,
        token,
      });
    // Category 401 is not among the performer's subscriptions, so its text is refused, and the
    // list read afterwards shows that the attempt did not subscribe them either.
    expect((await put(401)).body?.error).toBe(1);
    expect((await put(201)).body?.error).toBe(0);
    const about = await call({
      path: 'v1/users/categories/about',
      res: SubscriptionsWithAdditionalDataResSchema,
      token,
    });
    expect(about.body?.subscriptionsList.map((s) => [s.id, s.about !== ''])).toEqual([
      [101, true],
      [102, true],
      [201, true],
      [601, true],
    ]);
  });

  it('changes only the settings a request sets', async () => {
    const token = (await signIn('performer@example.test', 'dev-password-1')).body!.token;
    // Takes a partial message, so each call below sends just the fields it names.
    const set = (init: MessageInitShape<typeof SetSettingsReqTypeSchema>) =>
      call({
        path: 'v1/settings/setSettings',
        req: [SetSettingsReqTypeSchema, init],
        res: ResponseAnswerTypeSchema,
        token,
      });
    expect((await set({ cityId: 99 })).body?.error).toBe(1);
    // An explicit false has to arrive as a set value; if it were treated like a missing field, the
    // push setting would stay on.
    expect((await set({ newTaskPush: false })).body?.error).toBe(0);
    expect((await set({ cityId: 2 })).body?.error).toBe(0);
    const got = await call({
      path: 'v1/settings/getSettings',
      res: GetSettingsResTypeSchema,
      token,
    });
    // The last request named only the city, yet newTaskPush is still false from the request before
    // it. stateTaskPush was never sent and keeps its value, and the city name is looked up from
    // the stored id.
    expect(got.body).toMatchObject({
      newTaskPush: false,
      stateTaskPush: true,
      cityId: 2,
      cityName: 'Львов',
    });
  });
});
