/** Requests of the daily plan, the workout catalogue and the rules posts. */
import { backend } from '../app/backend';
import type { Reply } from '../app/protocol';
import type { WorkoutMarker } from '../app/protocol/training';
import type { RequestOptions } from '../app/request';

/** The daily plan; its declaration sends it on the second request method. */
export function duzuvod_ajax(callback: (reply: Reply<'duzuvod'>) => void): void {
  backend.operation('duzuvod', {}, callback);
}

/**
 * A refusal also arrives through `callback`, so callers test the reply before reading the round
 * from it. `onTransportFailure` covers the request that brings no reply; the check-off in
 * health.ts goes on from there, and its promise would otherwise stay pending.
 */
export function current_round(
  callback: (reply: Reply<'current_round'>) => void,
  options?: Pick<RequestOptions, 'onTransportFailure'>,
): void {
  backend.operation('current_round', {}, callback, options);
}

export function day_by_id(page_id: string, callback: (reply: Reply<'day_by_id'>) => void): void {
  backend.operation('day_by_id', { page_id }, callback);
}

/**
 * `options` is narrowed to the failure hook, so a screen cannot change other request options from
 * here.
 */
export function alleworkouts_anzeigen(
  callback: (reply: Reply<'alleworkouts_anzeigen'>) => void,
  options?: Pick<RequestOptions, 'onTransportFailure'>,
): void {
  backend.operation('alleworkouts_anzeigen', {}, callback, options);
}

/**
 * Takes no failure hook, unlike the catalogue request above: `callback` is the one signal a caller
 * can hand in.
 */
export function alteworkouts_anzeigen(callback: (reply: Reply<'alteworkouts_anzeigen'>) => void) {
  backend.operation('alteworkouts_anzeigen', {}, callback);
}

export function single_post_anzeigen_workout(
  post_id: number,
  oldWorkout: WorkoutMarker,
  callback: (reply: Reply<'single_post_anzeigen_workout'>) => void,
): void {
  // The parameter names double as the operation's field names, so renaming one here changes what
  // is passed on.
  backend.operation('single_post_anzeigen_workout', { post_id, oldWorkout }, callback);
}

/** The check-off; `onTransportFailure` lets the caller know that the request has ended all the same. */
export function workout_done(
  callback: (reply: Reply<'workout_done'>) => void,
  options?: Pick<RequestOptions, 'onTransportFailure'>,
): void {
  // No field names the workout; the id in a `CheckOff` goes into the health sample's identifier,
  // not into this request.
  backend.operation('workout_done', {}, callback, options);
}

export function allerules_anzeigen(
  callback: (reply: Reply<'allerules_anzeigen'>) => void,
  options?: Pick<RequestOptions, 'onTransportFailure'>,
): void {
  backend.operation('allerules_anzeigen', {}, callback, options);
}

export function single_post_anzeigen(
  post_id: number,
  callback: (reply: Reply<'single_post_anzeigen'>) => void,
): void {
  backend.operation('single_post_anzeigen', { post_id }, callback);
}
