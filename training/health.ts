/** The link to the phone's health store. */

export function initHealth(): void {}
