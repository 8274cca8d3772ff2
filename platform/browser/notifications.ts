import type { LocalNotification, LocalNotifications } from '../types';

/** What the simulated notification service holds, as a test reads it back. */
export interface ScheduledNotification extends Omit<LocalNotification, 'at'> {
  /** Local date and time, "YYYY-MM-DD HH:MM:SS". */
  at: string;
}

const KEY = 'phone.notifications';
const PERMISSION_KEY = 'phone.notifications.permission';

function localStamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The phone's notification service lives outside the app, so the simulation
 * keeps its list in a storage of its own that survives reloads.
 */
export function createSimulatedNotifications(
  storage: Storage,
  answerPermission: () => boolean,
): LocalNotifications & { scheduled(): ScheduledNotification[]; scheduleCalls: number } {
  const read = (): ScheduledNotification[] => JSON.parse(storage.getItem(KEY) ?? '[]');
  const service = {
    scheduleCalls: 0,
    scheduled: read,
    async cancelAll() {
      storage.setItem(KEY, '[]');
    },
    schedule(list: LocalNotification[]) {
      service.scheduleCalls += 1;
      const byId = new Map(read().map((n) => [n.id, n]));
      for (const n of list) byId.set(n.id, { ...n, at: localStamp(n.at) });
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
  };
  return service;
}
