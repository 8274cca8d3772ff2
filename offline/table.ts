/**
 * The phone's storage for what the app keeps offline: a few named tables of
 * records by text key, in IndexedDB in the web view. Where IndexedDB cannot be
 * opened (a private window, a broken store) the tables live in memory for the run.
 */

export interface Table<V> {
  /**
   * Resolves undefined for a key that has no record; a missing record is no failure.
   */
  get(key: string): Promise<V | undefined>;
  put(key: string, value: V): Promise<void>;
  delete(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Hands back the very object that was put, where IndexedDB stores a copy: a caller that changes a
 * value it got changes the record here.
 */
export function memoryTable<V>(): Table<V> {
  const records = new Map<string, V>();
  return {
    get: async (key) => records.get(key),
    put: async (key, value) => {
      records.set(key, value);
    },
    delete: async (keys) => {
      for (const key of keys) records.delete(key);
    },
    clear: async () => records.clear(),
  };
}

/**
 * Stores are created only when this number is higher than that of the database on the phone. A new
 * store name therefore needs a higher number, or opening a transaction on it throws.
 */
const DB_VERSION = 1;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * A request can succeed and its transaction still abort, so a write counts as done only at
 * `oncomplete`.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** Tables of one database, opened at the first use. */
export function indexedDbTables<N extends string>(
  factory: IDBFactory | undefined,
  name: string,
  stores: readonly N[],
): Record<N, Table<unknown>> {
  // Holds the promise, not the database, so calls made while it opens share one attempt. A null
  // outcome is kept too: the run then stays in memory and never switches halfway.
  let opening: Promise<IDBDatabase | null> | null = null;
  const open = () => {
    if (!opening) {
      opening = new Promise<IDBDatabase | null>((resolve) => {
        if (!factory) return resolve(null);
        // `open` can throw at once instead of firing `onerror`; both ways end in null.
        try {
          const request = factory.open(name, DB_VERSION);
          request.onupgradeneeded = () => {
            for (const store of stores) {
              if (!request.result.objectStoreNames.contains(store)) {
                request.result.createObjectStore(store);
              }
            }
          };
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve(null);
          request.onblocked = () => resolve(null);
        } catch {
          resolve(null);
        }
      });
    }
    return opening;
  };

  const table = (store: N): Table<unknown> => {
    // One map per store, made up front, so that all calls on this table meet the same records when
    // there is no database.
    const fallback = memoryTable<unknown>();
    // `work` must make its requests at once, without awaiting: a transaction with no request
    // pending commits by itself and takes no more.
    const withStore = async <T>(
      mode: IDBTransactionMode,
      work: (objects: IDBObjectStore) => IDBRequest<T> | undefined,
      inMemory: () => Promise<T>,
    ): Promise<T> => {
      const db = await open();
      if (!db) return inMemory();
      const transaction = db.transaction(store, mode);
      const request = work(transaction.objectStore(store));
      // Both promises are made before anything is awaited, so neither event can fire unheard. A
      // failure of either one rejects the call.
      const [result] = await Promise.all([
        request ? done(request) : Promise.resolve(undefined as T),
        committed(transaction),
      ]);
      return result as T;
    };
    return {
      get: (key) =>
        withStore(
          'readonly',
          (objects) => objects.get(key),
          () => fallback.get(key),
        ),
      put: (key, value) =>
        withStore(
          'readwrite',
          (objects) => {
            // The stores have no key path, so the key goes in as the second argument. With
            // undefined returned, the commit alone decides the outcome.
            objects.put(value, key);
            return undefined;
          },
          () => fallback.put(key, value),
        ).then(() => undefined),
      delete: (keys) =>
        withStore(
          'readwrite',
          (objects) => {
            // All keys go in one transaction: either every record is deleted or none is. Keys
            // without a record do no harm.
            for (const key of keys) objects.delete(key);
            return undefined;
          },
          () => fallback.delete(keys),
        ).then(() => undefined),
      clear: () =>
        withStore(
          'readwrite',
          (objects) => {
            objects.clear();
            return undefined;
          },
          () => fallback.clear(),
        ).then(() => undefined),
    };
  };

  return Object.fromEntries(stores.map((store) => [store, table(store)])) as Record<
    N,
    Table<unknown>
  >;
}

/** One step after another: each read sees what the steps before it wrote. */
export function serial(): <T>(step: () => Promise<T>) => Promise<T> {
  // The caller gets `next` with its failure, while the chain goes on from a copy that swallows it;
  // otherwise one failed step would reject all later ones.
  let chain: Promise<unknown> = Promise.resolve();
  return (step) => {
    const next = chain.then(step);
    chain = next.catch(() => undefined);
    return next;
  };
}
