import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';

import seed from '../dev-backend/seed/tasks.json';
import {
  LoginReqTypeSchema,
  LoginReqType_Mode,
  LoginResTypeSchema,
} from '../src/domain/models/protomodels/account_users_pb';
import { openApp, requestLog, webUrl } from './support/harness';
import { shown } from './support/seedTasks';

// The sign-in page has tests of its own: here the performer signs in through the dev backend's
// login route and the app starts with that stored token, as a restart after sign-in would.
async function signInPerformer(): Promise<string> {
  const body = toBinary(
    LoginReqTypeSchema,
    create(LoginReqTypeSchema, {
      login: 'performer@example.test',
      password: 'dev-password-1',
      mode: LoginReqType_Mode.EXECUTOR,
    }),
  );
  const reply = await fetch(`${webUrl()}/api/mob/v2/users/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-protobuf',
      accept: 'application/x-protobuf',
      mode: '1',
    },
    body,
  });
  const token = fromBinary(LoginResTypeSchema, new Uint8Array(await reply.arrayBuffer())).token;
  expect(token).not.toBe('');
  return token;
}

const PERFORMER_ID = 1001;
// The search list as the backend builds it: open tasks without this performer's offer, newest first.
const searchList = seed.tasks
  .filter(
    (t) =>
      t.state === 'pending' &&
      !t.offers.some((o) => o.executorId === PERFORMER_ID && o.status !== 'CANCELED'),
  )
  .sort((a, b) => b.createdAt - a.createdAt);

// Titles that name one task of the seed, so that finding one on screen finds that task.
const unique = (title: string) => seed.tasks.filter((t) => t.title === title).length === 1;
const uniqueTitle = (tasks: typeof searchList) => shown(tasks.find((t) => unique(t.title))!.title);

const feedRequests = (query: RegExp) =>
  requestLog().filter((r) => r.path === 'v1/tasks/getTasks' && query.test(r.query));

async function openSearchList(page: Page) {
  await page.getByText('ЗНАЙТИ НОВІ').click();
  await page.getByText(shown(searchList[0]!.title)).waitFor();
}

describe('the performer feed', () => {
  it('pages the search list, filters it by category and keeps favourites over a restart', async () => {
    expect(searchList.length).toBeGreaterThan(20);
    const token = await signInPerformer();
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' }, `&token=${token}`);
    await openSearchList(page);

    // The end of the list loads the second page.
    const onPageTwo = uniqueTitle(searchList.slice(20));
    expect(await page.getByText(onPageTwo).count()).toBe(0);
    await page.getByText(uniqueTitle(searchList.slice(15, 20).reverse())).scrollIntoViewIfNeeded();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 6000);
    await page.getByText(onPageTwo).waitFor();
    expect(feedRequests(/page=2&type=1/)).toHaveLength(1);

    // The category filter: Repair and building, then Plumber.
    await page.getByRole('button', { name: 'Фільтр за категорією' }).click();
    await page.getByRole('button', { name: 'Ремонт і будівництво' }).click();
    await page.getByRole('radio', { name: 'Сантехнік' }).click();
    const plumbing = searchList.filter((t) => t.categoryId === 101);
    await page.getByText(uniqueTitle(plumbing)).waitFor();
    await page.getByRole('button', { name: 'Сантехнік', exact: true }).waitFor();
    expect(feedRequests(/page=1&type=1&category_id=101/).length).toBeGreaterThan(0);
    const other = searchList.find((t) => t.categoryId !== 101 && unique(t.title))!;
    expect(await page.getByText(shown(other.title)).count()).toBe(0);

    // A heart on the first card, then the favourites after a restart.
    const favourite = shown(plumbing[0]!.title);
    await page.getByRole('button', { name: 'Додати до обраного', exact: true }).first().click();
    await page.getByText('Завдання додано до обраного').waitFor();
    await page.reload();
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await page.getByRole('button', { name: 'Обрані завдання', exact: true }).click();
    await page.getByText('Обрані завдання').last().waitFor();
    // The feed below stays in the page, hidden; the favourites list is what shows.
    await page.getByText(favourite).filter({ visible: true }).waitFor();
    expect(await page.getByText(favourite).filter({ visible: true }).count()).toBe(1);
    const refresh = requestLog().filter((r) => r.path === 'v1/tasks/getSelectedTasks');
    expect(refresh.length).toBeGreaterThan(0);
  });
});
