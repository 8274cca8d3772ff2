/** The workout mood smiley: workouts done against the programme's plan up to today. */

type Pattern = readonly (0 | 1)[];

/** Planned workout (1) or rest day (0) for day 1 to day 21 of each programme. */
export const WORKOUT_PATTERNS: Readonly<Record<number, Pattern>> = {
  424734: [1, 1, 1, 0, 1, 1, 0, 1, 1, 1, 0, 1, 1, 0, 1, 1, 1, 0, 1, 1, 0],
  40234: [1, 1, 0, 1, 1, 0, 0, 1, 1, 0, 1, 1, 0, 0, 1, 1, 0, 1, 1, 0, 0],
  348297: [1, 1, 1, 1, 0, 1, 1, 1, 1, 0, 0, 1, 1, 1, 1, 0, 1, 1, 1, 1, 0],
  465314: [0, 0, 0, 1, 1, 0, 1, 0, 0, 1, 1, 0, 1, 1, 0, 1, 0, 0, 1, 1, 0],
  474318: [0, 0, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0],
};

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

/** Sets the smiley picture; a programme without a pattern leaves it as it is. */
export function wosmiley(
  image: Pick<HTMLImageElement, 'src'> | null,
  roundDay: number,
  workoutsDone: number,
  programmeId: number,
  set: SmileySet = 'main',
): void {
  const level = smileyLevel(roundDay, workoutsDone, programmeId);
  if (image && level !== null) image.src = smileyPicture(level, set);
}
