import { createHmac, hash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from './db.ts';
import { type Member, type MemberRow, normaliseEmail, toMember } from './members.ts';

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

const keyHash = (apiKey: string) => hash('sha256', apiKey, 'hex');
/** Lets a request prove the password without another scrypt run: only the key holder can make it. */
const passwordTag = (apiKey: string, password: string) =>
  createHmac('sha256', apiKey).update(password).digest();

/**
 * Issues a fresh API key; only its hash and the password tag are stored. The member's expired
 * keys go, and of the others only the newest `perMember` stay.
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
      'INSERT INTO sessions (member_id, key_hash, password_tag, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(memberId, keyHash(apiKey), passwordTag(apiKey, password).toString('hex'), now);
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

interface SessionRow extends MemberRow {
  session_id: number;
  password_tag: string;
  last_used_at: number;
}

/** The member whose session matches all three credentials, or undefined. */
export function authenticate(
  db: Database,
  credentials: Credentials,
  policy: KeyPolicy = DEFAULT_KEY_POLICY,
): Member | undefined {
  const { email, pass, apikey } = credentials;
  if (!email || !pass || !apikey) return undefined;
  // Session and member in one read: this runs before every member request.
  const session = db
    .prepare(
      `SELECT s.id AS session_id, s.password_tag, s.last_used_at, m.id, m.email, m.first_name,
         m.password_hash FROM sessions s JOIN members m ON m.id = s.member_id WHERE s.key_hash = ?`,
    )
    .get(keyHash(apikey)) as SessionRow | undefined;
  if (!session) return undefined;
  const now = nowSeconds();
  if (now - session.last_used_at > policy.idleDays * DAY_SECONDS) {
    db.prepare('DELETE FROM sessions WHERE id = ?').run(session.session_id);
    return undefined;
  }
  if (session.email !== normaliseEmail(email)) return undefined;
  const expected = Buffer.from(session.password_tag, 'hex');
  const actual = passwordTag(apikey, pass);
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
  if (now - session.last_used_at >= LAST_USE_GRANULARITY_SECONDS) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now, session.session_id);
  }
  return toMember(session);
}
