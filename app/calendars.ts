import type { Calendar } from 'framework7/components/calendar';
import { type CalendarLocale, calendarLocale } from './calendar-locales';

/** The date calendars created at start-up, so that a language change can reach them all. */
const calendars: Calendar.Calendar[] = [];

export function registerCalendar(calendar: Calendar.Calendar): void {
  calendars.push(calendar);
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

export function localiseCalendars(code: string): void {
  const locale = calendarLocale(code);
  for (const calendar of calendars) applyCalendarLocale(calendar, locale);
}

export const GERMAN_CALENDAR = () => calendarLocale('de');
