/*
 * Prepares one performer account on the dev backend and checks what the feed then shows or where
 * its button leads. Each test edits the backend's state directly and only afterwards opens the
 * app, so the first load already carries the edit. The backend is reset before every test, which
 * keeps one case's status or missing adverts out of the next.
 */
import type { Page } from 'playwright-core';

import { progressOf } from '../dev-backend/routes/accountState';
import { adverts } from '../dev-backend/routes/adverts';
import { accounts } from '../dev-backend/sessions';
import { VerificationStatusRes_PerformerStatus as Status } from '../src/domain/models/protomodels/verification_pb';
import { backendState, openApp, resetBackend, sessionTokenFor } from './support/harness';

const PERFORMER = 1001;

/**
 * Both levels are read with ?. because a poll may run before the app has set the hook; the result
 * is then undefined instead of an error.
 */
type PageWindow = Window & {
  __quorvantaNavigation?: { appContext: { current(): { name: string } | null } };
};

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name);

/**
 * Looks the record up anew on each call, so an assignment made after a reset lands in the current
 * state and not in one already replaced.
 */
function progress() {
  const state = backendState();
  return progressOf(
    state,
    accounts(state).find((a) => a.id === PERFORMER)!,
  );
}

async function openFeed(region: 'ua' | 'tr'): Promise<Page> {
  const page = await openApp({ region, role: 'EXECUTOR' }, `&token=${sessionTokenFor(PERFORMER)}`);
  await page.getByTestId('mainTabs').waitFor();
  return page;
}

describe('the feed banner slot', () => {
  beforeEach(() => resetBackend());

  it.each([
    {
      card: 'a profile on moderation',
      // Wrapped in a function because the table is built while tests are collected, before
      // beforeEach has reset the backend.
      given: () => void (progress().status = Status.on_moderation),
      text: 'Ваш профіль на перевірці. Ми повідомимо, коли вона завершиться.',
    },
    {
      card: 'an unconfirmed e-mail',
      given: () => void (progress().emailVerified = false),
      text: 'Підтвердіть e-mail',
    },
  ])('tells of $card', async ({ given, text }) => {
    given();
    const page = await openFeed('ua');
    await page.getByText(text).waitFor();
  });

  it('sends a performer on the verification form on to verification', async () => {
    progress().status = Status.on_verification_form;
    const page = await openFeed('ua');
    await page.getByText('Пройдіть перевірку', { exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Почати працювати' }).click();
    // The click returns before the navigation is done, so the route is polled. The callback runs
    // inside the page and can't reach currentRoute, hence the repeated lookup.
    await page.waitForFunction(
      () =>
        (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name ===
        'VerificationOnboarding',
    );
    expect(await currentRoute(page)).toBe('VerificationOnboarding');
  });

  it('offers a performer without adverts to add one in the Turkish edition', async () => {
    // the Turkish edition has a world of its own
    backendState().inEdition('tr', () => {
      const state = adverts(backendState());
      // Drops just this performer's adverts; those of other owners stay in the list.
      state.adverts = state.adverts.filter((a) => a.ownerId !== PERFORMER);
    });
    const page = await openFeed('tr');
    await page
      .getByText('Hizmet ilanınızı yayınlayın, müşteriler sizi kendileri bulsun.')
      .waitFor();
    await page.getByText('İlan ekle').click();
    await page.waitForFunction(
      () =>
        (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name ===
        'AddAdvertScreen',
    );
  });
});
