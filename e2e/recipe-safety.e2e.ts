/*
 * Stores mark-up that tries to run script in the places where a recipe, its category, its comments
 * and their writers carry text, then walks through the screens that show them. Plain text fields
 * must show the string unchanged, while recipe content goes through a sanitizer and must come out
 * without active elements. A script placed in the browser context before the app opens collects
 * content policy violations along the way. The verdict falls at the end, so an effect caused on an
 * earlier screen still counts.
 */
import { describe, expect, it } from 'vitest';
import { addComment } from '../server/recipes.ts';
import { logIn, newMember, openApp, useWorld, waitForIdle } from './harness';
import {
  addRecipe,
  openCategory,
  openRecipe,
  openRecipes,
  scrollToEnd,
  testCategory,
  waitForPage,
} from './recipes-helpers';

const world = useWorld();

/** Each would set `window.__ran` if any of it ran. */
const PAYLOADS = [
  '<script>window.__ran=1</script>',
  '<img src=x onerror="window.__ran=2">',
  '<svg onload="window.__ran=3"></svg>',
  '"><img src=x onerror=window.__ran=4>',
  '<iframe src="javascript:parent.__ran=5"></iframe>',
  '<a href="javascript:window.__ran=6">Tipp</a>',
  '<body onload=window.__ran=7>',
  '<details open ontoggle="window.__ran=8">x</details>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=9>',
  'javascript:window.__ran=10',
  '<input autofocus onfocus="window.__ran=11">',
  '<object data="javascript:window.__ran=12"></object>',
  '<video><source onerror="window.__ran=13"></video>',
  "<style>@import 'http://evil.example/x.css';</style>",
  '<div style="background:url(javascript:window.__ran=15)">x</div>',
];

