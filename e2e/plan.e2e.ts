/*
 * Drives the app in a browser as a member and checks the plan list, the day page opened from it
 * and the Today page. All tests share one world, but each makes a member of its own, so rounds do
 * not mix. A round is given before the log-in, because the log-in's answer already fills the
 * header of the start page. What is on screen is read from the DOM, while operationsSent lists the
 * requests the app has made, so a test can prove that something was loaded or was left alone.
 */
import { describe, expect, it } from 'vitest';
import { removeCurrentRound } from '../server/rounds.ts';
import {
  type AppPage,
  giveRound,
  logIn,
  newMember,
  openApp,
  operationsSent,
  useWorld,
  waitForIdle,
} from './harness';
import {
  backToStart,
  currentPageName,
  highlightedDays,
  openPlan,
  planScroll,
  scheduledReminders,
} from './plan-helpers';

const world = useWorld();

/** A member with a round on the given plan day, logged in on the test build. */
async function memberOnDay(planDay: number): Promise<AppPage> {
  const member = await newMember(world);
  // The round has to exist before the log-in, which carries the day and programme to the app.
  giveRound(world, member, planDay);
  const app = await openApp(world);
  await logIn(app, member);
  return app;
}

describe('the daily plan', () => {
  // Each pair is the plan day and the number of highlighted entries. Day 0 has reached nothing
  // yet; day 25 lies past the 21 entries, so the highlight stops at 21.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [10, 10],
    [25, 21],
  ])(
    'on plan day %i highlights %i days and scrolls to the last one reached',
    async (planDay, shown) => {
      const app = await memberOnDay(planDay);
      await openPlan(app);
      const { page } = app;
      // The list has all 21 entries whatever the day; the days differ in highlight and scroll
      // position.
      expect(await page.locator('#lumowaycontent .plan-day').count()).toBe(21);
      expect(await page.locator('.plan-progress').isVisible()).toBe(false);
      expect(await page.textContent('#lumowaycontent .plan-programme')).not.toBe('');
      expect(await page.locator('#lumowaycontent .new-round').count()).toBe(1);
      // Order counts here: for 2 the expected list is [1, 2], so the highlight must run from day 1
      // without a gap.
      expect(await highlightedDays(page)).toEqual(Array.from({ length: shown }, (_, i) => i + 1));
      // Only a day inside the round is today's entry.
      const today = await page.$$eval('#lumowaycontent [aria-current="date"]', (entries) =>
        entries.map((entry) => Number((entry as HTMLElement).dataset.day)),
      );
      // Plan day 10 gives [10]. Plan day 25 gives an empty list although all 21 entries are
      // highlighted.
      expect(today).toEqual(planDay >= 1 && planDay <= 21 ? [planDay] : []);
      if (shown === 0) {
        // With no day reached the plan stays at its top. Day 1 is passed merely because planScroll
        // needs an existing entry to measure.
        expect((await planScroll(page, 1)).scrollTop).toBe(0);
      } else {
        // openPlan has already waited longer than the scroll takes, so this is the final position.
        const scroll = await planScroll(page, shown);
        expect(scroll.scrollTop).toBeGreaterThan(0);
        // Near the end the plan cannot scroll far enough; it then stops at its end.
        if (!scroll.atEnd) expect(Math.abs(scroll.entryTop - 150)).toBeLessThan(3);
        else expect(scroll.entryTop).toBeLessThan(800);
      }
      // The test build never asks for a rating and never schedules reminders.
      expect(await page.locator('.dialog.modal-in').count()).toBe(0);
      expect((await scheduledReminders(page)).calls).toBe(0);
      await app.context.close();
    },
  );

  it('heads the start page with her day and programme from the log-in, without a request of its own', async () => {
    const member = await newMember(world);
    giveRound(world, member, 10);
    const app = await openApp(world);
    await logIn(app, member);
    const { page } = app;
    // A function, because the header is read twice: after the log-in and again once the round is
    // gone.
    const header = () =>
      page.$$eval('#home_round p', (lines) => lines.map((line) => line.textContent));
    // The whole list is compared, so one further request before this point would fail the test.
    expect(operationsSent(app)).toEqual(['log_in']);
    // Day 10 of 21 leaves 11 days. The last line holds a non-breaking space, which must match
    // exactly.
    expect(await header()).toEqual(['Tag 10', 'Klassisch schlank', 'noch 11\u00a0Tage']);
    expect(await page.locator('#home_round .home-round-dot.reached').count()).toBe(10);

    // The round ends while the app runs: the next daily plan takes the header along.
    removeCurrentRound(world.db, member.id);
    // The round was deleted directly in the database, so the running app learns of it with this
    // load. openPlan's wait also ends on the no-plan notice.
    await openPlan(app);
    expect(await header()).toEqual([]);
    await app.context.close();
  });

  it('opens a day page with its title, intro, body and a way back to the plan', async () => {
    const app = await memberOnDay(3);
    const { page } = app;
    await openPlan(app);
    await page.click('.plan-day[data-day="3"]');
    await page.waitForSelector('.page[data-name="deintag"].page-current');
    const title = await page.textContent('#current_day_title');
    expect(title?.trim()).not.toBe('');
    // Compared untrimmed: the page's title and the heading in its content must be the same string.
    expect(await page.textContent('#current_day_content .day-title')).toBe(title);
    expect((await page.textContent('#current_day_content .day-intro'))?.trim()).not.toBe('');
    expect((await page.textContent('#current_day_content .day-body'))?.trim()).not.toBe('');
    expect(await page.locator('#current_day_content .day-done').textContent()).toBe(
      'Zurück zu deinem Plan',
    );
    expect(await page.locator('#current_day_content script').count()).toBe(0);
    expect(operationsSent(app).filter((op) => op === 'day_by_id')).toHaveLength(1);

    await page.click('#current_day_content .day-done');
    await page.waitForSelector('.page[data-name="tagesplan"].page-current');
    await app.context.close();
  });

  it('ignores a tap on a day that ends a scroll, and takes the next one', async () => {
    const app = await memberOnDay(1);
    const { page } = app;
    await openPlan(app);
    // Scroll and tap are both set off inside the page, so the 100 ms between them are not
    // stretched by round trips to the test.
    await page.evaluate(() => {
      const area = document.querySelector('.loadlumoway') as HTMLElement;
      area.scrollTop += 40;
      area.dispatchEvent(new Event('scroll'));
      setTimeout(
        () => document.querySelector<HTMLElement>('.plan-day[data-day="5"]')?.click(),
        100,
      );
    });
    // Covers the 100 ms before the tap and leaves about 300 ms in which a request or page change
    // would show.
    await page.waitForTimeout(400);
    expect(operationsSent(app)).not.toContain('day_by_id');
    expect(await currentPageName(page)).toBe('tagesplan');

    await page.click('.plan-day[data-day="5"]');
    await page.waitForSelector('.page[data-name="deintag"].page-current');
    // Exactly one request: the ignored tap is not made up for later.
    expect(operationsSent(app).filter((op) => op === 'day_by_id')).toHaveLength(1);
    await app.context.close();
  });

  it('keeps a rendered plan when the plan button is tapped again', async () => {
    const app = await memberOnDay(4);
    const { page } = app;
    await openPlan(app);
    // Taken after the first opening, so the plan's own request is already counted.
    const sentBefore = operationsSent(app).length;
    await backToStart(page);
    await page.click('.home-button.tagesplan');
    // The content is still filled from the first visit and would prove nothing, so the wait is for
    // the page itself.
    await page.waitForSelector('.page[data-name="tagesplan"].page-current');
    // Gives an unwanted reload time to be sent before the requests are counted.
    await page.waitForTimeout(300);
    expect(operationsSent(app).length).toBe(sentBefore);
    expect(await highlightedDays(page)).toEqual([1, 2, 3, 4]);
    await app.context.close();
  });

  it('shows only the notice and the new-round control without a round', async () => {
    const member = await newMember(world);
    giveRound(world, member, 5);
    // She has had a round but has none now, which must look the same as never having started.
    removeCurrentRound(world.db, member.id);
    const app = await openApp(world);
    await logIn(app, member);
    await openPlan(app);
    const { page } = app;
    expect(await page.textContent('#lumowaycontent .plan-notice')).toBe(
      'Du hast noch keinen Plan. Starte jetzt deine Runde!',
    );
    expect(await page.locator('#lumowaycontent .new-round').count()).toBe(1);
    expect(await page.locator('#lumowaycontent .plan-day').count()).toBe(0);
    expect(await page.locator('#lumowaycontent .plan-programme').count()).toBe(0);
    await app.context.close();
  });

  it('reloads the plan on resume and renders nothing for a resume while logged out', async () => {
    const app = await memberOnDay(6);
    const { page } = app;
    await openPlan(app);
    // The old rendering is marked, so only a fresh one satisfies the wait below.
    await page.evaluate(() =>
      document.querySelector('#lumowaycontent .plan-days')?.classList.add('old'),
    );
    await page.evaluate(() => window.phone?.resume());
    // Both conditions are needed: the old plan already has six highlighted days, and a plan
    // emptied for the reload has no marked list either.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('#lumowaycontent .plan-day-reached').length === 6 &&
        !document.querySelector('#lumowaycontent .plan-days.old'),
    );

    // A second app in the same world in which nobody logs in.
    const stranger = await openApp(world);
    await stranger.page.evaluate(() => window.phone?.resume());
    // Nothing is expected to appear, so there is no element to wait for and a fixed time has to
    // do.
    await stranger.page.waitForTimeout(500);
    // Shows that this app was running and sending requests, so the empty plan below is not that of
    // an app that never started.
    expect(operationsSent(stranger)).toContain('duzuvod');
    expect(await stranger.page.locator('#lumowaycontent > *').count()).toBe(0);
    await app.context.close();
    await stranger.context.close();
  });

  it('scrolls a plan reloaded by a resume elsewhere once its page is opened', async () => {
    const app = await memberOnDay(12);
    const { page } = app;
    await openPlan(app);
    await backToStart(page);
    // The resume comes while the start page is current, so the plan is rendered anew out of sight.
    await page.evaluate(() => window.phone?.resume());
    await waitForIdle(page);
    await openPlan(app);
    const scroll = await planScroll(page, 12);
    expect(scroll.scrollTop).toBeGreaterThan(0);
    // No exception for the end of the plan here: day 12 has enough entries below it to reach its
    // place.
    expect(Math.abs(scroll.entryTop - 150)).toBeLessThan(3);
    await app.context.close();
  });
});

