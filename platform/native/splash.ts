import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { DeviceInfo, SplashScreen } from '../types';

export function createNativeSplash(plugin: SplashScreenPlugin): SplashScreen {
  return {
    hide() {
      void plugin.hide().catch(() => undefined);
    },
  };
}

/** Android 15 draws every app edge to edge: the bar's colour is the app's own top then. */
const EDGE_TO_EDGE_ANDROID = 15;

/**
 * On Android before 15: light text on the theme colour, with the web view
 * below the bar. iPhones keep the system's bar, which the kit's overlay rule
 * places the app under; Android 15 and later show the app's top through it.
 * Each step on its own: a phone that lacks one still gets the others.
 */
export async function setUpStatusBar(
  plugin: StatusBarPlugin,
  device: DeviceInfo,
  themeColor: string,
): Promise<void> {
  const major = Number.parseInt(device.version, 10);
  if (device.platform !== 'Android' || !(major < EDGE_TO_EDGE_ANDROID)) return;
  await Promise.allSettled([
    plugin.setOverlaysWebView({ overlay: false }),
    plugin.setStyle({ style: Style.Dark }),
    plugin.setBackgroundColor({ color: themeColor }),
  ]);
}
