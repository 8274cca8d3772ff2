/*
 * Puts the app's own browser and mail interfaces over two plugins. Neither method gives its caller
 * a result: the plugin call is left running, and a failure ends as a console warning.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { MailComposer, SystemBrowser } from '../types';

export function createNativeBrowser(plugin: BrowserPlugin): SystemBrowser {
  return {
    open(url) {
      void plugin.open({ url }).catch((error: unknown) => console.warn('Browser failed', error));
    },
  };
}

/** The phone's mail app through a mailto: link, which both platforms hand to it. */
export function createNativeMail(launcher: AppLauncherPlugin): MailComposer {
  return {
    compose(to, subject) {
      // Encoding keeps a subject such as `A & B` in one piece, as `A%20%26%20B`.
      const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
      void launcher
        .openUrl({ url: `mailto:${encodeURIComponent(to)}${query}` })
        .catch((error: unknown) => console.warn('Mail app failed', error));
    },
  };
}
