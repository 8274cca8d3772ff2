import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { SplashScreen } from '../types';

export function createNativeSplash(plugin: SplashScreenPlugin): SplashScreen {
  return {
    hide() {
      void plugin.hide().catch(() => undefined);
    },
  };
}

/**
 * Light text on the theme colour; the web view starts below the bar, not
 * under it. Each step on its own: a phone that lacks one still gets the others.
 */
export async function setUpStatusBar(plugin: StatusBarPlugin, themeColor: string): Promise<void> {
  await Promise.allSettled([
    plugin.setOverlaysWebView({ overlay: false }),
    plugin.setStyle({ style: Style.Dark }),
    plugin.setBackgroundColor({ color: themeColor }),
  ]);
}
