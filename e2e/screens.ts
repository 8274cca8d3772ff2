/**
 * A walk over every screen of the app, as a member reaches them. The
 * accessibility walk checks each stop; `npm run screenshots` photographs it.
 * Each stop starts where the one before left the app.
 */
import type { Page } from 'playwright-core';
import { untilStill } from './a11y';
import { type AppPage, closeDialog, logIn, type TestMember, waitForIdle } from './harness';
import { openPlan } from './plan-helpers';
import { openAchievements, openValuesPage } from './progress-helpers';

export interface Stop {
  name: string;
  /** Brings the app from the previous stop to this screen. */
  reach(app: AppPage): Promise<void>;
}

/** Waits until the view shows the page of that name. */
export const currentPage = (page: Page, view: string, name: string) =>
  page.locator(`${view} > .page-current[data-name="${name}"]`).waitFor();

/** Waits until the kit's page transitions and modals have come to rest. */
export async function settle(page: Page): Promise<void> {
  await waitForIdle(page);
  await untilStill(page);
}

async function back(app: AppPage): Promise<void> {
  await app.page.locator('.view.tab-active > .page-current .navbar .back').click();
  await settle(app.page);
}

/** The screens before log-in. */
export function welcomeStops(): Stop[] {
  return [
    { name: 'welcome', reach: async (app) => settle(app.page) },
    {
      name: 'login',
      reach: async (app) => {
        await app.page.click('.welcome-buttons a[href="/login/"]');
        await currentPage(app.page, '.view-login', 'login');
      },
    },
    {
      name: 'login-more-options',
      reach: async (app) => {
        await app.page.click('.more-options');
        await app.page.locator('.actions-modal.modal-in').waitFor();
      },
    },
    {
      name: 'register',
      reach: async (app) => {
        await app.page.locator('.actions-modal.modal-in .actions-group').last().click();
        await app.page.locator('.view-login > .page-current .login-back').click();
        await currentPage(app.page, '.view-login', 'welcome');
        await app.page.click('.welcome-buttons a[href="/register/"]');
        await currentPage(app.page, '.view-login', 'register');
      },
    },
    {
      name: 'welcome-again',
      reach: async (app) => {
        await app.page.locator('.view-login > .page-current a.back').click();
        await currentPage(app.page, '.view-login', 'welcome');
      },
    },
  ];
}

/** The screens of a member on day `planDay` of her round. */
export function memberStops(member: TestMember): Stop[] {
  return [
    {
      name: 'home',
      reach: async (app) => {
        await logIn(app, member);
        await settle(app.page);
      },
    },
    { name: 'plan', reach: async (app) => openPlan(app) },
    {
      // The phone build asks once for a rating from day 2 on.
      name: 'rating-prompt',
      reach: async (app) => {
        await app.page.locator('.dialog.modal-in').waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'day',
      reach: async (app) => {
        await closeDialog(app.page);
        await app.page.locator('#lumowaycontent .plan-day').first().click();
        await currentPage(app.page, '#view-1', 'deintag');
        await settle(app.page);
      },
    },
    {
      name: 'achievements',
      reach: async (app) => {
        await back(app);
        await back(app);
        await openAchievements(app);
        await settle(app.page);
      },
    },
    {
      name: 'values',
      reach: async (app) => {
        await openValuesPage(app);
        await settle(app.page);
      },
    },
    {
      name: 'values-day-picker',
      reach: async (app) => {
        await app.page.click('a.smart-select:has(#tag_auswahl)');
        await app.page.locator('.page.smart-select-page.page-current').waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'fitness-test',
      reach: async (app) => {
        await app.page.locator('.page.smart-select-page.page-current .back').click();
        await app.page.waitForFunction(() => !document.querySelector('.page.smart-select-page'));
        await back(app);
        await back(app);
        await app.page.click('.page-current .home-button.fitnesstest');
        await currentPage(app.page, '#view-1', 'fitnesstesteintragen');
        await settle(app.page);
      },
    },
    {
      name: 'motivation-prompt',
      reach: async (app) => {
        await back(app);
        await app.page.click('.page-current .home-button.motivation');
        await app.page.locator('.dialog.modal-in').waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'recipes',
      reach: async (app) => {
        await app.page.locator('.dialog.modal-in .dialog-button').first().click();
        await app.page.waitForFunction(() => !document.querySelector('.dialog.modal-in'));
        await app.page.click('#rezepte');
        await settle(app.page);
      },
    },
    {
      name: 'profile',
      reach: async (app) => {
        await app.page.click('#profil');
        await settle(app.page);
      },
    },
    {
      name: 'reminder-time-picker',
      reach: async (app) => {
        await app.page.click('#benachrichtigungszeit');
        await app.page.locator('.picker.modal-in').waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'programmes',
      reach: async (app) => {
        await app.page.locator('.picker.modal-in .sheet-close').first().click();
        await app.page.waitForFunction(() => !document.querySelector('.picker.modal-in'));
        await app.page.click('#programme');
        await settle(app.page);
      },
    },
    {
      name: 'logged-out-alert',
      reach: async (app) => {
        await app.page.click('#profil');
        await app.page.click('.logoff');
        await app.page.locator('.dialog.modal-in').waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'welcome-after-log-out',
      reach: async (app) => {
        await closeDialog(app.page);
        await settle(app.page);
      },
    },
  ];
}

/** The two themes and how the phone build is asked for them. */
export const THEMES = [
  { theme: 'ios', query: 'device=ios&biometric=0&lang=en-US' },
  { theme: 'md', query: 'device=android&lang=en-GB' },
] as const;
