/**
 * Stored pictures (progress photos, recipe pictures) come in two sizes. The large one is what a
 * reply names; its small copy, for tiles, cards and rows, is reached by the same address with
 * one more path segment, so a signed link keeps its signature and both sides build the address
 * from this one rule.
 */

/** Longest side of a stored picture: the phone asks its camera for no more, the backend keeps no more. */
export const PICTURE_MAX_SIDE = 2000;
/** Longest side of a picture's small copy: a tile or card of half the screen on a sharp phone. */
export const SMALL_PICTURE_SIDE = 480;
/** Path segment that turns a picture's address into its small copy's. */
export const SMALL_SEGMENT = 'small';

/** A stored picture's address, absolute or below the backend's: its path, then its query. */
const STORED_PICTURE =
  /^((?:[a-z][a-z0-9+.-]*:\/\/[^/?#]+)?\/(?:files\/[a-z-]+\/\d+|media\/recipes\/[^/?#]+))(\?[^#]*)?$/i;

/** The small copy's address of a stored picture; any other address (a placeholder, none) as it is. */
export function smallPicture(url: string): string {
  const match = STORED_PICTURE.exec(url);
  return match ? `${match[1]}/${SMALL_SEGMENT}${match[2] ?? ''}` : url;
}
