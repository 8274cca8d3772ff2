/** A new member's steps through the registration wizard, for the browser tests. */
import type { Page } from 'playwright-core';
import type { AppPage } from './harness';

export const onPage = (page: Page, name: string) =>
  page.locator(`.view-login > .page-current[data-name="${name}"]`).waitFor();

/** The main button of the page shown ("Continue", "Create account"). */
export async function tapMainButton(page: Page): Promise<void> {
  await page.locator('.view-login > .page-current .button-fill').click();
}

/** Opens a calendar by its field and taps a day: the given one, else the first one offered. */
export async function chooseDay(page: Page, fieldId: string, date?: Date): Promise<void> {
  await page.click(`#${fieldId}`);
  const calendar = page.locator('.calendar.modal-in');
  await calendar.waitFor();
  const month = calendar.locator('.calendar-month-current');
  const day = date
    ? month.locator(
        `.calendar-day[data-date="${date.getFullYear()}-${date.getMonth()}-${date.getDate()}"]`,
      )
    : month.locator('.calendar-day:not(.calendar-day-disabled)').first();
  await day.click();
  await page.waitForFunction(() => !document.querySelector('.calendar.modal-in'));
}

/** Types key by key, so the fields' key filters see every key. */
export async function typeKeys(page: Page, selector: string, keys: string[]): Promise<void> {
  for (const key of keys) await page.press(selector, key);
}

export interface WizardAnswers {
  name: string;
  birthday?: Date;
  level?: 'U' | 'G' | 'Fi';
  /** Keys typed into the centimetre field (other regions). */
  height?: string;
  weightKeys?: string[];
  goal?: 'D' | 'A' | 'Fw';
  targetKeys?: string[];
}

/** From the welcome page through the three pages of answers, to the e-mail page. */
export async function answerWizard(app: AppPage, answers: WizardAnswers): Promise<void> {
  const { page } = app;
  await page.click('.welcome-buttons a[href="/register/"]');
  await onPage(page, 'register');
  await page.fill('#register_name', answers.name);
  if (answers.birthday) await chooseDay(page, 'startdateGeburtstagAnzeige', answers.birthday);
  await tapMainButton(page);
  await onPage(page, 'register2');
  if (answers.level) await page.click(`[data-group="fit"][data-value="${answers.level}"]`);
  if (answers.height) await typeKeys(page, '#groessestart', [...answers.height]);
  await typeKeys(page, '#kilo_vorher', answers.weightKeys ?? ['6', '8']);
  await tapMainButton(page);
  await onPage(page, 'register3');
  if (answers.goal) await page.click(`[data-group="erreichen"][data-value="${answers.goal}"]`);
  await typeKeys(page, '#kilo_nachher', answers.targetKeys ?? ['6', '2']);
  await chooseDay(page, 'startdateFirstAnzeige');
  await tapMainButton(page);
  await onPage(page, 'register4');
}

export async function giveEmail(app: AppPage, email: string): Promise<void> {
  await app.page.fill('#register_email', email);
  await tapMainButton(app.page);
  await onPage(app.page, 'register5');
}

/** Types the password on the password page and taps "Create account". */
export async function createAccount(app: AppPage, password: string): Promise<void> {
  await app.page.fill('#register_password', password);
  await tapMainButton(app.page);
}

export function registrations(app: AppPage) {
  return app.requests.filter((r) => r.body.get('action') === 'register_member');
}

export async function loggedIn(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));
}

/**
 * Labels that do not stand whole: cut off (wider than their box) or with a word broken across
 * two lines. Each word's place is measured as the browser laid it out.
 */
export function brokenLabels(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (labels) =>
    labels.flatMap((label) => {
      if (label.scrollWidth > label.clientWidth + 1) return [`cut: ${label.textContent}`];
      const broken: string[] = [];
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(`broken: ${match[0]}`);
        }
      }
      return broken;
    }),
  );
}
