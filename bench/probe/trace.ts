/*
 * Records a DevTools trace of the main thread while a screen waits for held API replies, and
 * prints where the time went. The role, a tab and a button come from the command line, and ROOT
 * and AFTER from the environment. After the trace ends, its events are narrowed to the renderer's
 * main thread and summed by 100 ms slice, by event name and by calling script position.
 */
import { startDevBackend } from '../../dev-backend/server';
import { issueToken } from '../../dev-backend/sessions';
import { startWebServer } from '../../scripts/webServer';
import { launchChromium, openPage } from '../support/browser';

async function main() {
  const backend = await startDevBackend();
  const web = await startWebServer({ root: process.env.ROOT ?? 'dist', backendUrl: backend.url });
  const browser = await launchChromium();
  const role = process.argv[2] ?? 'EXECUTOR';
  const { page, cdp } = await openPage(browser, 4);
  await page.goto(`${web.url}/?region=ua&env=dev&role=${role}&token=${issueToken(backend.state, role === 'EXECUTOR' ? 1001 : 2001)}`);
  await page.getByTestId(role === 'EXECUTOR' ? 'mainTabs' : 'customerMainTabs').waitFor();
  await page.waitForTimeout(3000);
  if (process.argv[3]) await page.getByRole('tab', { name: process.argv[3] }).click();
  await page.waitForTimeout(1000);
  let holding = true;
  await page.route('**/api/**', async (r) => { if (holding) { console.log('held', r.request().url().slice(-60)); await new Promise((res) => setTimeout(res, 3000)); } await r.continue(); });
  if (process.argv[4]) await page.getByRole('button', { name: process.argv[4], exact: true }).filter({ visible: true }).first().click();
  // With the default 300 ms, this wait and the 1.5 s trace end 1.8 s after the tap, within the 3 s
  // hold; a much larger AFTER would let replies into the trace.
  await page.waitForTimeout(Number(process.env.AFTER ?? 300));
  const events: any[] = [];
  cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
  // Both listeners are in place before tracing starts, and the events are read only after
  // tracingComplete, since data still arrives after Tracing.end.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await page.waitForTimeout(1500);
  await cdp.send('Tracing.end'); await done;
  holding = false;
  // main thread: the thread of CrRendererMain
  const mainTid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Phase X marks complete events, the ones that carry a duration.
  const onMain = events.filter((e) => e.pid === mainTid.pid && e.tid === mainTid.tid && e.ph === 'X');
  const by: Record<string, [number, number]> = {};
  // Each name keeps its total ms and its count. Nested events are counted in their parents too, so
  // the totals overlap and do not add up to the elapsed time.
  for (const e of onMain) { const k = e.name; by[k] = by[k] ?? [0, 0]; by[k][0] += (e.dur ?? 0) / 1000; by[k][1] += 1; }
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  // Metadata events can carry a zero timestamp, which would otherwise become the origin.
  const t0 = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const buckets = new Array(20).fill(0);
  // Timestamps are in microseconds: a task starting 250,000 after the origin goes to slice 2. Its
  // whole duration is booked there, so a slice can show more than 100 ms.
  for (const e of tasks) { const b = Math.floor((e.ts - t0) / 100000); if (b >= 0 && b < 20) buckets[b] += e.dur / 1000; }
  console.log('per 100 ms', buckets.map((x) => x.toFixed(0)).join(' '));
  // Tasks over 20 ms print as start+duration, so 430+35 began at 430 ms and ran for 35.
  const big = tasks.filter((e) => e.dur > 20000).map((e) => `${((e.ts - t0) / 1000).toFixed(0)}+${(e.dur / 1000).toFixed(0)}`);
  console.log('long tasks', big.join(' '));
  console.log('RunTask total ms', tasks.reduce((s, e) => s + e.dur / 1000, 0).toFixed(0), 'count', tasks.length);
  for (const [k, [ms, n]] of Object.entries(by).sort((a, b) => b[1][0] - a[1][0]).slice(0, 25)) console.log(ms.toFixed(1).padStart(8), String(n).padStart(5), k);
  const timers = onMain.filter((e) => e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'FunctionCall' || e.name === 'EventDispatch');
  const fc: Record<string, number> = {};
  for (const e of timers) { const k = e.name + ' ' + (e.args?.data?.url ?? '').split('/').pop() + ':' + (e.args?.data?.lineNumber ?? '') + ':' + (e.args?.data?.columnNumber ?? '') + ' ' + (e.args?.data?.type ?? '') + (e.args?.data?.functionName ?? ''); fc[k] = (fc[k] ?? 0) + (e.dur ?? 0) / 1000; }
  for (const [k, ms] of Object.entries(fc).sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(ms.toFixed(1).padStart(8), k);
  await browser.close(); await web.close(); await backend.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
