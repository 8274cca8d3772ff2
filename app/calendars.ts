import type { Calendar } from 'framework7/components/calendar';
import { calendarLanguageCode, followCalendarLanguage } from './calendar-language';
import { type CalendarLocale, calendarLocale } from './calendar-locales';
import { whenIdle } from './kit';
import { kitPart } from './kit-part';

/** The date calendars, so that a language change can reach them all. */
const calendars: Calendar.Calendar[] = [];

/** A calendar made later is given the language at once. */
export function registerCalendar(calendar: Calendar.Calendar): void {
  calendars.push(calendar);
  const code = calendarLanguageCode();
  if (code) applyCalendarLocale(calendar, calendarLocale(code));
}

/** The calendar keeps resolved copies of its names beside its params; both must change. */
export function applyCalendarLocale(calendar: Calendar.Calendar, locale: CalendarLocale): void {
  const target = calendar as unknown as Record<string, unknown> & {
    params: Record<string, unknown>;
  };
  for (const field of ['monthNames', 'monthNamesShort', 'dayNames', 'dayNamesShort'] as const) {
    target.params[field] = locale[field];
    target[field] = locale[field];
  }
  target.params.dateFormat = locale.dateFormat;
}

/** Names are made only when there is a calendar to take them. */
followCalendarLanguage((code) => {
  if (calendars.length === 0) return;
  const locale = calendarLocale(code);
  for (const calendar of calendars) applyCalendarLocale(calendar, locale);
});

export const GERMAN_CALENDAR = () => calendarLocale('de');

/** Calendars made once, on first need: `soon` in the next quiet moment, `now` at once. */
export interface CalendarsOnFirstNeed {
  /** So that the screen that asked comes in first. */
  soon(): void;
  /** Settles when they are made; a kit part that failed to load is asked for again next time. */
  now(): Promise<void>;
}

/** Their kit parts load, then `create` runs, once. */
export function calendarsOnFirstNeed(create: () => void): CalendarsOnFirstNeed {
  let made: Promise<void> | null = null;
  const now = () => {
    made ??= kitPart('calendar').then(create, () => {
      made = null;
    });
    return made;
  };
  return { now, soon: () => whenIdle(() => void now()) };
}
