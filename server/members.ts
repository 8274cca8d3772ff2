import type { Database } from './db.ts';
import type { FileStore } from './files.ts';
import { hashPassword } from './passwords.ts';
import { deletePhoto, photosOfRound } from './photos.ts';
import { removeRecipePicture } from './recipes.ts';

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

/**
 * Removes the member and every row of hers in one transaction, then her files: progress photos
 * and her recipes' pictures. What other members wrote on her recipes goes with the recipes; her
 * marks and comments on other recipes go, so their counts follow. Her sessions go with the rest,
 * so her keys stop working with the commit.
 */
export function deleteMember(db: Database, files: FileStore, member: SignedInMember): void {
  const roundIds = db
    .prepare('SELECT id FROM rounds WHERE member_id = ?')
    .pluck()
    .all(member.id) as number[];
  const photos = roundIds.flatMap((roundId) => [...photosOfRound(db, roundId).values()]);
  const pictures = db
    .prepare('SELECT picture FROM recipes WHERE member_id = ?')
    .pluck()
    .all(member.id) as string[];
  db.transaction(() => {
    for (const table of MEMBER_TABLES) {
      db.prepare(`DELETE FROM ${table} WHERE member_id = ?`).run(member.id);
    }
    db.prepare('DELETE FROM newsletter_signups WHERE email = ?').run(member.email);
    db.prepare('DELETE FROM members WHERE id = ?').run(member.id);
  })();
  // The rows are gone; these remove the files (every size of a picture) that they named.
  for (const photo of photos) deletePhoto(db, files, photo);
  for (const picture of pictures) removeRecipePicture(files, picture);
}

/**
 * Every table with a row per member, children first. Rounds take their values, tests, workouts
 * and photos along, recipes their carousel pictures and others' marks and comments.
 */
const MEMBER_TABLES = [
  'recipe_comments',
  'cookbook_marks',
  'recipe_list_views',
  'recipes',
  'rounds',
  'sessions',
  'member_answers',
  'facebook_profiles',
] as const;
