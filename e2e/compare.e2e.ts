/*
 * Checks the page that puts two photos of a round next to each other: when its code is loaded,
 * which photos it starts with, how zoom, layout and divider behave, and where it is offered. The
 * tests write rounds and photos into the world before logging in, then compare the picture
 * addresses on the page with the photo ids from that same world. The steps within a test build on
 * each other, so the slider and the drag depend on the layout chosen before them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRound } from '../server/rounds.ts';
import { expectAccessible } from './a11y';
import { giveRound, logIn, newMember, openApp, useWorld } from './harness';
import { openAchievements } from './progress-helpers';
import {
  archivedRound,
  givePhotos,
  openArchive,
  openArchivedRound,
  photoIdOf,
} from './round-helpers';

const world = useWorld();

/** The comparison's code comes in its own chunk, fetched at the first opening. */
const comparisonLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /\/compare-[\w-]+\.js$/.test(entry.name)),
  );

/**
 * The child combinator ties the match to the page now current in the first view, so a comparison
 * page kept elsewhere in the document does not count.
 */
const COMPARISON = '#view-1 > .page-current[data-name="fotovergleich"]';

/**
 * Returns the picture addresses in document order, the first photo before the second. A broken
 * image also counts as `complete`, with a natural width of 0, hence the check of the width. With
 * no picture on the page `every` is true at once and the result is empty, so wait for the
 * comparison page before calling this.
 */
async function picturesShown(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll<HTMLImageElement>('#fotovergleich_content .compare-picture'),
    ].every((picture) => picture.complete && picture.naturalWidth === 60),
  );
  return page.$$eval('#fotovergleich_content .compare-picture', (pictures) =>
    pictures.map((picture) => picture.getAttribute('src') ?? ''),
  );
}

/**
 * Gives null when the element is not visible, so callers have to allow for that before they use
 * the numbers.
 */
const boxOf = (page: Page, selector: string) =>
  page.locator(`#fotovergleich_content ${selector}`).boundingBox();

const clipOfSecond = (page: Page) =>
  page.$eval(
    '#fotovergleich_content .compare-second',
    (figure) => getComputedStyle(figure).clipPath,
  );

/** Two fingers on the stage, from `from` px apart to `to` px apart around its centre. */
async function pinchStage(page: Page, from: number, to: number): Promise<void> {
  // The events are made by hand because Playwright's mouse has a single pointer. The fingers meet
  // a quarter of the way across the stage, which is over the left photo while the two stand side
  // by side.
  await page.$eval(
    '#fotovergleich_content .compare-stage',
    (stage, [from, to]) => {
      const box = stage.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const x = box.left + box.width / 4;
      const send = (type: string, pointerId: number, clientX: number) =>
        stage.dispatchEvent(
          new PointerEvent(type, {
            pointerId,
            clientX,
            clientY: y,
            bubbles: true,
            pointerType: 'touch',
          }),
        );
      // The two ids keep the fingers apart, and both must be down before either moves. From 40 to
      // 80 px they start 20 px either side of `x`; the first move makes the gap 60 px, the second
      // 80 px.
      send('pointerdown', 11, x - from / 2);
      send('pointerdown', 12, x + from / 2);
      send('pointermove', 11, x - to / 2);
      send('pointermove', 12, x + to / 2);
      send('pointerup', 11, x - to / 2);
      send('pointerup', 12, x + to / 2);
    },
    [from, to] as const,
  );
}

