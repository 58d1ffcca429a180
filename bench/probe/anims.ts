/*
 * Starts the dev backend, a web server and Chromium at 4× CPU, signs in as the role given first on
 * the command line, and optionally opens a tab and taps a button named by the next two arguments.
 * API requests are held from just before the tap, and the eight largest entries of window.__anims
 * are printed, largest first.
 */
import { startDevBackend } from '../../dev-backend/server';
import { issueToken } from '../../dev-backend/sessions';
import { startWebServer } from '../../scripts/webServer';
import { launchChromium, openPage } from '../support/browser';

async function main() {
  const backend = await startDevBackend();
  const web = await startWebServer({ root: '/tmp/i46-nomin', backendUrl: backend.url });
  const browser = await launchChromium();
  const role = process.argv[2] ?? 'EXECUTOR';
  const { page } = await openPage(browser, 4);
  await page.goto(`${web.url}/?region=ua&env=dev&role=${role}&token=${issueToken(backend.state, role === 'EXECUTOR' ? 1001 : 2001)}`);
  await page.getByTestId(role === 'EXECUTOR' ? 'mainTabs' : 'customerMainTabs').waitFor();
  await page.waitForTimeout(3000);
  if (process.argv[3]) await page.getByRole('tab', { name: process.argv[3] }).click();
  await page.waitForTimeout(1000);
  await page.evaluate('window.__anims = {}');
  let holding = true;
  await page.route('**/api/**', async (r) => { if (holding) await new Promise((res) => setTimeout(res, 3000)); await r.continue(); });
  if (process.argv[4]) await page.getByRole('button', { name: process.argv[4], exact: true }).filter({ visible: true }).first().click();
  // The read comes 2 s after the tap, inside the 3 s hold, so a request sent by the tap is still
  // unanswered then.
  await page.waitForTimeout(2000);
  const a = (await page.evaluate('window.__anims')) as Record<string, number>;
  for (const [k, v] of Object.entries(a).sort((x, y) => y[1] - x[1]).slice(0, 8)) console.log(v, k.slice(0, 900), '\n');
  holding = false;
  await browser.close(); await web.close(); await backend.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
