/** Requests of the daily plan: the plan itself, the current round's record and one day. */
import { backend } from '../app/backend';
import type { Reply } from '../app/protocol';
import type { RequestOptions } from '../app/request';

/** The daily plan; its declaration sends it on the second request method. */
export function duzuvod_ajax(callback: (reply: Reply<'duzuvod'>) => void): void {
  backend.operation('duzuvod', {}, callback);
}

export function current_round(
  callback: (reply: Reply<'current_round'>) => void,
  options?: Pick<RequestOptions, 'onTransportFailure'>,
): void {
  backend.operation('current_round', {}, callback, options);
}

export function day_by_id(page_id: string, callback: (reply: Reply<'day_by_id'>) => void): void {
  backend.operation('day_by_id', { page_id }, callback);
}
