/**
 * Planned workout (1) or rest day (0) for day 1 to day 21 of each programme,
 * by programme id. The app rates the member's workouts against them (the
 * mood smiley); the backend composes each day's plan from them.
 */
export type WorkoutPattern = readonly (0 | 1)[];

export const WORKOUT_PATTERNS: Readonly<Record<number, WorkoutPattern>> = {
  424734: [1, 1, 1, 0, 1, 1, 0, 1, 1, 1, 0, 1, 1, 0, 1, 1, 1, 0, 1, 1, 0],
  40234: [1, 1, 0, 1, 1, 0, 0, 1, 1, 0, 1, 1, 0, 0, 1, 1, 0, 1, 1, 0, 0],
  348297: [1, 1, 1, 1, 0, 1, 1, 1, 1, 0, 0, 1, 1, 1, 1, 0, 1, 1, 1, 1, 0],
  465314: [0, 0, 0, 1, 1, 0, 1, 0, 0, 1, 1, 0, 1, 1, 0, 1, 0, 0, 1, 1, 0],
  474318: [0, 0, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0],
};
