/*
 * Covers the recipe search and the form for a member's own recipe, from the tap through the
 * request to what the database holds afterwards. Every test gets a fresh member already on the
 * recipes page. Search results, the form and the member's own recipes all appear on the
 * `recipelist` page, so the tests check that old content gives way to new. Saving goes through a
 * sheet of picture choices, and the choice decides when the text is sent and whether an upload
 * follows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { deleteRecipe, findRecipe, setRecipePicture } from '../server/recipes.ts';
import { expectAccessible } from './a11y';
import {
  closeDialog,
  dialogText,
  logIn,
  newMember,
  type OpenOptions,
  openApp,
  useWorld,
  waitForIdle,
} from './harness';
import { answerCamera, photoWithGps } from './photo-helpers';
import {
  addRecipe,
  currentRecipesPage,
  openRecipes,
  scrollToEnd,
  sent,
  testCategory,
  waitForPage,
} from './recipes-helpers';

const world = useWorld();

/**
 * Each call makes a new member, so requests and recipes found through it belong to one test alone.
 * The options go to `openApp` unchanged.
 */
async function memberApp(options: OpenOptions = {}) {
  const member = await newMember(world);
  const app = await openApp(world, options);
  await logIn(app, member);
  await openRecipes(app);
  return { member, app, page: app.page };
}

/**
 * Which search runs depends on the tab: 1 sends `rezeptsuche_anzeigen_s3`, 2 sends
 * `user_rezeptsuche_anzeigen`, and 3, which leads to the form, sends neither.
 */
const subTab = (n: 1 | 2 | 3) => `[data-name="index-3"] a[href="#tab${n}"]`;

