/**
 * Names and date formats of the date calendars. Nine languages get their own
 * names, taken from the platform's Intl data; every other code falls back to
 * English.
 */

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first, as the calendar expects. */
  dayNames: string[];
  dayNamesShort: string[];
  dateFormat: string;
}

export const GERMAN_DATE_FORMAT = 'dd.mm.yyyy';
export const COMMON_DATE_FORMAT = 'dd/mm/yyyy';

/** Calendar languages and their date formats; the rest of the world gets English. */
export const CALENDAR_FORMATS: Record<string, string> = {
  de: GERMAN_DATE_FORMAT,
  en: COMMON_DATE_FORMAT,
  ru: 'dd.mm.yyyy',
  pl: 'dd.mm.yyyy',
  nl: 'dd-mm-yyyy',
  fr: COMMON_DATE_FORMAT,
  es: COMMON_DATE_FORMAT,
  it: COMMON_DATE_FORMAT,
  pt: COMMON_DATE_FORMAT,
};

/** `us` is English with US units; it has no calendar of its own. */
export function calendarLanguage(code: string): string {
  const language = code === 'us' ? 'en' : code;
  return language in CALENDAR_FORMATS ? language : 'en';
}

const capitalise = (text: string, language: string) =>
  text.charAt(0).toLocaleUpperCase(language) + text.slice(1);

function names(
  language: string,
  count: number,
  at: (i: number) => Date,
  options: Intl.DateTimeFormatOptions,
) {
  const format = new Intl.DateTimeFormat(language, options);
  return Array.from({ length: count }, (_, i) => capitalise(format.format(at(i)), language));
}

// 2023-01-01 was a Sunday; noon keeps every time zone on the same date.
const monthDate = (i: number) => new Date(2023, i, 1, 12);
const dayDate = (i: number) => new Date(2023, 0, 1 + i, 12);

/** Each language's names are made once, when a calendar first needs them. */
const made = new Map<string, CalendarLocale>();

export function calendarLocale(code: string): CalendarLocale {
  const language = calendarLanguage(code);
  const known = made.get(language);
  if (known) return known;
  const locale: CalendarLocale = {
    monthNames: names(language, 12, monthDate, { month: 'long' }),
    monthNamesShort: names(language, 12, monthDate, { month: 'short' }),
    dayNames: names(language, 7, dayDate, { weekday: 'long' }),
    dayNamesShort: names(language, 7, dayDate, { weekday: 'short' }),
    dateFormat: CALENDAR_FORMATS[language] ?? COMMON_DATE_FORMAT,
  };
  made.set(language, locale);
  return locale;
}
