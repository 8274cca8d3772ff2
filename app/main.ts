/**
 * Start-up: the page-load sequence, the ready sequence of the phone, the
 * resume handler and the test-mode start.
 */
import './start-catalogues';
import './style.css';
import './wide.css';
import './dark.css';
import { autoLogin, initLogin, login } from '../account/login';
import { initProfile } from '../account/profile';
import { initRegistration } from '../account/register';
import { createRegistrationCalendars } from '../account/register-calendars';
import { placeWeightFields } from '../account/weight-fields';
import { platform } from '../platform';
import { deviceFieldVariant, placeValueField } from '../progress/value-field';
import { initHealth } from '../training/health';
import { calendarsOnFirstNeed } from './calendars';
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
  placeValueField('.winput', deviceFieldVariant());
  if (!getSetting(SETTING.unit_system)) {
    setSetting(
      SETTING.unit_system,
      getSetting(SETTING.ui_region) === US_REGION ? 'us' : 'metrisch',
    );
  }
  placeWeightFields();
}

/** When the page loaded: the calendars count their bounds from it. */
const startedAt = new Date();

let screensLoading: Promise<typeof import('./screens')> | null = null;

/** The later screens' chunk, loaded once; a failed load is tried again on the next call. */
function screens(): Promise<typeof import('./screens')> {
  if (!screensLoading) {
    const loading = import('./screens').then((module) => {
      module.attachScreens(startedAt);
      return module;
    });
    loading.catch(() => {
      if (screensLoading === loading) screensLoading = null;
    });
    screensLoading = loading;
  }
  return screensLoading;
}

/**
 * Once the welcome page is localised and painted, the later screens come in quiet moments:
 * their chunk, then the Today view; the other tabs are made as the log-in popup closes.
 */
function loadScreensSoon(): void {
  afterPaint(() =>
    whenIdle(() => {
      void screens()
        .then(() => whenIdle(() => allViews().mainView))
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
  placeValueField('.winput', deviceFieldVariant());
  placeWeightFields();
  const email = storedEmail();
  if (email && (await hasStoredPassword())) {
    const password = currentPassword() || (await unlockPassword('').catch(() => null));
    if (password) login(email, password);
  }
}

/**
 * The registration's calendars: their kit parts load, and they are made (with their names),
 * when a registration page is first shown, in the next quiet moment so that the page comes in
 * first. Their bounds count from the moment the page loaded.
 */
function createRegistrationCalendarsWhenNeeded(): void {
  const registrationCalendars = calendarsOnFirstNeed(() => createRegistrationCalendars(startedAt));
  document.addEventListener('page:beforein', (event) => {
    if ((event.target as HTMLElement).dataset.name?.startsWith('register'))
      registrationCalendars.soon();
  });
}

function pageLoad(): void {
  createShell('#app');
  hideOverlay();
  openLoginPopup();
  // The log-in popup's own screens; the others come with their chunk (screens()).
  initLogin();
  initRegistration();
  initProfile();
  initHealth();
  createRegistrationCalendarsWhenNeeded();
  waitForScreens(screens);
  platform.events.onReady(readySequence);
  platform.events.onReady(() => platform.events.onBackButton(onBackButton));
  platform.events.onResume(onResume);
  if (testmodus()) void testModeStart();
}

pageLoad();
