/**
 * Limits how many registrations and newsletter sign-ups one client address
 * may make in a window of time. Each registration costs a password hash, and
 * both create records, so a flood from one address is refused early.
 */

export type SignupKind = 'registration' | 'newsletter';

export const SIGNUPS_PER_WINDOW = 20;
export const SIGNUP_WINDOW_MS = 60 * 60 * 1000;
/** Above this many addresses the expired windows are dropped, so the table stays bounded. */
const MAX_ENTRIES = 10_000;

interface Window {
  startedAt: number;
  count: number;
}

export class SignupLimit {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly limit = SIGNUPS_PER_WINDOW,
    private readonly windowMs = SIGNUP_WINDOW_MS,
  ) {}

  /** Counts an attempt; false once the address has used up its window. */
  allow(kind: SignupKind, clientIp: string): boolean {
    const now = this.now();
    const key = `${kind}\n${clientIp}`;
    let window = this.windows.get(key);
    if (!window || now - window.startedAt >= this.windowMs) {
      window = { startedAt: now, count: 0 };
      this.windows.set(key, window);
      this.prune(now);
    }
    if (window.count >= this.limit) return false;
    window.count += 1;
    return true;
  }

  private prune(now: number): void {
    if (this.windows.size <= MAX_ENTRIES) return;
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= this.windowMs) this.windows.delete(key);
    }
    // Still full of live windows: the oldest go first.
    for (const key of this.windows.keys()) {
      if (this.windows.size <= MAX_ENTRIES) break;
      this.windows.delete(key);
    }
  }
}
