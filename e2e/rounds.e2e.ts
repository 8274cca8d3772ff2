/*
 * Drives the new-round flow and the archive of finished rounds in a real browser, and checks the
 * outcome in the page, in the requests the app sent and in the database. The tests share one world
 * but make their own member, open their own app, log in and close the browser context at the end.
 * Where a member needs both finished and running rounds, the finished ones come first, because
 * archivedRound ends by removing the member's current round. Answers of the app are read from its
 * dialogs, which must be closed before the next tap.
 */
import { describe, expect, it } from 'vitest';
import { currentRound } from '../server/rounds.ts';
import { expectAccessible } from './a11y';
import {
  closeDialog,
  dialogText,
  giveRound,
  logIn,
  newMember,
  openApp,
  operationsSent,
  useWorld,
  waitForIdle,
} from './harness';
import { answerCamera, photoSheet, photoWithGps } from './photo-helpers';
import { openPlan, scheduledReminders } from './plan-helpers';
import { openProgrammes, tapCard } from './programme-helpers';
import {
  lastRequest,
  memberOnAchievements,
  openAchievements,
  requestsOf,
} from './progress-helpers';
import {
  archivedRound,
  archiveRows,
  chooseProgramme,
  openArchive,
  openArchivedRound,
  photoIdOf,
  pickDay,
} from './round-helpers';

const world = useWorld();

/** The browser's own next year: its calendar offers days from the day the app started. */
const nextYear = () => new Date().getFullYear() + 1;

describe('a new round', () => {
  // Goes through the flow twice in one session, first cancelled and then confirmed, so the zero
  // count of requests has to be taken between the two.
  it('starts on the picked day in the phone build, moves the 21 reminders and reloads the plan', async () => {
    const member = await newMember(world);
    // Day 1: the phone build asks for a rating from day 2 on.
    giveRound(world, member, 1);
    const app = await openApp(world, { phone: true, query: 'device=android&biometric=0' });
    const { page } = app;
    await logIn(app, member);
    await openPlan(app);

    // A cancelled confirmation sends nothing.
    await chooseProgramme(page, 'Gentle Start');
    // Read before a day is tapped, while the calendar still shows its prompt.
    expect(await page.textContent('.calendar.modal-in .calendar-selected-date')).toBe(
      'Your start date',
    );
    // Months count from 1 here, so this is 4 March. pickDay pages forward, up to 24 months; from
    // the current month to March of next year it takes between 3 steps (December) and 14
    // (January).
    await pickDay(page, nextYear(), 3, 4);
    // The first button of the confirmation cancels and the last one confirms.
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    // Without this wait a request still on its way would be missed and the zero below would prove
    // nothing.
    await waitForIdle(page);
    expect(requestsOf(app, 'runde_reset')).toBe(0);

    await chooseProgramme(page, 'Gentle Start');
    // A different day from the cancelled one, so a date left over from the first attempt would
    // show up in the checks below.
    await pickDay(page, nextYear(), 3, 5);
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    expect(await dialogText(page)).toBe(
      `Your new round starts on 5 March ${nextYear()}. Good luck!`,
    );
    await closeDialog(page);
    await waitForIdle(page);
    const sent = lastRequest(app, 'runde_reset');
    // The form values arrive as text: the date with a two-digit month and day, as in 03-05, and
    // the programme as the string 40234. The database check that follows expects the programme as
    // a number.
    expect([sent?.get('startdatum'), sent?.get('currentprogram')]).toEqual([
      `${nextYear()}-03-05`,
      '40234',
    ]);
    expect(currentRound(world.db, member.id)).toMatchObject({
      programmeId: 40234,
      startDate: `${nextYear()}-03-05`,
    });

    const { reminders } = await scheduledReminders(page);
    expect(reminders).toHaveLength(21);
    // Date counts months from 0, so 2 is March. Comparing toDateString leaves the reminder's time
    // of day out of it.
    expect(new Date(reminders[0]?.at ?? '').toDateString()).toBe(
      new Date(nextYear(), 2, 5).toDateString(),
    );
    // The plan request has to be among the last three operations; their order is left open.
    expect(operationsSent(app).slice(-3)).toContain('duzuvod');
    // Either a notice or a programme ends the wait, so a plan that came back as a notice fails at
    // the next check and not by a timeout here.
    await page.waitForFunction(() =>
      document.querySelector('#lumowaycontent .plan-notice, #lumowaycontent .plan-programme'),
    );
    expect(await page.textContent('#lumowaycontent .plan-programme')).toBe('Gentle Start');
    await app.context.close();
  });

  it('in the test build starts from a card’s start control, and schedules no reminders', async () => {
    const member = await newMember(world);
    giveRound(world, member, 3);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    // The member's running round does not count as finished, so the button raises an alert, which
    // lies over the page until it is closed.
    await page.click('#erfolge_content .archive-button');
    expect(await dialogText(page)).toBe('Du hast noch keine abgeschlossenen Runden.');
    await closeDialog(page);

    await openProgrammes(page);
    await tapCard(page, 3, 'content');
    // The start control comes with the programme's description from the backend.
    await page.click('.expandable-card.open [data-programme-id="465314"]');
    // The card's control leads straight to the calendar, without the programme sheet, so
    // chooseProgramme has no part here.
    await page.locator('.calendar.modal-in').waitFor();
    await pickDay(page, nextYear(), 3, 5);
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    expect(await dialogText(page)).toBe(
      `Deine neue Runde beginnt am 5. März ${nextYear()}. Viel Erfolg!`,
    );
    await closeDialog(page);
    expect(currentRound(world.db, member.id)).toMatchObject({ programmeId: 465314 });
    // Counts the calls that schedule reminders, so scheduling an empty list would fail as well.
    expect((await scheduledReminders(page)).calls).toBe(0);
    await app.context.close();
  });
});

