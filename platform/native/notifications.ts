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

export function toSchema(n: LocalNotification, platform: PlatformName): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.text,
    // allowWhileIdle: the reminder fires at its minute even in Android's doze mode.
    schedule: { at: n.at, allowWhileIdle: true },
    channelId: n.channel,
    sound: soundFile(n.sound, platform),
  };
}

/**
 * Local notifications through the phone's service. Showing them while the app
 * is in the foreground is the plugin's `presentationOptions` setting in
 * capacitor.config.ts. Calls are chained, so a schedule that follows a
 * cancel never overtakes it.
 */
export function createNativeNotifications(
  plugin: LocalNotificationsPlugin,
  platform: PlatformName,
): LocalNotifications {
  let queue: Promise<void> = Promise.resolve();
  const channels = new Set<string>();
  const enqueue = (step: () => Promise<void>): Promise<void> => {
    const run = queue.then(step);
    queue = run.catch((error: unknown) => console.warn('Notification service failed', error));
    return run;
  };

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
        for (const n of list) await ensureChannel(n);
        await plugin.schedule({ notifications: list.map((n) => toSchema(n, platform)) });
      }).catch(() => undefined);
    },
    hasPermission: async () => (await plugin.checkPermissions()).display === 'granted',
    requestPermission: async () => (await plugin.requestPermissions()).display === 'granted',
  };
}
