/*
 * Drives the sign-up wizard in a real browser and checks the outcome on the page, in browser
 * storage, in the recorded requests and in the backend's database. Tests share one `world` and
 * open their own app in it, so those that hand in an e-mail take a fresh one from `newAddress` to
 * keep accounts from colliding. The shared helpers walk the pages in order and wait for the next
 * one, except `createAccount`, which returns right after the tap. A test must therefore wait for a
 * dialog or for `loggedIn` before it reads results.
 */
import { describe, expect, it } from 'vitest';
import de from '../languages/de.json';
import en from '../languages/en.json';
import { formatDate } from '../server/clock.ts';
import { createMember } from '../server/members.ts';
import { currentRound } from '../server/rounds.ts';
import { closeDialog, dialogText, openApp, storage, useWorld, waitForIdle } from './harness';
import { openPlan } from './plan-helpers';
import {
  answerWizard,
  brokenLabels,
  chooseDay,
  createAccount,
  giveEmail,
  loggedIn,
  onPage,
  registrations,
  tapMainButton,
  typeKeys,
} from './register-helpers';

// The wizard's start-date calendar begins on the browser's today; the backend shares it.
const world = useWorld(formatDate(new Date()));

/**
 * Raised before use, so the first address starts with `new1-`. The process id keeps addresses
 * apart when several test processes run at once.
 */
let count = 0;
// The wizard's rule takes final parts of 2 to 6 letters, so not `.example`.
const newAddress = () => `new${++count}-${process.pid}@round21.de`;

