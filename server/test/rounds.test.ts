/*
 * Checks what a member is told about the running round by two requests: duzuvod, which gives the
 * daily plan, and current_round, which gives the record of the round. Rounds are mostly started
 * directly with startRound, and the replies are then compared with the start date, the programme
 * and the language asked for. The two replies number the days differently, and the first group of
 * tests pins that difference down.
 */
import { describe, expect, it } from 'vitest';
import { addDays, startTimestamp } from '../clock.ts';
import { setReminderPair } from '../content/index.ts';
import { removeCurrentRound, startRound } from '../rounds.ts';
import { fixture } from './fixture.ts';
import { call, memberWithSession, startTestServer, stopTestServer, TODAY } from './helpers.ts';

const server = fixture(startTestServer, stopTestServer);
const anna = fixture(() => memberWithSession(server));

const plan = async (member = anna, lng = 'en') =>
  (await call(server, { ...member }, 'duzuvod', { lng })).body;
const record = async (lng = 'en') => (await call(server, anna, 'current_round', { lng })).body;

describe('round day counters', () => {
  // The plan calls the start date day 1, the record counts the days passed since then, so the two
  // differ by one: 9 days after the start gives 10 and 9. Neither is clamped, so the plan shows -2
  // three days before the start and 30 after the 21 days are over.
  it.each([
    ['three days before the start', -3, -2],
    ['the start date', 0, 1],
    ['the second day', 1, 2],
    ['mid-round', 9, 10],
    ['the last day', 20, 21],
    ['after the end', 29, 30],
  ])('agree on %s', async (_case, daysSinceStart, planDay) => {
    startRound(server.db, anna.id, 424734, addDays(TODAY, -daysSinceStart));
    const [daily, round] = await Promise.all([plan(), record()]);
    expect(daily.round_day).toBe(planDay);
    expect(round.round_day).toBe(planDay - 1);
  });

  it('give an empty plan and an empty record without a round', async () => {
    const [daily, round] = await Promise.all([plan(), record()]);
    expect(daily).toEqual({ round_day: 0, plan_active: '' });
    // The record also says round_day 0 on the start date itself, so that number alone does not
    // mean there is no round; here programme_id and start_timestamp are 0 too. Body values without
    // an entry are empty strings, not 0.
    expect(round).toMatchObject({
      round_day: 0,
      programme_id: 0,
      start_timestamp: 0,
      workouts_done: 0,
      weight_day1: '',
      weight_change_day21: '',
      round_caption: 'You have not started a round yet.',
    });
    expect(Object.values(round.fitness_test)).toEqual(Array(10).fill(''));
  });
});

describe('the daily plan', () => {
  it('carries 21 days and 21 reminders in the requested language', async () => {
    startRound(server.db, anna.id, 348297, '2025-03-11');
    // Both requests read the same round, so differences between the replies come from the language
    // alone.
    const [english, russian] = await Promise.all([plan(), plan(anna, 'ru')]);
    expect(english).toMatchObject({
      plan_active: '1',
      start_date: '2025-03-11',
      programme_name: 'Power Intense',
    });
    expect(russian.programme_name).toBe('Интенсивная сила');
    expect(english.reminders).toHaveLength(21);
    for (const [title, text] of english.reminders) expect(title && text).toBeTruthy();
    // The plan names its pages in fields day1_page to day21_page; the set would shrink below 21 if
    // two days shared a page.
    const pages = Array.from({ length: 21 }, (_, i) => english[`day${i + 1}_page`]);
    expect(new Set(pages).size).toBe(21);
    expect(english.day5_text1).toMatch(/^Active rest/);
    expect(english.day1_text1).toMatch(/ · 35\u00a0min$/);
    expect(russian.day1_text2).not.toBe(english.day1_text2);

    // The page id comes from the English plan but the page is asked for in German: an id stands
    // for the day, and lng picks the text.
    const day = await call(server, anna, 'day_by_id', { page_id: english.day1_page, lng: 'de' });
    expect(day.body.title).toMatch(/^Tag 1: /);
    expect(day.body.body).toContain('<h3>Aufwärmen');
  });

  it('hands an incomplete reminder pair through as it is stored', async () => {
    startRound(server.db, anna.id, 40234, TODAY);
    setReminderPair(server.db, 40234, 'en', 12, ['Day 12', '']);
    const daily = await plan();
    // Day 12 sits at index 11. The half-empty pair has to keep its place, because dropping it
    // would move each later reminder to the wrong day.
    expect(daily.reminders[11]).toEqual(['Day 12', '']);
    expect(daily.reminders).toHaveLength(21);
  });

  it('refuses an unknown day page', async () => {
    // A number without a page, a text and an empty value end in the same error message.
    for (const pageId of ['999999', 'abc', '']) {
      const reply = await call(server, anna, 'day_by_id', { page_id: pageId });
      expect(reply.body).toMatchObject({
        status: 'error',
        message: 'This day page does not exist.',
      });
    }
  });
});

describe('rounds', () => {
  it('archive the old round when a new one starts, and the record shows only the new one', async () => {
    const first = startRound(server.db, anna.id, 424734, '2025-02-01');
    // The first round began weeks ago, so startRound archives it without a separate
    // removeCurrentRound.
    const second = startRound(server.db, anna.id, 465314, '2025-03-15');
    const statuses = server.db.prepare('SELECT id, status FROM rounds ORDER BY id').all();
    expect(statuses).toEqual([
      { id: first, status: 'archived' },
      { id: second, status: 'current' },
    ]);
    const round = await record('de');
    expect(round).toMatchObject({
      programme_id: 465314,
      start_timestamp: startTimestamp('2025-03-15'),
      round_caption: 'Pflanzenkraft · gestartet am 15. März 2025',
    });
    // Works the value out without the startTimestamp helper: seconds, not milliseconds, at
    // midnight UTC. Month 2 is March, as Date.UTC counts months from 0, which gives 1741996800.
    expect(round.start_timestamp).toBe(Date.UTC(2025, 2, 15) / 1000);

    removeCurrentRound(server.db, anna.id);
    expect((await plan()).plan_active).toBe('');
  });

  it('refuse an unknown programme and a date that is not a calendar day', () => {
    // Called directly, startRound throws on bad input; there is no error status to read as there
    // is with a request.
    expect(() => startRound(server.db, anna.id, 1, TODAY)).toThrow();
    expect(() => startRound(server.db, anna.id, 424734, '2025-02-30')).toThrow();
  });
});
