/*
 * Drives the profile, review, notification, photo and verification routes over HTTP, against a dev
 * backend that is started anew for each test and closed after it. Requests go through `ask`, which
 * pairs a token with the schema of the expected reply, so the assertions read typed messages. Many
 * expected values, such as page sizes, names and the starting status of an account, come from the
 * seed and have to change with it. Tests may write freely, since the next one gets its own
 * backend.
 */
import type { DescMessage } from '@bufbuild/protobuf';

import {
  ChangeAboutInfoReqSchema,
  ChangeAboutInfoResSchema,
  ReviewsResTypeSchema,
} from '../../src/domain/models/protomodels/profile_pb';
import {
  MessagesResTypeSchema,
  ProfileResTypeSchema,
} from '../../src/domain/models/protomodels/profile_users_pb';
import {
  CropFileUploadReqTypeSchema,
  FileUploadResTypeSchema,
  UserPhotosSchema,
} from '../../src/domain/models/protomodels/shared_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import {
  VerificationStatusResSchema,
  VerificationStatusRes_PerformerStatus,
} from '../../src/domain/models/protomodels/verification_pb';
import { type DevBackend, startDevBackend } from '../server';
import { issueToken } from '../sessions';
import seed from '../seed/tasks.json';
import { askMobileApi } from './routeTestKit';

/**
 * Reads the seed file and not the backend, because the `it.each` tables are built before
 * `beforeEach` has started one.
 */
const tasksOf = (customerId: number) => seed.tasks.filter((t) => t.customerId === customerId);

let backend: DevBackend;
let performer: string;

beforeEach(async () => {
  backend = await startDevBackend();
  // The token is put straight into this backend's state without a sign-in request, so it has to be
  // issued again after each start.
  performer = issueToken(backend.state, 1001);
});
afterEach(() => backend.close());

const ask = <Desc extends DescMessage>(
  schema: Desc,
  method: string,
  path: string,
  token: string,
  body?: [DescMessage, object],
  language = 'ru',
) => askMobileApi(schema, backend.url, method, path, token, body, language);

const about = (text: string, language?: string) =>
  ask(
    ChangeAboutInfoResSchema,
    'PUT',
    'v1/users/about',
    performer,
    [ChangeAboutInfoReqSchema, { about: text }],
    language,
  );
/**
 * Without `user_id` the route falls back to the caller, so this reads the profile of the token's
 * owner.
 */
const ownAbout = async () =>
  (await ask(ProfileResTypeSchema, 'GET', 'v1/users/getProfile?user_type=1', performer)).about;

describe('the about text', () => {
  // Each text trips a different alternative of the route's contact pattern: the @ sign, the long
  // run of digits, the link prefix.
  it.each([
    ['an e-mail', 'Пишите на oleg@example.test'],
    ['a phone number', 'Звоните +380 50 111 22 33'],
    ['a link', 'Мои работы: https://example.test/oleg'],
  ])('with %s is refused as a field error and keeps the text before', async (_name, text) => {
    const before = await ownAbout();
    const reply = await about(text, 'uk');
    expect(reply.status?.status).toBe(2);
    // The handler words this error in Russian; the Ukrainian opening shows that the reply follows
    // the language passed to `about`.
    expect(reply.status?.formError?.fieldError).toEqual([
      expect.objectContaining({ field: 'about', error: expect.stringMatching(/^Приберіть/) }),
    ]);
    expect(await ownAbout()).toBe(before);
  });

  it('is stored trimmed and shown on the profile', async () => {
    expect((await about('  Работаю аккуратно.  ')).status?.status).toBe(1);
    expect(await ownAbout()).toBe('Работаю аккуратно.');
  });
});

it('pages the reviews by cursor to the end, and an account without photos has none', async () => {
  const seen: number[] = [];
  let from = '';
  // An empty cursor means both the start and the end, so the check has to come after the first
  // request. With 12 reviews in fives the cursor goes '', '5', '10' and back to ''.
  do {
    const page = await ask(
      ReviewsResTypeSchema,
      'GET',
      `v1/users/getReviews?user_id=0&from=${from}`,
      performer,
    );
    seen.push(page.reviews.length);
    from = page.nextReviewsToken;
  } while (from !== '');
  expect(seen).toEqual([5, 5, 2]);
  const other = issueToken(backend.state, 1002);
  const photos = await ask(UserPhotosSchema, 'GET', 'v1/users/photos', other);
  expect([photos.userPhoto, photos.moderationPhoto]).toEqual([undefined, undefined]);
});

