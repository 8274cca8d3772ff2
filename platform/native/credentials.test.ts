// @vitest-environment happy-dom
import {
  BiometricAuth,
  type BiometricAuthPlugin,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import {
  type DataType,
  KeychainAccess,
  SecureStorage,
  type SecureStoragePlugin,
} from '@aparajita/capacitor-secure-storage';
import { WebPlugin } from '@capacitor/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { UnavailableError } from '../types';
import { createNativeCredentialStore } from './credentials';

/** The Keychain / Keystore at the plugin's interface: entries with the access they were given. */
class KeychainStandIn extends WebPlugin implements SecureStoragePlugin {
  /**
   * The access level is kept beside the data because the store never hands it back; tests read it
   * from here.
   */
  entries = new Map<string, { data: DataType; access: KeychainAccess | undefined }>();
  setSynchronize = async () => undefined;
  getSynchronize = async () => false;
  setDefaultKeychainAccess = async () => undefined;
  setKeyPrefix = async () => undefined;
  getKeyPrefix = async () => '';
  keys = async () => [...this.entries.keys()];
  /**
   * A missing key gives null, which `isEntry` turns down, so `read` answers null and `has` false.
   */
  get = async (key: string) => this.entries.get(key)?.data ?? null;
  getItem = async () => null;
  /**
   * Only key, data and access matter here. The two flags in between are ignored, but must keep
   * their places so that `access` stays the fifth argument.
   */
  set = async (
    key: string,
    data: DataType,
    _c?: boolean,
    _s?: boolean,
    access?: KeychainAccess,
  ) => {
    this.entries.set(key, { data, access });
  };
  setItem = async () => undefined;
  remove = async (key: string) => this.entries.delete(key);
  removeItem = async () => undefined;
  clear = async () => this.entries.clear();
}

/** The biometric check at the plugin's interface, answered by the test. */
class BiometricStandIn extends WebPlugin implements BiometricAuthPlugin {
  available = true;
  passes = true;
  /**
   * One item per prompt shown; an empty list proves that no check was asked for.
   */
  reasons: Array<string | undefined> = [];
  checkBiometry = async () =>
    ({ isAvailable: this.available, biometryType: BiometryType.faceId }) as CheckBiometryResult;
  setBiometryType = async () => undefined;
  setBiometryIsEnrolled = async () => undefined;
  setDeviceIsSecure = async () => undefined;
  authenticate = async (options?: { reason?: string }) => {
    // Recorded before the outcome is decided, so a cancelled check counts as a prompt too.
    this.reasons.push(options?.reason);
    if (!this.passes) throw new Error('userCancel');
  };
  addResumeListener = async () => ({ remove: async () => undefined });
}

describe('credential store on a phone', () => {
  let keychain: KeychainStandIn;
  let biometric: BiometricStandIn;
  const store = () => createNativeCredentialStore(keychain, biometric, true);
  beforeEach(() => {
    keychain = new KeychainStandIn();
    biometric = new BiometricStandIn();
  });

  it('releases a protected password only after the biometric check', async () => {
    await store().save('s3cret', { biometric: true });
    expect(await store().has()).toBe(true);
    expect(await store().read('Unlock Round21')).toBe('s3cret');
    expect(biometric.reasons).toEqual(['Unlock Round21']);

    // The entry saved above stays as it is and only the check's outcome changes: `authenticate`
    // rejects inside `read` before the password is returned.
    biometric.passes = false;
    await expect(store().read('Unlock Round21')).rejects.toThrow();
  });

  it('keeps the password on this device only, behind biometric unlock only while a passcode is set', async () => {
    await store().save('s3cret', { biometric: false });
    expect([...keychain.entries.values()][0]?.access).toBe(
      KeychainAccess.whenUnlockedThisDeviceOnly,
    );
    // Saved under the same key, so this replaces the first entry and index 0 below is the new one.
    await store().save('s3cret', { biometric: true });
    expect([...keychain.entries.values()][0]?.access).toBe(
      KeychainAccess.whenPasscodeSetThisDeviceOnly,
    );
  });

  // The columns are what the phone offers and what the caller asked for. `save` stores `biometric:
  // true` only if both hold, so each row ends up with an unprotected entry, for a different
  // reason.
  it.each([
    ['not asked for', true, false],
    ['not offered by the phone', false, true],
  ])('reads without a prompt when biometric unlock is %s', async (_case, available, asked) => {
    biometric.available = available;
    await store().save('s3cret', { biometric: asked });
    expect(await store().read('Unlock')).toBe('s3cret');
    // `passes` is still true, so a needless prompt would succeed unnoticed; only the empty list
    // rules it out.
    expect(biometric.reasons).toEqual([]);
  });

  it('answers null for a missing or unreadable entry, and forgets on remove', async () => {
    expect(await store().read('Unlock')).toBeNull();
    // Written past the store. A bare string has no `password` field, so `isEntry` rejects it and
    // `read` gives null instead of throwing.
    keychain.entries.set('round21.password', { data: 'plain text', access: undefined });
    expect(await store().read('Unlock')).toBeNull();
    await store().save('s3cret', { biometric: false });
    await store().remove();
    expect(await store().has()).toBe(false);
  });
});

describe('credential store off a phone', () => {
  // The plugins' registered web implementations: secure storage would fall back to localStorage.
  const store = () => createNativeCredentialStore(SecureStorage, BiometricAuth, false);
  // localStorage outlives a single test, and the count at the end must cover this test's writes
  // only.
  beforeEach(() => localStorage.clear());

  it('refuses to store instead of falling back to plain storage', async () => {
    await expect(store().save('s3cret', { biometric: false })).rejects.toBeInstanceOf(
      UnavailableError,
    );
    await expect(store().read('Unlock')).rejects.toBeInstanceOf(UnavailableError);
    await expect(store().remove()).rejects.toBeInstanceOf(UnavailableError);
    // The two questions answer false where the actions reject, so a caller can ask them anywhere
    // without a catch.
    expect(await store().has()).toBe(false);
    expect(await store().biometricAvailable()).toBe(false);
    // Refusing is not enough if something was written first: `required` has to run before the
    // plugin is called.
    expect(localStorage.length).toBe(0);
  });
});
