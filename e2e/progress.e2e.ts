/*
 * Drives the app in a real browser and checks three things against each other: what the screen
 * shows, which requests left the page, and what `window.phone` recorded. The tests share one world
 * with its database, so each works with a member of its own, and the body values and plan day it
 * needs are set up before the achievements open. A check that something did not happen comes after
 * a pause or an idle wait, since an early look would pass by mistake. Each test closes its browser
 * context as its last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startTimestamp } from '../server/clock.ts';
import { currentRound, saveBodyValue } from '../server/rounds.ts';
import { expectAccessible } from './a11y';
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
import {
  healthSamples,
  lastRequest,
  memberOnAchievements,
  openAchievements,
  openValuesPage,
  pick,
  requestsOf,
  saveValue,
  valueCell,
} from './progress-helpers';

const world = useWorld();

/**
 * 24 × 60 × 60 × 1000 milliseconds, for turning plan days into the health sample's millisecond
 * times.
 */
const DAY_MS = 86_400_000;

describe('typical road: a weight for day 7', () => {
  it('asks for health access first, then writes the sample at day 7 and saves 64.5000', async () => {
    const member = await newMember(world);
    const roundId = giveRound(world, member, 10);
    // The 66 kg on day 1 is the baseline for the difference checked after the save.
    saveBodyValue(world.db, roundId, 'weight', 1, 66);
    // Counted in seconds, so the sample checks below multiply it by 1000.
    const start = startTimestamp(currentRound(world.db, member.id)?.startDate ?? '');
    const app = await openApp(world, { phone: true, query: 'lang=de-DE' });
    const { page } = app;
    await logIn(app, member);

    await openAchievements(app);
    expect(await page.locator('#erfolge_content canvas#erfolge_chart').count()).toBe(1);
    // The chart library sizes the canvas it draws on.
    await page.waitForFunction(
      () => document.getElementById('erfolge_chart')?.style.boxSizing === 'border-box',
    );
    // The stored day 1 weight does not fill this cell; the same cell changes once day 7 is saved.
    expect(await valueCell(page, 'weight')).toBe('Noch kein Wert');
    await openValuesPage(app);
    // Plan day 10: day 7 preselected, 14 and 21 not yet reachable.
    expect(await page.inputValue('#tag_auswahl')).toBe('7');
    // The whole list is compared, so a disabled day 1 or 7 would fail here as well as an enabled
    // 14 or 21.
    expect(
      await page.$$eval('#tag_auswahl option:disabled', (options) =>
        options.map((o) => (o as HTMLOptionElement).value),
      ),
    ).toEqual(['14', '21']);

    // With no health access granted yet, this first tap ends in the permission request and saves
    // nothing.
    await saveValue(app, 7, 'gewicht', '64.5');
    await waitForIdle(page);
    // A request sent late would slip past the zero check below without this pause.
    await page.waitForTimeout(200);
    expect(requestsOf(app, 'werte_speichern')).toBe(0);
    expect(await page.evaluate(() => window.phone?.health.authorizationRequests())).toBe(1);
    // The granted link is remembered in storage, and the next tap goes on to the confirmation.
    expect((await storage(page)).health_link).toBe('true');

    // The field keeps its text; the second tap goes through the health store.
    await page.click('#werte_speichern');
    // `.modal-in` picks the dialog that is open, and its last button is the one that confirms.
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    expect(await dialogText(page)).toBe('Dein Wert wurde gespeichert.');
    const sent = lastRequest(app, 'werte_speichern');
    // The measure and the day travel as one key: `gewicht` and 7 become `gewicht7`. The number
    // goes out with four decimals, so the typed 64.5 is sent as 64.5000.
    expect(sent?.get('wert')).toBe('gewicht7');
    expect(sent?.get('value')).toBe('64.5000');
    const samples = await healthSamples(page);
    expect(samples).toHaveLength(1);
    // Day 1 is the start day itself, so day 7 lies six days later: 6 × 86,400,000 = 518,400,000 ms
    // after the start. Start and end are equal because a weighing is a moment, not a span.
    expect(samples[0]).toMatchObject({
      dataType: 'weight',
      value: 64.5,
      startDate: start * 1000 + 6 * DAY_MS,
      endDate: start * 1000 + 6 * DAY_MS,
      sourceBundleId: 'app.round21',
    });
    await closeDialog(page);
    await page.locator('.page-current[data-name="index-2"]').waitFor();
    await waitForIdle(page);
    // 64.5 − 66 = −1.5: the cell shows the change since day 1, not the weight. A non-breaking
    // space joins number and unit, so a plain space in the expectation would not match.
    expect(await valueCell(page, 'weight')).toBe('-1.5\u00a0kg');

    // Girths never touch the health store.
    await openValuesPage(app);
    await saveValue(app, 7, 'huefte', '95');
    expect(await dialogText(page)).toBe('Dein Wert wurde gespeichert.');
    expect(lastRequest(app, 'werte_speichern')?.get('wert')).toBe('huefte7');
    expect(lastRequest(app, 'werte_speichern')?.get('value')).toBe('95.0000');
    // The one sample is still the weight from before; the hip value added none.
    expect(await healthSamples(page)).toHaveLength(1);
    await closeDialog(page);
    // Checked last so that it covers script errors from the whole run, including those that left
    // the screen looking right.
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await app.context.close();
  });

  it('an empty value is refused before any confirmation, and a picker change empties the field', async () => {
    const member = await newMember(world);
    giveRound(world, member, 3);
    const app = await openApp(world, { phone: true, query: 'lang=de-DE' });
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    await openValuesPage(app);
    // On plan day 3 the preselected day is 1, as day 7 is still ahead; on day 10 it was 7.
    expect(await page.inputValue('#tag_auswahl')).toBe('1');
    await page.click('#werte_speichern');
    expect(await dialogText(page)).toBe('Bitte gib einen Wert ein.');
    await closeDialog(page);
    // A number typed for one measure must not stay behind when another is picked, or 80 meant as a
    // weight could be saved as a waist.
    await page.fill('.winput input', '80');
    await pick(page, 'werte_auswahl', 'taille');
    expect(await page.inputValue('.winput input')).toBe('');
    // Counts from the start of the test, so it covers the refused tap as well as the picker
    // change.
    expect(requestsOf(app, 'werte_speichern')).toBe(0);
    await app.context.close();
  });
});

