import type { Page } from 'playwright-core';

import { openApp, sendDeepLink, sessionTokenFor } from './harness';

/**
 * The task page of the Ukrainian performer app, opened by a link as the signed-in account; `loads`
 * false for a task the server does not show, over whose error no invitation comes.
 */
export async function openPerformerTask(
  userId: number,
  taskId: number,
  { loads = true }: { loads?: boolean } = {},
): Promise<Page> {
  const token = sessionTokenFor(userId);
  const page = await openApp({ region: 'ua', role: 'EXECUTOR' }, `&token=${token}`);
  await page.getByTestId('mainTabs').waitFor();
  await sendDeepLink(page, `/task/${taskId}`);
  // The one-time invitation to fill in the price list comes after the first load that succeeds.
  if (loads) await page.getByRole('button', { name: 'Пізніше' }).click();
  return page;
}
