/*
 * Runs a real server on an in-memory database and drives it through app.inject. For the Apple
 * sign-in, a test replaces the global fetch before it posts the form, so the route's token request
 * lands in a mock that checks the address and records the body; the redirect that comes back is
 * then compared with what the app should receive. The other tests check which origins may post and
 * what the privacy page sends. Each test builds its own server and closes it at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../../settings.ts';
import { buildServer } from '../app.ts';
import { migrate, openDatabase } from '../db.ts';
import { APPLE_ORIGIN, APPLE_TOKEN_URL } from '../routes/apple-return.ts';
import { form } from './helpers.ts';

const APPLE = {
  APPLE_SERVICE_ID: 'app.round21.web',
  APPLE_REDIRECT_URL: 'https://api.round21.example/signin/apple',
  APPLE_CLIENT_SECRET: 'eyJ.client-secret.sig',
};

async function server(env: Record<string, string> = APPLE) {
  const db = openDatabase(':memory:');
  migrate(db);
  // CORS_ORIGINS is spread last, so it wins over env. It doesn't list Apple's origin, which means
  // a post from there can only be accepted through the return route's own rule.
  return buildServer({ settings: readSettings({ ...env, CORS_ORIGINS: 'http://app.test' }), db });
}

/** Apple's token endpoint as it answers: the tokens for a good code, 400 for a spent one. */
function appleTokenEndpoint(sent: URLSearchParams[]) {
  return vi.fn(async (url: string | URL, init?: RequestInit) => {
    expect(String(url)).toBe(APPLE_TOKEN_URL);
    // String() gives the encoded form for a string or a URLSearchParams body. A missing body
    // becomes the text "undefined", which has no code and so gets the 400.
    const body = new URLSearchParams(String(init?.body));
    sent.push(body);
    if (body.get('code') !== 'c0de')
      return Response.json({ error: 'invalid_grant' }, { status: 400 });
    return Response.json({
      access_token: 'a.token',
      token_type: 'Bearer',
      expires_in: 3600,
      refresh_token: 'r.token',
      id_token: 'header.claims.signature',
    });
  });
}

const postFromApple = (app: Awaited<ReturnType<typeof server>>, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/signin/apple',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APPLE_ORIGIN },
    payload: form(fields),
  });

// Runs after a failed test too, so a stubbed fetch can't leak into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('the Sign in with Apple return route', () => {
  it('trades the code for the tokens and hands them back to the app, the secret staying here', async () => {
    const sent: URLSearchParams[] = [];
    vi.stubGlobal('fetch', appleTokenEndpoint(sent));
    const app = await server();
    const reply = await postFromApple(app, { code: 'c0de', state: 's1', user: '{"email":"x"}' });
    // 303 makes the browser follow with a GET, so the posted form isn't sent again.
    expect(reply.statusCode).toBe(303);
    const back = new URL(reply.headers.location as string);
    // Protocol and host are joined by hand because URL.origin is "null" for a custom scheme.
    expect(`${back.protocol}//${back.host}`).toBe('app.round21://apple-signin');
    // Compares the whole query, so a refresh token or any other extra parameter would fail here.
    expect(Object.fromEntries(back.searchParams)).toEqual({
      success: 'true',
      access_token: 'a.token',
      id_token: 'header.claims.signature',
    });
    expect(Object.fromEntries(sent[0] ?? [])).toEqual({
      client_id: 'app.round21.web',
      client_secret: 'eyJ.client-secret.sig',
      code: 'c0de',
      grant_type: 'authorization_code',
      redirect_uri: 'https://api.round21.example/signin/apple',
    });
    await app.close();
  });

  it.each([
    ['her cancel', APPLE, { error: 'user_cancelled_authorize', state: 's1' }],
    ['a code Apple refuses', APPLE, { code: 'spent', state: 's1' }],
    [
      'a backend without the client secret',
      { ...APPLE, APPLE_CLIENT_SECRET: '' },
      { code: 'c0de' },
    ],
  ])('answers %s with a failed sign-in in the app', async (_case, env, fields) => {
    // The third case sends the code this mock accepts, so its failure has to come from the
    // settings.
    vi.stubGlobal('fetch', appleTokenEndpoint([]));
    const app = await server(env);
    const reply = await postFromApple(app, fields);
    expect(reply.headers.location).toBe('app.round21://apple-signin?success=false');
    await app.close();
  });

  it("takes Apple's page as a sender on this route only", async () => {
    const app = await server();
    const elsewhere = await app.inject({
      method: 'POST',
      url: '/api',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APPLE_ORIGIN },
      payload: form({ action: 'log_in' }),
    });
    expect(elsewhere.statusCode).toBe(403);
    const foreign = await app.inject({
      method: 'POST',
      url: '/signin/apple',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: 'https://evil.example',
      },
      payload: form({ code: 'c0de' }),
    });
    // fetch isn't stubbed in this test: a route that let this origin through would go on to a real
    // token request.
    expect(foreign.statusCode).toBe(403);
    await app.close();
  });
});

describe('the privacy policy page', () => {
  it('is served in the three languages, as shipped in the apps, loading nothing', async () => {
    // No Apple settings at all: the page has to work without them.
    const app = await server({});
    const reply = await app.inject({ method: 'GET', url: '/privacy' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    for (const lang of ['en', 'de', 'ru'])
      expect(reply.body).toContain(`<section id="${lang}" lang="${lang}">`);
    expect(reply.body).toContain('Health Connect');
    await app.close();
  });
});
