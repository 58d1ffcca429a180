import { openApp } from './support/harness';

const SECURE_TOKEN_KEY = '@quorvanta-secure/@quorvanta-token-key';

describe('start-up in the simulated host', () => {
  it.each([
    ['ua', 'EXECUTOR', 'LoginScreen'],
    ['by', 'EXECUTOR', 'LoginScreen'],
    ['tr', 'EXECUTOR', 'LoginScreen'],
    ['ua', 'CUSTOMER', 'CustomerOnboardingScreen'],
    ['by', 'CUSTOMER', 'CustomerOnboardingScreen'],
    ['tr', 'CUSTOMER', 'CustomerOnboardingScreen'],
  ] as const)('%s %s starts on %s', async (region, role, route) => {
    const page = await openApp({ region, role });
    if (route === 'LoginScreen') await page.getByTestId('loginButton').waitFor();
    else await page.getByRole('heading', { name: route, exact: true }).waitFor();
  });

  it('opens the performer main tabs with a stored session token', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.getByTestId('loginButton').waitFor();
    await page.evaluate((key) => sessionStorage.setItem(key, 'dev-token'), SECURE_TOKEN_KEY);
    await page.reload();
    await page.getByTestId('mainTabs').waitFor();
    await page.getByRole('tab', { name: 'Профіль' }).waitFor();
  });

  it('reports the named app of the role to the host and asks for Google services', async () => {
    const page = await openApp({ region: 'tr', role: 'CUSTOMER' });
    await page.getByRole('heading', { name: 'CustomerOnboardingScreen' }).waitFor();
    const calls = await page.evaluate(() =>
      (window.__quorvantaHost?.calls ?? []).map((c) => `${c.method} ${JSON.stringify(c.args)}`),
    );
    expect(calls).toEqual(
      expect.arrayContaining([
        'getFlavor null',
        'core.initializeApp {"name":"quorvanta_customer"}',
        'isGmsAvailable null',
      ]),
    );
  });
});
