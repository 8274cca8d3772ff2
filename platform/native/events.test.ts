// @vitest-environment happy-dom
import type { AppPlugin } from '@capacitor/app';
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { createDeviceInfo, createGlobalization, fillDeviceInfo } from './device';
import { createNativeEvents } from './events';

/** The app plugin at its interface, registered like a plugin, so listeners go through the proxy. */
class AppStandIn extends WebPlugin {
  /**
   * `notifyListeners` is protected in WebPlugin, so tests need this public way in.
   */
  fire(event: 'resume' | 'backButton') {
    this.notifyListeners(event, event === 'backButton' ? { canGoBack: false } : null);
  }
}
const appStandIn = new AppStandIn();
const App = registerPlugin<AppPlugin>('AppStandIn', { web: () => appStandIn });

/**
 * A zero timeout runs after the promise callbacks already queued, so handlers chained on a settled
 * promise have run by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app events', () => {
  it('reports ready once start-up is done, also when it failed or the listener is late', async () => {
    // The Promise executor runs synchronously, so `finish` is the real resolver before anything
    // calls it.
    let finish = () => {};
    const started = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const events = createNativeEvents(App, started);
    const early = vi.fn();
    events.onReady(early);
    await tick();
    expect(early).not.toHaveBeenCalled();
    finish();
    await tick();
    expect(early).toHaveBeenCalledOnce();

    // Added after `started` has settled: `onReady` chains on a promise instead of keeping a list
    // of listeners, so a late handler still gets its call.
    const late = vi.fn();
    events.onReady(late);
    await tick();
    expect(late).toHaveBeenCalledOnce();

    const failed = vi.fn();
    // `createNativeEvents` maps a rejection to a normal result, so the app still starts and no
    // unhandled rejection is left behind.
    createNativeEvents(App, Promise.reject(new Error('no device info'))).onReady(failed);
    await tick();
    expect(failed).toHaveBeenCalledOnce();
  });

  it('hands resume and the back button to their handlers', async () => {
    const events = createNativeEvents(App, Promise.resolve());
    const resume = vi.fn();
    const back = vi.fn();
    events.onResume(resume);
    events.onBackButton(back);
    // The proxy loads its implementation asynchronously, so the listeners are not attached when
    // `onResume` and `onBackButton` return. Events fired before this wait would be lost.
    await tick();
    appStandIn.fire('resume');
    appStandIn.fire('backButton');
    appStandIn.fire('backButton');
    expect(resume).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('device', () => {
  // `web` has no entry in the name table and falls back to `browser`, as would any other unknown
  // name.
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'browser'],
  ])('the shell platform %s is %s', (shell, name) => {
    expect(createDeviceInfo(shell).platform).toBe(name);
  });

  it('takes model, version and language from the device plugin', async () => {
    // The registered web implementation reads them from the browser.
    const device = createDeviceInfo('android');
    // Fills in the same object, whose model and version are empty until now. The platform stays
    // Android although the web implementation answers.
    await fillDeviceInfo(device, Device);
    const info = await Device.getInfo();
    expect(device).toEqual({ platform: 'Android', model: info.model, version: info.osVersion });
    expect(await createGlobalization(Device).preferredLanguage()).toBe(navigator.language);
  });
});
