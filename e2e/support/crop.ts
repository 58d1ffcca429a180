import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

/** The crop screen's element, for a check of it alone. */
export const CROP_SCREEN = '[role="dialog"][aria-label="Обрізання фото"]';

/** The browser's crop screen, open over the app. */
export const cropScreen = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Обрізання фото' });

/** Confirms the crop as it stands and waits for the screen to close. */
export async function confirmCrop(page: Page): Promise<void> {
  const screen = cropScreen(page);
  await screen.getByRole('button', { name: 'Обрізати' }).click();
  await screen.waitFor({ state: 'detached' });
}

let axeSource: string | null = null;

/** The critical and serious findings of axe-core inside the element, as "rule: target" lines. */
export async function seriousAxeFindings(page: Page, selector: string): Promise<string[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await page.addScriptTag({ content: axeSource });
  // Written without async: the test's compiler would turn it into helpers the page lacks.
  return page.evaluate((include) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe
      .run(include, { resultTypes: ['violations'] })
      .then((result) =>
        result.violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`)),
      );
  }, selector);
}

/** The box of the element lies inside the page's viewport. */
export async function insideViewport(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return (
    box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height
  );
}
