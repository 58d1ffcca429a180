import { openApp, requestLog, sendPush, sessionTokenFor, siteLink } from './support/harness';
import { shown } from './support/seedTasks';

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
    else await page.getByTestId('intro step 1').waitFor();
  });

  it('opens the performer main tabs with a stored session token', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.getByTestId('loginButton').waitFor();
    // A token the backend knows: the feed on the first tab loads at once, and a 401 would end the session.
    const token = sessionTokenFor(1001);
    await page.evaluate((v) => sessionStorage.setItem(v.key, v.value), {
      key: SECURE_TOKEN_KEY,
      value: token,
    });
    await page.reload();
    await page.getByTestId('mainTabs').waitFor();
    await page.getByRole('tab', { name: 'Профіль' }).waitFor();
  });

  it('reports the named app of the role to the host and asks for Google services', async () => {
    const page = await openApp({ region: 'tr', role: 'CUSTOMER' });
    await page.getByTestId('intro step 1').waitFor();
    const calls = await page.evaluate(() =>
      (window.__quorvantaHost?.calls ?? []).map((c) => `${c.method} ${JSON.stringify(c.args)}`),
    );
    expect(calls).toEqual(
      expect.arrayContaining([
        'getFlavor null',
        expect.stringMatching(/^core\.initializeApp \{"name":"quorvanta_customer","options":/),
        'isGmsAvailable null',
      ]),
    );
  });

  it('opens the task of a push tapped in the customer app', async () => {
    const token = sessionTokenFor(2001);
    const page = await openApp({ region: 'by', role: 'CUSTOMER' }, `&token=${token}`);
    await page.getByTestId('customerMainTabs').waitFor();
    // The main tabs set up push messages; once the module listens, the host delivers a tap.
    await page.waitForFunction(
      "(window.__quorvantaHost?.listenerCount('@quorvanta-push') ?? 0) >= 3",
    );
    // Opened pushes are listened for once set-up has ended, after the token upload: under load
    // a push sent at once can come before that, so it is sent again until the page opens.
    const number = page.getByText('№ 3014');
    for (let i = 0; i < 10 && !(await number.isVisible()); i++) {
      await sendPush(page, { url: siteLink(page, '/task/3014') });
      await number.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    await number.waitFor();
    await page.getByText(shown('Устранить течь под ванной')).waitFor();
    const upload = requestLog().find(
      (r) => r.path === 'v1/users/setPushToken' && r.headers.authorization === `token ${token}`,
    );
    expect(upload).toMatchObject({ method: 'POST', status: 200 });
  });

  it("uploads the performer's push token and follows a tapped push", async () => {
    const token = sessionTokenFor(1001);
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' }, `&token=${token}`);
    await page.getByTestId('mainTabs').waitFor();
    await page.waitForFunction(
      "(window.__quorvantaHost?.listenerCount('@quorvanta-push') ?? 0) >= 3",
    );
    const upload = requestLog().find(
      (r) => r.path === 'v1/users/setPushToken' && r.headers.authorization === `token ${token}`,
    );
    expect(upload).toMatchObject({ method: 'POST', status: 200 });
    // As in the customer app, a push sent before the listeners are set is sent again.
    const number = page.getByText('№ 3014');
    for (let i = 0; i < 10 && !(await number.isVisible()); i++) {
      await sendPush(page, { url: siteLink(page, '/task/3014') });
      await number.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    await number.waitFor();
  });
});
