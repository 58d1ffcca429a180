/*
 * Drives the verification and upload routes over real HTTP against one dev backend that is started
 * once with the default seed. The server is shared, so its state is reset before each test and no
 * test may lean on what another one changed. A test logs in for a token, passes it to `call`,
 * which encodes and decodes the protobuf messages, and then reads the account's status again to
 * see what a step did. Development-only routes play the moderator and the documents app between
 * those steps.
 */
import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import {
  LoginReqTypeSchema,
  LoginResTypeSchema,
} from '../../src/domain/models/protomodels/account_users_pb';
import {
  SharingVerificationDeeplinkResSchema,
  SharingVerificationDeeplinkStatusResSchema,
  SharingVerificationFinishReqSchema,
  SharingVerificationFinishResSchema,
  VerificationFormDataSchema,
  VerificationFormReqSchema,
  VerificationFormResSchema,
  VerificationFormRes_Status,
  VerificationStatusResSchema,
} from '../../src/domain/models/protomodels/verification_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import {
  FileUploadReqTypeSchema,
  FileUploadResTypeSchema,
} from '../../src/domain/models/protomodels/shared_pb';
import { decodeMessage, encodeMessage } from '../../src/domain/models/wireCodec';
import { type DevBackend, startDevBackend } from '../server';
import { loadSeed } from '../state';
import { failNextUploads } from './files';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ seed: loadSeed() });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

/**
 * Sends POST when a request message is given and GET otherwise, so a POST without a body, such as
 * the `__dev` hooks, must name its method. `body` is null in three cases: no reply schema was
 * passed, the HTTP status is not a success, or the bytes do not decode. A test that has to tell
 * these apart must look at `status`.
 */
async function call<Req extends DescMessage, Res extends DescMessage>(c: {
  path: string;
  token: string;
  res?: Res;
  req?: [Req, MessageInitShape<Req>];
  method?: string;
}): Promise<{ status: number; body: MessageShape<Res> | null }> {
  // Asks for Ukrainian, the language in which the validation text is expected below.
  const reply = await fetch(`${backend.url}/api/mob/${c.path}`, {
    method: c.method ?? (c.req ? 'POST' : 'GET'),
    headers: { authorization: `token ${c.token}`, 'accept-language': 'uk' },
    body: c.req ? new Uint8Array(encodeMessage(c.req[0], c.req[1])) : undefined,
  });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (!c.res || !reply.ok) return { status: reply.status, body: null };
  const decoded = decodeMessage(c.res, bytes);
  return { status: reply.status, body: decoded.ok ? decoded.message : null };
}

/**
 * Uses `fetch` directly because `call` already needs a token. An undecodable reply throws, which
 * stops the test here and not at a later, less clear assertion.
 */
async function tokenOf(login: string, password: string): Promise<string> {
  const reply = await fetch(`${backend.url}/api/mob/v2/users/login`, {
    method: 'POST',
    body: new Uint8Array(
      encodeMessage(LoginReqTypeSchema, { login, password, mode: 1, hid: 'h', device: 'Android' }),
    ),
  });
  const decoded = decodeMessage(LoginResTypeSchema, new Uint8Array(await reply.arrayBuffer()));
  if (!decoded.ok) throw new Error('login reply');
  return decoded.message.token;
}

/**
 * Resolves to the whole reply: the outer `status` is the HTTP code, while `body.status` is the
 * performer's verification status.
 */
const status = (token: string) =>
  call({ path: 'v1/users/performerVerificationStatus', token, res: VerificationStatusResSchema });

