/*
 * Drives the phone build through a series of stops in a browser and gathers accessibility problems
 * in one object keyed by stop name, so that a failing run reports them together. The stops run in
 * order on one open page, welcome stops before the member's, so a stop starts where the one before
 * it left the app. Both walks share `stopFindings`, which writes into the caller's object. The
 * last two tests open an app of their own and check keyboard focus and text scaling.
 */
import { describe, expect, it } from 'vitest';
import { accessibilityFindings, longLines, smallTapTargets, untilStill } from './a11y';
import { type AppPage, logIn, newMember, openApp, useWorld } from './harness';
import {
  IPAD,
  memberForTheWalk,
  memberStops,
  SCHEMES,
  type Stop,
  settle,
  THEMES,
  walkContext,
  welcomeStops,
} from './screens';

const world = useWorld();

/** What a stop shows that it should not: axe's findings, small targets, a sheet's cancel. */
async function stopFindings(app: AppPage, stop: Stop, found: Record<string, unknown>) {
  const findings = await accessibilityFindings(app.page);
  const small = await smallTapTargets(app.page);
  // An entry is written just when there is something to report, because the walks compare the
  // whole object with `{}`.
  if (findings.length || small.length) found[stop.name] = { findings, small };
  // Every action sheet closes with one bold cancel button of its own.
  const sheet = app.page.locator('.actions-modal.modal-in');
  // `count()` does not wait, so a stop must have its sheet open before `reach` returns; otherwise
  // the cancel check is skipped.
  if (!(await sheet.count())) return false;
  const cancel = await sheet
    .locator('.actions-group')
    .last()
    .evaluate((group) =>
      [...group.querySelectorAll('.actions-button')].map((b) =>
        b.classList.contains('actions-button-strong'),
      ),
    );
  // One bold button joins to `true`. Two buttons give `true,false` or the like and an empty group
  // gives an empty string, so both are recorded.
  if (cancel.join() !== 'true') found[`${stop.name} cancel`] = cancel;
  return true;
}

const WALKS = THEMES.flatMap((theme) => SCHEMES.map((scheme) => ({ ...theme, scheme })));

describe.each(WALKS)('every screen in the $theme theme, $scheme', ({ query, scheme }) => {
  it('has no serious or critical axe finding, no zoom block, no tap target under 44 × 44 px, and bold cancel buttons', async () => {
    const walker = await memberForTheWalk(world);
    const context = await walkContext(world, { scheme });
    const app = await openApp(world, { phone: true, query, context });
    // The kit's dark theme follows the phone's setting.
    const dark = await app.page.evaluate(() => document.documentElement.classList.contains('dark'));
    // Proves that the scheme took effect; without this a dark walk could pass while looking at
    // light screens.
    expect(dark).toBe(scheme === 'dark');
    const found: Record<string, unknown> = {};
    const sheets: string[] = [];
    for (const stop of [...welcomeStops(), ...memberStops(walker)]) {
      await stop.reach(app);
      if (await stopFindings(app, stop, found)) sheets.push(stop.name);
    }
    expect(found).toEqual({});
    // `stopFindings` stays silent when no sheet is open, so this ordered list catches a sheet that
    // failed to appear.
    expect(sheets).toEqual(['login-more-options', 'new-round-sheet', 'photo-sheet']);
    await app.context.close();
  }, 240_000);
});

describe('every screen on an 820 px iPad', () => {
  it('reads in lines of at most about 80 characters, with no serious axe finding', async () => {
    const walker = await memberForTheWalk(world);
    const context = await walkContext(world, { screen: IPAD.screen });
    const app = await openApp(world, { phone: true, query: IPAD.query, context });
    const found: Record<string, unknown> = {};
    for (const stop of [...welcomeStops(), ...memberStops(walker)]) {
      await stop.reach(app);
      await stopFindings(app, stop, found);
      const long = await longLines(app.page, 85);
      // At most five lines per stop go into the report, to keep a failure readable.
      if (long.length) found[`${stop.name} lines`] = long.slice(0, 5);
    }
    expect(found).toEqual({});
    await app.context.close();
  }, 240_000);
});

describe('without sight or touch', () => {
  it('reaches a dialog by keyboard, which takes the focus and gives it back', async () => {
    const member = await newMember(world);
    const app = await openApp(world, { phone: true, query: 'device=android' });
    await logIn(app, member);
    const { page } = app;
    // Focus is set on the opening button first, since that is where it must return once the dialog
    // is gone.
    await page.focus('.page-current .home-button.motivation');
    await page.keyboard.press('Enter');
    await page.locator('.dialog.modal-in').waitFor();
    await settle(page);
    expect(await page.evaluate(() => document.activeElement?.className)).toContain('dialog-input');
    expect(await page.getAttribute('.dialog.modal-in', 'role')).toBe('alertdialog');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.matches('.dialog-button'))).toBe(true);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => !document.querySelector('.dialog.modal-in'));
    await settle(page);
    expect(
      await page.evaluate(() => document.activeElement?.classList.contains('motivation')),
    ).toBe(true);
    await app.context.close();
  });

  it('sizes its texts by the root font size', async () => {
    const app = await openApp(world, { phone: true, query: 'device=ios&biometric=0' });
    const { page } = app;
    const sizes = () =>
      page.evaluate(() =>
        ['.welcome-buttons .button', '.slide-text h2'].map((selector) =>
          Number.parseFloat(getComputedStyle(document.querySelector(selector) as Element).fontSize),
        ),
      );
    const normal = await sizes();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '24px';
    });
    await untilStill(page);
    const larger = await sizes();
    // 24 px over the browser's usual 16 px gives 1.5. A text sized in fixed pixels would stay at
    // 1.
    expect(larger.map((size, i) => size / (normal[i] ?? 1))).toEqual([1.5, 1.5]);
    await app.context.close();
  });
});
