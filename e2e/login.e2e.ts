/*
 * Follows a member through log-in and log-out: a first start, a refused password, a repeated start
 * with a saved password, a saved password that has become unreadable, a lost connection and a
 * change of member on one device. A second `openApp` with the first one's context stands for
 * starting the same installation again, as both share local storage and IndexedDB. Requests
 * recorded by the harness show whether the app tried to log in by itself.
 */
import { describe, expect, it } from 'vitest';
import de from '../languages/de.json';
import {
  closeDialog,
  dialogText,
  giveRound,
  logIn,
  newMember,
  openApp,
  operationsSent,
  storage,
  useWorld,
  waitForIdle,
} from './harness';
import { openPlan } from './plan-helpers';

const world = useWorld();

describe('log-in', () => {
  it('stays on the welcome page at first start and sends no log-in', async () => {
    const app = await openApp(world);
    // A request that is not sent cannot be waited for, so the app gets a short while in which it
    // could have sent one.
    await app.page.waitForTimeout(300);
    expect(await app.page.isVisible('[data-name="welcome"]')).toBe(true);
    expect(operationsSent(app)).not.toContain('log_in');
    await app.context.close();
  });

  it('shows the backend message for a wrong password and stores nothing', async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    await app.page.click('.welcome-buttons a[href="/login/"]');
    await app.page.fill('#emaillogin', member.email);
    await app.page.fill('#passwordlogin', 'wrong-password');
    await app.page.click('.login-button');
    expect(await dialogText(app.page)).toMatch(/E-Mail|Passwort/);
    const stored = await storage(app.page);
    // A missing entry and an empty one both count as nothing stored.
    expect(stored.user_email ?? '').toBe('');
    expect(stored.api_key ?? '').toBe('');
    expect(await app.page.isVisible('#emaillogin')).toBe(true);
    await app.context.close();
  });

  it('logs the demo member in, keeps no readable password, logs in again after a reload and logs out', async () => {
    const member = { email: world.settings.demoEmail, password: world.settings.demoPassword };
    const app = await openApp(world);
    await logIn(app, member);
    expect(await app.page.inputValue('#passwordlogin')).toBe('');
    const stored = await storage(app.page);
    expect(stored.user_email).toBe(member.email);
    // The key has at least 20 characters from the URL-safe set.
    expect(stored.api_key).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // Searches the whole storage as one text, so the password is found under whichever name it
    // might have been kept.
    expect(JSON.stringify(stored)).not.toContain(member.password);
    expect(app.consoleLines.join('\n')).not.toContain(member.password);
    expect(await app.page.inputValue('#firstname')).toBe('Lena');

    // The new page has its own request list, so a `log_in` found there comes from this start and
    // not from the form filled in before.
    const again = await openApp(world, { context: app.context });
    await again.page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));
    expect(operationsSent(again)).toContain('log_in');

    // Opens a page on top of the Today view and then moves to the profile. The log-out has to undo
    // both, which the checks for `index-1` and for the active tab confirm.
    await again.page.click('.home-button.fitnesstest');
    await again.page.click('#profil');
    // Whatever was left in the log-in page does not survive the log-out.
    await again.page.evaluate(() => {
      const field = document.querySelector<HTMLInputElement>('#passwordlogin');
      if (field) field.value = 'left-over';
    });
    await again.page.click('.logoff');
    expect(await dialogText(again.page)).not.toBe('');
    await closeDialog(again.page);
    expect(await again.page.isVisible('.popup-login.modal-in')).toBe(true);
    expect((await storage(again.page)).user_email).toBe('');
    expect(await again.page.inputValue('#passwordlogin')).toBe('');
    const todayPage = await again.page.evaluate(() =>
      document.querySelector('#view-1 > .page-current')?.getAttribute('data-name'),
    );
    expect(todayPage).toBe('index-1');
    expect(
      await again.page.evaluate(() =>
        document.querySelector('#view-1')?.classList.contains('tab-active'),
      ),
    ).toBe(true);

    // The log-in popup covers the button now, so it is clicked through the DOM, where Playwright's
    // own click would wait for it to be reachable. A second log-out must raise no dialog.
    await again.page.evaluate(() => document.querySelector<HTMLElement>('.logoff')?.click());
    await again.page.waitForTimeout(300);
    expect(await again.page.locator('.dialog.modal-in').count()).toBe(0);
    await waitForIdle(again.page);
    await app.context.close();
  });
});

