/*
 * Checks that favourites do not pass from one account to the next on the same device, that a
 * comment outlives a failed send, and that framed pages cannot act on the app around them. The
 * first two go through the interface. The frame test puts SVG files straight into the backend's
 * state, opens them in the web view page and looks for the marks their script would leave. There
 * framed() must come before untouched(), because missing marks prove nothing until the script has
 * run.
 */
import type { Page } from 'playwright-core';

import { addFile } from '../dev-backend/routes/files';
import { signIn, signOut } from './support/account';
import {
  backendState,
  backendUrl,
  openApp,
  openSignedIn,
  requestLog,
  resetBackend,
  webUrl,
} from './support/harness';
import { pushRoute, waitForRoute } from './support/routes';
import { openPerformerTask } from './support/taskPage';

const PERFORMER = 1001;
// A seeded open task whose backend fails every offer with a server error.
const FAILING_OFFER_TASK = 3025;
const SMS_CODE = '123456';

/**
 * Starts from the main tabs. The button pressed here carries the same words as the page it opens,
 * so last() picks the later match in the document.
 */
async function openFavourites(page: Page): Promise<void> {
  await page.getByText('ЗНАЙТИ НОВІ').click();
  await page.getByRole('button', { name: 'Обрані завдання', exact: true }).click();
  await page.getByText('Обрані завдання').last().waitFor();
}

/** The filled hearts on screen: each one a favourite. */
const removeHearts = (page: Page) =>
  page.getByRole('button', { name: 'Видалити з обраного', exact: true }).filter({ visible: true });

beforeEach(() => resetBackend());

describe('two accounts on one device', () => {
  it('the second account signed in finds none of the first one’s favourites', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await page.getByTestId('mainTabs').waitFor();
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await page.getByRole('button', { name: 'Додати до обраного', exact: true }).first().click();
    await page.getByText('Завдання додано до обраного').waitFor();
    await openFavourites(page);
    // Shows that the first account really has a favourite; without this, the zero at the end would
    // also hold if adding had failed.
    await removeHearts(page).first().waitFor();

    // The switch happens in the same page without clearing any storage, so whatever the app leaves
    // on the device is there for the second account.
    await signOut(page);
    await signIn(page, 'performer-2fa@example.test', 'dev-password-3');
    await page.getByLabel('Введіть код').fill(SMS_CODE);
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await page.getByTestId('mainTabs').waitFor();
    await openFavourites(page);
    // Nothing of the first account is among the favourites.
    await page.waitForTimeout(500);
    expect(await removeHearts(page).count()).toBe(0);
  });
});

