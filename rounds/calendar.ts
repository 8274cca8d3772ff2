import type { Calendar } from 'framework7/components/calendar';
import {
  type CalendarsOnFirstNeed,
  calendarsOnFirstNeed,
  GERMAN_CALENDAR,
  registerCalendar,
} from '../app/calendars';
import { delegate } from '../app/dom';
import { ui } from '../app/kit';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';

/** The round-start calendar; its day handler belongs to the round start. */
export let calendarStartdatum: Calendar.Calendar | null = null;

/** Local midnight of the day the app was started: no earlier start can be picked. */
export function earliestStartDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

type DayHandler = (year: number, month: number, day: number) => void;
let dayHandler: DayHandler | null = null;

/** The round start's handler of a picked day (month counted from 0). */
export function onStartDay(handler: DayHandler): void {
  dayHandler = handler;
}

export function createRoundCalendar(now: Date): void {
  const earliest = earliestStartDay(now);
  calendarStartdatum = ui().calendar.create({
    ...GERMAN_CALENDAR(),
    openIn: 'customModal',
    header: true,
    closeOnSelect: true,
    closeByOutsideClick: true,
    disabled: { to: new Date(earliest.getTime() - 1) },
    on: {
      dayClick: (_calendar, _dayEl, year, month, day) =>
        dayHandler?.(Number(year), Number(month), Number(day)),
    },
  });
  registerCalendar(calendarStartdatum);
}

/** Made once, on first need; set up by `roundCalendarWhenNeeded`. */
let roundCalendar: CalendarsOnFirstNeed | null = null;

/**
 * The calendar is made when a round start first needs it, not with the screens that merely lead
 * there: the new-round control and the programme catalogue have it made in a quiet moment while
 * the member chooses a programme, and opening it makes it at the latest. Its bounds count from
 * `startedAt`, the moment the page loaded.
 */
export function roundCalendarWhenNeeded(startedAt: Date): void {
  const calendar = calendarsOnFirstNeed(() => createRoundCalendar(startedAt));
  roundCalendar = calendar;
  delegate(document, '.new-round', calendar.soon);
  document.getElementById('view-5')?.addEventListener('tab:show', calendar.soon);
}

/** Its header speaks the language of the moment: a change of language does not remake it. */
export function openStartCalendar(): void {
  void roundCalendar?.now().then(() => {
    if (!calendarStartdatum) return;
    calendarStartdatum.params.headerPlaceholder = t(TEXT.startCalendarHeader);
    calendarStartdatum.open();
  });
}
