/**
 * A new round: programme from the action sheet (or a programme's start
 * control), start day from the calendar, confirmation; then the reminders,
 * the message and the plan. And the delete of an archived round.
 */
import { testmodus } from '../app/config';
import { alert, confirm } from '../app/dialogs';
import { byId, delegate, escapeHtml } from '../app/dom';
import { allViews, ui } from '../app/kit';
import { kitPart } from '../app/kit-part';
import { isErrorReply } from '../app/protocol';
import { NEW_ROUND_MARKER } from '../app/protocol/programmes';
import { showTab } from '../app/shell';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { localnotifications } from '../notify/reminders';
import { programme_category_anzeigen } from '../programmes/api';
import { programme } from '../programmes/cards';
import { duzuvod } from '../training/plan';
import { delete_round, runde_reset } from './api';
import { alte_runden_anzeigen, initArchive } from './archive';
import { onStartDay, openStartCalendar } from './calendar';

/** The chosen programme's id, kept until the next pick. */
export let cprogramm = '';
/** The picked start day, YYYY-MM-DD, and as a date. */
export let startdatum = '';
export let selecteddate: Date | null = null;

/** Lets the sheet go before the calendar comes. */
const CALENDAR_DELAY_MS = 250;

/** YYYY-MM-DD of a picked day; `month` counts from 0. */
export function formatStartDate(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month + 1)}-${two(day)}`;
}

function pickProgramme(id: string): void {
  cprogramm = id;
  setTimeout(openStartCalendar, CALENDAR_DELAY_MS);
}

/** Asks for the programmes a new round can start with; none leads to the catalogue. */
export async function new_round_tap(): Promise<void> {
  await kitPart('actions');
  programme_category_anzeigen(NEW_ROUND_MARKER, (reply) => {
    if (isErrorReply(reply)) return;
    if (!Array.isArray(reply)) {
      showTab('view-5');
      programme();
      return;
    }
    ui()
      .actions.create({
        buttons: [
          [
            { text: escapeHtml(t(TEXT.newRoundSheetTitle)), label: true },
            ...reply.map((entry) => ({
              text: escapeHtml(entry.title),
              onClick: () => pickProgramme(entry.id),
            })),
          ],
          [{ text: escapeHtml(t(TEXT.cancel)), strong: true }],
        ],
      })
      .open();
  });
}

/** A control that carries a programme's id, wherever it was rendered (backend mark-up too). */
export function programme_start_tap(control: HTMLElement): void {
  const id = control.dataset.programmeId;
  if (id) pickProgramme(id);
}

const scrollAllToTop = () => {
  for (const area of document.querySelectorAll('.page-content')) area.scrollTop = 0;
};

/** A day picked in the calendar: confirm, then start the round there. */
export function start_day_tap(year: number, month: number, day: number): void {
  selecteddate = new Date(year, month, day);
  startdatum = formatStartDate(year, month, day);
  const chosen = { start: startdatum, programme: cprogramm };
  confirm(t(TEXT.roundStartConfirm), () => {
    runde_reset(chosen.start, chosen.programme, (reply) => {
      if (reply.status !== 'ok') return;
      if (!testmodus()) localnotifications(chosen.start);
      alert(reply.message ?? '');
      duzuvod();
      scrollAllToTop();
    });
  });
}

/** Confirms, deletes, then back to the reloaded list with the reply's message, whatever it says. */
export function round_delete_tap(control: HTMLElement): void {
  const roundId = control.dataset.roundId ?? '';
  confirm(t(TEXT.roundDeleteConfirm), () => {
    delete_round(roundId, (reply) => {
      alte_runden_anzeigen();
      allViews().mainView.router.back();
      alert(reply.message ?? '');
    });
  });
}

export function initRounds(): void {
  onStartDay(start_day_tap);
  initArchive();
  delegate(document, '.new-round', (_control, event) => {
    event.preventDefault();
    void new_round_tap();
  });
  delegate(document, '[data-programme-id]', (control, event) => {
    event.preventDefault();
    programme_start_tap(control);
  });
  const detail = byId('alterunden_content');
  if (detail) {
    delegate(detail, '.round-delete', (control, event) => {
      event.preventDefault();
      round_delete_tap(control);
    });
  }
}
