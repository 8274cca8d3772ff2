import { platform } from '../platform';

/** The settings the app keeps on the phone between runs (the password lives elsewhere). */
export const SETTING = {
  user_email: 'user_email',
  api_key: 'api_key',
  ui_language: 'ui_language',
  ui_region: 'ui_region',
  unit_system: 'unit_system',
  reminder_time: 'reminder_time',
  reminders_scheduled: 'reminders_scheduled',
  rating_asked: 'rating_asked',
  health_link: 'health_link',
  biometric_login: 'biometric_login',
  registration_answers: 'registration_answers',
  /** The app's own request time-out in ms; unset, the default of app/request.ts (tests shorten it). */
  request_timeout_ms: 'request_timeout_ms',
} as const;

export type SettingKey = (typeof SETTING)[keyof typeof SETTING];

/** Text of the setting, or null when absent or empty: an empty value counts as not set. */
export function getSetting(key: SettingKey): string | null {
  const value = platform.storage.get(key);
  return value === null || value === '' ? null : value;
}

export function setSetting(key: SettingKey, value: string): void {
  platform.storage.set(key, value);
}

/** Clearing stores empty text, as the phone's store has no removal the app relies on. */
export function clearSetting(key: SettingKey): void {
  platform.storage.set(key, '');
}

/** Flags are stored as JSON `true`; anything else that is set counts as true as well. */
export function getFlag(key: SettingKey): boolean {
  const value = getSetting(key);
  return value !== null && value !== 'false' && value !== '0';
}

export function setFlag(key: SettingKey, on: boolean): void {
  if (on) setSetting(key, 'true');
  else clearSetting(key);
}
