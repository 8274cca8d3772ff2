/*
 * Checks how a session comes about and what it takes to use it: the log-in reply, the hash that is
 * stored, the wait after repeated failures, and the refusal of requests whose e-mail, password and
 * key do not belong together. These tests go through the HTTP endpoint with a member made by the
 * fixture, and the throttle's clock is moved by hand. The last one calls the database and session
 * functions directly, since it has to begin with an older schema.
 */
import { createHash, createHmac } from 'node:crypto';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MIGRATIONS_DIR, migrate, openDatabase } from '../db.ts';
import { createMember } from '../members.ts';
import { authenticate, issueSession } from '../sessions.ts';
import { FREE_ATTEMPTS } from '../throttle.ts';
import { fixture } from './fixture.ts';
import { call, memberWithSession, send, startTestServer, stopTestServer } from './helpers.ts';

const server = fixture(startTestServer, stopTestServer);
const anna = fixture(() => memberWithSession(server));

const logIn = (email: string, pass: string, remoteAddress = '10.0.0.1', lng = 'en') =>
  send(server.app, { action: 'log_in', email, pass, lng, region: 'DE' }, { remoteAddress });

describe('log-in', () => {
  it('issues a key that is stored only hashed with the password and works for later requests', async () => {
    // The address is typed in another case than the stored one, and the reply gives it back in
    // lower case.
    const { body } = await logIn('ANNA@Example.test', anna.password);
    expect(body).toMatchObject({ status: 'ok', email: 'anna@example.test', first_name: 'Anna' });
    // 43 characters of this alphabet are what 32 bytes give in base64url without padding.
    expect(body.api_key).toMatch(/^[\w-]{43}$/);
    const stored = server.db.prepare('SELECT * FROM sessions').all();
    expect(JSON.stringify(stored)).not.toContain(body.api_key);
    expect(JSON.stringify(stored)).not.toContain(anna.password);
    // Key and password are joined by a zero byte and hashed together, so neither can be checked
    // without the other. The table also holds the session from the fixture's log-in, which is why
    // the hash is looked for among several rows.
    const hash = createHash('sha256').update(`${body.api_key}\0${anna.password}`).digest('hex');
    expect(stored.map((row) => (row as { credential_hash: string }).credential_hash)).toContain(
      hash,
    );

    const reply = await call(server, { ...anna, apikey: body.api_key }, 'current_round');
    // A successful current_round reply is the record itself and has no status field; a refusal
    // would set it to error.
    expect(reply.body.status).toBeUndefined();
  });

  it('gives the same refusal for a wrong password and an unknown e-mail, in her language', async () => {
    const wrong = await logIn(anna.email, 'nope', '10.0.0.1', 'de');
    const unknown = await logIn('nobody@example.test', 'nope', '10.0.0.1', 'de');
    expect(wrong).toMatchObject({ status: 200, body: { status: 'error' } });
    // Empty fields must get the same refusal too, not a message about a missing field.
    const empty = await logIn('', '', '10.0.0.1', 'de');
    expect(unknown.body).toEqual(wrong.body);
    // Bodies only: the date header may tick between two replies.
    expect([empty.status, empty.body]).toEqual([wrong.status, wrong.body]);
    expect(wrong.body.message).toContain('Passwort');
    // The one row is the fixture's own session, so none of the three failures created another.
    expect(server.db.prepare('SELECT count(*) FROM sessions').pluck().get()).toBe(1);
  });

  it('slows down repeated failures per e-mail and IP, without locking out other IPs', async () => {
    // The free failures are answered as plain mistakes; the wait begins with the attempt after
    // them.
    for (let attempt = 0; attempt < FREE_ATTEMPTS; attempt += 1) {
      expect((await logIn(anna.email, 'guess')).body.message).not.toMatch(/wait/);
    }
    // Even the right password is not checked while the wait lasts.
    const blocked = await logIn(anna.email, anna.password);
    expect(blocked.body).toMatchObject({ status: 'error' });
    expect(blocked.body.message).toMatch(/wait 1 second and/);
    // Failures are counted for the pair of e-mail and address, so the owner gets in from another
    // address while this one waits.
    expect((await logIn(anna.email, anna.password, '10.0.0.2')).body.status).toBe('ok');

    // Once the second is over, one more guess is checked. It fails and doubles the wait, so the
    // right password sent straight after it is told to wait 2 seconds.
    server.time.now += 1_000;
    await logIn(anna.email, 'guess');
    expect((await logIn(anna.email, anna.password)).body.message).toMatch(/wait 2 seconds/);

    server.time.now += 2_000;
    expect((await logIn(anna.email, anna.password)).body.status).toBe('ok');
    // The success cleared the count: a new mistake is refused normally, not throttled.
    expect((await logIn(anna.email, 'guess')).body.message).not.toMatch(/wait/);
  });
});

