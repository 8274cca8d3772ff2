import type { BackgroundMode } from '../types';

/**
 * Keeping the app alive while the camera is in front is asked for on Android
 * below 8 only, and the native apps need Android 8 (Health Connect's
 * minimum): no plugin is kept for it, and the switch does nothing.
 */
export function createNativeBackgroundMode(): BackgroundMode {
  return {
    enable: async () => undefined,
    disable: async () => undefined,
  };
}
