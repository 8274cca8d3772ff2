import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { AppLauncher } from '../types';

/** The launcher takes a URL scheme on iOS and a package name on Android, as the app passes them. */
export function createNativeLauncher(plugin: AppLauncherPlugin): AppLauncher {
  return {
    isInstalled: async (app) => (await plugin.canOpenUrl({ url: app })).value,
    open(url) {
      void plugin.openUrl({ url }).catch((error: unknown) => console.warn('Opening failed', error));
    },
  };
}
