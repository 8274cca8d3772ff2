// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DailyPlanReply, ReminderPair } from '../app/protocol';
import type { LocalNotification } from '../platform';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use must be hoisted
 * too. The fakes log into `calls` and `scheduled`; the tests set `planReply` and `storedTime`.
 */
const phone = vi.hoisted(() => ({
  calls: [] as string[],
  scheduled: [] as LocalNotification[][],
  planReply: null as unknown,
  storedTime: null as string | null,
}));

vi.mock('../platform', () => ({
  platform: {
    notifications: {
      cancelAll: async () => {
        phone.calls.push('cancelAll');
      },
      schedule: (list: LocalNotification[]) => {
        phone.calls.push('schedule');
        // Keeps one list per call, so a test can tell one call with 21 reminders from 21 calls.
        phone.scheduled.push(list);
      },
    },
  },
}));
vi.mock('../training/api', () => ({
  duzuvod_ajax: (callback: (reply: unknown) => void) => {
    phone.calls.push('duzuvod');
    // Answers in a later task, as a real request would, so code that expects the reply at once
    // would fail.
    setTimeout(() => callback(phone.planReply), 0);
  },
}));
vi.mock('../app/settings', () => ({
  SETTING: { reminder_time: 'reminder_time' },
  getSetting: () => phone.storedTime,
  setSetting: () => undefined,
  setFlag: () => undefined,
}));

/**
 * Imported after the mocks are set up, so the module under test gets the fake platform, request
 * and settings.
 */
const {
  buildReminders,
  completeReminders,
  CURRENT,
  localnotifications,
  parseReminderTime,
  parseStartDate,
} = await import('./reminders');

const pairs = (count = 21): ReminderPair[] =>
  Array.from({ length: count }, (_, i) => [`Day ${i + 1}`, `Text of day ${i + 1}`]);

/**
 * The index counts from 0, so 11 replaces the pair of day 12. Each call builds a new list, which
 * keeps the cases independent.
 */
const withEmptyPair = (index: number, pair: ReminderPair) => {
  const list = pairs();
  list[index] = pair;
  return list;
};

/**
 * Overrides are spread last, so even an explicit undefined replaces the default; the cases without
 * a list or start date depend on this.
 */
const plan = (overrides: Partial<DailyPlanReply> = {}): DailyPlanReply => ({
  round_day: 1,
  plan_active: '1',
  start_date: '2026-03-10',
  reminders: pairs(),
  ...overrides,
});

/**
 * Reads local time fields, because reminders are meant for the phone's wall clock; a UTC string
 * would differ by time zone.
 */