describe('registration in German', () => {
  it('goes through all six pages and lands logged in on her first round', async () => {
    const app = await openApp(world);
    const { page } = app;
    const email = newAddress();
    await answerWizard(app, {
      name: 'Clara',
      level: 'G',
      height: '168',
      // 7, 0, comma, 5 give 70.5; a letter does nothing.
      weightKeys: ['7', '0', 'Comma', '5', 'x'],
      goal: 'Fw',
      targetKeys: ['6', '4', 'NumpadDecimal', '2'],
    });
    // The answers are kept as a plain array, so position carries the meaning: index 4 is the
    // height and index 8 the start date. Weights are stored with four decimals and a point,
    // whichever comma key was typed: 70,5 becomes `70.5000`.
    const answers = JSON.parse((await storage(page)).registration_answers ?? '[]');
    expect(answers).toEqual([
      'Clara',
      '',
      false,
      'G',
      '168',
      '70.5000',
      'Fw',
      '64.2000',
      world.today,
    ]);

    await giveEmail(app, email);
    expect((await storage(page)).user_email).toBe(email);
    // One character short of what the wizard takes: `fünf5` has five, `sechs6` below has six. The
    // ü is two bytes in UTF-8, so a check that counted bytes would let this one through.
    await createAccount(app, 'fünf5');
    expect(await dialogText(page)).toBe(de.js.t79);
    await closeDialog(page);
    // The short password is stopped in the browser; no registration request has left the page.
    expect(registrations(app)).toHaveLength(0);

    // The wait is set up before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const newsletter = page.waitForRequest((r) => r.url().endsWith('/newsletter'));
    await createAccount(app, 'sechs6');
    const signup = new URLSearchParams((await newsletter).postData() ?? '');
    expect(Object.fromEntries(signup)).toEqual({ name: 'Clara', email, lng: 'de' });
    await loggedIn(page);
    await waitForIdle(page);

    // `body` holds form fields, so every value arrives as text: the `false` among the answers
    // becomes `'false'`, and the birthday she skipped becomes an empty string rather than a
    // missing field.
    const sent = registrations(app)[0]?.body;
    expect(Object.fromEntries(sent ?? [])).toMatchObject({
      email,
      pass: 'sechs6',
      firstname: 'Clara',
      geburtstag: '',
      kilo_vorher: '70.5000',
      schnell: 'false',
      platform: '',
      lng: 'de',
    });
    // She has no key yet when she registers; the key checked below is in storage only afterwards.
    expect(sent?.has('apikey')).toBe(false);
    const stored = await storage(page);
    // Once she is in, the answers are emptied and a key of at least 40 letters, digits, `_` or `-`
    // is kept. The whole storage is searched as one string, so the password may not turn up under
    // any name.
    expect(stored.registration_answers).toBe('');
    expect(stored.api_key).toMatch(/^[\w-]{40,}$/);
    expect(JSON.stringify(stored)).not.toContain('sechs6');
    expect(await page.inputValue('#firstname')).toBe('Clara');

    const member = world.db.prepare('SELECT id FROM members WHERE email = ?').get(email) as {
      id: number;
    };
    // Read from the database rather than the page: the round must start on the very day tapped in
    // the wizard, which is the first one the calendar offers.
    expect(currentRound(world.db, member.id)).toMatchObject({
      programmeId: 348297,
      startDate: world.today,
    });
    await openPlan(app);
    expect(await page.textContent('#lumowaycontent')).toContain('Power');
    // The newsletter sign-up is a request of its own beside the registration, so its row may come
    // later than the login. Polling allows for that.
    await expect
      .poll(() =>
        world.db.prepare('SELECT name FROM newsletter_signups WHERE email = ?').get(email),
      )
      .toEqual({ name: 'Clara' });
    await app.context.close();
  });

  it('asks for a name and a start date before going on', async () => {
    const app = await openApp(world);
    const { page } = app;
    await page.click('.welcome-buttons a[href="/register/"]');
    await onPage(page, 'register');
    await tapMainButton(page);
    expect(await dialogText(page)).toBe(de.js.t77);
    await closeDialog(page);
    await page.fill('#register_name', 'Dora');
    await tapMainButton(page);
    await onPage(page, 'register2');
    // Nothing was filled in on this page, yet the wizard goes on: level, height and weight may
    // stay empty here, unlike the name and the start date.
    await tapMainButton(page);
    await onPage(page, 'register3');
    await tapMainButton(page);
    expect(await dialogText(page)).toBe(de.js.t78);
    await app.context.close();
  });

  it('offers birthdays from 80 years back to the day after 16 years back', async () => {
    const app = await openApp(world);
    const { page } = app;
    await page.click('.welcome-buttons a[href="/register/"]');
    await page.click('#startdateGeburtstagAnzeige');
    const now = new Date();
    const opensOn = await page
      .locator('.calendar.modal-in .calendar-month-current .calendar-day-selected')
      .getAttribute('data-date');
    // `data-date` counts months from 0 and does not pad, so `-0-1` is 1 January, here of the year
    // 22 years back.
    expect(opensOn).toBe(`${now.getFullYear() - 22}-0-1`);

    // Turns the open calendar to the date's month and tells whether its cell can be tapped.
    // `missing` is kept apart from `disabled`, so a wrong selector or a month that was not reached
    // cannot pass for a closed day.
    const dayState = (date: Date) =>
      page.evaluate(
        ({ year, month, day }) => {
          const calendar = document.querySelector('.calendar.modal-in') as unknown as {
            f7Calendar: { setYearMonth(y: number, m: number, t: number): void };
          };
          // The last argument is the length of the turning animation. With 0 the new month is in
          // place at once and its cells can be read on the next line.
          calendar.f7Calendar.setYearMonth(year, month, 0);
          const cell = document.querySelector(
            `.calendar.modal-in .calendar-month-current .calendar-day[data-date="${year}-${month}-${day}"]`,
          );
          if (!cell) return 'missing';
          return cell.classList.contains('calendar-day-disabled') ? 'disabled' : 'offered';
        },
        { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() },
      );
    const y = now.getFullYear();
    const [m, d] = [now.getMonth(), now.getDate()];
    // Both edges are tested on either side. On 10 March 2025, 11 March 2009 is offered and 12
    // March 2009 is not; 10 March 1945 is offered and 9 March 1945 is not. `Date` carries day
    // overflow into the next month, so this also works on the last or first day of a month.
    expect(await dayState(new Date(y - 16, m, d + 1))).toBe('offered');
    expect(await dayState(new Date(y - 16, m, d + 2))).toBe('disabled');
    expect(await dayState(new Date(y - 80, m, d))).toBe('offered');
    expect(await dayState(new Date(y - 80, m, d - 1))).toBe('disabled');

    // The field stays empty until a day is tapped; then both forms are filled.
    await page
      .locator(
        '.calendar.modal-in .calendar-month-current .calendar-day:not(.calendar-day-disabled)',
      )
      .first()
      .click();
    await page.waitForFunction(() => !document.querySelector('.calendar.modal-in'));
    const shown = await page.inputValue('#startdateGeburtstagAnzeige');
    const stored = await page.inputValue('#startdateGeburtstag');
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The visible field shows the stored date turned round: `2009-03-11` reads `11.03.2009`.
    expect(shown).toBe(stored.split('-').reverse().join('.'));
    await app.context.close();
  });
});

