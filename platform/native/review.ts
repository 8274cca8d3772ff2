import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { AppReview } from '../types';

/**
 * The system's rating dialog, and the app's page in Google Play: the Play app
 * when it is there, else the store's web page.
 */
export function createNativeReview(
  review: InAppReviewPlugin,
  launcher: AppLauncherPlugin,
  browser: BrowserPlugin,
  appId: string,
): AppReview {
  return {
    requestReview: () => review.requestReview(),
    async openStorePage() {
      const { completed } = await launcher
        .openUrl({ url: `market://details?id=${encodeURIComponent(appId)}` })
        .catch(() => ({ completed: false }));
      if (!completed) {
        await browser.open({
          url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
        });
      }
    },
  };
}