describe('searching', () => {
  it('searches the sub-tab shown, narrows by a chip, and pages with the query and term shown', async () => {
    const { app, page } = await memberApp();
    // Reads the recorded requests anew at each call, so `at(-1)` is the latest at that moment.
    const searches = () => sent(app, 'rezeptsuche_anzeigen_s3');
    const submit = () => page.press('#rezeptsearch', 'Enter');

    await page.click(subTab(3));
    await submit();
    // Time for a wrongly sent search to show up; both kinds are then counted together.
    await page.waitForTimeout(300);
    expect(
      sent(app, 'rezeptsuche_anzeigen_s3').length + sent(app, 'user_rezeptsuche_anzeigen').length,
    ).toBe(0);

    await page.click(subTab(1));
    await submit();
    await waitForPage(app, 'recipelist');
    // An empty query is a valid search here, starting at 0 and not narrowed to a category.
    expect(Object.fromEntries(searches()[0] ?? [])).toMatchObject({
      recipe_search: '',
      lastindex: '0',
      termid: '',
    });
    // The blank at the end stays because the query that would follow it is empty.
    expect(await page.textContent('#recipelist_title')).toBe('Ergebnisse für ');
    await expectAccessible(page, 'the search results');
    const soupChip = page.locator('#recipelist_content .search-chip-recipes', {
      hasText: 'Suppen',
    });
    await soupChip.click();
    await waitForIdle(page);
    expect(searches().at(-1)?.get('termid')).toBe('14');
    const badges = await page.$$eval('#recipelist_content .recipe-badge', (all) =>
      all.map((b) => b.textContent),
    );
    // Comparing sets ignores how many entries there are, yet an empty list still fails, as its set
    // would lack `Suppen`.
    expect(new Set(badges)).toEqual(new Set(['Suppen']));
    await scrollToEnd(page);
    await page.waitForFunction(
      () => document.querySelectorAll('#recipelist_content .search-chip').length > 0,
    );
    await page.waitForTimeout(400);
    // Loading more must repeat the chip's term; without it, entries from other categories would
    // join the soups.
    expect(Object.fromEntries(searches().at(-1) ?? [])).toMatchObject({
      lastindex: '6',
      termid: '14',
    });

    await page.click('#view-3 .page-current .navbar .link.back');
    await page.fill('#rezeptsearch', 'mit');
    await submit();
    await waitForIdle(page);
    // A search from the field starts afresh: the soup chip of the previous search must not narrow
    // it.
    expect(searches().at(-1)?.get('termid')).toBe('');
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    // More than ten entries means that a further page has arrived, not just the first.
    await page.waitForFunction(
      (n) => document.querySelectorAll('#recipelist_content .recipe-entry').length > n,
      10,
    );
    await page.waitForTimeout(400);
    const last = Object.fromEntries(searches().at(-1) ?? []);
    // The request for the further page carries `lastindex` 10, continuing after the first ten
    // entries, with the same query and still no term.
    expect([last.recipe_search, last.termid, last.lastindex]).toEqual(['mit', '', '10']);
    expect(await page.textContent('#recipelist_title .search-query')).toBe('mit');
    await app.context.close();
  });

  it('a search that finds nothing clears the old list and says so on the list page, from the field or a chip', async () => {
    // Its own category and an unusual title make sure the search finds this one recipe and nothing
    // from the other data.
    const author = await newMember(world, 'Erna');
    const category = testCategory(world, 'Gesucht');
    const recipe = addRecipe(world, category.id, {
      title: 'Quarkkeulchen nach Erna',
      member: author,
    });
    const { app, page } = await memberApp();
    await page.click(subTab(2));
    await waitForIdle(page);
    // Waits up to five seconds for the empty state to appear, so a slow answer does not count as a
    // missing one.
    const nothingFound = () =>
      page.textContent('#recipelist_content .empty-state .empty-state-text', { timeout: 5000 });

    // Part of a word in lower case is enough to find `Quarkkeulchen`.
    await page.fill('#rezeptsearch', 'quarkkeul');
    await page.press('#rezeptsearch', 'Enter');
    await waitForPage(app, 'recipelist');
    expect(await page.locator('#recipelist_content .recipe-entry').count()).toBe(1);
    await page.click('#view-3 .page-current .navbar .link.back');
    await waitForPage(app, 'index-3');

    // The list page has just shown a match, which is what makes a leftover entry possible.
    await page.fill('#rezeptsearch', 'nichtsdergleichen');
    await page.press('#rezeptsearch', 'Enter');
    await waitForPage(app, 'recipelist');
    expect(await nothingFound()).toBe('Leider passt kein Rezept zu deiner Suche.');
    expect(await page.locator('#recipelist_content .recipe-entry').count()).toBe(0);
    expect(await page.textContent('#recipelist_title .search-query')).toBe('nichtsdergleichen');
    // The message belongs on the page, so no notification may appear beside it.
    expect(await page.locator('.notification.modal-in').count()).toBe(0);
    await expectAccessible(page, 'a search without results');

    await page.click('#view-3 .page-current .navbar .link.back');
    // Brings back a list with a result and its chip, the starting point for the second way to an
    // empty list.
    await page.fill('#rezeptsearch', 'quarkkeul');
    await page.press('#rezeptsearch', 'Enter');
    await page.locator('#recipelist_content .recipe-entry').waitFor();
    expect(sent(app, 'user_rezeptsuche_anzeigen').at(-1)?.get('recipe_search')).toBe('quarkkeul');
    // Deleted while its chip is still on screen: tapping it repeats the search for that category,
    // which now has nothing to return.
    deleteRecipe(world.db, recipe);
    await page.click('#recipelist_content .search-chip-members');
    await waitForIdle(page);
    expect(await nothingFound()).toBe('Leider passt kein Rezept zu deiner Suche.');
    expect(await currentRecipesPage(page)).toBe('recipelist');
    expect(await page.locator('#recipelist_content .recipe-entry').count()).toBe(0);
    // Proves that the empty answer came from the chip's narrowed search, not from a repeat of the
    // plain one.
    expect(sent(app, 'user_rezeptsuche_anzeigen').at(-1)?.get('termid')).toBe(String(category.id));
    await app.context.close();
  });
});

/** Taps the form's send control and returns the labels of the sheet's first group. */
async function openSendSheet(page: Page) {
  await page.click('#recipelist_content .recipe-send');
  const sheet = page.locator('.actions-modal.modal-in');
  // `allTextContents` does not wait by itself and would return an empty list if read before the
  // sheet is open.
  await sheet.waitFor();
  return sheet.locator('.actions-group').first().locator('.actions-button').allTextContents();
}

/**
 * Needs an open sheet. It returns once the sheet is gone, so that the next step meets the dialog
 * or camera and not a closing sheet.
 */
