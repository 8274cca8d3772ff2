/*
 * Checks what surrounds the app's screens: the start language, the welcome and log-in popup, the
 * phone's back button, status bar, notch, biometric prompt and resume, and the content security
 * policy. Most tests open the phone build with a query string that sets the simulated device, then
 * act through the page or through window.phone, the simulated phone's controls. Page state is read
 * inside the browser, where the test's own variables are out of reach unless passed as arguments.
 * Plain reads do not wait, so a wait for the expected state comes first wherever a change takes
 * time.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { closeDialog, giveRound, logIn, newMember, openApp, storage, useWorld } from './harness';
import { openProgrammes, tapCard } from './programme-helpers';
import { currentPage } from './screens';
import { openWorkouts } from './training-helpers';

/**
 * One world serves all tests of this file; those that log in make a member of their own, and
 * browser state is kept apart by context.
 */
const world = useWorld();

/**
 * Gives the id of the open tab, or undefined if none is open. It reads once, without waiting.
 */
const shownTab = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.querySelector('.views > .view.tab-active')?.id);
/**
 * Gives the name of the page that is current in a tab. The tab's id goes in as an argument because
 * the function runs in the browser.
 */
const shownPage = (page: import('playwright-core').Page, view: string) =>
  page.evaluate(
    (id) => document.querySelector(`#${id} > .page.page-current`)?.getAttribute('data-name'),
    view,
  );

describe('languages', () => {
  it('starts in Russian on a Russian phone', async () => {
    const app = await openApp(world, { phone: true, query: 'lang=ru-RU' });
    // The label reads Today until the translation is in, so the check waits for it to change and
    // then compares the exact word.
    await app.page.waitForFunction(
      () => document.querySelector('#home .tabbar-label')?.textContent !== 'Today',
    );
    expect(await app.page.textContent('#home .tabbar-label')).toBe('Сегодня');
    const stored = await storage(app.page);
    // The phone's one setting, ru-RU, is stored in two parts: the language ru and the region RU.
    expect([stored.ui_language, stored.ui_region]).toEqual(['ru', 'RU']);
    await app.context.close();
  });

  it('starts in English with French calendar names on a French phone', async () => {
    const app = await openApp(world, { phone: true, query: 'lang=fr-FR' });
    // The label stays Today here, so there is no change to wait for; the hidden splash screen
    // marks the end of the start.
    await app.page.waitForFunction(() => (window.phone?.splashHidden ?? false) === true);
    expect(await app.page.textContent('#home .tabbar-label')).toBe('Today');
    await app.page.click('.welcome-buttons a[href="/register/"]');
    await app.page.click('#startdateGeburtstagAnzeige');
    // The interface falls back to English while the calendar takes its month names from the
    // phone's language. January is expected whatever the day of the run, as this is the birthday
    // calendar.
    const month = app.page.locator('.calendar.modal-in .current-month-value');
    await month.waitFor();
    expect(await month.textContent()).toMatch(/Janvier/);
    await app.context.close();
  });
});

