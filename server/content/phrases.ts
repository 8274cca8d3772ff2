import type { ExerciseId, RestId, WorkoutId } from './catalogue.ts';

export interface Tip {
  title: string;
  text: string;
}

/** Everything a programme day is written from, in one language. */
export interface Phrases {
  programmes: Record<number, { name: string; description: string }>;
  exercises: Record<ExerciseId, string>;
  workouts: Record<WorkoutId, { name: string; intro: string }>;
  rest: Record<RestId, { name: string; intro: string; steps: string[] }>;
  warmUps: string[][];
  /** One tip per day of the round. */
  tips: Tip[];
  /** Replacements for tips that name animal foods, by day index. */
  plantTips: Record<number, Tip>;
  /** One encouraging line per day of the round. */
  motivation: string[];
  labels: {
    warmUp: string;
    workout: string;
    nutrition: string;
    restDay: string;
    circuit: (rounds: number) => string;
    amount: (amount: number, unit: 'reps' | 'seconds', perSide: boolean) => string;
    workoutText1: (workout: string, minutes: number) => string;
    restText1: (rest: string) => string;
    dayTitle: (day: number, theme: string) => string;
    reminderTitle: (day: number, theme: string) => string;
  };
}
