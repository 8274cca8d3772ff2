/*
 * Drives the start, archiving, listing and deletion of rounds through server requests, then checks
 * the replies against the database rows and the photo files on disk. Set-up that the tests need,
 * such as past rounds and photos, is written directly through the rounds and photo functions,
 * which share the server's database and upload folder. The tests compare Anna's whole round list
 * and the whole photo folder, so they count on starting with neither rounds nor files. Anna's
 * fixture needs the server fixture, which therefore has to be ready first.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addDays } from '../clock.ts';
import { seedProgrammeCards } from '../content/programme-cards.ts';
import { createFileStore, UPLOADS_FOLDER } from '../files.ts';
import { PHOTO_FOLDER, setPhoto } from '../photos.ts';
import { currentRound, removeCurrentRound, saveBodyValue, startRound } from '../rounds.ts';
import { fixture } from './fixture.ts';
import { call, memberWithSession, startTestServer, stopTestServer, TODAY } from './helpers.ts';

const server = fixture(
  async () => {
    // A folder of its own keeps the file counts exact: storedFiles lists whatever lies in the
    // photo folder, so files from elsewhere would break the length checks.
    const dataDir = mkdtempSync(join(tmpdir(), 'round21-rounds-'));
    const started = await startTestServer(TODAY, dataDir);
    seedProgrammeCards(started.db);
    // This store is built over the same data folder the server was started with, so a file written
    // by givePhoto is one that a request to the server can delete.
    return { ...started, dataDir, files: createFileStore(join(dataDir, UPLOADS_FOLDER)) };
  },
  async (s) => {
    // The server stops before its folder goes, so nothing is still working in the folder when it
    // is removed.
    await stopTestServer(s);
    rmSync(s.dataDir, { recursive: true, force: true });
  },
);
const anna = fixture(() => memberWithSession(server));

const storedFiles = () => {
  try {
    // The read throws while the photo folder does not exist, as before a first photo; the catch
    // turns that into an empty list, so tests can compare with an empty array either way.
    return readdirSync(join(server.dataDir, UPLOADS_FOLDER, PHOTO_FOLDER));
  } catch {
    return [];
  }
};
/** A photo in a slot, its file written as the pipeline would. */
const givePhoto = (roundId: number, day: 1 | 7 | 14 | 21) =>
  setPhoto(
    server.db,
    server.files,
    roundId,
    day,
    server.files.write(PHOTO_FOLDER, Buffer.from('x'), 'jpg'),
  );
/**
 * Sorted by id, so an older round stands before the one that took its place, and the tests can
 * compare the whole list in a fixed order.
 */
const rounds = () =>
  server.db
    .prepare('SELECT id, status, start_date AS start FROM rounds WHERE member_id = ? ORDER BY id')
    .all(anna.id);
/** An archived round of Anna, started `daysAgo` days before today. */
function archived(daysAgo: number, programmeId = 424734): number {
  // Called directly, startRound accepts days long past, which the runde_reset request refuses.
  // With TODAY at 20 March 2025, archived(30) starts on 18 February.
  const id = startRound(server.db, anna.id, programmeId, addDays(TODAY, -daysAgo));
  // The round has begun, so taking it away as the current one leaves it in the table as archived,
  // and Anna is free for another start.
  removeCurrentRound(server.db, anna.id);
  return id;
}

