/** Steps of a member on the progress screens, for the browser tests. */
import type { Page } from 'playwright-core';
import {
  type AppPage,
  giveRound,
  logIn,
  newMember,
  openApp,
  type TestMember,
  type World,
  waitForIdle,
} from './harness';

/** Picks an option of a list picker that opens as a page, and waits until it has returned. */
export async function pick(page: Page, selectId: string, value: string): Promise<void> {
  await page.click(`a.smart-select:has(#${selectId})`);
  const selectPage = page.locator('.page.smart-select-page.page-current');
  const option = selectPage.locator(`input[value="${value}"]`);
  await option.waitFor({ state: 'attached' });
  // Picking the option already chosen changes nothing, so the page would stay open.
  if (await option.isChecked()) await selectPage.locator('.back').click();
  else await selectPage.locator('label', { has: page.locator(`input[value="${value}"]`) }).click();
  await page.waitForFunction(() => !document.querySelector('.page.smart-select-page'));
}

export async function openAchievements(app: AppPage): Promise<void> {
  await app.page.click('.page-current .erfolgeneu');
  await app.page.locator('#erfolge_content .values-table').waitFor();
  await waitForIdle(app.page);
}

/**
 * A new member on that day of her round, logged in on her achievements; `before` gives her
 * round its entries before the app opens.
 */
export async function memberOnAchievements(
  world: World,
  planDay: number,
  options: Parameters<typeof openApp>[1] = {},
  before?: (roundId: number, member: TestMember) => unknown,
): Promise<AppPage> {
  const member = await newMember(world);
  const roundId = giveRound(world, member, planDay);
  await before?.(roundId, member);
  const app = await openApp(world, options);
  await logIn(app, member);
  await openAchievements(app);
  return app;
}

export async function openValuesPage(app: AppPage): Promise<void> {
  await app.page.click('#erfolge_content .values-button');
  await app.page.locator('.page-current[data-name="werteeintragen"]').waitFor();
  await waitForIdle(app.page);
}

/** On the values page: picks day and kind, types the text and taps "Save", then confirms. */
export async function saveValue(app: AppPage, day: number, kind: string, text: string) {
  const { page } = app;
  await pick(page, 'tag_auswahl', String(day));
  await pick(page, 'werte_auswahl', kind);
  await page.fill('.winput input', text);
  await page.click('#werte_speichern');
  await page.locator('.dialog.modal-in .dialog-button').last().click();
}

export async function healthSamples(page: Page) {
  return page.evaluate(() => window.phone?.health.samples() ?? []);
}

export const valueCell = (page: Page, kind: string) =>
  page.locator(`#erfolge_content .value-${kind} .value-cell`).textContent();

/** The last request of an operation, by its flag field. */
export function lastRequest(app: AppPage, operation: string): URLSearchParams | undefined {
  return app.requests.filter((r) => r.body.get(operation) === '1').at(-1)?.body;
}

export const requestsOf = (app: AppPage, operation: string) =>
  app.requests.filter((r) => r.body.get(operation) === '1').length;
