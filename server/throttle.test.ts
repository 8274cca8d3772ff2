/*
 * Checks that the log-in throttle stays within its memory bound and that successful log-ins never
 * build up a wait.
 */
import { describe, expect, it } from 'vitest';
import { LoginThrottle } from './throttle.ts';

describe('the log-in throttle', () => {
  it('holds no more than its bound, however many addresses and accounts fail', () => {
    const throttle = new LoginThrottle(() => 0, 50);
    for (let i = 0; i < 5_000; i += 1)
      throttle.recordFailure(`guess${i}@example.test`, `10.0.${i % 250}.${i}`);
    // Every guess has a new account and address, so two tables fill to 50 each; no success means
    // no known entries.
    expect(throttle.size).toBeLessThanOrEqual(100);
  });

  it('takes a started attempt back when it succeeds', () => {
    const throttle = new LoginThrottle(() => 0);
    // Ten rounds exceed the five free attempts, so failures left standing would block one.
    for (let i = 0; i < 10; i += 1) {
      expect(throttle.startAttempt('anna@example.test', '10.0.0.1')).toBeNull();
      throttle.recordSuccess('anna@example.test', '10.0.0.1');
    }
  });
});
