import type { AppReview, Platform } from '../types';
import { createSimulatedBackgroundMode, type SimulatedBackgroundMode } from './background';
import { createPictureStore, createSimulatedCamera, type SimulatedCamera } from './camera';
import { type CastCall, createSimulatedCast } from './cast';
import { createSimulatedCredentialStore } from './credentials';
import { readSimulatedPhone, type SimulatedDeviceKind, type SimulatedPhone } from './device';
import { createSimulatedEvents } from './events';
import { createSimulatedHealthStore, type SimulatedHealthStore } from './health';
import { createSimulatedLauncher, type SimulatedLauncher } from './launcher';
import { createSimulatedNotifications } from './notifications';
import { createSimulatorPanel, panelTexts, type SimulatorPanel } from './panel';
import { createSimulatedPlayer } from './player';
import { createBrowserShare } from './share';
import { createSimulatedSignIn, type SimulatedSignIn } from './signin';
import { createWebStorage } from './storage';
import { createBrowserUpload, type SimulatedUpload } from './upload';

export interface BrowserPlatformOptions {
  /** Device when the address names none. */
  defaultDevice: SimulatedDeviceKind;
  /** A plain browser has no phone shell, so nothing reports ready unless a device is named. */
  fireReady: boolean;
  /** Show the small panel with the phone's buttons. */
  panel: boolean;
}

/** Handle through which a person or a test drives the simulated phone. */
export interface PhoneSimulator {
  resume(): void;
  back(): void;
  /** Answers a pending biometric prompt. */
  answerBiometric(passed: boolean): void;
  biometricPending(): boolean;
  notifications(): ReturnType<ReturnType<typeof createSimulatedNotifications>['scheduled']>;
  scheduleCalls(): number;
  /** Times the app opened the exact-alarm setting. */
  exactRequests(): number;
  /** What the member answers when asked for notification permission. */
  setPermissionAnswer(granted: boolean): void;
  reviews: string[];
  openedUrls: string[];
  mails: string[];
  splashHidden: boolean;
  /** The health store: samples written, grants, requests and install prompts. */
  health: Pick<
    SimulatedHealthStore,
    | 'samples'
    | 'setAuthorized'
    | 'setAuthorizationAnswer'
    | 'authorizationRequests'
    | 'installPrompts'
  >;
  /** Links the video player was asked to play. */
  played: string[];
  closeVideo(): void;
  /** How Facebook, Google and Apple answer, and what they were asked. */
  signIn: Pick<SimulatedSignIn, 'answer' | 'requests'>;
  /** Installs or removes another app (by URL scheme or package name). */
  setInstalled: SimulatedLauncher['setInstalled'];
  /** Videos sent to the television. */
  casts: CastCall[];
  /** Camera requests, answered with a picture or null (cancelled). */
  camera: Pick<SimulatedCamera, 'requests' | 'pending' | 'answer' | 'fail'>;
  /** Progress events of every upload. */
  uploads: SimulatedUpload['progress'];
  /** Background-mode switches, true for on. */
  background: Pick<SimulatedBackgroundMode, 'switches' | 'enabled'>;
}

declare global {
  interface Window {
    phone?: PhoneSimulator;
  }
}

/**
 * A notch, as the address asks for it (`insets=47,34`): the kit and the app's
 * styles read the safe areas through these variables, which a desktop
 * browser otherwise leaves at 0.
 */
function applySafeAreas(doc: Document, insets: SimulatedPhone['insets']): void {
  if (!insets) return;
  doc.documentElement.style.setProperty('--f7-safe-area-top', `${insets.top}px`);
  doc.documentElement.style.setProperty('--f7-safe-area-bottom', `${insets.bottom}px`);
}

export function createBrowserPlatform(win: Window, options: BrowserPlatformOptions): Platform {
  const phone = readSimulatedPhone(
    win.location.search,
    win.navigator.language,
    options.defaultDevice,
  );
  const events = createSimulatedEvents();
  let permissionAnswer = true;
  const notifications = createSimulatedNotifications(
    win.localStorage,
    () => permissionAnswer,
    win.location.search,
  );
  let panel: SimulatorPanel | null = null;
  let pendingBiometric: ((passed: boolean) => void) | null = null;
  const health = createSimulatedHealthStore(win.localStorage, phone.healthApp);
  const player = createSimulatedPlayer(win.document);
  const signIn = createSimulatedSignIn(win.location.search);
  const openedUrls: string[] = [];
  const openWeb = (url: string) => win.open(url, '_blank', 'noopener');
  const launcher = createSimulatedLauncher(
    win.location.search,
    (url) => openedUrls.push(url),
    openWeb,
  );
  const cast = createSimulatedCast();
  const pictures = createPictureStore();
  const camera = createSimulatedCamera(win.document, pictures);
  const upload = createBrowserUpload(
    () => new (win as Window & typeof globalThis).XMLHttpRequest(),
    pictures,
  );
  const background = createSimulatedBackgroundMode();

  const simulator: PhoneSimulator = {
    resume: () => events.fireResume(),
    back: () => events.pressBack(),
    answerBiometric(passed) {
      const answer = pendingBiometric;
      pendingBiometric = null;
      panel?.hidePrompt();
      answer?.(passed);
    },
    biometricPending: () => pendingBiometric !== null,
    notifications: () => notifications.scheduled(),
    scheduleCalls: () => notifications.scheduleCalls,
    exactRequests: () => notifications.exactRequests,
    setPermissionAnswer(granted) {
      permissionAnswer = granted;
    },
    reviews: [],
    openedUrls,
    mails: [],
    splashHidden: false,
    health,
    played: player.played,
    closeVideo: () => player.close(),
    signIn,
    setInstalled: (app, on) => launcher.setInstalled(app, on),
    casts: cast.calls,
    camera,
    uploads: upload.progress,
    background,
  };

  const review: AppReview = {
    requestReview: async () => {
      simulator.reviews.push('in-app');
    },
    openStorePage: async () => {
      simulator.reviews.push('store');
    },
  };

  const platform: Platform = {
    device: phone.device,
    events,
    globalization: { preferredLanguage: async () => phone.language },
    splash: {
      hide() {
        simulator.splashHidden = true;
      },
    },
    storage: createWebStorage(win.localStorage),
    credentials: createSimulatedCredentialStore(win.indexedDB, win.crypto, phone.biometric, {
      ask: (message) =>
        new Promise<boolean>((resolve) => {
          pendingBiometric = resolve;
          panel?.showPrompt(message);
        }),
    }),
    notifications,
    browser: {
      open(url) {
        openedUrls.push(url);
        openWeb(url);
      },
    },
    mail: {
      compose(to, subject) {
        simulator.mails.push(to);
        const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
        win.open(`mailto:${encodeURIComponent(to)}${query}`, '_blank', 'noopener');
      },
    },
    facebook: signIn.facebook,
    google: signIn.google,
    apple: signIn.apple,
    launcher,
    review,
    health,
    player,
    cast,
    camera,
    upload,
    background,
    share: createBrowserShare(win.document),
  };

  win.phone = simulator;
  if (options.panel && phone.panel) {
    panel = createSimulatorPanel(win.document, simulator, panelTexts(phone.language));
  }
  applySafeAreas(win.document, phone.insets);
  if (options.fireReady || phone.named) {
    // The shell reports ready once the page has loaded and registered its handlers.
    const fire = () => setTimeout(() => events.fireReady(), 0);
    if (win.document.readyState === 'complete') fire();
    else win.addEventListener('load', fire, { once: true });
  }
  return platform;
}
