import type { LocalNotification, LocalNotifications } from '../types';

/** What the simulated notification service holds, as a test reads it back. */
export interface ScheduledNotification extends Omit<LocalNotification, 'at'> {
  /** Local date and time, "YYYY-MM-DD HH:MM:SS". */
  at: string;
}

const KEY = 'phone.notifications';
const PERMISSION_KEY = 'phone.notifications.permission';
const EXACT_KEY = 'phone.notifications.exact';

function localStamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The phone's notification service lives outside the app, so the simulation
 * keeps its list in a storage of its own that survives reloads. `exact=0` in
 * the address is an Android phone without the exact-alarm grant; asking for it
 * grants it, as if she allowed it on the settings screen.
 */
export function createSimulatedNotifications(
  storage: Storage,
  answerPermission: () => boolean,
  search = '',
  now: () => number = Date.now,
): LocalNotifications & {
  scheduled(): ScheduledNotification[];
  scheduleCalls: number;
  exactRequests: number;
} {
  if (new URLSearchParams(search).get('exact') === '0' && !storage.getItem(EXACT_KEY)) {
    storage.setItem(EXACT_KEY, 'denied');
  }
  const read = (): ScheduledNotification[] => JSON.parse(storage.getItem(KEY) ?? '[]');
  const service = {
    scheduleCalls: 0,
    exactRequests: 0,
    scheduled: read,
    async cancelAll() {
      storage.setItem(KEY, '[]');
    },
    schedule(list: LocalNotification[]) {
      service.scheduleCalls += 1;
      const byId = new Map(read().map((n) => [n.id, n]));
      // As on a phone, a reminder whose time has passed would show at once: none is kept.
      for (const n of list) {
        if (n.at.getTime() > now()) byId.set(n.id, { ...n, at: localStamp(n.at) });
      }
      storage.setItem(KEY, JSON.stringify([...byId.values()].sort((a, b) => a.id - b.id)));
    },
    async hasPermission() {
      return storage.getItem(PERMISSION_KEY) === 'granted';
    },
    async requestPermission() {
      const granted = answerPermission();
      storage.setItem(PERMISSION_KEY, granted ? 'granted' : 'denied');
      return granted;
    },
    async exactTiming() {
      return storage.getItem(EXACT_KEY) !== 'denied';
    },
    async requestExactTiming() {
      service.exactRequests += 1;
      storage.setItem(EXACT_KEY, 'granted');
      return true;
    },
  };
  return service;
}