describe('member requests', () => {
  it.each([
    ['a wrong key', () => ({ apikey: 'x'.repeat(43) })],
    ['a wrong password', () => ({ password: 'wrong' })],
    ['empty credentials', () => ({ email: '', password: '', apikey: '' })],
  ])('are refused with %s', async (_case, change) => {
    // The change is spread last, so it replaces just the credentials named in the row and leaves
    // the others valid.
    const reply = await call(server, { ...anna, ...change() }, 'current_round');
    expect(reply).toMatchObject({
      status: 200,
      body: { status: 'error', message: 'Please log in again.' },
    });
  });

  it("are refused with another member's key, even with her own password", async () => {
    const bea = await memberWithSession(server, 'bea@example.test', 'bea password');
    // Both mixtures consist of genuine values. The first joins Bea's key to Anna's address and
    // password, the second joins Anna's address to Bea's key and password.
    const mixed = await call(server, { ...anna, apikey: bea.apikey }, 'current_round');
    expect(mixed.body.status).toBe('error');
    const beaWithAnnasAddress = await call(server, { ...bea, email: anna.email }, 'current_round');
    expect(beaWithAnnasAddress.body.status).toBe('error');
  });
});

/** The migrations up to the one that stored sessions by one hash, in a folder of their own. */
function migrationsBeforeCredentialHash(): string {
  const folder = mkdtempSync(join(tmpdir(), 'migrations-'));
  // Takes the three-digit number at the start of a file name: 006 is copied, 007 is not. A path
  // without such a number counts as 0 and is kept, which the folder itself needs, or nothing
  // inside it would be copied.
  const isEarlier = (path: string) => Number(/(\d{3})-[^/]*$/.exec(path)?.[1] ?? 0) < 7;
  cpSync(MIGRATIONS_DIR, folder, { recursive: true, filter: isEarlier });
  return folder;
}

describe('an upgraded database', () => {
  it('refuses the keys issued before sessions were stored by one hash, and issues new ones', async () => {
    const earlier = migrationsBeforeCredentialHash();
    const db = openDatabase(':memory:');
    try {
      // Stops at the older schema, in which a session has a key_hash and a password_tag.
      migrate(db, earlier);
      const anna = { email: 'anna@example.test', pass: 'pw', apikey: 'k'.repeat(43) };
      const id = await createMember(db, { email: anna.email, password: anna.pass, firstName: 'A' });
      // The row is written by hand, as issueSession works with the newer schema. It is a fresh and
      // correct session by the old rules, so neither age nor a wrong value can explain why it is
      // refused later.
      db.prepare(
        'INSERT INTO sessions (member_id, key_hash, password_tag, last_used_at) VALUES (?, ?, ?, ?)',
      ).run(
        id,
        createHash('sha256').update(anna.apikey).digest('hex'),
        createHmac('sha256', anna.apikey).update(anna.pass).digest('hex'),
        Math.floor(Date.now() / 1000),
      );
      // Runs the remaining migrations from the normal folder on the same database. The old rows
      // are removed, because the single hash needs the plain key and password, which they do not
      // hold.
      migrate(db);
      expect(db.prepare('SELECT count(*) FROM sessions').pluck().get()).toBe(0);
      expect(authenticate(db, anna)).toBeUndefined();
      const apikey = issueSession(db, id, anna.pass);
      // The member herself survives the upgrade: the same id and password work with a newly issued
      // key.
      expect(authenticate(db, { ...anna, apikey })).toEqual({ id, email: anna.email });
    } finally {
      db.close();
      rmSync(earlier, { recursive: true });
    }
  });
});
