/**
 * The offline layer behind the request convention: it keeps the replies of the
 * current round's reads and answers from them when a read fails in transport,
 * queues the two saves that may wait and sends them once the connection is
 * back, and refuses every other write made offline with one sentence.
 */
import {
  isErrorReply,
  type OperationFields,
  type OperationName,
  type StatusReply,
} from '../app/protocol';
import { EMPTIES_KEPT, offlineRule, type QueuedReply } from '../app/protocol/offline';
import type { OfflineSeam, OperationCall, RequestOptions, TransportFailure } from '../app/request';
import type { KeptKey, KeptStore } from './kept';
import type { QueuedWrite, WriteQueue } from './queue';

export type OfflineText = 'valueWaiting' | 'workoutWaiting' | 'needsConnection';

/** What the bar shows: offline or not, the time of the kept reply shown, the saves waiting. */
export interface BarState {
  offline: boolean;
  asOf: number | null;
  waiting: number;
}

export interface LayerDeps {
  kept: KeptStore;
  queue: WriteQueue;
  /** The member logged in now (stored e-mail), her API key and unlocked password. */
  member(): string;
  apiKey(): string;
  password(): string;
  online(): boolean;
  now(): number;
  /** The calendar day of a check-off, as the phone counts it. */
  day(at: number): string;
  text(key: OfflineText): string;
  /** A sentence in a modal alert; a reply's message in a passing notification. */
  alert(text: string): void;
  notify(text: string): void;
  showBar(state: BarState): void;
  /** Loads the screen of a read again live, where it is shown. */
  reload(op: OperationName): void;
  /** Runs work in a quiet moment, so keeping a reply never stands between it and its paint. */
  later?(work: () => void): void;
}

/** What the layer needs of the request convention to send the queue. */
export interface DirectSender {
  operation<Op extends OperationName>(
    op: Op,
    own: OperationFields[Op],
    callback: (reply: unknown) => void,
    options: RequestOptions,
  ): void;
}

export interface OfflineLayer extends OfflineSeam {
  attach(sender: DirectSender): void;
  /** The connection is back: the queue goes out, then the screens shown from the phone reload. */
  reconnected(): Promise<void>;
  /** Sends what waits, in order, each once; stops at the first that fails in transport. */
  flush(): Promise<void>;
  loggedOut(): Promise<void>;
  languageChanged(): Promise<void>;
  /** Brings the bar up to date: offline or not, and what still waits. */
  refresh(): Promise<void>;
}

const NOT_SENT: readonly TransportFailure[] = ['offline', 'unreachable'];

