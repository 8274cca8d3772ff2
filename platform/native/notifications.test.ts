// @vitest-environment happy-dom
import { type PermissionState, WebPlugin } from '@capacitor/core';
import type {
  CancelOptions,
  Channel,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
  ScheduleOptions,
} from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import type { LocalNotification, PlatformName } from '../types';
import { channelImportance, createNativeNotifications } from './notifications';

/** The phone's notification service at the plugin's interface, logging each call in order. */
class NotificationsStandIn
  extends WebPlugin
  implements
    Pick<
      LocalNotificationsPlugin,
      | 'getPending'
      | 'cancel'
      | 'schedule'
      | 'createChannel'
      | 'checkPermissions'
      | 'requestPermissions'
      | 'checkExactNotificationSetting'
      | 'changeExactNotificationSetting'
    >
{
  /**
   * Not every method writes here: the permission and exact-timing checks leave no entry, so the
   * expected lists below do not show them.
   */
  calls: string[] = [];
  /**
   * What the phone still holds: schedule adds to it and cancel empties it.
   */
  pending: LocalNotificationSchema[] = [];
  channels: Channel[] = [];
  /**
   * display is the current state; answer is what a permission request turns it into.
   */
  display: PermissionState = 'granted';
  answer: PermissionState = 'granted';
  /** Android 12+: exact alarms are not granted by default. */
  exactAlarm: PermissionState = 'granted';
  /** What she chooses on the "Alarms & reminders" screen. */
  exactAnswer: PermissionState = 'granted';
  async getPending() {
    this.calls.push('getPending');
    // Answers late, so a schedule that does not wait for the cancel would overtake it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Only id, title and body come back, so the adapter can rely on no more than the id when it
    // cancels.
    return { notifications: this.pending.map(({ id, title, body }) => ({ id, title, body })) };
  }
  async cancel({ notifications }: CancelOptions) {
    this.calls.push(`cancel ${notifications.map((n) => n.id).join(',')}`);
    // Empties the list whatever ids were passed; which ids the adapter named is checked through
    // the call log instead.
    this.pending = [];
  }
  async schedule({ notifications }: ScheduleOptions) {
    // As the Kotlin plugin does: a batch that wants exact timing without the grant
    // opens the system's settings screen before it is scheduled.
    if (this.exactAlarm !== 'granted' && notifications.some((n) => n.isExactNotification ?? true))
      this.openSettings();
    this.calls.push(`schedule ${notifications.map((n) => n.id).join(',')}`);
    this.pending.push(...notifications);
    return { notifications: notifications.map(({ id }) => ({ id })) };
  }
  async createChannel(channel: Channel) {
    this.calls.push(`channel ${channel.id}`);
    this.channels.push(channel);
  }
  async checkPermissions() {
    return { display: this.display };
  }
  async requestPermissions() {
    this.display = this.answer;
    return { display: this.answer };
  }
  /**
   * Reads the setting without opening anything, unlike changeExactNotificationSetting, which goes
   * through the settings screen.
   */
  async checkExactNotificationSetting() {
    return { exact_alarm: this.exactAlarm };
  }
  async changeExactNotificationSetting() {
    this.openSettings();
    return { exact_alarm: this.exactAlarm };
  }
  /**
   * The screen takes effect at once: exactAlarm becomes exactAnswer, so a test that starts with
   * 'denied' ends up granted unless it changes exactAnswer too.
   */
  private openSettings() {
    this.calls.push('settings opened');
    this.exactAlarm = this.exactAnswer;
  }
}

/**
 * The id doubles as the day in January, at 9:00 local time, so reminder(3) is due on 3 January.
 * That lets the tests tell from the ids which reminders were still to come.
 */
const reminder = (id: number): LocalNotification => ({
  id,
  title: `Day ${id}`,
  text: 'Your plan for today',
  at: new Date(2026, 0, id, 9, 0),
  channel: 'round21-reminders',
  priority: 2,
  sound: 'sound.mp3',
  foreground: true,
});

/** The tests' clock: 1 January 2026, 08:00, before every reminder of the rounds below. */
const NEW_YEAR = new Date(2026, 0, 1, 8, 0).getTime();

function service(platform: PlatformName, now = NEW_YEAR) {
  const plugin = new NotificationsStandIn();
  const notifications = createNativeNotifications(
    plugin as unknown as LocalNotificationsPlugin,
    platform,
    () => now,
  );
  return { plugin, notifications };
}

