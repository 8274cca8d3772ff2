import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

/**
 * A test fixture, made before each test (or once before all tests of a file)
 * and released after it, that reads as if it were the value itself.
 */
export function fixture<T extends object>(
  make: () => Promise<T>,
  release?: (value: T) => unknown,
  scope: 'each' | 'all' = 'each',
): T {
  let current: T | undefined;
  const [before, after] = scope === 'each' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    current = await make();
  });
  if (release) {
    after(async () => {
      if (current) await release(current);
      current = undefined;
    });
  }
  const value = (): T => {
    if (!current) throw new Error('A fixture is only there while its tests run');
    return current;
  };
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(value(), key),
    has: (_, key) => Reflect.has(value(), key),
    ownKeys: () => Reflect.ownKeys(value()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(value(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
