import type { Database } from './db.ts';
import { hashPassword } from './passwords.ts';

export interface Member {
  id: number;
  email: string;
  firstName: string;
  passwordHash: string;
}

/** Who a member request comes from: all the credential check reads of her. */
export type SignedInMember = Pick<Member, 'id' | 'email'>;

interface MemberRow {
  id: number;
  email: string;
  first_name: string;
  password_hash: string;
}

const toMember = (row: MemberRow): Member => ({
  id: row.id,
  email: row.email,
  firstName: row.first_name,
  passwordHash: row.password_hash,
});

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export async function createMember(
  db: Database,
  input: { email: string; password: string; firstName: string },
): Promise<number> {
  const passwordHash = await hashPassword(input.password);
  return insertMember(db, { email: input.email, firstName: input.firstName, passwordHash });
}

/** Stores a member whose password is hashed already; a taken e-mail throws. */
export function insertMember(
  db: Database,
  input: { email: string; firstName: string; passwordHash: string },
): number {
  const result = db
    .prepare('INSERT INTO members (email, first_name, password_hash) VALUES (?, ?, ?)')
    .run(normaliseEmail(input.email), input.firstName, input.passwordHash);
  return Number(result.lastInsertRowid);
}

/** Case-insensitive: the column collates NOCASE and the stored address is lower case. */
export function findMemberByEmail(db: Database, email: string): Member | undefined {
  const row = db
    .prepare('SELECT id, email, first_name, password_hash FROM members WHERE email = ?')
    .get(normaliseEmail(email)) as MemberRow | undefined;
  return row && toMember(row);
}

export function findMemberById(db: Database, id: number): Member | undefined {
  const row = db
    .prepare('SELECT id, email, first_name, password_hash FROM members WHERE id = ?')
    .get(id) as MemberRow | undefined;
  return row && toMember(row);
}
