/**
 * `npm run bench:app`: the app in Chromium at 4× CPU slow-down.
 * - Start: from navigation to the welcome page being interactive, against a floor page (the
 *   kit's core with one view, one page and one colour, built from the same kit files), in
 *   interleaved runs; "interactive" is the later of the page being ready and the end of the
 *   last long task within a second after it.
 * - Tap to content painted for the plan, a day page, the achievements and the values page: from
 *   the tap, and from the arrival of the reply; the longest task in between.
 * - The Lighthouse mobile performance score of /phone/ as the run command serves it.
 * - The initial JS: the compressed script bytes loaded until the welcome page is ready, against
 *   the floor page's.
 * - The first tap on Recipes: the longest task from the tap until a second after its categories
 *   are painted.
 * - The community list at 100 and 2,000 entries: nodes in the document, and from her arrival at
 *   the bottom to the next page painted, with the longest task in between (BENCH_LIST_RUNS, 3).
 * Medians of BENCH_APP_RUNS (7) runs. Needs the app built first (the npm script does it).
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { compressBuild } from '../app/build-plugins.ts';
import { findChromium } from '../e2e/harness.ts';
import { readSettings } from '../settings.ts';
import { startServer } from './serve.ts';

const RUNS = Number(process.env.BENCH_APP_RUNS ?? 7);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const QUIET_MS = 1000;
const TARGETS = {
  startRatio: 1.0,
  initialJsRatio: 1.2,
  afterReplyMs: 100,
  longTaskMs: 50,
  lighthouse: 0.9,
  /** Page-in at the deep end against page-in at the shallow one, and the same for nodes. */
  pageInGrowth: 1.3,
  nodesGrowth: 2,
};
const LIST_DEPTHS = [100, 2000] as const;
/** Enough members' recipes for the deeper depth and its next page. */
const COMMUNITY_RECIPES = 2100;

const settings = readSettings();
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/** Records the replies' arrival and the long tasks, before any script of the page runs. */
const INSTRUMENT = () => {
  const bench = { replies: [] as number[], longTasks: [] as { start: number; end: number }[] };
  (window as unknown as { bench: typeof bench }).bench = bench;
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args);
    if (String(args[0]).endsWith('/api')) bench.replies.push(performance.now());
    return response;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

async function slowPage(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  // The measuring code is handed to the page as text, which the page's policy would refuse.
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  // The TypeScript runner names functions through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(INSTRUMENT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

interface Start {
  /** Milliseconds from navigation until `ready` holds and the main thread has stayed quiet. */
  ms: number;
  /** Compressed bytes of the scripts that had begun loading when `ready` held. */
  jsBytes: number;
}

async function startTime(browser: Browser, url: string, ready: string): Promise<Start> {
  const { page, close } = await slowPage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60_000 });
  const readyAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(QUIET_MS * CPU_SLOWDOWN);
  const start = await page.evaluate(
    ({ readyAt, quiet }) => {
      const { longTasks } = (
        window as unknown as { bench: { longTasks: { start: number; end: number }[] } }
      ).bench;
      const late = longTasks.filter((task) => task.start < readyAt + quiet).map((task) => task.end);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < readyAt && /\.m?js(\?|$)/.test(entry.name));
      return {
        ms: Math.max(readyAt, ...late),
        jsBytes: scripts.reduce(
          (sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize,
          0,
        ),
      };
    },
    { readyAt, quiet: QUIET_MS },
  );
  await close();
  return start;
}

interface Tap {
  fromTap: number;
  afterReply: number;
  longestTask: number;
}

/** Taps `selector` in the page and waits for `ready` and the frame after it. */
function tap(page: Page, selector: string, ready: string, clear?: string): Promise<Tap> {
  return page.evaluate(
    async ({ selector, ready, clear }) => {
      const bench = (
        window as unknown as {
          bench: { replies: number[]; longTasks: { start: number; end: number }[] };
        }
      ).bench;
      if (clear) document.querySelector(clear)?.replaceChildren();
      const check = new Function(`return (${ready});`) as () => boolean;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const replies = bench.replies.length;
      const tapped = performance.now();
      document.querySelector<HTMLElement>(selector)?.click();
      while (!check()) await frame();
      // Painted: the frame that shows it has been produced.
      await frame();
      await new Promise((done) => setTimeout(done, 0));
      const painted = performance.now();
      const reply = bench.replies.slice(replies).at(-1) ?? tapped;
      await new Promise((done) => setTimeout(done, 200));
      const tasks = bench.longTasks.filter((task) => task.end > tapped && task.start < painted);
      return {
        fromTap: painted - tapped,
        afterReply: painted - reply,
        longestTask: Math.max(0, ...tasks.map((task) => task.end - task.start)),
      };
    },
    { selector, ready, clear },
  );
}

