/*
 * Drives the Recipes tab in a real browser and checks what a member sees against the requests her
 * app sent. A case usually writes its categories and recipes straight into the world's database,
 * logs a fresh member in through memberApp, taps through the tab with the helpers, then reads the
 * page and the recorded request bodies. Seeding has to come before openRecipes, because the
 * categories are fetched once and then kept until the language changes. The cases share one world,
 * so those that need recipes make a category of their own, and each case closes its browser
 * context at the end.
 */
import { describe, expect, it } from 'vitest';
import { deleteRecipe } from '../server/recipes.ts';
import { expectAccessible } from './a11y';
import {
  closeDialog,
  dialogText,
  logIn,
  newMember,
  openApp,
  useWorld,
  waitForIdle,
} from './harness';
import {
  addComments,
  addRecipe,
  currentRecipesPage,
  goBack,
  likesText,
  openAppIn,
  openCategory,
  openRecipe,
  openRecipes,
  scrollToEnd,
  sent,
  tapCategory,
  testCategory,
  waitForPage,
} from './recipes-helpers';

const world = useWorld();

/**
 * Makes a new member for the calling test and logs her in, so no cookbook mark or recipe of an
 * earlier test belongs to her. Without a language the app starts in the test build's German; with
 * one, openAppIn stores it before the app's scripts run. The caller closes app.context.
 */
async function memberApp(language?: string) {
  const member = await newMember(world);
  const app = language ? await openAppIn(world, language) : await openApp(world);
  await logIn(app, member);
  return { member, app, page: app.page };
}

describe('the Recipes tab', () => {
  it('loads the categories once, one carousel per group, and again after a language change', async () => {
    // No position is given, so testCategory puts it at 100 or above, behind the four meals of
    // group 1. No picture is given either, which is what the check on the default image below
    // relies on.
    const lateTile = testCategory(world, 'Spätes Frühstück', { group: 1 });
    const { app, page } = await memberApp();
    await openRecipes(app);
    const groups = await page.$$eval('#rezepte_content .recipe-group', (blocks) =>
      blocks.map((block) => ({
        title: block.querySelector('.block-title')?.textContent,
        tiles: [...block.querySelectorAll('.recipe-category-tile')].map(
          (tile) => (tile as HTMLElement).dataset.categoryName,
        ),
      })),
    );
    expect(groups.map((group) => group.title)).toEqual(['Durch den Tag', 'Zwischendurch & Süßes']);
    await expectAccessible(page, 'the recipe categories');
    // Each tile takes 70 % of its carousel, so the next one shows at the edge.
    const share = await page.$eval('#rezepte_content .recipe-carousel', (carousel) => {
      const slide = carousel.querySelector('.recipe-category-slide') as HTMLElement;
      return slide.getBoundingClientRect().width / carousel.getBoundingClientRect().width;
    });
    expect(share).toBeGreaterThan(0.6);
    expect(share).toBeLessThan(0.75);
    // The whole group is compared, so a further category in group 1 would break this. The other
    // cases leave testCategory at its default group 2.
    expect(groups[0]?.tiles).toEqual([
      'Frühstück',
      'Mittagessen',
      'Abendessen',
      'Suppen',
      lateTile.name,
    ]);
    const lateTileImage = page.locator(`[data-category-name="${lateTile.name}"] img`);
    expect(await lateTileImage.getAttribute('src')).toBe('img/default-category.jpg');

    // Leaves the tab and comes back. The count of one request below shows that the second visit
    // reuses the categories already in the document.
    await page.click('#home');
    await page.click('#rezepte');
    await waitForIdle(page);
    expect(sent(app, 'rezepte')).toHaveLength(1);
    // The community list has to be filled before the language changes, or finding it empty
    // afterwards would prove nothing.
    await page.click('[data-name="index-3"] a[href="#tab2"]');
    await page.locator('#community_content .recipe-badge').first().waitFor();

    await page.click('#profil');
    await page.selectOption('#profillang', 'en');
    // The language change empties the categories without loading them again; the new request comes
    // only with the next visit to the tab. Waiting for the empty container also keeps openRecipes
    // from being satisfied by the old German tiles.
    await page.waitForFunction(
      () => document.querySelector('#rezepte_content')?.childElementCount === 0,
    );
    // The members' recipes carry category names of the old language too.
    expect(await page.locator('#community_content .recipe-entry').count()).toBe(0);
    await openRecipes(app);
    // One request per language, in order: the first visit asked in German, the visit after the
    // change in English.
    expect(sent(app, 'rezepte').map((body) => body.get('lng'))).toEqual(['de', 'en']);
    expect(await page.textContent('#rezepte_content .block-title')).toBe('Through the day');
    await app.context.close();
  });

  it('leaves her on the start page for a category without recipes', async () => {
    const emptyCategory = testCategory(world, 'Noch leer');
    const { app, page } = await memberApp();
    await openRecipes(app);
    // Uses tapCategory and not openCategory, which would wait for a list page that does not come
    // here. The request is still sent, with lastindex 0, and the start page stays the current one.
    await tapCategory(app, emptyCategory.name);
    expect(sent(app, 'rezepte_category_anzeigen').at(-1)?.get('lastindex')).toBe('0');
    expect(await currentRecipesPage(page)).toBe('index-3');
    await app.context.close();
  });
});

