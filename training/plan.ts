/** The daily plan of the current round and its day pages. */
import './plan.css';
import { testmodus } from '../app/config';
import { alert } from '../app/dialogs';
import { afterPaint, byId, delegate, el, sanitized } from '../app/dom';
import { allViews, showPage, ui } from '../app/kit';
import { applyAppTitle } from '../app/language';
import {
  type DailyPlanReply,
  type DayReply,
  dayPageField,
  dayText1Field,
  dayText2Field,
  isErrorReply,
  ROUND_DAYS,
} from '../app/protocol';
import { getFlag, SETTING, setFlag } from '../app/settings';
import { hasScrolled, setTab } from '../app/shell';
import { type TextKey, t } from '../app/texts';
import { DAY_LABELS, TEXT } from '../languages/roles';
import { localnotifications } from '../notify/reminders';
import { platform } from '../platform';
import { day_by_id, duzuvod_ajax } from './api';
import { showRound } from './home';

const PLAN_CONTAINER = 'lumowaycontent';
/** Today's entry stands this far below the top of the page after the scroll. */
const TODAY_OFFSET_PX = 150;
const SCROLL_MS = 800;
/** From this day of the round on, the member is asked once to rate the app. */
const RATING_FROM_DAY = 2;

function planContainer(): HTMLElement | null {
  return byId(PLAN_CONTAINER);
}

function showPlanProgress(shown: boolean): void {
  for (const bar of document.querySelectorAll<HTMLElement>('.plan-progress')) bar.hidden = !shown;
}

/** Control that starts a new round; the round-start flow binds to its class. */
function newRoundControl(): HTMLElement {
  return el(
    'div',
    { class: 'block new-round-block' },
    el('a', { href: '#', class: 'button button-fill button-large new-round' }, t(TEXT.newRound)),
    el('p', { class: 'new-round-hint' }, t(TEXT.newRoundHint)),
  );
}

function noPlanNotice(): HTMLElement {
  return el('div', { class: 'block plan-notice' }, el('p', {}, t(TEXT.noPlan)));
}

/** `reached`: the entries up to today's carry the highlight from the start. */
function dayEntry(reply: DailyPlanReply, day: number, reached: number): HTMLElement {
  return el(
    'a',
    {
      href: '#',
      class: day <= reached ? 'plan-day plan-day-reached' : 'plan-day',
      'data-page-id': reply[dayPageField(day)] ?? '',
      'data-day': day,
      // Today's entry, for screen readers too; none before the start or after the end.
      'aria-current': reply.round_day === day ? 'date' : undefined,
    },
    el('span', { class: 'plan-day-label' }, t(DAY_LABELS[day - 1] as TextKey)),
    el('span', { class: 'plan-day-text1' }, reply[dayText1Field(day)] ?? ''),
    el(
      'span',
      { class: 'plan-day-more' },
      el('span', { class: 'plan-day-text2' }, reply[dayText2Field(day)] ?? ''),
    ),
  );
}

function renderPlan(container: HTMLElement, reply: DailyPlanReply, reached: number): void {
  const entries = Array.from({ length: ROUND_DAYS }, (_, index) =>
    dayEntry(reply, index + 1, reached),
  );
  container.replaceChildren(
    el('h2', { class: 'plan-programme' }, reply.programme_name ?? ''),
    newRoundControl(),
    el('div', { class: 'plan-days' }, ...entries),
  );
}

/** The day counter as the plan uses it: 0 before the start, 21 after the end. */
export function clampRoundDay(roundDay: number): number {
  if (!Number.isFinite(roundDay)) return 0;
  return Math.min(ROUND_DAYS, Math.max(0, Math.trunc(roundDay)));
}

function entryOf(container: HTMLElement, day: number): HTMLElement | null {
  return container.querySelector<HTMLElement>(`.plan-day[data-day="${day}"]`);
}

/**
 * Measured once the plan has been painted, when its layout is done: neither the render nor the
 * frame that first shows the plan waits for it. The scroll starts from the top either way.
 */
function scrollToDay(container: HTMLElement, day: number): void {
  afterPaint(() => {
    const area = container.closest<HTMLElement>('.loadlumoway');
    const entry = entryOf(container, day);
    if (!area || !entry) return;
    const target =
      area.scrollTop + entry.getBoundingClientRect().top - area.getBoundingClientRect().top;
    ui()
      .$(area)
      .scrollTop(Math.max(0, target - TODAY_OFFSET_PX), SCROLL_MS);
  });
}

/** A plan rendered while its page is not shown (a resume elsewhere) scrolls when the page comes in. */
let scrollWhenShown: (() => void) | null = null;