describe('the wizard in German and Russian', () => {
  it.each([
    { lang: 'de-DE', width: 390 },
    { lang: 'de-DE', width: 320 },
    { lang: 'ru-RU', width: 390 },
    { lang: 'ru-RU', width: 320 },
  ])(
    'shows every answer of the button groups whole, no word broken inside ("Durchschnittli|ch"), $lang at $width px',
    async ({ lang, width }) => {
      // The width has to be set on a context made here, which `openApp` then uses for its page.
      // Label breaks depend on it, so each language runs at both widths.
      const context = await world.browser.newContext({ viewport: { width, height: 800 } });
      const app = await openApp(world, {
        phone: true,
        query: `device=android&lang=${lang}`,
        context,
      });
      const { page } = app;
      await page.click('.welcome-buttons a[href="/register/"]');
      await page.fill('#register_name', 'Вера');
      await tapMainButton(page);
      await onPage(page, 'register2');
      // Comparing with an empty list, not a count, makes a failure print the labels concerned.
      expect(await brokenLabels(page, '.view-login > .page-current .segmented .button')).toEqual(
        [],
      );
      await tapMainButton(page);
      await onPage(page, 'register3');
      expect(await brokenLabels(page, '.view-login > .page-current .segmented .button')).toEqual(
        [],
      );
      await app.context.close();
    },
  );

  it.each(['de-DE', 'ru-RU'])(
    'names every month whole in the calendar ("Janu…"), %s',
    async (lang) => {
      const app = await openApp(world, {
        phone: true,
        query: `device=ios&biometric=0&lang=${lang}`,
      });
      const { page } = app;
      await page.click('.welcome-buttons a[href="/register/"]');
      await page.click('#startdateGeburtstagAnzeige');
      await page.locator('.calendar.modal-in').waitFor();
      const cut: string[] = [];
      // Twelve steps forward from whichever month the calendar opens on bring up each month name
      // once. Broken names are collected and judged after the loop, so one failure lists them all.
      for (let month = 0; month < 12; month += 1) {
        const value = page.locator('.calendar.modal-in .current-month-value');
        cut.push(...(await brokenLabels(page, '.calendar.modal-in .current-month-value')));
        // Read before the tap, so that the wait below can tell when the name has changed. Without
        // it the next round could measure the old month a second time.
        const before = await value.textContent();
        await page.click('.calendar.modal-in .calendar-next-month-button');
        await page.waitForFunction(
          (shown) =>
            document.querySelector('.calendar.modal-in .current-month-value')?.textContent !==
            shown,
          before,
        );
      }
      expect(cut).toEqual([]);
      await app.context.close();
    },
  );

  it('shows the terms title whole, its words unbroken (cut off in capitals)', async () => {
    const app = await openApp(world, { phone: true, query: 'device=ios&biometric=0&lang=de-DE' });
    const { page } = app;
    await page.click('.welcome-buttons a[href="/register/"]');
    await page.fill('#register_name', 'Clara');
    await tapMainButton(page);
    await onPage(page, 'register2');
    // The link belongs to the password page, which is not the one shown. `page.click` would wait
    // for it to become visible; a click from inside the page opens the popup without walking the
    // rest of the wizard.
    await page.evaluate(() => {
      (document.querySelector('[data-name="register5"] .agb-link') as HTMLElement).click();
    });
    await page.locator('.popup-agb.modal-in').waitFor();
    expect(await brokenLabels(page, '.popup-agb .navbar .title')).toEqual([]);
    await app.context.close();
  });

  it('shows on which of the six pages she is, in her language', async () => {
    const app = await openApp(world, { phone: true, query: 'device=android&lang=de-DE' });
    const { page } = app;
    const step = () => page.textContent('.view-login > .page-current .register-steps');
    await page.click('.welcome-buttons a[href="/register/"]');
    await onPage(page, 'register');
    expect(await step()).toBe('Schritt 1 von 6');
    await page.fill('#register_name', 'Clara');
    await tapMainButton(page);
    await onPage(page, 'register2');
    expect(await step()).toBe('Schritt 2 von 6');
    // The bar marks the steps up to and including the current one, hence two on the second page.
    expect(
      await page.locator('.view-login > .page-current .register-steps-bar .reached').count(),
    ).toBe(2);
    await app.context.close();
  });
});

