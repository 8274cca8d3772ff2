/*
 * Browser tests for three areas of the app: taking an e-mail address from a sign-in provider
 * during registration, the links and the unit switch of the profile page, and the terms popup. The
 * tests share one world, whose database they seed and read directly, but each opens its own app
 * and closes its context at the end. Provider answers are planted through window.phone before the
 * button is clicked, and the same object reports opened URLs, mails and sign-in requests. Results
 * are checked on the page, in the app's storage, in the requests sent and in a stored row.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import de from '../languages/de.json';
import type { SignInAnswer } from '../platform/browser/signin';
import { saveBodyValue } from '../server/rounds.ts';
import {
  closeDialog,
  dialogText,
  giveRound,
  logIn,
  newMember,
  openApp,
  storage,
  useWorld,
  waitForIdle,
} from './harness';
import { openAchievements, valueCell } from './progress-helpers';
import { answerWizard, createAccount, loggedIn, onPage, registrations } from './register-helpers';

const world = useWorld();

/**
 * The callback runs in the browser and cannot see test variables, so provider and answer travel as
 * one serialised tuple; "as const" keeps their two types apart. Without window.phone the call does
 * nothing.
 */
const answerSignIn = (
  page: Page,
  provider: 'facebook' | 'google' | 'apple',
  answer: SignInAnswer,
) => page.evaluate(([p, a]) => window.phone?.signIn.answer(p, a), [provider, answer] as const);
const opened = (page: Page) => page.evaluate(() => window.phone?.openedUrls ?? []);

describe('provider buttons of the e-mail page', () => {
  it('take the e-mail from Google: the field stays empty, the registration sends it', async () => {
    const app = await openApp(world);
    const { page } = app;
    await answerWizard(app, { name: 'Jana' });
    const email = `jana-${process.pid}@gmail.com`;
    await answerSignIn(page, 'google', { kind: 'account', email });
    await page.click('.googleregister');
    await onPage(page, 'register5');
    expect((await storage(page)).user_email).toBe(email);
    // With the field empty, the address in the registration request below cannot have come from
    // typed input.
    expect(await page.inputValue('#register_email')).toBe('');
    await createAccount(app, 'sechs6');
    await loggedIn(page);
    expect(registrations(app)[0]?.body.get('email')).toBe(email);
    await app.context.close();
  });

  it('show nothing for a cancel or an answer without authorisation, and ask to type a missing e-mail', async () => {
    const app = await openApp(world);
    const { page } = app;
    await answerWizard(app, { name: 'Kim' });
    await answerSignIn(page, 'apple', { kind: 'cancel' });
    await answerSignIn(page, 'facebook', { kind: 'unauthorised' });
    await page.click('.appleregister');
    await page.click('.facebookregister');
    // Nothing is expected to appear, so there is no event to wait for. Without this pause the
    // count of 0 could be read before a wrong dialog had time to open.
    await page.waitForTimeout(300);
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);
    await onPage(page, 'register4');
    // A key that was never written and an empty string both count as no address.
    expect((await storage(page)).user_email ?? '').toBe('');
    // Facebook asked for the e-mail and the profile, and was not queried without authorisation.
    const asked = await page.evaluate(() => window.phone?.signIn.requests);
    // Comparing the whole list also fixes the order, Apple before Facebook as clicked, and rules
    // out a repeated request.
    expect(asked).toEqual([
      { provider: 'apple', asked: ['email'] },
      { provider: 'facebook', asked: ['email', 'public_profile'] },
    ]);

    await answerSignIn(page, 'facebook', { kind: 'no-email' });
    await page.click('.facebookregister');
    // The expected text comes from the German language file, so rewording that entry does not
    // break the test.
    expect(await dialogText(page)).toBe(de.js.t82);
    await closeDialog(page);
    await onPage(page, 'register4');
    expect((await storage(page)).user_email ?? '').toBe('');
    await app.context.close();
  });
});

