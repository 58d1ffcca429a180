/*
 * Measures real control boxes at two phone sizes to prove that controls stay on screen and do not
 * cover one another. A test brings the app to a state, then hands named locators to expectClear,
 * which gets a settled box for each from boxOf and compares them with the viewport and pairwise. A
 * message that moves while it is shown is sampled frame by frame by watchMessage instead, and its
 * boxes are compared through overlaps. The viewport is set after the app opens and before anything
 * is measured.
 */
import type { Locator, Page } from 'playwright-core';

import {
  openApp,
  openSignedIn,
  resetBackend,
  sendDeepLink,
  sessionTokenFor,
} from './support/harness';
import { button, visible } from './support/locators';
import { startTask } from './support/taskFormSteps';
import { openPerformerTask } from './support/taskPage';

const PERFORMER = 1001;
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/** The control's box once it has stopped moving (bars slide in, sheets rise). */
async function boxOf(control: Locator): Promise<Box> {
  await control.waitFor();
  let last = await control.boundingBox();
  // Polls every 100 ms, at most 30 times, so about three seconds. Two readings in a row with the
  // same x, y and height end the wait; a control still moving at the end yields its latest box
  // rather than an error.
  for (let i = 0; i < 30; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await control.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.height === last.height) break;
    last = now;
  }
  // Reached with null only when the last reading found no box, for instance because the control
  // vanished while it was being measured.
  if (!last) throw new Error('the control has no box');
  return last;
}

/** Every control lies inside the viewport and none covers another. */
async function expectClear(page: Page, controls: Record<string, Locator>): Promise<void> {
  const view = page.viewportSize()!;
  // boxOf waits for each control to appear, so callers need no separate wait for the controls they
  // pass. The boxes settle in parallel, which keeps the total wait near that of the slowest one.
  const boxes = await Promise.all(
    Object.entries(controls).map(async ([name, c]) => [name, await boxOf(c)] as const),
  );
  for (const [name, b] of boxes) {
    // The name sits on both sides of the comparison so that a failure prints which control is out.
    // The right and bottom edges get half a pixel for rounding: in a 360 px wide view an edge at
    // 360.4 passes and one at 360.6 fails.
    expect({
      name,
      inside:
        b.x >= 0 &&
        b.y >= 0 &&
        b.x + b.width <= view.width + 0.5 &&
        b.y + b.height <= view.height + 0.5,
    }).toEqual({ name, inside: true });
  }
  for (let i = 0; i < boxes.length; i++) {
    // Starting at i + 1 compares each pair once and no control with itself; three controls give
    // three pairs.
    for (let j = i + 1; j < boxes.length; j++) {
      const [an, a] = boxes[i]!;
      const [bn, b] = boxes[j]!;
      // Boxes overlap when they intersect by more than half a pixel on both axes, so touching
      // edges pass. With a ending at y 148, a b below it starting at 147.6 is clear, while one
      // starting at 147 overlaps if they also share some width.
      const overlap =
        a.x < b.x + b.width - 0.5 &&
        b.x < a.x + a.width - 0.5 &&
        a.y < b.y + b.height - 0.5 &&
        b.y < a.y + a.height - 0.5;
      const pair = `${an} ${JSON.stringify(a)} / ${bn} ${JSON.stringify(b)}`;
      expect({ pair, overlap }).toEqual({ pair, overlap: false });
    }
  }
}

/**
 * From now on, every frame the message with the text is drawn: the part of it its clipping
 * boxes leave in sight, for a check that it never lies across a control.
 */
