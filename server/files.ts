/**
 * Private files under the data folder: written under random names, reached by
 * the app only through signed, expiring links. A name from a request is never
 * turned into a path; only names this module made are.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Folder of the data folder that holds every uploaded file. */
export const UPLOADS_FOLDER = 'uploads';

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;
const FOLDER_NAME = /^[a-z][a-z0-9-]{0,31}$/;

export interface FileStore {
  /** Writes the bytes under a new random name in the folder and returns the name. */
  write(folder: string, bytes: Buffer, extension: 'jpg' | 'png'): string;
  /** Undefined when the name is not one of ours or the file is gone. */
  read(folder: string, name: string): Buffer | undefined;
  /** Bytes of a stored file without reading it; undefined like `read`. */
  size(folder: string, name: string): number | undefined;
  remove(folder: string, name: string): void;
}

export function createFileStore(root: string): FileStore {
  const pathOf = (folder: string, name: string): string => {
    if (!FOLDER_NAME.test(folder) || !STORED_NAME.test(name)) {
      throw new Error(`not a stored file: ${folder}/${name}`);
    }
    return join(root, folder, name);
  };
  return {
    write(folder, bytes, extension) {
      const name = `${randomBytes(16).toString('hex')}.${extension}`;
      const path = pathOf(folder, name);
      mkdirSync(join(root, folder), { recursive: true });
      // `wx`: a name is never reused, not even by chance.
      writeFileSync(path, bytes, { flag: 'wx', mode: 0o600 });
      return name;
    },
    read(folder, name) {
      if (!FOLDER_NAME.test(folder) || !STORED_NAME.test(name)) return undefined;
      try {
        return readFileSync(pathOf(folder, name));
      } catch {
        return undefined;
      }
    },
    size(folder, name) {
      if (!FOLDER_NAME.test(folder) || !STORED_NAME.test(name)) return undefined;
      try {
        return statSync(pathOf(folder, name)).size;
      } catch {
        return undefined;
      }
    },
    remove(folder, name) {
      rmSync(pathOf(folder, name), { force: true });
    },
  };
}

const SECRET_FILE = 'link-secret';
const SECRET_BYTES = 32;

/** The links' key, made once and kept in the data folder so links survive a restart. */
export function loadLinkSecret(dataDir: string): Buffer {
  const path = join(dataDir, SECRET_FILE);
  try {
    const stored = Buffer.from(readFileSync(path, 'utf8').trim(), 'base64url');
    if (stored.length === SECRET_BYTES) return stored;
  } catch {
    // not made yet
  }
  const secret = randomBytes(SECRET_BYTES);
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(path, secret.toString('base64url'), { mode: 0o600 });
  return secret;
}

/** A link stays valid at least this long, so a screen left open keeps its pictures. */
export const LINK_LIFETIME_S = 24 * 3600;
/** Expiries are rounded up to the hour, so a picture's link (and the browser's cache) stays put. */
const EXPIRY_STEP_S = 3600;

export interface LinkSigner {
  /**
   * Path and query of a link to the file `id` of `kind`. With `lifetimeS` the link ends exactly
   * then, for a file no cache keeps (her data export).
   */
  sign(kind: string, id: number, lifetimeS?: number): string;
  /** Whether the query's expiry and signature are ours and the link has not expired. */
  verify(kind: string, id: number, query: { expires?: unknown; signature?: unknown }): boolean;
}

export function createLinkSigner(secret: Buffer, nowMs: () => number = Date.now): LinkSigner {
  const tag = (kind: string, id: number, expires: number) =>
    createHmac('sha256', secret).update(`${kind}\n${id}\n${expires}`).digest();
  return {
    sign(kind, id, lifetimeS) {
      const now = Math.floor(nowMs() / 1000);
      const expires =
        lifetimeS === undefined
          ? Math.ceil((now + LINK_LIFETIME_S) / EXPIRY_STEP_S) * EXPIRY_STEP_S
          : now + lifetimeS;
      const signature = tag(kind, id, expires).toString('base64url');
      return `/files/${kind}/${id}?expires=${expires}&signature=${signature}`;
    },
    verify(kind, id, { expires, signature }) {
      if (typeof expires !== 'string' || typeof signature !== 'string') return false;
      if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= nowMs()) return false;
      const given = Buffer.from(signature, 'base64url');
      const expected = tag(kind, id, Number(expires));
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

/**
 * The file store and link signer of a server: uploads under `<dataDir>/uploads`, the key
 * beside them. An in-memory database gets a temporary folder that goes when the server closes.
 */
export function privateFiles(
  app: { addHook(name: 'onClose', hook: () => Promise<void>): unknown },
  dataDir: string,
): { files: FileStore; links: LinkSigner } {
  let root = dataDir;
  if (dataDir === ':memory:') {
    root = mkdtempSync(join(tmpdir(), 'round21-files-'));
    app.addHook('onClose', async () => rmSync(root, { recursive: true, force: true }));
  }
  return {
    files: createFileStore(join(root, UPLOADS_FOLDER)),
    links: createLinkSigner(loadLinkSecret(root)),
  };
}
