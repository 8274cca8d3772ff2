/*
 * Tests the workout catalogue and the recording of finished workouts through the server's
 * operations, as a logged-in member would call them. Rounds are started directly in the database,
 * a request is sent, and the outcome is read back from both the reply and the tables. The refusal
 * tests check both records of a workout, its dated row and the round's counter, because they have
 * to change together. The expected dates depend on `TODAY`, which is 20 March 2025 here.
 */
import { describe, expect, it } from 'vitest';
import { seedTraining } from '../content/training.ts';
import { currentRound, startRound } from '../rounds.ts';
import { clearCatalogue } from '../training.ts';
import { fixture } from './fixture.ts';
import { call, memberWithSession, startTestServer, stopTestServer, TODAY } from './helpers.ts';

/**
 * The catalogue is seeded before the server is handed to the tests, which rely on fixed ids such
 * as 501, 601 to 604 and 731.
 */
const server = fixture(async () => {
  const started = await startTestServer();
  seedTraining(started.db);
  return started;
}, stopTestServer);
const anna = fixture(() => memberWithSession(server));

/**
 * Gives undefined when there is no current round, so an expected 0 also proves that a round
 * exists.
 */
const workoutsDone = () => currentRound(server.db, anna.id)?.workoutsDone;
/** Dates hold together with narrow and no-break spaces; the tests read them as plain ones. */
const plain = (text: string) => text.replace(/\s/g, ' ');
/**
 * `pluck` returns the bare dates instead of row objects, in the order they were recorded.
 */
const finishedOn = (roundId: number) =>
  server.db
    .prepare('SELECT finished_on FROM finished_workouts WHERE round_id = ? ORDER BY id')
    .pluck()
    .all(roundId);

describe('workout catalogue', () => {
  it('lists current and old workouts apart, each with its category, in every language', async () => {
    const current = (await call(server, anna, 'alleworkouts_anzeigen')).body;
    const old = (await call(server, anna, 'alteworkouts_anzeigen', { lng: 'ru' })).body;
    expect(current.length).toBeGreaterThan(0);
    // `toEqual` pins the whole entry: an extra field in the reply would fail as well.
    expect(current[0]).toEqual({
      id: 501,
      category_id: 11,
      category_name: 'Full body',
      title: 'Full body in 21',
      list_picture: 'img/workouts/full-body-21.jpg',
    });
    expect(old.map((entry: { id: number }) => entry.id)).toEqual([601, 602, 603, 604]);
    expect(old[0].category_name).toBe('Всё тело');
  });

  it('answers a workout only under its own marker', async () => {
    // Both fields travel as strings; the marker '0' asks for the current set and '1' for the old
    // one.
    const open = (post_id: string, oldWorkout: string) =>
      call(server, anna, 'single_post_anzeigen_workout', { post_id, oldWorkout });
    expect((await open('501', '0')).body).toMatchObject({
      title: 'Full body in 21',
      video_url: 'video/workouts/full-body-21.webm',
      energy_factor: 8,
      duration: 0.21,
      activity: 'functionalStrengthTraining',
    });
    expect((await open('601', '1')).body.title).toBe('Classic full body');
    // 601 exists only as an old workout, 501 only as a current one, and 999 not at all. All three
    // get the same answer.
    for (const [id, marker] of [
      ['601', '0'],
      ['501', '1'],
      ['999', '0'],
    ] as const) {
      expect((await open(id, marker)).body).toEqual({
        status: 'error',
        message: 'This workout does not exist.',
      });
    }
    // A marker other than '0' or '1' is an error and does not fall back to either set.
    expect((await open('501', '2')).body.status).toBe('error');
  });

  it('answers none for an empty list, and a clear error for an unknown post', async () => {
    expect(
      (await call(server, anna, 'single_post_anzeigen', { post_id: '731' })).body.content,
    ).toContain('<video');
    expect((await call(server, anna, 'single_post_anzeigen', { post_id: '4242' })).body).toEqual({
      status: 'error',
      message: 'This post does not exist.',
    });
    clearCatalogue(server.db);
    // With nothing to list, the reply is a status object and not an empty array.
    for (const op of ['alleworkouts_anzeigen', 'alteworkouts_anzeigen', 'allerules_anzeigen']) {
      expect((await call(server, anna, op)).body).toEqual({ status: 'none' });
    }
  });
});

