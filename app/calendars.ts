import type { Calendar } from 'framework7/components/calendar';
import { type CalendarLocale, calendarLocale } from './calendar-locales';
import { whenIdle } from './kit';
import { kitParts } from './kit-part';

/** The date calendars, so that a language change can reach them all. */
const calendars: Calendar.Calendar[] = [];
/** The language the calendars speak; a calendar made later is given it at once. */
let calendarCode: string | null = null;

export function registerCalendar(calendar: Calendar.Calendar): void {
  calendars.push(calendar);
  if (calendarCode) applyCalendarLocale(calendar, calendarLocale(calendarCode));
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
export function localiseCalendars(code: string): void {
  calendarCode = code;
  if (calendars.length === 0) return;
  const locale = calendarLocale(code);
  for (const calendar of calendars) applyCalendarLocale(calendar, locale);
}

export const GERMAN_CALENDAR = () => calendarLocale('de');

/**
 * A trigger that makes calendars once, the first time it is pulled: their kit parts load and
 * `create` runs in the next quiet moment, so that the screen that asked comes in first.
 */
export function calendarsOnFirstNeed(create: () => void): () => void {
  let requested = false;
  return () => {
    if (requested) return;
    requested = true;
    whenIdle(() => void kitParts('calendar', 'sheet', 'popover').then(create));
  };
}
