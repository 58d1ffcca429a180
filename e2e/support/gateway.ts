import type { Page } from 'playwright-core';

import { DECLINED_CARD } from '../../dev-backend/routes/balanceGateway';

/** What the customer does on the dev gateway's page in the app's frame. */
export type GatewayStep = 'pay' | 'decline' | 'cancel';

/** Pays with the test card filled in, pays with the card the bank declines, or cancels. */
export async function onGatewayPage(page: Page, step: GatewayStep): Promise<void> {
  const gateway = page.frameLocator('iframe');
  if (step === 'decline') await gateway.locator('input[name="cardNumber"]').fill(DECLINED_CARD);
  await gateway.locator(`button[value="${step === 'cancel' ? 'cancel' : 'pay'}"]`).click();
}
