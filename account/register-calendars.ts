import type { Calendar } from 'framework7/components/calendar';
import { GERMAN_CALENDAR, registerCalendar } from '../app/calendars';
import { ui } from '../app/kit';

export let calendarStartdatumGeburtstag: Calendar.Calendar | null = null;
export let calendarStartdatumFirst: Calendar.Calendar | null = null;

const justBefore = (date: Date) => new Date(date.getTime() - 1);
const yearsBack = (date: Date, years: number) =>
  new Date(date.getFullYear() - years, date.getMonth(), date.getDate());

/** The birthday and start-date calendars of the registration; today is the day the page loaded. */
export function createRegistrationCalendars(now: Date): void {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const common = { ...GERMAN_CALENDAR(), closeOnSelect: true, closeByOutsideClick: true };
  calendarStartdatumGeburtstag = ui().calendar.create({
    ...common,
    inputEl: '#startdateGeburtstagAnzeige',
    value: [new Date(now.getFullYear() - 22, 0, 1)],
    // From 80 years back to the day after the day 16 years back.
    minDate: yearsBack(today, 80),
    maxDate: new Date(now.getFullYear() - 16, now.getMonth(), now.getDate() + 1),
  });
  calendarStartdatumFirst = ui().calendar.create({
    ...common,
    inputEl: '#startdateFirstAnzeige',
    disabled: { to: justBefore(today) },
  });
  registerCalendar(calendarStartdatumGeburtstag);
  registerCalendar(calendarStartdatumFirst);
}