describe('welcome page', () => {
  it('loads only its first picture at start, and the next one once she reaches for the slides', async () => {
    const app = await openApp(world, { phone: true });
    const { page } = app;
    await page.waitForFunction(() => window.phone?.splashHidden);
    // A few frames in which a first scroll of the row or its focus could ask for more.
    await page.evaluate(async () => {
      // requestAnimationFrame serves as the promise's executor, so each pass of the loop ends at
      // the next frame.
      for (let frame = 0; frame < 5; frame += 1) await new Promise(requestAnimationFrame);
    });
    // One true or false per slide, by whether its image has a source at all; an image without one
    // loads nothing.
    const withPicture = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.welcome-slide img')].map((img) => img.hasAttribute('src')),
      );
    // Eight slides, and the first alone has its picture.
    expect(await withPicture()).toEqual([true, false, false, false, false, false, false, false]);
    // The row has the focus: the arrow key is her reaching for it.
    await page.keyboard.press('ArrowRight');
    // The second picture is awaited and not read at once, since it is given its source in answer
    // to the key.
    await page.waitForFunction(() => document.querySelector('.slide-2 img')?.hasAttribute('src'));
    await app.context.close();
  });

  it('shows only its own dots after a log-out, once the carousel library was loaded (blue kit dots over them)', async () => {
    const member = await newMember(world);
    giveRound(world, member, 3);
    const app = await openApp(world, { phone: true, query: 'device=android' });
    const { page } = app;
    await logIn(app, member);
    // The workouts' rows bring the carousel library in (the recipe categories scroll natively).
    await openWorkouts(app);
    // The library has to have run before the log-out, or the check below would pass without
    // testing anything.
    await page.waitForFunction(() => document.querySelector('.swiper-initialized'));
    await page.click('#profil');
    await page.click('.logoff');
    await closeDialog(page);
    await page.locator('.popup-login.modal-in').waitFor();
    // Dots drawn late would come after the popup is shown, and their absence has no event to wait
    // for.
    await page.waitForTimeout(300);
    // Counts both kinds of dots in the popup. A query on the document does not look into shadow
    // trees, so the carousel element's own tree is searched separately; without such a tree that
    // part counts as 0.
    const dots = await page.evaluate(() => ({
      own: document.querySelectorAll('.popup-login .welcome-dot').length,
      // The library's carousel element draws its dots in its own shadow tree.
      kit:
        document.querySelectorAll('.popup-login .swiper-pagination-bullet').length +
        (document
          .querySelector('.welcome-swiper')
          ?.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0),
    }));
    // Eight dots for the eight slides, and none from the library.
    expect(dots).toEqual({ own: 8, kit: 0 });
    await app.context.close();
  });
});