it('lists the notifications newest first, page after page', async () => {
  const times: string[] = [];
  for (const page of [1, 2, 3]) {
    const reply = await ask(
      MessagesResTypeSchema,
      'GET',
      `v1/users/getMessages?page=${page}`,
      performer,
    );
    times.push(...reply.messages.map((m) => m.createdAt));
  }
  // An empty list would pass the order check below without proving anything.
  expect(times.length).toBeGreaterThan(10);
  // Sorting as text works only while `createdAt` is written so that text order is time order; the
  // route relies on the same.
  expect(times).toEqual([...times].sort().reverse());
});

it("a moderator's approval verifies a performer on the form and starts the prize period", async () => {
  const unverified = issueToken(backend.state, 1003);
  const status = () =>
    ask(VerificationStatusResSchema, 'GET', 'v1/users/performerVerificationStatus', unverified);
  expect((await status()).status).toBe(VerificationStatusRes_PerformerStatus.on_verification_form);
  // Taken before the approval and rounded down as the route does, so the end of the period cannot
  // fall below this bound.
  const before = Math.floor(Date.now() / 1000);
  await ask(ResponseAnswerTypeSchema, 'POST', 'v1/__dev/verification/approve', unverified);
  expect((await status()).status).toBe(VerificationStatusRes_PerformerStatus.verified);
  const profile = await ask(ProfileResTypeSchema, 'GET', 'v1/users/getProfile', unverified);
  expect(profile.newVerifiedPerformerDateEnd).toBeGreaterThanOrEqual(before + 14 * 86400);
  expect([profile.newVerifiedPerformerOffersLeft, profile.newVerifiedPerformerOffersLimit]).toEqual(
    [8, 10],
  );
});

describe('a new profile photo', () => {
  // The PNG signature's first four bytes, then a marker byte that tells the crop (2) from the
  // original (1).
  const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);
  it.each([
    ['the crop when one came', { fileCropped: { name: 'me_cropped.jpg', body: png(2) } }, 2],
    ['the original without a crop', {}, 1],
  ])('waits for moderation and serves %s', async (_, crop, shownByte) => {
    const reply = await ask(FileUploadResTypeSchema, 'PUT', 'v2/users/photo', performer, [
      CropFileUploadReqTypeSchema,
      { fileOriginal: { name: 'me.jpg', body: png(1) }, ...crop },
    ]);
    const photos = await ask(UserPhotosSchema, 'GET', 'v1/users/photos', performer);
    expect(photos.moderationPhoto?.id).toBe(Number(reply.id));
    const served = await fetch(photos.moderationPhoto!.url);
    // Both uploads are named .jpg, so this type does not come from the file name.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())].at(-1)).toBe(shownByte);
  });
});

describe('public profiles', () => {
  it.each([
    ['a performer who offered on a seeded task', 1008, 'Светлана Павленко'],
    ['the customer of a seeded task', 2003, tasksOf(2003)[0]!.customerName],
  ])('of %s carry the name the tasks show', async (_name, userId, fullname) => {
    const reply = await ask(
      ProfileResTypeSchema,
      'GET',
      `v1/users/getProfile?user_id=${userId}&user_type=1`,
      performer,
    );
    // A found profile sets no error, and an unset protobuf number reads as 0.
    expect([reply.error, reply.userId, reply.fullname]).toEqual([0, userId, fullname]);
  });

  it('of nobody the marketplace knows is an error', async () => {
    const reply = await ask(
      ProfileResTypeSchema,
      'GET',
      'v1/users/getProfile?user_id=999999',
      performer,
    );
    expect([reply.error, reply.errorMsg]).toEqual([1, 'Пользователь не найден']);
  });
});
