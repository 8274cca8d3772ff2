/*
 * Signs a fresh member in and walks through the recipe tabs, a search and the recipe form, saving
 * a picture at each of four stops. It asserts nothing, so a run fails only when a step throws or
 * times out. The world is closed in `finally`, so a failed step still releases it.
 */
import { logIn, newMember, openApp, startWorld, waitForIdle } from './harness.ts';

const world = await startWorld();
try {
  const m = await newMember(world);
  const app = await openApp(world);
  await logIn(app, m);
  const { page } = app;
  await page.click('#rezepte');
  await page.waitForSelector('#rezepte_content .recipe-category-tile');
  await page.click('[data-name="index-3"] a[href="#tab3"]');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/r9/5-tab3.png' });
  await page.click('[data-name="index-3"] a[href="#tab2"]');
  await waitForIdle(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/r9/6-community.png' });
  await page.click('[data-name="index-3"] a[href="#tab1"]');
  await page.fill('#rezeptsearch', 'kürbis');
  await page.press('#rezeptsearch', 'Enter');
  await waitForIdle(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/r9/7-search.png' });
  // Leaves the page the search opened, so the tab links can be clicked again.
  await page.click('#view-3 .page-current .navbar .link.back');
  await page.click('[data-name="index-3"] a[href="#tab3"]');
  await page.click('#rezepteintragen');
  await waitForIdle(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/r9/8-form.png' });
} finally {
  await world.close();
}
