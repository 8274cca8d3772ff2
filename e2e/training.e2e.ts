/*
 * Browser tests for the training side of the app: the workouts page, the health switch at
 * registration, checking a workout off, and the rules posts. Tests that need posts or workouts
 * first replace the catalogue in the shared world's database, then log in a new member with a
 * round on a chosen plan day, and only then open the page, because loaded lists are kept and not
 * fetched again. Checks combine the page, the requests sent, the health samples and the member's
 * round. What the health store and the television receive is read back through window.phone.
 */
import { describe, expect, it } from 'vitest';
import { currentRound, saveBodyValue } from '../server/rounds.ts';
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
import { backToStart, currentPageName } from './plan-helpers';
import { healthSamples, openAchievements, saveValue } from './progress-helpers';
import {
  backHome,
  openRules,
  openSlide,
  openWorkouts,
  rows,
  sent,
  setUpCatalogue,
} from './training-helpers';

const world = useWorld();

/**
 * The round exists before the app opens and logs in, so the plan day is set from the start. The
 * query is appended to the language parameter and so has to begin with "&", as in "&device=ios".
 * The member and round id are returned for tests that read or change the database later.
 */
async function loggedIn(query = '', planDay = 10) {
  const member = await newMember(world);
  const roundId = giveRound(world, member, planDay);
  const app = await openApp(world, { phone: true, query: `lang=en-GB${query}` });
  await logIn(app, member);
  return { app, page: app.page, member, roundId };
}

describe('the workouts page', () => {
  it('builds one row per category in first-seen order, the old row apart, and opens each with its marker', async () => {
    setUpCatalogue(
      world.db,
      'workouts',
      [
        { id: 1, category: 91, title: 'A one', picture: 'img/workouts/core-15.jpg' },
        { id: 2, category: 92, title: 'B one' },
        { id: 3, category: 91, title: 'A two', picture: 'img/workouts/squat-ladder.jpg' },
      ],
      [{ id: 9, category: 92, title: 'Old one', picture: 'img/workouts/abs-express.jpg' }],
    );
    const { app, page } = await loggedIn();
    await openWorkouts(app);
    // Entries arrive as A, B, A: the third joins the existing A row instead of opening a new one,
    // and B stays second. Entry 2 was stored without a picture and therefore shows the
    // placeholder.
    expect(await rows(page, 'archivcontent')).toEqual([
      {
        title: 'A',
        slides: [
          { id: '1', old: '0', picture: 'img/workouts/core-15.jpg', caption: 'A one' },
          { id: '3', old: '0', picture: 'img/workouts/squat-ladder.jpg', caption: 'A two' },
        ],
      },
      {
        title: 'B',
        slides: [{ id: '2', old: '0', picture: 'img/placeholder/workout.jpg', caption: 'B one' }],
      },
    ]);
    // The old row has one heading of its own, not the name of category 92, and its slide carries
    // the marker "1".
    expect(await rows(page, 'archivcontentOLD')).toEqual([
      {
        title: 'Earlier workouts',
        slides: [
          { id: '9', old: '1', picture: 'img/workouts/abs-express.jpg', caption: 'Old one' },
        ],
      },
    ]);
    expect(await page.isVisible('#archivcontentOLD')).toBe(true);
    // The first slide of a row is in view, so its picture is loaded at once.
    expect(
      await page.getAttribute('#archivcontent .row-slide[data-id="1"] img', 'loading'),
    ).toBeNull();

    await openSlide(app, 'archivcontentOLD', 9, 'workoutdetail');
    // The slide's marker has to reach the server with the request; the current workout opened
    // below sends "0" in the same field.
    expect(sent(app, 'single_post_anzeigen_workout').at(-1)?.body.get('oldWorkout')).toBe('1');
    expect(await page.textContent('#workoutdetail_title')).toBe('Old one');
    expect(await page.getAttribute('.workout-video-play', 'data-video')).toBe(
      'video/workouts/w9.webm',
    );
    // Android: no television.
    expect(await page.locator('.cast-control').count()).toBe(0);
    await page.click('.page-current .navbar .link.back');
    await openSlide(app, 'archivcontent', 3, 'workoutdetail');
    expect(sent(app, 'single_post_anzeigen_workout').at(-1)?.body.get('oldWorkout')).toBe('0');

    await page.click('.page-current .navbar .link.back');
    await backToStart(page);
    // The helper waits past the delay of the old list again, so a second request for either list
    // would have been sent by the time they are counted.
    await openWorkouts(app);
    expect(sent(app, 'alleworkouts_anzeigen')).toHaveLength(1);
    expect(sent(app, 'alteworkouts_anzeigen')).toHaveLength(1);
    await app.context.close();
  });

  it('hides the old-workouts block when there are none, and sends an iPhone video to the television', async () => {
    // No old workouts are passed, so the default empty list applies and the block has nothing to
    // show.
    setUpCatalogue(world.db, 'workouts', [{ id: 5, category: 91, title: 'A five' }]);
    const { app, page } = await loggedIn('&device=ios');
    await openWorkouts(app);
    expect(await page.isHidden('#archivcontentOLD')).toBe(true);
    await openSlide(app, 'archivcontent', 5, 'workoutdetail');
    await page.click('.cast-control');
    // The catalogue holds relative paths, but the cast has to carry full addresses for both video
    // and picture, resolved against the app's own folder.
    const base = `${world.baseUrl}/phone/`;
    expect(await page.evaluate(() => window.phone?.casts)).toEqual([
      {
        url: `${base}video/workouts/w5.webm`,
        title: 'A five',
        picture: `${base}img/workouts/w5-video.jpg`,
      },
    ]);
    await app.context.close();
  });
});

