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

/** Opens a task of the customer's on the customer app's page. */
export async function showCustomerTask(page: Page, taskId: number): Promise<void> {
  await page.evaluate((id) => {
    const w = window as unknown as {
      __quorvantaNavigation: { appContext: { push(route: unknown): Promise<unknown> } };
      __quorvantaRoutes: { customer: { TaskDetailsScreen(args: object): unknown } };
    };
    void w.__quorvantaNavigation.appContext.push(
      w.__quorvantaRoutes.customer.TaskDetailsScreen({ taskId: id }),
    );
  }, taskId);
  await page.getByText(`№ ${taskId}`).waitFor();
}