describe('a phone without the health app, in US units', () => {
  it('offers the installation, then saves pounds as kilograms without any sample', async () => {
    const member = await newMember(world);
    giveRound(world, member, 1);
    // `health=0` opens the app on a phone that lacks the health app, and `en-US` switches the
    // weight field to pounds.
    const app = await openApp(world, { phone: true, query: 'lang=en-US&health=0' });
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    await openValuesPage(app);
    await saveValue(app, 1, 'gewicht', '150');
    await waitForIdle(page);
    // The first tap ends in the installation offer, made once, and like the permission request it
    // sends no value.
    expect(await page.evaluate(() => window.phone?.health.installPrompts())).toBe(1);
    expect(requestsOf(app, 'werte_speichern')).toBe(0);

    // Nothing is typed again: the field must still hold 150 for this second tap to save it.
    await page.click('#werte_speichern');
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    expect(await dialogText(page)).toBe('Your value has been saved.');
    expect(lastRequest(app, 'werte_speichern')?.get('wert')).toBe('gewicht1');
    // 150 ÷ 2.2046 gives 68.0396 to four decimals. The screen's display factor would give 150 ×
    // 0.4535 = 68.0250, so the two conversions are not interchangeable.
    expect(lastRequest(app, 'werte_speichern')?.get('value')).toBe('68.0396');
    expect(await healthSamples(page)).toEqual([]);
    await closeDialog(page);
    await page.locator('.page-current[data-name="index-2"]').waitFor();
    await waitForIdle(page);
    // Shown back with the screen's own factor: 68.0396 kg ÷ 0.4535 = 150.0 lbs.
    expect(await valueCell(page, 'weight')).toBe('150.0\u00a0lbs');
    await app.context.close();
  });
});