describe('the health switch of the first registration page', () => {
  it('shows its heading whole, and asks for access each time it is switched on', async () => {
    const app = await openApp(world, { phone: true, query: 'device=ios&lang=de-DE' });
    const { page } = app;
    await page.click('.welcome-buttons a[href="/register/"]');
    const heading = page.locator('.view-login > .page-current .health-heading');
    expect(await heading.textContent()).toBe('Mit Apple Health verbinden');
    // A heading cut off at the side would have a scroll width greater than its visible width.
    expect(await heading.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

    const requests = () => page.evaluate(() => window.phone?.health.authorizationRequests());
    const toggle = page.locator('.view-login > .page-current .toggle');
    await toggle.click();
    await expect.poll(requests).toBe(1);
    expect((await storage(page)).health_link).toBe('true');
    // This click switches off and the next one on again: three clicks in all but only two
    // requests, so switching off does not ask.
    await toggle.click();
    await toggle.click();
    await expect.poll(requests).toBe(2);
    await app.context.close();
  });
});

describe('checking a workout off', () => {
  it('asks for access first, then needs the weight, then writes the activity once and counts the workout', async () => {
    setUpCatalogue(world.db, 'workouts', [{ id: 8, category: 91, title: 'Core eight' }]);
    // Plan day 10: the day-7 weight decides, and only day 1 has one.
    const { app, page, member, roundId } = await loggedIn();
    saveBodyValue(world.db, roundId, 'weight', 1, 72);
    const done = '#workout_detail_content .workout-done';
    // Starts from a page that shows the workouts button, which is why backHome has to run before
    // the second use.
    const openWorkout = async () => {
      await openWorkouts(app);
      await openSlide(app, 'archivcontent', 8, 'workoutdetail');
    };
    await openWorkout();

    // The tap that asks for access goes on to the check-off, which here needs the day-7 weight.
    await page.click(done);
    expect(await dialogText(page)).toBe('Please enter your weight for this value day first.');
    expect(await page.evaluate(() => window.phone?.health.authorizationRequests())).toBe(1);
    expect((await storage(page)).health_link).toBe('true');
    await closeDialog(page);
    // Closing the dialog leads to the form where the missing weight can be entered.
    expect(await currentPageName(page)).toBe('werteeintragen');
    // As long as the weight is missing, nothing may be sent; otherwise the workout would be
    // counted without its calories.
    expect(sent(app, 'workout_done')).toHaveLength(0);

    // The weight of day 7, saved twice, is one sample in the health store.
    for (const typed of ['71', '70']) {
      await saveValue(app, 7, 'gewicht', typed);
      await dialogText(page);
      await closeDialog(page);
      await page.locator('.page-current[data-name="index-2"]').waitFor();
      await waitForIdle(page);
      // After a save the app returns to the achievements page, so the form has to be opened again
      // for the second value. After the last save it stays there.
      if (typed === '71') await page.click('#erfolge_content .values-button');
    }
    const weights = (await healthSamples(page)).filter((s) => s.dataType === 'weight');
    expect(weights).toHaveLength(1);
    // The later value has replaced the earlier one: 70, not 71. The calories below are reckoned
    // with it.
    expect(weights[0]?.value).toBe(70);

    await backHome(page);
    await openWorkout();
    // Two taps before the first reply: one check-off.
    const before = Date.now();
    // Both clicks happen within one browser callback, so no reply can be handled between them. Two
    // separate page.click calls would leave room for the first reply to arrive.
    await page.$eval(done, (control) => {
      (control as HTMLElement).click();
      (control as HTMLElement).click();
    });
    expect(await dialogText(page)).toBe('Great job! Your workout has been recorded.');
    await closeDialog(page);
    expect(sent(app, 'workout_done')).toHaveLength(1);
    const activities = (await healthSamples(page)).filter((s) => s.dataType === 'activity');
    expect(activities).toHaveLength(1);
    const [activity] = activities;
    // 6 × 70 kg × 0.21 over the last 21 minutes; the workout has no activity name of its own.
    expect(activity).toMatchObject({ value: 'Round21 workout', calories: 88.2 });
    // 21 minutes are 1,260,000 ms. If the activity were missing, the fallbacks would give 0 and
    // the check would fail.
    expect((activity?.endDate ?? 0) - (activity?.startDate ?? 0)).toBe(21 * 60_000);
    expect(activity?.endDate).toBeGreaterThanOrEqual(before);
    // The server's own count, which shows that the double tap was counted once and not merely sent
    // once.
    expect(currentRound(world.db, member.id)?.workoutsDone).toBe(1);
    expect(await page.textContent(done)).toContain('Done today');

    // Access withdrawn: nothing is written, the workout still counts; a later tap checks off again.
    await page.evaluate(() => window.phone?.health.setAuthorized(false));
    await page.click(done);
    await dialogText(page);
    await closeDialog(page);
    expect(sent(app, 'workout_done')).toHaveLength(2);
    // Still the one activity from before: the second check-off reached the server but not the
    // health store.
    expect((await healthSamples(page)).filter((s) => s.dataType === 'activity')).toHaveLength(1);

    await backHome(page);
    await openAchievements(app);
    // Both check-offs count here, the one written to the health store and the one that was not.
    expect(await page.textContent('#erfolge_content .workouts-line')).toContain('2');
    // Uncaught errors of the page are among the recorded console lines, so one that left the
    // display intact still fails the test.
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await app.context.close();
  });
});

describe('the first check-off', () => {
  // Each row gives the words for the test name, the addition to the query, and whether access is
  // refused. The callback needs the first only for the name and ignores it.
  it.each([
    ['refuses the health store', '', true],
    ['has no health app', '&health=0', false],
  ])(
    'is recorded on the tap that asked, when she %s, and the control then shows it done',
    async (_, query, refuse) => {
      setUpCatalogue(world.db, 'workouts', [{ id: 8, category: 91, title: 'Core eight' }]);
      const { app, page, member, roundId } = await loggedIn(query);
      // With the day-7 weight already stored, the tap can go through to the check-off; without it
      // the flow would stop at the weight dialog, as in the test above.
      saveBodyValue(world.db, roundId, 'weight', 7, 70);
      // The refusal has to be planted before the tap, because that tap is what asks for access.
      if (refuse) await page.evaluate(() => window.phone?.health.setAuthorizationAnswer(false));
      const done = '#workout_detail_content .workout-done';
      await openWorkouts(app);
      await openSlide(app, 'archivcontent', 8, 'workoutdetail');
      expect(await page.textContent(done)).toBe('Workout done!');

      await page.click(done);
      expect(await dialogText(page)).toBe('Great job! Your workout has been recorded.');
      await closeDialog(page);
      const asked = await page.evaluate(() => ({
        requests: window.phone?.health.authorizationRequests(),
        prompts: window.phone?.health.installPrompts(),
      }));
      // The two cases exclude each other: a refusal means one access request and no install
      // prompt, a missing health app means one prompt and no request.
      expect(asked).toEqual(refuse ? { requests: 1, prompts: 0 } : { requests: 0, prompts: 1 });
      expect(sent(app, 'workout_done')).toHaveLength(1);
      expect(currentRound(world.db, member.id)?.workoutsDone).toBe(1);
      // Neither case may write a sample, although the workout has been counted on the server.
      expect(await healthSamples(page)).toEqual([]);
      expect(await page.textContent(done)).toContain('Done today');
      expect(await page.textContent('.workout-done-hint')).toContain('Tap again');

      // Opened again the same day, the workout still reads as done.
      await page.click('.page-current .navbar .link.back');
      await openSlide(app, 'archivcontent', 8, 'workoutdetail');
      expect(await page.textContent(done)).toContain('Done today');
      await app.context.close();
    },
  );
});

describe('the rules posts', () => {
  it('builds the rows, loads them once until cleared, and opens a post with its media grown', async () => {
    // Post 13 brings its own test material: a video of known height in a frame, and two ways of
    // running code, an image error handler and a script element, which both set window.ran.
    setUpCatalogue(world.db, 'rules', [
      { id: 11, category: 91, title: 'A diet', picture: 'img/rules/plate.jpg' },
      { id: 12, category: 92, title: 'B food' },
      {
        id: 13,
        category: 91,
        title: 'A rule',
        content:
          '<p><strong>Keep</strong> this</p><div class="frame"><video height="300" width="200"></video></div>' +
          '<img src="x" onerror="window.ran = true"><script>window.ran = true</script>',
      },
    ]);
    const { app, page } = await loggedIn('', 3);
    await openRules(app);
    const built = await rows(page, 'rules_content');
    expect(built.map((row) => [row.title, row.slides.map((slide) => slide.id)])).toEqual([
      ['A', ['11', '13']],
      ['B', ['12']],
    ]);
    expect(built[1]?.slides[0]?.picture).toBe('img/placeholder/rules.jpg');

    await backToStart(page);
    await openRules(app);
    // Coming back shows the list already loaded, so the count stays at 1. Only the reload button
    // below raises it to 2.
    expect(sent(app, 'allerules_anzeigen')).toHaveLength(1);
    await page.click('.page-current .rules-reload');
    await page.locator('#rules_content .row-slide[data-id="13"]').waitFor();
    expect(sent(app, 'allerules_anzeigen')).toHaveLength(2);

    await openSlide(app, 'rules_content', 13, 'rules-detail');
    expect(await page.textContent('#rules_detail_title')).toBe('A rule');
    // offsetHeight is the height as laid out, so it shows the real result and not just the
    // attribute. An unset window.ran is read as false.
    const post = await page.$eval('#rules_detail_content', (content) => ({
      media: (content.querySelector('video') as HTMLElement).offsetHeight,
      frame: (content.querySelector('.frame') as HTMLElement).offsetHeight,
      strong: content.querySelector('strong')?.textContent,
      scripts: content.querySelectorAll('script, [onerror]').length,
      ran: (window as { ran?: boolean }).ran ?? false,
    }));
    // The video was written with height 300 and stands at 310, and its frame has grown along with
    // it. The bold text survives, while script elements and error handlers are gone and neither
    // has run.
    expect(post).toEqual({ media: 310, frame: 310, strong: 'Keep', scripts: 0, ran: false });
    await app.context.close();
  });
  it('ends the progress bar when the list cannot be fetched, and the next opening tries again', async () => {
    setUpCatalogue(world.db, 'rules', [{ id: 14, category: 91, title: 'A again' }]);
    const { app, page } = await loggedIn('', 3);
    // Installed after the login and aborting only the request for the rules list, so the failure
    // hits this one call while the rest of the app still reaches the server.
    await page.route('**/api', (route) =>
      new URLSearchParams(route.request().postData() ?? '').get('allerules_anzeigen') === '1'
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await openRules(app);
    // The failed fetch leaves the container completely empty, with no half-built row or message in
    // it.
    expect(await page.locator('#rules_content').innerHTML()).toBe('');
    expect(await page.isHidden('.page-current .training-progress')).toBe(true);

    // The connection has to be back before the page is opened again. The row then appears only if
    // the failed attempt was not remembered as a loaded list.
    await page.unroute('**/api');
    await backToStart(page);
    await openRules(app);
    expect((await rows(page, 'rules_content')).map((row) => row.title)).toEqual(['A']);
    await app.context.close();
  });
});
