/*
 * Keeps one password as an encrypted record and gives it back, after a prompt where the record
 * asks for one. Saving encrypts under a key that is made at first need and then reused; reading
 * goes from the record through the prompt to the key and the decryption. Key and record lie in one
 * object store under separate ids, reached through one shared connection. Removing the password
 * leaves the key in place for the next save.
 */
import type { CredentialStore } from '../types';

/**
 * The secure credential store, simulated: the password is encrypted with a
 * non-extractable AES-GCM key. Key and ciphertext live in IndexedDB, so the
 * password is never readable from localStorage, script-visible key material or
 * any log.
 */

const DB_NAME = 'round21-credentials';
const STORE = 'vault';
const KEY_ID = 'key';
const ENTRY_ID = 'password';

interface Entry {
  /**
   * Decryption needs the same IV that encrypted, so it is stored beside its ciphertext.
   */
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
  biometric: boolean;
}

export interface BiometricPrompt {
  /** Resolves true when the member passes the check, false on failure or cancel. */
  ask(message: string): Promise<boolean>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openVault(indexedDb: IDBFactory): Promise<IDBDatabase> {
  const open = indexedDb.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

export function createSimulatedCredentialStore(
  indexedDb: IDBFactory,
  crypto: Crypto,
  biometricAvailable: boolean,
  prompt: BiometricPrompt,
): CredentialStore {
  let vault: Promise<IDBDatabase> | null = null;
  const db = () => {
    // Keeps the promise, so calls that arrive while the database opens wait for the same
    // connection.
    vault ??= openVault(indexedDb);
    return vault;
  };

  async function get<T>(id: string): Promise<T | undefined> {
    const tx = (await db()).transaction(STORE, 'readonly');
    return request(tx.objectStore(STORE).get(id)) as Promise<T | undefined>;
  }
  async function put(id: string, value: unknown): Promise<void> {
    const tx = (await db()).transaction(STORE, 'readwrite');
    await request(tx.objectStore(STORE).put(value, id));
  }
  async function del(id: string): Promise<void> {
    const tx = (await db()).transaction(STORE, 'readwrite');
    await request(tx.objectStore(STORE).delete(id));
  }

  async function key(): Promise<CryptoKey> {
    // The stored key must win: a new one in its place would leave the saved ciphertext
    // undecipherable.
    const existing = await get<CryptoKey>(KEY_ID);
    if (existing) return existing;
    // `false` bars export of the key's bytes, yet IndexedDB can still store the `CryptoKey` object
    // itself.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await put(KEY_ID, created);
    return created;
  }

  return {
    biometricAvailable: async () => biometricAvailable,
    has: async () => (await get<Entry>(ENTRY_ID)) !== undefined,
    async save(password, { biometric }) {
      // AES-GCM must not use an IV twice under one key, and the key stays the same, so each save
      // draws a new one.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ciphertext = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(password),
      );
      // Without a biometric check on the phone the flag is stored as false, so a later read does
      // not ask for one.
      const entry: Entry = { iv, ciphertext, biometric: biometric && biometricAvailable };
      await put(ENTRY_ID, entry);
    },
    async read(message) {
      const entry = await get<Entry>(ENTRY_ID);
      // Nothing saved gives null, while a refused check throws, so the caller can tell the two
      // apart.
      if (!entry) return null;
      if (entry.biometric && !(await prompt.ask(message))) {
        throw new Error('Biometric check failed or was cancelled');
      }
      // Rejects when key, IV and ciphertext do not belong together, since GCM checks the data as
      // it decrypts; no garbled password comes back.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource },
        await key(),
        entry.ciphertext,
      );
      return new TextDecoder().decode(plain);
    },
    remove: () => del(ENTRY_ID),
  };
}
