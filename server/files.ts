/**
 * Private files under the data folder: written under random names, reached by
 * the app only through signed, expiring links. A name from a request is never
 * turned into a path; only names this module made are.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Folder of the data folder that holds every uploaded file. */
export const UPLOADS_FOLDER = 'uploads';
/** Folder beside the kinds' folders that keeps each picture's small copy under the same name. */
const SMALL_FOLDER = 'small';

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;
const FOLDER_NAME = /^[a-z][a-z0-9-]{0,31}$/;
/** A write in progress: a crash leaves it behind, and the start-up sweep removes it. */
const PARTIAL_NAME = /^\.[0-9a-f]{32}\.(jpg|png)\.[0-9a-f]{8}\.part$/;

/** A stored picture comes in two sizes: the one kept, and a small copy for tiles and cards. */
export type PictureSize = 'large' | 'small';

export interface FileStore {
  /**
   * Writes the bytes under a new random name in the folder and returns the name; the small
   * copy, when given, goes under the same name.
   */
  write(folder: string, bytes: Buffer, extension: 'jpg' | 'png', small?: Buffer): string;
  /** Undefined when the name is not one of ours or the file is gone. */
  read(folder: string, name: string, size?: PictureSize): Buffer | undefined;
  /** Adds the small copy of a stored picture; nothing when the picture is gone meanwhile. */
  writeSmall(folder: string, name: string, bytes: Buffer): void;
  /** Bytes of a stored file without reading it; undefined like `read`. */
  size(folder: string, name: string): number | undefined;
  /** Removes the picture in both sizes. */
  remove(folder: string, name: string): void;
  /**
   * Removes, in both sizes, the folder's pictures that are not in `keep`, and every write
   * left unfinished; other files stay. Returns what it removed.
   */
  sweep(folder: string, keep: ReadonlySet<string>): string[];
}

export function createFileStore(root: string): FileStore {
  const folderOf = (folder: string, size: PictureSize) =>
    size === 'large' ? join(root, folder) : join(root, SMALL_FOLDER, folder);
  const pathOf = (folder: string, name: string, size: PictureSize = 'large'): string => {
    if (!FOLDER_NAME.test(folder) || !STORED_NAME.test(name)) {
      throw new Error(`not a stored file: ${folder}/${name}`);
    }
    return join(folderOf(folder, size), name);
  };
  /** Whole or not at all: the bytes go to a partial file first, renamed once written. */
  const put = (folder: string, name: string, size: PictureSize, bytes: Buffer, fresh: boolean) => {
    const path = pathOf(folder, name, size);
    mkdirSync(folderOf(folder, size), { recursive: true });
    const partial = join(folderOf(folder, size), `.${name}.${randomBytes(4).toString('hex')}.part`);
    writeFileSync(partial, bytes, { flag: 'wx', mode: 0o600 });
    // A name is never reused, not even by chance.
    if (fresh && existsSync(path)) {
      rmSync(partial, { force: true });
      throw new Error(`stored file exists: ${folder}/${name}`);
    }
    renameSync(partial, path);
  };
  const listing = (path: string) => {
    try {
      return readdirSync(path, { withFileTypes: true }).filter((entry) => entry.isFile());
    } catch {
      return [];
    }
  };
  const store: FileStore = {
    write(folder, bytes, extension, small) {
      const name = `${randomBytes(16).toString('hex')}.${extension}`;
      if (small) put(folder, name, 'small', small, true);
      try {
        put(folder, name, 'large', bytes, true);
      } catch (error) {
        store.remove(folder, name);
        throw error;
      }
      return name;
    },
    read(folder, name, size = 'large') {
      if (!FOLDER_NAME.test(folder) || !STORED_NAME.test(name)) return undefined;
      try {
        return readFileSync(pathOf(folder, name, size));
      } catch {
        return undefined;
      }
    },
    writeSmall(folder, name, bytes) {
      put(folder, name, 'small', bytes, false);
      // Removed while the copy was made: the copy goes too.
      if (!existsSync(pathOf(folder, name))) rmSync(pathOf(folder, name, 'small'), { force: true });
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
      rmSync(pathOf(folder, name, 'small'), { force: true });
    },
    sweep(folder, keep) {
      const removed: string[] = [];
      for (const size of ['large', 'small'] as const) {
        const path = folderOf(folder, size);
        for (const entry of listing(path)) {
          const stray = STORED_NAME.test(entry.name) && !keep.has(entry.name);
          if (stray || PARTIAL_NAME.test(entry.name)) {
            rmSync(join(path, entry.name), { force: true });
            removed.push(size === 'large' ? entry.name : `${SMALL_FOLDER}/${entry.name}`);
          }
        }
      }
      return removed;
    },
  };
  return store;
}

/** The store of a data folder's uploads. */
export const uploadsOf = (dataDir: string): FileStore =>
  createFileStore(join(dataDir, UPLOADS_FOLDER));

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
    files: uploadsOf(root),
    links: createLinkSigner(loadLinkSecret(root)),
  };
}
