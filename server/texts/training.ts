/** The backend's sentences about workouts and the rules posts. */
import type { MessageTable } from './table.ts';

/**
 * `{date}` stands for the single day of the check-off and `{dates}` for the span of the round, as
 * in "10 – 30 March 2025"; the two are not interchangeable. The three refusals keep their causes
 * apart: no such calendar day, a day still ahead, and a day outside the current round. The first
 * has no placeholder, since there is no real day to format. The training tests match several of
 * these sentences word for word, so a new wording has to be changed there too.
 */
export const TRAINING_MESSAGES = {
  en: {
    workoutUnknown: 'This workout does not exist.',
    postUnknown: 'This post does not exist.',
    workoutRecorded: 'Your workout has been recorded.',
    workoutDayInvalid:
      'Your workout was not counted, because its date is not a valid calendar day.',
    workoutDayAhead: 'Your workout of {date} was not counted, because that day has not come yet.',
    workoutDayOutsideRound:
      'Your workout of {date} was not counted, because that day is outside your current round ({dates}).',
  },
  de: {
    workoutUnknown: 'Dieses Workout gibt es nicht.',
    postUnknown: 'Diesen Beitrag gibt es nicht.',
    workoutRecorded: 'Dein Workout ist eingetragen.',
    workoutDayInvalid:
      'Dein Workout wurde nicht gezählt, weil sein Datum kein gültiger Kalendertag ist.',
    workoutDayAhead:
      'Dein Workout vom {date} wurde nicht gezählt, weil dieser Tag noch nicht gekommen ist.',
    workoutDayOutsideRound:
      'Dein Workout vom {date} wurde nicht gezählt, weil dieser Tag außerhalb deiner laufenden Runde ({dates}) liegt.',
  },
  ru: {
    workoutUnknown: 'Такой тренировки нет.',
    postUnknown: 'Такой статьи нет.',
    workoutRecorded: 'Твоя тренировка засчитана.',
    workoutDayInvalid: 'Тренировка не засчитана, потому что такой даты нет в календаре.',
    workoutDayAhead: 'Тренировка от {date} не засчитана, потому что этот день ещё не наступил.',
    workoutDayOutsideRound:
      'Тренировка от {date} не засчитана, потому что этот день не входит в твой текущий курс ({dates}).',
  },
} as const satisfies MessageTable;