describe('an e-mail that has an account', () => {
  it('asks for its password on register6 and logs her in with it', async () => {
    const member = { email: newAddress(), password: 'erikas-passwort' };
    await createMember(world.db, { ...member, firstName: 'Erika' });
    const app = await openApp(world);
    const { page } = app;
    await answerWizard(app, { name: 'Erika' });
    // The account was created with the address in small letters. Typing it in capitals shows that
    // the lookup ignores case, while the page repeats the address as she typed it.
    await giveEmail(app, member.email.toUpperCase());
    // Any password long enough will do here: the address alone leads to register6, where the
    // account's real password is asked for.
    await createAccount(app, 'irgendwas');
    expect(await dialogText(page)).toContain('schon ein Konto');
    await closeDialog(page);
    await onPage(page, 'register6');
    expect(await page.textContent('.register6-email')).toBe(member.email.toUpperCase());
    // The sentence with the address sits inside the page's margins like the heading above it.
    const left = (selector: string) =>
      page.$eval(`.page-current ${selector}`, (e) => e.getBoundingClientRect().left);
    expect(await left('p:has(.register6-email) > span')).toBeGreaterThanOrEqual(await left('h1'));

    // A wrong guess leaves her on register6, so she can try again in the same field.
    await page.fill('#register6_password', 'falsch-geraten');
    await tapMainButton(page);
    expect(await dialogText(page)).toContain('nicht richtig');
    await closeDialog(page);
    await onPage(page, 'register6');

    await page.fill('#register6_password', member.password);
    await tapMainButton(page);
    expect(await dialogText(page)).toContain('Passwort stimmt');
    await closeDialog(page);
    await loggedIn(page);
    // Logging in to the existing account empties the wizard's answers too, just as a new
    // registration does.
    expect((await storage(page)).registration_answers).toBe('');
    expect(await page.inputValue('#firstname')).toBe('Erika');
    await app.context.close();
  });
});

describe('a refused registration', () => {
  it('clears user_email, keeps the answers, and the next try sends an empty e-mail', async () => {
    const app = await openApp(world);
    const { page } = app;
    // 99 cm is below what the backend takes.
    await answerWizard(app, { name: 'Frida', height: '99' });
    await giveEmail(app, newAddress());
    await createAccount(app, 'sechs6');
    expect(await dialogText(page)).toContain('Größe zwischen 100 und 250');
    await closeDialog(page);
    const stored = await storage(page);
    expect(stored.user_email).toBe('');
    expect(JSON.parse(stored.registration_answers ?? '[]')[0]).toBe('Frida');

    // She is still on the password page, and the tap sends the form again without a new address.
    // The recorded requests show both tries in order: first with an address, then with an empty
    // one.
    await tapMainButton(page);
    expect(await dialogText(page)).toContain('gültige E-Mail');
    expect(registrations(app).map((r) => r.body.get('email'))).toEqual([
      expect.stringContaining('@'),
      '',
    ]);
    await app.context.close();
  });

  it('shows the catalogue text when there is no connection, and clears nothing', async () => {
    const app = await openApp(world);
    const { page } = app;
    const email = newAddress();
    await answerWizard(app, { name: 'Greta' });
    await giveEmail(app, email);
    // Cut off only now, after the wizard has run with a connection, so that the registration
    // request itself is what fails. Unlike a refusal by the backend, this keeps `user_email` for
    // another try.
    await page.route('**/api', (route) => route.abort('internetdisconnected'));
    await createAccount(app, 'sechs6');
    expect(await dialogText(page)).toBe(de.js.t80);
    expect((await storage(page)).user_email).toBe(email);
    await app.context.close();
  });
});