describe('the Today page', () => {
  it('gives each of its six entries an icon and a colour of its own, her day first and widest (six identical red blocks)', async () => {
    const app = await memberOnDay(3);
    const entries = await app.page.$$eval('#view-1 .home-buttons .home-button', (buttons) =>
      buttons.map((button) => {
        // The icon is a mask on the button's ::after and its colour is that element's background,
        // so both are read from the pseudo-element.
        const icon = getComputedStyle(button, '::after');
        return {
          icon: icon.maskImage || icon.webkitMaskImage,
          tint: icon.backgroundColor,
          width: Math.round(button.getBoundingClientRect().width),
        };
      }),
    );
    expect(entries).toHaveLength(6);
    expect(new Set(entries.map((entry) => entry.icon)).size).toBe(6);
    // A single entry without an icon would read "none" and still count as different, so each value
    // must also be an image.
    expect(entries.every((entry) => entry.icon.startsWith('url('))).toBe(true);
    expect(new Set(entries.map((entry) => entry.tint)).size).toBe(6);
    const [day, ...others] = entries.map((entry) => entry.width);
    // If her day is 300 px wide, the narrowest of the others must be under 200 px.
    expect(Math.min(...others)).toBeLessThan((day ?? 0) / 1.5);
    await app.context.close();
  });
});
