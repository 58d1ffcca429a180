import type { Locator, Page } from 'playwright-core';

/**
 * A finger's horizontal swipe across the middle of an element, as touch events; `halfway` runs
 * with the finger down, half the way across.
 */
export async function swipe(
  page: Page,
  on: Locator,
  direction: 'left' | 'right',
  halfway?: () => Promise<unknown>,
): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('Nothing to swipe on');
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const x0 = box.x + box.width * from;
  const x1 = box.x + box.width * to;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }],
    });
  await touch('touchStart', x0);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x0 + ((x1 - x0) * i) / steps);
    await page.waitForTimeout(16);
    if (i === steps / 2) await halfway?.();
  }
  await touch('touchEnd', x1);
  await cdp.detach();
}

/** A finger's pull down from the element's top, as touch events: a list at its top refreshes. */
export async function pullDown(page: Page, on: Locator): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('Nothing to pull on');
  const x = Math.round(box.x + box.width / 2);
  const y0 = Math.round(box.y + 10);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y) }],
    });
  await touch('touchStart', y0);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', y0 + (180 * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + 180);
  await cdp.detach();
}

/** Waits until the element lies wholly within the window's width: its page is the one shown. */
export async function waitShownWhole(page: Page, element: Locator): Promise<void> {
  const handle = await element.elementHandle();
  await page.waitForFunction((el) => {
    const box = el?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
  }, handle);
}
