/*
 * Records a CPU profile of the phone app's start at 4× slow-down, from before navigation until
 * three seconds after the welcome heading has text.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.ts';
import { readSettings } from '../settings.ts';
import { startServer } from './serve.ts';

const server = await startServer('app-server.ts', 2, { BENCH_STATIC: '1' });
const browser = await chromium.launch({
  executablePath: findChromium(readSettings()),
  args: ['--disable-gpu'],
});
const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds, so about five samples a millisecond; the profiler accepts a new interval only
// before it starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
const t = Date.now();
await page.goto(`${server.baseUrl}/phone/`);
await page.waitForFunction(() => document.querySelector('[data-name="welcome"] h2')?.textContent);
console.log('ready after', Date.now() - t);
// Keeps sampling, so work that follows the heading is profiled too.
await page.waitForTimeout(3000);
const { profile } = await cdp.send('Profiler.stop');
// The folder must already exist, as writeFileSync creates only the file.
writeFileSync('/tmp/issue13/start.cpuprofile', JSON.stringify(profile));
await browser.close();
server.stop();
