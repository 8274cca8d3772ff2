/*
 * Checks the daily reminders and the rating prompt of the phone build against a simulated phone,
 * reached in the page as `window.phone`. Most tests go through `phoneMember`, which gives a member
 * a round at a chosen plan day and opens the app at 8:00 on the backend's day; that hour decides
 * whether today's reminder still counts. Loading the plan hands over the first set, and closing
 * the time picker hands over a new one. Tests wait for the count of schedule calls or for the page
 * to fall idle before they read the list.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addDays } from '../server/clock.ts';
import { setReminderPair } from '../server/content/index.ts';
import { LANGUAGES } from '../server/messages.ts';
import { expectAccessible } from './a11y';
import {
  type AppPage,
  closeDialog,
  dialogText,
  giveRound,
  logIn,
  newMember,
  type OpenOptions,
  openApp,
  storage,
  useWorld,
  waitForIdle,
} from './harness';
import { openPlan, scheduledReminders } from './plan-helpers';

const world = useWorld();

const PHONE: OpenOptions = { phone: true, query: 'lang=en-US' };
const RATING_PROMPT = "Do you like Round21? We'd be thrilled if you rated the app!";

/**
 * The phone's clock at 8:00 on the backend's day, ticking on: the simulated service keeps only
 * reminders still to come, as a phone's does.
 */
async function phoneOnToday(): Promise<BrowserContext> {
  // The clock belongs to the context and is installed before a page exists, so the app sees 8:00
  // from its first script on. The time has no zone and is read as local time.
  const context = await world.browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.clock.install({ time: new Date(`${world.today}T08:00:00`) });
  return context;
}

/**
 * Puts a member on the given plan day and logs her in. Day 1 is the start date itself, so the
 * start lies `planDay - 1` days back: plan day 10 gives today minus 9. The round is there before
 * the login, so the first plan load already finds it.
 */
async function phoneMember(planDay: number, programmeId?: number, query = PHONE.query) {
  const member = await newMember(world);
  giveRound(world, member, planDay, programmeId);
  const app = await openApp(world, { ...PHONE, query, context: await phoneOnToday() });
  await logIn(app, member);
  return { member, app, startDate: addDays(world.today, 1 - planDay) };
}

/** The same installation opened again: the saved credentials log her in by themselves. */
async function reopen(app: AppPage, options: OpenOptions = PHONE): Promise<AppPage> {
  // Only the page is closed. The context stays and with it the browser storage, while the call
  // counts and ratings of `window.phone` begin anew with the new page.
  await app.page.close();
  const again = await openApp(world, { ...options, context: app.context });
  await again.page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));
  await waitForIdle(again.page);
  return again;
}

/**
 * Index k stands for plan day k + 1, so `slice(9)` leaves out days 1 to 9 and begins with day 10.
 */
const dayStamps = (startDate: string, time: string) =>
  Array.from({ length: 21 }, (_, k) => `${addDays(startDate, k)} ${time}:00`);

async function openReminderPicker(page: AppPage['page']): Promise<void> {
  await page.click('#profil');
  await page.click('#benachrichtigungszeit');
  await page.waitForSelector('.picker.modal-in');
}

async function pickTime(page: AppPage['page'], hour: string, minute: string): Promise<void> {
  // The divider between hour and minute is a column too; leaving it out makes index 0 the hour and
  // index 1 the minute.
  const columns = page.locator('.picker.modal-in .picker-column:not(.picker-column-divider)');
  await columns.nth(0).locator(`.picker-item[data-picker-value="${hour}"]`).click();
  await columns.nth(1).locator(`.picker-item[data-picker-value="${minute}"]`).click();
  // Lets the wheels come to rest before the fields are read or the picker is closed.
  await page.waitForTimeout(400);
}

async function closePicker(page: AppPage['page']): Promise<void> {
  // The picker may open as a sheet or as a popover, each with its own closing link.
  await page.click('.picker.modal-in .sheet-close, .picker.modal-in .popover-close');
  // Closed and destroyed: a new picker is built at the next tap.
  await page.waitForFunction(() => !document.querySelector('.picker'));
  // Closing sets off the rescheduling, so its work has to finish before a test goes on.
  await waitForIdle(page);
}

