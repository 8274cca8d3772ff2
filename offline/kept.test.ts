/*
 * Checks the store of kept replies over in-memory tables: what a read finds again, which parts of
 * a key hold replies apart, what goes once the size bound is passed, and what emptying leaves
 * behind. Each test builds its own store, whose clock moves on by one whenever a reply is stamped,
 * so arrival order and times are exact.
 */
import { describe, expect, it } from 'vitest';
import { createKeptStore, type KeptKey, type KeptTables } from './kept';
import { memoryTable } from './table';

const key = (op: string, overrides: Partial<KeptKey> = {}): KeptKey => ({
  member: 'lena@example.com',
  language: 'de',
  op,
  fields: {},
  ...overrides,
});

function store(limit?: number) {
  // Two replies never share a time, so the sort by age has a single outcome. The first reply kept
  // is stamped 1000 and the second 1001.
  let clock = 1000;
  const tables: KeptTables = { replies: memoryTable(), meta: memoryTable() };
  return { kept: createKeptStore(tables, { limit, now: () => clock++ }) };
}

/** A reply whose kept text is `size` characters long. */
const sized = (size: number) => 'x'.repeat(size - 2);

describe('kept replies', () => {
  it('gives back the last reply of the same read, with the time it arrived', async () => {
    const { kept } = store();
    await kept.keep(key('duzuvod'), { round_day: 3 });
    await kept.keep(key('duzuvod'), { round_day: 4 });
    expect(await kept.find(key('duzuvod'))).toEqual({ reply: { round_day: 4 }, at: 1001 });
  });

  it.each<[string, Partial<KeptKey>]>([
    ['another member', { member: 'mia@example.com' }],
    ['another language', { language: 'ru' }],
    ['another day page', { fields: { page_id: '8' } }],
  ])('keeps replies apart for %s', async (_, other) => {
    const { kept } = store();
    await kept.keep(key('day_by_id', { fields: { page_id: '7' } }), 'day 7');
    expect(await kept.find(key('day_by_id', { fields: { page_id: '7' }, ...other }))).toBe(
      undefined,
    );
  });

  it('drops the oldest replies first once the bound is passed, and keeps the newest', async () => {
    const { kept } = store(100);
    await kept.keep(key('a'), sized(40));
    await kept.keep(key('b'), sized(40));
    // Read again: still the oldest by arrival, so it goes first.
    await kept.find(key('a'));
    // The third reply brings the total to 120, over the bound of 100. Dropping `a` leaves 80, so
    // the walk stops there and `b` stays.
    await kept.keep(key('c'), sized(40));
    expect(await kept.find(key('a'))).toBe(undefined);
    expect((await kept.find(key('b')))?.reply).toBe(sized(40));
    expect((await kept.find(key('c')))?.reply).toBe(sized(40));
  });

  it('keeps no reply larger than the bound, and forgets the one it replaced', async () => {
    const { kept } = store(100);
    await kept.keep(key('a'), sized(40));
    await kept.keep(key('b'), sized(40));
    // 99 letters and two quotes make 101, one over the bound. The earlier entry for `a` is removed
    // before the size is looked at, so a stale reply cannot be found in its place.
    await kept.keep(key('a'), sized(101));
    expect(await kept.find(key('a'))).toBe(undefined);
    expect((await kept.find(key('b')))?.reply).toBe(sized(40));
  });

  it('empties what depends on the language, or everything', async () => {
    const { kept } = store();
    const session = key('log_in', { language: null });
    await kept.keep(key('duzuvod'), 'plan');
    await kept.keep(session, 'session');
    await kept.empty('language');
    expect(await kept.find(key('duzuvod'))).toBe(undefined);
    expect((await kept.find(session))?.reply).toBe('session');
    await kept.empty('all');
    expect(await kept.find(session)).toBe(undefined);
  });
});
