import type { Page } from 'playwright-core';

import { openSignedIn, sendDeepLink } from './harness';

/**
 * The task page of the Ukrainian performer app, opened by a link as the signed-in account; `loads`
 * false for a task the server does not show, over whose error no invitation comes.
 */
export async function openPerformerTask(
  userId: number,
  taskId: number,
  { loads = true, base }: { loads?: boolean; base?: string } = {},
): Promise<Page> {
  const page = await openSignedIn('EXECUTOR', userId, 'ua', base);
  await sendDeepLink(page, `/task/${taskId}`);
  // The one-time invitation to fill in the price list comes after the first load that succeeds.
  if (loads) await page.getByRole('button', { name: 'Пізніше' }).click();
  return page;
}
