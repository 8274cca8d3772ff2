/** Acting on the daily plan like a member: open it, read what it shows, open a day. */
import type { Page } from 'playwright-core';
import { type AppPage, waitForIdle } from './harness';

/** Longer than the 800 ms scroll to today's entry. */
const SCROLL_SETTLED_MS = 1100;

/** Taps "View your day" and waits until the plan (or the no-plan notice) is rendered and still. */
export async function openPlan(app: AppPage): Promise<void> {
  const { page } = app;
  await page.click('.home-button.tagesplan');
  await page.waitForFunction(
    () => (document.getElementById('lumowaycontent')?.childElementCount ?? 0) > 0,
  );
  await waitForIdle(page);
  await page.waitForTimeout(SCROLL_SETTLED_MS);
}

/** Day numbers of the entries that carry the highlight. */
export function highlightedDays(page: Page): Promise<number[]> {
  return page.$$eval('#lumowaycontent .plan-day.plan-day-reached', (entries) =>
    entries.map((entry) => Number((entry as HTMLElement).dataset.day)),
  );
}

export interface PlanScroll {
  scrollTop: number;
  /** Distance of the entry's top from the top of the page. */
  entryTop: number;
  /** True when the plan cannot scroll any further down. */
  atEnd: boolean;
}

export function planScroll(page: Page, day: number): Promise<PlanScroll> {
  return page.evaluate((n) => {
    const area = document.querySelector('.loadlumoway') as HTMLElement;
    const entry = document.querySelector(`.plan-day[data-day="${n}"]`) as HTMLElement;
    return {
      scrollTop: area.scrollTop,
      entryTop: entry.getBoundingClientRect().top,
      atEnd: Math.abs(area.scrollHeight - area.clientHeight - area.scrollTop) < 2,
    };
  }, day);
}

/** Back from a sub-page to the Today start page, as the navigation bar's back link does. */
export async function backToStart(page: Page): Promise<void> {
  await page.click('.page-current .navbar .link.back');
  await page.waitForSelector('.page[data-name="index-1"].page-current');
}

export function currentPageName(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector<HTMLElement>('#view-1 > .page.page-current')?.dataset.name ?? null,
  );
}

/** The phone's notification service as the simulator reads it back. */
export function scheduledReminders(page: Page) {
  return page.evaluate(() => ({
    calls: window.phone?.scheduleCalls() ?? 0,
    reminders: window.phone?.notifications() ?? [],
  }));
}