describe('fitness test and motivation', () => {
  it('plays a tile video, sends an empty result as empty, and saves the motivation', async () => {
    const member = await newMember(world);
    giveRound(world, member, 21);
    const app = await openApp(world, { phone: true, query: 'lang=de-DE' });
    const { page } = app;
    await logIn(app, member);

    await page.click('.page-current .fitnesstest');
    await page.locator('.page-current[data-name="fitnesstesteintragen"]').waitFor();
    await page.click('#ft2');
    // The pattern ties down the end of the address, where `de` follows the app's language, and
    // leaves the host open.
    expect(await page.evaluate(() => window.phone?.played.at(-1))).toMatch(
      /\/video\/fitnesstest\/de\/pushups\.webm$/,
    );
    await page.evaluate(() => window.phone?.closeVideo());

    await pick(page, 'ft_tag_auswahl', '21');
    await pick(page, 'ft_werte_auswahl', 'pushups');
    // Tapped with the result field left empty. Unlike the body values page, which refuses this
    // without a request, the fitness test sends it.
    await page.click('#ft_werte_speichern');
    // Waits for the answer without fixing its wording; what counts here is the request below.
    expect(await dialogText(page)).not.toBe('');
    expect(lastRequest(app, 'fitnesstest_speichern')?.get('wert')).toBe('pushups21');
    // Empty must stay empty: a 0 would be a real result of no push-ups.
    expect(lastRequest(app, 'fitnesstest_speichern')?.get('value')).toBe('');
    await closeDialog(page);
    await page.locator('.page-current[data-name="index-1"]').waitFor();

    await page.click('.page-current .fitnesstest');
    // No picker is touched on this second visit, yet 31 is expected in the push-ups row later, so
    // the test relies on the page opening with push-ups selected.
    await page.fill('.ft_winput input', '31');
    await page.click('#ft_werte_speichern');
    expect(await dialogText(page)).toBe('Dein Fitnesstest-Ergebnis wurde gespeichert.');
    await closeDialog(page);

    await page.click('.page-current .motivation');
    // The tags are typed on purpose. Read back with `textContent`, they appear only if the text
    // was shown as text; parsed as markup they would be missing.
    await page.locator('.dialog.modal-in .dialog-input').fill('Für mich selbst <b>stark</b>');
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    expect(await dialogText(page)).toBe('Deine Motivation wurde gespeichert.');
    await closeDialog(page);

    await openAchievements(app);
    expect(await page.textContent('#erfolge_content .motivation-text')).toBe(
      'Für mich selbst <b>stark</b>',
    );
    expect(await page.textContent('#erfolge_content .fitness-pushups td:last-child')).toBe('31');
    // One of five pictures is accepted, as the test does not fix which one this member gets.
    expect(await page.getAttribute('#erfolge_content .workoutsmiley', 'src')).toMatch(
      /^img\/workoutsmiley\/[1-5]\.png$/,
    );
    await app.context.close();
  });
});

describe('page positions', () => {
  it('brings the achievements back where she left them two pages deep, and from the top once left', async () => {
    const member = await newMember(world);
    giveRound(world, member, 10);
    const app = await openApp(world, { phone: true, query: 'lang=de-DE' });
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    // Names the achievements by page name instead of `.page-current`, because the page is looked
    // up while another one is in front.
    const area = '#view-1 > .page[data-name="index-2"] .page-content';
    const top = () => page.$eval(area, (element) => element.scrollTop);
    // The browser limits `scrollTop` to the height there is, so the value is read back: on a short
    // page it may be less than 240, and the later comparison needs the real one.
    const left = await page.$eval(area, (element) => {
      element.scrollTop = 240;
      return element.scrollTop;
    });
    // At 0 the page would not have scrolled, and the return check would pass without anything
    // being restored.
    expect(left).toBeGreaterThan(0);
    // Scroll events arrive after the position has changed, so the app gets a moment to notice it.
    await page.waitForTimeout(100);
    // Tapped where it stands, without scrolling the achievements.
    await page.$eval('#erfolge_content .values-button', (button) =>
      (button as HTMLElement).click(),
    );
    await page.locator('.page-current[data-name="werteeintragen"]').waitFor();
    await waitForIdle(page);
    // Opens the day picker as a page of its own, which puts the achievements two levels down.
    await page.click('a.smart-select:has(#tag_auswahl)');
    await page.locator('.page.smart-select-page.page-current').waitFor();
    // The router has taken the achievements out of the view.
    expect(await page.locator(area).count()).toBe(0);
    const back = async (to: string) => {
      await page.click('.page-current .navbar .link.back');
      await page.locator(`#view-1 > .page-current[data-name="${to}"]`).waitFor();
      // The page counts as current before its transition has settled, so the next tap or reading
      // waits a little longer.
      await page.waitForTimeout(300);
    };
    await back('werteeintragen');
    await back('index-2');
    expect(await top()).toBe(left);
    // Going back past the achievements ends that visit, and the next opening must start at the
    // top.
    await back('index-1');
    await openAchievements(app);
    expect(await top()).toBe(0);
    await app.context.close();
  });
});