const onPage = (name: string) =>
  `document.querySelector('#view-1 > .page-current')?.dataset.name === '${name}'`;

const SCREENS = ['plan', 'day page', 'achievements', 'values'] as const;
type Screen = (typeof SCREENS)[number];

const ACHIEVEMENTS_VISITS = 6;
/** The chart has drawn its grid: a column down the middle of its canvas is no longer blank. */
const chartDrawn = (id: string) =>
  `((canvas) => !!canvas && canvas.getContext('2d').getImageData(canvas.width >> 1, 0, 1, canvas.height).data.some((byte) => byte > 0))(document.getElementById('${id}'))`;
/** The screen with its values and its chart. */
const ACHIEVEMENTS_SHOWN = `${onPage('index-2')} && !!document.querySelector('#erfolge_content .values-table') && ${chartDrawn('erfolge_chart')}`;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Bytes of the objects in the heap after a collection, from a snapshot. The code the engine
 * compiles as the page warms up (optimised code, type feedback) is left out: it grows with use
 * over the first dozen visits and then stops, while what a visit leaves behind adds up.
 */
async function objectHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const selfSize = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] !== code) bytes += nodes[node + selfSize] ?? 0;
  }
  return bytes;
}

/** Heap growth per achievements visit (after a collection), from the second visit on. */
async function heapPerVisit(page: Page, cdp: CDPSession): Promise<number> {
  const toStart = async () => {
    for (let step = 0; step < 3; step += 1) {
      if (await page.evaluate(onPage('index-1'))) return;
      await page.click('.page-current .navbar .link.back');
      await page.waitForTimeout(400);
    }
  };
  const sizes: number[] = [];
  for (let visit = 0; visit < ACHIEVEMENTS_VISITS; visit += 1) {
    await toStart();
    await tap(
      page,
      '.page-current .home-button.erfolgeneu',
      ACHIEVEMENTS_SHOWN,
      '#erfolge_content',
    );
    await page.waitForTimeout(1000);
    if (visit === 1 || visit === ACHIEVEMENTS_VISITS - 1) sizes.push(await objectHeap(cdp));
  }
  return ((sizes[1] ?? 0) - (sizes[0] ?? 0)) / (ACHIEVEMENTS_VISITS - 2);
}

