/*
 * Checks both sides of a task against the dev backend: the customer chooses a performer, chats,
 * pays and prolongs, while the performer sees contacts, maps, notices and the request to rate the
 * app. Expected names, phones and addresses are read from the same seed the backend serves, passed
 * through the translation helper where the screen shows them translated. After acting on the
 * screen, the tests look into the request log, a decoded request body or the backend's state to
 * see what was really sent. The backend is reset before each test, so counts and seeded states
 * start afresh.
 */
import type { Page } from 'playwright-core';

import { fromBinary } from '@bufbuild/protobuf';

import { helpDesk } from '../dev-backend/helpDesk';
import seed from '../dev-backend/seed/tasks.json';
import { ProlongTaskReqTypeSchema } from '../src/domain/models/protomodels/task_details_pb';
import { backendState, openSignedIn, requestLog, resetBackend, webUrl } from './support/harness';
import { visible } from './support/locators';
import { shown } from './support/seedTasks';
import { markDoneWithTopMarks } from './support/performerSide';
import { openPerformerTask, showCustomerTask } from './support/taskPage';

const PERFORMER = 1001;
const CUSTOMER = 2001;
// The customer's open task with two offers, and an open task without any.
const TWO_OFFERS = 3021;
const NO_OFFERS = 3026;
// A task the performer carries out, and an open one he has only offered on.
const OWN_JOB = 3018;
// The task of the performer's newest notice.
const NEWEST_NOTICE_TASK = 3029;
const OFFERED = 3015;
// Another task he carries out, closed with top marks.
const RATED_JOB = 3049;
// A task in work with another performer.
const IN_WORK_FOR_ANOTHER = 3032;

/**
 * Goes by the frame's current address, so it gives undefined once the frame has navigated to
 * another site, and the check on it fails.
 */
const chatFrame = (page: Page) => page.frames().find((f) => f.url().includes('/cabinet/'));
/**
 * The id must be in the seed: for an unknown one the assertion hides an undefined, which breaks at
 * the first property read.
 */
const task = (id: number) => seed.tasks.find((t) => t.taskId === id)!;
const commands = (path: string) => requestLog().filter((r) => r.path === path);

/** The customer app signed in, on a task of the customer's: the task lists are still to come. */
async function openCustomerTask(taskId: number): Promise<Page> {
  const page = await openSignedIn('CUSTOMER', CUSTOMER);
  await showCustomerTask(page, taskId);
  return page;
}