describe('a category list', () => {
  it('shows count and noun by the number of likes, and follows each toggle', async () => {
    const others = [await newMember(world), await newMember(world)];
    const category = testCategory(world, 'Likes');
    // The index doubles as the number of likes: slice(0, 0) marks it for nobody, slice(0, 1) for
    // one member and slice(0, 2) for both. Destructuring a mapped array can type the ids as
    // possibly undefined, which is why the functions below accept undefined.
    const [none, one, two] = ['No likes', 'One like', 'Two likes'].map((title, index) =>
      addRecipe(world, category.id, { title, lang: 'en', markedBy: others.slice(0, index) }),
    );
    const { app, page } = await memberApp('en');
    await openRecipes(app);
    await openCategory(app, category.name);
    const entry = (id: number | undefined) =>
      `#recipelist_content .recipe-entry[data-recipe-id="${id}"]`;
    // Zero takes the plural like two does; only exactly one gives the singular noun.
    expect(await likesText(page, entry(none))).toBe('0 members saved this recipe');
    expect(await likesText(page, entry(one))).toBe('1 member saved this recipe');
    expect(await likesText(page, entry(two))).toBe('2 members saved this recipe');
    await expectAccessible(page, 'a category list');
    // A plain entry without a picture shows none.
    expect(await page.locator(`${entry(none)} .recipe-entry-picture`).count()).toBe(0);

    // Clicks the cookbook button of one entry and waits for the answer before reading the line, so
    // the text compared is the one that stands after the backend has replied.
    const toggle = async (id: number | undefined, expected: string) => {
      await page.click(`${entry(id)} .cookbook-button`);
      await waitForIdle(page);
      expect(await likesText(page, entry(id))).toBe(expected);
    };
    // The three toggles cross the border between singular and plural both ways: 0 to 1, 1 to 2,
    // then 1 back to 0. The second recipe already has another member's mark, so hers makes two.
    await toggle(none, '1 member saved this recipe');
    expect(await page.textContent(`${entry(none)} .cookbook-button`)).toBe('In your cookbook');
    await toggle(one, '2 members saved this recipe');
    await toggle(none, '0 members saved this recipe');
    expect(await page.textContent(`${entry(none)} .cookbook-button`)).toBe('Add to cookbook');
    // The action follows the state of the entry clicked: two entries not yet in her cookbook send
    // add, and the second click on the first entry sends remove.
    expect(sent(app, 'favorite_ajax_app').map((body) => body.get('fav_action'))).toEqual([
      'add',
      'add',
      'remove',
    ]);

    // The detail shows the backend's state, not the list's.
    await openRecipe(app, 'One like');
    expect(await likesText(page, '#detailrecipe_content')).toBe('2 members saved this recipe');
    expect(await page.textContent('#detailrecipe_content .cookbook-button')).toBe(
      'In your cookbook',
    );
    await app.context.close();
  });

  it('shows a refused toggle as refused: the message, and no change', async () => {
    const category = testCategory(world, 'Refused');
    const recipe = addRecipe(world, category.id, { title: 'Soon gone', lang: 'en' });
    const { app, page } = await memberApp('en');
    await openRecipes(app);
    await openCategory(app, category.name);
    // Deleted in the database while the list is already on her screen, so the entry can still be
    // tapped but the backend no longer knows the recipe. Deleting it before openCategory would
    // leave no entry to tap.
    deleteRecipe(world.db, recipe);
    await page.click('#recipelist_content .cookbook-button');
    expect(await dialogText(page)).toBe('This recipe no longer exists.');
    await closeDialog(page);
    // Count and button label must both read as before the tap, so a change shown ahead of the
    // answer has to be taken back.
    expect(await likesText(page, '#recipelist_content')).toBe('0 members saved this recipe');
    expect(await page.textContent('#recipelist_content .cookbook-button')).toBe('Add to cookbook');
    await app.context.close();
  });

  it('pages exactly at the very end, once in 500 ms, with lastindex = the entries shown, also after another list', async () => {
    const category = testCategory(world, 'Viele');
    // Twelve entries make one full page of ten and a second page of two, so the lastindex values
    // to expect are 0, 10 and then 12.
    for (let n = 1; n <= 12; n += 1) addRecipe(world, category.id, { title: `Rezept ${n}` });
    const { app, page } = await memberApp();
    await openRecipes(app);
    // The cookbook list arms its own pager on the list page first.
    await page.click('[data-name="index-3"] a[href="#tab3"]');
    // Opens and leaves the cookbook list, which uses the same list page as a category. A pager
    // left over from it would show below as an extra or wrong request.
    await page.click('#meinkochbuch');
    await waitForPage(app, 'recipelist');
    await goBack(app);
    await page.click('[data-name="index-3"] a[href="#tab1"]');
    await openCategory(app, category.name);
    const entries = page.locator('#recipelist_content .recipe-entry');
    expect(await entries.count()).toBe(10);
    // A function and not a value, because the requests grow during the test; each call reads the
    // list as it is then.
    const pages = () => sent(app, 'rezepte_category_anzeigen').map((body) => body.get('lastindex'));

    // One pixel short of the end must not load anything. The wait of 600 ms is longer than the 500
    // ms hold, so a request that was merely held back would have shown up too.
    await scrollToEnd(page, 1);
    await page.waitForTimeout(600);
    expect(pages()).toEqual(['0']);

    await scrollToEnd(page);
    await page.waitForFunction(
      () => document.querySelectorAll('#recipelist_content .recipe-entry').length === 12,
    );
    expect(pages()).toEqual(['0', '10']);
    expect(sent(app, 'rezepte_category_anzeigen').at(-1)?.get('category')).toBe(
      String(category.id),
    );
    // Two more scrolls to the end, followed until 350 ms have been waited in all, which is still
    // inside the 500 ms hold after the last request. No third request may appear.
    await scrollToEnd(page);
    await page.waitForTimeout(150);
    await scrollToEnd(page);
    await page.waitForTimeout(200);
    expect(pages()).toEqual(['0', '10']);

    // After the hold it asks again, also after a page that brought nothing.
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    // The third request carries 12, the number of entries shown, and not 20 as counting in pages
    // of ten would give. It brings nothing, so the count of entries stays at 12.
    expect(pages()).toEqual(['0', '10', '12']);
    expect(await entries.count()).toBe(12);
    await app.context.close();
  });
});

