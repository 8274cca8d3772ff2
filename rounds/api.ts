/** Requests of a round's life: its start, the archive, one archived round and its delete. */
import { backend } from '../app/backend';
import type { Reply } from '../app/protocol';

/** `startdatum` YYYY-MM-DD, `currentprogram` the chosen programme's id. */
export function runde_reset(
  startdatum: string,
  currentprogram: string,
  callback: (reply: Reply<'runde_reset'>) => void,
): void {
  backend.operation('runde_reset', { startdatum, currentprogram }, callback);
}

export function delete_round(roundId: string, callback: (reply: Reply<'delete_round'>) => void) {
  backend.operation('delete_round', { post_id: roundId }, callback);
}

/** The first page only; the list offers no further paging. */
export function archived_rounds(callback: (reply: Reply<'archived_rounds'>) => void): void {
  backend.operation('archived_rounds', { offset: 0 }, callback);
}

export function single_archived_round(
  roundId: string,
  callback: (reply: Reply<'single_archived_round'>) => void,
  options?: { onTransportFailure?: () => void },
): void {
  backend.operation('single_archived_round', { post_id: roundId }, callback, options);
}
