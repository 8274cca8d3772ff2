/** The workout mood smiley: workouts done against the programme's plan up to today. */

import { type WorkoutPattern as Pattern, WORKOUT_PATTERNS } from '../app/protocol/workout-patterns';
import de from '../languages/moods/de.json';
import en from '../languages/moods/en.json';
import ru from '../languages/moods/ru.json';

export { WORKOUT_PATTERNS };

export type Thresholds = [number, number, number, number];

/** For each day index: all planned workouts so far, two thirds, half and a third, cut to whole numbers. */
export function smileyBerechnung(pattern: Pattern): Thresholds[] {
  let planned = 0;
  return pattern.map((workout) => {
    planned += workout;
    return [planned, planned / 1.5, planned / 2, planned / 3].map(Math.trunc) as Thresholds;
  });
}

export type SmileyLevel = 1 | 2 | 3 | 4 | 5;

/** Level 1 (all planned workouts done) to 5 (under a third); null without a pattern. */
export function smileyLevel(
  roundDay: number,
  workoutsDone: number,
  programmeId: number,
): SmileyLevel | null {
  const pattern = WORKOUT_PATTERNS[programmeId];
  if (!pattern) return null;
  const table = smileyBerechnung(pattern);
  // The latest day reached decides; before the first day nothing has been planned yet.
  const index = Math.min(Math.floor(roundDay), table.length - 1);
  const entry = table[index];
  if (index < 0 || !entry) return 1;
  const level = entry.findIndex((threshold) => workoutsDone >= threshold);
  return (level === -1 ? 5 : level + 1) as SmileyLevel;
}

export type SmileySet = 'main' | 'alt';

export function smileyPicture(level: SmileyLevel, set: SmileySet = 'main'): string {
  return set === 'main' ? `img/workoutsmiley/${level}.png` : `img/workoutsmiley/alt/${level}.png`;
}

const MOODS: Record<string, Record<`${SmileyLevel}`, string>> = { de, en, ru };

/** The smiley's alternative text: its title, then the mood it shows and why. */
export function smileyAlt(title: string, level: SmileyLevel, language: string): string {
  const moods = MOODS[language] ?? en;
  return `${title} – ${moods[`${level}`]}`;
}

/**
 * Sets the smiley picture, and its alternative text when `alt` is given (the
 * smiley's title in the active language); a programme without a pattern
 * leaves both as they are.
 */
export function wosmiley(
  image: Pick<HTMLImageElement, 'src' | 'alt'> | null,
  roundDay: number,
  workoutsDone: number,
  programmeId: number,
  set: SmileySet = 'main',
  alt?: { title: string; language: string },
): void {
  const level = smileyLevel(roundDay, workoutsDone, programmeId);
  if (!image || level === null) return;
  image.src = smileyPicture(level, set);
  if (alt) image.alt = smileyAlt(alt.title, level, alt.language);
}
