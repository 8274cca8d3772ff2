/*
 * Turns a programme definition and one language's phrases into the texts of a whole round: HTML
 * for the day pages, plain strings for short lines and reminders. composeProgramme walks the days
 * in order, takes a plan from workoutDay or restDay and joins it with that day's tip and
 * motivation. Its two counters advance on their own kind of day, so the rotation relies on
 * visiting the days in sequence. Phrases are escaped here as the tags are added, which is why they
 * have to be plain text.
 */
import { escapeHtml } from '../../app/escape.ts';
import { type ReminderPair, ROUND_DAYS } from '../../app/protocol/index.ts';
import type { Language } from '../messages.ts';
import { type ExerciseDose, type ProgrammeDefinition, WORKOUT_EXERCISES } from './catalogue.ts';
import { de } from './de.ts';
import { en } from './en.ts';
import type { Phrases, Tip } from './phrases.ts';
import { ru } from './ru.ts';

export const PHRASES: Record<Language, Phrases> = { de, en, ru };

/**
 * `text1` and `text2` are unescaped text, while `title`, `intro` and `body` have already been
 * through escapeHtml; escaping those again would garble them.
 */
export interface ComposedDay {
  day: number;
  text1: string;
  text2: string;
  title: string;
  intro: string;
  body: string;
}

export interface ComposedProgramme {
  name: string;
  description: string;
  days: ComposedDay[];
  reminders: ReminderPair[];
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;
/**
 * Items are inserted as HTML because exercises carry a <strong> tag, so callers escape their text
 * first.
 */
const list = (tag: 'ul' | 'ol', items: string[]) =>
  `<${tag}>${items.map((item) => `<li>${item}</li>`).join('')}</${tag}>`;

/** Doses grow by a tenth each week; seconds stay on multiples of five. */
function scaledAmount(dose: ExerciseDose, intensity: number, week: number): number {
  // `week` counts from 0, giving factors 1, 1.1 and 1.2. A 30-second plank at intensity 0.7 in
  // week 2 is 25.2, shown as 25; 15 squats at 1.4 in week 1 are 23.1, shown as 23.
  const raw = dose.amount * intensity * (1 + week * 0.1);
  return dose.unit === 'seconds'
    ? Math.max(5, Math.round(raw / 5) * 5)
    : Math.max(1, Math.round(raw));
}

/**
 * Plant tips are sparse and keyed by day index from 0, so a gap falls back to the general tip. A
 * day with neither stops the composition.
 */
function tipFor(phrases: Phrases, programme: ProgrammeDefinition, dayIndex: number): Tip {
  const plant = programme.tips === 'plant' ? phrases.plantTips[dayIndex] : undefined;
  const tip = plant ?? phrases.tips[dayIndex];
  if (!tip) throw new Error(`no nutrition tip for day ${dayIndex + 1}`);
  return tip;
}

function tipSection(phrases: Phrases, tip: Tip): string {
  return `<h3>${escapeHtml(phrases.labels.nutrition)}</h3><h4>${escapeHtml(tip.title)}</h4>${paragraph(tip.text)}`;
}

interface DayPlan {
  theme: string;
  text1: string;
  workoutIntro: string;
  main: string;
}

function workoutDay(
  phrases: Phrases,
  programme: ProgrammeDefinition,
  workoutNumber: number,
  week: number,
): DayPlan {
  // The modulo restarts the list; warm-ups rotate by the same number but over their own length, so
  // a repeated workout can come with another warm-up.
  const workoutId = programme.workouts[workoutNumber % programme.workouts.length];
  if (!workoutId) throw new Error(`programme ${programme.id} has no workouts`);
  const workout = phrases.workouts[workoutId];
  const warmUp = phrases.warmUps[workoutNumber % phrases.warmUps.length] ?? [];
  const exercises = WORKOUT_EXERCISES[workoutId].map((dose) => {
    const amount = scaledAmount(dose, programme.intensity, week);
    const name = escapeHtml(phrases.exercises[dose.exercise]);
    return `<strong>${name}</strong>: ${escapeHtml(phrases.labels.amount(amount, dose.unit, dose.perSide ?? false))}`;
  });
  const main = [
    `<h3>${escapeHtml(phrases.labels.warmUp)}</h3>`,
    list('ul', warmUp.map(escapeHtml)),
    `<h3>${escapeHtml(phrases.labels.workout)}</h3>`,
    paragraph(phrases.labels.circuit(programme.rounds)),
    list('ol', exercises),
  ].join('');
  return {
    theme: workout.name,
    text1: phrases.labels.workoutText1(workout.name, programme.minutes),
    workoutIntro: workout.intro,
    main,
  };
}

function restDay(phrases: Phrases, programme: ProgrammeDefinition, restNumber: number): DayPlan {
  const restId = programme.restDays[restNumber % programme.restDays.length];
  if (!restId) throw new Error(`programme ${programme.id} has no rest days`);
  const rest = phrases.rest[restId];
  return {
    theme: phrases.labels.restDay,
    text1: phrases.labels.restText1(rest.name),
    workoutIntro: rest.intro,
    main: `<h3>${escapeHtml(`${phrases.labels.restDay} · ${rest.name}`)}</h3>${list('ul', rest.steps.map(escapeHtml))}`,
  };
}

/** The 21 days and reminders of one programme in one language. */
export function composeProgramme(
  programme: ProgrammeDefinition,
  lang: Language,
): ComposedProgramme {
  const phrases = PHRASES[lang];
  const texts = phrases.programmes[programme.id];
  if (!texts) throw new Error(`programme ${programme.id} has no ${lang} texts`);
  let workouts = 0;
  let rests = 0;
  const days: ComposedDay[] = [];
  const reminders: ReminderPair[] = [];
  for (let index = 0; index < ROUND_DAYS; index += 1) {
    const day = index + 1;
    // Anything but '1' is a rest day, a position beyond the pattern's end included.
    const isWorkout = programme.pattern[index] === '1';
    const plan = isWorkout
      ? workoutDay(phrases, programme, workouts++, Math.floor(index / 7))
      : restDay(phrases, programme, rests++);
    const tip = tipFor(phrases, programme, index);
    // Unlike a tip, a missing motivation is tolerated and leaves an empty line and reminder text.
    const motivation = phrases.motivation[index] ?? '';
    days.push({
      day,
      text1: plan.text1,
      text2: tip.title,
      title: escapeHtml(phrases.labels.dayTitle(day, plan.theme)),
      intro: `<p><strong>${escapeHtml(motivation)}</strong></p>${paragraph(plan.workoutIntro)}`,
      body: plan.main + tipSection(phrases, tip),
    });
    reminders.push([phrases.labels.reminderTitle(day, plan.theme), motivation]);
  }
  return { name: texts.name, description: texts.description, days, reminders };
}
