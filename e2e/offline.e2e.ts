/**
 * Without a connection: the browser context is set offline, as a phone in a
 * basement would be. The app's own files come from the disk as a phone's
 * installed app has them; only the backend is out of reach.
 */
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addDays } from '../server/clock.ts';
import { bodyValues, currentRound, saveBodyValue } from '../server/rounds.ts';
import {
  type AppPage,
  closeDialog,
  dialogText,
  giveRound,
  logIn,
  newMember,
  openApp,
  type TestMember,
  useWorld,
  waitForIdle,
} from './harness';
import { backToStart, openPlan } from './plan-helpers';
import { openAchievements, openValuesPage, saveValue, valueCell } from './progress-helpers';
import { addRecipe, openCategory, openRecipe, openRecipes, testCategory } from './recipes-helpers';
import { backHome, openSlide, openWorkouts, sent, setUpCatalogue } from './training-helpers';

const world = useWorld();
/**
 * Passed to giveRound and used again as the tile's data-day in openToday, so the tile clicked is
 * the day the seeded round stands on.
 */
const PLAN_DAY = 10;

/** A context whose app files are served from the built phone app, online or not. */
async function phoneContext(): Promise<BrowserContext> {
  const context = await world.browser.newContext({ viewport: { width: 390, height: 800 } });
  const root = resolve(world.settings.appDist, 'phone');
  // Matched requests are fulfilled from disk without touching the network, so they still work
  // after setOffline(true). Requests outside /phone/ do not match and fail once the context is
  // offline.
  await context.route(
    (url) => url.href.startsWith(`${world.baseUrl}/phone/`),
    (route) => {
      // Taking the pathname drops any query: /phone/?lang=en-GB gives an empty path, which falls
      // back to index.html.
      const path = new URL(route.request().url()).pathname.slice('/phone/'.length);
      const file = join(root, path || 'index.html');
      // A missing file or a directory becomes a plain 404, because fulfill can only answer from a
      // readable file.
      if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
        return route.fulfill({ status: 404 });
      }
      return route.fulfill({ path: file });
    },
  );
  return context;
}

async function memberWithRound(): Promise<{ member: TestMember; roundId: number }> {
  const member = await newMember(world);
  const roundId = giveRound(world, member, PLAN_DAY);
  // The check-off's calories need the weight of the value day reached.
  saveBodyValue(world.db, roundId, 'weight', 1, 72);
  saveBodyValue(world.db, roundId, 'weight', 7, 71);
  // Waist is seeded for day 1 alone, so the 70 saved later for day 7 shows up as a change in both
  // the table and the database.
  saveBodyValue(world.db, roundId, 'waist', 1, 72);
  return { member, roundId };
}

/** Logged in on the phone; with `clock`, the phone's clock starts there and ticks on. */
async function loggedIn(member: TestMember, query = 'lang=en-GB', clock?: Date): Promise<AppPage> {
  const context = await phoneContext();
  // Has to come before openApp, so the app's first script already sees the given time. Without a
  // clock the page runs on real time.
  if (clock) await context.clock.install({ time: clock });
  // The health link is on already: a check-off goes straight through.
  await context.addInitScript(() => {
    // An init script runs on every page load, including the reload in restart. The check leaves a
    // health_link value alone that is already stored.
    if (!localStorage.getItem('health_link')) localStorage.setItem('health_link', 'true');
    localStorage.setItem('rating_asked', 'true');
  });
  // The prepared context is handed over so the page opens with the disk route, the clock and the
  // init script in place.
  const app = await openApp(world, { phone: true, query, context });
  await logIn(app, member);
  return app;
}

/** Closes the app and starts it again, as she would; the saved log-in opens it. */
async function restart(app: AppPage): Promise<void> {
  // A reload drops everything the app held in memory, while localStorage and IndexedDB survive.
  // Offline it works because phoneContext serves the app's files.
  await app.page.reload();
  // The welcome heading shows that the app has started; the next wait makes sure the log-in popup
  // is not open. Checking the popup first could pass before the app had drawn anything.
  await app.page.waitForFunction(() => document.querySelector('[data-name="welcome"] h2'));
  await app.page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));
  await waitForIdle(app.page);
}