describe('the 21 reminders of the phone build', () => {
  it('are scheduled by the first plan load only, from the start date at 9:00', async () => {
    const { app, startDate } = await phoneMember(1);
    await openPlan(app);
    const first = await scheduledReminders(app.page);
    expect(first.calls).toBe(1);
    expect(first.reminders.map((r) => r.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    // At 8:00 today's 9:00 is still ahead, so on plan day 1 none of the 21 has dropped out.
    expect(first.reminders.map((r) => r.at)).toEqual(dayStamps(startDate, '09:00'));
    expect(first.reminders[0]).toMatchObject({
      channel: 'round21-reminders',
      priority: 2,
      sound: 'sound.mp3',
      foreground: true,
    });
    expect(first.reminders.every((r) => r.title !== '' && r.text !== '')).toBe(true);
    expect((await storage(app.page)).reminders_scheduled).toBe('true');
    // Plan day 1: no rating prompt yet.
    expect(await app.page.locator('.dialog.modal-in').count()).toBe(0);

    // Coming back to the foreground must leave the reminders alone: the count stays at 1.
    await app.page.evaluate(() => window.phone?.resume());
    await app.page.waitForFunction(
      () => document.querySelectorAll('#lumowaycontent .plan-day').length === 21,
    );
    await waitForIdle(app.page);
    expect((await scheduledReminders(app.page)).calls).toBe(1);

    const again = await reopen(app);
    await openPlan(again);
    const later = await scheduledReminders(again.page);
    // The count is that of the reopened page, so 0 means this start scheduled nothing. The 21
    // reminders are those handed over before.
    expect(later.calls).toBe(0);
    expect(later.reminders).toEqual(first.reminders);
    await app.context.close();
  });

  it('asks for a rating once from plan day 2 and never again once confirmed', async () => {
    const { app } = await phoneMember(2);
    await openPlan(app);
    expect(await dialogText(app.page)).toBe(RATING_PROMPT);
    // Showing the prompt does not count as asked; the flag is set once she has confirmed.
    expect((await storage(app.page)).rating_asked ?? '').toBe('');
    await closeDialog(app.page);
    await app.page.waitForFunction(() => window.phone?.reviews.length === 1);
    expect(await app.page.evaluate(() => window.phone?.reviews)).toEqual(['store']);
    expect((await storage(app.page)).rating_asked).toBe('true');

    const again = await reopen(app);
    await openPlan(again);
    expect(await again.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await again.page.evaluate(() => window.phone?.reviews)).toEqual([]);
    await app.context.close();
  });

  it('hands an iPhone the in-app rating dialog', async () => {
    // Set up without the 8:00 clock, since no reminder times are compared here.
    const member = await newMember(world);
    giveRound(world, member, 12);
    const app = await openApp(world, { phone: true, query: 'device=ios&lang=en-US' });
    await logIn(app, member);
    await openPlan(app);
    expect(await dialogText(app.page)).toBe(RATING_PROMPT);
    await closeDialog(app.page);
    await app.page.waitForFunction(() => window.phone?.reviews.length === 1);
    expect(await app.page.evaluate(() => window.phone?.reviews)).toEqual(['in-app']);
    await app.context.close();
  });

  it('opens the picker on 9:00 when no time is set and reschedules those still to come at the new time', async () => {
    const { app, startDate } = await phoneMember(1);
    const { page } = app;
    await openPlan(app);
    await page.click('#profil');
    // Emptied only after the Profile tab is open, because opening it fills in 9:00. The picker
    // then has to fall back on its own default.
    await page.evaluate(() => {
      (document.getElementById('bzeit') as HTMLInputElement).value = '';
    });
    await page.click('#benachrichtigungszeit');
    await page.waitForSelector('.picker.modal-in');
    const selected = await page.$$eval('.picker.modal-in .picker-item-selected', (items) =>
      items.map((item) => item.textContent?.trim()),
    );
    // Hours carry no leading zero, minutes do; the stored time keeps that form, as in `7:05`.
    expect(selected).toEqual(['9', '00']);

    await pickTime(page, '7', '05');
    expect(await page.inputValue('#bzeit')).toBe('7:05');
    expect(await page.inputValue('#benachrichtigungszeit')).toBe('7:05\u00a0daily');
    await closePicker(page);
    // The first call came from the plan load, the second from closing the picker.
    await page.waitForFunction(() => window.phone?.scheduleCalls() === 2);
    expect((await storage(page)).reminder_time).toBe('7:05');
    // 7:05 on day 1, today, has passed at 8:00.
    expect((await scheduledReminders(page)).reminders.map((r) => r.at)).toEqual(
      dayStamps(startDate, '07:05').slice(1),
    );
    // A new picker is built at the next tap, on the stored time.
    await page.click('#benachrichtigungszeit');
    await page.waitForSelector('.picker.modal-in');
    // The earlier picker is gone from the page, not merely hidden; otherwise two would be counted.
    expect(await page.locator('.picker').count()).toBe(1);
    await app.context.close();
  });

  it('stores 9:00 as the reminder time when the Profile tab opens first', async () => {
    const { app } = await phoneMember(1);
    await app.page.click('#profil');
    expect((await storage(app.page)).reminder_time).toBe('9:00');
    expect(await app.page.inputValue('#bzeit')).toBe('9:00');
    expect(await app.page.inputValue('#benachrichtigungszeit')).toBe('9:00\u00a0daily');
    await app.context.close();
  });

  it('hands a round started nine days ago over from today on, at every new time too', async () => {
    const { app, startDate } = await phoneMember(10);
    const { page } = app;
    await openPlan(app);
    // From plan day 2 on the rating prompt lies over the plan and has to be closed before the tabs
    // can be used.
    await closeDialog(page);
    const comingDays = dayStamps(startDate, '09:00').slice(9);
    const first = await scheduledReminders(page);
    // Reminders keep the number of their plan day: with nine days gone, ids 10 to 21 remain,
    // twelve in all.
    expect(first.reminders.map((r) => r.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 10));
    expect(first.reminders.map((r) => r.at)).toEqual(comingDays);

    await openReminderPicker(page);
    await pickTime(page, '7', '30');
    await closePicker(page);
    await page.waitForFunction(() => window.phone?.scheduleCalls() === 2);
    // 7:30 today has passed at 8:00: day 10 is left out now.
    expect((await scheduledReminders(page)).reminders.map((r) => r.at)).toEqual(
      dayStamps(startDate, '07:30').slice(10),
    );
    await app.context.close();
  });

  it('offers exact reminders from the reminder setting when Android lacks the grant', async () => {
    const { app } = await phoneMember(1, undefined, 'device=android&lang=en-US&exact=0');
    const { page } = app;
    await openPlan(app);
    // Loading the plan never asks for the grant by itself; the request goes out only when she taps
    // the offer.
    expect(await page.evaluate(() => window.phone?.exactRequests())).toBe(0);
    await page.click('#profil');
    const offer = page.locator('#exact-reminders');
    await offer.waitFor();
    expect(await offer.locator('p').textContent()).toBe(
      'Without the permission for alarms and reminders your reminder may come a few minutes late; allow it so it arrives at the minute you chose.',
    );
    await expectAccessible(page, 'profile with the exact-reminder offer');
    await offer.locator('a').click();
    // After the grant the reminders are handed over a second time, and the offer disappears.
    await page.waitForFunction(() => window.phone?.scheduleCalls() === 2);
    expect(await page.evaluate(() => window.phone?.exactRequests())).toBe(1);
    expect(await offer.count()).toBe(0);
    expect((await scheduledReminders(page)).reminders).toHaveLength(21);
    await app.context.close();
  });

  it('leaves none at all when a reminder pair of the round is incomplete', async () => {
    // A programme of its own, so no other test of this file sees the broken pair.
    const programmeId = 474318;
    const { app } = await phoneMember(10, programmeId);
    await openPlan(app);
    await closeDialog(app.page);
    expect((await scheduledReminders(app.page)).reminders).toHaveLength(12);

    // Day 12 is among the twelve still to come. One incomplete pair is enough to empty the whole
    // list, not just its own day.
    breakReminderPair(programmeId, 12);
    // No new time is picked: opening and closing the picker is enough to have the reminders worked
    // out again from the changed content.
    await openReminderPicker(app.page);
    await closePicker(app.page);
    await app.page.waitForTimeout(300);
    expect((await scheduledReminders(app.page)).reminders).toEqual([]);
    // The plan itself still renders.
    await app.page.evaluate(() => window.phone?.resume());
    await app.page.waitForFunction(
      () => document.querySelectorAll('#lumowaycontent .plan-day').length === 21,
    );
    await app.context.close();
  });
});

/**
 * Keeps the title and empties the text for the given day. It does so in every language, so the
 * result does not depend on the one the app runs in.
 */
function breakReminderPair(programmeId: number, day: number): void {
  for (const lang of LANGUAGES)
    setReminderPair(world.db, programmeId, lang, day, [`Day ${day}`, '']);
}
