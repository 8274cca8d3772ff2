/** The 21 daily reminders of a round and the reminder-time picker. */
import type { Picker } from 'framework7/components/picker';
import { byId, escapeHtml } from '../app/dom';
import { ui } from '../app/kit';
import { kitPart } from '../app/kit-part';
import {
  type DailyPlanReply,
  isErrorReply,
  type ReminderPair,
  type Reply,
  ROUND_DAYS,
} from '../app/protocol';
import { getSetting, SETTING, setFlag, setSetting } from '../app/settings';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { type LocalNotification, platform } from '../platform';
import { duzuvod_ajax } from '../training/api';
import { offerExactReminders } from './exact-alarms';

/** Stands for the start date of the current round, as the daily plan gives it. */
export const CURRENT = 'current';
export type ReminderStart = string | typeof CURRENT;

const TIME_SEPARATOR = ':';
export const DEFAULT_REMINDER_TIME = `9${TIME_SEPARATOR}00`;
const CHANNEL = 'round21-reminders';
const HIGHEST_PRIORITY = 2;
const SOUND = 'sound.mp3';

export interface ReminderTime {
  hour: number;
  minute: number;
}

export interface StartDate {
  year: number;
  /** Counted from 0, as the Date constructor wants it. */
  month: number;
  day: number;
}

/**
 * The 21 pairs when every one has a title and a text; null when the walk meets
 * an empty or missing pair first, or there are fewer than 21.
 */
export function completeReminders(reminders: unknown): ReminderPair[] | null {
  if (!Array.isArray(reminders) || reminders.length < ROUND_DAYS) return null;
  const pairs: ReminderPair[] = [];
  for (const pair of reminders.slice(0, ROUND_DAYS)) {
    if (!Array.isArray(pair)) return null;
    const [title, text] = pair;
    if (typeof title !== 'string' || typeof text !== 'string' || !title || !text) return null;
    pairs.push([title, text]);
  }
  return pairs;
}

const WHOLE_NUMBER = /^\d+$/;

/** The stored time "H:MM"; the default 9:00 when none is stored or it cannot be read. */
export function parseReminderTime(stored: string | null): ReminderTime {
  const fallback = { hour: 9, minute: 0 };
  if (!stored) return fallback;
  const [hourText = '', minuteText = '', ...rest] = stored.trim().split(TIME_SEPARATOR);
  if (rest.length > 0 || !WHOLE_NUMBER.test(hourText) || !WHOLE_NUMBER.test(minuteText)) {
    return fallback;
  }
  const hour = Number(hourText);
  const minute = Number(minuteText);
  return hour <= 23 && minute <= 59 ? { hour, minute } : fallback;
}

export function formatReminderTime({ hour, minute }: ReminderTime): string {
  return `${hour}${TIME_SEPARATOR}${String(minute).padStart(2, '0')}`;
}

/** YYYY-MM-DD split into three whole numbers; null when it does not split so. */
export function parseStartDate(text: string | undefined): StartDate | null {
  const parts = (text ?? '').trim().split('-');
  if (parts.length !== 3 || !parts.every((part) => WHOLE_NUMBER.test(part))) return null;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  return { year, month: month - 1, day };
}

/** Local dates of the 21 reminders; the calendar rolls days over into later months and years. */
export function reminderDates(start: StartDate, time: ReminderTime): Date[] {
  return Array.from(
    { length: ROUND_DAYS },
    (_, index) => new Date(start.year, start.month, start.day + index, time.hour, time.minute, 0),
  );
}

/** The whole set to schedule, or null when it cannot be complete. */
export function buildReminders(
  reply: DailyPlanReply,
  start: ReminderStart,
  storedTime: string | null,
): LocalNotification[] | null {
  const pairs = completeReminders(reply.reminders);
  const startDate = parseStartDate(start === CURRENT ? reply.start_date : start);
  if (!pairs || !startDate) return null;
  const dates = reminderDates(startDate, parseReminderTime(storedTime));
  return pairs.map(([title, text], index) => ({
    id: index + 1,
    title,
    text,
    at: dates[index] as Date,
    channel: CHANNEL,
    priority: HIGHEST_PRIORITY,
    sound: SOUND,
    foreground: true,
  }));
}

