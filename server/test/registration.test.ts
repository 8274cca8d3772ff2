/*
 * Tests the ways in for someone who has no session yet: registration, the e-mail and password
 * check, newsletter sign-up and the terms, plus storing a Facebook profile for a member. Requests
 * go to the server as the app would send them, and the tests then read the tables to see what was
 * stored or left alone. The limits on attempts depend on the sender's address, so tests choose
 * `remoteAddress` deliberately: a new one to stay clear of a limit, a fixed one to reach it.
 * Checks for zero or one row rely on a database that starts without members.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from '../clock.ts';
import { findMemberByEmail } from '../members.ts';
import { currentRound } from '../rounds.ts';
import { SIGNUPS_PER_WINDOW } from '../signup-limit.ts';
import { FREE_ATTEMPTS } from '../throttle.ts';
import { fixture } from './fixture.ts';
import {
  call,
  memberWithSession,
  send,
  startTestServer,
  stopTestServer,
  TODAY,
} from './helpers.ts';

const server = fixture(startTestServer, stopTestServer);

let addressCount = 0;
/** Each test registers from an address of its own, so the sign-up limit stays out of the way. */
const freshAddress = () => `10.1.0.${++addressCount}`;

/**
 * A complete, valid wizard form. All values are strings, as in a real form post, and a test
 * overrides only the fields it is about.
 */
const registration = (changes: Record<string, string> = {}) => ({
  action: 'register_member',
  lng: 'en',
  email: 'Clara@Example.test',
  pass: 'sechs6',
  firstname: 'Clara',
  startdate: TODAY,
  erreichen: 'Fw',
  fit: 'G',
  groesse: '170.1819',
  kilo_vorher: '68.0396',
  kilo_nachher: '62.0000',
  geburtstag: '1990-04-02',
  schnell: 'true',
  platform: 'ios',
  region: 'DE',
  ...changes,
});

/**
 * The default address is evaluated on each call, so two plain calls never share one. Pass an
 * address to make attempts add up.
 */
const register = (changes: Record<string, string> = {}, remoteAddress = freshAddress()) =>
  send(server.app, registration(changes), { remoteAddress });

const memberCount = () => server.db.prepare('SELECT count(*) FROM members').pluck().get();