describe('the e-mail page', () => {
  it('marks an invalid address and refuses the space key', async () => {
    const app = await openApp(world);
    const { page } = app;
    await answerWizard(app, { name: 'Hanna' });
    // Typed key by key because `fill` sets the value without key presses and would never meet the
    // filter that drops the space. What remains, `hanna@example`, has no dotted ending and is
    // therefore invalid.
    await typeKeys(page, '#register_email', [...'hanna', 'Space', ...'@example']);
    expect(await page.inputValue('#register_email')).toBe('hanna@example');
    await tapMainButton(page);
    expect(await dialogText(page)).toBe('Diese E-Mail-Adresse ist nicht gültig.');
    // The mark is set in two places, on the input and on the list item around it.
    expect(await page.locator('#register_email.input-invalid').count()).toBe(1);
    expect(await page.locator('li.item-input-invalid #register_email').count()).toBe(1);
    await app.context.close();
  });
});

describe('a US-region member', () => {
  const us = { phone: true, query: 'device=android&lang=en-US' };

  it('registers with an empty height when she never opens the feet picker, pounds in kilograms', async () => {
    const app = await openApp(world, us);
    const { page } = app;
    // No height is given, so the feet picker stays untouched and `groesse` goes out empty.
    await answerWizard(app, { name: 'Ivy', weightKeys: [...'150'], targetKeys: [...'130'] });
    expect(await page.getAttribute('#kilo_vorher', 'placeholder')).toBe(en.js.t55);
    await giveEmail(app, newAddress());
    await createAccount(app, 'sechs6');
    await loggedIn(page);
    // The pounds arrive as kilograms with four decimals. Both figures fit a division by 2.2046:
    // 150 gives 68.0396 and 130 gives 58.9676. The exact pound would give 68.0389 for 150, so a
    // changed factor shows up here.
    expect(Object.fromEntries(registrations(app)[0]?.body ?? [])).toMatchObject({
      groesse: '',
      kilo_vorher: '68.0396',
      kilo_nachher: '58.9676',
      platform: 'android',
      region: 'US',
    });
    await app.context.close();
  });

  it('gives her height in feet and inches: 5 ft 7 in are 170.1819 cm', async () => {
    const app = await openApp(world, us);
    const { page } = app;
    await page.click('.welcome-buttons a[href="/register/"]');
    await page.fill('#register_name', 'Ivy');
    await tapMainButton(page);
    await onPage(page, 'register2');
    expect(await page.isVisible('#groessestart')).toBe(false);
    const closePicker = async () => {
      await page.click('.picker.modal-in .sheet-close, .picker.modal-in .link');
      await page.waitForFunction(() => !document.querySelector('.picker.modal-in'));
    };
    // Opened and closed without moving a wheel: still no height, not 0 ft 0 in.
    await page.click('#groessestart_ft');
    await page.locator('.picker.modal-in').waitFor();
    // Gives the open picker time to write a value by itself, which is just what must not happen.
    await page.waitForTimeout(500);
    await closePicker();
    // One field holds the text she sees, the other the centimetres; both must still be empty.
    expect([
      await page.inputValue('#groessestart_ft'),
      await page.inputValue('#groessewert'),
    ]).toEqual(['', '']);
    await page.click('#groessestart_ft');
    // Columns count from 1 as children of the picker: feet are in the first and inches in the
    // third.
    const wheel = (column: number, value: string) =>
      page
        .locator(
          `.picker.modal-in .picker-column:nth-child(${column}) .picker-item[data-picker-value="${value}"]`,
        )
        .click();
    await wheel(1, '5');
    await wheel(3, '7');
    // The value follows the wheels with a delay, so it is polled. Exactly, 67 inches are 170.18
    // cm; the expected 170.1819 pins the app's own rounded factors.
    await expect.poll(() => page.inputValue('#groessewert')).toBe('170.1819');
    expect(await page.inputValue('#groessestart_ft')).toBe('5 ft 7 in');
    await closePicker();
    await tapMainButton(page);
    await onPage(page, 'register3');
    await chooseDay(page, 'startdateFirstAnzeige');
    await tapMainButton(page);
    await onPage(page, 'register4');
    // Index 4 is the height, the same place that holds `168` for a member who types centimetres.
    expect(JSON.parse((await storage(page)).registration_answers ?? '[]')[4]).toBe('170.1819');
    await app.context.close();
  });
});