async function watchMessage(page: Page, text: string): Promise<() => Promise<Box[]>> {
  // Plain code only: the test's own compiler must not rewrite what runs in the page.
  await page.evaluate((wanted) => {
    const seen: { x: number; y: number; width: number; height: number }[] = [];
    // The page keeps the same array that the frames push into, so a later read sees whatever has
    // been collected by then.
    (window as unknown as { __messageBoxes: typeof seen }).__messageBoxes = seen;
    const frame = () => {
      const alerts = Array.from(document.querySelectorAll('[role="alert"]'));
      const alert = alerts.filter((a) => (a.textContent || '').indexOf(wanted) >= 0)[0];
      // A missing alert, or one almost fully transparent, adds no box, but the next frame is still
      // requested, so watching may start before the message exists.
      if (alert && parseFloat(getComputedStyle(alert).opacity) > 0.05) {
        const r = alert.getBoundingClientRect();
        let top = r.top;
        let bottom = r.bottom;
        // Walks up the ancestors and narrows the vertical span to what each clipping box shows. An
        // alert from 500 to 548 inside a box ending at 520 is recorded with height 20. Left and
        // width remain the alert's own.
        for (let el = alert.parentElement; el; el = el.parentElement) {
          if (getComputedStyle(el).overflow === 'visible') continue;
          const c = el.getBoundingClientRect();
          top = Math.max(top, c.top);
          bottom = Math.min(bottom, c.bottom);
        }
        // A message clipped away entirely ends with bottom at or above top and is not recorded, so
        // it cannot count as covering a control.
        if (bottom > top) seen.push({ x: r.left, y: top, width: r.width, height: bottom - top });
      }
      // The limit counts recorded boxes, not frames: the loop runs on while the message is out of
      // sight and stops once 60 boxes exist.
      if (seen.length < 60) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, text);
  return () => page.evaluate(() => (window as unknown as { __messageBoxes: Box[] }).__messageBoxes);
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

// Every test runs once per size and some send data, such as the offer on task 3014, so each run
// starts from a reset backend.
beforeEach(() => resetBackend());

describe.each(SIZES)('at $width×$height', (size) => {
  it('password recovery: the message floats above “Далі”', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.setViewportSize(size);
    await page.getByRole('link', { name: 'Забули пароль?' }).click();
    await page.getByLabel('Телефон', { exact: true }).fill('509999999');
    await button(page, 'Далі').click();
    await expectClear(page, {
      message: page.getByRole('alert').filter({ hasText: 'не знайдено' }),
      next: button(page, 'Далі'),
    });
  });

  it('task page: the commission panel leaves “Готові виконати” in sight', async () => {
    const page = await openPerformerTask(PERFORMER, 3014);
    await page.setViewportSize(size);
    const heading = visible(page, 'Готові виконати');
    // expectClear fails for a control outside the viewport, so the heading must be scrolled into
    // view before it is measured.
    await heading.scrollIntoViewIfNeeded();
    await expectClear(page, {
      heading,
      commission: page.getByText(/з балансу спишеться/).filter({ visible: true }),
      offer: button(page, /^виконати$/i),
    });
  });

  it('task page: the contact buttons stay clear of the bottom buttons', async () => {
    const page = await openPerformerTask(PERFORMER, 3018);
    await page.setViewportSize(size);
    const phone = page.getByText('Показати номер телефону').filter({ visible: true });
    await phone.scrollIntoViewIfNeeded();
    await expectClear(page, {
      phone,
      viber: page.getByText(/написати у viber/i).filter({ visible: true }),
      refuse: button(page, /^відмовитися$/i),
      done: button(page, /^виконано$/i),
    });
  });

  it('the feed’s filter hint keeps the host strip and offers its action once in each place', async () => {
    const page = await openApp(
      { region: 'ua', role: 'EXECUTOR' },
      `&token=${sessionTokenFor(PERFORMER)}`,
    );
    await page.setViewportSize(size);
    await page.getByTestId('mainTabs').waitFor();
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await page.getByRole('button', { name: 'Фільтр за містом' }).click();
    await page.getByText('Завдання у вашому місті').waitFor();
    const strip = page.getByText(/^host: ua · dev/);
    // The two names differ only in letter case: one button belongs to the hint's panel, the other
    // to the bar. Each locator must find exactly one button, since Playwright rejects a click on
    // several matches.
    const [panelNext, barNext] = [button(page, 'ДАЛІ'), button(page, 'Далі')];
    await expectClear(page, { strip, panelNext, barNext });
    await barNext.click();
    await page.getByText('Вибір районів').waitFor();
    await expectClear(page, {
      strip,
      districts: page.getByText('Оберіть райони').filter({ visible: true }),
      panelDone: button(page, 'ЗРОЗУМІЛО'),
      barDone: button(page, 'Зрозуміло'),
    });
  });

  it('task page (tr): “Teklif gönderildi” comes in above “REDDET” and stays there', async () => {
    const page = await openSignedIn('EXECUTOR', PERFORMER, 'tr');
    await page.setViewportSize(size);
    await sendDeepLink(page, '/task/3014');
    await button(page, /^üstlen$/i).click();
    await page.getByRole('textbox').filter({ visible: true }).last().fill('Bugün yapabilirim');
    // Watching starts before the click that sends the offer; started afterwards, it could miss the
    // first frames, in which the message is still coming in.
    const drawn = await watchMessage(page, 'Teklif gönderildi');
    await button(page, 'Gönder').click();
    const refuse = await boxOf(button(page, /^reddet$/i));
    // Waits for 20 recorded frames, about a third of a second at 60 frames per second, so that the
    // check below does not pass on an empty or very short record.
    await page.waitForFunction(
      () => (window as unknown as { __messageBoxes: unknown[] }).__messageBoxes.length >= 20,
    );
    const boxes = await drawn();
    // One recorded frame lying across the button is enough to fail, and the offending boxes appear
    // in the output.
    expect(boxes.filter((b) => overlaps(b, refuse))).toEqual([]);
  });

  it('the feed scrolled to its end: “Догори” leaves the last card’s heart free', async () => {
    const page = await openSignedIn('EXECUTOR', PERFORMER);
    await page.setViewportSize(size);
    await page.getByText('ЗНАЙТИ НОВІ').click();
    // the hearts of the list in sight: the pager's other lists are hidden from the tree
    const hearts = page.getByRole('button', { name: 'Додати до обраного' });
    await hearts.first().waitFor();
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list. Twelve turns of 1500 px allow for 18000 px of scrolling.
    await page.mouse.move(size.width / 2, size.height / 2);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
    const up = button(page, 'Догори');
    await up.waitFor();
    const heart = hearts.last();
    await expectClear(page, { up, heart });
  });

  it('the feed’s long category chip keeps its cross inside the screen', async () => {
    const page = await openSignedIn('EXECUTOR', PERFORMER);
    await page.setViewportSize(size);
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await page.getByRole('button', { name: 'Фільтр за категорією' }).click();
    await page.getByText('Ремонт і будівництво', { exact: true }).click();
    const all = 'Усі завдання в категорії «Ремонт і будівництво»';
    await page.getByText(all, { exact: true }).click();
    const chip = button(page, all);
    // each inside the screen (the cross lies in the chip)
    await expectClear(page, { chip });
    await expectClear(page, { cross: chip.getByTestId('assets/svg/close.svg') });
  });

  it('balance: the Google Pay result’s button is centred under its text', async () => {
    const page = await openApp(
      { region: 'ua', role: 'EXECUTOR' },
      `&token=${sessionTokenFor(PERFORMER)}`,
    );
    await page.setViewportSize(size);
    await page.getByTestId('mainTabs').waitFor();
    await page.getByRole('tab', { name: 'Баланс' }).click();
    await button(page, 'Поповнити баланс').click();
    await button(page, 'Google Pay').click();
    const title = visible(page, 'Платіж прийнято');
    const ok = button(page, 'Добре');
    await expectClear(page, { title, ok });
    const [t, o] = [await boxOf(title), await boxOf(ok)];
    // Compares horizontal centres: a title at x 60 with width 240 and a button at x 130 with width
    // 100 both centre on 180, a difference of 0.
    expect(Math.abs(t.x + t.width / 2 - (o.x + o.width / 2))).toBeLessThan(2);
    expect(
      await ok.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius)),
    ).toBeGreaterThan(0);
  });

  it('the photo picker sheet shows its photos and options inside the screen', async () => {
    const page = await openApp({ region: 'ua', env: 'dev', role: 'EXECUTOR' }, '&kit=1');
    await page.setViewportSize(size);
    await page.getByText('Набір елементів екранів').waitFor();
    await page.getByRole('tab', { name: 'Фото' }).click();
    await button(page, 'Додати фото').click();
    const strip = page.getByTestId('photo strip');
    // the first thumbnails have loaded and are drawn
    await page.waitForFunction(() => {
      const imgs = Array.from(document.querySelectorAll('[data-testid="photo strip"] img'));
      // naturalWidth stays 0 until an image has loaded, so this counts loaded thumbnails and not
      // merely img elements present in the strip.
      return imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length >= 2;
    });
    await expectClear(page, {
      first: page.getByRole('checkbox', { name: 'Фото 1', exact: true }),
      gallery: button(page, 'Галерея'),
      close: button(page, 'Закрити'),
    });
    expect((await boxOf(strip)).height).toBeGreaterThan(80);
  });

  it('the cost calculator’s budget bar lines its controls up inside the screen', async () => {
    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(2001)}`,
    );
    await page.setViewportSize(size);
    await page.getByTestId('customerMainTabs').waitFor();
    await startTask(page, 'Прибирання', 'Генеральне прибирання');
    const calculate = page.getByLabel(/^Розрахунок вартості/).filter({ visible: true });
    await calculate.scrollIntoViewIfNeeded();
    await calculate.click();
    await page.getByText('Розрахунок вартості').filter({ visible: true }).first().waitFor();
    const budget = page
      .getByRole('textbox', { name: 'Бюджет', exact: true })
      .filter({ visible: true });
    const edit = button(page, 'Змінити вартість');
    const save = button(page, 'Зберегти');
    await expectClear(page, { budget, edit, save });
    const [e, v] = [await boxOf(edit), await boxOf(save)];
    // Compares vertical centres, so controls of unequal height may still line up: y 580 with
    // height 40 and y 576 with height 48 both centre on 600.
    expect(Math.abs(e.y + e.height / 2 - (v.y + v.height / 2))).toBeLessThan(3);
  });
});
