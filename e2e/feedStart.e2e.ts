import { openApp, requestLog, sessionTokenFor } from './support/harness';
import { newestOpenTask, shown } from './support/seedTasks';

const PERFORMER_ID = 1001;

describe('a signed-in start of the performer feed', () => {
  it('loads each list once, asks no guest count and puts no button inside another', async () => {
    // A fresh browser: no stored verified flag, so only the server says the performer is verified.
    const page = await openApp(
      { region: 'ua', role: 'EXECUTOR' },
      `&token=${sessionTokenFor(PERFORMER_ID)}`,
    );
    await page.getByTestId('mainTabs').waitFor();
    await page.waitForLoadState('networkidle');
    const firstPages = requestLog()
      .filter((r) => r.path === 'v1/tasks/getTasks' && /(^|&)page=1(&|$)/.test(r.query))
      .map((r) => new URLSearchParams(r.query).get('type'))
      .sort();
    expect(firstPages).toEqual(['0', '1', '2']);
    expect(requestLog().filter((r) => r.path.endsWith('guest/taskCount'))).toEqual([]);

    // a sub-tab's tap loads its list again, for what others did meanwhile
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await page
      .getByText(shown(newestOpenTask(PERFORMER_ID).title))
      .first()
      .waitFor();

    // The card opens its task and holds the heart: the card must not be a button itself.
    expect(await page.getByRole('button', { name: 'Додати до обраного' }).count()).toBeGreaterThan(
      0,
    );
    expect(await page.locator('button button, a button, button a').count()).toBe(0);
  });
});