describe('the profile', () => {
  it('links her Facebook profile and opens the group: on the web without the app, in the app with it', async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await page.click('#profil');
    await page.click('.facebookconnect');
    expect(await dialogText(page)).toContain('Facebook-Profil');
    await expect
      .poll(() => opened(page))
      .toEqual(['https://www.facebook.com/groups/round21community']);
    await closeDialog(page);
    // Read straight from the database, because the dialog alone does not prove that the link was
    // stored for this member.
    const stored = world.db
      .prepare(
        'SELECT fb_email, fb_firstname, fb_id, fb_timezone FROM facebook_profiles WHERE member_id = ?',
      )
      .get(member.id);
    expect(stored).toEqual({
      fb_email: 'facebook.member@round21.example',
      fb_firstname: 'Fiona',
      fb_id: '100000001',
      fb_timezone: '1',
    });

    await page.evaluate(() => window.phone?.setInstalled('com.facebook.katana', true));
    await page.click('.facebookconnect');
    await closeDialog(page);
    // The list may still hold the web address of the first click, so only its last entry is
    // compared.
    await expect.poll(async () => (await opened(page)).at(-1)).toBe('fb://group/round21community');
    await app.context.close();
  });

  it('writes to support in her mail app', async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    await logIn(app, member);
    await app.page.click('#profil');
    await app.page.click('.support-link');
    expect(await app.page.evaluate(() => window.phone?.mails)).toEqual(['support@round21.example']);
    await app.context.close();
  });

  it('switching units keeps the Profile tab, resets the Today view, and the achievements follow', async () => {
    const member = await newMember(world);
    const roundId = giveRound(world, member, 2);
    // Chosen to read cleanly in both units: at 0.45359237 kg to the pound, 68.0396 kg is about
    // 150.002 lb, shown as 150.0.
    saveBodyValue(world.db, roundId, 'weight', 1, 68.0396);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    expect(await valueCell(page, 'weight')).toBe('68.0\u00a0kg');
    await page.click('#profil');
    await page.selectOption('#gewichtsmass', 'us');
    expect(await page.isVisible('#view-4 .page[data-name="profil"]')).toBe(true);
    // Reads the current page of the first view from the DOM, which works while the Profile tab
    // covers it.
    const todayPage = () =>
      page.evaluate(
        () => document.querySelector<HTMLElement>('#view-1 > .page-current')?.dataset.name,
      );
    await expect.poll(todayPage).toBe('index-1');
    await page.click('#home');
    await openAchievements(app);
    expect(await valueCell(page, 'weight')).toBe('150.0\u00a0lbs');
    await app.context.close();
  });
});

describe('the terms popup', () => {
  it('opens at once and shows the old text until the next reply has arrived', async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await page.click('#profil');
    await page.click('#view-4 .agb-link');
    await page.locator('.popup-agb.modal-in').waitFor();
    await expect.poll(() => page.textContent('#agb_content')).toContain('Geltungsbereich');
    expect(await page.locator('#agb_content script, #agb_content [onclick]').count()).toBe(0);
    await page.click('.popup-agb .popup-close');
    // Waits until the first popup has really gone; otherwise the later wait for an open popup
    // could match the one still closing.
    await page.waitForFunction(() => !document.querySelector('.popup-agb.modal-in'));

    await page.selectOption('#profillang', 'en');
    await page.waitForFunction(
      () => document.querySelector('#home .tabbar-label')?.textContent === 'Today',
    );
    // A promise executor runs synchronously, so release is already the real resolver when the
    // route is installed; the empty function is only an initial value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back only requests for the terms; other API calls go on at once, so the app keeps
    // working meanwhile.
    await page.route('**/api', async (route) => {
      if (route.request().postData()?.includes('agb=1')) await held;
      await route.continue();
    });
    await page.click('#view-4 .agb-link');
    await page.locator('.popup-agb.modal-in').waitFor();
    // Has to be checked before release(): the app is already in English, yet the German text
    // stands until the reply comes.
    expect(await page.textContent('#agb_content')).toContain('Geltungsbereich');
    release();
    await expect.poll(() => page.textContent('#agb_content')).toContain('Scope');
    const terms = app.requests.filter((r) => r.body.get('agb') === '1').at(-1)?.body;
    // Without a terms request this expression is undefined, not false, so a missing request fails
    // here too.
    expect(terms?.has('email') || terms?.has('pass')).toBe(false);
    expect(terms?.get('apikey')).toBe((await storage(page)).api_key);
    await waitForIdle(page);
    await app.context.close();
  });
});