describe('registration', () => {
  it('creates her account with a hashed password, her answers and her first round', async () => {
    // Sent with spaces and capitals; the account must be stored and found under the trimmed,
    // lower-case form.
    const { body } = await register({ email: '  Clara@Example.test ' });
    expect(body).toMatchObject({ status: 'ok', message: expect.stringContaining('Clara') });

    const member = findMemberByEmail(server.db, 'clara@example.test');
    expect(member?.email).toBe('clara@example.test');
    expect(member?.passwordHash).toMatch(/^scrypt\$/);
    const answers = server.db.prepare('SELECT * FROM member_answers').get();
    // Form strings become typed values on the way: `'62.0000'` is stored as 62 and `'true'` as 1.
    expect(answers).toMatchObject({
      birthday: '1990-04-02',
      level: 'G',
      goal: 'Fw',
      height_cm: 170.1819,
      start_weight_kg: 68.0396,
      target_weight_kg: 62,
      start_date: TODAY,
      health_link: 1,
      platform: 'ios',
      region: 'DE',
    });
    // Searches every column of the table, so the plain password would be noticed wherever it ended
    // up.
    expect(JSON.stringify(server.db.prepare('SELECT * FROM members').all())).not.toContain(
      'sechs6',
    );
    // Average level and "get fit": Power Intense.
    expect(currentRound(server.db, member?.id ?? 0)).toMatchObject({
      programmeId: 348297,
      startDate: TODAY,
    });

    // The key works as a log-in's does.
    const session = {
      id: 0,
      email: 'clara@example.test',
      password: 'sechs6',
      apikey: body.api_key,
    };
    // A session put together by hand from the returned key must be accepted. The round starts
    // today, hence day 1.
    const plan = await call(server, session, 'duzuvod');
    expect(plan.body).toMatchObject({ plan_active: '1', round_day: 1 });
  });

  it('takes what the wizard leaves open: no birthday, height or weights, a start yesterday', async () => {
    // Yesterday is the earliest start accepted; two days back is among the refusals below.
    const { body } = await register({
      geburtstag: '',
      groesse: '',
      kilo_vorher: '',
      kilo_nachher: '',
      startdate: addDays(TODAY, -1),
      platform: '',
      fit: 'U',
      erreichen: 'Fw',
    });
    expect(body.status).toBe('ok');
    // Blank fields must become null and not 0, which would look like a measured value.
    expect(server.db.prepare('SELECT * FROM member_answers').get()).toMatchObject({
      birthday: null,
      height_cm: null,
      start_weight_kg: null,
      target_weight_kg: null,
    });
    const member = findMemberByEmail(server.db, 'clara@example.test');
    // The same goal as in the first test but level `U` instead of `G` leads to another programme,
    // so the level takes part in the choice.
    expect(currentRound(server.db, member?.id ?? 0)?.programmeId).toBe(474318);
  });

  it('answers exists for an address that has an account, whatever its case and spaces', async () => {
    await register();
    // A different password makes no difference: the address alone decides, and the account stays
    // the only one.
    const again = await register({ email: ' CLARA@example.TEST', pass: 'other password' });
    expect(again.body).toEqual({
      status: 'exists',
      message: 'There is already an account with this e-mail address. Please enter its password.',
    });
    expect(memberCount()).toBe(1);
  });

  // Several cases sit right at a limit: 1025 characters against 1024, 99 cm against 100, 301 kg
  // against 300. `fünf5` has 5 characters but 6 bytes in UTF-8, so counting bytes would let it
  // through. `2025-02-30` has the right shape but is no day. `NaN` fails every comparison, so a
  // test for "too small or too large" alone would not catch it.
  it.each([
    ['a malformed e-mail', { email: 'clara@example' }, 'valid e-mail'],
    ['a password of 5 characters', { pass: 'fünf5' }, 'at least 6'],
    ['an absurdly long password', { pass: 'x'.repeat(1025) }, 'at most 1024'],
    ['no name', { firstname: '  ' }, 'your name'],
    ['no start date', { startdate: '' }, 'first round starts'],
    ['a start date two days back', { startdate: addDays(TODAY, -2) }, 'more than a day'],
    ['a start date that is no day', { startdate: '2025-02-30' }, 'start day in the calendar'],
    ['a birthday in the future', { geburtstag: addDays(TODAY, 1) }, 'birthday'],
    ['a height of 99 cm', { groesse: '99' }, 'height between 100 and 250'],
    ['a height that is no number', { groesse: 'NaN' }, 'height between'],
    ['a start weight of 301 kg', { kilo_vorher: '301' }, 'weight between 30 and 300'],
    ['a target weight of 20 kg', { kilo_nachher: '20.0000' }, 'target weight between'],
    ['an unknown goal', { erreichen: 'X' }, 'not possible'],
  ])('refuses %s and stores nothing', async (_case, changes, wording) => {
    const { body } = await register(changes);
    expect(body.status).toBe('error');
    // Compares only a telling part of the message, enough to show that the intended rule refused
    // and not another one.
    expect(body.message).toContain(wording);
    expect(memberCount()).toBe(0);
  });

  // Marks out how lenient the address check is: long endings and a quoted part with a space pass,
  // while a bare space, a control character or a domain without a dot do not.
  it.each([
    ['a final part of more than 6 letters, as providers hand over', 'clara@mail.online', 'ok'],
    ['an address the wizard takes', '"clara k"@example.de', 'ok'],
    ['a space inside', 'clara k@example.de', 'error'],
    ['a control character', 'clara\u0000@1.2.3.4', 'error'],
    ['no dot in the domain', 'clara@localhost', 'error'],
  ])('with %s answers %s', async (_case, email, status) => {
    expect((await register({ email })).body.status).toBe(status);
  });

  it('speaks her language', async () => {
    const { body } = await register({ lng: 'ru', pass: 'abc' });
    expect(body.message).toBe('Пароль должен быть не короче 6 символов.');
  });

  it('refuses a flood from one address, but not the next address', async () => {
    const address = freshAddress();
    // Refused attempts count as well: each could have cost a password hash.
    for (let attempt = 0; attempt < SIGNUPS_PER_WINDOW; attempt += 1) {
      expect((await register({ email: 'not-an-address' }, address)).body.message).toContain(
        'valid e-mail',
      );
    }
    // This form is valid, so only the limit can be the reason for refusing it.
    const flooded = await register({}, address);
    expect(flooded.body).toMatchObject({
      status: 'error',
      message: expect.stringContaining('too many'),
    });
    expect(memberCount()).toBe(0);
    // The same form from a new address goes through, which shows that the limit is counted per
    // sender.
    expect((await register({})).body.status).toBe('ok');
  });
});

describe('e-mail check', () => {
  // `check` and `logIn` share one sender address, so the attempts of both can count together in
  // the throttle test.
  const check = (email: string, pass: string, remoteAddress = '10.2.0.1') =>
    send(server.app, { action: 'check_email', email, pass, lng: 'en' }, { remoteAddress });
  const logIn = (email: string, pass: string) =>
    send(server.app, { action: 'log_in', email, pass, lng: 'en' }, { remoteAddress: '10.2.0.1' });

  it('confirms the right password without issuing a key', async () => {
    const anna = await memberWithSession(server);
    // Prepared once and run before and after the check; an unchanged count means no session was
    // created.
    const sessions = server.db.prepare('SELECT count(*) FROM sessions').pluck();
    const before = sessions.get();
    const { body } = await check(' ANNA@example.test', anna.password);
    expect(body).toEqual({ status: 'ok', message: expect.stringContaining('correct') });
    expect(sessions.get()).toBe(before);
  });

  it('refuses like the log-in, and shares its throttle', async () => {
    const anna = await memberWithSession(server);
    const wrong = await check(anna.email, 'guess');
    // The identical body keeps the check from telling more than the log-in does. This is already
    // the second wrong guess for Anna.
    expect(wrong.body).toEqual((await logIn(anna.email, 'guess')).body);
    // An unknown address gets the same reply as a wrong password, so the check does not reveal who
    // has an account.
    expect((await check('nobody@example.test', 'guess')).body).toEqual(wrong.body);
    // One check and one log-in have failed so far, so the loop starts at 2 and fills up to
    // `FREE_ATTEMPTS`. With a value of 5 it would run three times: 2 + 3 = 5.
    for (let attempt = 2; attempt < FREE_ATTEMPTS; attempt += 1) await check(anna.email, 'guess');
    // Even the right password has to wait now, in the check and in the log-in alike.
    expect((await check(anna.email, anna.password)).body.message).toMatch(/wait/);
    expect((await logIn(anna.email, anna.password)).body.message).toMatch(/wait/);
  });
});