describe('a failed offer send', () => {
  it('keeps the typed comment for the reopened sheet', async () => {
    const page = await openPerformerTask(PERFORMER, FAILING_OFFER_TASK);
    const comment = 'Переустановлю за вечір, з драйверами';
    await page.getByRole('button', { name: 'Виконати' }).filter({ visible: true }).click();
    await page.getByLabel('Розкажіть про свій досвід').fill(comment);
    await page.getByRole('button', { name: 'Надіслати' }).click();
    // Waits up to about 5 seconds, 50 rounds of 100 ms, for the request to show up in the log.
    for (let i = 0; i < 50 && !requestLog().some((r) => r.path === 'v1/tasks/setOffer'); i++) {
      await page.waitForTimeout(100);
    }
    const sent = requestLog().filter((r) => r.path === 'v1/tasks/setOffer');
    // Comparing the whole list also rules out a repeated send, which would give [500, 500].
    expect(sent.map((r) => r.status)).toEqual([500]);
    // The sheet has to be gone before it is opened again, or the comment would be read from the
    // sheet that never closed.
    await page.getByRole('button', { name: 'Надіслати' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Виконати' }).filter({ visible: true }).click();
    expect(await page.getByLabel('Розкажіть про свій досвід').inputValue()).toBe(comment);
  });
});

describe("hostile pages in the app's frames", () => {
  /** Everything a framed page could try on the app; each attempt leaves a mark if it gets through. */
  const ATTEMPTS =
    "try{parent.__reached='parent'}catch(e){}" +
    "try{parent.document.title='reached'}catch(e){}" +
    "try{top.localStorage.setItem('reached','1')}catch(e){}" +
    "try{top.location='https://hostile.example/top'}catch(e){}" +
    "parent.postMessage({kind:'navigate',href:\"javascript:parent.__reached='navigate'\"},'*');" +
    "parent.postMessage({kind:'at',href:\"javascript:parent.__reached='at'\"},'*');" +
    "var a=document.createElementNS('http://www.w3.org/1999/xhtml','a');" +
    'a.href="javascript:parent.__reached=\'link\'";document.documentElement.appendChild(a);a.click();' +
    "document.documentElement.setAttribute('data-done','1');";

  /** Nothing of the framed pages reached the app, which still shows its web page. */
  async function untouched(page: Page, title: string) {
    // Reads one mark for each kind of reach: a variable set on the app's window, the page title
    // and the app's local storage. The missing variable is turned into null so that it compares
    // equal to the expected list.
    expect(
      await page.evaluate(() => [
        (window as { __reached?: string }).__reached ?? null,
        document.title,
        localStorage.getItem('reached'),
      ]),
    ).toEqual([null, title, null]);
    // An attempt to move the whole window leaves none of those marks, so the app must also still
    // be on its web view route.
    await waitForRoute(page, 'WebViewScreen');
  }

  /** The frame that shows `path` once its script has run: never of the app's origin. */
  async function framed(page: Page, path: string) {
    const app = new URL(webUrl()).origin;
    await page.waitForFunction(() => document.querySelector('iframe') !== null);
    // The frame is found by a part of its URL, since the same frame can move to another file. The
    // lookup is repeated for up to about 5 seconds.
    let frame = page.frames().find((f) => f.url().includes(path));
    for (let i = 0; i < 50 && !frame; i++) {
      await page.waitForTimeout(100);
      frame = page.frames().find((f) => f.url().includes(path));
    }
    // The attribute is set by the last statement of ATTEMPTS, so finding it means that the script
    // ran to its end. Being attached is enough, as the drawing may have nothing visible in it.
    await frame!.waitForSelector('[data-done="1"]', { state: 'attached' });
    // Also holds for a file requested from the app's own address: the frame must end up showing it
    // from a different origin.
    expect(new URL(frame!.url()).origin).not.toBe(app);
  }

  it('an own-origin page and a foreign one that moves its frame to the app reach nothing', async () => {
    const page = await openSignedIn('EXECUTOR', 1001);
    // Taken before any frame is opened, as the value untouched() compares with later.
    const title = await page.title();
    // Drawings that run a script, as uploaded files could: one for the app's own origin, and
    // one served by another origin of this machine that then sends its frame to the first.
    const upload = (name: string, script: string) =>
      addFile(backendState(), {
        ownerId: 1001,
        name,
        type: 'image',
        size: 0,
        url: '',
        thumbnailUrl: '',
        bytes: new TextEncoder().encode(
          `<svg xmlns="http://www.w3.org/2000/svg"><script>${script}</script></svg>`,
        ),
      });
    const file = upload('plan.svg', ATTEMPTS);
    const own = `${webUrl()}/__dev/pictures/uploads/${file.id}/plan.svg`;
    await pushRoute(page, 'WebViewScreen', { url: own, title: 'plan' });
    await framed(page, `/uploads/${file.id}/`);
    await untouched(page, title);

    // Makes the same attempts first, then moves its own frame to the earlier file after 200 ms.
    // JSON.stringify turns the address into a quoted script literal.
    const mover = upload(
      'mover.svg',
      `${ATTEMPTS}setTimeout(function(){location.href=${JSON.stringify(own)}},200);`,
    );
    // Leaves the first web page, so that the later search for the same upload finds the frame that
    // was moved there.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    const foreign = `${backendUrl()}/__dev/pictures/uploads/${mover.id}/mover.svg`;
    await pushRoute(page, 'WebViewScreen', { url: foreign, title: 'x' });
    await framed(page, `/uploads/${mover.id}/`);
    // The same upload path as in the first half, now reached by the frame's own move instead of by
    // the app.
    await framed(page, `/uploads/${file.id}/`);
    await untouched(page, title);
  });
});
