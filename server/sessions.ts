import { hash, randomBytes } from 'node:crypto';
import type { Database } from './db.ts';
import { normaliseEmail, type SignedInMember } from './members.ts';

const API_KEY_BYTES = 32;
const DAY_SECONDS = 86_400;
/** The last use is written at most this often, so a busy member does not write on every request. */
const LAST_USE_GRANULARITY_SECONDS = 3_600;

/** How long an unused key keeps working, and how many keys a member holds at most. */
export interface KeyPolicy {
  idleDays: number;
  perMember: number;
}

export const DEFAULT_KEY_POLICY: KeyPolicy = { idleDays: 90, perMember: 10 };

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * What a session is stored and found by: one hash over the key and the password, so a request
 * proves both in one indexed lookup, without another scrypt run. The key's 256 random bits make
 * it infeasible to recover either from a stolen database.
 */
const credentialHash = (apiKey: string, password: string) =>
  hash('sha256', `${apiKey}\0${password}`, 'hex');

/**
 * Issues a fresh API key; only its credential hash is stored. The member's expired keys go, and
 * of the others only the newest `perMember` stay.
 */
export function issueSession(
  db: Database,
  memberId: number,
  password: string,
  policy: KeyPolicy = DEFAULT_KEY_POLICY,
): string {
  const apiKey = randomBytes(API_KEY_BYTES).toString('base64url');
  const now = nowSeconds();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO sessions (member_id, credential_hash, last_used_at) VALUES (?, ?, ?)',
    ).run(memberId, credentialHash(apiKey, password), now);
    db.prepare(
      `DELETE FROM sessions WHERE member_id = ? AND (last_used_at < ? OR id NOT IN (
         SELECT id FROM sessions WHERE member_id = ? ORDER BY id DESC LIMIT ?))`,
    ).run(memberId, now - policy.idleDays * DAY_SECONDS, memberId, policy.perMember);
  })();
  return apiKey;
}

export interface Credentials {
  email: string;
  pass: string;
  apikey: string;
}

/** Session and member in one read, as a plain list: this runs before every member request. */
const SESSION_OF_CREDENTIALS = `SELECT s.id, s.last_used_at, m.id, m.email
  FROM sessions s JOIN members m ON m.id = s.member_id WHERE s.credential_hash = ?`;
type SessionRow = [sessionId: number, lastUsedAt: number, memberId: number, email: string];

/** The member whose session matches all three credentials, or undefined. */
export function authenticate(
  db: Database,
  credentials: Credentials,
  policy: KeyPolicy = DEFAULT_KEY_POLICY,
): SignedInMember | undefined {
  const { email, pass, apikey } = credentials;
  if (!email || !pass || !apikey) return undefined;
  const row = db.prepare(SESSION_OF_CREDENTIALS).raw().get(credentialHash(apikey, pass)) as
    | SessionRow
    | undefined;
  if (!row) return undefined;
  const [sessionId, lastUsedAt, memberId, memberEmail] = row;
  const now = nowSeconds();
  if (now - lastUsedAt > policy.idleDays * DAY_SECONDS) {
    db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
    return undefined;
  }
  if (memberEmail !== normaliseEmail(email)) return undefined;
  if (now - lastUsedAt >= LAST_USE_GRANULARITY_SECONDS) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now, sessionId);
  }
  return { id: memberId, email: memberEmail };
}
