/**
 * Start-up: the page-load sequence, the ready sequence of the phone, the
 * resume handler and the test-mode start.
 */
import './start-catalogues';
import './style.css';
import './wide.css';
import './dark.css';
import { autoLogin, initLogin, login } from '../account/login';
import { platform } from '../platform';
import { testmodus } from './config';
import { currentPassword, hasStoredPassword, storedEmail, unlockPassword } from './credentials';
import { afterPaint } from './dom';
import { allViews, whenIdle } from './kit';
import { settleFromPhone, setUpCatalogue, US_REGION } from './language';
import { hideOverlay } from './overlay';
import { getSetting, SETTING, setSetting } from './settings';
import { createShell, onBackButton, openLoginPopup, showBars, waitForScreens } from './shell';

/** Per-platform set-up, on iOS and Android only. */
function platformSetUp(): void {
  if (platform.device.platform === 'browser') return;
  if (!getSetting(SETTING.unit_system)) {
    setSetting(
      SETTING.unit_system,
      getSetting(SETTING.ui_region) === US_REGION ? 'us' : 'metrisch',
    );
  }
  placeDeviceFieldsSoon();
}

/** When the page loaded: the calendars count their bounds from it. */
const startedAt = new Date();

/** A chunk loaded once, its set-up run as it arrives; a failed load is tried again on the next call. */
function loadedOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    if (!loading) {
      const pending = load();
      pending.catch(() => {
        if (loading === pending) loading = null;
      });
      loading = pending;
    }
    return loading;
  };
}

/** A page of the log-in popup that came in before the registration's chunk. */
let shownBeforeRegistration: HTMLElement | null = null;
let registrationAttached = false;

/** The log-in popup's later screens (account/register-screens.ts). */
const registration = loadedOnce(() =>
  import('../account/register-screens').then((module) => {
    module.attachRegistration(startedAt, shownBeforeRegistration);
    registrationAttached = true;
    return module;
  }),
);

/** The fields come with the registration's chunk, before any page that shows them. */
function placeDeviceFieldsSoon(): void {
  afterPaint(() =>
    whenIdle(() => {
      void registration()
        .then((module) => module.placeDeviceFields())
        .catch(() => undefined);
    }),
  );
}

/** The screens behind the log-in popup; the popup's own later screens are attached first. */
const screens = loadedOnce(() =>
  registration()
    .then(() => import('./screens'))
    .then((module) => {
      module.attachScreens(startedAt);
      return module;
    }),
);

/** What the registration's chunk answers: a tap on one of these before it is in waits for it. */
const REGISTRATION_TAPS = [
  '.register-continue',
  '.register3-continue',
  '.register4-continue',
  '.register-create',
  '.register6-continue',
  '[data-group]',
  '#groessestart_ft',
  '.toggle',
  '.support-link',
  '.agb-link',
  '.facebookconnect',
  '.facebookregister',
  '.googleregister',
  '.appleregister',
].join(', ');

/**
 * The registration's chunk comes as a page of the log-in popup first comes in, at the latest;
 * a tap it answers that comes before it is held and given again once it is in.
 */
function loadRegistrationOnFirstNeed(): void {
  document.addEventListener('page:beforein', (event) => {
    const page = event.target as HTMLElement;
    // The welcome page is the start's own.
    if (registrationAttached || page.dataset.name === 'welcome') return;
    shownBeforeRegistration = page;
    void registration().catch(() => undefined);
  });
  document.addEventListener(
    'click',
    (event) => {
      if (registrationAttached || !(event.target instanceof HTMLElement)) return;
      if (!event.target.closest(REGISTRATION_TAPS)) return;
      const tapped = event.target;
      event.preventDefault();
      event.stopImmediatePropagation();
      void registration()
        .then(() => tapped.click())
        .catch(() => undefined);
    },
    true,
  );
}

/**
 * Once the welcome page is localised and painted, the later screens come in quiet moments:
 * the log-in popup's own, then the others' chunk, then the Today view; the other tabs are made
 * as the log-in popup closes.
 */
function loadScreensSoon(): void {
  afterPaint(() =>
    whenIdle(() => {
      void registration()
        .then(() => whenIdle(() => void screens().then(() => whenIdle(() => allViews().mainView))))
        .catch(() => undefined);
    }),
  );
}

function readySequence(): void {
  // A phone that cannot name its language starts with what is stored, else English.
  const preferred = platform.globalization.preferredLanguage().catch(() => '');
  preferred.then((tag) => {
    if (tag) settleFromPhone(tag);
    void setUpCatalogue().then(() => {
      platform.splash.hide();
      platformSetUp();
      loadScreensSoon();
    });
  });
  void autoLogin();
}

export function onResume(): void {
  showBars();
  void screens().then((module) => module.reloadScreens());
}

async function testModeStart(): Promise<void> {
  if (!getSetting(SETTING.ui_language)) setSetting(SETTING.ui_language, 'de');
  if (!getSetting(SETTING.unit_system)) setSetting(SETTING.unit_system, 'metrisch');
  await setUpCatalogue();
  loadScreensSoon();
  // A desktop browser has no phone keyboard; the values page still needs its field.
  placeDeviceFieldsSoon();
  const email = storedEmail();
  if (email && (await hasStoredPassword())) {
    const password = currentPassword() || (await unlockPassword('').catch(() => null));
    if (password) login(email, password);
  }
}

function pageLoad(): void {
  createShell('#app');
  hideOverlay();
  openLoginPopup();
  // The log-in popup's first screens; its later ones and the others come with their chunks.
  initLogin();
  loadRegistrationOnFirstNeed();
  waitForScreens(screens);
  platform.events.onReady(readySequence);
  platform.events.onReady(() => platform.events.onBackButton(onBackButton));
  platform.events.onResume(onResume);
  if (testmodus()) void testModeStart();
}

pageLoad();