async function chooseInSheet(page: Page, label: string) {
  await page.locator('.actions-modal.modal-in .actions-button', { hasText: label }).click();
  await page.waitForFunction(() => !document.querySelector('.actions-modal.modal-in'));
}

describe('her own recipe', () => {
  it('sends a new recipe with postid new, only with a picture choice, and edits it keeping its picture', async () => {
    const { member, app, page } = await memberApp();
    await page.click(subTab(3));
    await page.click('#rezepteintragen');
    await waitForPage(app, 'recipelist');
    expect(await page.textContent('#recipelist_content .recipe-category-chosen')).toBe('Frühstück');
    await expectAccessible(page, 'the recipe form');
    // Without title and text the tap leads to a message instead of the sheet, so no picture is
    // asked for in vain.
    await page.click('#recipelist_content .recipe-send');
    expect(await dialogText(page)).toBe('Bitte gib einen Titel und dein Rezept ein.');
    await closeDialog(page);

    // The tags and the blank line must survive the whole way: saving, the list and the form opened
    // again for editing.
    await page.fill('#recipelist_content .recipe-title-field', '<b>Mein</b> Müsli');
    await page.fill('#recipelist_content .recipe-text-field', '50 g Hafer\n\nUmrühren');
    await page.click('#recipelist_content .recipe-category-row');
    await page.locator('.page-current.smart-select-page label', { hasText: 'Suppen' }).click();
    await page.waitForFunction(() => !document.querySelector('.smart-select-page'));
    expect(await page.textContent('#recipelist_content .recipe-category-chosen')).toBe('Suppen');
    // A new recipe has no picture to keep, so the third choice must be missing.
    expect(await openSendSheet(page)).toEqual(['Foto aufnehmen', 'Aus der Galerie wählen']);
    // In test mode the camera choice saves without a picture.
    await chooseInSheet(page, 'Foto aufnehmen');
    expect(await dialogText(page)).toBe('Danke! Dein Rezept wurde gespeichert.');
    await closeDialog(page);
    // The title goes out as typed, while each line break in the text becomes `<br>`, so a blank
    // line turns into two of them. `new` asks for a fresh recipe instead of a change to an
    // existing one.
    expect(Object.fromEntries(sent(app, 'rezept_eintragen')[0] ?? [])).toMatchObject({
      postid: 'new',
      recipe_title: '<b>Mein</b> Müsli',
      recipe_textarea: '50 g Hafer<br><br>Umrühren',
      category: '14',
    });
    expect(await currentRecipesPage(page)).toBe('index-3');
    // The form is still in the document after the save and must be empty, or the next recipe would
    // begin with this one's title.
    expect(await page.inputValue('#recipelist_content .recipe-title-field')).toBe('');

    // The member is new and has saved once, so a single row matches. `pluck` returns the bare id
    // instead of a row object.
    const saved = world.db
      .prepare('SELECT id FROM recipes WHERE member_id = ?')
      .pluck()
      .get(member.id) as number;
    // The recipe was saved without a picture, so one is set directly in the database; editing then
    // has something to keep.
    setRecipePicture(world.db, saved, 'pumpkin-soup.webp');
    await page.click('#eingereichterezepte');
    await waitForPage(app, 'recipelist');
    expect(await page.textContent('#recipelist_title')).toBe('Meine eingereichten Rezepte');
    expect(await page.textContent('#recipelist_content .recipe-entry-title')).toBe(
      '<b>Mein</b> Müsli',
    );
    await page.click('#recipelist_content .recipe-edit');
    await page.locator('#recipelist_content .recipe-form').waitFor();
    await waitForIdle(page);
    expect(await page.inputValue('#recipelist_content .recipe-title-field')).toBe(
      '<b>Mein</b> Müsli',
    );
    // The reverse of the save: `<br>` has become line breaks again, so editing does not show tags
    // that were never typed.
    expect(await page.inputValue('#recipelist_content .recipe-text-field')).toBe(
      '50 g Hafer\n\nUmrühren',
    );
    expect(await page.textContent('#recipelist_content .recipe-category-chosen')).toBe('Suppen');
    await page.fill('#recipelist_content .recipe-title-field', 'Mein Müsli');
    // With a picture stored, keeping it is offered as a third choice after the two sources.
    expect(await openSendSheet(page)).toEqual([
      'Foto aufnehmen',
      'Aus der Galerie wählen',
      'Aktuelles Bild behalten',
    ]);
    await chooseInSheet(page, 'Aktuelles Bild behalten');
    expect(await dialogText(page)).toBe('Dein Rezept wurde aktualisiert.');
    await closeDialog(page);
    // Index 1 is the second save. Its `postid` is the stored id, which makes it an update.
    expect(sent(app, 'rezept_eintragen')[1]?.get('postid')).toBe(String(saved));
    // Read from the database to show that the title changed while the picture stayed.
    expect(findRecipe(world.db, saved)).toMatchObject({
      title: 'Mein Müsli',
      picture: 'pumpkin-soup.webp',
    });
    await app.context.close();
  });

  it('uploads a gallery picture after the save, and keeps the form when the upload is refused', async () => {
    const { app, page } = await memberApp();
    await page.click(subTab(3));
    await page.click('#rezepteintragen');
    await waitForPage(app, 'recipelist');
    await page.fill('#recipelist_content .recipe-title-field', 'Mit Bild');
    await page.fill('#recipelist_content .recipe-text-field', 'Lecker');

    await openSendSheet(page);
    await chooseInSheet(page, 'Aus der Galerie wählen');
    // `null` stands for coming back without a picture. Nothing may have been sent by then, so the
    // text is saved only after a picture has been chosen.
    await answerCamera(page, null);
    expect(sent(app, 'rezept_eintragen')).toHaveLength(0);

    await openSendSheet(page);
    await chooseInSheet(page, 'Aus der Galerie wählen');
    // Text in place of image data: the recipe itself is saved first, then the upload is refused.
    await answerCamera(page, Buffer.from('<html>kein Bild</html>').toString('base64'));
    expect(await dialogText(page)).toContain('kein Bild');
    await closeDialog(page);
    // The form stays open with its entries so that she can try again without typing them anew.
    expect(await page.inputValue('#recipelist_content .recipe-title-field')).toBe('Mit Bild');
    expect(await currentRecipesPage(page)).toBe('recipelist');

    // Saved once already, it is still a new recipe: it needs a picture.
    expect(await openSendSheet(page)).toEqual(['Foto aufnehmen', 'Aus der Galerie wählen']);
    await chooseInSheet(page, 'Aus der Galerie wählen');
    await answerCamera(page, await photoWithGps());
    // The wording for an update, though she sees her first success here: the text was already
    // stored by the first attempt.
    expect(await dialogText(page)).toBe('Dein Rezept wurde aktualisiert.');
    await closeDialog(page);
    expect(await currentRecipesPage(page)).toBe('index-3');
    // The refused picture and the good one; coming back without a picture caused no upload.
    expect(await page.evaluate(() => window.phone?.uploads.length)).toBe(2);
    // The text saved before the refused upload is updated by the retry, not saved twice.
    const [first, retry] = sent(app, 'rezept_eintragen').map((body) => body.get('postid'));
    expect(first).toBe('new');
    expect(retry).toMatch(/^\d+$/);
    // The stored name is 32 hexadecimal digits with `.jpg`.
    expect(findRecipe(world.db, Number(retry))?.picture).toMatch(/^[0-9a-f]{32}\.jpg$/);
    await app.context.close();
  });

  it('switches background mode off again on Android when no picture comes back', async () => {
    const { app, page } = await memberApp({
      phone: true,
      query: 'device=android&os=8&biometric=0&lang=de-DE',
    });
    await page.click(subTab(3));
    await page.click('#rezepteintragen');
    await waitForPage(app, 'recipelist');
    await page.fill('#recipelist_content .recipe-title-field', 'Abgebrochen');
    await page.fill('#recipelist_content .recipe-text-field', 'Text');
    await openSendSheet(page);
    // Opened as a phone, the camera choice waits for a picture, unlike in the first form test,
    // where it saves at once.
    await chooseInSheet(page, 'Foto aufnehmen');
    await answerCamera(page, null);
    // The exact list fixes number and order: on once for the camera, off once afterwards. A
    // missing `false` would mean background mode stayed on after she came back empty-handed.
    expect(await page.evaluate(() => window.phone?.background.switches)).toEqual([true, false]);
    expect(sent(app, 'rezept_eintragen')).toHaveLength(0);
    await app.context.close();
  });
});