describe('workout done', () => {
  it('counts one finished workout per request for the current round, on the backend date', async () => {
    const roundId = startRound(server.db, anna.id, 424734, TODAY);
    const done = () => call(server, anna, 'workout_done');
    expect((await done()).body).toEqual({
      status: 'ok',
      message: 'Your workout has been recorded.',
    });
    // A second request on the same day adds a second row; workouts are not merged by day.
    await done();
    expect(workoutsDone()).toBe(2);
    expect((await call(server, anna, 'current_round')).body.workouts_done).toBe(2);
    const days = server.db
      .prepare('SELECT finished_on FROM finished_workouts WHERE round_id = ?')
      .pluck()
      .all(roundId);
    expect(days).toEqual([TODAY, TODAY]);
  });

  // The round starts on 10 March and its 21 days run to 30 March, so these dates all lie inside
  // it. One day ahead of the backend's today is still accepted: 21 March against 20 March.
  it.each([
    ['on the round’s first day', '2025-03-10', '2025-03-10'],
    ['yesterday', '2025-03-19', '2025-03-19'],
    ['today', TODAY, TODAY],
    ['tomorrow, on a phone whose midnight came first', '2025-03-21', '2025-03-21'],
    ['without a date, on the backend’s today', undefined, TODAY],
  ])('records a check-off made %s on that day', async (_, datum, stored) => {
    const roundId = startRound(server.db, anna.id, 424734, '2025-03-10');
    // Leaving the field out means today, whereas an empty `datum` is refused in the next table.
    const fields: Record<string, string> = datum === undefined ? {} : { datum };
    expect((await call(server, anna, 'workout_done', fields)).body.status).toBe('ok');
    expect(finishedOn(roundId)).toEqual([stored]);
    expect(workoutsDone()).toBe(1);
  });

  // Each case breaks one rule. 22 March lies inside the round of 10 to 30 March, so only its being
  // two days ahead can refuse it. 13 March is already past, but a round begun on 20 February ends
  // on 12 March, its 21st day. 2025 is no leap year, so 29 February does not exist.
  it.each([
    [
      'two days after the backend’s today',
      '2025-03-10',
      '2025-03-22',
      /^Your workout of 22 March 2025 was not counted, because that day has not come yet\.$/,
    ],
    [
      'before the round',
      '2025-03-10',
      '2025-03-09',
      /^Your workout of 9 March 2025 was not counted, because that day is outside your current round \(10 – 30 March 2025\)\.$/,
    ],
    [
      'after the round’s 21 days',
      '2025-02-20',
      '2025-03-13',
      /outside your current round \(20 February – 12 March 2025\)\.$/,
    ],
    ['on no calendar day', '2025-03-10', '2025-02-29', /its date is not a valid calendar day\.$/],
    ['as garbage', '2025-03-10', 'yesterday', /not in the expected form/],
    ['with an empty date', '2025-03-10', '', /fill in/],
  ])('refuses a check-off dated %s and records nothing', async (_, start, datum, answer) => {
    const roundId = startRound(server.db, anna.id, 424734, start);
    const { body } = await call(server, anna, 'workout_done', { datum });
    expect(body.status).toBe('error');
    // The patterns contain plain spaces, so the message is normalised before it is matched.
    expect(plain(body.message)).toMatch(answer);
    expect(finishedOn(roundId)).toEqual([]);
    expect(workoutsDone()).toBe(0);
  });

  it('refuses a check-off of the old round sent after a new one has begun, saying why', async () => {
    // This round's 21 days run to 20 March, so 19 March would have counted in it. The check-off is
    // measured against the new round alone and is not booked to the old one.
    const old = startRound(server.db, anna.id, 424734, '2025-02-28');
    startRound(server.db, anna.id, 424734, TODAY);
    const { body } = await call(server, anna, 'workout_done', { datum: '2025-03-19', lng: 'de' });
    expect(body.status).toBe('error');
    expect(plain(body.message)).toBe(
      'Dein Workout vom 19. März 2025 wurde nicht gezählt, weil dieser Tag außerhalb deiner laufenden Runde (20. März – 9. April 2025) liegt.',
    );
    // The old round is looked up by its id, because `workoutsDone` sees only the current one.
    expect(finishedOn(old)).toEqual([]);
    expect(workoutsDone()).toBe(0);
  });

  it('is refused without a round, and without a valid log-in, and counts nothing', async () => {
    expect((await call(server, anna, 'workout_done')).body.status).toBe('error');
    startRound(server.db, anna.id, 424734, TODAY);
    // The member stays the same and only the key is wrong, so the refusal must come from the
    // log-in check; a round is already running.
    const stranger = { ...anna, apikey: 'not-the-key' };
    expect((await call(server, stranger, 'workout_done')).body).toMatchObject({ status: 'error' });
    expect(workoutsDone()).toBe(0);
  });
});