describe('newsletter sign-up', () => {
  // The newsletter has a route of its own and takes an ordinary URL-encoded form, without an
  // `action` field.
  const signUp = (fields: Record<string, string>, remoteAddress = '10.3.0.1') =>
    server.app.inject({
      method: 'POST',
      url: '/newsletter',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
      remoteAddress,
    });
  const signups = () => server.db.prepare('SELECT email, name, lang FROM newsletter_signups').all();

  it('keeps each address once', async () => {
    const first = await signUp({ name: 'Clara', email: 'Clara@Example.test', lng: 'de' });
    expect(first.json()).toEqual({
      status: 'ok',
      message: 'Du bist für unseren Newsletter angemeldet.',
    });
    await signUp({ name: 'Clara K.', email: ' clara@example.TEST', lng: 'en' });
    // The second sign-up differs only in case and spaces, so it counts as the same address; the
    // name and language of the first one remain.
    expect(signups()).toEqual([{ email: 'clara@example.test', name: 'Clara', lang: 'de' }]);
  });

  it('refuses a malformed address and a flood from one address', async () => {
    // The malformed attempt already uses one place in the window, which is why the loop starts at
    // 1.
    expect((await signUp({ name: 'X', email: 'nope' })).json().status).toBe('error');
    for (let attempt = 1; attempt < SIGNUPS_PER_WINDOW; attempt += 1) {
      // A different address each time, so that every accepted attempt leaves a row that can be
      // counted.
      await signUp({ name: 'X', email: `x${attempt}@example.test` });
    }
    const flooded = await signUp({ name: 'X', email: 'late@example.test' });
    expect(flooded.json().message).toContain('too many');
    // One less than the allowance: the malformed attempt counted towards the limit but stored
    // nothing.
    expect(signups()).toHaveLength(SIGNUPS_PER_WINDOW - 1);
  });
});

describe('Facebook profile', () => {
  // Only the id varies, which is enough to tell the first profile from its replacement.
  const profile = (id: string) => ({
    fb_email: 'anna@fb.example',
    fb_firstname: 'Anna',
    fb_lastname: 'Berg',
    fb_name: 'Anna Berg',
    fb_birthday: '04/02/1990',
    fb_gender: 'female',
    fb_locale: 'de_DE',
    fb_timezone: '1',
    fb_updated_time: '2025-03-01T10:00:00+0000',
    fb_link: 'https://www.facebook.com/anna.berg',
    fb_id: id,
  });

  it('stores the eleven items with the member, replacing earlier ones', async () => {
    const anna = await memberWithSession(server);
    const reply = await call(server, anna, 'facebook_profile', profile('111'));
    expect(reply.body).toEqual({ status: 'ok', message: expect.stringContaining('Facebook') });
    await call(server, anna, 'facebook_profile', profile('222'));
    const rows = server.db.prepare('SELECT * FROM facebook_profiles').all();
    // Expecting exactly one row shows that the second profile took the place of the first instead
    // of being added.
    expect(rows).toEqual([expect.objectContaining({ ...profile('222'), member_id: anna.id })]);
  });

  it('is refused without her credentials', async () => {
    const anna = await memberWithSession(server);
    // Everything but the key is right, so a missing key alone must be enough to refuse and to
    // store nothing.
    const reply = await call(server, { ...anna, apikey: '' }, 'facebook_profile', profile('1'));
    expect(reply.body.status).toBe('error');
    expect(server.db.prepare('SELECT count(*) FROM facebook_profiles').pluck().get()).toBe(0);
  });
});

describe('terms', () => {
  // `us` is a language code the request may carry too, and it gets the English text.
  it.each([
    ['de', 'Geltungsbereich'],
    ['us', 'Scope'],
    ['ru', 'Область действия'],
  ])('answer the text in %s without any credentials', async (lng, heading) => {
    // Sent with `send` and without member fields, since the terms have to be readable before there
    // is an account.
    const { body } = await send(server.app, { action: 'agb', agb: '1', lng });
    expect(body.status).toBe('ok');
    expect(body.agb).toContain(`<h3>1. ${heading}</h3>`);
  });
});