/**
 * Replaces the phone's reminders with the round's 21; an incomplete set leaves none. A caller
 * that has just received the daily plan hands it over, and it is not asked for again.
 */
export function localnotifications(start: ReminderStart, plan?: DailyPlanReply): void {
  const scheduleFrom = (reply: Reply<'duzuvod'>) => {
    if (isErrorReply(reply)) return;
    const reminders = buildReminders(reply, start, getSetting(SETTING.reminder_time));
    if (reminders) platform.notifications.schedule(reminders);
  };
  const schedule = () => (plan ? scheduleFrom(plan) : duzuvod_ajax(scheduleFrom));
  platform.notifications.cancelAll().then(schedule, schedule);
}

/** Takes every reminder of hers off the phone, for a member who leaves. */
export function cancelReminders(): Promise<void> {
  setFlag(SETTING.reminders_scheduled, false);
  return platform.notifications.cancelAll();
}

// ---- the reminder-time field of the profile ------------------------------------------

const timeField = () => byId<HTMLInputElement>('benachrichtigungszeit');
const storedField = () => byId<HTMLInputElement>('bzeit');

function showReminderTime(time: string): void {
  const stored = storedField();
  const shown = timeField();
  if (stored) stored.value = time;
  if (shown) shown.value = `${time}\u00a0${t(TEXT.oclock)}`;
}

/** The Profile tab's part: a default time is stored the first time, then both fields show it. */
export function prepareReminderFields(): void {
  if (!getSetting(SETTING.reminder_time)) {
    setSetting(SETTING.reminder_time, DEFAULT_REMINDER_TIME);
  }
  showReminderTime(getSetting(SETTING.reminder_time) ?? DEFAULT_REMINDER_TIME);
  // Once granted, the reminders still to come are handed over again, now exact.
  void offerExactReminders(() => localnotifications(CURRENT));
}

const HOURS = Array.from({ length: 24 }, (_, hour) => String(hour));
const MINUTES = Array.from({ length: 60 }, (_, minute) => String(minute).padStart(2, '0'));

function timeOfWheels(value: unknown): string {
  const values = Array.isArray(value) ? value : [];
  return formatReminderTime({ hour: Number(values[0]), minute: Number(values[1]) });
}

function onPickerClosed(picker: Picker.Picker): void {
  const time = storedField()?.value || timeOfWheels(picker.value);
  setSetting(SETTING.reminder_time, time);
  localnotifications(CURRENT);
  setFlag(SETTING.reminders_scheduled, true);
}

/** Opens the wheels on the time in `bzeit`, 9:00 when it is empty. */
export async function reminder_time_tap(): Promise<void> {
  await kitPart('picker');
  const initial = parseReminderTime(storedField()?.value ?? null);
  const picker = ui().picker.create({
    inputEl: '#benachrichtigungszeit',
    rotateEffect: true,
    // The kit writes the close label as mark-up.
    toolbarCloseText: escapeHtml(t(TEXT.pickerDone)),
    value: [String(initial.hour), String(initial.minute).padStart(2, '0')],
    formatValue: (values) => `${timeOfWheels(values)}\u00a0${t(TEXT.oclock)}`,
    cols: [
      { values: HOURS, textAlign: 'right' },
      { divider: true, content: TIME_SEPARATOR },
      { values: MINUTES, textAlign: 'left' },
    ],
    on: {
      change: (_picker, values) => showReminderTime(timeOfWheels(values)),
      close: (closing) => onPickerClosed(closing),
      // A new picker is built at the next tap.
      closed: (closed) => closed.destroy(),
    },
  });
  picker.open();
}

export function initReminders(): void {
  timeField()?.addEventListener('click', () => void reminder_time_tap());
}