/** Pixels of the canvas near a colour: what the chart has drawn in it. */
const pixelsNear = (page: Page, id: string, [r, g, b]: [number, number, number]) =>
  page.$eval(
    `#${id}`,
    (canvas, [r, g, b]) => {
      // This function runs inside the page and cannot see the test's variables, so the colour is
      // handed over as an argument. Without a 2D context the data is empty and the count is 0.
      const { data } = (canvas as HTMLCanvasElement)
        .getContext('2d')
        ?.getImageData(
          0,
          0,
          (canvas as HTMLCanvasElement).width,
          (canvas as HTMLCanvasElement).height,
        ) ?? { data: [] };
      let count = 0;
      // Four bytes make a pixel: red, green, blue and alpha, hence the step of 4.
      for (let i = 0; i < data.length; i += 4) {
        // Adds up the distances of the three channels. For the target 209, 209, 214 a pixel of
        // 200, 205, 210 is 9 + 4 + 4 = 17 away and counts as near.
        const near =
          Math.abs((data[i] ?? 0) - r) +
          Math.abs((data[i + 1] ?? 0) - g) +
          Math.abs((data[i + 2] ?? 0) - b);
        // Smoothed edges keep their colour but have a low alpha, so requiring more than 200 leaves
        // faint fringes out.
        if ((data[i + 3] ?? 0) > 200 && near < 40) count += 1;
      }
      return count;
    },
    [r, g, b] as const,
  );

describe('the chart', () => {
  it('without values shows what fills it instead of an empty 0 to 1 chart', async () => {
    const app = await memberOnAchievements(world, 3, { phone: true, query: 'lang=de-DE' });
    const { page } = app;
    const empty = page.locator('#erfolge_content .chart-section .empty-state');
    expect(await empty.textContent()).toContain('Noch keine Werte.');
    // The canvas may stay in the document, but it must not be seen beside the empty text.
    expect(await page.locator('#erfolge_chart').isVisible()).toBe(false);
    expect(await page.locator('#erfolge_content .chart-legend').count()).toBe(0);
    // The empty state has to lead on to the page where a first value can be entered.
    await empty.locator('.chart-empty-action').click();
    await page.locator('.page-current[data-name="werteeintragen"]').waitFor();
    await app.context.close();
  });

  it('names each line with its unit, and its text follows the dark theme', async () => {
    const app = await memberOnAchievements(
      world,
      10,
      { phone: true, query: 'lang=de-DE' },
      (roundId) => {
        // Two weights and one waist value: the legend must list a measure once however many values
        // it has, and leave out measures without values.
        saveBodyValue(world.db, roundId, 'weight', 1, 66);
        saveBodyValue(world.db, roundId, 'weight', 7, 64.5);
        saveBodyValue(world.db, roundId, 'waist', 1, 80);
      },
    );
    const { page } = app;
    expect(await page.locator('#erfolge_content .chart-legend li').allTextContents()).toEqual([
      'Gewicht\u00a0(kg)',
      'Taille\u00a0(cm)',
    ]);
    // Pixels can be read once the chart library has taken over the canvas; the pause after it
    // leaves time for drawing.
    await page.waitForFunction(() => document.getElementById('erfolge_chart')?.style.boxSizing);
    await page.waitForTimeout(300);
    // Ticks and axis titles: dark grey on the light ground, light grey in the dark theme.
    const light = await pixelsNear(page, 'erfolge_chart', [0xd1, 0xd1, 0xd6]);
    // The theme changes on the open page without a reload, so the existing chart has to redraw
    // itself.
    await page.evaluate(() => document.documentElement.classList.add('dark'));
    await page.waitForTimeout(300);
    // Other parts of the chart may already be near this grey, so the dark theme must add more than
    // 100 pixels to the light count instead of reaching a fixed number.
    expect(await pixelsNear(page, 'erfolge_chart', [0xd1, 0xd1, 0xd6])).toBeGreaterThan(
      light + 100,
    );
    // Text left in the old dark grey would show up here; fewer than 20 pixels are tolerated as
    // chance matches.
    expect(await pixelsNear(page, 'erfolge_chart', [0x48, 0x48, 0x4a])).toBeLessThan(20);
    await expectAccessible(page, 'achievements');
    await app.context.close();
  });
});