describe('programme list', () => {
  it('lists the catalogue in order with teaser, pictures and content, in the member’s language', async () => {
    // An empty newround asks for the whole catalogue; the value 'newround' in the next test
    // narrows it to startable programmes. Ids arrive as strings although the table is queried with
    // numbers.
    const { body } = await call(server, anna, 'programme', { newround: '' });
    expect(body.map((p: { id: string }) => p.id)).toEqual([
      '424734',
      '40234',
      '348297',
      '465314',
      '474318',
    ]);
    expect(body[0]).toMatchObject({
      title: 'Classic Slim',
      teaser: expect.stringContaining('15\u00a0workouts'),
      picture: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/img\/programmes\/424734\.jpg$/),
      title_picture: expect.stringContaining('/img/programmes/424734-title.svg'),
      show_title_picture: '1',
      content: expect.stringMatching(/^<p>Our classic 21-day program/),
    });
  });

  it('offers a new round only the programmes it can start with, or none', async () => {
    server.db.prepare('UPDATE programmes SET startable = 0 WHERE id <> 40234').run();
    const some = await call(server, anna, 'programme', { newround: 'newround' });
    expect(some.body.map((p: { id: string }) => p.id)).toEqual(['40234']);
    server.db.prepare('UPDATE programmes SET startable = 0').run();
    // With nothing to offer, the reply is an object with status 'none', not an empty array, so a
    // caller has to tell the two shapes apart.
    expect((await call(server, anna, 'programme', { newround: 'newround' })).body).toEqual({
      status: 'none',
    });
    // The startable flag does not touch the full catalogue: all five programmes are still listed
    // while none can be started.
    expect((await call(server, anna, 'programme', { newround: '' })).body).toHaveLength(5);
  });
});

describe('round start', () => {
  // Goes through the request, so the checks on date and programme apply, with their messages as
  // the outcome.
  const start = (startdatum: string, currentprogram = '40234') =>
    call(server, anna, 'runde_reset', { startdatum, currentprogram });

  it('archives a round that has begun with everything recorded in it', async () => {
    // A start four days back makes this a round that has begun, which is what decides between
    // archiving it here and replacing it in the next test.
    const old = startRound(server.db, anna.id, 424734, addDays(TODAY, -4));
    saveBodyValue(server.db, old, 'weight', 1, 70);
    givePhoto(old, 1);
    const reply = await start('2026-03-05');
    expect(reply.body).toEqual({
      status: 'ok',
      message: 'Your new round starts on 5 March 2026. Good luck!',
    });
    expect(rounds()).toEqual([
      { id: old, status: 'archived', start: addDays(TODAY, -4) },
      { id: expect.any(Number), status: 'current', start: '2026-03-05' },
    ]);
    const detail = await call(server, anna, 'single_archived_round', { post_id: String(old) });
    // The detail counts days passed since the start, so a round begun four days ago reports 4,
    // while the daily plan would call the same day 5.
    expect(detail.body).toMatchObject({
      weight_day1: 70,
      round_day: 4,
      programme_name: 'Classic Slim',
    });
    expect(detail.body.photo_day1).toContain('/files/photo/');
    // The photo still belongs to the archived round, so its file has to outlive the change of
    // rounds.
    expect(storedFiles()).toHaveLength(1);
  });

  it('replaces a round that has not begun, and its photos', async () => {
    // Three days ahead, so nothing has happened in this round yet; the new start removes its row
    // and its photo file and leaves no archive entry.
    const planned = startRound(server.db, anna.id, 424734, addDays(TODAY, 3));
    givePhoto(planned, 1);
    await start(TODAY);
    expect(rounds()).toEqual([{ id: expect.any(Number), status: 'current', start: TODAY }]);
    expect(storedFiles()).toEqual([]);
  });

  // The limit is one day before TODAY: 19 March 2025 passes, 18 March does not. The last two cases
  // fail for different reasons and get different messages: 2025-02-30 has the right form but is no
  // calendar day, while 'tomorrow' already fails on its form.
  it.each([
    ['yesterday', addDays(TODAY, -1), 'ok'],
    ['two days ago', addDays(TODAY, -2), 'A new round cannot start before 19 March 2025.'],
    ['a day that does not exist', '2025-02-30', 'Please pick a start day in the calendar.'],
    ['text', 'tomorrow', 'This entry is not in the expected form.'],
  ])('takes a start %s only when it is at most a day past', async (_, date, outcome) => {
    startRound(server.db, anna.id, 424734, addDays(TODAY, -4));
    // Taken before the request, so that a refusal can be shown to leave the running round as it
    // was; a start that archived first and checked the date later would fail here.
    const before = rounds();
    const reply = await start(date);
    if (outcome === 'ok') {
      expect(reply.body.status).toBe('ok');
      expect(currentRound(server.db, anna.id)?.startDate).toBe(date);
    } else {
      expect(reply.body).toEqual({ status: 'error', message: outcome });
      expect(rounds()).toEqual(before);
    }
  });

  it('refuses an unknown programme and one that cannot be started', async () => {
    server.db.prepare('UPDATE programmes SET startable = 0 WHERE id = 474318').run();
    // An id that does not exist and one whose programme is not startable get the same message, and
    // neither leaves a round behind.
    for (const programme of ['999999', '474318']) {
      expect((await start(TODAY, programme)).body.message).toBe('This program is not offered.');
    }
    expect(rounds()).toEqual([]);
  });
});