/**
 * schedule returns nothing to await, so the tests wait 20 ms, well beyond the 5 ms that getPending
 * takes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('native notifications', () => {
  it('maps a reminder onto the plugin, with the sound each platform plays', async () => {
    // soundFile swaps the ending for iOS only: sound.mp3 becomes sound.wav there and stays as it
    // is on Android.
    for (const [platform, sound] of [
      ['Android', 'sound.mp3'],
      ['iOS', 'sound.wav'],
    ] as const) {
      const { plugin, notifications } = service(platform);
      notifications.schedule([reminder(3)]);
      await settle();
      // Compares whole objects, so on iOS a stray isExactNotification: true would fail the test
      // just as a missing key would on Android.
      expect(plugin.pending).toEqual([
        {
          id: 3,
          title: 'Day 3',
          body: 'Your plan for today',
          schedule: { at: new Date(2026, 0, 3, 9, 0), allowWhileIdle: true },
          channelId: 'round21-reminders',
          sound,
          ...(platform === 'Android' ? { isExactNotification: true } : {}),
        },
      ]);
    }
  });

  it('hands a round started nine days ago over from today on, and nothing past', async () => {
    const round = Array.from({ length: 21 }, (_, index) => reminder(index + 1));
    // At 8:30 on 10 January the reminder of that day is still half an hour ahead. Reminders 1 to 9
    // are dropped and 10 to 21 remain, which is what slice(9) yields.
    const { plugin, notifications } = service('iOS', new Date(2026, 0, 10, 8, 30).getTime());
    notifications.schedule(round);
    await settle();
    expect(plugin.pending.map((n) => n.id)).toEqual(round.slice(9).map((n) => n.id));

    // On 1 February the whole round is past. The adapter returns before it creates a channel or
    // checks the setting, so even on Android the call log stays empty.
    const late = service('Android', new Date(2026, 1, 1).getTime());
    late.notifications.schedule(round);
    await settle();
    expect(late.plugin.calls).toEqual([]);
  });

  it('schedules inexact reminders without the exact-alarm grant and opens no settings screen', async () => {
    const { plugin, notifications } = service('Android');
    // Changing this after the adapter was created still counts, because the grant is read anew for
    // each schedule call.
    plugin.exactAlarm = 'denied';
    notifications.schedule([reminder(2), reminder(3)]);
    await settle();
    expect(plugin.calls).toEqual(['channel round21-reminders', 'schedule 2,3']);
    expect(plugin.pending.map((n) => n.isExactNotification)).toEqual([false, false]);
    expect(await notifications.exactTiming()).toBe(false);

    // Only her tap on the offer opens it.
    expect(await notifications.requestExactTiming()).toBe(true);
    expect(plugin.calls.at(-1)).toBe('settings opened');
    // The grant given on the settings screen applies to the next schedule call; reminders 2 and 3
    // keep the inexact timing they were handed over with.
    notifications.schedule([reminder(4)]);
    await settle();
    expect(plugin.pending.at(-1)?.isExactNotification).toBe(true);
  });

  it('asks iOS for no exact-alarm setting, which only Android has', async () => {
    const { plugin, notifications } = service('iOS');
    plugin.exactAlarm = 'denied';
    expect(await notifications.exactTiming()).toBe(true);
    expect(await notifications.requestExactTiming()).toBe(true);
    expect(plugin.calls).toEqual([]);
  });

  it('creates the Android channel with sound and importance once, before scheduling', async () => {
    const { plugin, notifications } = service('Android');
    // Reminder 1 is due at 9:00 and the clock stands at 8:00, so it is not filtered out. Three
    // reminders in two calls share a channel, which the adapter remembers after creating it once.
    notifications.schedule([reminder(1), reminder(2)]);
    notifications.schedule([reminder(3)]);
    await settle();
    expect(plugin.calls).toEqual(['channel round21-reminders', 'schedule 1,2', 'schedule 3']);
    // Priority 2 becomes importance 2 + 3 = 5. On Android 8 and later the channel decides the
    // sound, so it has to carry it as well.
    expect(plugin.channels[0]).toMatchObject({ sound: 'sound.mp3', importance: 5 });

    const ios = service('iOS');
    ios.notifications.schedule([reminder(1)]);
    await settle();
    expect(ios.plugin.channels).toEqual([]);
  });

  it('cancels every pending reminder before a schedule that was not awaited', async () => {
    const { plugin, notifications } = service('iOS');
    notifications.schedule([reminder(1), reminder(2)]);
    void notifications.cancelAll();
    notifications.schedule([reminder(5)]);
    await settle();
    expect(plugin.calls).toEqual(['schedule 1,2', 'getPending', 'cancel 1,2', 'schedule 5']);
    expect(plugin.pending.map((n) => n.id)).toEqual([5]);
  });

  it('reads the permission from the display state', async () => {
    const { plugin, notifications } = service('Android');
    // 'prompt' means that she has not been asked yet, and it counts as no permission.
    for (const [state, granted] of [
      ['granted', true],
      ['denied', false],
      ['prompt', false],
    ] as const) {
      plugin.display = state;
      expect(await notifications.hasPermission()).toBe(granted);
    }
    plugin.answer = 'denied';
    expect(await notifications.requestPermission()).toBe(false);
  });

  // Importance is the priority plus 3, held within 1 to 5: 0 gives 3, -2 gives 1, and 9 would give
  // 12 and is cut to 5.
  it.each([
    [2, 5],
    [0, 3],
    [-2, 1],
    [9, 5],
  ])('priority %i is channel importance %i', (priority, importance) => {
    expect(channelImportance(priority)).toBe(importance);
  });
});