describe('the customer side of a task', () => {
  beforeEach(() => resetBackend());

  it('chooses a performer, reveals the phone and opens the chat, whose foreign links leave', async () => {
    // The page is expected to list the offers in the seed's order, since the first "ВИБРАТИ"
    // button below must belong to `first`. The dialog naming that performer confirms it.
    const [first, second] = task(TWO_OFFERS).offers;
    const page = await openCustomerTask(TWO_OFFERS);
    await page.getByText('Пропозиції', { exact: true }).waitFor();
    await page.getByText(shown(first!.executorName)).waitFor();
    await page.getByText(shown(second!.executorName)).waitFor();

    await page.getByRole('button', { name: 'ВИБРАТИ' }).first().click();
    await page.getByText(`Обрати виконавця: ${shown(first!.executorName)}?`).waitFor();
    await page.getByRole('button', { name: 'Призначити' }).click();
    await page.getByText('Виконавця призначено').waitFor();
    // The reload moves the chosen performer under the task's state, the other under the rest.
    await page.getByText('Виконує завдання').waitFor();
    await page.getByText('Інші пропозиції').waitFor();
    expect(commands('v1/tasks/acceptOffer')).toHaveLength(1);

    // The phone shows only once the backend has recorded the reveal.
    expect(await page.getByText(first!.executorPhone).count()).toBe(0);
    await page.getByRole('button', { name: 'ПОКАЗАТИ КОНТАКТИ' }).click();
    await page.getByText(first!.executorPhone).waitFor();
    // The path carries both the task and the offer, so a reveal recorded for the other performer
    // would not count.
    expect(commands(`v1/tasks/${TWO_OFFERS}/contactsShown/${first!.offerId}`)).toHaveLength(1);

    await page.getByRole('button', { name: 'НАПИСАТИ ВИКОНАВЦЮ' }).click();
    await page.getByTestId('header bar').getByText(`Завдання № ${TWO_OFFERS}`).waitFor();
    const chat = page.frameLocator('iframe');
    await chat.getByRole('heading', { name: shown(task(TWO_OFFERS).title) }).waitFor();
    // once the page has loaded, no loader stays in sight under or over it
    await page.getByTestId('page loader').waitFor({ state: 'detached' });
    expect(commands('v1/chat/ensureConversation')).toHaveLength(1);

    // Links in a message: other sites open outside, a page of our own site stays inside.
    await page
      .context()
      .route(/^https:\/\/(elsewhere|files)\.example\//, (r) =>
        r.fulfill({ contentType: 'text/plain', body: 'elsewhere' }),
      );
    // The dev backend numbers a conversation from its offer: offer 41 would get conversation
    // 70041.
    const conversation = 70000 + first!.offerId;
    const foreign = 'https://elsewhere.example/';
    const file = `https://files.example/chat/${conversation}/estimate.pdf`;
    // The same chat with a query added, so that the address after the click differs from the one
    // the frame already had.
    const own = `${webUrl()}/cabinet/mobile/chat/${conversation}?page=2`;
    await chat.getByRole('textbox', { name: 'Повідомлення' }).fill(`${foreign} ${file} ${own}`);
    await chat.getByRole('button', { name: 'Надіслати' }).click();
    for (const link of [foreign, file]) {
      // The wait begins before the click and is awaited after it; begun later, it could miss a
      // popup that opens at once.
      const popup = page.waitForEvent('popup');
      await chat.getByRole('link', { name: link }).click();
      expect((await popup).url()).toBe(link);
      // The chat page stays in the frame, the other site never shows there.
      await chat.getByRole('heading', { name: shown(task(TWO_OFFERS).title) }).waitFor();
      // Gives a wrong navigation of the frame time to happen. Checked straight away, the address
      // would still be the chat's in either case.
      await page.waitForTimeout(300);
      expect(chatFrame(page)?.url()).toContain(`/cabinet/mobile/chat/${conversation}`);
    }
    // Listening starts after the two foreign links, so their popups are not collected and the list
    // must stay empty.
    const popups: unknown[] = [];
    page.on('popup', (p) => popups.push(p));
    await chat.getByRole('link', { name: own }).click();
    // Reads the `src` attribute, which changes when the app itself points the frame at the page.
    // The check for popups waits until that has happened.
    await page.waitForFunction(
      (id) => document.querySelector('iframe')?.src.endsWith(`/cabinet/mobile/chat/${id}?page=2`),
      conversation,
    );
    expect(popups).toHaveLength(0);
  });

  it('asks for payment when the task is paid by card', async () => {
    // Chosen by its properties rather than a fixed id: still open, the customer's own and paid by
    // card. The seed must hold such a task with at least one offer.
    const epay = seed.tasks.find(
      (t) => t.customerId === CUSTOMER && t.state === 'pending' && t.paymentMethod === 'epay',
    )!;
    const page = await openCustomerTask(epay.taskId);
    await page.getByRole('button', { name: 'ВИБРАТИ' }).first().click();
    await page.getByRole('button', { name: 'Призначити' }).click();
    await page.getByText('Оплата завдання').filter({ visible: true }).waitFor();
    expect(commands('v1/tasks/acceptOffer')).toHaveLength(1);
  });

  it('prolongs an open task by the period chosen', async () => {
    const page = await openCustomerTask(NO_OFFERS);
    await page.getByText('Пропозицій поки немає. Виконавці скоро відгукнуться').waitFor();
    await page.getByRole('button', { name: 'Продовжити' }).click();
    await page.getByText('Продовжити на').waitFor();
    await page.getByText('3 дні').waitFor();
    await page.getByRole('radio', { name: '14 днів' }).click();
    // The same label as the button that opened the choice. A click fails when its locator matches
    // two buttons, so just one may be exposed at this point.
    await page.getByRole('button', { name: 'Продовжити' }).click();
    await page.getByText('Завдання продовжено').waitFor();
    await page.getByText('Продовжити на').waitFor({ state: 'detached' });
    const sent = commands('v1/tasks/prolong');
    expect(sent).toHaveLength(1);
    // The log keeps the body as base64 of a protobuf message, so it is decoded with the app's own
    // schema before its fields can be compared.
    const body = fromBinary(ProlongTaskReqTypeSchema, Buffer.from(sent[0]!.bodyBase64, 'base64'));
    // The period is sent as the id of the choice, not as a number of days: 14 days goes out as 3.
    // The task id is a string in the message.
    expect([body.taskId, body.durationId]).toEqual([String(NO_OFFERS), 3]);
  });
});

