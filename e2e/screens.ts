/**
 * A walk over every screen of the app, as a member reaches them. The
 * accessibility walk checks each stop; `npm run screenshots` photographs it.
 * Each stop starts where the one before left the app.
 */
import type { Page } from 'playwright-core';
import { untilStill } from './a11y';
import {
  type AppPage,
  closeDialog,
  giveRound,
  logIn,
  newMember,
  type TestMember,
  type World,
  waitForIdle,
} from './harness';
import { openPlan } from './plan-helpers';
import { openProgrammes, tapCard } from './programme-helpers';
import { openAchievements, openValuesPage } from './progress-helpers';
import { currentRecipesPage, openRecipes, waitForPage } from './recipes-helpers';
import { chooseDay, onPage, tapMainButton, typeKeys } from './register-helpers';
import { archivedRound, openArchive, openArchivedRound } from './round-helpers';
import { backHome, openRules, openWorkouts } from './training-helpers';

/**
 * One screen of a walk. The stops are no independent entries: reach counts on the page, tab and
 * open modal that the stop before it left, so adding, moving or skipping one means checking the
 * reach of the stop that follows.
 */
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
  // The idle wait goes first, so that stillness is judged on what the finished work has put on the
  // page.
  await waitForIdle(page);
  await untilStill(page);
}

/**
 * Waits for the modal to be shown, which can be before its opening movement ends; the stops call
 * settle afterwards where the picture has to be at rest.
 */
const modal = (app: AppPage, selector: string) =>
  app.page.locator(`${selector}.modal-in`).waitFor();

/**
 * Goes back one page in the tab that is open. Pages of the other tabs and earlier pages stay in
 * the document with back links of their own, and a locator click fails when it matches more than
 * one element, hence the narrow selector.
 */
async function back(app: AppPage): Promise<void> {
  await app.page.locator('.view.tab-active > .page-current .navbar .back').click();
  await settle(app.page);
}

/** The screens before log-in. */
export function welcomeStops(): Stop[] {
  // The chain runs from the welcome page to the log-in and its options, back to the welcome page,
  // through the five registration pages and back again. The password page is shown but not filled
  // in, so no account is made.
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
      // The sheet stays open as the stop's picture; the next stop closes it.
      reach: async (app) => {
        await app.page.click('.more-options');
        await app.page.locator('.actions-modal.modal-in').waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'register',
      reach: async (app) => {
        // The last group of the sheet holds its cancel button. The sheet has to go first because
        // it covers the back link, and registration starts from the welcome page's own button.
        await app.page.locator('.actions-modal.modal-in .actions-group').last().click();
        await app.page.locator('.view-login > .page-current .login-back').click();
        await currentPage(app.page, '.view-login', 'welcome');
        await app.page.click('.welcome-buttons a[href="/register/"]');
        await currentPage(app.page, '.view-login', 'register');
      },
    },
    {
      name: 'register-birthday',
      reach: async (app) => {
        // The name goes in before the calendar opens, since the calendar then lies over the form.
        await app.page.fill('#register_name', 'Lena');
        await app.page.click('#startdateGeburtstagAnzeige');
        await modal(app, '.calendar');
        await settle(app.page);
      },
    },
    {
      name: 'register-level',
      reach: async (app) => {
        // Takes the first selectable day of the month on show, so the walk depends on no fixed
        // date.
        await app.page
          .locator(
            '.calendar.modal-in .calendar-month-current .calendar-day:not(.calendar-day-disabled)',
          )
          .first()
          .click();
        // The main button lies under the calendar, so the tap has to wait until the calendar is
        // gone.
        await app.page.waitForFunction(() => !document.querySelector('.calendar.modal-in'));
        await tapMainButton(app.page);
        await onPage(app.page, 'register2');
        await settle(app.page);
      },
    },
    {
      name: 'register-goals',
      reach: async (app) => {
        // The digits are entered one key at a time: 6 and 8 make 68. The goal two pages on is 62,
        // below this value.
        await typeKeys(app.page, '#kilo_vorher', ['6', '8']);
        await tapMainButton(app.page);
        await onPage(app.page, 'register3');
        await settle(app.page);
      },
    },
    {
      name: 'register-email',
      reach: async (app) => {
        await typeKeys(app.page, '#kilo_nachher', ['6', '2']);
        // The start day is the second entry this page gets before the walk moves on.
        await chooseDay(app.page, 'startdateFirstAnzeige');
        await tapMainButton(app.page);
        await onPage(app.page, 'register4');
        await settle(app.page);
      },
    },
    {
      name: 'register-password',
      reach: async (app) => {
        // The clock in the address gives each walk a different one, so a repeated walk does not
        // bring back an earlier address.
        await app.page.fill('#register_email', `walk-${Date.now()}@example.com`);
        await tapMainButton(app.page);
        await onPage(app.page, 'register5');
        await settle(app.page);
      },
    },
    {
      name: 'welcome-again',
      reach: async (app) => {
        // Goes back until the welcome page is current, reading the page's name anew each time.
        // With one page per tap that is five taps: register5, register4, register3, register2,
        // register, welcome.
        while (
          (await app.page.getAttribute('.view-login > .page-current', 'data-name')) !== 'welcome'
        ) {
          await app.page.locator('.view-login > .page-current a.back').click();
          // Without this wait the name could be read in the middle of a transition and one tap too
          // many would follow.
          await untilStill(app.page);
        }
        await settle(app.page);
      },
    },
  ];
}