describe('the archive', () => {
  it('shows each round once with its latest photo, opens only the tapped round and deletes it', async () => {
    const member = await newMember(world);
    // The three finished rounds are made from the oldest to the newest and differ in their photos:
    // day 1 alone, three days, and none. The running round follows, because a later archivedRound
    // would remove it.
    const first = await archivedRound(world, member, 90, [1]);
    const second = await archivedRound(world, member, 60, [1, 7, 21], 40234);
    const third = await archivedRound(world, member, 30);
    giveRound(world, member, 10);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    // Kept for a comparison further down: opening archived rounds must leave the running round's
    // caption on the achievements page alone.
    const currentCaption = await page.textContent('#erfolge_content .round-caption');

    await openArchive(page);
    // The list is left and opened a second time, because rows added to the old ones, and not put
    // in their place, would show each round twice.
    await page.click('.page-current .navbar .link.back');
    await openArchive(page);
    const rows = await archiveRows(page);
    // The newest round comes first: started 30, 60 and 90 days ago. The ids become strings because
    // the rows carry them as data attributes.
    expect(rows.map((row) => row.id)).toEqual([third, second, first].map(String));
    expect(rows[1]?.title).toMatch(/^Sanfter Einstieg\n\d/);
    expect(rows[0]?.picture).toContain('img/placeholder/');
    // The third round has no photo and gets a placeholder. The second has photos of days 1, 7 and
    // 21 and shows that of day 21; the first shows its day 1.
    expect(rows[1]?.picture).toContain(`/files/photo/${photoIdOf(world, second, 21)}/small?`);
    expect(rows[2]?.picture).toContain(`/files/photo/${photoIdOf(world, first, 1)}/small?`);

    await openArchivedRound(page, first);
    expect(await page.textContent('#alterunden_content .archived-programme')).toBe(
      'Klassisch schlank',
    );
    await page.click('.page-current .navbar .link.back');
    // Opened after the first round, so a single programme heading proves that the earlier round's
    // content was replaced.
    await openArchivedRound(page, second);
    expect(await page.locator('#alterunden_content .archived-programme').allTextContents()).toEqual(
      ['Sanfter Einstieg'],
    );
    expect(await page.textContent('#alterunden_title')).toBe('Deine Runde');
    expect(await page.locator('#alterunden_content canvas#alterunden_chart').count()).toBe(1);
    // No workouts were done in it: no workout section.
    expect(await page.locator('#alterunden_content .workouts-block').count()).toBe(0);
    // The achievements page is still in the document under the archive pages, so its caption can
    // be read from here.
    expect(await page.textContent('#erfolge_content .round-caption')).toBe(currentCaption);

    await page.click('#alterunden_content .round-delete');
    // The last button confirms the deletion. After the alert is closed the app goes back to the
    // list by itself.
    await page.locator('.dialog.modal-in .dialog-button').last().click();
    expect(await dialogText(page)).toBe('Die Runde wurde gelöscht.');
    await closeDialog(page);
    await page.locator('.page-current[data-name="alterunden"]').waitFor();
    await waitForIdle(page);
    expect((await archiveRows(page)).map((row) => row.id)).toEqual([third, first].map(String));
    await app.context.close();
  });

  it('replaces an archived round’s day-21 photo and returns to the list', async () => {
    const member = await newMember(world);
    const round = await archivedRound(world, member, 60, [21]);
    // Read before the upload, since the slot holds another id afterwards.
    const former = photoIdOf(world, round, 21);
    giveRound(world, member, 10);
    const app = await openApp(world);
    const { page } = app;
    await logIn(app, member);
    await openAchievements(app);
    await openArchive(page);
    await openArchivedRound(page, round);
    // Slot 3 is day 21: the slots follow the days 1, 7, 14 and 21, counted from 0.
    await photoSheet(page, 'alterunden_content', 3, 'take');
    await answerCamera(page, await photoWithGps('#3c9'));
    expect(await dialogText(page)).toBe('Dein Foto wurde gespeichert.');
    await closeDialog(page);
    await page.locator('.page-current[data-name="alterunden"]').waitFor();
    // Only an upload with archived_day21 and this round's id lands in that slot.
    expect(photoIdOf(world, round, 21)).not.toBe(former);
    // One row means that the new photo took the old one's place and was not added beside it.
    expect(
      world.db.prepare('SELECT count(*) FROM photos WHERE round_id = ?').pluck().get(round),
    ).toBe(1);
    // The detail page is emptied on the way back, so the next round opened there starts from
    // nothing.
    expect(await page.textContent('#alterunden_content')).toBe('');

    // Deleting it again sends the archive's type and the round's id, then goes back to the list.
    const replaced = photoIdOf(world, round, 21);
    await openArchivedRound(page, round);
    await photoSheet(page, 'alterunden_content', 3, 'delete');
    await page.locator('.page-current[data-name="alterunden"]').waitFor();
    const sent = lastRequest(app, 'bild_loeschen');
    expect([sent?.get('foto'), sent?.get('type'), sent?.get('post_id')]).toEqual([
      'archived_day21',
      'archived_round',
      String(round),
    ]);
    // The id must be that of the replacement, so the page has to have taken up the new photo after
    // the upload.
    expect(sent?.get('fotoid')).toBe(replaced);
    // The list can be back before the deletion is done, so the rows are counted after the app has
    // come to rest.
    await waitForIdle(page);
    expect(
      world.db.prepare('SELECT count(*) FROM photos WHERE round_id = ?').pluck().get(round),
    ).toBe(0);
    await app.context.close();
  });
});

describe('an empty archive', () => {
  it('shows what fills it, not a blank page, and its action starts a new round', async () => {
    const app = await memberOnAchievements(world, 3);
    const { page } = app;
    await page.click('#erfolge_content .archive-button');
    // The alert lies over the archive page, which is already open beneath it with its empty state.
    await closeDialog(page);
    const empty = page.locator('#alterunden_liste .empty-state');
    expect(await empty.textContent()).toContain(
      'Hier bewahrst du deine abgeschlossenen Runden auf',
    );
    // The hint belongs to a list with rows; with none, the empty state speaks alone.
    expect(await page.locator('.page-current .archive-hint').isVisible()).toBe(false);
    await expectAccessible(page, 'empty archive');
    // The action leads to the same programme sheet as the plan's new-round button.
    await empty.locator('.new-round').click();
    await page.locator('.actions-modal.modal-in').waitFor();
    await app.context.close();
  });
});
