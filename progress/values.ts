/** The values and fitness-test entry pages. */

/** Prepares the values page's day picker from the current round day. */
export function wertespeichern_refresh(): void {}

export function initValues(): void {}
