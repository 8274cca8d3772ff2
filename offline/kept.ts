/**
 * Replies kept on the phone: the last good reply of each kept read, per member
 * and language, bounded in size with the oldest out first.
 */
import { serial, type Table } from './table';

/** About a few MB of reply text; a phone's web view offers far more, but this is a cache. */
export const KEPT_LIMIT = 4_000_000;

export interface KeptKey {
  member: string;
  /** Null for a reply that does not depend on the language (the log-in). */
  language: string | null;
  op: string;
  fields: Record<string, string>;
}

export interface KeptReply {
  reply: unknown;
  /** When the reply arrived, ms since the epoch. */
  at: number;
}

interface IndexEntry {
  at: number;
  size: number;
  perLanguage: boolean;
}
type Index = Record<string, IndexEntry>;

const INDEX = 'index';

export interface KeptTables {
  replies: Table<string>;
  meta: Table<Index>;
}

export interface KeptStore {
  keep(key: KeptKey, reply: unknown): Promise<void>;
  find(key: KeptKey): Promise<KeptReply | undefined>;
  /** `language`: only what depends on the language; `all`: everything. */
  empty(which: 'language' | 'all'): Promise<void>;
}

export function keptKeyText(key: KeptKey): string {
  const fields = Object.keys(key.fields)
    .sort()
    .map((name) => [name, key.fields[name]]);
  return JSON.stringify([key.member.toLowerCase(), key.language, key.op, fields]);
}

export function createKeptStore(
  tables: KeptTables,
  options: { limit?: number; now?: () => number } = {},
): KeptStore {
  const limit = options.limit ?? KEPT_LIMIT;
  const now = options.now ?? Date.now;
  const step = serial();
  const readIndex = async (): Promise<Index> => (await tables.meta.get(INDEX)) ?? {};

  return {
    keep: (key, reply) =>
      step(async () => {
        const text = JSON.stringify(reply);
        const id = keptKeyText(key);
        const index = await readIndex();
        delete index[id];
        const dropped: string[] = [];
        if (text.length <= limit) {
          index[id] = { at: now(), size: text.length, perLanguage: key.language !== null };
          let total = Object.values(index).reduce((sum, entry) => sum + entry.size, 0);
          const oldestFirst = Object.entries(index).sort(([, a], [, b]) => a.at - b.at);
          for (const [other, entry] of oldestFirst) {
            if (total <= limit) break;
            if (other === id) continue;
            total -= entry.size;
            delete index[other];
            dropped.push(other);
          }
          await tables.replies.put(id, text);
        } else {
          dropped.push(id);
        }
        await tables.replies.delete(dropped);
        await tables.meta.put(INDEX, index);
      }),
    find: (key) =>
      step(async () => {
        const id = keptKeyText(key);
        const entry = (await readIndex())[id];
        const text = entry ? await tables.replies.get(id) : undefined;
        return entry && text !== undefined ? { reply: JSON.parse(text), at: entry.at } : undefined;
      }),
    empty: (which) =>
      step(async () => {
        if (which === 'all') {
          await tables.replies.clear();
          await tables.meta.clear();
          return;
        }
        const index = await readIndex();
        const dropped = Object.keys(index).filter((id) => index[id]?.perLanguage);
        for (const id of dropped) delete index[id];
        await tables.replies.delete(dropped);
        await tables.meta.put(INDEX, index);
      }),
  };
}
