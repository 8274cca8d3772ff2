/**
 * What the programme cards show beside a programme's name and description:
 * its teaser, its pictures, and the description as mark-up with the
 * programme's figures and a control that starts a round with it.
 */
import { escapeHtml } from '../../app/escape.ts';
import type { Database } from '../db.ts';
import type { Language } from '../messages.ts';
import { PROGRAMMES, type ProgrammeDefinition } from './catalogue.ts';

interface CardPhrases {
  teaser(programme: ProgrammeDefinition, workoutDays: number): string;
  facts(programme: ProgrammeDefinition, workoutDays: number): string[];
  start: string;
}

const PHRASES: Record<Language, CardPhrases> = {
  en: {
    teaser: (p, days) => `${days} workouts of ${p.minutes} minutes in 21 days`,
    facts: (p, days) => [
      `${days} workout days and ${21 - days} active rest days`,
      `${p.minutes} minutes a workout, ${p.rounds} rounds of each circuit`,
      p.tips === 'plant' ? 'Plant-based recipes for every day' : 'Balanced recipes for every day',
    ],
    start: 'Start a round with this programme',
  },
  de: {
    teaser: (p, days) => `${days} Workouts à ${p.minutes} Minuten in 21 Tagen`,
    facts: (p, days) => [
      `${days} Trainingstage und ${21 - days} aktive Ruhetage`,
      `${p.minutes} Minuten pro Workout, ${p.rounds} Runden je Zirkel`,
      p.tips === 'plant'
        ? 'Pflanzliche Rezepte für jeden Tag'
        : 'Ausgewogene Rezepte für jeden Tag',
    ],
    start: 'Eine Runde mit diesem Programm starten',
  },
  ru: {
    teaser: (p, days) => `${days} тренировок по ${p.minutes} минут за 21 день`,
    facts: (p, days) => [
      `Тренировочных дней: ${days}, дней активного отдыха: ${21 - days}`,
      `${p.minutes} минут на тренировку, кругов в каждом комплексе: ${p.rounds}`,
      p.tips === 'plant'
        ? 'Растительные рецепты на каждый день'
        : 'Сбалансированные рецепты на каждый день',
    ],
    start: 'Начать курс по этой программе',
  },
};

const workoutDaysOf = (programme: ProgrammeDefinition) =>
  [...programme.pattern].filter((day) => day === '1').length;

/** App pictures of a programme, below the app's own address. */
export const programmePictures = (id: number) => ({
  picture: `img/programmes/${id}.jpg`,
  title_picture: `img/programmes/${id}-title.svg`,
});

/** Writes teaser, content, order and pictures of every programme; safe to run again. */
export function seedProgrammeCards(db: Database): void {
  const card = db.prepare(
    'UPDATE programmes SET position = ?, picture = ?, title_picture = ?, startable = 1 WHERE id = ?',
  );
  const texts = db.prepare(
    'UPDATE programme_texts SET teaser = ?, content = ? WHERE programme_id = ? AND lang = ?',
  );
  const descriptions = db.prepare(
    'SELECT lang, description FROM programme_texts WHERE programme_id = ?',
  );
  db.transaction(() => {
    PROGRAMMES.forEach((programme, position) => {
      const pictures = programmePictures(programme.id);
      card.run(position, pictures.picture, pictures.title_picture, programme.id);
      const days = workoutDaysOf(programme);
      for (const row of descriptions.all(programme.id) as {
        lang: Language;
        description: string;
      }[]) {
        const phrases = PHRASES[row.lang];
        const content = [
          `<p>${escapeHtml(row.description)}</p>`,
          `<ul>${phrases
            .facts(programme, days)
            .map((fact) => `<li>${escapeHtml(fact)}</li>`)
            .join('')}</ul>`,
          // The app's start control serves every element that carries a programme id.
          `<p><a href="#" class="button button-fill programme-start" data-programme-id="${programme.id}">${escapeHtml(phrases.start)}</a></p>`,
        ].join('');
        texts.run(phrases.teaser(programme, days), content, programme.id, row.lang);
      }
    });
  })();
}
