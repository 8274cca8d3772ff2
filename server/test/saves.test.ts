/*
 * Tests the three requests that write into a member's current round: body values, fitness results
 * and the motivation text. Each test begins with a fresh round for Anna, whose id is kept in
 * roundId. Saves go through the server, and the outcome is read either straight from the database
 * or from the current_round reply. Refusals are checked twice over, by the error status and by the
 * stored data staying as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MOTIVATION_MAX_LENGTH } from '../../app/protocol/index.ts';
import { bodyValues, currentRound, fitnessResults, startRound } from '../rounds.ts';
import { fixture } from './fixture.ts';
import { call, memberWithSession, startTestServer, stopTestServer, TODAY } from './helpers.ts';

const server = fixture(startTestServer, stopTestServer);
const anna = fixture(() => memberWithSession(server));
let roundId: number;
// Saves carry no round id, as the server works out the member's current round itself; roundId
// serves only to read the result back.
beforeEach(() => {
  roundId = startRound(server.db, anna.id, 424734, TODAY);
});

/**
 * The key joins kind and day in one word, such as 'gewicht7' for the weight on day 7, and the
 * value travels as text.
 */
const saveValue = (wert: string, value: string, member = anna) =>
  call(server, member, 'werte_speichern', { wert, value });
const saveFitness = (wert: string, value: string) =>
  call(server, anna, 'fitnesstest_speichern', { wert, value });
const stored = () => Object.fromEntries(bodyValues(server.db, roundId));

describe('body values', () => {
  it('stores each value key under its kind and day', async () => {
    // Four decimals are accepted and the text is stored as a number, so '64.5000' comes back as
    // 64.5.
    const reply = await saveValue('gewicht7', '64.5000');
    expect(reply.body).toEqual({ status: 'ok', message: 'Your value has been saved.' });
    await saveValue('bizeps21', '28.25');
    expect(stored()).toEqual({ weight_day7: 64.5, upper_arm_day21: 28.25 });
  });

  // Five kinds times the later days 7, 14 and 21 make the 15 changes. Each is the later value
  // minus day 1: 66 - 68.4 gives -2.4. The results are rounded, since a bare floating-point 67.1 -
  // 68.4 is not exactly -1.3. An unchanged waist gives 0, which must stay distinct from the empty
  // string for a value not entered.
  it('derives all 15 changes from day 1, empty where a side is missing', async () => {
    const day1 = { gewicht: '68.4', huefte: '102', taille: '80', oberschenkel: '58', bizeps: '29' };
    for (const [key, value] of Object.entries(day1)) await saveValue(`${key}1`, value);
    await saveValue('gewicht7', '67.1');
    await saveValue('gewicht14', '66');
    await saveValue('huefte21', '99.5');
    await saveValue('taille21', '80');
    const round = (await call(server, anna, 'current_round')).body;
    expect(round).toMatchObject({
      weight_change_day7: -1.3,
      weight_change_day14: -2.4,
      weight_change_day21: '',
      hips_change_day7: '',
      hips_change_day21: -2.5,
      waist_change_day21: 0,
      thigh_change_day14: '',
      upper_arm_change_day21: '',
    });
    const changeFields = Object.keys(round).filter((field) => field.includes('_change_day'));
    expect(changeFields).toHaveLength(15);
  });

  // The form is checked as well as the size: '6e1' would be 60 as a number and is still refused,
  // and five decimals are one too many. An empty value is an error here, whereas in the fitness
  // test it clears the entry.
  it.each([
    ['an unknown key', 'gewicht3', '60'],
    ['a fitness key', 'situps1', '60'],
    ['text', 'gewicht1', 'sixty'],
    ['a comma', 'gewicht1', '60,5'],
    ['a negative number', 'gewicht1', '-60'],
    ['zero', 'huefte1', '0'],
    ['an absurd weight', 'gewicht1', '4000'],
    ['an absurd girth', 'taille7', '301'],
    ['five decimals', 'gewicht1', '60.12345'],
    ['an exponent', 'gewicht1', '6e1'],
    ['an empty value', 'gewicht1', ''],
  ])('refuses %s and keeps what was stored', async (_case, wert, value) => {
    // Many of the cases aim at this same key, so a refused save that still wrote or cleared
    // something would show as a change from 70.
    await saveValue('gewicht1', '70');
    const reply = await saveValue(wert, value);
    // A refusal is still HTTP 200; callers have to look at the status in the body.
    expect(reply).toMatchObject({ status: 200, body: { status: 'error' } });
    expect(stored()).toEqual({ weight_day1: 70 });
  });

  // The limits themselves belong to the range: 20 and 400 for weight, and 10 as the lowest upper
  // arm value.
  it('accepts the ends of the plausible range', async () => {
    await saveValue('gewicht1', '20');
    await saveValue('gewicht7', '400.0000');
    await saveValue('bizeps1', '10');
    expect(stored()).toMatchObject({ weight_day1: 20, weight_day7: 400, upper_arm_day1: 10 });
  });

  it("never writes into another member's round", async () => {
    const bea = await memberWithSession(server, 'bea@example.test', 'bea password');
    const beaRound = startRound(server.db, bea.id, 40234, TODAY);
    await saveValue('gewicht1', '70');
    // Bea's session and password under Anna's address: the parts do not belong together, so the
    // save is refused and Anna's 70 stays. Bea's next save, with her own address, lands in her own
    // round.
    const forged = await saveValue('gewicht1', '50', { ...bea, email: anna.email });
    expect(forged.body.status).toBe('error');
    await saveValue('gewicht1', '55', bea);
    expect(stored()).toEqual({ weight_day1: 70 });
    expect(Object.fromEntries(bodyValues(server.db, beaRound))).toEqual({ weight_day1: 55 });
  });

  it('refuses every save without a current round', async () => {
    // The beforeEach gives a round to Anna only, so Bea has none.
    const bea = await memberWithSession(server, 'bea@example.test', 'bea password');
    for (const [operation, fields] of [
      ['werte_speichern', { wert: 'gewicht1', value: '60' }],
      ['fitnesstest_speichern', { wert: 'situps1', value: '20' }],
      ['motivation_eintragen', { motivation: 'Für mich.' }],
    ] as const) {
      const reply = await call(server, bea, operation, { ...fields, lng: 'de' });
      expect(reply.body).toEqual({
        status: 'error',
        message: 'Du hast noch keine laufende Runde. Bitte starte zuerst eine neue Runde.',
      });
    }
    // A save must not quietly open a round for her either.
    expect(
      server.db.prepare('SELECT count(*) FROM rounds WHERE member_id = ?').pluck().get(bea.id),
    ).toBe(0);
  });
});

