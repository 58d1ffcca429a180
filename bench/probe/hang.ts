/*
 * Repeats signed-in performer starts and reports for each whether a task card showed within 15 s.
 * Each start gets a fresh page from the same browser, with its token passed in the query or put in
 * session storage. A start that shows its card prints only its time, while a stuck one is
 * questioned in place about its network, timers, React tree and scheduler. The last question
 * resizes the window, to see whether that alone brings the card.
 */
import { startDevBackend } from '../../dev-backend/server';
import { issueToken } from '../../dev-backend/sessions';
import { startWebServer } from '../../scripts/webServer';
import { launchChromium, openPage } from '../support/browser';

const N = Number(process.argv[2] ?? 10);
const RATE = Number(process.argv[3] ?? 4);
async function main() {
  const backend = await startDevBackend();
  const web = await startWebServer({ root: process.argv[4] ?? 'dist', backendUrl: backend.url });
  const browser = await launchChromium();
  for (let i = 0; i < N; i++) {
    const { context, page } = await openPage(browser, RATE);
    const logs: string[] = [];
    const api: string[] = [];
    page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`.slice(0, 200)));
    page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
    page.on('request', (r) => { if (r.url().includes('/api/')) api.push(new URL(r.url()).pathname); });
    const token = issueToken(backend.state, 1001);
    const viaQuery = process.env.QUERY === '1';
    // The init script runs before the page's own scripts, so it has to be added before goto for
    // the app to find the token at startup. JSON.stringify turns both values into quoted literals
    // inside the script text.
    if (!viaQuery) await page.addInitScript(`sessionStorage.setItem('@quorvanta-secure/' + ${JSON.stringify(process.env.KEY ?? '')} , ${JSON.stringify(token)})`);
    const t0 = Date.now();
    await page.goto(`${web.url}/?region=ua&env=dev&role=EXECUTOR${viaQuery ? '&token=' + token : ''}`);
    let ok = true;
    try {
      await page.locator('[data-testid="task card"]').first().waitFor({ timeout: 15000 });
    } catch { ok = false; }
    // Taken before the diagnostics, so their waits do not count toward the start's time.
    const ms = Date.now() - t0;
    let extra = '';
    if (!ok) {
      // With PROFILE set, 3 s of the stuck page's CPU work are saved under the start's index,
      // which tells a busy loop from an idle wait.
      if (process.env.PROFILE) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Profiler.enable'); await cdp.send('Profiler.start');
        await page.waitForTimeout(3000);
        const { profile } = await cdp.send('Profiler.stop');
        require('fs').writeFileSync(`/tmp/hang-${i}.cpuprofile`, JSON.stringify(profile));
      }
      // Each resource becomes file@start-end in ms since navigation, so main.js@120-340 was
      // requested at 120 and finished at 340.
      const res = await page.evaluate(`performance.getEntriesByType('resource').map(r => new URL(r.name).pathname.split('/').pop() + '@' + Math.round(r.startTime) + '-' + Math.round(r.responseEnd)).join(' ')`);
      // A zero-delay timer measures how late the main thread gets to it: a few ms means the thread
      // is free, a large value that it is blocked.
      const lag = await page.evaluate(`new Promise(r => { const t = performance.now(); setTimeout(() => r(performance.now() - t), 0); })`);
      extra = JSON.stringify({ res, lag, loading: await page.locator('[data-testid="screenLoading"]').count(), api: api.slice(0, 5), logs: logs.slice(-8) });
      const nav = await page.evaluate(`(() => { const m = window.__quorvantaNavigation; return m ? JSON.stringify(Object.keys(m)) : 'none'; })()`);
      const html = await page.evaluate(`document.body.innerText.slice(0, 200)`);
      // Climbs from the loading element through the parent links of React's internal fibers. Nodes
      // with tag 13 give their state, lanes and queued wakeables plus up to six first children
      // downwards; the one with tag 3 gives the root's pending, suspended and pinged lanes and its
      // callback. These are React internals, so the field names hold only for React builds that
      // use them.
      const fib = await page.evaluate(`(() => {
        const el = document.querySelector('[data-testid="screenLoading"]');
        const key = Object.keys(el).find(k => k.startsWith('__reactFiber$'));
        let f = el[key]; const out = [];
        while (f) {
          if (f.tag === 13) {
            const q = f.updateQueue;
            const ws = q ? Array.from(q) : [];
            out.push({ state: !!f.memoizedState, lanes: f.lanes, childLanes: f.childLanes, wakeables: ws.map(w => ({ status: w.status, str: String(w.then).slice(0, 80), keys: Object.keys(w) })) });
            // primary child
            let c = f.child; const names = [];
            for (let i = 0; c && i < 6; i++) { names.push(c.tag + ':' + (c.type && (c.type.displayName || c.type.name || (c.type.$$typeof && String(c.type.$$typeof)))) + ':' + JSON.stringify(c.type && c.type._payload ? { s: c.type._payload._status } : null)); c = c.child; }
            out.push(names);
          }
          if (f.tag === 3) { out.push({ root: true, pending: f.stateNode.pendingLanes, suspended: f.stateNode.suspendedLanes, pinged: f.stateNode.pingedLanes, cb: !!f.stateNode.callbackNode, cbp: f.stateNode.callbackPriority }); }
          f = f.return;
        }
        return JSON.stringify(out);
      })()`);
      extra += ' fiber=' + fib;
      // Metro's __r takes a module id, and the id here must belong to the module with
      // unstable_scheduleCallback in the bundle being served. The probe shows the root's queued
      // callback, then schedules its own and waits 300 ms: ran 0 means the scheduler did not get
      // to new work either. Errors come back as text, so a failed lookup lands in the log line and
      // the run goes on.
      const sched = await page.evaluate(`(async () => { try { return await (async () => {
        const S = __r(83);
        const el = document.querySelector('[data-testid="screenLoading"]');
        const key = Object.keys(el).find(k => k.startsWith('__reactFiber$'));
        let r = el[key]; while (r.return) r = r.return;
        const first = r.stateNode.callbackNode;
        const f = first ? { keys: Object.keys(first), id: first.id, pri: first.priorityLevel, start: first.startTime, exp: first.expirationTime, now: S.unstable_now(), cb: String(first.callback).slice(0, 60) } : null;
        window.__ran = 0;
        S.unstable_scheduleCallback(3, () => { window.__ran = 1; });
        await new Promise(r => setTimeout(r, 300));
        return JSON.stringify({ f, ran: window.__ran, si: typeof setImmediate, siStr: typeof setImmediate === 'function' ? String(setImmediate).slice(0, 120) : '' });
      })() } catch (e) { return String(e); } })()`);
      extra += ' sched=' + sched;
      extra += ' susp=' + await page.evaluate(`JSON.stringify((window.__susp || []).slice(-25))`);
      // Comes after the state reads because a resize can itself trigger rendering and change what
      // they would show.
      await page.setViewportSize({ width: 400, height: 850 });
      let unstuck = true;
      try { await page.locator('[data-testid="task card"]').first().waitFor({ timeout: 5000 }); } catch { unstuck = false; }
      extra += ' nav=' + nav + ' text=' + JSON.stringify(html) + ' unstuckByResize=' + unstuck;
    }
    console.log(i, ok ? 'ok' : 'STUCK', ms, extra);
    await context.close();
  }
  await browser.close(); await web.close(); await backend.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