/**
 * Made by memberForTheWalk and handed to memberStops. The round's id travels with the member
 * because the archive's row is found by it.
 */
export interface WalkMember {
  member: TestMember;
  /** A finished round of hers, for the archive's detail page. */
  archivedRound: number;
}

/** A member on day 8 of her round, with a finished round in the archive. */
export async function memberForTheWalk(world: World): Promise<WalkMember> {
  const member = await newMember(world, 'Lena');
  // Comes before giveRound, because archivedRound removes the member's current round as its last
  // step. Days 1 and 21 give the photo comparison two pictures. A 21-day round started 40 days ago
  // was over before the running one began, 7 days ago.
  const archived = await archivedRound(world, member, 40, [1, 21]);
  giveRound(world, member, 8);
  return { member, archivedRound: archived };
}

/**
 * The two forms a picker takes: a sheet that carries the open class itself, or a picker inside an
 * open popover.
 */
const PICKER = '.picker.modal-in, .popover.modal-in .picker';

/**
 * Closes the picker in either form and returns when neither is left.
 */
async function closePicker(app: AppPage): Promise<void> {
  // The close button belongs to the sheet form. Its count is taken at once, without waiting, so
  // the picker must be open before this is called.
  const done = app.page.locator('.picker.modal-in .sheet-close');
  // Without such a button the picker sits in a popover, which a click outside it closes; 5, 5 is
  // the top left corner of the screen.
  if (await done.count()) await done.first().click();
  else await app.page.mouse.click(5, 5);
  // The selector is passed as an argument because the function runs in the page, where PICKER does
  // not exist.
  await app.page.waitForFunction((open) => !document.querySelector(open), PICKER);
}

/**
 * Cancels the open action sheet through its last group and waits until it is gone, so the next tap
 * is not caught by it.
 */
async function closeSheet(app: AppPage): Promise<void> {
  await app.page.locator('.actions-modal.modal-in .actions-group').last().click();
  await app.page.waitForFunction(() => !document.querySelector('.actions-modal.modal-in'));
}

