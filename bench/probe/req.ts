/*
 * Loads the performer's start at 1× CPU and prints each API request with its time since just
 * before navigation, adding the headers for getTasks. The time of the first task card follows.
 */
import { startDevBackend } from '../../dev-backend/server';
import { issueToken } from '../../dev-backend/sessions';
import { startWebServer } from '../../scripts/webServer';
import { launchChromium, openPage } from '../support/browser';
async function main() {
  const backend = await startDevBackend();
  const web = await startWebServer({ root: 'dist', backendUrl: backend.url });
  const browser = await launchChromium();
  const { page } = await openPage(browser, 1);
  const t0 = Date.now();
  page.on('request', (r) => { if (r.url().includes('/api/')) console.log(Date.now() - t0, r.method(), r.url().replace(web.url, ''), r.url().includes('getTasks') ? JSON.stringify(r.headers()) : ''); });
  await page.goto(`${web.url}/?region=ua&env=dev&role=EXECUTOR&token=${issueToken(backend.state, 1001)}`);
  await page.locator('[data-testid="task card"]').first().waitFor();
  console.log('card', Date.now() - t0);
  // Keeps the listener running a little longer, so requests sent after the first card are printed
  // too.
  await page.waitForTimeout(1500);
  await browser.close(); await web.close(); await backend.close();
}
main();
