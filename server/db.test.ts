/*
 * Drives one in-memory database through the statement cache behind `db.prepare`, the later checks
 * relying on modes the earlier ones left on.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db.ts';

describe('prepared statements', () => {
  it('are reused, each caller getting plain rows whatever the one before switched on', () => {
    const db = openDatabase(':memory:');
    db.exec("CREATE TABLE t (a INTEGER, b TEXT); INSERT INTO t VALUES (1, 'x'), (2, 'y')");
    const sql = 'SELECT a, b FROM t ORDER BY a';
    expect(db.prepare(sql).pluck().all()).toEqual([1, 2]);
    expect(db.prepare(sql)).toBe(db.prepare(sql));
    expect(db.prepare(sql).raw().get()).toEqual([1, 'x']);
    // Without the reset in `prepare`, `raw` would still be on and give [1, 'x'].
    expect(db.prepare(sql).get()).toEqual({ a: 1, b: 'x' });
    // A statement still being iterated is not handed out again.
    const rows: unknown[] = [];
    for (const row of db.prepare(sql).iterate()) rows.push(row, db.prepare(sql).get());
    // Two rows, each pushed with one `get` result: 2 × 2 = 4.
    expect(rows).toHaveLength(4);
    // Fixed parameters would stick to every later caller.
    const bound = db.prepare('SELECT b FROM t WHERE a = ?').bind(2);
    // `bind` dropped the cache entry, so this prepares a new statement, still free to take 1
    // below.
    expect(db.prepare('SELECT b FROM t WHERE a = ?')).not.toBe(bound);
    expect(db.prepare('SELECT b FROM t WHERE a = ?').get(1)).toEqual({ b: 'x' });
    db.close();
  });
});
