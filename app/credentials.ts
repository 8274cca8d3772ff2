import { platform } from '../platform';
import { clearSetting, getSetting, SETTING } from './settings';

/**
 * The password lives only in the secure credential store. The running app keeps
 * the copy it unlocked (or typed) in memory, so that a biometric-protected entry
 * is unlocked once per start instead of prompting on every request.
 */
let unlocked: string | null = null;

export function currentPassword(): string {
  return unlocked ?? '';
}

export async function savePassword(password: string, biometric: boolean): Promise<void> {
  unlocked = password;
  await platform.credentials.save(password, { biometric });
}

/** Reads the stored password, unlocking it with the biometric prompt where it is protected. */
export async function unlockPassword(prompt: string): Promise<string | null> {
  const password = await platform.credentials.read(prompt);
  if (password) unlocked = password;
  return password;
}

export async function hasStoredPassword(): Promise<boolean> {
  return platform.credentials.has();
}

/** Forgets the member: e-mail, stored password and the copy in memory. */
export async function forgetCredentials(): Promise<void> {
  unlocked = null;
  clearSetting(SETTING.user_email);
  await platform.credentials.remove();
}

export function storedEmail(): string {
  return getSetting(SETTING.user_email) ?? '';
}
