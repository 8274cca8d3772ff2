/**
 * Slows down password guessing per (account e-mail, client IP): someone guessing from another
 * address cannot lock the owner out, and a success clears the count.
 */

export const FREE_ATTEMPTS = 5;
export const MAX_DELAY_SECONDS = 300;
/** Entries untouched this long are forgotten, so the map cannot grow without bound. */
const FORGET_AFTER_MS = 60 * 60 * 1000;
const MAX_ENTRIES = 10_000;

interface Entry {
  failures: number;
  blockedUntil: number;
  lastSeen: number;
}

export class LoginThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  private key(email: string, ip: string): string {
    return `${email.trim().toLowerCase()}\n${ip}`;
  }

  /** Seconds left before another attempt is allowed, or 0. */
  waitSeconds(email: string, ip: string): number {
    const entry = this.entries.get(this.key(email, ip));
    if (!entry) return 0;
    const left = entry.blockedUntil - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  recordFailure(email: string, ip: string): void {
    const key = this.key(email, ip);
    const now = this.now();
    const entry = this.entries.get(key) ?? { failures: 0, blockedUntil: 0, lastSeen: now };
    entry.failures += 1;
    entry.lastSeen = now;
    if (entry.failures >= FREE_ATTEMPTS) {
      const delay = Math.min(2 ** (entry.failures - FREE_ATTEMPTS), MAX_DELAY_SECONDS);
      entry.blockedUntil = now + delay * 1000;
    }
    this.entries.set(key, entry);
    this.prune(now);
  }

  recordSuccess(email: string, ip: string): void {
    this.entries.delete(this.key(email, ip));
  }

  private prune(now: number): void {
    if (this.entries.size <= MAX_ENTRIES) return;
    for (const [key, entry] of this.entries) {
      if (now - entry.lastSeen > FORGET_AFTER_MS && entry.blockedUntil < now)
        this.entries.delete(key);
    }
  }
}
