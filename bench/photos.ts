/**
 * A progress photo on a slow mobile link: a 12-megapixel phone photo (4032 × 3024, about
 * 4.6 MB) picked on the achievements screen of `/phone/`, in Chromium at 4× CPU slow-down with
 * the network emulated over CDP (1.6 Mbps down, 750 kbps up, 150 ms round trip). Prints the
 * bytes sent against the bytes the backend keeps, and the time from the pick until the tile's
 * picture has arrived; medians of BENCH_PHOTO_RUNS (3) runs. Run alone with
 * `npx tsx bench/photos.ts` after `npm run build`; `npm run bench:app` runs it last.
 */
import { pathToFileURL } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import sharp from 'sharp';
import { findChromium, logIn } from '../e2e/harness.ts';
import { readSettings } from '../settings.ts';
import { startServer } from './serve.ts';

const RUNS = Number(process.env.BENCH_PHOTO_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** Bytes sent for each byte kept, at most. */
const SENT_RATIO_TARGET = 1.2;
const TILE = '#erfolge_content .photo-tile[data-index="3"]';

const settings = readSettings();
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/**
 * A photo as a phone camera writes it: 4032 × 3024, fine grain over smooth colour, about
 * 4.6 MB at quality 90. Made the same way every run.
 */
export async function phonePhoto(): Promise<Buffer> {
  const width = 4032;
  const height = 3024;
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 21;
  const grain = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed / 0x7fffffff - 0.5) * 40;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      const n = grain();
      pixels[at] = 120 + 100 * Math.sin(x / 300) + n;
      pixels[at + 1] = 110 + 80 * Math.cos(y / 250) + n;
      pixels[at + 2] = 100 + 60 * Math.sin((x + y) / 400) + n;
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}

interface PhotoRun {
  sent: number;
  kept: number;
  pickToTileMs: number;
}

async function photoRun(browser: Browser, baseUrl: string, photo: Buffer): Promise<PhotoRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${baseUrl}/phone/?biometric=0`);
  await page.waitForFunction(() => document.querySelector('[data-name="welcome"] h2')?.textContent);
  await logIn(
    { page, context, consoleLines: [], requests: [] },
    { email: settings.demoEmail, password: settings.demoPassword },
  );
  await page.click('.page-current .home-button.erfolgeneu');
  await page.waitForSelector(TILE);
  const before = await page.$eval(TILE, (tile) => (tile as HTMLElement).style.backgroundImage);

  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await page.click(TILE);
  await page.locator('.actions-modal.modal-in .actions-group').first().waitFor();
  await page
    .locator('.actions-modal.modal-in .actions-group')
    .first()
    .locator('.actions-button')
    .nth(2)
    .click();
  await page.waitForSelector('#phone-camera-input', { state: 'attached' });
  await page.evaluate(() => {
    document.addEventListener(
      'change',
      () => Object.assign(window, { pickedAt: performance.now() }),
      { capture: true, once: true },
    );
  });
  await page.setInputFiles('#phone-camera-input', {
    name: 'IMG_0001.jpg',
    mimeType: 'image/jpeg',
    buffer: photo,
  });
  // The tile shows the new photo once its picture has arrived.
  const small = await page.waitForFunction(
    ({ tile, before }) => {
      const shown = document.querySelector<HTMLElement>(tile)?.style.backgroundImage ?? '';
      const url = /^url\("(.*)"\)$/.exec(shown)?.[1];
      if (!url || shown === before) return false;
      const entry = performance.getEntriesByName(url).at(-1) as PerformanceResourceTiming;
      return entry ? { url, arrived: entry.responseEnd } : false;
    },
    { tile: TILE, before },
    { timeout: 180_000, polling: 100 },
  );
  const { url, arrived } = (await small.jsonValue()) as { url: string; arrived: number };
  const pickedAt = await page.evaluate(() => (window as unknown as { pickedAt: number }).pickedAt);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // The whole request body, as the upload's last progress event counted it.
  const sent = await page.evaluate(() => window.phone?.uploads.at(-1)?.at(-1)?.total ?? 0);
  const kept = await page.evaluate(
    async (large) => (await (await fetch(large)).arrayBuffer()).byteLength,
    url.replace('/small?', '?'),
  );
  await context.close();
  return { sent, kept, pickToTileMs: arrived - pickedAt };
}

/** Runs the photo bench and prints its line; true when its target is met. */
export async function photoBench(): Promise<boolean> {
  const photo = await phonePhoto();
  const server = await startServer('app-server.ts', 2, { BENCH_STATIC: '1' });
  const browser = await chromium.launch({
    executablePath: findChromium(settings),
    args: ['--disable-gpu'],
  });
  const runs: PhotoRun[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1)
      runs.push(await photoRun(browser, server.baseUrl, photo));
  } finally {
    await browser.close();
    server.stop();
  }
  const sent = median(runs.map((run) => run.sent));
  const kept = median(runs.map((run) => run.kept));
  const ratio = sent / kept;
  const met = ratio <= SENT_RATIO_TARGET;
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `progress photo 4032×3024 (${mb(photo.length)}): sent ${mb(sent)} for ${mb(kept)} kept, ${ratio.toFixed(2)}× (target <= ${SENT_RATIO_TARGET}) ${met ? 'ok' : 'MISSED'}; pick to tile on 1.6 Mbps down, 750 kbps up, 150 ms: ${(median(runs.map((run) => run.pickToTileMs)) / 1000).toFixed(1)} s (medians of ${RUNS})`,
  );
  return met;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await photoBench();
