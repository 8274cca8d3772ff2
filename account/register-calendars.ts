import type { Calendar } from 'framework7/components/calendar';
import { GERMAN_CALENDAR, registerCalendar } from '../app/calendars';
import { byId } from '../app/dom';
import { ui } from '../app/kit';

export let calendarStartdatumGeburtstag: Calendar.Calendar | null = null;
export let calendarStartdatumFirst: Calendar.Calendar | null = null;

const justBefore = (date: Date) => new Date(date.getTime() - 1);
const yearsBack = (date: Date, years: number) =>
  new Date(date.getFullYear() - years, date.getMonth(), date.getDate());

/** The birthday calendar opens on 1 January 22 years back and offers ages from 16 to 80. */
export function birthdayRange(now: Date): { initial: Date; min: Date; max: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    initial: new Date(now.getFullYear() - 22, 0, 1),
    min: yearsBack(today, 80),
    // The day after the day 16 years back.
    max: new Date(now.getFullYear() - 16, now.getMonth(), now.getDate() + 1),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** YYYY-MM-DD of a calendar day; the month counts from 0 as the calendar gives it. */
export const isoDay = (year: number, month: number, day: number) =>
  `${year}-${pad(month + 1)}-${pad(day)}`;

/**
 * A chosen day fills the visible field and its non-visible twin. Handled on
 * the tap itself, so that choosing the day the calendar opened on counts too.
 */
function fillOnDayClick(visibleId: string, storedId: string) {
  return (
    calendar: Calendar.Calendar,
    _day: HTMLElement,
    year: number,
    month: number,
    day: number,
  ) => {
    const visible = byId<HTMLInputElement>(visibleId);
    const stored = byId<HTMLInputElement>(storedId);
    const formatted = (calendar as unknown as { formatDate(date: Date): string }).formatDate(
      new Date(year, month, day),
    );
    if (visible) visible.value = formatted;
    if (stored) stored.value = isoDay(year, month, day);
  };
}

/** The birthday and start-date calendars of the registration; today is the day the page loaded. */
export function createRegistrationCalendars(now: Date): void {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const common = {
    ...GERMAN_CALENDAR(),
    // Centred like the round-start calendar: a bottom sheet is too low for six weeks on a phone.
    openIn: 'customModal' as const,
    closeOnSelect: true,
    closeByOutsideClick: true,
  };
  const birthday = birthdayRange(now);
  calendarStartdatumGeburtstag = ui().calendar.create({
    ...common,
    inputEl: '#startdateGeburtstagAnzeige',
    value: [birthday.initial],
    minDate: birthday.min,
    maxDate: birthday.max,
    on: { dayClick: fillOnDayClick('startdateGeburtstagAnzeige', 'startdateGeburtstag') },
  });
  // The initial value only places the calendar; the birthday stays optional until a day is tapped.
  const birthdayField = byId<HTMLInputElement>('startdateGeburtstagAnzeige');
  if (birthdayField) birthdayField.value = '';
  calendarStartdatumFirst = ui().calendar.create({
    ...common,
    inputEl: '#startdateFirstAnzeige',
    disabled: { to: justBefore(today) },
    on: { dayClick: fillOnDayClick('startdateFirstAnzeige', 'startdateFirst') },
  });
  registerCalendar(calendarStartdatumGeburtstag);
  registerCalendar(calendarStartdatumFirst);
}
