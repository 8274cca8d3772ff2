/**
 * Start-up: the page-load sequence, the ready sequence of the phone, the
 * resume handler and the test-mode start.
 */
import './style.css';
import { autoLogin, initLogin, login } from '../account/login';
import { initProfile } from '../account/profile';
import { initRegistration } from '../account/register';
import { createRegistrationCalendars } from '../account/register-calendars';
import { placeWeightFields } from '../account/weight-fields';
import { initReminders } from '../notify/reminders';
import { platform } from '../platform';
import { initProgrammes, programme } from '../programmes/cards';
import { initAchievements } from '../progress/achievements';
import { deviceFieldVariant, placeValueField } from '../progress/value-field';
import { initValues, wertespeichern_refresh } from '../progress/values';
import { initRecipes } from '../recipes';
import { createRoundCalendar } from '../rounds/calendar';
import { initRounds } from '../rounds/lifecycle';
import { initHealth } from '../training/health';
import { duzuvod, initPlan } from '../training/plan';
import { initRules } from '../training/rules';
import { initVideoPlayback } from '../training/video';
import { initWorkouts } from '../training/workouts';
import { testmodus } from './config';
import { currentPassword, hasStoredPassword, storedEmail, unlockPassword } from './credentials';
import { empty } from './dom';
import { whenIdle } from './kit';
import { kitParts } from './kit-part';
import { settleFromPhone, setUpCatalogue, US_REGION } from './language';
import { hideOverlay } from './overlay';
import { getSetting, SETTING, setSetting } from './settings';
import { createShell, onBackButton, openLoginPopup, showBars } from './shell';
import { prefetchCatalogue } from './texts';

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

function readySequence(): void {
  // A phone that cannot name its language starts with what is stored, else English.
  const preferred = platform.globalization.preferredLanguage().catch(() => '');
  preferred.then((tag) => {
    if (tag) settleFromPhone(tag);
    void setUpCatalogue().then(() => {
      platform.splash.hide();
      platformSetUp();
    });
  });
  void autoLogin();
}

export function onResume(): void {
  showBars();
  empty('lumowaycontent');
  duzuvod();
  programme();
  wertespeichern_refresh();
}

async function testModeStart(): Promise<void> {
  if (!getSetting(SETTING.ui_language)) setSetting(SETTING.ui_language, 'de');
  if (!getSetting(SETTING.unit_system)) setSetting(SETTING.unit_system, 'metrisch');
  await setUpCatalogue();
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
 * The calendars belong to later screens: their kit parts load, and they are made (with their
 * names), when a screen that may open one is first shown. Their bounds still count from the
 * moment the page loaded.
 */
function createCalendarsWhenNeeded(now: Date): void {
  let round: Promise<void> | null = null;
  let registration: Promise<void> | null = null;
  const parts = () => kitParts('calendar', 'sheet', 'popover');
  // Made in the next quiet moment, so the screen that asked comes in first.
  const roundCalendar = () =>
    whenIdle(() => {
      round ??= parts().then(() => createRoundCalendar(now));
    });
  const registrationCalendars = () =>
    whenIdle(() => {
      registration ??= parts().then(() => createRegistrationCalendars(now));
    });
  document.addEventListener('page:beforein', (event) => {
    const page = event.target as HTMLElement;
    const name = page.dataset.name ?? '';
    if (name.startsWith('register')) registrationCalendars();
    // The Today view's pages beyond its start page lead to a round start.
    else if (page.closest('#view-1') && name !== 'index-1') roundCalendar();
  });
  // The programme cards lead to a round start as well.
  document.getElementById('view-5')?.addEventListener('tab:show', roundCalendar);
}

function pageLoad(): void {
  // The catalogues load while the kit is set up.
  for (const code of new Set([getSetting(SETTING.ui_language), testmodus() ? 'de' : 'en'])) {
    if (code) prefetchCatalogue(code === 'us' ? 'en' : code);
  }
  createShell('#app');
  hideOverlay();
  openLoginPopup();
  initLogin();
  initRegistration();
  initPlan();
  initReminders();
  initProfile();
  initAchievements();
  initValues();
  initHealth();
  initVideoPlayback();
  initRecipes();
  initProgrammes();
  initRounds();
  initWorkouts();
  initRules();
  createCalendarsWhenNeeded(new Date());
  platform.events.onReady(readySequence);
  platform.events.onReady(() => platform.events.onBackButton(onBackButton));
  platform.events.onResume(onResume);
  if (testmodus()) void testModeStart();
}

pageLoad();
