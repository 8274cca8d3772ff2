import type {
  Importance,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, PlatformName } from '../types';

/** Channel name in the phone's notification settings. */
const CHANNEL_NAME = 'Round21';

/**
 * Android's notification channels carry sound and importance since Android 8;
 * priority -2..2 maps onto importance 1..5.
 */
export function channelImportance(priority: number): Importance {
  return Math.min(5, Math.max(1, Math.round(priority) + 3)) as Importance;
}

/**
 * iOS plays only PCM sounds (wav, caf, aiff) for notifications, so it bundles
 * the chime as a wav; Android plays the mp3 from res/raw.
 */
export function soundFile(sound: string, platform: PlatformName): string {
  return platform === 'iOS' ? sound.replace(/\.mp3$/i, '.wav') : sound;
}

export function toSchema(
  n: LocalNotification,
  platform: PlatformName,
  exact = true,
): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.text,
    // allowWhileIdle: the reminder fires at its minute even in Android's doze mode.
    schedule: { at: n.at, allowWhileIdle: true },
    channelId: n.channel,
    sound: soundFile(n.sound, platform),
    // Asking for exact timing without the grant makes the plugin open the system's
    // "Alarms & reminders" screen on its own; inexact reminders come a few minutes late.
    ...(platform === 'Android' ? { isExactNotification: exact } : {}),
  };
}

/**
 * Local notifications through the phone's service. Showing them while the app
 * is in the foreground is the plugin's `presentationOptions` setting in
 * capacitor.config.ts. Calls are chained, so a schedule that follows a
 * cancel never overtakes it. Both platforms show a reminder whose time has
 * passed at once, so only those still to come are handed over.
 */
export function createNativeNotifications(
  plugin: LocalNotificationsPlugin,
  platform: PlatformName,
  now: () => number = Date.now,
): LocalNotifications {
  let queue: Promise<void> = Promise.resolve();
  const channels = new Set<string>();
  const enqueue = (step: () => Promise<void>): Promise<void> => {
    const run = queue.then(step);
    queue = run.catch((error: unknown) => console.warn('Notification service failed', error));
    return run;
  };

  /** Only Android knows the setting (granted by itself before Android 12). */
  async function exactTiming(): Promise<boolean> {
    if (platform !== 'Android') return true;
    return (await plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
  }

  async function ensureChannel(n: LocalNotification): Promise<void> {
    if (platform !== 'Android' || channels.has(n.channel)) return;
    await plugin.createChannel({
      id: n.channel,
      name: CHANNEL_NAME,
      importance: channelImportance(n.priority),
      sound: n.sound,
      vibration: true,
      visibility: 1,
    });
    channels.add(n.channel);
  }

  return {
    cancelAll: () =>
      enqueue(async () => {
        const { notifications } = await plugin.getPending();
        if (notifications.length === 0) return;
        await plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
      }),
    schedule(list) {
      void enqueue(async () => {
        const coming = list.filter((n) => n.at.getTime() > now());
        if (coming.length === 0) return;
        for (const n of coming) await ensureChannel(n);
        const exact = await exactTiming().catch(() => false);
        await plugin.schedule({
          notifications: coming.map((n) => toSchema(n, platform, exact)),
        });
      }).catch(() => undefined);
    },
    hasPermission: async () => (await plugin.checkPermissions()).display === 'granted',
    requestPermission: async () => (await plugin.requestPermissions()).display === 'granted',
    exactTiming,
    async requestExactTiming() {
      if (platform !== 'Android') return true;
      return (await plugin.changeExactNotificationSetting()).exact_alarm === 'granted';
    },
  };
}
