/*
 * Runs the sign-up counter on a hand-set clock, with a limit of 2 and a window of 60,000 ms.
 */
import { describe, expect, it } from 'vitest';
import { SignupLimit } from './signup-limit.ts';

describe('sign-up limit', () => {
  it('counts each kind per address within its window, and starts afresh after it', () => {
    const time = { now: 0 };
    const limit = new SignupLimit(() => time.now, 2, 60_000);
    expect([limit.allow('registration', 'a'), limit.allow('registration', 'a')]).toEqual([
      true,
      true,
    ]);
    expect(limit.allow('registration', 'a')).toBe(false);
    // Another address and the other kind have windows of their own.
    expect(limit.allow('registration', 'b')).toBe(true);
    expect(limit.allow('newsletter', 'a')).toBe(true);

    // At 59,999 the elapsed time is still below the window length; at 60,000 it equals it, which
    // already opens a new window.
    time.now = 59_999;
    expect(limit.allow('registration', 'a')).toBe(false);
    time.now = 60_000;
    expect(limit.allow('registration', 'a')).toBe(true);
  });
});