describe('the performer side of a task', () => {
  beforeEach(() => resetBackend());

  it('shows the customer phone after the reveal and the exact points on the map', async () => {
    const own = task(OWN_JOB);
    const page = await openPerformerTask(PERFORMER, OWN_JOB);
    await page.getByRole('button', { name: 'Показати номер телефону' }).click();
    await page.getByText(own.customerPhone).waitFor();
    expect(commands(`v1/tasks/${OWN_JOB}/contactsShown`)).toHaveLength(1);

    await page
      .getByText(`${shown(own.street)}, ${own.houseNumber}`, { exact: false })
      .first()
      .waitFor();
    // The small map already draws the exact point on a Leaflet map.
    await page.locator('.leaflet-container .task-marker-A').first().waitFor();
    // Known device position: the route starts there.
    await page.context().grantPermissions(['geolocation']);
    // Set before the full map opens, so the position is known when the route is asked for. The
    // latitude 50.4 turns up again in the recorded request at the end.
    await page.context().setGeolocation({ latitude: 50.4, longitude: 30.4 });
    await page.getByRole('button', { name: 'Адреса' }).click();
    // The small map on the page may carry the same test id; the full one is opened after it and so
    // is the last.
    const full = page.getByTestId('task map').last();
    const marker = full.locator('.leaflet-container .task-marker-A');
    await marker.waitFor();
    // An exact point has a marker and no circle; the test after this one checks the reverse.
    expect(await full.locator('.task-circle').count()).toBe(0);
    // The ground under the pin is the dev backend's drawing of the task's street.
    const tiles = full.locator('img.leaflet-tile-loaded');
    await tiles.first().waitFor();
    // Takes the tiles loaded at this moment, at least one after the wait. The 16 in their
    // addresses is the zoom level.
    const sources = await tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(sources[0]).toMatch(/\/__dev\/tiles\/16\/\d+\/\d+\.svg$/);
    const drawn = await Promise.all(
      sources.map(async (src) => (await page.request.get(src)).text()),
    );
    // One tile with the name is enough, as the street's label need not reach the others. The
    // closing tag in the pattern makes the name end there.
    expect(drawn.some((svg) => svg.includes(`>${shown(own.street)}</text>`))).toBe(true);

    // The camera opens on the point at the highest zoom, 16: zoom in is off until the map
    // is zoomed out, and is off again one step in.
    const zoomIn = full.getByRole('button', { name: 'Наблизити' });
    const zoomOut = full.getByRole('button', { name: 'Віддалити' });
    const mapBox = (await full.boundingBox())!;
    const pin = (await marker.boundingBox())!;
    // Compares the middles: a map 400 wide at 0 has its middle at 200, and a pin 24 wide must
    // start at about 188. Under 2 pixels of rounding is allowed.
    expect(Math.abs(pin.x + pin.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(2);
    // Vertically the pin's bottom edge counts, because its tip marks the point: on a map 800 high
    // at 0, a pin 40 high must start at about 360.
    expect(Math.abs(pin.y + pin.height - (mapBox.y + mapBox.height / 2))).toBeLessThan(2);
    expect(await zoomIn.getAttribute('aria-disabled')).toBe('true');
    await zoomOut.click();
    // The button changes after the zoom animation, so the state is polled; reading the attribute
    // once could catch the old value.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Наблизити"]:not([aria-disabled="true"])') !== null,
    );
    await zoomIn.click();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Наблизити"][aria-disabled="true"]') !== null,
    );

    await page.getByRole('button', { name: /прокласти маршрут/i }).click();
    // Gives an empty list while no route has been recorded, so the caller first waits for an entry
    // and then reads it.
    const asked = () =>
      page.evaluate(
        () =>
          (window as unknown as { __quorvantaMaps?: { directions: unknown[] } }).__quorvantaMaps
            ?.directions ?? [],
      );
    await page.waitForFunction(
      () =>
        ((window as unknown as { __quorvantaMaps?: { directions: unknown[] } }).__quorvantaMaps
          ?.directions.length ?? 0) > 0,
    );
    const [route] = (await asked()) as {
      app: string;
      request: { origin: { latitude: number }; waypoints: unknown[] };
    }[];
    expect(route!.app).toBe('google-maps');
    expect(route!.request.origin.latitude).toBe(50.4);
    // The task has a single point, which is the destination, so no stops lie between.
    expect(route!.request.waypoints).toEqual([]);
  });

  it('shows circles, not points, on the map of a task someone else may carry out', async () => {
    const page = await openPerformerTask(PERFORMER, OFFERED);
    await page.getByRole('button', { name: 'Адреса' }).click();
    const full = page.getByTestId('task map').last();
    await full.locator('.leaflet-container .task-circle').first().waitFor();
    // Checked after a circle has appeared: on a map not yet drawn, the absence of markers would
    // prove nothing.
    expect(await full.locator('.task-marker').count()).toBe(0);
    expect(await page.getByText(task(OFFERED).customerPhone).count()).toBe(0);
  });

  it('a task another performer carries out lists who does it, and invites nobody to be the first', async () => {
    const page = await openPerformerTask(PERFORMER, IN_WORK_FOR_ANOTHER);
    await page.getByText(`№ ${IN_WORK_FOR_ANOTHER}`).waitFor();
    await visible(page, 'Готові виконати').waitFor();
    await visible(page, shown('Светлана Павленко')).waitFor();
    expect(await visible(page, 'Пропозицій поки немає. Станьте першим!').count()).toBe(0);
    // another performer's phone stays with the customer
    const accepted = task(IN_WORK_FOR_ANOTHER).offers.find((o) => o.status === 'ACCEPTED')!;
    // The phone is taken from the accepted offer in the seed, so this looks for the real number
    // and not just for a missing button.
    expect(await page.getByText(accepted.executorPhone).count()).toBe(0);
  });

  it('pages the messages tab, and a row opens its task', async () => {
    const page = await openSignedIn('EXECUTOR', PERFORMER);
    await page.getByRole('tab', { name: 'Сповіщення' }).click();
    const rows = page.getByRole('button', { name: /ПЕРЕГЛЯНУТИ/ });
    await rows.first().waitFor();
    // One page holds ten notices. This must be read before the wheel turns, which brings in the
    // next ten.
    expect(await rows.count()).toBe(10);
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Splitting at a word gives one piece more than it occurs: 20 rows make 21 pieces, less one is
    // 20.
    await page.waitForFunction(() => document.body.innerText.split('ПЕРЕГЛЯНУТИ').length - 1 >= 20);
    const pages = requestLog()
      .filter((r) => r.path === 'v1/users/getMessages')
      .map((r) => r.query);
    // the start and the tab's tap load the first page; the scroll asks for the next one
    expect(pages[0]).toBe('page=0');
    // The first request for anything but the start must ask for page 2: the numbering goes from 0
    // to 2, with no request for page 1 between.
    expect(pages.find((p) => p !== 'page=0')).toBe('page=2');

    await rows.first().scrollIntoViewIfNeeded();
    await rows.first().click();
    await page.getByText(`№ ${NEWEST_NOTICE_TASK}`).waitFor();
  });

  it('asks to rate the app after top marks, and sends what to improve to the help desk', async () => {
    const page = await openPerformerTask(PERFORMER, RATED_JOB);
    await page.getByText(`№ ${RATED_JOB}`).waitFor();
    await markDoneWithTopMarks(page);
    expect(commands('v1/tasks/confirmTaskExecution')).toHaveLength(1);
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByText('Як вам наш застосунок?').waitFor();
    // Three is below the top mark and leads to the question of what to improve. The last match is
    // taken, as the marks given before may have left the same label on the page.
    await page.getByLabel('3', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Оцінити' }).click();
    await page.getByText('Що нам покращити?').waitFor();
    // Sent empty on purpose: the form must stay open and ask for a text.
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await page.getByText('Поле має бути заповнене').waitFor();
    await page.getByLabel('Напишіть коментар').fill('Більше фільтрів у стрічці');
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await page.getByText('Що нам покращити?').waitFor({ state: 'detached' });
    await page.getByText('Дякуємо! Ми відповімо вам на e-mail.').waitFor();
    // Reads the backend's state directly, as the screen shows only thanks. The newest ticket is
    // the last one; with no ticket the value is undefined and the check fails.
    expect(helpDesk(backendState()).tickets.at(-1)?.body).toContain('Більше фільтрів у стрічці');
  });
});
