/*
 * Builds the single Platform object for the Capacitor shells by handing each plugin to the adapter
 * that wraps it. The device info and the storage come first, because several adapters take them.
 * The start-up work (loading the storage, filling the device info and then the status bar, waiting
 * for the page) runs alongside, and its outcome is one promise that goes to the events adapter.
 * The platform itself is returned synchronously, so it exists before the stored values and the
 * device details have arrived.
 */
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Health } from '@capgo/capacitor-health';
import { SocialLogin } from '@capgo/capacitor-social-login';
import type { SignInSettings } from '../../settings';
import type { Platform } from '../types';
import { createNativeBackgroundMode } from './background';
import { createNativeBrowser, createNativeMail } from './browser';
import { createNativeCamera } from './camera';
import { createNativeCast } from './cast';
import { createNativeCredentialStore } from './credentials';
import { createDeviceInfo, createGlobalization, fillDeviceInfo } from './device';
import { createNativeEvents } from './events';
import { createNativeHealthStore } from './health';
import { NATIVE_APP_ID, THEME_COLOR } from './identity';
import { createNativeLauncher } from './launcher';
import { createNativeNotifications } from './notifications';
import { createNativePlayer } from './player';
import { createNativeReview } from './review';
import { createNativeShare } from './share';
import { createNativeSignIn, signInOptions } from './signin';
import { createNativeSplash, setUpStatusBar } from './splash';
import { createPreferencesStore } from './storage';
import { followTextSize } from './text-size';
import { createNativeUpload } from './upload';

/** The sign-in providers' identifiers of this build (vite.config.ts). */
declare const __SIGN_IN__: SignInSettings;

/**
 * The load event fires once, so a listener added to a page that is already complete would wait
 * forever; hence the readyState check first.
 */
function pageLoaded(win: Window): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
}

/** The phone's own services, for the native build in the iOS and Android shells. */
export function createPlatform(win: Window): Platform {
  // The adapters below read device.platform while fillDeviceInfo is still pending, so the platform
  // name must be in place from here.
  const device = createDeviceInfo(Capacitor.getPlatform());
  const storage = createPreferencesStore(Preferences);
  // Ready waits for every step; one that fails is logged and the app starts without it.
  const started = Promise.allSettled([
    storage.load(),
    fillDeviceInfo(device, Device).then(() => setUpStatusBar(StatusBar, device, THEME_COLOR)),
    pageLoaded(win).then(() => {
      // The app's own spelling is 'iOS', while Capacitor.getPlatform() returns 'ios'; comparing
      // with the latter would never match here.
      if (device.platform === 'iOS') followTextSize(win.document);
    }),
  ]).then((steps) => {
    // allSettled never rejects, so started is fulfilled even when steps fail. If the device info
    // fails, the status bar set-up behind it is skipped and both show up as one warning.
    for (const step of steps) {
      if (step.status === 'rejected') console.warn('A phone service did not start', step.reason);
    }
  });

  // One instance serves both the player entry and the cast adapter, so it is created before the
  // object.
  const player = createNativePlayer(win.document);

  // fetch is bound to its window because browsers reject a call on another receiver. The sign-in
  // spread adds its own keys and would replace a key of the same name listed before it.
  return {
    device,
    events: createNativeEvents(App, started),
    globalization: createGlobalization(Device),
    splash: createNativeSplash(SplashScreen),
    storage,
    credentials: createNativeCredentialStore(
      SecureStorage,
      BiometricAuth,
      Capacitor.isNativePlatform(),
    ),
    notifications: createNativeNotifications(LocalNotifications, device.platform),
    browser: createNativeBrowser(Browser),
    mail: createNativeMail(AppLauncher),
    review: createNativeReview(InAppReview, AppLauncher, Browser, NATIVE_APP_ID),
    health: createNativeHealthStore(Health, AppLauncher, device.platform, storage),
    player,
    camera: createNativeCamera(Camera),
    upload: createNativeUpload(
      (uri) => Capacitor.convertFileSrc(uri),
      win.fetch.bind(win),
      () => new XMLHttpRequest(),
    ),
    background: createNativeBackgroundMode(),
    cast: createNativeCast(player, device.platform),
    ...createNativeSignIn(SocialLogin, signInOptions(__SIGN_IN__, device.platform)),
    launcher: createNativeLauncher(AppLauncher),
    share: createNativeShare(Share, FileTransfer, Filesystem),
  };
}
