/**
 * Language-independent building blocks of the programmes: exercises, workouts, rest days,
 * and the five programmes with their workout patterns (1 = workout day, 0 = rest day).
 */
import { WORKOUT_PATTERNS } from '../../app/protocol/workout-patterns.ts';

/** The app rates workouts against these same patterns, so both sides share one source. */
const planOf = (id: number) => (WORKOUT_PATTERNS[id] ?? []).join('');

/**
 * `as const` keeps the literal names, so ExerciseId below is drawn from this list and a misspelt
 * id in a dose fails to compile. The composer looks up each dose's id under `exercises` in the
 * phrases, so an id used in a workout needs a name in every language.
 */
export const EXERCISE_IDS = [
  'squat',
  'sumo_squat',
  'squat_jump',
  'lunge',
  'reverse_lunge',
  'glute_bridge',
  'donkey_kick',
  'wall_sit',
  'pushup',
  'knee_pushup',
  'dips',
  'shoulder_tap',
  'superman',
  'plank',
  'side_plank',
  'crunch',
  'bicycle_crunch',
  'leg_raise',
  'bird_dog',
  'jumping_jack',
  'high_knees',
  'skater',
  'mountain_climber',
  'burpee',
] as const;
export type ExerciseId = (typeof EXERCISE_IDS)[number];

/**
 * These ids key WORKOUT_EXERCISES, a full Record, so adding one without its doses is a type error.
 */
export const WORKOUT_IDS = [
  'full_body',
  'legs_glutes',
  'core',
  'upper_body',
  'cardio',
  'power_circuit',
] as const;
export type WorkoutId = (typeof WORKOUT_IDS)[number];

/**
 * Rest activities have no doses; what to do on such a day comes from the `rest` steps of the
 * phrases.
 */
export const REST_IDS = ['walk', 'stretching', 'yoga', 'relax', 'outdoor'] as const;
export type RestId = (typeof REST_IDS)[number];

/**
 * One exercise within one pass of the circuit, before intensity and weekly growth are applied.
 */
export interface ExerciseDose {
  exercise: ExerciseId;
  amount: number;
  unit: 'reps' | 'seconds';
  /**
   * When true, `amount` counts for one side and is not halved; the composer reads a missing value
   * as false.
   */
  perSide?: boolean;
}

const reps = (exercise: ExerciseId, amount: number, perSide = false): ExerciseDose => ({
  exercise,
  amount,
  unit: 'reps',
  perSide,
});
/**
 * Serves moving exercises such as jumping_jack as well as static ones. The unit also selects
 * rounding to five seconds in the composer.
 */
const hold = (exercise: ExerciseId, amount: number, perSide = false): ExerciseDose => ({
  exercise,
  amount,
  unit: 'seconds',
  perSide,
});

/** Doses of the classic programme in its first week; others scale them. */
export const WORKOUT_EXERCISES: Record<WorkoutId, ExerciseDose[]> = {
  full_body: [
    reps('squat', 15),
    reps('knee_pushup', 10),
    reps('glute_bridge', 15),
    hold('plank', 30),
    hold('jumping_jack', 30),
  ],
  legs_glutes: [
    reps('sumo_squat', 15),
    reps('reverse_lunge', 10, true),
    reps('glute_bridge', 20),
    reps('donkey_kick', 15, true),
    hold('wall_sit', 30),
  ],
  core: [
    reps('crunch', 15),
    reps('bicycle_crunch', 20),
    reps('leg_raise', 12),
    hold('side_plank', 20, true),
    reps('bird_dog', 10, true),
  ],
  upper_body: [
    reps('knee_pushup', 10),
    reps('dips', 12),
    reps('shoulder_tap', 20),
    reps('superman', 12),
    hold('plank', 30),
  ],
  cardio: [
    hold('jumping_jack', 40),
    hold('high_knees', 30),
    hold('skater', 30),
    hold('mountain_climber', 30),
    reps('squat', 20),
  ],
  power_circuit: [
    reps('burpee', 8),
    reps('squat_jump', 12),
    reps('pushup', 10),
    hold('mountain_climber', 40),
    reps('lunge', 12, true),
  ],
};

/**
 * 'plant' swaps the tip on single days; days without a plant version keep the classic one.
 */
export type TipSet = 'classic' | 'plant';

export interface ProgrammeDefinition {
  /**
   * Joins three places: the key in WORKOUT_PATTERNS, this entry, and the programme texts of each
   * language.
   */
  id: number;
  /** 21 characters, day 1 first. */
  pattern: string;
  /**
   * Quoted in the day's short text as it stands; changing the doses or `rounds` does not adjust
   * it.
   */
  minutes: number;
  /**
   * Passes through the circuit on a workout day, not 21-day rounds.
   */
  rounds: number;
  /** Multiplies the doses above. */
  intensity: number;
  /**
   * Taken in turn, one per workout day, starting over at the end: with five entries the sixth
   * workout day gets the first again. An empty list makes the composer throw.
   */
  workouts: WorkoutId[];
  /**
   * Rotates by its own count of rest days, so workout days in between skip nothing.
   */
  restDays: RestId[];
  tips: TipSet;
}

export const PROGRAMMES: ProgrammeDefinition[] = [
  {
    id: 424734,
    pattern: planOf(424734),
    minutes: 25,
    rounds: 3,
    intensity: 1,
    workouts: ['full_body', 'legs_glutes', 'core', 'cardio', 'upper_body'],
    restDays: ['walk', 'stretching', 'yoga', 'relax', 'outdoor'],
    tips: 'classic',
  },
  {
    id: 40234,
    pattern: planOf(40234),
    minutes: 20,
    rounds: 2,
    intensity: 0.7,
    workouts: ['full_body', 'legs_glutes', 'core', 'upper_body'],
    restDays: ['walk', 'stretching', 'relax', 'yoga', 'outdoor'],
    tips: 'classic',
  },
  {
    id: 348297,
    pattern: planOf(348297),
    minutes: 35,
    rounds: 4,
    intensity: 1.4,
    workouts: ['power_circuit', 'legs_glutes', 'cardio', 'core', 'upper_body', 'full_body'],
    restDays: ['stretching', 'yoga', 'walk', 'relax', 'outdoor'],
    tips: 'classic',
  },
  {
    id: 465314,
    pattern: planOf(465314),
    minutes: 25,
    rounds: 3,
    intensity: 1,
    workouts: ['full_body', 'cardio', 'legs_glutes', 'core'],
    restDays: ['walk', 'yoga', 'outdoor', 'stretching', 'relax'],
    tips: 'plant',
  },
  {
    id: 474318,
    pattern: planOf(474318),
    minutes: 15,
    rounds: 2,
    intensity: 0.7,
    workouts: ['full_body', 'legs_glutes', 'core', 'upper_body'],
    restDays: ['outdoor', 'walk', 'stretching', 'relax', 'yoga'],
    tips: 'classic',
  },
];
