/** Acting on the Recipes tab like a member, and the recipe states the tests start from. */
import type { Page } from 'playwright-core';
import { LANGUAGES } from '../server/messages.ts';
import {
  addComment,
  insertRecipe,
  putCategory,
  setCookbookMark,
  setFurtherPictures,
} from '../server/recipes.ts';
import { type AppPage, openApp, type TestMember, type World, waitForIdle } from './harness';

// ---- states ---------------------------------------------------------------------------

let categoryCount = 0;

/** A category of its own, so that tests do not see each other's recipes. */
export function testCategory(
  world: World,
  name: string,
  options: { group?: number; position?: number; picture?: string } = {},
): { id: number; name: string } {
  categoryCount += 1;
  const id = 900 + categoryCount;
  putCategory(world.db, {
    id,
    groupId: options.group ?? 2,
    position: options.position ?? 100 + categoryCount,
    picture: options.picture ?? '',
    names: Object.fromEntries(LANGUAGES.map((lang) => [lang, name])) as Record<
      (typeof LANGUAGES)[number],
      string
    >,
  });
  return { id, name };
}

export interface RecipeState {
  title: string;
  lang?: string;
  member?: TestMember;
  subtitle?: string;
  content?: string;
  picture?: string;
  pictures?: string[];
  /** Members who have it in their cookbook. */
  markedBy?: TestMember[];
}

export function addRecipe(world: World, categoryId: number, recipe: RecipeState): number {
  const id = insertRecipe(world.db, {
    title: recipe.title,
    subtitle: recipe.subtitle ?? '',
    content: recipe.content ?? `<p>${recipe.title}</p>`,
    categoryId,
    picture: recipe.picture ?? '',
    lang: recipe.lang ?? 'de',
    memberId: recipe.member?.id ?? null,
  });
  if (recipe.pictures) setFurtherPictures(world.db, id, recipe.pictures);
  for (const member of recipe.markedBy ?? []) setCookbookMark(world.db, member.id, id, true);
  return id;
}

export function addComments(world: World, recipeId: number, member: TestMember, count: number) {
  for (let n = 1; n <= count; n += 1) addComment(world.db, member.id, recipeId, `Kommentar ${n}`);
}

/** The app in another interface language than the test build's German. */
export async function openAppIn(world: World, language: string): Promise<AppPage> {
  const context = await world.browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addInitScript((lng) => {
    if (!localStorage.getItem('ui_language')) localStorage.setItem('ui_language', lng);
  }, language);
  return openApp(world, { context });
}

// ---- a member's steps -------------------------------------------------------------------------

export const currentRecipesPage = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLElement>('#view-3 > .page.page-current')?.dataset.name ?? null,
  );

/** Taps the Recipes tab-bar button; waits for the categories the first time. */
export async function openRecipes(app: AppPage): Promise<void> {
  await app.page.click('#rezepte');
  await app.page.locator('#rezepte_content .recipe-category-tile').first().waitFor();
  await waitForIdle(app.page);
}

/** Taps a category tile; resolves once every request is answered. */
export async function tapCategory(app: AppPage, name: string): Promise<void> {
  const tiles = app.page.locator('#rezepte_content .recipe-category-tile');
  const names = await tiles.evaluateAll((all) =>
    all.map((tile) => (tile as HTMLElement).dataset.categoryName),
  );
  await tiles.nth(names.indexOf(name)).click();
  await waitForIdle(app.page);
}

export async function openCategory(app: AppPage, name: string): Promise<void> {
  await tapCategory(app, name);
  await waitForPage(app, 'recipelist');
}

/** Longer than the 250 ms after a scroll (a page coming in may scroll) in which taps on entries are ignored. */
const SCROLL_SETTLED_MS = 300;

export async function waitForPage(app: AppPage, name: string): Promise<void> {
  await app.page.locator(`#view-3 .page-current[data-name="${name}"]`).waitFor();
  await waitForIdle(app.page);
  await app.page.waitForTimeout(SCROLL_SETTLED_MS);
}

/** Taps an entry's title in the list shown and waits for its detail. */
export async function openRecipe(app: AppPage, title: string): Promise<void> {
  await app.page.waitForTimeout(SCROLL_SETTLED_MS);
  await app.page
    .locator('#view-3 .page-current .recipe-entry-title', { hasText: title })
    .first()
    .click();
  await app.page.waitForFunction(
    (heading) =>
      document.querySelector('#detailrecipe_content .recipe-heading')?.textContent === heading,
    title,
  );
  await waitForPage(app, 'detailrecipe');
}

export async function goBack(app: AppPage): Promise<void> {
  const shown = await currentRecipesPage(app.page);
  await app.page.click('#view-3 .page-current .navbar .link.back');
  await app.page.waitForFunction(
    (before) =>
      document.querySelector<HTMLElement>('#view-3 > .page.page-current')?.dataset.name !== before,
    shown,
  );
}

/** Scrolls the shown page's content to `short` pixels before its very end. */
export async function scrollToEnd(
  page: Page,
  short = 0,
  container = '#view-3 .page-current .page-content',
) {
  await page.evaluate(
    ([selector, gap]) => {
      const area = document.querySelector(selector as string) as HTMLElement;
      area.scrollTop = area.scrollHeight - area.clientHeight - (gap as number);
    },
    [container, short] as const,
  );
}

/** The requests of one operation so far, by its flag field. */
export const sent = (app: AppPage, operation: string) =>
  app.requests.filter((request) => request.body.get(operation) === '1').map((r) => r.body);

export const likesText = (page: Page, scope: string) =>
  page.locator(`${scope} .likes-line`).first().textContent();
