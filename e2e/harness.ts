/**
 * One world per test file: a fresh backend on a temporary database, serving
 * the built app, and a Chromium to drive it. States are made through the
 * backend's own code, never through a back door in its HTTP interface.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { addDays, type Clock, createClock } from '../server/clock.ts';
import { type Database, migrate, openDatabase } from '../server/db.ts';
import { createMember } from '../server/members.ts';
import { startRound } from '../server/rounds.ts';
import { seed } from '../server/seed.ts';
import { fixture } from '../server/test/fixture.ts';
import { readSettings, type Settings } from '../settings.ts';

export interface World {
  baseUrl: string;
  db: Database;
  clock: Clock;
  settings: Settings;
  today: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The backend's fixed date in browser tests. */
export const TODAY = '2026-03-20';

export function findChromium(settings: Settings): string {
  if (settings.chromiumPath) return settings.chromiumPath;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function startWorld(today = TODAY): Promise<World> {
  const dist = readSettings().appDist;
  for (const build of [`${dist}/test/index.html`, `${dist}/phone/index.html`]) {
    if (!existsSync(build)) throw new Error(`${build} is missing: run "npm run build" first`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'round21-e2e-'));
  const settings = { ...readSettings({ ...process.env, DATA_DIR: dataDir, TODAY: today }) };
  const db = openDatabase(dataDir);
  migrate(db);
  const clock = createClock(today);
  await seed(db, settings, clock);
  const app = await buildServer({
    settings,
    db,
    clock,
    staticRoots: { test: resolve(dist, 'test'), phone: resolve(dist, 'phone') },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: findChromium(settings),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    db,
    clock,
    settings,
    today,
    browser,
    async close() {
      await browser.close();
      await app.close();
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The world of a test file: started before its first test, closed after its last. */
export function useWorld(today = TODAY): World {
  return fixture(
    () => startWorld(today),
    (world) => world.close(),
    'all',
  );
}

let memberCount = 0;

export interface TestMember {
  id: number;
  email: string;
  password: string;
}

/** A member of her own, so tests never share state. */
export async function newMember(world: World, firstName = 'Anna'): Promise<TestMember> {
  memberCount += 1;
  const email = `member${memberCount}-${process.pid}@round21.example`;
  const password = `secret-${memberCount}-pass`;
  const id = await createMember(world.db, { email, password, firstName });
  return { id, email, password };
}

/** Gives the member a round whose daily-plan day is `planDay` (1 on its start date). */
export function giveRound(world: World, member: TestMember, planDay: number, programmeId = 424734) {
  return startRound(world.db, member.id, programmeId, addDays(world.today, 1 - planDay));
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Everything the page wrote to its console, to check that no secret leaks. */
  consoleLines: string[];
  requests: Array<{ method: string; url: string; body: URLSearchParams }>;
}

export interface OpenOptions {
  /** The phone build at /phone/ (test mode off, simulated phone services). */
  phone?: boolean;
  /** Address query, e.g. "device=ios&lang=ru-RU". */
  query?: string;
  /** Reuse a context (same storage), e.g. to reload as the same installation. */
  context?: BrowserContext;
}

export async function openApp(world: World, options: OpenOptions = {}): Promise<AppPage> {
  const context =
    options.context ?? (await world.browser.newContext({ viewport: { width: 390, height: 800 } }));
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const requests: AppPage['requests'] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  page.on('request', (request) => {
    if (!request.url().endsWith('/api')) return;
    requests.push({
      method: request.method(),
      url: request.url(),
      body: new URLSearchParams(request.postData() ?? ''),
    });
  });
  const path = options.phone ? '/phone/' : '/';
  await page.goto(`${world.baseUrl}${path}${options.query ? `?${options.query}` : ''}`);
  await page.waitForFunction(() => document.querySelector('[data-name="welcome"] h2')?.textContent);
  return { page, context, consoleLines, requests };
}

/** Operations sent so far, by their flag field or action. */
export function operationsSent(app: AppPage): string[] {
  return app.requests.map((r) => r.body.get('action') ?? '');
}

export async function waitForIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.getElementById('request-overlay')?.classList.contains('visible'),
  );
}

/** Logs in through the log-in page as a member would. */
export async function logIn(
  app: AppPage,
  member: Pick<TestMember, 'email' | 'password'>,
): Promise<void> {
  const { page } = app;
  await page.click('.welcome-buttons a[href="/login/"]');
  await page.fill('#emaillogin', member.email);
  await page.fill('#passwordlogin', member.password);
  await page.click('.login-button');
  await page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));
  await waitForIdle(page);
}

/** Text of the open alert dialog, after waiting for it. */
export async function dialogText(page: Page): Promise<string> {
  const dialog = page.locator('.dialog.modal-in .dialog-text').last();
  await dialog.waitFor();
  return (await dialog.textContent()) ?? '';
}

export async function closeDialog(page: Page): Promise<void> {
  await page.locator('.dialog.modal-in .dialog-button').last().click();
  await page.waitForFunction(() => !document.querySelector('.dialog.modal-in'));
}

export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}
