import type { AppPlugin } from '@capacitor/app';
import type { PhoneEvents } from '../types';

/**
 * Ready once `started` settles (stored settings and device details loaded),
 * so the app never reads a setting before it is there; resume and back button
 * come from the app plugin. A back-button listener replaces the default
 * action of closing the app.
 */
export function createNativeEvents(app: AppPlugin, started: Promise<unknown>): PhoneEvents {
  const ready = started.then(
    () => undefined,
    () => undefined,
  );
  return {
    onReady(handler) {
      void ready.then(handler);
    },
    onResume(handler) {
      void app.addListener('resume', handler);
    },
    onBackButton(handler) {
      void app.addListener('backButton', () => handler());
    },
  };
}
