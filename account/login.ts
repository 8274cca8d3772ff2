/**
 * Log-in, log-out and the automatic log-in with the saved credentials
 * (behind biometric unlock on iOS).
 */

import { password_reset_url, testmodus } from '../app/config';
import {
  currentPassword,
  forgetCredentials,
  hasStoredPassword,
  savePassword,
  storedEmail,
  unlockPassword,
} from '../app/credentials';
import { actionSheet, alert } from '../app/dialogs';
import { byId, delegate, empty } from '../app/dom';
import { allViews, goBackTo, showPage } from '../app/kit';
import type { LoginReply } from '../app/protocol';
import { clearSetting, getFlag, SETTING, setFlag, setSetting } from '../app/settings';
import { closeLoginPopup, openLoginPopup, resetTabs, setStatusbarOverlay } from '../app/shell';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { ln_init } from '../notify/permission';
import { platform } from '../platform';
import { log_in } from './api';

const loginField = (id: 'emaillogin' | 'passwordlogin') => byId<HTMLInputElement>(id);

/** Containers rendered for the member; log-out empties them. */
const MEMBER_CONTENT = [
  'lumowaycontent',
  'erfolge_content',
  'alterunden_liste',
  'alterunden_content',
  'recipelist_content',
  // The start page's header (training/home.ts).
  'home_round',
];

function fillProfile(reply: { first_name: string; email: string }): void {
  const firstName = byId<HTMLInputElement>('firstname');
  const email = byId<HTMLInputElement>('email');
  if (firstName) firstName.value = reply.first_name ?? '';
  if (email) email.value = reply.email ?? '';
}

/** iOS protects the saved password with biometric unlock where the phone offers it. */
async function protectWithBiometric(): Promise<boolean> {
  return (
    !testmodus() &&
    platform.device.platform === 'iOS' &&
    (await platform.credentials.biometricAvailable())
  );
}

/** The password lives only in the credential store: a log-in page left filled would let anyone in. */
function emptyPasswordField(): void {
  const field = loginField('passwordlogin');
  if (field) field.value = '';
}

async function onLoggedIn(email: string, password: string, reply: LoginReply & { status: 'ok' }) {
  emptyPasswordField();
  setSetting(SETTING.user_email, email);
  setSetting(SETTING.api_key, reply.api_key);
  // A credential store that fails keeps her logged in for this run; the next start asks again.
  await savePassword(password, await protectWithBiometric()).catch(() => undefined);
  fillProfile(reply);
  // The header's code comes with the screens behind the popup, which load in a quiet moment.
  const { showRound } = await import('../training/home');
  showRound(reply);
  await closeLoginPopup();
  setStatusbarOverlay(true);
  if (!testmodus()) ln_init();
}

/** Logs in; without both values it reads the log-in page's two fields instead. */
export function login(email?: string, password?: string): void {
  if (!email || !password) {
    email = loginField('emaillogin')?.value ?? '';
    password = loginField('passwordlogin')?.value ?? '';
  }
  const sentEmail = email;
  const sentPassword = password;
  log_in(
    sentEmail,
    sentPassword,
    (reply) => {
      if (reply.status === 'ok') void onLoggedIn(sentEmail, sentPassword, reply);
      else if (reply.status === 'error') alert(reply.message);
    },
    () => alert(t(TEXT.loginFailed)),
  );
}

export async function logout(): Promise<void> {
  setStatusbarOverlay(false);
  for (const id of MEMBER_CONTENT) empty(id);
  resetTabs();
  emptyPasswordField();
  goBackTo(allViews().loginView, 'welcome');
  openLoginPopup();
  const hadCredentials =
    storedEmail() !== '' || currentPassword() !== '' || (await hasStoredPassword());
  if (hadCredentials) {
    await forgetCredentials();
    alert(t(TEXT.loggedOut));
  }
}

/** The automatic log-in at start; on iOS through the biometric check. */
export async function autoLogin(): Promise<void> {
  if (platform.device.platform === 'iOS') return autoLoginIos();
  await loginWithSaved();
}

/**
 * A start where her e-mail is known but the saved password cannot be read (a phone restored
 * without the store's key, a store that failed, a biometric check she did not pass): she logs
 * in by hand on the log-in page, her e-mail filled in.
 */
function askForPassword(email: string): void {
  showPage(allViews().loginView, 'login');
  const field = loginField('emaillogin');
  if (field) field.value = email;
}

const hasSaved = () => hasStoredPassword().catch(() => false);

/** Logs in with her stored e-mail; without a password she is asked for it. */
function loginAs(password: string | null): void {
  const email = storedEmail();
  if (!email) return;
  if (password) login(email, password);
  else askForPassword(email);
}

async function loginWithSaved(): Promise<void> {
  const saved = await hasSaved();
  loginAs(saved ? await unlockPassword(t(TEXT.biometricPrompt)).catch(() => null) : null);
}

async function autoLoginIos(): Promise<void> {
  if (await platform.credentials.biometricAvailable()) {
    setFlag(SETTING.biometric_login, true);
    if (!(await hasSaved())) return loginAs(null);
    const password = await unlockPassword(t(TEXT.biometricPrompt)).catch(() => {
      clearSetting(SETTING.biometric_login);
      return null;
    });
    return loginAs(password);
  }
  // Biometric unlock was switched off since the password was saved behind it.
  if (getFlag(SETTING.biometric_login)) {
    await platform.credentials.remove().catch(() => undefined);
    clearSetting(SETTING.biometric_login);
  }
  await loginWithSaved();
}

/** The "more options" sheet: forgotten password, cancel. */
export function login_modal(): Promise<void> {
  return actionSheet([
    [{ text: t(TEXT.forgotPassword), onClick: () => platform.browser.open(password_reset_url) }],
  ]);
}

/** The e-mail field refuses the space key and drops any whitespace that gets in. */
export function filterEmailField(field: HTMLInputElement): void {
  field.addEventListener('keydown', (event) => {
    if (event.key === ' ') event.preventDefault();
  });
  field.addEventListener('input', () => {
    const cleaned = field.value.replace(/\s+/g, '');
    if (cleaned !== field.value) field.value = cleaned;
  });
}

export function initLogin(): void {
  const email = loginField('emaillogin');
  if (email) filterEmailField(email);
  delegate(document, '.login-button', () => login());
  delegate(document, '.more-options', (_, event) => {
    event.preventDefault();
    void login_modal();
  });
  delegate(document, '.logoff', (_, event) => {
    event.preventDefault();
    void logout();
  });
}
