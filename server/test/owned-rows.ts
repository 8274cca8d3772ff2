/** What a member owns in the database, for tests that check a deletion or an export against it. */
import type { Database } from '../db.ts';

export interface Owner {
  member: number;
  email: string;
  rounds: number[];
  recipes: number[];
}

/** Her id, address, rounds and recipes, read while she still has them. */
export function ownerOf(db: Database, memberId: number): Owner {
  const email = db.prepare('SELECT email FROM members WHERE id = ?').pluck().get(memberId);
  const ids = (table: string) =>
    db.prepare(`SELECT id FROM ${table} WHERE member_id = ?`).pluck().all(memberId) as number[];
  return { member: memberId, email: String(email), rounds: ids('rounds'), recipes: ids('recipes') };
}

/**
 * Every row of every table that names her, one of her rounds or one of her recipes, by table.
 * Tables are found in the schema, so a table added later is checked as well.
 */
export function ownedRows(db: Database, owner: Owner): Record<string, unknown[]> {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'recipe_index%'",
    )
    .pluck()
    .all() as string[];
  const found: Record<string, unknown[]> = {};
  for (const table of tables) {
    const columns = (
      db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>
    ).map((column) => column.name);
    const checks: Array<[string, readonly unknown[]]> = [
      ['member_id', [owner.member]],
      ['round_id', owner.rounds],
      ['recipe_id', owner.recipes],
      ['email', [owner.email]],
    ];
    if (table === 'members') checks.push(['id', [owner.member]]);
    if (table === 'rounds') checks.push(['id', owner.rounds]);
    if (table === 'recipes') checks.push(['id', owner.recipes]);
    const where = checks
      .filter(([column, values]) => columns.includes(column) && values.length > 0)
      .map(([column, values]) => `${column} IN (${values.map(() => '?').join(', ')})`);
    if (where.length === 0) continue;
    const parameters = checks
      .filter(([column, values]) => columns.includes(column) && values.length > 0)
      .flatMap(([, values]) => values);
    const rows = db
      .prepare(`SELECT * FROM ${table} WHERE ${where.join(' OR ')} ORDER BY rowid`)
      .all(...parameters);
    if (rows.length > 0) found[table] = rows;
  }
  return found;
}
