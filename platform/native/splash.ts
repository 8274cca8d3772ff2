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

/** Light text on the theme colour; the web view starts below the bar, not under it. */
export async function setUpStatusBar(plugin: StatusBarPlugin, themeColor: string): Promise<void> {
  await plugin.setOverlaysWebView({ overlay: false });
  await plugin.setStyle({ style: Style.Dark });
  await plugin.setBackgroundColor({ color: themeColor });
}
