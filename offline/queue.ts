/**
 * Saves that wait on the phone for the connection: per member, in the order
 * she made them, one per key (the later value replaces the earlier one).
 */
import type { OperationName } from '../app/protocol';
import { serial, type Table } from './table';

export interface QueuedWrite {
  op: OperationName;
  /** The fields as sent; a check-off's include the day she made it. */
  own: Record<string, unknown>;
  /** What makes two saves the same: the value key and day, or the day of a check-off. */
  key: string;
  /** When she made it, ms since the epoch. */
  at: number;
}

export interface WriteQueue {
  add(member: string, write: QueuedWrite): Promise<number>;
  list(member: string): Promise<QueuedWrite[]>;
  /** Takes out this very entry; one made again meanwhile stays. */
  remove(member: string, write: QueuedWrite): Promise<number>;
}

const same = (a: QueuedWrite, b: QueuedWrite) => a.op === b.op && a.key === b.key;

export function createWriteQueue(table: Table<QueuedWrite[]>): WriteQueue {
  const step = serial();
  const id = (member: string) => member.toLowerCase();
  const read = async (member: string) => (await table.get(id(member))) ?? [];
  const write = async (member: string, writes: QueuedWrite[]) => {
    if (writes.length === 0) await table.delete([id(member)]);
    else await table.put(id(member), writes);
    return writes.length;
  };
  return {
    add: (member, entry) =>
      step(async () =>
        write(member, [...(await read(member)).filter((w) => !same(w, entry)), entry]),
      ),
    list: (member) => step(() => read(member)),
    remove: (member, entry) =>
      step(async () =>
        write(
          member,
          (await read(member)).filter((w) => !(same(w, entry) && w.at === entry.at)),
        ),
      ),
  };
}
