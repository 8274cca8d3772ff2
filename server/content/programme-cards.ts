/**
 * What the programme cards show beside a programme's name and description:
 * its teaser, its pictures, and the description as mark-up with the
 * programme's figures and a control that starts a round with it.
 */
import { escapeHtml } from '../../app/escape.ts';
import type { Database } from '../db.ts';
import type { Language } from '../messages.ts';
import { PROGRAMMES, type ProgrammeDefinition } from './catalogue.ts';

/**
 * Both functions get the number of workout days ready counted and derive the rest days from it.
 * All of it is plain text; escaping happens when the mark-up is built.
 */
interface CardPhrases {
  teaser(programme: ProgrammeDefinition, workoutDays: number): string;
  facts(programme: ProgrammeDefinition, workoutDays: number): string[];
  start: string;
}

/**
 * Languages use different plural categories, so each form is optional except `other`, which
 * counted falls back on.
 */
type Forms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

const RULES = {
  en: new Intl.PluralRules('en'),
  de: new Intl.PluralRules('de'),
  ru: new Intl.PluralRules('ru'),
};

/** A count and its noun in the form the count asks for, joined by a no-break space: "21 день", "5 дней". */
function counted(lang: Language, count: number, forms: Forms): string {
  // Russian 21 selects `one` (день), 2 selects `few` (круга) and 12 selects `many` (тренировок). A
  // category missing from the forms takes `other`.
  return `${count}\u00a0${forms[RULES[lang].select(count)] ?? forms.other}`;
}

const PHRASES: Record<Language, CardPhrases> = {
  en: {
    // Twelve workouts of 20 minutes read "12 workouts of 20 minutes in 21 days".
    teaser: (p, days) =>
      `${counted('en', days, { one: 'workout', other: 'workouts' })} of ${p.minutes}\u00a0minutes in 21\u00a0days`,
    // Rest days are what remains of 21, so 12 workout days leave 9. This holds only for patterns
    // that cover 21 days.
    facts: (p, days) => [
      `${counted('en', days, { one: 'workout day', other: 'workout days' })} and ${counted('en', 21 - days, { one: 'active rest day', other: 'active rest days' })}`,
      `${p.minutes}\u00a0minutes a workout, ${counted('en', p.rounds, { one: 'round', other: 'rounds' })} of each circuit`,
      p.tips === 'plant' ? 'Plant-based recipes for every day' : 'Balanced recipes for every day',
    ],
    start: 'Start a round with this program',
  },
  de: {
    teaser: (p, days) =>
      `${counted('de', days, { one: 'Workout', other: 'Workouts' })} à ${p.minutes}\u00a0Minuten in 21\u00a0Tagen`,
    facts: (p, days) => [
      `${counted('de', days, { one: 'Trainingstag', other: 'Trainingstage' })} und ${counted('de', 21 - days, { one: 'aktiver Ruhetag', other: 'aktive Ruhetage' })}`,
      `${p.minutes}\u00a0Minuten pro Workout, ${counted('de', p.rounds, { one: 'Runde', other: 'Runden' })} je Zirkel`,
      p.tips === 'plant'
        ? 'Pflanzliche Rezepte für jeden Tag'
        : 'Ausgewogene Rezepte für jeden Tag',
    ],
    start: 'Eine Runde mit diesem Programm starten',
  },
  ru: {
    // Russian 21 takes the singular, hence the fixed "день" beside it. A round of another length
    // would need this word changed along with the number.
    teaser: (p, days) =>
      `${counted('ru', days, { one: 'тренировка', few: 'тренировки', many: 'тренировок', other: 'тренировки' })} за 21\u00a0день, ${counted('ru', p.minutes, { one: 'минута', few: 'минуты', many: 'минут', other: 'минуты' })} каждая`,
    // Whole numbers in Russian fall under `one`, `few` or `many`; `other` is for fractions but the
    // type requires it.
    facts: (p, days) => [
      `${counted('ru', days, { one: 'тренировочный день', few: 'тренировочных дня', many: 'тренировочных дней', other: 'тренировочного дня' })} и ${counted('ru', 21 - days, { one: 'день активного отдыха', few: 'дня активного отдыха', many: 'дней активного отдыха', other: 'дня активного отдыха' })}`,
      `${counted('ru', p.minutes, { one: 'минута', few: 'минуты', many: 'минут', other: 'минуты' })} на тренировку, ${counted('ru', p.rounds, { one: 'круг', few: 'круга', many: 'кругов', other: 'круга' })} каждого комплекса`,
      p.tips === 'plant'
        ? 'Растительные рецепты на каждый день'
        : 'Сбалансированные рецепты на каждый день',
    ],
    start: 'Начать курс по этой программе',
  },
};

/**
 * Each character of the pattern is one day. Only '1' counts as a workout, so any other character
 * makes a rest day: '1101' would give 3.
 */
const workoutDaysOf = (programme: ProgrammeDefinition) =>
  [...programme.pattern].filter((day) => day === '1').length;

/** App pictures of a programme, below the app's own address. */
export const programmePictures = (id: number) => ({
  picture: `img/programmes/${id}.jpg`,
  title_picture: `img/programmes/${id}-title.svg`,
});

/** Writes teaser, content, order and pictures of every programme; safe to run again. */
export function seedProgrammeCards(db: Database): void {
  // Both writes are plain updates and create nothing: a programme or text that seedContent has not
  // stored yet is passed over without an error.
  const card = db.prepare(
    'UPDATE programmes SET position = ?, picture = ?, title_picture = ?, startable = 1 WHERE id = ?',
  );
  const texts = db.prepare(
    'UPDATE programme_texts SET teaser = ?, content = ? WHERE programme_id = ? AND lang = ?',
  );
  // The stored texts decide which languages get a card. The description is only read, never
  // written back, so another run escapes the original text and not an already escaped one.
  const descriptions = db.prepare(
    'SELECT lang, description FROM programme_texts WHERE programme_id = ?',
  );
  // All cards change in one transaction, so a failure halfway leaves the earlier ones in place.
  db.transaction(() => {
    // The index in PROGRAMMES becomes the stored position, so the order of that list is the order
    // of the cards.
    PROGRAMMES.forEach((programme, position) => {
      const pictures = programmePictures(programme.id);
      card.run(position, pictures.picture, pictures.title_picture, programme.id);
      const days = workoutDaysOf(programme);
      // all() has fetched every row before the loop starts updating the same table.
      for (const row of descriptions.all(programme.id) as {
        lang: Language;
        description: string;
      }[]) {
        // The cast on the rows is not checked at run time, so each stored language needs an entry
        // in PHRASES.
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
        // The teaser is stored as plain text, unlike the content, so whoever puts it into mark-up
        // has to escape it.
        texts.run(phrases.teaser(programme, days), content, programme.id, row.lang);
      }
    });
  })();
}