describe('day 1 beside day 21', () => {
  it('shows her first and last photo side by side, zooms both alike, and follows the slider', async () => {
    const member = await newMember(world);
    // Plan day 16 puts the start 15 days before the world's date, on 2026-03-05. Day 21 is still
    // to come, so the photo of day 14 is the last one.
    const roundId = giveRound(world, member, 16);
    await givePhotos(world, roundId, [1, 7, 14], ['#c33', '#3c3', '#33c']);
    const start = currentRound(world.db, member.id)?.startDate ?? '';
    const app = await openApp(world, { phone: true, query: 'lang=de-DE' });
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    // Has to be asked before the click, because the chunk stays in the resource list once it was
    // fetched.
    expect(await comparisonLoaded(page)).toBe(false);

    await page.click('#erfolge_content .compare-photos');
    await page.locator(COMPARISON).waitFor();
    expect(await comparisonLoaded(page)).toBe(true);
    const [first, last] = await picturesShown(page);
    expect(first).toContain(`/files/photo/${photoIdOf(world, roundId, 1)}?`);
    expect(last).toContain(`/files/photo/${photoIdOf(world, roundId, 14)}?`);
    // Counts in UTC so that no time zone moves the day. Day 14 is 13 days after the start:
    // 2026-03-05 becomes 18 March. The spaces become no-break spaces, as the caption has them.
    const date = (day: number) =>
      new Intl.DateTimeFormat('de-DE', { dateStyle: 'long', timeZone: 'UTC' })
        .format(Date.parse(`${start}T00:00:00Z`) + (day - 1) * 86_400_000)
        .replace(/ /g, '\u00a0');
    expect(await page.locator('#fotovergleich_content .compare-caption').allTextContents()).toEqual(
      [`Tag 1 · ${date(1)}`, `Tag 14 · ${date(14)}`],
    );
    // Side by side, full screen: the tab bar has made way.
    const [left, right] = [
      await boxOf(page, '.compare-first'),
      await boxOf(page, '.compare-second'),
    ];
    // The left photo ends where the right one begins or before it, and their tops are level. A
    // missing box makes the expression null, which fails as well.
    expect(left && right && left.x + left.width <= right.x && left.y === right.y).toBe(true);
    expect(await page.getAttribute('#tabbar', 'class')).toContain('toolbar-hidden');
    await expectAccessible(page, 'photo comparison');

    await pinchStage(page, 40, 80);
    const transforms = await page.$$eval('#fotovergleich_content .compare-picture', (pictures) =>
      pictures.map((picture) => getComputedStyle(picture).transform),
    );
    // A pinch from 40 to 80 px doubles the size, which is the 2 in both scale places of the
    // matrix. The shift is left open here, but the next check wants it equal on both photos.
    expect(transforms[0]).toMatch(/^matrix\(2, 0, 0, 2,/);
    expect(transforms[1]).toBe(transforms[0]);

    // Another day for the second photo.
    await page.selectOption('#compare_second', '7');
    expect((await picturesShown(page))[1]).toContain(
      `/files/photo/${photoIdOf(world, roundId, 7)}?`,
    );

    // One over the other: the later photo shows right of the divider.
    await page.click('#fotovergleich_content [data-layout="overlay"]');
    expect(await page.getAttribute('[data-layout="overlay"]', 'aria-pressed')).toBe('true');
    const [under, over] = [
      await boxOf(page, '.compare-first'),
      await boxOf(page, '.compare-second'),
    ];
    // Equal boxes mean that the later photo covers the earlier one exactly, so what can be seen of
    // each depends on the clip alone.
    expect(over).toEqual(under);
    // The last value of `inset` cuts from the left: at 50% the left half of the later photo is
    // gone and the earlier one shows through.
    expect(await clipOfSecond(page)).toBe('inset(0px 0px 0px 50%)');
    await page.locator('#fotovergleich_content .compare-slider').fill('30');
    expect(await clipOfSecond(page)).toBe('inset(0px 0px 0px 30%)');
    const stage = await boxOf(page, '.compare-stage');
    if (!stage) throw new Error('No stage');
    // The drag begins at 30% of the width, where the slider has just put the divider, and ends at
    // 80%. The four steps send moves in between, as a real drag does.
    await page.mouse.move(stage.x + stage.width * 0.3, stage.y + stage.height / 2);
    await page.mouse.down();
    await page.mouse.move(stage.x + stage.width * 0.8, stage.y + stage.height / 2, { steps: 4 });
    await page.mouse.up();
    // The drag must also write its position back to the slider, or the two controls would
    // disagree.
    expect(await page.inputValue('#fotovergleich_content .compare-slider')).toBe('80');
    expect(await clipOfSecond(page)).toBe('inset(0px 0px 0px 80%)');
    await expectAccessible(page, 'photo comparison, one over the other');

    await page.click(`${COMPARISON} .navbar .link.back`);
    await page.locator('#view-1 > .page-current[data-name="index-2"]').waitFor();
    expect(await page.getAttribute('#tabbar', 'class')).not.toContain('toolbar-hidden');
    await app.context.close();
  });

  it('is offered only with two photos or more, on the achievements and an archived round', async () => {
    const member = await newMember(world);
    // One archived round has a single photo and the other has two, while the running round gets
    // one. That covers both sides of the limit on the archive page.
    const one = await archivedRound(world, member, 60, [21]);
    const two = await archivedRound(world, member, 30, [1, 21], 40234);
    const roundId = giveRound(world, member, 8);
    await givePhotos(world, roundId, [7]);
    const app = await openApp(world, { phone: true, query: 'lang=en-GB' });
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    expect(await page.locator('#erfolge_content .compare-photos').count()).toBe(0);

    await openArchive(page);
    await openArchivedRound(page, one);
    expect(await page.locator('#alterunden_content .compare-photos').count()).toBe(0);
    // Back to the archive's list, from which the second round is opened.
    await page.click('.page-current .navbar .link.back');
    await openArchivedRound(page, two);
    await page.click('#alterunden_content .compare-photos');
    await page.locator(COMPARISON).waitFor();
    const [first, last] = await picturesShown(page);
    // The ids belong to the archived round, which shows that the comparison did not take the
    // photos of the running one.
    expect(first).toContain(`/files/photo/${photoIdOf(world, two, 1)}?`);
    expect(last).toContain(`/files/photo/${photoIdOf(world, two, 21)}?`);
    expect(await page.locator('#fotovergleich_content .compare-caption').allTextContents()).toEqual(
      [expect.stringMatching(/^Day 1 · /), expect.stringMatching(/^Day 21 · /)],
    );
    await app.context.close();
  });
});