async function logInDemo(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/phone/`);
  await page.waitForFunction(() => document.querySelector('[data-name="welcome"] h2')?.textContent);
  await page.click('.welcome-buttons a[href="/login/"]');
  await page.fill('#emaillogin', settings.demoEmail);
  await page.fill('#passwordlogin', settings.demoPassword);
  await page.click('.login-button');
  await page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));
  await page.waitForTimeout(1500);
}

/** The welcome page's two buttons, each tapped first thing on a fresh start. */
const WELCOME_TAPS = [
  ['Here we go', '/register/', 'register'],
  ['Log in', '/login/', 'login'],
] as const;

/** A first tap on the welcome page: to its page shown, and the longest task until a second later. */
async function welcomeTap(
  browser: Browser,
  url: string,
  href: string,
  pageName: string,
): Promise<{ fromTap: number; longestTask: number }> {
  const { page, close } = await slowPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('[data-name="welcome"] h2')?.textContent);
  const measured = await firstTap(
    page,
    `.welcome-buttons a[href="${href}"]`,
    `.page-current[data-name="${pageName}"]`,
  );
  await close();
  return measured;
}

/**
 * A first tap: from the tap to the frame after `shown` appears (and, with `settle`, the task
 * after it), and the longest task until a second later.
 */
function firstTap(
  page: Page,
  tap: string,
  shown: string,
  settle = false,
): Promise<{ fromTap: number; longestTask: number }> {
  return page.evaluate(
    async ({ tap, shown, settle }) => {
      const bench = (
        window as unknown as { bench: { longTasks: { start: number; end: number }[] } }
      ).bench;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const tapped = performance.now();
      document.querySelector<HTMLElement>(tap)?.click();
      while (!document.querySelector(shown)) await frame();
      await frame();
      if (settle) await new Promise((done) => setTimeout(done, 0));
      const painted = performance.now();
      await new Promise((done) => setTimeout(done, 1000));
      const tasks = bench.longTasks.filter((task) => task.end > tapped);
      return {
        fromTap: painted - tapped,
        longestTask: Math.max(0, ...tasks.map((task) => task.end - task.start)),
      };
    },
    { tap, shown, settle },
  );
}

/** The first tap on Recipes: the longest task until a second after the categories are painted. */
const firstRecipesTap = (page: Page) =>
  firstTap(page, '#rezepte', '#rezepte_content .recipe-category-tile', true);

async function tapRun(
  browser: Browser,
  baseUrl: string,
): Promise<{
  taps: Record<Screen, Tap>;
  heapPerVisit: number;
  recipes: { fromTap: number; longestTask: number };
}> {
  const { page, cdp, close } = await slowPage(browser);
  await logInDemo(page, baseUrl);
  const back = async () => {
    await page.click('.page-current .navbar .link.back');
    await page.waitForFunction(onPage('index-1'));
    await page.waitForTimeout(300);
  };
  const result = {} as Record<Screen, Tap>;
  result.plan = await tap(
    page,
    '.page-current .home-button.tagesplan',
    `${onPage('tagesplan')} && document.getElementById('lumowaycontent').childElementCount > 0`,
    '#lumowaycontent',
  );
  // The plan scrolls to today; a tap while it moves is taken for the end of a scroll.
  await page.waitForTimeout(1500 * CPU_SLOWDOWN);
  // The phone build then asks for a rating: she answers before she can tap a day.
  const rating = page.locator('.dialog.modal-in .dialog-button');
  if (await rating.count()) {
    await rating.first().click();
    await page.waitForFunction(() => !document.querySelector('.dialog.modal-in'));
  }
  result['day page'] = await tap(
    page,
    '#lumowaycontent .plan-day[data-day="2"]',
    `${onPage('deintag')} && !!document.querySelector('#current_day_content .day-title')`,
    '#current_day_content',
  );
  await back().catch(() => undefined);
  await page.goto(`${baseUrl}/phone/`);
  await page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));
  await page.waitForTimeout(1500);
  result.achievements = await tap(
    page,
    '.page-current .home-button.erfolgeneu',
    ACHIEVEMENTS_SHOWN,
    '#erfolge_content',
  );
  await page.waitForTimeout(500);
  result.values = await tap(
    page,
    '#erfolge_content .values-button',
    `${onPage('werteeintragen')} && !!document.querySelector('.values-day-select .item-after')?.textContent`,
  );
  const heap = await heapPerVisit(page, cdp);
  await page.waitForTimeout(1000);
  const recipes = await firstRecipesTap(page);
  await close();
  return { taps: result, heapPerVisit: heap, recipes };
}

interface PageIn {
  /** Nodes in the document before the page came in. */
  nodes: number;
  /** From her arrival at the very bottom to the frame that shows the next page. */
  ms: number;
  longestTask: number;
}

/** She scrolls the community list to its very end; resolves once the next page is painted. */
function nextCommunityPage(page: Page): Promise<PageIn> {
  return page.evaluate(async () => {
    const bench = (
      window as unknown as {
        bench: { replies: number[]; longTasks: { start: number; end: number }[] };
      }
    ).bench;
    const area = document.querySelector('#view-3 .page-current .page-content') as HTMLElement;
    let nodes = 0;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) nodes += 1;
    // Cards that leave or come back keep the list's height: only a new page makes it taller.
    const before = area.scrollHeight;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const start = performance.now();
    area.scrollTop = before - area.clientHeight;
    while (area.scrollHeight <= before && performance.now() - start < 10_000) await frame();
    await frame();
    await new Promise((done) => setTimeout(done, 0));
    const painted = performance.now();
    await new Promise((done) => setTimeout(done, 200));
    const tasks = bench.longTasks.filter((task) => task.end > start && task.start < painted);
    return {
      nodes,
      ms: painted - start,
      longestTask: Math.max(0, ...tasks.map((task) => task.end - task.start)),
    };
  });
}

/** The community list paged to each depth at full speed, then one page-in measured at 4×. */
async function communityRun(
  browser: Browser,
  baseUrl: string,
): Promise<Record<(typeof LIST_DEPTHS)[number], PageIn>> {
  const { page, cdp, close } = await slowPage(browser);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await throttle(1);
  await logInDemo(page, baseUrl);
  await page.click('#rezepte');
  await page.locator('#rezepte_content .recipe-category-tile').first().waitFor();
  await page.click('[data-name="index-3"] a[href="#tab2"]');
  await page.locator('#community_content .recipe-entry').first().waitFor();
  // The list opens with the first page (10 entries); each page-in brings 10 more.
  let shown = 10;
  const result = {} as Record<(typeof LIST_DEPTHS)[number], PageIn>;
  for (const depth of LIST_DEPTHS) {
    while (shown < depth) {
      // Past the pagers' 500 ms hold.
      await page.waitForTimeout(550);
      await nextCommunityPage(page);
      shown += 10;
    }
    // Past the hold and the pager's own scroll, so that her arrival is not held back by the
    // pager's 250 ms rate limit.
    await page.waitForTimeout(1200);
    await cdp.send('HeapProfiler.collectGarbage');
    await throttle(CPU_SLOWDOWN);
    result[depth] = await nextCommunityPage(page);
    shown += 10;
    await throttle(1);
  }
  await close();
  return result;
}

async function lighthouseScore(
  url: string,
  chromePath: string,
): Promise<{ score: number; audits: string }> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    const audit = (id: string) => lhr?.audits[id]?.displayValue ?? '?';
    // The weight audit's display text is a whole sentence ("Total size was …"): the figure alone.
    const sentKiB = Math.round((lhr?.audits['total-byte-weight']?.numericValue ?? 0) / 1024);
    return {
      score: lhr?.categories.performance?.score ?? 0,
      audits: `first paint ${audit('first-contentful-paint')}, largest paint ${audit('largest-contentful-paint')}, blocking ${audit('total-blocking-time')}, sent ${sentKiB} KiB`,
    };
  } finally {
    chrome.kill();
  }
}

async function serveFloor(): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = resolve('dist-bench', 'floor');
  mkdirSync(outDir, { recursive: true });
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'floor'),
    base: './',
    logLevel: 'warn',
    plugins: [compressBuild()],
    build: { outDir, emptyOutDir: true },
  });
  const app = Fastify();
  await app.register(fastifyStatic, { root: outDir, preCompressed: true, index: ['index.html'] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

async function main(): Promise<void> {
  const chromePath = findChromium(settings);
  const floor = await serveFloor();
  const server = await startServer('app-server.ts', 2, {
    BENCH_STATIC: '1',
    BENCH_COMMUNITY: String(COMMUNITY_RECIPES),
  });
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
  const starts = { floor: [] as Start[], app: [] as Start[] };
  const taps = Object.fromEntries(SCREENS.map((screen) => [screen, [] as Tap[]])) as Record<
    Screen,
    Tap[]
  >;
  const heap: number[] = [];
  const recipesTaps: { fromTap: number; longestTask: number }[] = [];
  const welcomeTaps = WELCOME_TAPS.map(() => [] as { fromTap: number; longestTask: number }[]);
  const welcomeReady = `!!document.querySelector('[data-name="welcome"] h2')?.textContent`;
  for (let run = 0; run < RUNS; run += 1) {
    starts.floor.push(await startTime(browser, floor.url, 'window.floorReady === true'));
    starts.app.push(await startTime(browser, `${server.baseUrl}/phone/`, welcomeReady));
    const tapped = await tapRun(browser, server.baseUrl);
    for (const screen of SCREENS) taps[screen].push(tapped.taps[screen]);
    heap.push(tapped.heapPerVisit);
    recipesTaps.push(tapped.recipes);
    for (const [index, [, href, pageName]] of WELCOME_TAPS.entries()) {
      welcomeTaps[index]?.push(
        await welcomeTap(browser, `${server.baseUrl}/phone/`, href, pageName),
      );
    }
  }
  const lists = Object.fromEntries(LIST_DEPTHS.map((depth) => [depth, [] as PageIn[]])) as Record<
    (typeof LIST_DEPTHS)[number],
    PageIn[]
  >;
  for (let run = 0; run < LIST_RUNS; run += 1) {
    const measured = await communityRun(browser, server.baseUrl);
    for (const depth of LIST_DEPTHS) lists[depth].push(measured[depth]);
  }
  await browser.close();
  const lighthouse = await lighthouseScore(`${server.baseUrl}/phone/`, chromePath);
  server.stop();
  await floor.close();

  const floorMs = median(starts.floor.map((start) => start.ms));
  const appMs = median(starts.app.map((start) => start.ms));
  const ratio = appMs / floorMs;
  const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');
  let met = ratio <= TARGETS.startRatio;
  console.log(`Chromium at ${CPU_SLOWDOWN}× CPU, medians of ${RUNS} interleaved runs`);
  console.log(
    `start to welcome interactive: app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target <= ${TARGETS.startRatio.toFixed(1)}) ${verdict(met)}`,
  );
  const kib = (bytes: number) => bytes / 1024;
  const floorJs = kib(median(starts.floor.map((start) => start.jsBytes)));
  const appJs = kib(median(starts.app.map((start) => start.jsBytes)));
  const jsOk = appJs <= floorJs * TARGETS.initialJsRatio;
  met &&= jsOk;
  console.log(
    `initial JS (compressed, loaded until the welcome page is ready): app ${appJs.toFixed(1)} KiB, floor ${floorJs.toFixed(1)} KiB, ratio ${(appJs / floorJs).toFixed(2)} (target <= ${TARGETS.initialJsRatio}) ${verdict(jsOk)}`,
  );
  for (const screen of SCREENS) {
    const afterReply = median(taps[screen].map((one) => one.afterReply));
    const fromTap = median(taps[screen].map((one) => one.fromTap));
    const longest = median(taps[screen].map((one) => one.longestTask));
    const ok = afterReply <= TARGETS.afterReplyMs && longest <= TARGETS.longTaskMs;
    met &&= ok;
    console.log(
      `${screen.padEnd(13)} tap to painted ${fromTap.toFixed(0).padStart(4)} ms, after the reply ${afterReply.toFixed(0).padStart(4)} ms, longest task ${longest.toFixed(0).padStart(3)} ms ${verdict(ok)}`,
    );
  }
  const recipesLongest = median(recipesTaps.map((one) => one.longestTask));
  const recipesOk = recipesLongest <= TARGETS.longTaskMs;
  met &&= recipesOk;
  console.log(
    `tab → Recipes (first tap) categories painted ${median(recipesTaps.map((one) => one.fromTap)).toFixed(0)} ms, longest task until a second later ${recipesLongest.toFixed(0)} ms (target <= ${TARGETS.longTaskMs}) ${verdict(recipesOk)}`,
  );
  for (const [index, [name]] of WELCOME_TAPS.entries()) {
    const taps = welcomeTaps[index] ?? [];
    const longest = median(taps.map((one) => one.longestTask));
    const ok = longest <= TARGETS.longTaskMs;
    met &&= ok;
    console.log(
      `welcome → "${name}" (first tap) page shown ${median(taps.map((one) => one.fromTap)).toFixed(0)} ms, longest task until a second later ${longest.toFixed(0)} ms (target <= ${TARGETS.longTaskMs}) ${verdict(ok)}`,
    );
  }
  const depthLine = (depth: (typeof LIST_DEPTHS)[number]) => ({
    nodes: median(lists[depth].map((one) => one.nodes)),
    ms: median(lists[depth].map((one) => one.ms)),
    longest: median(lists[depth].map((one) => one.longestTask)),
  });
  const [shallow, deep] = LIST_DEPTHS.map(depthLine) as [
    ReturnType<typeof depthLine>,
    ReturnType<typeof depthLine>,
  ];
  for (const [depth, line] of [
    [LIST_DEPTHS[0], shallow],
    [LIST_DEPTHS[1], deep],
  ] as const) {
    console.log(
      `community list at ${String(depth).padStart(5)} entries: ${line.nodes.toFixed(0).padStart(5)} DOM nodes, bottom to next page painted ${line.ms.toFixed(0).padStart(4)} ms, longest task ${line.longest.toFixed(0).padStart(3)} ms (medians of ${LIST_RUNS})`,
    );
  }
  const pageInOk = deep.ms <= shallow.ms * TARGETS.pageInGrowth;
  const nodesOk = deep.nodes <= shallow.nodes * TARGETS.nodesGrowth;
  met &&= pageInOk && nodesOk;
  console.log(
    `community list deep against shallow: page-in ${(deep.ms / shallow.ms).toFixed(2)}× (target <= ${TARGETS.pageInGrowth}) ${verdict(pageInOk)}, DOM nodes ${(deep.nodes / shallow.nodes).toFixed(2)}× (target <= ${TARGETS.nodesGrowth}) ${verdict(nodesOk)}`,
  );
  const heapKb = median(heap) / 1024;
  // Flat: a small fraction of the 157 KB a visit used to keep.
  const heapOk = heapKb < 16;
  met &&= heapOk;
  console.log(
    `heap after each achievements visit: ${heapKb >= 0 ? '+' : ''}${heapKb.toFixed(1)} KB (${ACHIEVEMENTS_VISITS} visits, objects after a collection, compiled code left out) ${verdict(heapOk)}`,
  );
  const lhOk = lighthouse.score >= TARGETS.lighthouse;
  met &&= lhOk;
  console.log(
    `Lighthouse ${'12.2.3'} mobile performance of /phone/: ${lighthouse.score.toFixed(2)} (${lighthouse.audits}) ${verdict(lhOk)}`,
  );
  console.log(`targets: ${met ? 'met' : 'missed'}`);
}

await main();
await (await import('./photos.ts')).photoBench();
await import('./offline.ts').then(({ benchOfflinePlan }) =>
  benchOfflinePlan({ runs: RUNS, targets: TARGETS, slowPage, tap, median }),
);