const stamp = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:${String(date.getSeconds()).padStart(2, '0')}`;

describe('the reminder set', () => {
  it('puts reminder k of a 10 March start on 10 + k − 1 March at 9:00 without a stored time', () => {
    const reminders = buildReminders(plan(), '2026-03-10', null) ?? [];
    expect(reminders.map((r) => r.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(stamp(reminders[0]?.at as Date)).toBe('2026-03-10 09:00:00');
    // Reminder 21 falls on 10 + 21 − 1 = 30 March, still at 9:00. In a zone that puts its clock
    // forward on 29 March, adding 24-hour steps would give 10:00.
    expect(stamp(reminders[20]?.at as Date)).toBe('2026-03-30 09:00:00');
    expect(reminders[11]).toMatchObject({
      title: 'Day 12',
      text: 'Text of day 12',
      channel: 'round21-reminders',
      priority: 2,
      sound: 'sound.mp3',
      foreground: true,
    });
  });

  it('rolls over month and year ends as the calendar does', () => {
    const january = buildReminders(plan(), '2026-01-30', '7:05') ?? [];
    // Index 2 is the third reminder: 30 + 2 = 32 January, which is 1 February. Index 20 gives day
    // 50, less 31, so 19 February.
    expect(stamp(january[2]?.at as Date)).toBe('2026-02-01 07:05:00');
    expect(stamp(january[20]?.at as Date)).toBe('2026-02-19 07:05:00');
    const december = buildReminders(plan(), '2025-12-20', '21:30') ?? [];
    expect(stamp(december[12]?.at as Date)).toBe('2026-01-01 21:30:00');
    const leap = buildReminders(plan(), '2028-02-20', null) ?? [];
    // 20 + 9 = 29, a date that exists because 2028 is a leap year.
    expect(stamp(leap[9]?.at as Date)).toBe('2028-02-29 09:00:00');
  });

  it('takes the plan start date for `current`, the argument otherwise', () => {
    // The plan's date differs from the argument used below, so each result shows which source was
    // taken.
    const reply = plan({ start_date: '2026-05-01' });
    expect(stamp(buildReminders(reply, CURRENT, null)?.[0]?.at as Date)).toBe(
      '2026-05-01 09:00:00',
    );
    expect(stamp(buildReminders(reply, '2026-03-10', null)?.[0]?.at as Date)).toBe(
      '2026-03-10 09:00:00',
    );
  });

  // One unusable pair voids the whole set; there is no partial schedule of the remaining days.
  it.each([
    ['pair 12 with an empty text', withEmptyPair(11, ['Day 12', ''])],
    ['pair 1 with an empty title', withEmptyPair(0, ['', 'Text'])],
    ['pair 21 empty', withEmptyPair(20, ['', ''])],
    ['only 20 pairs', pairs(20)],
    ['no list at all', undefined],
    ['a pair that is not a pair', [...pairs(20), 'Day 21'] as unknown as ReminderPair[]],
  ])('schedules none for %s', (_, reminders) => {
    expect(completeReminders(reminders)).toBeNull();
    expect(buildReminders(plan({ reminders }), '2026-03-10', null)).toBeNull();
  });

  // The empty month in `2026--10` matters because `Number('')` is 0, which would otherwise pass as
  // a number.
  it.each(['', '2026-03', '2026/03/10', '10.03.2026', '2026-03-1x', '2026--10', undefined])(
    'schedules none for the start date %j',
    (start) => {
      expect(parseStartDate(start)).toBeNull();
      expect(buildReminders(plan({ start_date: start }), CURRENT, null)).toBeNull();
    },
  );
});

describe('the stored reminder time', () => {
  it.each([
    [null, 9, 0],
    ['9:00', 9, 0],
    ['7:05', 7, 5],
    ['0:00', 0, 0],
    ['23:59', 23, 59],
    // Unreadable values fall back to the default instead of giving an invalid date.
    ['24:00', 9, 0],
    ['7:60', 9, 0],
    ['seven', 9, 0],
    ['7-05', 9, 0],
  ])('%j gives %i:%i', (stored, hour, minute) => {
    // Hours run from 0 to 23 and minutes from 0 to 59. A bad part discards the whole value, so
    // `7:60` gives 9:00, not 7:00.
    expect(parseReminderTime(stored)).toEqual({ hour, minute });
  });
});

describe('localnotifications', () => {
  // The hoisted state outlives each test, so it is cleared here. `planReply` is not reset; tests
  // that lead to a request set it themselves.
  beforeEach(() => {
    phone.calls = [];
    phone.scheduled = [];
    phone.storedTime = null;
  });

  // `localnotifications` is not awaited, so the tests wait 5 ms, long enough for the 0 ms reply
  // timer and the promise steps around it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('cancels everything first, then schedules the 21 in one call', async () => {
    phone.planReply = plan({ start_date: '2026-04-02' });
    phone.storedTime = '6:30';
    localnotifications(CURRENT);
    await settle();
    // Cancelling comes before the request, so old reminders are gone whatever the reply brings.
    expect(phone.calls).toEqual(['cancelAll', 'duzuvod', 'schedule']);
    expect(phone.scheduled[0]).toHaveLength(21);
    // The last of the 21 falls on 2 + 20 = 22 April, at the stored 6:30.
    expect(stamp(phone.scheduled[0]?.[20]?.at as Date)).toBe('2026-04-22 06:30:00');
  });

  it('schedules from a plan it is handed without asking for it again', async () => {
    localnotifications('2026-04-02', plan({ start_date: '2026-04-02' }));
    await settle();
    // No `duzuvod` entry: the plan passed in replaces the request, but the cancelling still comes
    // first.
    expect(phone.calls).toEqual(['cancelAll', 'schedule']);
    expect(phone.scheduled[0]).toHaveLength(21);
  });

  it.each([
    ['an incomplete pair', plan({ reminders: withEmptyPair(11, ['Day 12', '']) })],
    ['an error reply', { status: 'error', message: 'Please log in again.' }],
    ['no plan', { round_day: 0, plan_active: '' }],
  ])('leaves the reminders cancelled after %s', async (_, reply) => {
    phone.planReply = reply;
    localnotifications(CURRENT);
    await settle();
    // The missing `schedule` entry is the point: after an unusable reply nothing is set again, and
    // the earlier cancellation stands.
    expect(phone.calls).toEqual(['cancelAll', 'duzuvod']);
  });
});