export function createOfflineLayer(deps: LayerDeps): OfflineLayer {
  let sender: DirectSender | null = null;
  let loggedIn = false;
  let flushing: Promise<void> | null = null;
  /** A request has failed since the last reply. */
  let failedSince = false;
  /** Reads answered from the phone since the connection went. */
  const served = new Set<OperationName>();
  const bar: BarState = { offline: false, asOf: null, waiting: 0 };
  /** Counts the emptyings: a reply kept later than one of them belongs to before it. */
  let emptyings = 0;
  const later = deps.later ?? ((work: () => void) => work());

  const keep = (key: KeptKey, reply: unknown) => {
    const since = emptyings;
    later(() => {
      if (since === emptyings) void deps.kept.keep(key, reply);
    });
  };

  const showBar = (changes: Partial<BarState>) => {
    Object.assign(bar, changes);
    deps.showBar({ ...bar });
  };

  const keptKey = (call: OperationCall, fields: readonly string[]): KeptKey => ({
    member: call.member,
    language: call.language,
    op: call.op,
    fields: Object.fromEntries(fields.map((name) => [name, call.wire[name] ?? ''])),
  });
  const sessionKey = (member: string): KeptKey => ({
    member,
    language: null,
    op: 'log_in',
    fields: {},
  });

  async function emptied(which: 'language' | 'all'): Promise<void> {
    emptyings += 1;
    served.clear();
    showBar({ asOf: null });
    await deps.kept.empty(which);
  }

  async function waiting(): Promise<number> {
    const member = deps.member();
    return member ? (await deps.queue.list(member)).length : 0;
  }

  function sendDirect(write: QueuedWrite): Promise<unknown | null> {
    return new Promise((resolve) => {
      if (!sender) return resolve(null);
      sender.operation(write.op, write.own as never, resolve, {
        direct: true,
        onTransportFailure: () => resolve(null),
      });
    });
  }

  async function sendQueue(): Promise<void> {
    const member = deps.member();
    if (!member || !deps.apiKey()) return;
    for (;;) {
      if (!deps.online()) break;
      const [next] = await deps.queue.list(member);
      if (!next) break;
      const reply = await sendDirect(next);
      // Still no connection: it waits for the next one.
      if (reply === null) break;
      showBar({ waiting: await deps.queue.remove(member, next) });
      const message = (reply as StatusReply).message;
      if (message) deps.notify(message);
    }
    showBar({ waiting: await waiting() });
  }

  const layer: OfflineLayer = {
    attach(directSender) {
      sender = directSender;
    },

    replied(call, reply) {
      const rule = offlineRule(call.op);
      const ok = !isErrorReply(reply);
      // The backend answers again after a failure: the bar goes, and what waited can go too.
      const back = failedSince && deps.online();
      failedSince = false;
      if (back && bar.offline) showBar({ offline: false });
      if (ok && EMPTIES_KEPT.includes(call.op)) void emptied('language');
      // A reply for her, whatever its operation: a log-out from now on forgets what was kept.
      if (ok && call.member) loggedIn = true;
      if (rule.kind === 'session' && (reply as StatusReply).status === 'ok') {
        // The API key stays in the stored settings alone; the log-in from the phone reads it there.
        const { api_key: _key, ...kept } = reply as Record<string, unknown>;
        keep(sessionKey(call.member), kept);
        // She may have left saves waiting at her last run; they go once her log-in is stored.
        setTimeout(() => void layer.flush(), 0);
      }
      if (rule.kind === 'kept' && ok) keep(keptKey(call, rule.key), reply);
      if (back && bar.waiting > 0) void layer.flush();
    },

    async failed(call, failure) {
      const rule = offlineRule(call.op);
      failedSince = true;
      if (NOT_SENT.includes(failure)) showBar({ offline: true });
      switch (rule.kind) {
        case 'kept': {
          const found = await deps.kept.find(keptKey(call, rule.key));
          if (!found) return null;
          served.add(call.op);
          showBar({ offline: true, asOf: found.at });
          return { reply: found.reply };
        }
        case 'session': {
          const { email, pass } = call.wire;
          const stored = deps.member();
          // Only the credentials this phone holds open the session kept for them.
          if (!email || email !== stored || pass !== deps.password() || !deps.apiKey()) return null;
          const found = await deps.kept.find(sessionKey(email));
          if (!found) return null;
          loggedIn = true;
          showBar({ offline: true });
          return { reply: { ...(found.reply as object), api_key: deps.apiKey() } };
        }
        case 'queued': {
          if (!NOT_SENT.includes(failure) && !(failure === 'timeout' && rule.resend)) return null;
          const at = call.at ?? deps.now();
          let write: QueuedWrite;
          if ('day' in rule.key) {
            // The day of the tap travels with the entry: sent later, it still counts for that day.
            const day = deps.day(at);
            write = { op: call.op, own: { ...call.own, [rule.key.day]: day }, key: day, at };
          } else {
            const key = rule.key.map((name) => call.wire[name] ?? '').join('|');
            write = { op: call.op, own: call.own, key, at };
          }
          const count = await deps.queue.add(call.member, write);
          showBar({ waiting: count });
          const reply: QueuedReply = {
            status: 'queued',
            message: deps.text(call.op === 'workout_done' ? 'workoutWaiting' : 'valueWaiting'),
          };
          return { reply };
        }
        case 'write':
          if (failure !== 'server') deps.alert(deps.text('needsConnection'));
          return null;
        default:
          return null;
      }
    },

    async reconnected() {
      if (!deps.online()) return;
      showBar({ offline: false });
      await layer.flush();
      const reads = [...served];
      served.clear();
      showBar({ asOf: null });
      for (const op of reads) deps.reload(op);
    },

    flush() {
      if (!flushing) {
        flushing = sendQueue()
          .catch(() => undefined)
          .finally(() => {
            flushing = null;
          });
      }
      return flushing;
    },

    async loggedOut() {
      if (!loggedIn) return;
      loggedIn = false;
      await emptied('all');
      showBar({ waiting: 0 });
    },

    languageChanged: () => emptied('language'),

    async refresh() {
      showBar({ offline: !deps.online(), waiting: await waiting() });
    },
  };
  return layer;
}