/** How many replies the phone keeps, read from its IndexedDB as the app wrote them. */
const keptReplies = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, so it takes whichever version exists. The app must already
        // have created the replies store, or the transaction below cannot start.
        const open = indexedDB.open('round21-offline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('replies').objectStore('replies').count();
          count.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database by the
            // app, so it is closed before the count is handed back.
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );

/**
 * The selector matches the bar only while it lacks the hidden attribute, so a bar that stays
 * hidden fails after five seconds instead of yielding leftover text.
 */
const barText = (page: Page) =>
  page.locator('#offline-bar:not([hidden])').textContent({ timeout: 5000 });

/**
 * Needs the plan on screen. Returns the day page's whole text, so a reading made online can be
 * compared exactly with one made offline.
 */
async function openToday(page: Page): Promise<string> {
  await page.click(`#lumowaycontent .plan-day[data-day="${PLAN_DAY}"]`);
  await page.locator('.page-current[data-name="deintag"]').waitFor();
  await waitForIdle(page);
  return (await page.textContent('#current_day_content')) ?? '';
}

describe('the current round without a connection', () => {
  it('shows the plan, today’s day page and the achievements after a restart offline, with the bar', async () => {
    const { member } = await memberWithRound();
    const app = await loggedIn(member);
    const { page } = app;
    // Each screen is opened online first: this gives the texts to compare with, and gives the
    // phone replies to keep.
    await openPlan(app);
    const plan = await page.textContent('#lumowaycontent');
    const today = await openToday(page);
    await page.click('.page-current .navbar .link.back');
    await backToStart(page);
    await openAchievements(app);
    const achievements = await page.textContent('#erfolge_content .values-table');
    await backHome(page);

    // The connection goes before the restart, so nothing the restarted app shows can have come
    // fresh from the backend.
    await app.context.setOffline(true);
    await restart(app);
    expect(await page.isVisible('#request-overlay.visible')).toBe(false);
    await openPlan(app);
    expect(await page.textContent('#lumowaycontent')).toBe(plan);
    // The pattern ends right after the time: with nothing queued, the bar must not mention waiting
    // entries.
    expect(await barText(page)).toMatch(/^Offline, as of \d\d:\d\d$/);
    expect(await openToday(page)).toBe(today);
    await page.click('.page-current .navbar .link.back');
    await backToStart(page);
    await openAchievements(app);
    expect(await page.textContent('#erfolge_content .values-table')).toBe(achievements);
    expect(await barText(page)).toMatch(/^Offline, as of \d\d:\d\d$/);

    // Back online, the screen shown from the phone loads again live, and the bar goes.
    const before = sent(app, 'current_round').length;
    // The count is read while still offline. Read after this line, it could already include the
    // automatic reload, and before + 1 would never be reached.
    await app.context.setOffline(false);
    await expect.poll(() => sent(app, 'current_round').length).toBe(before + 1);
    await page.locator('#offline-bar').waitFor({ state: 'hidden' });

    // Her log-out leaves nothing of hers on the phone.
    expect(await keptReplies(page)).toBeGreaterThan(0);
    await page.click('#profil');
    await page.click('.logoff');
    await closeDialog(page);
    // Polled, as clearing the store may finish after the dialog closes. The count above zero just
    // before shows there was something to clear.
    await expect.poll(() => keptReplies(page)).toBe(0);
    await app.context.close();
  });

  it('keeps a value and a check-off made offline as waiting, across a restart, and sends each once, in order', async () => {
    setUpCatalogue(world.db, 'workouts', [{ id: 8, category: 91, title: 'Core eight' }]);
    const { member, roundId } = await memberWithRound();
    // The phone's day is the backend's: a check-off counts for the day she made it.
    const app = await loggedIn(member, 'lang=en-GB', new Date(`${world.today}T08:00:00`));
    const { page } = app;
    // The workout list, the workout and the achievements are visited online, so they can be opened
    // again without a connection.
    await openWorkouts(app);
    await openSlide(app, 'archivcontent', 8, 'workoutdetail');
    await backHome(page);
    await openAchievements(app);
    // The cell's text before the new value; the last part of the test expects it to differ.
    const waistBefore = await valueCell(page, 'waist');

    await app.context.setOffline(true);
    await openValuesPage(app);
    // Day 7 has been reached on day 10, and its waist slot was left unseeded by memberWithRound.
    await saveValue(app, 7, 'taille', '70');
    expect(await dialogText(page)).toBe('Saved on your phone, waiting to be sent.');
    await closeDialog(page);
    await page.locator('.page-current[data-name="index-2"]').waitFor();
    // One entry takes the singular wording; the check-off below makes it two and the plural. The
    // start of the text is left open here and checked in full after the restart.
    expect(await barText(page)).toMatch(/1 entry waiting to be sent$/);
    await backHome(page);
    await openWorkouts(app);
    await openSlide(app, 'archivcontent', 8, 'workoutdetail');
    await page.click('#workout_detail_content .workout-done');
    expect(await dialogText(page)).toBe('Workout noted on your phone, waiting to be sent.');
    await closeDialog(page);
    expect(await barText(page)).toMatch(/2 entries waiting to be sent$/);

    // Both entries must outlive the reload, which proves that they are stored on the phone and not
    // just held in memory.
    await restart(app);
    expect(await barText(page)).toMatch(
      /^Offline, as of \d\d:\d\d · 2 entries waiting to be sent$/,
    );
    expect(sent(app, 'werte_speichern')).toHaveLength(0);
    expect(sent(app, 'workout_done')).toHaveLength(0);

    await app.context.setOffline(false);
    // The hidden bar is the sign that nothing is waiting any more, so the requests are read after
    // it.
    await page.locator('#offline-bar').waitFor({ state: 'hidden' });
    // Filtering the full request list keeps the order across both actions, which sent() for a
    // single action could not show. A repeated send would appear as a third element.
    const queued = app.requests
      .map((r) => r.body.get('action'))
      .filter((action) => action === 'werte_speichern' || action === 'workout_done');
    expect(queued).toEqual(['werte_speichern', 'workout_done']);
    // Field and day travel joined: taille and 7 go out as taille7, and the backend stores the 70
    // under waist_day7.
    expect(sent(app, 'werte_speichern')[0]?.body.get('wert')).toBe('taille7');
    expect(bodyValues(world.db, roundId).get('waist_day7')).toBe(70);
    expect(currentRound(world.db, member.id)?.workoutsDone).toBe(1);

    await openAchievements(app);
    expect(await valueCell(page, 'waist')).not.toBe(waistBefore);
    expect(await page.textContent('#erfolge_content .workouts-line')).toContain('1');
    // A second send could come late, so the counts are checked again after half a second.
    await page.waitForTimeout(500);
    expect(sent(app, 'werte_speichern')).toHaveLength(1);
    expect(sent(app, 'workout_done')).toHaveLength(1);
    await app.context.close();
  });

  it('counts a check-off made offline late one evening for that evening, sent the next morning', async () => {
    setUpCatalogue(world.db, 'workouts', [{ id: 8, category: 91, title: 'Core eight' }]);
    const { member, roundId } = await memberWithRound();
    // The phone starts at 23:55 on the day before the backend's today, so the two days differ from
    // the outset.
    const eve = addDays(world.today, -1);
    const app = await loggedIn(member, 'lang=en-GB', new Date(`${eve}T23:55:00`));
    const { page } = app;
    // The check-off reads her weight from the achievements: they are kept once seen.
    await openAchievements(app);
    await backHome(page);
    await openWorkouts(app);
    await openSlide(app, 'archivcontent', 8, 'workoutdetail');
    await backHome(page);

    await app.context.setOffline(true);
    await openWorkouts(app);
    await openSlide(app, 'archivcontent', 8, 'workoutdetail');
    await page.click('#workout_detail_content .workout-done');
    expect(await dialogText(page)).toBe('Workout noted on your phone, waiting to be sent.');
    await closeDialog(page);

    // The next morning on the phone, and on the backend's day, the connection returns.
    await app.context.clock.setSystemTime(new Date(`${world.today}T07:30:00`));
    // The phone's clock is moved before the connection returns, because going online starts the
    // sending: the entry made around 23:55 leaves at about 07:30 the next day.
    await app.context.setOffline(false);
    await expect.poll(() => currentRound(world.db, member.id)?.workoutsDone).toBe(1);
    // The request carries the day of the check-off, not of the sending. Comparing the whole list
    // also shows that it went out once.
    expect(sent(app, 'workout_done').map((request) => request.body.get('datum'))).toEqual([eve]);
    // With pluck each row comes back as its bare finished_on value, so the result compares
    // directly with a list of days.
    const days = world.db
      .prepare('SELECT finished_on FROM finished_workouts WHERE round_id = ?')
      .pluck()
      .all(roundId);
    expect(days).toEqual([eve]);
    await app.context.close();
  });

  it('keeps a check-off made offline before her achievements were ever seen', async () => {
    setUpCatalogue(world.db, 'workouts', [{ id: 9, category: 91, title: 'Legs nine' }]);
    const { member } = await memberWithRound();
    const app = await loggedIn(member, 'lang=en-GB', new Date(`${world.today}T08:00:00`));
    const { page } = app;
    // The achievements are deliberately not opened here, unlike in the test before, so the weight
    // they would bring is not on the phone when she checks off.
    await openWorkouts(app);
    await openSlide(app, 'archivcontent', 9, 'workoutdetail');
    await backHome(page);

    await app.context.setOffline(true);
    await openWorkouts(app);
    await openSlide(app, 'archivcontent', 9, 'workoutdetail');
    await page.click('#workout_detail_content .workout-done');
    expect(await dialogText(page)).toBe('Workout noted on your phone, waiting to be sent.');
    await closeDialog(page);

    await app.context.setOffline(false);
    await expect.poll(() => currentRound(world.db, member.id)?.workoutsDone).toBe(1);
    await app.context.close();
  });

  it('refuses a comment written offline with a sentence, and keeps its text in the field', async () => {
    const category = testCategory(world, 'Offline');
    addRecipe(world, category.id, { title: 'Ohne Netz' });
    const member = await newMember(world);
    // The desktop build, in German: the refusal speaks her language.
    const app = await openApp(world);
    await logIn(app, member);
    const { page } = app;
    await openRecipes(app);
    await openCategory(app, category.name);
    await openRecipe(app, 'Ohne Netz');

    // This context has no disk route for the app's files, so the test goes on with the page
    // already loaded and never restarts it.
    await app.context.setOffline(true);
    await page.fill('#kommentar_form textarea', 'Sehr lecker!');
    await page.click('#kommentar_form .comment-send');
    expect(await dialogText(page)).toBe(
      'Dafür brauchst du eine Verbindung: Bitte versuch es noch einmal, wenn du online bist.',
    );
    await closeDialog(page);
    expect(await page.inputValue('#kommentar_form textarea')).toBe('Sehr lecker!');
    // A comment gets no waiting entry as values and check-offs do: it is refused, and the text
    // left in the field lets her send it again.
    expect(sent(app, 'kommentar_schreiben')).toHaveLength(0);
    await waitForIdle(page);
    await app.context.close();
  });

  it('forgets the kept replies of the old language when she switches it', async () => {
    const { member } = await memberWithRound();
    const app = await openApp(world);
    await logIn(app, member);
    await openPlan(app);
    // The plan and her log-in.
    await expect.poll(() => keptReplies(app.page)).toBe(2);
    await app.page.click('#profil');
    // The count falls from two to one: the plan's reply goes and the log-in's stays.
    await app.page.selectOption('#profillang', 'ru');
    // Her log-in does not depend on the language; it stays for a start offline.
    await expect.poll(() => keptReplies(app.page)).toBe(1);
    await app.context.close();
  });

  it('ends the overlay when the backend takes the request and never answers', async () => {
    const { member } = await memberWithRound();
    const app = await loggedIn(member);
    const { page } = app;
    // Shortens the wait for an answer to 400 ms. It is set after the log-in, which therefore runs
    // with the usual limit.
    await page.evaluate(() => localStorage.setItem('request_timeout_ms', '400'));
    await openAchievements(app);
    const achievements = await page.textContent('#erfolge_content .values-table');
    // Emptying the table's container means the later comparison can only succeed if the app
    // renders it again.
    await page.evaluate(() => document.getElementById('erfolge_content')?.replaceChildren());
    await backHome(page);
    // The handler neither answers, aborts nor continues, so the request hangs until the app itself
    // gives up.
    await page.route('**/api', () => {
      // Taken, never answered.
    });
    await page.click('.page-current .erfolgeneu');
    // The overlay must be seen first; waiting for idle straight away could pass before the request
    // had begun.
    await page.locator('#request-overlay.visible').waitFor();
    await waitForIdle(page);
    // What the phone kept stands in for the answer that never came.
    expect(await page.textContent('#erfolge_content .values-table')).toBe(achievements);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await app.context.close();
  });
});
