/*
 * Sends whole HTTP requests into the app in memory and checks the status, the message and the
 * headers that come back. Most tests post to /api; the last one uses the password-reset page. A
 * fresh server and a logged-in member are made before each test, and credentials() reads her
 * values at that moment. Requests go through send or call where the usual form post will do, and
 * straight through inject where the method, the content type or the raw body is what is being
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { BODY_LIMIT_BYTES } from '../app.ts';
import { fixture } from './fixture.ts';
import {
  call,
  form,
  memberWithSession,
  ORIGIN,
  send,
  startTestServer,
  stopTestServer,
} from './helpers.ts';

/**
 * The order matters: setup hooks run in the order they are registered, and making anna needs a
 * server that is already running.
 */
const server = fixture(startTestServer, stopTestServer);
const anna = fixture(() => memberWithSession(server));

/**
 * A function rather than a constant, because anna throws when read outside a running test. It is
 * called inside the tests, never while the tables below are built.
 */
const credentials = () => ({
  email: anna.email,
  pass: anna.password,
  apikey: anna.apikey,
  lng: 'en',
});

describe('the request convention', () => {
  // A member operation is named twice: in action, and as a field of that same name set to 1, the
  // pair that call() builds. Each row breaks the pair in one way, except the last, which is well
  // formed but names no operation.
  it.each([
    ['no flag', { action: 'current_round' }],
    ['a flag whose action differs', { action: 'day_by_id', current_round: '1' }],
    ['two flags', { action: 'current_round', current_round: '1', werte_speichern: '1' }],
    ['a flag not set to 1', { action: 'current_round', current_round: 'yes' }],
    ['an operation that does not exist', { action: 'drop_tables', drop_tables: '1' }],
  ])('refuses %s as an unknown operation', async (_case, fields) => {
    const reply = await send(server.app, { ...credentials(), ...fields });
    expect(reply).toMatchObject({
      status: 400,
      body: { status: 'error', message: 'This request is not known.' },
    });
  });

  it('names a missing field', async () => {
    // The operation and its flag are right here, so the refusal comes from the absent page_id and
    // not from the check above.
    const reply = await call(server, anna, 'day_by_id');
    expect(reply).toMatchObject({ status: 400, body: { status: 'error' } });
    expect(reply.body.message).toContain('page_id');
  });

  // The daily plan (duzuvod) is the operation that send() puts, while the others are posted. The
  // rows swap the methods, so the fields are those of a known operation and the method alone is
  // wrong.
  it.each([
    ['GET on the endpoint', 'GET', {}],
    ['the daily plan over POST', 'POST', { action: 'duzuvod', duzuvod: '1' }],
    ['the round record over PUT', 'PUT', { action: 'current_round', current_round: '1' }],
    ['log-in over PUT', 'PUT', { action: 'log_in' }],
  ] as const)("answers 405 to %s, with the endpoint's headers", async (_case, method, fields) => {
    // GET goes without a payload; POST and PUT carry a complete form with valid credentials, so
    // neither a missing field nor a failed log-in can explain the refusal.
    const response = await server.app.inject({
      method,
      url: '/api',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      ...(method === 'GET' ? {} : { payload: form({ ...credentials(), ...fields }) }),
    });
    expect(response.statusCode).toBe(405);
    expect(response.json()).toMatchObject({ status: 'error' });
    expect(response.headers).toMatchObject({
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  it('refuses a repeated field, a JSON body and an oversized body', async () => {
    // form() takes an object, which cannot hold one key twice, so the second email is appended to
    // the encoded text by hand.
    const repeated = await server.app.inject({
      method: 'POST',
      url: '/api',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `${form({ ...credentials(), action: 'current_round', current_round: '1' })}&email=x@y.z`,
    });
    expect(repeated.statusCode).toBe(400);
    const json = await server.app.inject({
      method: 'POST',
      url: '/api',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ ...credentials(), action: 'current_round', current_round: '1' }),
    });
    expect(json.statusCode).toBe(415);
    // The motivation alone is as long as the limit, and x takes one byte when encoded. With the
    // field names and credentials added, the body is over the limit whatever its value is.
    const huge = await send(server.app, {
      ...credentials(),
      action: 'motivation_eintragen',
      motivation_eintragen: '1',
      motivation: 'x'.repeat(BODY_LIMIT_BYTES),
    });
    expect(huge).toMatchObject({
      status: 413,
      body: { status: 'error', message: 'The request is too large.' },
    });
    for (const response of [repeated, json]) expect(response.json().status).toBe('error');
  });

  it('reads nothing from the query string', async () => {
    // The query holds a complete and valid request while the form body is empty. If any of it were
    // used, the reply would be the round record instead of a 400.
    const query = new URLSearchParams({
      ...credentials(),
      action: 'current_round',
      current_round: '1',
    });
    const reply = await send(server.app, {}, { url: `/api?${query}` });
    expect(reply).toMatchObject({ status: 400, body: { status: 'error' } });
  });

  // The stale key below draws a refusal whose wording is known in each language. Both us and the
  // unsupported fr give the English sentence.
  it.each([
    ['de', 'Bitte melde dich erneut an.'],
    ['ru', 'Войди, пожалуйста, ещё раз.'],
    ['us', 'Please log in again.'],
    ['fr', 'Please log in again.'],
  ])('speaks lng=%s', async (lng, expected) => {
    // Later properties win, so the stale apikey and the row's lng replace the values that
    // credentials() supplies.
    const reply = await send(server.app, {
      ...credentials(),
      apikey: 'stale',
      lng,
      action: 'current_round',
      current_round: '1',
    });
    expect(reply.body.message).toBe(expected);
  });

  it('allows cross-origin requests only from the configured origins', async () => {
    // A browser sends such an OPTIONS request before a cross-origin PUT, and goes on only if the
    // reply names its origin.
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/api',
        headers: { origin, 'access-control-request-method': 'PUT' },
      });
    const allowed = await preflight(ORIGIN);
    expect(allowed.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(allowed.headers['access-control-allow-methods']).toContain('PUT');
    // Refusal shows as an absent header, not as an error status: without it the browser does not
    // send the real request.
    expect(
      (await preflight('http://evil.test')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  // The last column is the expected access-control-allow-origin. A page served by the backend
  // itself sends an Origin equal to its host and needs no permission to read the reply, so no
  // header is expected for it.
  it.each([
    ['an allowed page', { origin: ORIGIN }, ORIGIN],
    ['the backend itself', { origin: 'http://localhost:80', host: 'localhost:80' }, undefined],
    ['a client that is no page', {}, undefined],
  ])('lets only an allowed page read a reply: %s', async (_case, headers, allowOrigin) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: form({ ...credentials(), action: 'current_round', current_round: '1' }),
    });
    // The record is present in all three cases, so the origin decides who may read the reply, not
    // whether the operation runs.
    expect(reply.json().workouts_done).toBeDefined();
    expect(reply.headers['access-control-allow-origin']).toBe(allowOrigin);
    // Caches must keep the answers for different pages apart.
    expect(reply.headers.vary).toBe('Origin');
  });

  it('answers a preflight at once, and refuses one without its request method', async () => {
    // Uses an upload path instead of /api, which shows that preflights are answered there as well.
    const preflight = (headers: Record<string, string>) =>
      server.app.inject({ method: 'OPTIONS', url: '/upload/photo', headers });
    const answered = await preflight({
      origin: ORIGIN,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(answered.statusCode).toBe(204);
    expect(answered.body).toBe('');
    expect(answered.headers).toMatchObject({
      'access-control-allow-origin': ORIGIN,
      'access-control-allow-methods': 'POST, PUT',
      'access-control-allow-headers': 'content-type',
      'content-length': '0',
      vary: 'Origin, Access-Control-Request-Headers',
    });
    // Without access-control-request-method the request does not say what it asks leave for, so it
    // gets a 400 and no list of methods.
    const malformed = await preflight({ origin: ORIGIN });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.headers['access-control-allow-methods']).toBeUndefined();
  });
});

describe('the password-reset page', () => {
  it('shows a form without script and gives the same neutral answer for any address', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/password-reset' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('name="email"');
    expect(page.body).not.toContain('<script');
    // One address has an account, one has none, and one is markup that would show up if the page
    // echoed its input.
    const answers = await Promise.all(
      [anna.email, 'nobody@example.test', '<img src=x onerror=alert(1)>'].map((email) =>
        server.app.inject({
          method: 'POST',
          url: '/password-reset',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: form({ email }),
        }),
      ),
    );
    // A set keeps equal strings once, so size 1 means the three pages are identical. A page that
    // differed for an existing account would tell a stranger who is a member.
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
    expect(answers[0]?.body).toContain(
      'If an account exists for this address, we have sent instructions.',
    );
    expect(answers[2]?.body).not.toContain('<img');
  });
});
