/** What the photo comparison shows: her photos by day, the pair it starts with, the zoom. */
import { type RoundRecord, VALUE_DAYS, type ValueDay } from '../app/protocol';

export interface DayPhoto {
  day: ValueDay;
  url: string;
  /** The value day's date, milliseconds (UTC midnight). */
  date: number;
}

const DAY_MS = 86_400_000;

/** Her own photos in day order; placeholders do not count. */
export function comparablePhotos(
  record: Pick<RoundRecord, `photo_day${ValueDay}` | 'start_timestamp'>,
): DayPhoto[] {
  return VALUE_DAYS.flatMap((day) => {
    const url = record[`photo_day${day}`];
    return url ? [{ day, url, date: record.start_timestamp * 1000 + (day - 1) * DAY_MS }] : [];
  });
}

/** A comparison needs two photos: the first and the last she has. */
export function defaultPair(photos: DayPhoto[]): [DayPhoto, DayPhoto] | null {
  const first = photos[0];
  const last = photos[photos.length - 1];
  return first && last && photos.length >= 2 ? [first, last] : null;
}

/** A zoom of both photos alike: the scale and the shift of the picture's centre, in px. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;

/** Keeps the picture covering its frame: no shift beyond its enlarged edges. */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(1, zoom.scale));
  const room = (size: number) => ((scale - 1) * size) / 2;
  const within = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));
  return { scale, x: within(zoom.x, room(width)), y: within(zoom.y, room(height)) };
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A pinch from two fingers at `from` to two at `to` (points relative to the frame's centre): the
 * scale follows their distance, and the spot between them stays under the fingers.
 */
export function pinch(start: Zoom, from: [Point, Point], to: [Point, Point]): Zoom {
  const distance = ([a, b]: [Point, Point]) => Math.hypot(a.x - b.x, a.y - b.y) || 1;
  const middle = ([a, b]: [Point, Point]) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const scale = Math.min(MAX_SCALE, Math.max(1, (start.scale * distance(to)) / distance(from)));
  const m0 = middle(from);
  const m1 = middle(to);
  const ratio = scale / start.scale;
  return { scale, x: m1.x - (m0.x - start.x) * ratio, y: m1.y - (m0.y - start.y) * ratio };
}