function scrollToDayWhenShown(container: HTMLElement, day: number): void {
  const page = container.closest<HTMLElement>('.page');
  if (!page || page.closest('.view')) {
    scrollToDay(container, day);
    return;
  }
  if (scrollWhenShown) page.removeEventListener('page:afterin', scrollWhenShown);
  scrollWhenShown = () => {
    scrollWhenShown = null;
    scrollToDay(container, day);
  };
  page.addEventListener('page:afterin', scrollWhenShown, { once: true });
}

function openReviewPage(): Promise<void> {
  return platform.device.platform === 'iOS'
    ? platform.review.requestReview()
    : platform.review.openStorePage();
}

/** Asked once; an alert that is never confirmed leaves the question open for the next load. */
function askForRating(day: number): void {
  if (testmodus() || getFlag(SETTING.rating_asked) || day < RATING_FROM_DAY) return;
  alert(t(TEXT.ratingPrompt), () => {
    const answered = () => setFlag(SETTING.rating_asked, true);
    openReviewPage().then(answered, answered);
  });
}

/** The first plan load of an installation schedules the round's reminders. */
function scheduleRemindersOnce(reply: DailyPlanReply): void {
  if (testmodus() || getFlag(SETTING.reminders_scheduled)) return;
  localnotifications(reply.start_date ?? '', reply);
  setFlag(SETTING.reminders_scheduled, true);
}

function showPlan(reply: DailyPlanReply): void {
  const container = planContainer();
  if (!container) return;
  // The start page's header is behind the plan: it follows once the plan is on screen.
  afterPaint(() => showRound(reply));
  if (!reply.plan_active) {
    container.replaceChildren(noPlanNotice(), newRoundControl());
    return;
  }
  scheduleRemindersOnce(reply);
  const day = clampRoundDay(reply.round_day);
  renderPlan(container, reply, day);
  if (day !== 0) scrollToDayWhenShown(container, day);
  applyAppTitle();
  // Asked once the plan is on screen and has scrolled to today: setting up the dialog would
  // hold up the plan's first frame, or stall the scroll.
  afterPaint(() => setTimeout(() => askForRating(day), SCROLL_MS));
}

/** Loads and renders the plan. */
export function duzuvod(): void {
  planContainer()?.replaceChildren();
  showPlanProgress(true);
  duzuvod_ajax((reply) => {
    // Hidden before rendering: the bar takes room, and the scroll target is measured below it.
    showPlanProgress(false);
    // An error (for instance a resume while logged out) leaves the plan empty.
    if (!isErrorReply(reply)) showPlan(reply);
  });
}

/** The plan button: a plan already rendered stays as it is. */
export function plan_open_tap(): void {
  setTab('view-1');
  if (planContainer()?.childElementCount === 0) duzuvod();
}

function showDay(reply: DayReply): void {
  const title = sanitized(reply.title);
  byId('current_day_title')?.replaceChildren(title.cloneNode(true));
  byId('current_day_content')?.replaceChildren(
    el('h2', { class: 'day-title' }, title),
    el('div', { class: 'day-intro' }, sanitized(reply.intro)),
    el('div', { class: 'day-body' }, sanitized(reply.body)),
    el(
      'div',
      { class: 'block day-done-block' },
      el(
        'a',
        { href: '#', class: 'button button-fill button-large day-done' },
        t(TEXT.dayPageDone),
      ),
    ),
  );
  showPlanProgress(false);
  showPage(allViews().mainView, 'deintag');
}

/** A tap that ends a scroll gesture is not meant as a choice of day. */
export function day_entry_tap(entry: HTMLElement): void {
  if (hasScrolled) return;
  const pageId = entry.dataset.pageId;
  if (!pageId) return;
  day_by_id(pageId, (reply) => {
    if (isErrorReply(reply)) alert(reply.message);
    else showDay(reply);
  });
}

function backToPlan(): void {
  allViews().mainView.router.back();
}

/** Attaches the Today start page's plan button and the day entries' taps. */
export function initPlan(): void {
  for (const button of document.querySelectorAll('.tagesplan')) {
    button.addEventListener('click', plan_open_tap);
  }
  const container = planContainer();
  if (container) {
    delegate(container, '.plan-day', (entry, event) => {
      event.preventDefault();
      day_entry_tap(entry);
    });
  }
  const dayContent = byId('current_day_content');
  if (dayContent) {
    delegate(dayContent, '.day-done', (_control, event) => {
      event.preventDefault();
      backToPlan();
    });
  }
}