describe('fitness test', () => {
  it('stores whole repetitions, shows them as text and clears on an empty value', async () => {
    await saveFitness('situps1', '25');
    // Zero repetitions is a real result: it is stored as the number 0 and shown as '0', while an
    // exercise without a result is shown as an empty string.
    await saveFitness('jumpingjacks21', '0');
    let test = (await call(server, anna, 'current_round')).body.fitness_test;
    expect(test).toMatchObject({ situps_day1: '25', jumpingjacks_day21: '0', pushups_day1: '' });

    const cleared = await saveFitness('situps1', '');
    expect(cleared.body.status).toBe('ok');
    test = (await call(server, anna, 'current_round')).body.fitness_test;
    expect(test.situps_day1).toBe('');
    // Clearing removes the entry altogether, so the sit-ups no longer appear among the stored
    // results, not even as 0.
    expect(Object.fromEntries(fitnessResults(server.db, roundId))).toEqual({
      jumpingjacks_day21: 0,
    });
  });

  // Day 7 exists for body values but not for the fitness test, and body keys are refused here.
  // Values have to be whole numbers from 0, and 1001 is already too many.
  it.each([
    ['situps7', '20'],
    ['gewicht1', '20'],
    ['pushups1', '12.5'],
    ['pushups1', '-1'],
    ['pushups1', '1001'],
    ['pushups1', 'many'],
  ])('refuses %s = %s', async (wert, value) => {
    await saveFitness('pushups1', '12');
    expect((await saveFitness(wert, value)).body.status).toBe('error');
    expect(Object.fromEntries(fitnessResults(server.db, roundId))).toEqual({ pushups_day1: 12 });
  });
});

describe('motivation', () => {
  const motivation = () => currentRound(server.db, anna.id)?.motivationText;
  const save = (text: string) => call(server, anna, 'motivation_eintragen', { motivation: text });

  it('keeps text up to the limit, counted in characters, and refuses longer text', async () => {
    // This emoji is one character but two UTF-16 units, so the string's length is twice the limit.
    // A check on plain length would refuse it.
    const longest = '💪'.repeat(MOTIVATION_MAX_LENGTH);
    expect((await save(longest)).body.status).toBe('ok');
    expect(motivation()).toBe(longest);

    const tooLong = await save('a'.repeat(MOTIVATION_MAX_LENGTH + 1));
    expect(tooLong.body).toMatchObject({ status: 'error' });
    expect(motivation()).toBe(longest);
  });

  it('clears with an empty text', async () => {
    await save('Für den Sommer <b>am Meer</b>');
    // Mark-up in the text comes back exactly as typed, neither stripped nor escaped, so whoever
    // displays it has to treat it as plain text.
    expect((await call(server, anna, 'current_round')).body.motivation_text).toBe(
      'Für den Sommer <b>am Meer</b>',
    );
    await save('');
    expect(motivation()).toBe('');
  });
});