describe('phone shell', () => {
  it('puts the app below the status bar on an iPhone while logged in, never on an iPad', async () => {
    const member = await newMember(world);
    const iphone = await openApp(world, { phone: true, query: 'device=ios&biometric=0' });
    await logIn(iphone, member);
    // Asked twice, logged in and logged out, as the class has to come and go with the log-in.
    const overlaid = () =>
      iphone.page.evaluate(() =>
        document.documentElement.classList.contains('with-statusbar-overlay'),
      );
    expect(await overlaid()).toBe(true);
    await iphone.page.click('#profil');
    await iphone.page.click('.logoff');
    await closeDialog(iphone.page);
    expect(await overlaid()).toBe(false);
    await iphone.context.close();

    // A second context with the same member, so nothing the iPhone run stored carries over.
    const ipad = await openApp(world, { phone: true, query: 'device=ipad&biometric=0' });
    await logIn(ipad, member);
    expect(
      await ipad.page.evaluate(() =>
        document.documentElement.classList.contains('with-statusbar-overlay'),
      ),
    ).toBe(false);
    await ipad.context.close();
  });

  it('unlocks the saved log-in with the biometric prompt on iOS', async () => {
    const member = await newMember(world);
    const first = await openApp(world, { phone: true, query: 'device=ios' });
    await logIn(first, member);
    // Opened in the first app's context, so it finds the log-in stored there, as a restarted app
    // would.
    const again = await openApp(world, {
      context: first.context,
      phone: true,
      query: 'device=ios',
    });
    // The prompt has to be up before it can be answered.
    await again.page.waitForFunction(() => window.phone?.biometricPending());
    await again.page.evaluate(() => window.phone?.answerBiometric(true));
    // The popup goes away although no password was typed in this app.
    await again.page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));

    // Biometric unlock switched off since: the saved password goes, she logs in by hand.
    const without = await openApp(world, {
      context: first.context,
      phone: true,
      query: 'device=ios&biometric=0',
    });
    // Staying locked gives no signal to wait for, so the app gets half a second in which a wrong
    // unlock would show.
    await without.page.waitForTimeout(500);
    expect(await without.page.isVisible('.popup-login.modal-in')).toBe(true);
    expect((await storage(without.page)).biometric_login).toBe('');
    // All three apps live in this context, so closing it ends them together.
    await first.context.close();
  });

  it('goes back one page with the back button, or to the Today tab', async () => {
    const member = await newMember(world);
    const app = await openApp(world, { phone: true });
    await logIn(app, member);
    await app.page.click('#profil');
    // Profile is a tab and not a page on top of another, so back leads to the Today tab.
    await app.page.evaluate(() => window.phone?.back());
    expect(await shownTab(app.page)).toBe('view-1');
    await app.page.click('.home-button.fitnesstest');
    // The page must be current before back is pressed, or the press would act on the page beneath
    // it.
    await app.page.waitForFunction(
      () =>
        document.querySelector('#view-1 > .page-current')?.getAttribute('data-name') ===
        'fitnesstesteintragen',
    );
    await app.page.evaluate(() => window.phone?.back());
    await app.page.waitForFunction(
      () =>
        document.querySelector('#view-1 > .page-current')?.getAttribute('data-name') === 'index-1',
    );
    // On the first page of Today there is nothing to go back to, so tab and page must both stay as
    // they are.
    await app.page.evaluate(() => window.phone?.back());
    expect(await shownTab(app.page)).toBe('view-1');
    expect(await shownPage(app.page, 'view-1')).toBe('index-1');
    await app.context.close();
  });

  it('closes an open action sheet or dialog with the back button, not the page below (acted on the page under them)', async () => {
    const member = await newMember(world);
    const app = await openApp(world, { phone: true, query: 'device=android' });
    const { page } = app;
    await page.waitForFunction(() => window.phone?.splashHidden);
    const back = () => page.evaluate(() => window.phone?.back());
    // Waits until no element matches the selector. The modal has to be gone before the page below
    // is judged.
    const gone = (selector: string) =>
      page.waitForFunction((open) => !document.querySelector(open), selector);
    await page.click('.welcome-buttons a[href="/login/"]');
    await currentPage(page, '.view-login', 'login');
    await page.click('.more-options');
    await page.locator('.actions-modal.modal-in').waitFor();
    await back();
    await gone('.actions-modal.modal-in');
    // The log-in page is still current, so the one press closed the sheet and went no further.
    expect(await page.isVisible('.view-login > .page-current[data-name="login"]')).toBe(true);
    // Back to the welcome page, where logIn takes over.
    await page.click('.login-back');
    await logIn(app, member);
    // A sheet over the Profile tab: the tab stays (Today came up under the open sheet).
    await page.click('#profil');
    await page.click('#benachrichtigungszeit');
    // The picker must be shown before back is pressed, or the press would act on the tab.
    await page.locator('.picker.modal-in').waitFor();
    await back();
    await gone('.picker.modal-in');
    expect(await shownTab(page)).toBe('view-4');
    // A dialog on Today's first page closes (it stayed open).
    await page.click('#home');
    await page.click('.page-current .home-button.motivation');
    await page.locator('.dialog.modal-in').waitFor();
    await back();
    await gone('.dialog.modal-in');
    expect(await shownPage(page, 'view-1')).toBe('index-1');
    await app.context.close();
  });

  it('acts on the log-in popup with the back button while it is shown', async () => {
    const app = await openApp(world, { phone: true });
    const { page } = app;
    await page.waitForFunction(() => window.phone?.splashHidden);
    const back = () => page.evaluate(() => window.phone?.back());
    await page.click('.welcome-buttons a[href="/register/"]');
    await page.fill('#register_name', 'Anna');
    // The first registration page can be left with the name alone.
    await page.click('.register-content .register-continue');
    await currentPage(page, '.view-login', 'register2');
    // Two presses take her from register2 to register and on to the welcome page. The second is
    // confirmed by the next click, which waits for a button that sits on that page.
    await back();
    await currentPage(page, '.view-login', 'register');
    await back();
    await page.click('.welcome-buttons a[href="/login/"]');
    await currentPage(page, '.view-login', 'login');
    await back();
    await currentPage(page, '.view-login', 'welcome');
    // On the popup's first page the back button leaves it as it is.
    await back();
    // Page and popup are both checked: the press must neither change the page nor close the popup
    // over an app that nobody is logged in to.
    expect(await page.isVisible('.view-login > .page-current[data-name="welcome"]')).toBe(true);
    expect(await page.isVisible('.popup-login.modal-in')).toBe(true);
    await app.context.close();
  });

  it('leaves a 47 px notch free once, before and after log-in', async () => {
    const member = await newMember(world);
    // Opens an app with the given insets and measures two places: the box of the log-in page's
    // back link before log-in, and the lower edge of the achievements' navbar after it. Running it
    // with and without a notch gives the two sets of numbers to compare.
    const navbarBottom = async (insets: string) => {
      const app = await openApp(world, {
        phone: true,
        query: `device=ios&biometric=0${insets}`,
      });
      await app.page.click('.welcome-buttons a[href="/login/"]');
      // Measured before the click, as the link has no box once its page is hidden.
      const back = await app.page.locator('.login-back').boundingBox();
      await app.page.click('.login-back');
      await logIn(app, member);
      await app.page.click('.page-current .home-button.erfolgeneu');
      await app.page.locator('#view-1 > .page-current[data-name="index-2"]').waitFor();
      const bottom = await app.page.evaluate(
        () =>
          document.querySelector('#view-1 > .page-current .navbar')?.getBoundingClientRect()
            .bottom ?? 0,
      );
      await app.context.close();
      return { back, bottom };
    };
    // The run without insets is the baseline, so the test holds for whatever height the navbar
    // has.
    const plain = await navbarBottom('');
    const notched = await navbarBottom('&insets=47,34');
    expect(notched.bottom).toBeGreaterThan(plain.bottom);
    // The lower edge may move down by the notch at most. With a plain edge at 50, for example, up
    // to 97 passes, while a notch counted twice would give 144.
    expect(notched.bottom).toBeLessThanOrEqual(plain.bottom + 47);
    // Before log-in the log-in page's back link sits below the notch, a full tap target.
    expect(notched.back?.y).toBeGreaterThanOrEqual(47);
    expect(notched.back?.height).toBeGreaterThanOrEqual(44);
  });

  it('fills a notch: the welcome picture under it, dialogs dim it, the open card closes below it', async () => {
    const member = await newMember(world);
    giveRound(world, member, 3);
    // The simulator's handle is switched off with panel=0, so it cannot show up in the screenshots
    // measured below.
    const app = await openApp(world, {
      phone: true,
      query: 'device=ios&biometric=0&insets=47,34&panel=0',
    });
    const { page } = app;
    await page.waitForFunction(() => window.phone?.splashHidden);
    // The first slide's picture reaches the top edge, with no strip of another colour above it.
    const picture = await page.locator('.slide-1 .slide-picture').boundingBox();
    // Exactly 0 although the notch is 47 px high: the picture runs under it and does not start
    // below it.
    expect(picture?.y).toBe(0);
    await logIn(app, member);
    // The strip over the app: its mean brightness, alone and under an open dialog.
    const strip = async () => {
      // The strip is 40 px high, so it stays within the 47 px of the notch and takes in nothing of
      // the navbar below.
      const shot = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 40 } });
      const { channels } = await sharp(shot).stats();
      // The first three channels are the colours; an alpha channel, if the picture has one, would
      // distort the mean. Channel means of 240, 230 and 250 give 240.
      return channels.slice(0, 3).reduce((sum, channel) => sum + channel.mean, 0) / 3;
    };
    const plain = await strip();
    await page.click('.page-current .home-button.motivation');
    await page.locator('.dialog.modal-in').waitFor();
    // Lets the dimming finish its fade before the second picture is taken.
    await page.waitForTimeout(500);
    // At least a fifth darker than before: a strip at 240 has to fall below 192.
    expect(await strip()).toBeLessThan(plain * 0.8);
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    // The dialog would catch the taps that open the programmes, so it has to be gone first.
    await page.waitForFunction(() => !document.querySelector('.dialog.modal-in'));
    await openProgrammes(page);
    await tapCard(page, 0, 'content');
    const close = await page.locator('.expandable-card.open .close-btn').boundingBox();
    // The open card fills the screen, yet its close button must stay below the 47 px of the notch
    // to be reachable.
    expect(close?.y).toBeGreaterThanOrEqual(47);
    await app.context.close();
  });

  it('keeps the simulator controls behind a handle at the edge', async () => {
    const app = await openApp(world, { phone: true, query: 'lang=de-DE' });
    const handle = app.page.locator('.phone-sim-handle');
    expect(await handle.getAttribute('aria-label')).toBe('Telefon-Simulator');
    expect(await app.page.isVisible('.phone-sim-controls')).toBe(false);
    await handle.click();
    // The button is found by its German name, which the de-DE query brings about.
    await app.page.getByRole('button', { name: 'Erinnerungen' }).click();
    // Nobody is logged in, so no reminders have been planned.
    expect(await app.page.textContent('.phone-sim-reminders')).toBe('Keine Erinnerungen geplant');
    const box = await handle.boundingBox();
    // Left edge plus width is the handle's right edge, and 390 px is the width of the phone's
    // screen, so it touches the edge exactly.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBe(390);
    // A second app without the panel: the handle must be absent from the document, not just
    // hidden.
    const plain = await openApp(world, { phone: true, query: 'panel=0' });
    expect(await plain.page.locator('.phone-sim-handle').count()).toBe(0);
    await app.context.close();
    await plain.context.close();
  });

  it('reloads on resume even when logged out, with empty credentials', async () => {
    const app = await openApp(world, { phone: true });
    await app.page.waitForFunction(() => window.phone?.splashHidden);
    // Emptied in place, so the app goes on recording into the same array and the requests of the
    // start drop out of the count.
    app.requests.length = 0;
    await app.page.evaluate(() => window.phone?.resume());
    await app.page.waitForTimeout(500);
    const plans = app.requests.filter((r) => r.body.get('action') === 'duzuvod');
    // Two or more: a resume reloads the plan more than once, and the exact number is left open.
    expect(plans.length).toBeGreaterThanOrEqual(2);
    // Each of these requests is checked, so a single one with another method or with credentials
    // fails the test.
    for (const plan of plans) {
      expect(plan.method).toBe('PUT');
      expect(plan.body.get('email')).toBe('');
      expect(plan.body.get('pass')).toBe('');
    }
    await app.context.close();
  });

  it('opens the password-reset page in the phone browser from "More options"', async () => {
    const app = await openApp(world, { phone: true });
    await app.page.click('.welcome-buttons a[href="/login/"]');
    await app.page.click('.more-options');
    await app.page.locator('.actions-modal.modal-in').waitFor();
    // The last group holds the cancel button, apart from the real options.
    const cancel = app.page.locator('.actions-modal.modal-in .actions-group').last();
    expect(await cancel.locator('.actions-button-strong').count()).toBe(1);
    // The weight is read from the computed style as a number, since the class alone would not
    // prove that the button looks bolder.
    const weight = (button: import('playwright-core').Locator) =>
      button.evaluate((b) => Number(getComputedStyle(b).fontWeight));
    expect(await weight(cancel.locator('.actions-button'))).toBeGreaterThan(
      await weight(app.page.locator('.actions-modal.modal-in .actions-button').first()),
    );
    await app.page.locator('.actions-modal.modal-in .actions-button').first().click();
    // The simulated phone notes the addresses it is asked to open, so the test reads the list and
    // needs no second page.
    const opened = await app.page.evaluate(() => window.phone?.openedUrls ?? []);
    expect(opened).toEqual([`${world.baseUrl}/password-reset`]);
    await app.context.close();
  });

  it('runs under its content security policy without a violation', async () => {
    const app = await openApp(world);
    const member = await newMember(world);
    await logIn(app, member);
    // The console is read after log-in, so the start and the home screen are both covered. The
    // pattern also matches lines with pageerror, which makes a script error fail the test too.
    expect(
      app.consoleLines.filter((line) => /Content Security Policy|pageerror/.test(line)),
    ).toEqual([]);
    await app.context.close();
  });
});