/** The screens of the member's day, from log-in to log-out. */
export function memberStops({ member, archivedRound: archived }: WalkMember): Stop[] {
  // A stop that opens a sheet, dialog, picker or popup leaves it open to be looked at, and the
  // stop after it starts by closing it. When a stop is moved, that closing step has to move too.
  // The member stays logged in until the stop before the last.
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
      // Nothing is tapped: the dialog comes by itself after the plan has opened, as the member is
      // on day 8.
      reach: async (app) => {
        await modal(app, '.dialog');
        await settle(app.page);
      },
    },
    {
      name: 'day',
      reach: async (app) => {
        await closeDialog(app.page);
        // A tap that ends a scroll is ignored, and the plan may still be scrolling to today.
        const day = app.page.locator('#view-1 > .page-current[data-name="deintag"]');
        // Up to five tries, each a 300 ms pause, a tap and at most 3 seconds for the page. The
        // visibility check comes before each try, so a page that opened late is not tapped again.
        for (let tries = 0; tries < 5 && !(await day.isVisible()); tries += 1) {
          await app.page.waitForTimeout(300);
          await app.page.locator('#lumowaycontent .plan-day').first().click();
          // A timeout is swallowed here because it means that the tap was ignored and another try
          // is due.
          await day.waitFor({ timeout: 3000 }).catch(() => undefined);
        }
        // If none of the tries worked, this wait is what fails the stop.
        await currentPage(app.page, '#view-1', 'deintag');
        await settle(app.page);
      },
    },
    {
      name: 'new-round-sheet',
      reach: async (app) => {
        // From the day's page back to the plan, where the new-round button is.
        await back(app);
        await app.page.click('#lumowaycontent .new-round');
        await modal(app, '.actions-modal');
        await settle(app.page);
      },
    },
    {
      name: 'workouts',
      reach: async (app) => {
        // The sheet has to close before backHome can tap anything under it.
        await closeSheet(app);
        await backHome(app.page);
        await openWorkouts(app);
        await settle(app.page);
      },
    },
    {
      name: 'workout',
      reach: async (app) => {
        await app.page.locator('#archivcontent .row-slide').first().click();
        await currentPage(app.page, '#view-1', 'workoutdetail');
        await settle(app.page);
      },
    },
    {
      name: 'rules',
      reach: async (app) => {
        await backHome(app.page);
        await openRules(app);
        await settle(app.page);
      },
    },
    {
      name: 'rule',
      reach: async (app) => {
        await app.page.locator('#rules_content .row-slide').first().click();
        await currentPage(app.page, '#view-1', 'rules-detail');
        await settle(app.page);
      },
    },
    {
      name: 'achievements',
      reach: async (app) => {
        await backHome(app.page);
        await openAchievements(app);
        await settle(app.page);
      },
    },
    {
      name: 'photo-sheet',
      reach: async (app) => {
        // The first tile is enough, since the stop is about the sheet that a tile opens.
        await app.page.locator('#erfolge_content .photo-tile').first().click();
        await modal(app, '.actions-modal');
        await settle(app.page);
      },
    },
    {
      name: 'values',
      reach: async (app) => {
        await closeSheet(app);
        await openValuesPage(app);
        await settle(app.page);
      },
    },
    {
      name: 'values-day-picker',
      reach: async (app) => {
        // The link has no id to go by, so it is found through the select it contains. The choices
        // open as a page of their own, not as a modal.
        await app.page.click('a.smart-select:has(#tag_auswahl)');
        await app.page.locator('.page.smart-select-page.page-current').waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'archive',
      reach: async (app) => {
        await app.page.locator('.page.smart-select-page.page-current .back').click();
        // The back helper looks for the current page of the tab, so the picker's page has to be
        // out of the document before it is used.
        await app.page.waitForFunction(() => !document.querySelector('.page.smart-select-page'));
        // From the values page to the achievements, which hold the archive's button.
        await back(app);
        await openArchive(app.page);
        await settle(app.page);
      },
    },
    {
      name: 'archived-round',
      reach: async (app) => {
        await openArchivedRound(app.page, archived);
        await settle(app.page);
      },
    },
    {
      name: 'photo-compare',
      reach: async (app) => {
        // Relies on the round having two photos, which memberForTheWalk gave it for days 1 and 21.
        await app.page.click('#alterunden_content .compare-photos');
        await currentPage(app.page, '#view-1', 'fotovergleich');
        await settle(app.page);
      },
    },
    {
      name: 'fitness-test',
      reach: async (app) => {
        // The comparison lies several pages deep, so one step back would not reach the home
        // buttons.
        await backHome(app.page);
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
        await modal(app, '.dialog');
        await settle(app.page);
      },
    },
    {
      name: 'recipes',
      reach: async (app) => {
        // The motivation dialog is still open from the stop before and would catch the taps; its
        // first button dismisses it.
        await app.page.locator('.dialog.modal-in .dialog-button').first().click();
        await app.page.waitForFunction(() => !document.querySelector('.dialog.modal-in'));
        await openRecipes(app);
        await settle(app.page);
      },
    },
    {
      name: 'recipe-list',
      reach: async (app) => {
        await app.page.locator('#rezepte_content .recipe-category-tile').first().click();
        await waitForPage(app, 'recipelist');
        await settle(app.page);
      },
    },
    {
      name: 'recipe',
      reach: async (app) => {
        // Limited to the current page of the recipes tab, as pages left behind in the document can
        // hold entries too.
        await app.page.locator('#view-3 .page-current .recipe-entry-title').first().click();
        await waitForPage(app, 'detailrecipe');
        await settle(app.page);
      },
    },
    {
      name: 'cookbook-tiles',
      reach: async (app) => {
        // Goes back until the tab's first page is current, however deep the recipe was. The
        // cookbook tab tapped next is on that page.
        while ((await currentRecipesPage(app.page)) !== 'index-3') {
          await app.page.locator('#view-3 > .page-current .navbar .link.back').click();
          // The page's name is read again at the top of the loop, which is reliable once the
          // transition has ended.
          await untilStill(app.page);
        }
        await app.page.click('#meinkochbuchtab');
        await settle(app.page);
      },
    },
    {
      name: 'recipe-form',
      reach: async (app) => {
        await app.page.click('#rezepteintragen');
        // The form appears on the same page that shows recipe lists, so the page's name alone
        // would not tell the two apart.
        await app.page.locator('#recipelist_content .recipe-form').waitFor();
        await waitForPage(app, 'recipelist');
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
      name: 'delete-account-prompt',
      reach: async (app) => {
        // Opens the question and leaves it unanswered; the next stop declines it.
        await app.page.click('.my-data-delete-button');
        await modal(app, '.dialog');
        await settle(app.page);
      },
    },
    {
      name: 'my-data',
      reach: async (app) => {
        // The first button declines. The account has to survive, since the remaining stops still
        // use it.
        await app.page.locator('.dialog.modal-in .dialog-button').first().click();
        await app.page.waitForFunction(() => !document.querySelector('.dialog.modal-in'));
        // The section is part of the profile page and may lie below the visible part, so it is
        // scrolled into view and not opened.
        await app.page.locator('#my-data').scrollIntoViewIfNeeded();
        await settle(app.page);
      },
    },
    {
      name: 'reminder-time-picker',
      reach: async (app) => {
        await app.page.click('#benachrichtigungszeit');
        // A sheet on a phone, a popover on a tablet.
        await app.page.locator(PICKER).waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'terms',
      reach: async (app) => {
        // The time picker is a sheet or a popover, depending on the device; either would cover the
        // link to the terms.
        await closePicker(app);
        await app.page.click('#view-4 .agb-link');
        await modal(app, '.popup-agb');
        // The popup being open does not yet mean that its text is in it, so the first element of
        // the text is awaited too.
        await app.page.locator('#agb_content *').first().waitFor();
        await settle(app.page);
      },
    },
    {
      name: 'programmes',
      reach: async (app) => {
        // Limited to the open terms popup, since other popups have close controls as well.
        await app.page.locator('.popup-agb.modal-in .popup-close').click();
        await app.page.waitForFunction(() => !document.querySelector('.popup-agb.modal-in'));
        await openProgrammes(app.page);
        await settle(app.page);
      },
    },
    {
      name: 'programme-card',
      reach: async (app) => {
        await tapCard(app.page, 0, 'content');
        await settle(app.page);
      },
    },
    {
      name: 'logged-out-alert',
      reach: async (app) => {
        // The open card is closed before the tab bar is used again.
        await tapCard(app.page, 0, 'close');
        await app.page.click('#profil');
        await app.page.click('.logoff');
        // Logging out shows an alert first, and the welcome page is seen once that is closed.
        await modal(app, '.dialog');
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

/** A member on the first day of her first round, with nothing recorded or saved yet. */
export async function newMemberForTheWalk(world: World): Promise<TestMember> {
  const member = await newMember(world, 'Mia');
  // Day 1 also keeps the rating prompt away, which the phone build shows from day 2 on, so
  // emptyStops has no stop for closing it.
  giveRound(world, member, 1);
  return member;
}

/** The screens as a new member first sees them: empty lists and no values yet. */
export function emptyStops(member: TestMember): Stop[] {
  // A shorter chain than memberStops, with the same rule: each stop goes on from the page or alert
  // that the one before left.
  return [
    {
      name: 'empty-home',
      reach: async (app) => {
        await logIn(app, member);
        await settle(app.page);
      },
    },
    {
      name: 'empty-achievements',
      reach: async (app) => {
        await openAchievements(app);
        await settle(app.page);
      },
    },
    {
      name: 'empty-archive',
      reach: async (app) => {
        // With no finished round an alert can lie over the archive; it stays for the picture and
        // the next stop closes it.
        await openArchive(app.page);
        await settle(app.page);
      },
    },
    {
      name: 'empty-cookbook',
      reach: async (app) => {
        // An empty archive may say so in an alert.
        if (await app.page.locator('.dialog.modal-in').count()) await closeDialog(app.page);
        // openRecipes follows from the home page, after the archive and the achievements have been
        // left.
        await backHome(app.page);
        await openRecipes(app);
        // The saved recipes are reached through the cookbook tab, so the tab is chosen before the
        // tile.
        await app.page.click('#meinkochbuchtab');
        await app.page.click('#meinkochbuch');
        await waitForPage(app, 'recipelist');
        await settle(app.page);
      },
    },
    {
      name: 'empty-submitted-recipes',
      reach: async (app) => {
        await app.page.locator('#view-3 > .page-current .navbar .link.back').click();
        // The cookbook tab is still chosen on the page returned to, so the second tile can be
        // tapped without choosing it again.
        await currentPage(app.page, '#view-3', 'index-3');
        await app.page.click('#eingereichterezepte');
        await waitForPage(app, 'recipelist');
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

/** The phone's light and dark settings, which the app follows. */
export const SCHEMES = ['light', 'dark'] as const;
/**
 * Taken from the list above, so it is light or dark, and a scheme added to the list widens this
 * type with it.
 */
export type Scheme = (typeof SCHEMES)[number];

/** The screens a walk sees: a phone's, or an 820 px iPad's. */
export const PHONE_SCREEN = { width: 390, height: 800 };
/**
 * Carries its own screen because walkContext falls back to the phone's size when none is given.
 * The constant literals still fit that parameter, whose width and height are plain numbers.
 */
export const IPAD = {
  theme: 'ipad',
  query: 'device=ipad&biometric=0&lang=en-US',
  screen: { width: 820, height: 1180 },
} as const;

/** A browser context for a walk: its screen size and the phone's light or dark setting. */
export async function walkContext(
  world: World,
  { screen = PHONE_SCREEN, scheme = 'light' }: { screen?: typeof PHONE_SCREEN; scheme?: Scheme },
) {
  // The colour scheme is what the page's prefers-color-scheme queries see. An omitted screen or
  // scheme means a phone in light mode.
  const context = await world.browser.newContext({ viewport: screen, colorScheme: scheme });
  // tsx keeps function names with a helper that the page, where steps evaluate, lacks.
  await context.addInitScript('window.__name = (fn) => fn;');
  // No page is open in it yet; the init script runs in each page opened from it, before the page's
  // own scripts. Closing the context is left to the caller.
  return context;
}
