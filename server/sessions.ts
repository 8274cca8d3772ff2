import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Database } from './db.ts';
import { findMemberById, type Member, normaliseEmail } from './members.ts';

const API_KEY_BYTES = 32;

const keyHash = (apiKey: string) => createHash('sha256').update(apiKey).digest('hex');
/** Lets a request prove the password without another scrypt run: only the key holder can make it. */
const passwordTag = (apiKey: string, password: string) =>
  createHmac('sha256', apiKey).update(password).digest();

/** Issues a fresh API key; only its hash and the password tag are stored. */
export function issueSession(db: Database, memberId: number, password: string): string {
  const apiKey = randomBytes(API_KEY_BYTES).toString('base64url');
  db.prepare('INSERT INTO sessions (member_id, key_hash, password_tag) VALUES (?, ?, ?)').run(
    memberId,
    keyHash(apiKey),
    passwordTag(apiKey, password).toString('hex'),
  );
  return apiKey;
}

export interface Credentials {
  email: string;
  pass: string;
  apikey: string;
}

/** The member whose session matches all three credentials, or undefined. */
export function authenticate(db: Database, credentials: Credentials): Member | undefined {
  const { email, pass, apikey } = credentials;
  if (!email || !pass || !apikey) return undefined;
  const session = db
    .prepare('SELECT member_id, password_tag FROM sessions WHERE key_hash = ?')
    .get(keyHash(apikey)) as { member_id: number; password_tag: string } | undefined;
  if (!session) return undefined;
  const member = findMemberById(db, session.member_id);
  if (!member || member.email !== normaliseEmail(email)) return undefined;
  const expected = Buffer.from(session.password_tag, 'hex');
  const actual = passwordTag(apikey, pass);
  return expected.length === actual.length && timingSafeEqual(expected, actual)
    ? member
    : undefined;
}
