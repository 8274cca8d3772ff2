/** Every sentence the backend says to a member, in her language. */
import { ACCOUNT_MESSAGES } from './texts/account.ts';
import { CORE_MESSAGES } from './texts/core.ts';
import { MY_DATA_MESSAGES } from './texts/my-data.ts';
import { RECIPE_MESSAGES } from './texts/recipes.ts';
import { ROUND_MESSAGES } from './texts/rounds.ts';
import { TRAINING_MESSAGES } from './texts/training.ts';

export const LANGUAGES = ['de', 'en', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

/** `de` and `ru` have their own texts; every other code (en, us, fr, …) reads English. */
export function languageOf(lng: unknown): Language {
  if (lng === 'de' || lng === 'ru') return lng;
  return 'en';
}

type Params = Record<string, string | number>;

/**
 * Every family keeps its sentences in a table of its own under `texts/`;
 * they are merged here, so a family adds its table with one line.
 */
export const TABLES = [
  CORE_MESSAGES,
  RECIPE_MESSAGES,
  ROUND_MESSAGES,
  TRAINING_MESSAGES,
  ACCOUNT_MESSAGES,
  MY_DATA_MESSAGES,
] as const;
type Tables = (typeof TABLES)[number];
type KeysOf<T> = T extends { en: infer E } ? keyof E : never;

const MESSAGES = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, Object.assign({}, ...TABLES.map((table) => table[lang]))]),
) as Record<Language, Record<MessageKey, string>>;

export type MessageKey = KeysOf<Tables>;

const UNITS: Record<Language, { kg: string; cm: string }> = {
  en: { kg: 'kg', cm: 'cm' },
  de: { kg: 'kg', cm: 'cm' },
  ru: { kg: 'кг', cm: 'см' },
};

export function unitLabel(lang: Language, unit: 'kg' | 'cm'): string {
  return UNITS[lang][unit];
}

/**
 * Each sentence split once at its `{name}` slots, text and slot names taking turns, so that
 * filling one in is a join rather than a pattern search.
 */
const PIECES = Object.fromEntries(
  LANGUAGES.map((lang) => [
    lang,
    Object.fromEntries(
      Object.entries(MESSAGES[lang]).map(([key, template]) => [key, template.split(/\{(\w+)\}/)]),
    ),
  ]),
) as Record<Language, Record<MessageKey, string[]>>;

export function message(lang: Language, key: MessageKey, params: Params = {}): string {
  const pieces = PIECES[lang][key];
  let text = pieces[0] ?? '';
  for (let i = 1; i < pieces.length; i += 2) {
    const name = pieces[i] as string;
    text += `${name in params ? String(params[name]) : `{${name}}`}${pieces[i + 1]}`;
  }
  return text;
}

const DATE_LOCALES: Record<Language, string> = { en: 'en-GB', de: 'de-DE', ru: 'ru-RU' };

/** Making a formatter costs far more than using one: one per language, made on first use. */
function perLanguage<T>(make: (lang: Language) => T): (lang: Language) => T {
  const made = new Map<Language, T>();
  return (lang) => {
    let value = made.get(lang);
    if (value === undefined) {
      value = make(lang);
      made.set(lang, value);
    }
    return value;
  };
}

const longDateFormat = perLanguage(
  (lang) => new Intl.DateTimeFormat(DATE_LOCALES[lang], { dateStyle: 'long', timeZone: 'UTC' }),
);

/** Formatting itself costs too; the few start dates in use are remembered, a bounded number. */
const longDates = new Map<string, string>();
const LONG_DATES_KEPT = 2000;

/** A YYYY-MM-DD date as the member's language writes it ("5. März 2025", "5 March 2025"). */
export function longDate(lang: Language, isoDate: string): string {
  const key = `${lang}${isoDate}`;
  let text = longDates.get(key);
  if (text === undefined) {
    text = longDateFormat(lang)
      .format(new Date(`${isoDate}T00:00:00Z`))
      .replace(/ г\.$/, '\u00a0г.');
    if (longDates.size >= LONG_DATES_KEPT) longDates.clear();
    longDates.set(key, text);
  }
  return text;
}

/**
 * A span of days as the member's language writes it, the shared month and year once ("5.–25. März
 * 2026", "20 December 2026 – 9 January 2027"). Each date holds together; only the dash may end a
 * line.
 */
export function dateRange(lang: Language, startIso: string, endIso: string): string {
  const text = longDateFormat(lang).formatRange(
    new Date(`${startIso}T00:00:00Z`),
    new Date(`${endIso}T00:00:00Z`),
  );
  return text.replace(/ /g, '\u00a0').replace('\u00a0–\u00a0', '\u00a0– ');
}

const SECOND_WORDS: Record<
  Language,
  Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }
> = {
  en: { one: 'second', other: 'seconds' },
  de: { one: 'Sekunde', other: 'Sekunden' },
  ru: { one: 'секунду', few: 'секунды', many: 'секунд', other: 'секунды' },
};

const pluralRules = perLanguage((lang) => new Intl.PluralRules(lang));

/** "1 second", "5 seconds", "3 секунды". */
export function secondsText(lang: Language, seconds: number): string {
  const form = pluralRules(lang).select(seconds);
  return `${seconds} ${SECOND_WORDS[lang][form] ?? SECOND_WORDS[lang].other}`;
}
