/*
 * Checks the queue's rules against the in-memory table: the order of saves, replacement by
 * operation and key, separation by member and exact removal. Each test builds its own queue, so no
 * entry carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createWriteQueue, type QueuedWrite } from './queue';
import { memoryTable } from './table';

/**
 * The key is `wert` itself, so two values for one `wert` count as the same save, and only `at`
 * tells them apart.
 */
const value = (wert: string, v: string, at: number): QueuedWrite => ({
  op: 'werte_speichern',
  own: { wert, value: v },
  key: wert,
  at,
});
const LENA = 'lena@example.com';

describe('write queue', () => {
  it('keeps the saves in the order she made them, one per key, the later value last', async () => {
    const queue = createWriteQueue(memoryTable());
    await queue.add(LENA, value('taille7', '70.0000', 1));
    await queue.add(LENA, value('huefte7', '98.0000', 2));
    await queue.add(LENA, value('taille7', '69.5000', 3));
    await queue.add(LENA, { op: 'workout_done', own: {}, key: '2026-03-20', at: 4 });
    // A check-off has no value key: the same key of another operation is another save.
    await queue.add(LENA, { op: 'fitnesstest_speichern', own: {}, key: 'taille7', at: 5 });
    // Five adds leave four entries: the third drops the first `taille7` and goes to the end, which
    // puts `huefte7` in front.
    expect((await queue.list(LENA)).map((w) => [w.op, w.key, w.own.value])).toEqual([
      ['werte_speichern', 'huefte7', '98.0000'],
      ['werte_speichern', 'taille7', '69.5000'],
      ['workout_done', '2026-03-20', undefined],
      ['fitnesstest_speichern', 'taille7', undefined],
    ]);
  });

  it('is per member, whatever the case of her address', async () => {
    const queue = createWriteQueue(memoryTable());
    await queue.add(LENA, value('taille7', '70.0000', 1));
    expect(await queue.list('mia@example.com')).toEqual([]);
    expect(await queue.list('Lena@Example.com')).toHaveLength(1);
  });

  it('takes out only the entry that was sent, not one made again meanwhile', async () => {
    const queue = createWriteQueue(memoryTable());
    const sent = value('taille7', '70.0000', 1);
    await queue.add(LENA, sent);
    await queue.add(LENA, value('taille7', '69.0000', 2));
    // Operation and key match, but `at` is 1 against 2, so nothing is taken out and the count left
    // is 1.
    expect(await queue.remove(LENA, sent)).toBe(1);
    expect((await queue.list(LENA))[0]?.own.value).toBe('69.0000');
  });
});
