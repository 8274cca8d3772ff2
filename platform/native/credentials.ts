import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import { KeychainAccess, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { type CredentialStore, UnavailableError } from '../types';

const ENTRY = 'round21.password';

type Entry = { password: string; biometric: boolean };

function isEntry(value: unknown): value is Entry {
  const entry = value as Entry | null;
  return typeof entry?.password === 'string' && typeof entry.biometric === 'boolean';
}

/**
 * The password in the Keychain (iOS) or in storage encrypted with a Keystore
 * key (Android). A protected entry is released only after the biometric
 * check. Off a phone the plugin's own fallback is the web view's plain
 * storage, so there the store refuses instead.
 */
export function createNativeCredentialStore(
  storage: SecureStoragePlugin,
  biometrics: BiometricAuthPlugin,
  onPhone: boolean,
): CredentialStore {
  const required = () => {
    if (!onPhone) throw new UnavailableError('Credential store');
  };
  const biometricAvailable = async () => {
    if (!onPhone) return false;
    return (await biometrics.checkBiometry()).isAvailable;
  };
  const entry = async (): Promise<Entry | null> => {
    required();
    const stored = await storage.get(ENTRY, false);
    return isEntry(stored) ? stored : null;
  };

  return {
    biometricAvailable,
    has: async () => onPhone && (await entry()) !== null,
    async save(password, { biometric }) {
      required();
      const protect = biometric && (await biometricAvailable());
      const value: Entry = { password, biometric: protect };
      // Kept on this device only: a backup restored elsewhere does not carry the password. The
      // plugin offers no biometric access control of its own (iOS: the Keychain's accessibility
      // classes only; Android: a Keystore key without user authentication), so behind biometric
      // unlock the iOS entry at least exists only while the phone has a passcode, and goes
      // when she removes it.
      const access = protect
        ? KeychainAccess.whenPasscodeSetThisDeviceOnly
        : KeychainAccess.whenUnlockedThisDeviceOnly;
      await storage.set(ENTRY, value, false, false, access);
    },
    async read(prompt) {
      const stored = await entry();
      if (!stored) return null;
      // Rejects when the check fails or is cancelled.
      if (stored.biometric) await biometrics.authenticate({ reason: prompt, androidTitle: prompt });
      return stored.password;
    },
    async remove() {
      required();
      await storage.remove(ENTRY);
    },
  };
}
