/*
 * Checks how the server holds up under misuse: bursts and sprays of password guesses, requests
 * from foreign pages, API keys left idle or piling up, and a client that stops sending halfway.
 * The tests in the first three groups inject requests into a fresh server with one logged-in
 * member, and read the throttle's size or the sessions table to see what was kept. The last test
 * opens a real socket against a server of its own, because injected requests have no connection
 * that could time out.
 */
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../settings.ts';
import { buildServer } from '../app.ts';
import { migrate, openDatabase } from '../db.ts';
import { createMember } from '../members.ts';
import { FREE_ADDRESS_ATTEMPTS, FREE_ATTEMPTS } from '../throttle.ts';
import { fixture } from './fixture.ts';
import {
  call,
  memberWithSession,
  ORIGIN,
  send,
  startTestServer,
  stopTestServer,
} from './helpers.ts';

const server = fixture(startTestServer, stopTestServer);
const anna = fixture(() => memberWithSession(server));

/**
 * The default address differs from the one anna's fixture logged in from, so these attempts come
 * from a place where she has not been before.
 */
const logIn = (email: string, pass: string, remoteAddress = '10.0.0.9') =>
  send(server.app, { action: 'log_in', email, pass, lng: 'en' }, { remoteAddress });

describe('log-in under attack', () => {
  it('lets a concurrent burst check only the free attempts, never the right password inside it', async () => {
    // The right password stands at index 50, behind more guesses than are free, so it must be
    // turned away unchecked like its neighbours.
    const guesses = Array.from({ length: 100 }, (_, i) => (i === 50 ? anna.password : `guess${i}`));
    // The requests are in flight together. If an attempt were counted only after its slow password
    // check, many more than FREE_ATTEMPTS could slip through before the first count.
    const replies = await Promise.all(guesses.map((pass) => logIn(anna.email, pass)));
    const messages = replies.map((reply) => reply.body.message as string);
    expect(replies.every((reply) => reply.body.status === 'error')).toBe(true);
    expect(messages.filter((text) => text.includes('not correct'))).toHaveLength(FREE_ATTEMPTS);
    expect(messages[50]).toMatch(/wait/);
  });

  it('stops spraying many accounts from one address, but not an owner who logged in from it', async () => {
    // Anna logged in from this address before (in her fixture's log-in, from the default one).
    const home = '127.0.0.1';
    // Each guess names another account, so no single account collects more than one failure; what
    // adds up is the count for the address.
    for (let i = 0; i < FREE_ADDRESS_ATTEMPTS; i += 1) {
      expect((await logIn(`victim${i}@example.test`, 'guess', home)).body.message).toMatch(
        /not correct/,
      );
    }
    const sprayed = await logIn('one-more@example.test', 'guess', home);
    expect(sprayed.body.message).toMatch(/from this network/);
    expect((await logIn(anna.email, anna.password, home)).body.status).toBe('ok');
    expect((await logIn('one-more@example.test', 'guess', '10.1.1.1')).body.message).toMatch(
      /not correct/,
    );
  }, 30_000);

  it('refuses a 64 KB e-mail at once, before the throttle keeps anything', async () => {
    // Compared with the size before rather than with zero, since the fixture's own log-in may
    // already have left something in the throttle.
    const before = server.throttle.size;
    const reply = await logIn(`${'a'.repeat(64_000)}@example.test`, 'x');
    expect(reply.body).toEqual({ status: 'error', message: 'This e-mail address is too long.' });
    expect(server.throttle.size).toBe(before);
  });
});

describe('requests from other pages', () => {
  // A browser sends the literal text null as the origin of a sandboxed page. The last row matches
  // the host header set below, which makes it a same-origin request.
  it.each([
    ['a foreign origin', 'http://evil.test', 403],
    ['the opaque origin of a sandboxed page', 'null', 403],
    ['an allowed origin', ORIGIN, 200],
    ['the backend itself', 'http://localhost:80', 200],
  ])('with %s', async (_case, origin, status) => {
    const before = server.throttle.size;
    // The headers given here replace send()'s defaults as a whole, so the content type has to be
    // repeated. A wrong password is still answered with status 200, its error being in the body.
    const reply = await send(
      server.app,
      { action: 'log_in', email: anna.email, pass: 'guess', lng: 'en' },
      {
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          origin,
          host: 'localhost:80',
        },
      },
    );
    expect(reply.status).toBe(status);
    // Refused before any work: no attempt was counted against her.
    expect(server.throttle.size > before).toBe(status === 200);
  });
});

describe('API keys', () => {
  it('stop working when unused for the idle time, and are deleted then', async () => {
    const idleSeconds = server.settings.apiKeyIdleDays * 86_400;
    // last_used_at is in whole seconds, so the milliseconds of Date.now() are divided and rounded
    // down.
    const setLastUse = (secondsAgo: number) =>
      server.db
        .prepare('UPDATE sessions SET last_used_at = ? WHERE member_id = ?')
        .run(Math.floor(Date.now() / 1000) - secondsAgo, anna.id);
    // The minute on either side of the limit keeps the outcome clear of rounding and of the time
    // the test itself takes.
    setLastUse(idleSeconds - 60);
    expect((await call(server, anna, 'current_round')).body.status).not.toBe('error');
    setLastUse(idleSeconds + 60);
    expect((await call(server, anna, 'current_round')).body.message).toBe('Please log in again.');
    // The fixture's session was the only row, so zero means the refused request also removed it.
    expect(server.db.prepare('SELECT count(*) FROM sessions').pluck().get()).toBe(0);
  });

  it('are kept to the newest few per member', async () => {
    // Oldest first: the fixture's key and then apiKeysPerMember + 2 new ones, three more than may
    // be kept. The first must therefore have stopped working and the last must still work.
    const keys: string[] = [anna.apikey];
    for (let i = 0; i < server.settings.apiKeysPerMember + 2; i += 1) {
      keys.push((await logIn(anna.email, anna.password)).body.api_key);
    }
    const count = server.db.prepare('SELECT count(*) FROM sessions WHERE member_id = ?');
    expect(count.pluck().get(anna.id)).toBe(server.settings.apiKeysPerMember);
    expect(
      (await call(server, { ...anna, apikey: keys[0] ?? '' }, 'current_round')).body.status,
    ).toBe('error');
    expect(
      (await call(server, { ...anna, apikey: keys.at(-1) ?? '' }, 'current_round')).body.status,
    ).not.toBe('error');
  });
});

describe('connections', () => {
  it('closes a connection whose body stalls, within the request timeout', async () => {
    const db = openDatabase(':memory:');
    migrate(db);
    await createMember(db, { email: 'x@example.test', password: 'pw', firstName: 'X' });
    // The idle timeout is longer than this test's own limit of 5 seconds, so a pass can only come
    // from the 300 ms request timeout.
    const settings = { ...readSettings({}), requestTimeoutMs: 300, idleTimeoutMs: 10_000 };
    const app = await buildServer({ settings, db });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1');
    // Listens before anything is written, so that an early close is not missed.
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // A socket error without a listener would be thrown and fail the test, though a reset is an
    // acceptable way to be closed.
    socket.on('error', () => undefined);
    // The header promises 1,000 bytes but only the 10 of action=log follow, so the server keeps
    // waiting for the rest.
    socket.write(
      'POST /api HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\naction=log',
    );
    // Read what the server answers, so its closing reaches this end.
    socket.resume();
    await closed;
    expect(socket.destroyed).toBe(true);
    await app.close();
    db.close();
  }, 5_000);
});
