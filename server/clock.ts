/** The backend's idea of "today" and the one place where round days are derived from it. */

export type Clock = () => string;

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** A fixed date (tests, demos) or the server's local calendar date. */
export function createClock(fixedToday: string | null): Clock {
  if (fixedToday !== null) return () => fixedToday;
  return () => formatDate(new Date());
}

export function formatDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function parseDate(date: string): number {
  const match = DATE_PATTERN.exec(date);
  if (!match) throw new Error(`not a YYYY-MM-DD date: "${date}"`);
  const day = Number(match[3]);
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, day);
  // Date.UTC rolls 2025-02-30 over into March; such a date is not a real calendar day.
  if (new Date(ms).getUTCDate() !== day) throw new Error(`not a calendar date: "${date}"`);
  return ms;
}

/** Every reply about a round reads its dates again; the few in use are remembered, a bounded number. */
const parsedDates = new Map<string, number>();
const PARSED_DATES_KEPT = 2000;

/** Midnight UTC of a YYYY-MM-DD date as epoch milliseconds; throws on anything else. */
export function dateToUtcMs(date: string): number {
  let ms = parsedDates.get(date);
  if (ms === undefined) {
    ms = parseDate(date);
    if (parsedDates.size >= PARSED_DATES_KEPT) parsedDates.clear();
    parsedDates.set(date, ms);
  }
  return ms;
}

export function isCalendarDate(date: string): boolean {
  try {
    dateToUtcMs(date);
    return true;
  } catch {
    return false;
  }
}

export function addDays(date: string, days: number): string {
  return new Date(dateToUtcMs(date) + days * DAY_MS).toISOString().slice(0, 10);
}

export interface RoundDays {
  /** Day number of the plan: 1 on the start date, 0 or below before it, above 21 after the end. */
  planDay: number;
  /** Days elapsed since the start: 0 on day 1. */
  recordDay: number;
}

/** Both counters come from one difference so that the plan and the record never disagree. */
export function roundDays(startDate: string, today: string): RoundDays {
  const elapsed = Math.round((dateToUtcMs(today) - dateToUtcMs(startDate)) / DAY_MS);
  return { planDay: elapsed + 1, recordDay: elapsed };
}

export function startTimestamp(startDate: string): number {
  return Math.floor(dateToUtcMs(startDate) / 1000);
}
