/*
 * Prints how busy a page's thread is while it shows static text and while it shows a CSS spinner,
 * at 1× and 4× CPU, each case in a browser of its own.
 */
import { launchChromium, openPage } from '../support/browser';
async function share(html: string, rate: number) {
  const browser = await launchChromium();
  const { page, cdp } = await openPage(browser, rate);
  await page.setContent(html);
  await page.waitForTimeout(500);
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
  await page.waitForTimeout(1500);
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const idle = new Set(profile.nodes.filter((n: any) => n.callFrame.functionName === '(idle)').map((n: any) => n.id));
  // Each sample's time delta, in microseconds, goes to the total and, on an idle node, to the idle
  // sum: 1,200,000 idle of 1,500,000 prints 20.0% of 1500ms.
  let t = 0, i = 0; profile.samples.forEach((s: number, k: number) => { t += profile.timeDeltas[k]; if (idle.has(s)) i += profile.timeDeltas[k]; });
  await browser.close();
  return `${(100 * (1 - i / t)).toFixed(1)}% of ${(t / 1000).toFixed(0)}ms`;
}
/**
 * The circle is about 88 units round; offset 60 leaves 20 of the 80-unit dash, and the gap hides
 * the rest.
 */
const spin = `<style>@keyframes r{from{transform:rotate(0)}to{transform:rotate(360deg)}} .s{width:40px;height:40px;animation:r .75s linear infinite}</style><div class=s><svg viewBox="0 0 32 32" width="100%" height="100%"><circle cx=16 cy=16 r=14 stroke-width=4 fill=none stroke=blue stroke-dasharray=80 stroke-dashoffset=60></circle></svg></div>`;
(async () => {
  for (const rate of [1, 4]) {
    console.log(rate, 'empty', await share('<p>hi</p>', rate));
    console.log(rate, 'css spinner', await share(spin, rate));
  }
})();