describe('a recipe', () => {
  it('shows one slide per picture, the text through the sanitizer, and 19 comments without paging', async () => {
    const author = await newMember(world, 'Clara');
    const category = testCategory(world, 'Bilder');
    // Has no main picture, only two further ones, and so expects two slides. The next recipe is
    // the opposite case, a main picture alone, and expects one.
    const twoFurther = addRecipe(world, category.id, {
      title: 'Zwei weitere Bilder',
      subtitle: 'Schnell gemacht',
      content: '<p>Erst <em>rühren</em>,<br>dann backen.</p>',
      pictures: ['berry-porridge.webp', 'berry-porridge-2.webp'],
    });
    addRecipe(world, category.id, { title: 'Nur ein Bild', picture: 'pumpkin-soup.webp' });
    addComments(world, twoFurther, author, 19);
    const { app, page } = await memberApp();
    await openRecipes(app);
    await openCategory(app, category.name);
    await openRecipe(app, 'Zwei weitere Bilder');
    expect(await page.locator('#detailrecipe_content .recipe-slide').count()).toBe(2);
    expect(await page.textContent('#detailrecipe_title')).toBe('Zwei weitere Bilder');
    expect(await page.textContent('#detailrecipe_content .recipe-subtitle')).toBe(
      'Gut zu wissen: Schnell gemacht',
    );
    expect(await page.innerHTML('#detailrecipe_content .recipe-content')).toBe(
      '<p>Erst <em>rühren</em>,<br>dann backen.</p>',
    );
    expect(await likesText(page, '#detailrecipe_content')).toBe('0 Mal im Kochbuch gespeichert');
    await page.locator('#kommentare_content .recipe-comment').first().waitFor();
    await expectAccessible(page, 'the recipe detail');
    // She wrote neither the comments nor the recipe, so no delete button may be offered for
    // either.
    expect(await page.locator('#kommentare_content .comment-delete').count()).toBe(0);
    expect(await page.locator('#detailrecipe_content .recipe-delete').count()).toBe(0);
    await scrollToEnd(page);
    await page.locator('#kommentare_content .comment-text', { hasText: 'Kommentar 19' }).waitFor();
    // Time for a wrong second request to go out. Nineteen comments are one fewer than the 20 after
    // which the app asks again, so the only request stays the one with lastindex 0.
    await page.waitForTimeout(300);
    expect(sent(app, 'kommentare_anzeigen').map((body) => body.get('lastindex'))).toEqual(['0']);

    await goBack(app);
    await openRecipe(app, 'Nur ein Bild');
    expect(await page.locator('#detailrecipe_content .recipe-slide').count()).toBe(1);
    await page.click('#detailrecipe_content .recipe-slide img');
    await page.locator('.photo-browser-popup.modal-in').waitFor();
    expect(await page.textContent('.photo-browser-popup .photo-browser-caption')).toBe(
      'Nur ein Bild',
    );
    await app.context.close();
  });

  it('asks for the comments after 20 once while the request is under way', async () => {
    const author = await newMember(world, 'Dora');
    const category = testCategory(world, 'Viel Feedback');
    const recipe = addRecipe(world, category.id, { title: 'Beliebt' });
    addComments(world, recipe, author, 25);
    const { app, page } = await memberApp();
    await openRecipes(app);
    await openCategory(app, category.name);
    await openRecipe(app, 'Beliebt');
    // Holds back only the request for the comments after 20, by 600 ms, and lets the others pass.
    // The route is set once the detail is open, so the first 20 comments load at normal speed.
    await page.route('**/api', async (route) => {
      if (route.request().postData()?.includes('lastindex=20'))
        await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    for (let n = 0; n < 3; n += 1) {
      // Stepping one pixel back first makes the second call move the content again; setting the
      // position it already has would cause no scroll. The three rounds wait only 180 ms in all,
      // so they are meant to fall within the delay of 600 ms.
      await scrollToEnd(page, 1);
      await scrollToEnd(page);
      await page.waitForTimeout(60);
    }
    await page.locator('#kommentare_content .comment-text', { hasText: 'Kommentar 25' }).waitFor();
    // Three arrivals at the end give one request with lastindex 20. A pager that did not remember
    // its running request would repeat the 20 here.
    expect(sent(app, 'kommentare_anzeigen').map((body) => body.get('lastindex'))).toEqual([
      '0',
      '20',
    ]);
    await app.context.close();
  });

  it('sends a comment of line breaks as marks, refuses an empty one, and deletes her own', async () => {
    const category = testCategory(world, 'Feedback');
    addRecipe(world, category.id, { title: 'Zum Kommentieren' });
    const { app, page } = await memberApp();
    await openRecipes(app);
    await openCategory(app, category.name);
    await openRecipe(app, 'Zum Kommentieren');

    await page.click('#kommentar_form .comment-send');
    expect(await dialogText(page)).toBe('Bitte schreib zuerst etwas.');
    await closeDialog(page);
    expect(sent(app, 'kommentar_schreiben')).toHaveLength(0);

    // Spaces are not treated as an empty field: they get a different message. What she typed stays
    // in the field after this refusal and no comment appears.
    await page.fill('#kommentar_form textarea', '   ');
    await page.click('#kommentar_form .comment-send');
    expect(await dialogText(page)).toBe('Bitte fülle jedes Feld aus.');
    await closeDialog(page);
    expect(await page.inputValue('#kommentar_form textarea')).toBe('   ');
    expect(await page.locator('#kommentare_content .recipe-comment').count()).toBe(0);

    // Three characters but two line breaks, since a carriage return with a line feed counts as
    // one. Hence two marks in the request, and two br elements in the comment shown.
    await page.fill('#kommentar_form textarea', '\n\r\n');
    await page.click('#kommentar_form .comment-send');
    await page.locator('#kommentare_content .recipe-comment').waitFor();
    expect(sent(app, 'kommentar_schreiben').at(-1)?.get('comment')).toBe('<br><br>');
    expect(await page.inputValue('#kommentar_form textarea')).toBe('');
    expect(await page.locator('#kommentare_content .comment-text br').count()).toBe(2);

    await page.click('#kommentare_content .comment-delete');
    await page.waitForFunction(
      () => !document.querySelector('#kommentare_content .recipe-comment'),
    );
    await waitForIdle(page);
    // The total for opening, commenting and deleting together. An additional reload of the detail
    // at any of these steps would raise it.
    expect(sent(app, 'single_recipe_anzeigen')).toHaveLength(2);
    await app.context.close();
  });

  it('deletes her own recipe after the confirmation and returns to the first sub-tab', async () => {
    const { member, app, page } = await memberApp();
    const category = testCategory(world, 'Eigenes');
    // Passing the member makes her the author, which is what brings up the delete button in the
    // detail. The recipe is in place before the community list is first loaded.
    addRecipe(world, category.id, { title: 'Mein eigenes', member });
    await openRecipes(app);
    await page.click('[data-name="index-3"] a[href="#tab2"]');
    await page
      .locator('#community_content .recipe-entry-title', { hasText: 'Mein eigenes' })
      .waitFor();
    expect(await page.locator('#community_content .recipe-badge').first().textContent()).toBe(
      'Eigenes',
    );
    await openRecipe(app, 'Mein eigenes');
    await page.click('#detailrecipe_content .recipe-delete');
    // The last button of the dialog is the one that confirms; the message read next belongs to the
    // dialog that follows it.
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    expect(await dialogText(page)).toBe('Dein Rezept wurde gelöscht.');
    await closeDialog(page);
    await waitForPage(app, 'index-3');
    // She came from the second sub-tab but lands on the first. The community list is emptied as
    // well, so the deleted card cannot be seen there before the list is loaded again.
    expect(await page.getAttribute('#tab1', 'class')).toContain('tab-active');
    expect(await page.locator('#community_content .recipe-entry').count()).toBe(0);

    await page.click('[data-name="index-3"] a[href="#tab2"]');
    await waitForIdle(page);
    // Both requests start at 0: the list begins afresh after the deletion and does not continue
    // from the entries it had shown.
    expect(
      sent(app, 'rezeptefenlorer_category_anzeigen').map((body) => body.get('lastindex')),
    ).toEqual(['0', '0']);
    expect(
      await page
        .locator('#community_content .recipe-entry-title', { hasText: 'Mein eigenes' })
        .count(),
    ).toBe(0);
    await app.context.close();
  });

  it('shows the next member nothing of the recipe the one before left open', async () => {
    const { member, app, page } = await memberApp();
    const category = testCategory(world, 'Abgemeldet');
    addRecipe(world, category.id, { title: 'Offen gelassen', member });
    await openRecipes(app);
    await page.click('[data-name="index-3"] a[href="#tab2"]');
    await waitForIdle(page);
    await openRecipe(app, 'Offen gelassen');
    // Makes sure the first member really had a delete button in the document, so that finding none
    // after the change of member means something.
    expect(await page.locator('.recipe-delete').count()).toBe(1);
    await page.click('#profil');
    await page.click('.logoff');
    await closeDialog(page);

    // Logs in within the same page, without a reload, so whatever the first member's session left
    // in the document would still be there for the second one.
    await logIn(app, await newMember(world));
    await page.click('#rezepte');
    await waitForPage(app, 'index-3');
    expect(await page.textContent('#detailrecipe_content')).toBe('');
    expect(await page.locator('.recipe-delete').count()).toBe(0);
    await app.context.close();
  });
});

describe('a long community list', () => {
  it('keeps the cards in the document bounded through 300 entries, and every card opens its recipe', async () => {
    const author = await newMember(world, 'Vielschreiberin');
    const category = testCategory(world, 'Tief');
    // Numbered in the order they are inserted, so the newest, 300, comes first in the list and the
    // expected order further down is this array reversed.
    const titles = Array.from({ length: 300 }, (_, n) => `Tiefes Rezept ${n + 1}`);
    for (const title of titles) addRecipe(world, category.id, { title, member: author });
    const { app, page } = await memberApp();
    await openRecipes(app);
    await page.click('[data-name="index-3"] a[href="#tab2"]');
    await page.locator('#community_content .recipe-entry').first().waitFor();
    const cardsShown = () => page.locator('#community_content .recipe-entry').count();
    const pages = () =>
      sent(app, 'rezeptefenlorer_category_anzeigen').map((body) => Number(body.get('lastindex')));

    // The highest number of cards found in the document after any round. Checking only at the end
    // would miss a peak on the way.
    let most = 0;
    // Goes on until a request with lastindex 300 has been sent. From 0 in steps of ten that takes
    // 30 more requests, at least 18 seconds of waiting, which is why this test has a time limit of
    // its own.
    while ((pages().at(-1) ?? 0) < 300) {
      await scrollToEnd(page);
      // Longer than the pagers' 500 ms hold after each request.
      await page.waitForTimeout(600);
      await waitForIdle(page);
      most = Math.max(most, await cardsShown());
    }
    expect(pages().slice(0, 4)).toEqual([0, 10, 20, 30]);
    expect(most).toBeLessThanOrEqual(40);

    // Back up through the whole list (once the pager's own scroll has ended): every entry is
    // shown on the way, newest first.
    await page.waitForTimeout(700);
    // Titles in the order they first turn up. Only some of the cards are in the document at a
    // time, so the whole list has to be put together from what each stop shows, and cards met at
    // two stops are counted once.
    const seen: string[] = [];
    await page.evaluate(() => {
      const area = document.querySelector('#view-3 .page-current .page-content') as HTMLElement;
      area.scrollTop = 0;
    });
    for (;;) {
      await page.waitForTimeout(60);
      for (const title of await page
        .locator('#community_content .recipe-entry-title')
        .allTextContents())
        if (!seen.includes(title)) seen.push(title);
      // Reports the end or moves on by one visible height, so no stretch of the list is skipped.
      // The pixel of tolerance is for fractional scroll positions, which may never quite add up to
      // the full height.
      const atEnd = await page.evaluate(() => {
        const area = document.querySelector('#view-3 .page-current .page-content') as HTMLElement;
        if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) return true;
        area.scrollTop += area.clientHeight;
        return false;
      });
      if (atEnd) break;
    }
    // The community list can hold recipes from elsewhere too, so only this test's titles are kept.
    // Comparing the whole array then shows that none is missing and that the order holds.
    const ours = seen.filter((title) => title.startsWith('Tiefes Rezept'));
    expect(ours).toEqual([...titles].reverse());

    // A card made again after it had gone keeps her cookbook mark, and opens its recipe.
    const scrollTo = (top: number | 'middle') =>
      page.evaluate((to) => {
        const area = document.querySelector('#view-3 .page-current .page-content') as HTMLElement;
        area.scrollTop = to === 'middle' ? area.scrollHeight / 2 : to;
        // Returns the position the browser really took. The way back uses this number and not the
        // middle again, because the height of the content may have changed by then.
        return area.scrollTop;
      }, top);
    // Once the pager's own scroll after the end has ended.
    await page.waitForTimeout(800);
    const middleTop = await scrollTo('middle');
    await page.waitForTimeout(300);
    const middle = page.locator('#community_content .recipe-entry').nth(2);
    // The locator looks up the third card anew at each use, and after scrolling that is another
    // recipe. The title is kept to find this one again.
    const title = (await middle.locator('.recipe-entry-title').textContent()) ?? '';
    await middle.locator('.cookbook-button').click();
    await waitForIdle(page);
    await scrollTo(0);
    await page.waitForTimeout(300);
    // Proves that the card has left the document at the top of the list, so the one found later
    // was made again.
    expect(
      await page.locator('#community_content .recipe-entry-title', { hasText: title }).count(),
    ).toBe(0);
    await scrollTo(middleTop);
    // The pattern is anchored at both ends because a plain text filter also matches longer titles:
    // Tiefes Rezept 15 would be found in Tiefes Rezept 150.
    const again = page.locator('#community_content .recipe-entry', {
      has: page.locator('.recipe-entry-title', { hasText: new RegExp(`^${title}$`) }),
    });
    expect(await again.locator('.cookbook-button').textContent()).toBe('Im Kochbuch');
    await openRecipe(app, title);
    expect(await page.textContent('#detailrecipe_title')).toBe(title);
    await goBack(app);
    await app.context.close();
  }, 120_000);
});

describe('how the Recipes tab looks', () => {
  it('deleting her own recipe from My submitted recipes ends on the start page, not a blank tab', async () => {
    // A context of its own, because the script added to it has to run before the app's scripts do;
    // openApp then uses this context.
    const context = await world.browser.newContext({ viewport: { width: 390, height: 800 } });
    // Page changes animate as on a phone.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'webdriver', { get: () => false }),
    );
    const member = await newMember(world);
    const app = await openApp(world, { context, phone: true, query: 'device=ios' });
    const { page } = app;
    await logIn(app, member);
    const category = testCategory(world, 'Eingereicht');
    addRecipe(world, category.id, { title: 'Von mir eingereicht', member });
    await openRecipes(app);
    await page.click('[data-name="index-3"] a[href="#tab3"]');
    await page.click('#eingereichterezepte');
    await waitForPage(app, 'recipelist');
    await openRecipe(app, 'Von mir eingereicht');
    await page.click('#detailrecipe_content .recipe-delete');
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    await closeDialog(page);
    await waitForPage(app, 'index-3');
    // A dialog still closing would lie over the tiles, and the look at the middle of the screen
    // element below would hit it instead.
    await page.waitForFunction(() => !document.querySelector('.dialog'));
    // Her start page with its categories, on the screen and not covered.
    const onScreen = await page.evaluate(() => {
      const box = document
        .querySelector('#rezepte_content .recipe-category-tile')
        ?.getBoundingClientRect();
      if (!box) return false;
      // Being in the document is not enough: the element on top at the middle of the first tile
      // must belong to the categories and to the current page. A covered tile gives another
      // element, and one outside the window gives null; both end in false.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit?.closest('#rezepte_content') && !!hit.closest('.page-current');
    });
    expect(onScreen).toBe(true);
    expect(await page.getAttribute('#view-3 [data-name="index-3"]', 'class')).not.toContain(
      'page-previous',
    );
    await app.context.close();
  });

  it('empty My cookbook, My submitted recipes and community show a picture, one sentence and the step that fills them', async () => {
    const { app, page } = await memberApp();
    await openRecipes(app);
    // Looks only in the current page, so an empty state left on a page behind it is not read by
    // mistake. It waits for the state to appear, since the answer may still be on its way.
    const emptyState = async () => {
      const state = page.locator('#view-3 .page-current .empty-state');
      await state.waitFor();
      return {
        picture: await state.locator('svg.empty-state-picture').count(),
        text: await state.locator('.empty-state-text').textContent(),
        action: await state.locator('.empty-state-action').textContent(),
      };
    };
    await page.click('[data-name="index-3"] a[href="#tab3"]');
    await page.click('#meinkochbuch');
    await waitForPage(app, 'recipelist');
    expect(await emptyState()).toEqual({
      picture: 1,
      text: 'Dein Kochbuch ist noch leer: Speichere Rezepte, die dir gefallen, und finde sie hier wieder.',
      action: 'Rezepte entdecken',
    });
    await expectAccessible(page, 'an empty cookbook');
    await page.click('#view-3 .page-current .empty-state-action');
    await waitForPage(app, 'index-3');
    expect(await page.getAttribute('#tab1', 'class')).toContain('tab-active');

    await page.click('[data-name="index-3"] a[href="#tab3"]');
    await page.click('#eingereichterezepte');
    await waitForPage(app, 'recipelist');
    expect((await emptyState()).action).toBe('Dein erstes Rezept einreichen');
    // This step opens the form for sending in a recipe on the same list page, recognised by its
    // send button.
    await page.click('#view-3 .page-current .empty-state-action');
    await page.locator('#recipelist_content .recipe-send').waitFor();
    await goBack(app);

    // The community is never empty on this backend: here it answers as an empty one would.
    await page.route('**/api', async (route) => {
      // Set before the sub-tab is tapped, so that it is there when the list is requested. Only
      // this operation is answered here; the others still reach the backend.
      if (route.request().postData()?.includes('rezeptefenlorer_category_anzeigen=1'))
        await route.fulfill({ json: { status: 'none' } });
      else await route.continue();
    });
    await page.click('[data-name="index-3"] a[href="#tab2"]');
    expect(await emptyState()).toMatchObject({
      picture: 1,
      text: 'Noch keine Rezepte von Mitgliedern. Teile als Erste eins!',
      action: 'Rezept einreichen',
    });
    await app.context.close();
  });

  it.each([
    ['ios', 'de-DE'],
    ['ios', 'ru-RU'],
    ['android', 'de-DE'],
    ['android', 'ru-RU'],
  ])(
    'the sub-tab switch on %s in %s shows its active segment, every label on one line',
    async (device, lang) => {
      const member = await newMember(world);
      const app = await openApp(world, { phone: true, query: `device=${device}&lang=${lang}` });
      await logIn(app, member);
      await openRecipes(app);
      // Taps all three sub-tabs in turn, so each segment is checked both as the active one and as
      // an inactive one.
      for (const n of [1, 2, 3]) {
        await app.page.click(`[data-name="index-3"] a[href="#tab${n}"]`);
        await app.page.waitForTimeout(250);
        const segments = await app.page.$$eval(
          '[data-name="index-3"] .recipe-tabs .button',
          (all) =>
            all.map((button) => {
              // The label's own text, not the touch ripple Material adds.
              const lines = new Set(
                [...button.childNodes]
                  .filter((node) => node.nodeType === Node.TEXT_NODE)
                  .flatMap((node) => {
                    // A range over a text node gives a rectangle for each line the text takes.
                    // Their rounded top edges go into a set, so a label on one line leaves one
                    // value and a wrapped label two.
                    const range = document.createRange();
                    range.selectNodeContents(node);
                    return [...range.getClientRects()].map((rect) => Math.round(rect.top));
                  }),
              );
              return {
                active: button.classList.contains('tab-link-active'),
                lines: lines.size,
                cut: [...button.childNodes].some((node) => {
                  // Compares the width of the text itself with the inner width of its button,
                  // which also catches a label on one line that runs past the edge.
                  const range = document.createRange();
                  range.selectNodeContents(node);
                  return range.getBoundingClientRect().width > button.clientWidth;
                }),
                background: getComputedStyle(button).backgroundColor,
              };
            }),
        );
        expect(segments.map(({ lines, cut }) => [lines, cut])).toEqual([
          [1, false],
          [1, false],
          [1, false],
        ]);
        const active = segments.find((segment) => segment.active);
        // Compares the object itself: after the tap on tab 2 the active segment must be
        // segments[1]. If none is active, undefined fails here.
        expect(active).toBe(segments[n - 1]);
        for (const other of segments.filter((segment) => !segment.active))
          expect(other.background).not.toBe(active?.background);
      }
      await app.context.close();
    },
  );

  it('the picture carousel of a recipe shows its arrows in the brand colour', async () => {
    const category = testCategory(world, 'Pfeile');
    addRecipe(world, category.id, {
      title: 'Zwei Bilder',
      picture: 'pumpkin-soup.webp',
      pictures: ['berry-porridge.webp'],
    });
    const { app, page } = await memberApp();
    await openRecipes(app);
    await openCategory(app, category.name);
    await openRecipe(app, 'Zwei Bilder');
    const colours = await page.evaluate(() => {
      // A computed colour comes back as rgb, while the theme variable may be written differently,
      // so a probe element lets the browser convert it. It sits inside the detail to inherit the
      // value that applies there, and is read before it is removed, as a detached element has no
      // computed colour.
      const probe = document.createElement('span');
      probe.style.color = 'var(--f7-theme-color)';
      document.querySelector('#detailrecipe_content')?.append(probe);
      const brand = getComputedStyle(probe).color;
      probe.remove();
      const arrows = [
        ...document.querySelectorAll(
          '#detailrecipe_content :is(.swiper-button-next, .swiper-button-prev)',
        ),
      ];
      return { brand, arrows: arrows.map((arrow) => getComputedStyle(arrow).color) };
    });
    // Comparing the arrows with the theme colour alone would also pass if the theme itself had
    // this blue, so that is ruled out first.
    expect(colours.brand).not.toBe('rgb(0, 122, 255)');
    // Expects exactly two arrows, so a carousel without any fails here instead of passing on an
    // empty list.
    expect(colours.arrows).toEqual([colours.brand, colours.brand]);
    await app.context.close();
  });
});
