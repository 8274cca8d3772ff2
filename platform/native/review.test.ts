// @vitest-environment happy-dom
import type { AppLauncherPlugin, OpenURLOptions } from '@capacitor/app-launcher';
import type { BrowserPlugin, OpenOptions } from '@capacitor/browser';
import { WebPlugin } from '@capacitor/core';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { describe, expect, it } from 'vitest';
import { createNativeMail } from './browser';
import { createNativeReview } from './review';

/** Opens what it is asked to, or behaves like a phone where no app takes the link. */
class LauncherStandIn extends WebPlugin implements Pick<AppLauncherPlugin, 'openUrl'> {
  /**
   * Holds the links that were accepted, in order; a call that fails leaves no entry.
   */
  opened: string[] = [];
  /**
   * 'fails' rejects the call, while 'not completed' resolves with completed: false. A caller has
   * to handle both, since only the first one throws.
   */
  constructor(private readonly answer: 'opened' | 'not completed' | 'fails') {
    super();
  }
  async openUrl({ url }: OpenURLOptions) {
    if (this.answer === 'fails') throw new Error('No activity found');
    this.opened.push(url);
    return { completed: this.answer === 'opened' };
  }
}

/**
 * Records the pages that end up in the browser, so an empty list means the fallback was not used.
 */
class BrowserStandIn extends WebPlugin implements Pick<BrowserPlugin, 'open'> {
  opened: string[] = [];
  async open({ url }: OpenOptions) {
    this.opened.push(url);
  }
}

const inAppReview: InAppReviewPlugin = { requestReview: async () => undefined };

describe('store page and mail', () => {
  // Each row pairs the launcher's answer with the pages expected in the browser. Both kinds of
  // failure must lead to the same web page of the store, and a link that opened must not open a
  // second page.
  it.each([
    ['opened', []],
    ['not completed', ['https://play.google.com/store/apps/details?id=app.round21']],
    ['fails', ['https://play.google.com/store/apps/details?id=app.round21']],
  ] as const)('Play app link %s: browser opens %j', async (answer, inBrowser) => {
    const launcher = new LauncherStandIn(answer);
    const browser = new BrowserStandIn();
    const review = createNativeReview(
      inAppReview,
      launcher as unknown as AppLauncherPlugin,
      browser as unknown as BrowserPlugin,
      'app.round21',
    );
    await review.openStorePage();
    expect(browser.opened).toEqual(inBrowser);
  });

  it('hands the mail app a mailto: link with the address encoded', async () => {
    const launcher = new LauncherStandIn('opened');
    createNativeMail(launcher as unknown as AppLauncherPlugin).compose('team+info@round21.example');
    // compose is not awaited here; a timer of zero lets the promise callbacks already waiting run
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An unencoded plus sign can be read as a space, so + becomes %2B; the @ becomes %40.
    expect(launcher.opened).toEqual(['mailto:team%2Binfo%40round21.example']);
  });
});
