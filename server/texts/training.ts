/** The backend's sentences about workouts and the rules posts. */
import type { MessageTable } from './table.ts';

export const TRAINING_MESSAGES = {
  en: {
    workoutUnknown: 'This workout does not exist.',
    postUnknown: 'This post does not exist.',
    workoutRecorded: 'Your workout has been recorded.',
  },
  de: {
    workoutUnknown: 'Dieses Workout gibt es nicht.',
    postUnknown: 'Diesen Beitrag gibt es nicht.',
    workoutRecorded: 'Dein Workout ist eingetragen.',
  },
  ru: {
    workoutUnknown: 'Такой тренировки нет.',
    postUnknown: 'Такой статьи нет.',
    workoutRecorded: 'Твоя тренировка засчитана.',
  },
} as const satisfies MessageTable;
