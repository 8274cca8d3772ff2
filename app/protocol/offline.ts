/**
 * How each operation fares without a connection, in one place beside the
 * operations themselves. Reads of the current round are kept on the phone and
 * answered from there; the two idempotent saves wait in a queue; other reads
 * fail quietly as ever; every write not named here needs a connection, so an
 * operation added later is refused offline rather than lost in silence.
 */
import type { OperationFields, OperationName } from './index';

type FieldOf<Op extends OperationName> = keyof OperationFields[Op] & string;

/**
 * - `kept`: the last good reply is kept per member and language, `key` naming the own fields that
 *   tell one reply from another (a day page's id), and answered when the read fails in transport;
 * - `session`: the log-in, answered from the phone only for the credentials stored there;
 * - `queued`: a save that may wait: one value per `key`, or one per calendar day with `{ day }`
 *   naming the field that carries the day she made it (the phone's date at the tap), sent once
 *   when the connection returns; `resend` when it is safe to send again after a request whose outcome
 *   is unknown (a time-out), because the backend keeps one value per key;
 * - `read`: not kept; a failure stays quiet;
 * - `own`: the screen shows its own text on a failure (the registration).
 */
export type OfflineRule<F extends string = string> =
  | { readonly kind: 'kept'; readonly key: readonly F[] }
  | { readonly kind: 'session' }
  | {
      readonly kind: 'queued';
      readonly key: readonly F[] | { readonly day: F };
      readonly resend: boolean;
    }
  | { readonly kind: 'read' }
  | { readonly kind: 'own' };

type OfflineRules = { readonly [Op in OperationName]?: OfflineRule<FieldOf<Op>> };

const kept = <const F extends string>(key: readonly F[] = []) => ({ kind: 'kept', key }) as const;
const read = { kind: 'read' } as const;

export const OFFLINE_OPERATIONS = {
  log_in: { kind: 'session' },
  register_member: { kind: 'own' },
  check_email: read,
  agb: read,
  duzuvod: kept(),
  day_by_id: kept(['page_id']),
  current_round: kept(),
  alleworkouts_anzeigen: kept(),
  alteworkouts_anzeigen: kept(),
  single_post_anzeigen_workout: kept(['post_id', 'oldWorkout']),
  allerules_anzeigen: kept(),
  single_post_anzeigen: kept(['post_id']),
  programme: kept(['newround']),
  werte_speichern: { kind: 'queued', key: ['wert'], resend: true },
  fitnesstest_speichern: { kind: 'queued', key: ['wert'], resend: true },
  // The backend counts every check-off it receives: one whose answer never came is not sent again.
  // Sent the next morning, it still counts for the evening she made it.
  workout_done: { kind: 'queued', key: { day: 'datum' }, resend: false },
  archived_rounds: read,
  single_archived_round: read,
  rezepte: read,
  rezepte_category_anzeigen: read,
  meinkochbuch_category_anzeigen: read,
  rezeptefenlorer_category_anzeigen: read,
  eingereichterezepte_category_anzeigen: read,
  single_recipe_anzeigen: read,
  kommentare_anzeigen: read,
  rezeptsuche_anzeigen_s3: read,
  user_rezeptsuche_anzeigen: read,
} as const satisfies OfflineRules;

const NEEDS_CONNECTION = { kind: 'write' } as const;

/** The rule of an operation; a write that is not named needs a connection. */
export function offlineRule(op: OperationName): OfflineRule | typeof NEEDS_CONNECTION {
  return (OFFLINE_OPERATIONS as OfflineRules)[op] ?? NEEDS_CONNECTION;
}

/** A new round makes every kept reply of the old one stale. */
export const EMPTIES_KEPT: readonly OperationName[] = ['runde_reset'];

/**
 * The answer a caller gets for a save kept in the queue: it is not the backend's, so it has a
 * status of its own, and its message says that the save waits to be sent.
 */
export interface QueuedReply {
  status: 'queued';
  message: string;
}

export function isQueuedReply(reply: unknown): reply is QueuedReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as { status?: unknown }).status === 'queued'
  );
}