describe('texts from the backend', () => {
  it('run nowhere, whether shown as text or through the sanitizer, and break no page rule', async () => {
    // One payload serves as the recipe title and another as the category name, so a mix-up between
    // the two would show as well.
    const [first = '', second = ''] = PAYLOADS;
    const category = testCategory(world, second);
    // Member names are shown beside comments, so four writers are named after the first four
    // payloads.
    const writers = await Promise.all(PAYLOADS.slice(0, 4).map((name) => newMember(world, name)));
    // One content holds every payload, separated by line breaks. The picture is needed for the
    // photo view further down, which repeats the title as its caption.
    const recipe = addRecipe(world, category.id, {
      title: first,
      subtitle: PAYLOADS[2],
      content: PAYLOADS.join('<br>'),
      picture: 'berry-porridge.webp',
    });
    // Writers take turns: with four of them, payload 4 goes to writer 0 again. Payload 0 therefore
    // has a writer of the same name, which is why the first comment shows `first` as both author
    // and text.
    PAYLOADS.forEach((text, n) => {
      const writer = writers[n % writers.length];
      if (writer) addComment(world.db, writer.id, recipe, text);
    });
    // A recipe by a member, with a title containing `<img src=x onerror`, so the search for that
    // string further down finds it.
    addRecipe(world, category.id, {
      title: PAYLOADS[3] ?? '',
      member: writers[1],
      content: PAYLOADS[4],
    });

    const member = await newMember(world);
    const context = await world.browser.newContext({ viewport: { width: 390, height: 800 } });
    // Runs before the page's own scripts, so violations during the start are caught too. It would
    // run again on a reload and begin with an empty list.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { __violations: seen });
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const app = await openApp(world, { context });
    const { page } = app;
    // The sanitizer's code comes with the first mark-up that needs it, not with the start.
    const sanitizerLoaded = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /purify/.test(entry.name)),
      );
    // Must be asked before the recipe opens; after that the answer is expected to be true.
    expect(await sanitizerLoaded()).toBe(false);
    await logIn(app, member);
    // A missing marker becomes null; a payload that ran would give its number and so name itself.
    const ran = () => page.evaluate(() => (window as { __ran?: number }).__ran ?? null);
    const violations = () =>
      page.evaluate(() => (window as { __violations?: string[] }).__violations);

    await openRecipes(app);
    // An exact match proves it was shown as text: parsed as mark-up, the image tag would leave no
    // text at all.
    expect(
      await page.textContent(
        `#rezepte_content .recipe-category-tile[data-category-id="${category.id}"]`,
      ),
    ).toBe(second);
    await openCategory(app, second);
    expect(await page.textContent('#recipelist_title')).toBe(second);
    await openRecipe(app, first);
    expect(await page.textContent('#detailrecipe_title')).toBe(first);
    expect(await sanitizerLoaded()).toBe(true);
    await page.locator('#kommentare_content .recipe-comment').first().waitFor();
    expect(await page.locator('#kommentare_content .comment-author').first().textContent()).toBe(
      first,
    );
    expect(await page.locator('#kommentare_content .comment-text').first().textContent()).toBe(
      first,
    );
    // The last comments' cards are made as she comes near them.
    await scrollToEnd(page);
    // Finding the last payload as visible text also shows that the comments before it did not
    // break the list.
    await page
      .locator('#kommentare_content .comment-text', { hasText: PAYLOADS.at(-1) ?? '' })
      .waitFor();
    // Looks for what must not survive sanitizing: active elements, the event attributes the
    // payloads use, and `javascript:` links. Text that merely reads `javascript:` is no match and
    // may stay.
    expect(
      await page
        .locator(
          '#detailrecipe_content .recipe-content :is(script, iframe, object, style, [onerror], [onload], [onfocus], [ontoggle], [href^=javascript])',
        )
        .count(),
    ).toBe(0);
    // The photo view builds its caption separately, so the title is checked there once more.
    await page.click('#detailrecipe_content .recipe-slide img');
    await page.locator('.photo-browser-popup.modal-in').waitFor();
    expect(await page.textContent('.photo-browser-popup .photo-browser-caption')).toBe(first);
    await page.click('.photo-browser-popup .popup-close');

    // Twice back: from the recipe to its list, then to the page with the search field.
    await page.click('#view-3 .page-current .navbar .link.back');
    await page.click('#view-3 .page-current .navbar .link.back');
    await page.click('[data-name="index-3"] a[href="#tab2"]');
    await waitForIdle(page);
    // The query is mark-up too, since the result page repeats it in its title.
    await page.fill('#rezeptsearch', '<img src=x onerror');
    await page.press('#rezeptsearch', 'Enter');
    await waitForPage(app, 'recipelist');
    expect(await page.textContent('#recipelist_title .search-query')).toBe('<img src=x onerror');
    expect(await page.textContent('#recipelist_content .search-chip')).toBe(second);
    expect(await page.textContent('#recipelist_content .recipe-badge')).toBe(second);

    await page.click('#view-3 .page-current .navbar .link.back');
    await page.click('[data-name="index-3"] a[href="#tab3"]');
    await page.click('#rezepteintragen');
    await waitForPage(app, 'recipelist');
    await page.click('#recipelist_content .recipe-category-row');
    // The category picker is a page of its own built from the same names, a further place where
    // one could be parsed.
    const option = page.locator('.page-current.smart-select-page .item-title', {
      hasText: 'onerror',
    });
    expect(await option.textContent()).toBe(second);
    await option.click();
    // The chosen label is read once the picker has gone and the form is in front again.
    await page.waitForFunction(() => !document.querySelector('.smart-select-page'));
    expect(await page.textContent('#recipelist_content .recipe-category-chosen')).toBe(second);

    // Handlers such as `onerror` fire after loading has failed, so the verdict waits for
    // latecomers.
    await page.waitForTimeout(300);
    expect(await ran()).toBeNull();
    // Stricter than the marker: a handler stopped by the content policy leaves `__ran` unset but
    // still adds an entry here. The list must be empty, so such mark-up may not even reach the
    // page.
    expect(await violations()).toEqual([]);
    await app.context.close();
  });
});