describe('archive', () => {
  it('lists the member’s finished rounds, latest first, with title and photos', async () => {
    const first = archived(60);
    const second = archived(30, 40234);
    givePhoto(second, 7);
    // Anna's current round and Bea's archived one are there to be left out; the list below holds
    // just Anna's two archived rounds.
    startRound(server.db, anna.id, 424734, TODAY);
    const bea = await memberWithSession(server, 'bea@example.test');
    startRound(server.db, bea.id, 424734, addDays(TODAY, -90));
    removeCurrentRound(server.db, bea.id);

    const { body } = await call(server, anna, 'archived_rounds', { offset: '0' });
    expect(body.map((entry: { id: string }) => entry.id)).toEqual([String(second), String(first)]);
    // The title spans 21 days with both ends counted: 18 February plus 20 days is 10 March. Slots
    // without a photo are empty strings.
    expect(body[0]).toMatchObject({
      round_title: 'Gentle Start\n18\u00a0February\u2009–\u200910\u00a0March\u00a02025',
      photo_day1: '',
      photo_day7: expect.stringContaining('/files/photo/'),
      photo_day21: '',
    });
    // The offset is the number of rounds to skip: of two rounds, 1 leaves one and 2 leaves none,
    // which again is answered with status 'none'.
    expect((await call(server, anna, 'archived_rounds', { offset: '1' })).body).toHaveLength(1);
    expect((await call(server, anna, 'archived_rounds', { offset: '2' })).body).toEqual({
      status: 'none',
    });
  });

  it('shows one archived round only to its member, and never the current one', async () => {
    const own = archived(30);
    const current = startRound(server.db, anna.id, 424734, TODAY);
    const bea = await memberWithSession(server, 'bea@example.test');
    // Another member's round, the asker's own current round and an unused id are answered alike,
    // so the reply does not tell whether the id exists.
    for (const [member, id] of [
      [bea, own],
      [anna, current],
      [anna, 999],
    ] as const) {
      const reply = await call(server, member, 'single_archived_round', { post_id: String(id) });
      expect(reply.body).toEqual({ status: 'error', message: 'This round could not be found.' });
    }
  });

  it('deletes an archived round with its photos and files; nothing else', async () => {
    const gone = archived(60);
    const kept = archived(30);
    givePhoto(gone, 1);
    givePhoto(gone, 21);
    givePhoto(kept, 7);
    const bea = await memberWithSession(server, 'bea@example.test');
    // Bea's request has to fail before anything is removed, hence the check that all three files
    // are still there.
    expect((await call(server, bea, 'delete_round', { post_id: String(gone) })).body.status).toBe(
      'error',
    );
    expect(storedFiles()).toHaveLength(3);

    const reply = await call(server, anna, 'delete_round', { post_id: String(gone) });
    expect(reply.body).toEqual({ status: 'ok', message: 'The round has been deleted.' });
    expect(rounds()).toEqual([{ id: kept, status: 'archived', start: addDays(TODAY, -30) }]);
    expect(storedFiles()).toHaveLength(1);
    // Looks at the photos table as well as the folder: both rows of the deleted round must be
    // gone, and the one row left belongs to the kept round.
    expect(server.db.prepare('SELECT round_id FROM photos').pluck().all()).toEqual([kept]);
  });
});
