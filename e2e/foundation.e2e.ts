/*
 * Checks that the app module starts inside the simulated host, both with a region and role given
 * up front and with them picked in the launcher. It also confirms that a request made from the
 * page arrives at the dev backend.
 */
import { openApp, requestLog } from './support/harness';

describe('the module in the simulated host', () => {
  it('starts each role on its first route and reaches the dev backend on its own origin', async () => {
    const customer = await openApp({ region: 'by', env: 'dev', role: 'CUSTOMER' });
    await customer.getByTestId('intro step 1').waitFor();

    const performer = await openApp({ region: 'ua', env: 'dev', role: 'EXECUTOR' });
    await performer.getByTestId('loginButton').waitFor();

    // a string, because the test's own transpiled helpers do not exist in the page
    const status = await performer.evaluate("fetch('/api/mob/v1/health').then((r) => r.status)");
    expect(status).toBe(200);
    // The page asked for /api/mob/v1/health, yet the log holds v1/health: paths are recorded
    // without that prefix.
    expect(requestLog().some((r) => r.method === 'GET' && r.path === 'v1/health')).toBe(true);
  });

  it('offers the host launcher without a flavour and starts the chosen one', async () => {
    // Passing null opens the page with no region or role, which brings up the launcher.
    const page = await openApp(null);
    await page.getByRole('radio', { name: 'tr' }).click();
    await page.getByRole('radio', { name: 'CUSTOMER' }).click();
    await page.getByRole('button', { name: 'Start the module' }).click();
    await page.getByTestId('intro step 1').waitFor();
    // The launcher's choice ends up in the page's address, so it is read from there.
    const url = new URL(page.url());
    expect([url.searchParams.get('region'), url.searchParams.get('role')]).toEqual([
      'tr',
      'CUSTOMER',
    ]);
  });
});