describe('verification of the seeded performers', () => {
  // The third column is the enum's number on the wire. The rework account shares 4 with the
  // unverified one, and only its reason tells them apart.
  it.each([
    ['performer@example.test', 'dev-password-1', 8, false, ''],
    ['unverified@example.test', 'dev-password-4', 4, false, ''],
    ['company@example.test', 'dev-password-5', 4, true, ''],
    [
      'rework@example.test',
      'dev-password-6',
      4,
      false,
      'Фото з паспортом нечітке, завантажте нове',
    ],
    ['rejected@example.test', 'dev-password-7', 7, false, ''],
    ['photo@example.test', 'dev-password-8', 9, false, ''],
  ])('%s has its seeded status', async (login, password, wire, isCompany, reason) => {
    const body = (await status(await tokenOf(login, password))).body;
    expect(body).toMatchObject({ status: wire, isCompany, reason });
  });

  it('loads the stored form of a rework, takes a new one and puts the account on moderation', async () => {
    const token = await tokenOf('rework@example.test', 'dev-password-6');
    const stored = await call({
      path: 'v1/users/performerVerificationForm',
      token,
      res: VerificationFormDataSchema,
    });
    expect(stored.body).toMatchObject({ middleName: 'Іванович', passport: 'КВ123456' });
    // Photo id and first name are always valid here, so the passport alone decides whether the
    // form is accepted.
    const send = (passport: string) =>
      call({
        path: 'v1/users/performerVerificationForm',
        token,
        req: [VerificationFormReqSchema, { photoId: 7001, firstName: 'Богдан', passport }],
        res: VerificationFormResSchema,
      });
    // '12' is neither two letters with six digits nor nine digits. The refusal travels in a
    // successful HTTP reply; with an error code `call` would give a null body.
    const refused = (await send('12')).body!;
    expect(refused.validationErrors.map((e) => [e.fieldname, e.message])).toEqual([
      ['passport', 'Невірний формат'],
    ]);
    // A refused form must not move the account, so it still has status 4.
    expect((await status(token)).body?.status).toBe(4);
    expect((await send('123456789')).body?.status).toBe(VerificationFormRes_Status.SUCCESS);
    // 5 is `on_moderation`; accepting the form also clears the seeded reason.
    expect((await status(token)).body).toMatchObject({ status: 5, reason: '' });

    // A moderator sends it back again, with a reason.
    await call({ path: 'v1/__dev/verification/rework?reason=Again', token, method: 'POST' });
    expect((await status(token)).body).toMatchObject({ status: 4, reason: 'Again' });
  });
});

describe('verification by document sharing', () => {
  it('stays processing until the documents app shares, then finishes', async () => {
    const token = await tokenOf('unverified@example.test', 'dev-password-4');
    const linkStatus = async () =>
      (
        await call({
          path: 'v1/users/sharingVerification/deep_link/status',
          token,
          res: SharingVerificationDeeplinkStatusResSchema,
        })
      ).body?.status;
    // These numbers belong to the deep link's own enum: 5 is `NOT_USED`, 2 is `PROCESSING` and 3
    // is `DONE`. They are unrelated to the performer statuses, where 5 means moderation.
    expect(await linkStatus()).toBe(5);
    const share = () =>
      call({
        path: 'v1/__dev/sharingVerification/share',
        token,
        method: 'POST',
        res: ResponseAnswerTypeSchema,
      });
    // Sharing before a link was requested is answered with error 1, since there is no request to
    // complete.
    expect((await share()).body?.error).toBe(1);
    const link = await call({
      path: 'v1/users/sharingVerification/deep_link?document_type=internal-passport',
      token,
      res: SharingVerificationDeeplinkResSchema,
    });
    expect(link.body?.deeplink).toMatch(/internal-passport/);
    expect(await linkStatus()).toBe(2);
    // The second poll shows that reading the status does not advance it; only `share` does.
    expect(await linkStatus()).toBe(2);
    expect((await share()).body?.error).toBe(0);
    expect(await linkStatus()).toBe(3);

    const finish = (region: number) =>
      call({
        path: 'v1/users/sharingVerification/finish',
        token,
        req: [SharingVerificationFinishReqSchema, { photoId: 5, region, agreement: true }],
        res: SharingVerificationFinishResSchema,
      });
    // Photo id 5 passes, so region 0 is the single field reported.
    expect((await finish(0)).body?.status?.formError?.fieldError.map((e) => e.field)).toEqual([
      'region',
    ]);
    expect((await finish(1)).body?.status?.status).toBe(1);
    // Here 5 is the performer status again: sharing ends in moderation just as the manual form
    // does.
    expect((await status(token)).body?.status).toBe(5);
  });
});

describe('the uploads of the company documents', () => {
  it('fails as many uploads as a test asks, then stores again', async () => {
    const token = await tokenOf('company@example.test', 'dev-password-5');
    const upload = () =>
      call({
        path: 'v1/files/upload',
        token,
        req: [
          FileUploadReqTypeSchema,
          { name: 'EGRPOU.PDF', body: new Uint8Array([1]), type: 2, fileType: 3 },
        ],
        res: FileUploadResTypeSchema,
      });
    // Sets the failure directly in the server's state, which works because the backend runs in the
    // test's own process.
    failNextUploads(backend.state, 1);
    expect((await upload()).status).toBe(503);
    const stored = await upload();
    expect(stored.status).toBe(200);
    // A missing body would turn into NaN here and fail the comparison.
    expect(Number(stored.body?.id)).toBeGreaterThan(0);
  });
});