describe('a saved password that cannot be read', () => {
  /** What a phone restored from a backup holds: the encrypted password, but not its key. */
  const loseTheKey = (page: import('playwright-core').Page) =>
    page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Deletes the `key` entry alone and leaves the rest of the vault as it was. The promise
          // settles when the transaction completes, so the key is gone before the app is opened
          // again.
          const open = indexedDB.open('round21-credentials', 1);
          open.onsuccess = () => {
            const tx = open.result.transaction('vault', 'readwrite');
            tx.objectStore('vault').delete('key');
            tx.oncomplete = () => {
              // An open connection could hold up a later upgrade or removal of the database.
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );

  it.each(['device=android', 'device=ios'])(
    'opens the log-in page with her e-mail filled in (%s)',
    async (device) => {
      const member = await newMember(world);
      const first = await openApp(world, { phone: true, query: `${device}&biometric=0` });
      await logIn(first, member);
      await loseTheKey(first.page);

      const again = await openApp(world, {
        context: first.context,
        phone: true,
        query: `${device}&biometric=0`,
      });
      // The log-in page itself must be current in the popup, not the welcome page that a first
      // start shows.
      await again.page.waitForSelector('.view-login > .page-current[data-name="login"]');
      expect(await again.page.inputValue('#emaillogin')).toBe(member.email);
      expect(await again.page.inputValue('#passwordlogin')).toBe('');
      // With no readable password there is nothing to send, so the app must not try.
      expect(operationsSent(again)).not.toContain('log_in');
      // Her typed password logs her in and is saved anew.
      await again.page.fill('#passwordlogin', member.password);
      await again.page.click('.login-button');
      await again.page.waitForFunction(() => !document.querySelector('.popup-login.modal-in'));
      await first.context.close();
    },
  );
});

describe('log-in without a connection', () => {
  it('says that the log-in failed and stores nothing', async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    // Just the calls to the backend fail, and this is set after the app has loaded, because the
    // page itself still needs the server.
    await app.page.route('**/api', (route) => route.abort('internetdisconnected'));
    await app.page.click('.welcome-buttons a[href="/login/"]');
    await app.page.fill('#emaillogin', member.email);
    await app.page.fill('#passwordlogin', member.password);
    await app.page.click('.login-button');
    expect(await dialogText(app.page)).toBe(de.js.t2);
    expect((await storage(app.page)).user_email ?? '').toBe('');
    await app.context.close();
  });
});

describe('log-out empties pages that are not shown', () => {
  it('a plan left behind before log-out is not shown to the next member', async () => {
    const first = await newMember(world);
    // The two members get different programmes. With the same one their plans could read alike,
    // and the last comparison would prove nothing.
    giveRound(world, first, 3, 424734);
    const second = await newMember(world);
    giveRound(world, second, 3, 474318);
    const app = await openApp(world);
    await logIn(app, first);
    await openPlan(app);
    const firstPlan = await app.page.textContent('#lumowaycontent');
    // Leaving the plan before the log-out is the point of the test: its text sits in a page that
    // is no longer shown.
    await app.page.click('#view-1 .page-current .back');
    await app.page.click('#profil');
    await app.page.click('.logoff');
    await closeDialog(app.page);

    await logIn(app, second);
    await openPlan(app);
    expect(await app.page.textContent('#lumowaycontent')).not.toBe(firstPlan);
    await app.context.close();
  });
});
