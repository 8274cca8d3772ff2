/** The daily plan of the current round and its day pages. */

/** Loads and renders the plan. */
export function duzuvod(): void {}

/** Attaches the Today start page's plan button and the day entries' taps. */
export function initPlan(): void {}
