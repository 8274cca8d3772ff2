/**
 * The plan without a connection, for `npm run bench:app`: after one live visit, the browser
 * context goes offline and the plan is tapped again, so it comes from the reply kept on the
 * phone. Its tap to painted must stay within the budget a live tap has after its reply, and its
 * longest task within the live one's. The measuring helpers are those of `bench/app.ts`,
 * handed in, so both measure alike.
 */
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { type AppPage, findChromium, logIn } from '../e2e/harness.ts';
import { readSettings } from '../settings.ts';
import { startServer } from './serve.ts';

interface Tap {
  fromTap: number;
  afterReply: number;
  longestTask: number;
}

export interface OfflineBench {
  runs: number;
  targets: { afterReplyMs: number; longTaskMs: number };
  slowPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }>;
  tap(page: Page, selector: string, ready: string, clear?: string): Promise<Tap>;
  median(values: number[]): number;
}

const PLAN_BUTTON = '.page-current .home-button.tagesplan';
const PLAN_SHOWN = `document.querySelector('#view-1 > .page-current')?.dataset.name === 'tagesplan' && document.getElementById('lumowaycontent').childElementCount > 0`;
const ON_START = `document.querySelector('#view-1 > .page-current')?.dataset.name === 'index-1'`;

async function planTaps(bench: OfflineBench, browser: Browser, baseUrl: string) {
  const settings = readSettings();
  const { page, close } = await bench.slowPage(browser);
  await page.goto(`${baseUrl}/phone/`);
  await page.waitForFunction(() => document.querySelector('[data-name="welcome"] h2')?.textContent);
  // As the browser tests log in: through the log-in page, until the popup has gone.
  await logIn({ page } as AppPage, { email: settings.demoEmail, password: settings.demoPassword });
  await page.waitForTimeout(1500);
  const live = await bench.tap(page, PLAN_BUTTON, PLAN_SHOWN, '#lumowaycontent');
  // Her rating is asked once the plan has scrolled; she answers before she goes back.
  await page.waitForTimeout(6000);
  const rating = page.locator('.dialog.modal-in .dialog-button');
  if (await rating.count()) await rating.first().click();
  await page.click('.page-current .navbar .link.back');
  await page.waitForFunction(ON_START);
  await page.waitForTimeout(1000);
  await page.context().setOffline(true);
  const offline = await bench.tap(page, PLAN_BUTTON, PLAN_SHOWN, '#lumowaycontent');
  await close();
  return { live, offline };
}

export async function benchOfflinePlan(bench: OfflineBench): Promise<boolean> {
  const settings = readSettings();
  const server = await startServer('app-server.ts', 2, { BENCH_STATIC: '1' });
  const browser = await chromium.launch({
    executablePath: findChromium(settings),
    args: ['--disable-gpu'],
  });
  const live: Tap[] = [];
  const offline: Tap[] = [];
  try {
    for (let run = 0; run < bench.runs; run += 1) {
      const taps = await planTaps(bench, browser, server.baseUrl);
      live.push(taps.live);
      offline.push(taps.offline);
    }
  } finally {
    await browser.close();
    server.stop();
  }
  const fromTap = bench.median(offline.map((one) => one.fromTap));
  const longest = bench.median(offline.map((one) => one.longestTask));
  const liveFromTap = bench.median(live.map((one) => one.fromTap));
  const liveAfterReply = bench.median(live.map((one) => one.afterReply));
  const ok = fromTap <= bench.targets.afterReplyMs && longest <= bench.targets.longTaskMs;
  console.log(
    `plan offline  tap to painted ${fromTap.toFixed(0).padStart(4)} ms from the kept reply (live: ${liveFromTap.toFixed(0)} ms, ${liveAfterReply.toFixed(0)} ms after the reply; target <= ${bench.targets.afterReplyMs}), longest task ${longest.toFixed(0).padStart(3)} ms ${ok ? 'ok' : 'MISSED'}`,
  );
  return ok;
}
