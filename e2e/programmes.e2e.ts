/*
 * Opens and closes the programme cards in a browser and checks their timing, their place on the
 * screen, the bars around them and how often the list is loaded. tapCard samples a move inside the
 * page until 100 ms after its end, so the next step starts from a settled card. cardPlace is read
 * around the moves to compare positions, and requestsOf counts the loads. The helpers count cards
 * from 0, whereas the nth-child selectors count from 1. Where behaviour depends on the device, the
 * query given to openApp chooses it.
 */
import { describe, expect, it } from 'vitest';
import { logIn, newMember, openApp, useWorld, waitForIdle } from './harness';
import { cardPlace, openProgrammes, tapCard } from './programme-helpers';
import { requestsOf } from './progress-helpers';

const world = useWorld();

/**
 * Gives the tab bar first, then the tab's navigation bar. An element that is not found yields
 * undefined, which matches neither the expected true nor false.
 */
const barsHidden = (page: import('playwright-core').Page) =>
  page.evaluate(() => [
    document.getElementById('tabbar')?.classList.contains('toolbar-hidden'),
    document.querySelector('#view-5 .navbar')?.classList.contains('navbar-hidden'),
  ]);

describe('programme cards', () => {
  // The overshoot is seen frame by frame; a browser starved of frames by the parallel test files can
  // skip it, so this test gets another try before it counts as failed.
  it('open with a spring in 400 ms and close in 200 ms in test mode, back into their scrolled place', {
    retry: 2,
  }, async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await openProgrammes(page);
    const titles = await page.$$eval('.expandable-card-caption .card-title', (els) =>
      els.map((e) => e.textContent),
    );
    // The order matters too, since the tests address cards by position: index 2 is "Power
    // intensiv".
    expect(titles).toEqual([
      'Klassisch schlank',
      'Sanfter Einstieg',
      'Power intensiv',
      'Pflanzenkraft',
      'Mama-Express',
    ]);
    expect(await page.locator('.expandable-card .banner .title-picture').count()).toBe(5);

    // Scrolls the list first, so that a card returning to its unscrolled position would be
    // noticed.
    await page.evaluate(() => {
      (document.querySelector('#view-5 .list-wrapper') as HTMLElement).scrollTop = 320;
    });
    // Has to be measured before the tap, because the open card leaves its place in the list.
    const before = await cardPlace(page, 2);
    const opening = await tapCard(page, 2, 'content');
    // The lower bound allows 10 ms of measuring tolerance on 400 ms; the upper one leaves room for
    // slow frames, as the end is noticed on a frame.
    expect(opening.duration).toBeGreaterThanOrEqual(390);
    expect(opening.duration).toBeLessThan(650);
    // The spring overshoots the full height before it settles.
    expect(opening.peakHeight).toBeGreaterThan(opening.finalHeight + 10);
    expect(await barsHidden(page)).toEqual([true, true]);
    const open = await cardPlace(page, 2);
    expect(open.content.top).toBe(0);

    // A second tap on the open card's content changes nothing.
    await page.click('#expandablecards_allcontent .expandable-card.open .inner-content');
    // Position and size are both compared, so a second opening move that ended elsewhere would
    // show.
    expect((await cardPlace(page, 2)).content).toEqual(open.content);

    // Read on in the description: the closed card shows its banner whole again all the same.
    await page.$eval('.expandable-card.open .content-holder', (area) => {
      area.scrollTop = 200;
    });
    const closing = await tapCard(page, 2, 'close');
    expect(closing.duration).toBeGreaterThanOrEqual(190);
    expect(closing.duration).toBeLessThan(450);
    // Closing has no spring: the height may never exceed that of the open card, apart from 1 px
    // for rounding.
    expect(closing.peakHeight).toBeLessThanOrEqual(open.content.height + 1);
    const after = await cardPlace(page, 2);
    expect(after.content).toEqual(before.content);
    // The moving part must again lie exactly over its place in the list, not just near it.
    expect(after.content).toEqual(after.place);
    const textTop = await page.$eval(
      '#expandablecards_allcontent .expandable-card-item:nth-child(3) .expandable-card',
      (cardEl) =>
        (cardEl.querySelector('.inner-content') as HTMLElement).getBoundingClientRect().top -
        cardEl.getBoundingClientRect().top,
    );
    // The text starts 250 px below the card's top edge. A scroll position left over from reading
    // would move it up.
    expect(textTop).toBe(250);
    // The list must also be back at the 320 px set above, although opening the card had pinned it.
    expect(
      await page.evaluate(
        () => (document.querySelector('#view-5 .list-wrapper') as HTMLElement).scrollTop,
      ),
    ).toBe(320);
    expect(await barsHidden(page)).toEqual([false, false]);
    await app.context.close();
  });

  it('take 50 ms on Android and are loaded again after the permission step and on resume', {
    retry: 2,
  }, async () => {
    const member = await newMember(world);
    const app = await openApp(world, { phone: true, query: 'device=android&biometric=0' });
    const { page } = app;
    await logIn(app, member);
    // The log-in asks for the notification permission, then loads the catalogue.
    await page
      .locator('#expandablecards_allcontent .expandable-card')
      .first()
      .waitFor({ state: 'attached' });
    // Loaded by the log-in, before the tab was ever opened. That is why the wait above asks for an
    // attached card and not a visible one.
    expect(requestsOf(app, 'programme')).toBe(1);
    await page.click('#programme');
    const opening = await tapCard(page, 0, 'content');
    const closing = await tapCard(page, 0, 'close');
    for (const move of [opening, closing]) {
      // The nominal 50 ms apply in both directions, so opening and closing share the same bounds.
      expect(move.duration).toBeGreaterThanOrEqual(45);
      expect(move.duration).toBeLessThan(200);
    }
    // The back button leaves the tab with a card open: the card closes, the bars come back.
    await tapCard(page, 1, 'content');
    await page.evaluate(() => window.phone?.back());
    await page.locator('#view-1.tab-active').waitFor();
    // The card closes with a move of its own, so the bars are checked once it is no longer open.
    await page.waitForFunction(() => !document.querySelector('.expandable-card.open'));
    expect(await barsHidden(page)).toEqual([false, false]);
    await page.click('#programme');

    // A card is opened again so that the resume replaces the list while one of its cards is open.
    await tapCard(page, 1, 'content');
    await page.evaluate(() => window.phone?.resume());
    await waitForIdle(page);
    // One load from the log-in and one from the resume; leaving the tab and coming back added
    // none.
    expect(requestsOf(app, 'programme')).toBe(2);
    expect(await page.locator('.expandable-card').count()).toBe(5);
    expect(await page.locator('.expandable-card.open').count()).toBe(0);
    expect(await barsHidden(page)).toEqual([false, false]);
    // The list the open card had pinned scrolls again.
    expect(
      await page.$eval('#view-5 .list-wrapper', (el) => (el as HTMLElement).style.position),
    ).toBe('');
    await app.context.close();
  });

  // The three values tell whether the status-bar class is set before opening, while the card is
  // open and after closing. On an iPhone it goes away for the open card and then returns.
  it.each([
    ['an iPhone gives the open card the status-bar area', 'device=ios', [true, false, true]],
    ['an iPad leaves the status-bar setting alone', 'device=ipad', [false, false, false]],
  ])('%s', async (_, query, overlay) => {
    const member = await newMember(world);
    const app = await openApp(world, { phone: true, query: `${query}&biometric=0` });
    const { page } = app;
    await logIn(app, member);
    const statusbar = () =>
      page.evaluate(() => document.documentElement.classList.contains('with-statusbar-overlay'));
    await openProgrammes(page);
    const seen = [await statusbar()];
    const opening = await tapCard(page, 0, 'content');
    seen.push(await statusbar());
    const closing = await tapCard(page, 0, 'close');
    seen.push(await statusbar());
    // The readings were pushed in the order of the moves, so a class that is not restored fails at
    // the third value.
    expect(seen).toEqual(overlay);
    // iOS takes the long timings: 400 ms with the spring, 200 ms back.
    expect(opening.duration).toBeGreaterThanOrEqual(390);
    expect(opening.peakHeight).toBeGreaterThan(opening.finalHeight + 10);
    expect(closing.duration).toBeGreaterThanOrEqual(190);
    expect(closing.duration).toBeLessThan(450);
    await app.context.close();
  });

  it('are loaded once by the tab, and again after a change of language', async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await openProgrammes(page);
    await page.click('#home');
    await page.click('#programme');
    await waitForIdle(page);
    // Leaving for the start page and returning must reuse the cards already there.
    expect(requestsOf(app, 'programme')).toBe(1);

    await page.click('#profil');
    await page.selectOption('#profillang', 'en');
    // The changed tab label is the sign that the new language has taken effect; checking the list
    // earlier could still find the German cards.
    await page.waitForFunction(
      () => document.querySelector('#home .tabbar-label')?.textContent === 'Today',
    );
    // The change of language empties the list, and the cards come back with the next opening of
    // the tab.
    expect(await page.locator('#expandablecards_allcontent > *').count()).toBe(0);
    await openProgrammes(page);
    expect(requestsOf(app, 'programme')).toBe(2);
    // textContent reads the first match, so this is the first card, "Klassisch schlank" in German.
    expect(await page.textContent('.expandable-card-caption .card-title')).toBe('Classic Slim');
    await app.context.close();
  });

  it('name their programme when opened (the open card showed only its picture and text)', async () => {
    const member = await newMember(world);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await openProgrammes(page);
    await tapCard(page, 1, 'content');
    const heading = page.locator('.expandable-card.open .card-open-title');
    expect(await heading.textContent()).toBe('Sanfter Einstieg');
    // Seen, in the screen and not under the banner.
    const box = await heading.boundingBox();
    const banner = await page.locator('.expandable-card.open .banner').boundingBox();
    // The heading may overlap the banner's lower edge by up to 40 px: with a banner ending at 300
    // it must start at 260 or below.
    expect(box?.y).toBeGreaterThanOrEqual((banner?.y ?? 0) + (banner?.height ?? 0) - 40);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(800);
    await app.context.close();
  });

  it('lie two to a row on an iPad, and the opened card fills the screen', async () => {
    const member = await newMember(world);
    // The tablet's screen size needs a browser context of its own, which is handed to openApp.
    const context = await world.browser.newContext({ viewport: { width: 820, height: 1180 } });
    const app = await openApp(world, { phone: true, query: 'device=ipad&biometric=0', context });
    const { page } = app;
    await logIn(app, member);
    await openProgrammes(page);
    const tops = await page.$$eval('#expandablecards_allcontent .expandable-card', (cards) =>
      cards.slice(0, 2).map((card) => Math.round(card.getBoundingClientRect().top)),
    );
    // Equal top edges mean that the first two cards stand in the same row.
    expect(tops[0]).toBe(tops[1]);
    // Index 1 is the second card of that row, so it starts away from the left edge and has to move
    // as well as grow.
    await tapCard(page, 1, 'content');
    const open = await cardPlace(page, 1);
    // The open card must start at the left edge and take the full 820 px of the viewport set
    // above.
    expect([open.content.left, open.content.width]).toEqual([0, 820]);
    await app.context.close();
  });
});
