/**
 * Slows down password guessing. Two counts are kept:
 * - per (account e-mail, client IP): someone guessing from another address cannot lock the
 *   owner out, and a success clears the count;
 * - per client IP across accounts: spraying many accounts from one address is stopped. An
 *   account that has logged in from that address before is not held by this count, so the
 *   owner's own phone keeps working behind the same network.
 *
 * An attempt counts as a failure the moment it starts and is taken back when it succeeds, so a
 * burst of concurrent guesses cannot all pass the check before the first one has failed.
 */

export const FREE_ATTEMPTS = 5;
/** Failed attempts one address may make across all accounts before it has to wait. */
export const FREE_ADDRESS_ATTEMPTS = 30;
export const MAX_DELAY_SECONDS = 300;
/** Entries untouched this long are forgotten. */
const FORGET_AFTER_MS = 60 * 60 * 1000;
/** Accounts that logged in from an address are remembered this long. */
const KNOWN_FOR_MS = 30 * 24 * 60 * 60 * 1000;
/** Each table holds at most this many entries; the least recently touched go first. */
export const MAX_ENTRIES = 10_000;

interface Entry {
  failures: number;
  blockedUntil: number;
  lastSeen: number;
}

export type ThrottleScope = 'account' | 'address';

/** Why an attempt may not start now, and for how long. */
export interface ThrottleRefusal {
  scope: ThrottleScope;
  seconds: number;
}

/** A map that forgets its least recently touched entries beyond a bound. */
class BoundedTable<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly max: number) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  /** Stores the entry as the most recently touched one. */
  touch(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.max) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  /** Drops entries from the oldest on while `stale` says so. */
  sweep(stale: (value: V) => boolean): void {
    for (const [key, value] of this.entries) {
      if (!stale(value)) break;
      this.entries.delete(key);
    }
  }
}

const delaySeconds = (failures: number, free: number) =>
  failures < free ? 0 : Math.min(2 ** (failures - free), MAX_DELAY_SECONDS);

export class LoginThrottle {
  private readonly accounts: BoundedTable<Entry>;
  private readonly addresses: BoundedTable<Entry>;
  private readonly known: BoundedTable<number>;

  constructor(
    private readonly now: () => number = Date.now,
    maxEntries = MAX_ENTRIES,
  ) {
    this.accounts = new BoundedTable(maxEntries);
    this.addresses = new BoundedTable(maxEntries);
    this.known = new BoundedTable(maxEntries);
  }

  private key(email: string, ip: string): string {
    return `${email.trim().toLowerCase()}\n${ip}`;
  }

  /** Number of entries held, for checking the bound. */
  get size(): number {
    return this.accounts.size + this.addresses.size + this.known.size;
  }

  private left(entry: Entry | undefined): number {
    if (!entry) return 0;
    const left = entry.blockedUntil - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  private isKnown(key: string): boolean {
    const since = this.known.get(key);
    return since !== undefined && this.now() - since < KNOWN_FOR_MS;
  }

  /** The refusal that holds for this account and address now, if any. */
  refusal(email: string, ip: string): ThrottleRefusal | null {
    const key = this.key(email, ip);
    const account = this.left(this.accounts.get(key));
    if (account > 0) return { scope: 'account', seconds: account };
    if (this.isKnown(key)) return null;
    const address = this.left(this.addresses.get(ip));
    return address > 0 ? { scope: 'address', seconds: address } : null;
  }

  /** Seconds left before another attempt is allowed, or 0. */
  waitSeconds(email: string, ip: string): number {
    return this.refusal(email, ip)?.seconds ?? 0;
  }

  /**
   * Starts an attempt: refused while a wait lasts, otherwise counted as a failure at once.
   * A success afterwards (`recordSuccess`) takes it back.
   */
  startAttempt(email: string, ip: string): ThrottleRefusal | null {
    const refused = this.refusal(email, ip);
    if (refused) return refused;
    this.recordFailure(email, ip);
    return null;
  }

  recordFailure(email: string, ip: string): void {
    const now = this.now();
    this.sweep(now);
    this.count(this.accounts, this.key(email, ip), FREE_ATTEMPTS, now);
    this.count(this.addresses, ip, FREE_ADDRESS_ATTEMPTS, now);
  }

  recordSuccess(email: string, ip: string): void {
    const key = this.key(email, ip);
    this.accounts.delete(key);
    this.known.touch(key, this.now());
    // The attempt that just succeeded was counted against the address as well.
    const address = this.addresses.get(ip);
    if (address && address.failures > 0) address.failures -= 1;
  }

  private count(table: BoundedTable<Entry>, key: string, free: number, now: number): void {
    const entry = table.get(key) ?? { failures: 0, blockedUntil: 0, lastSeen: now };
    entry.failures += 1;
    entry.lastSeen = now;
    const delay = delaySeconds(entry.failures, free);
    if (delay > 0) entry.blockedUntil = now + delay * 1000;
    table.touch(key, entry);
  }

  private sweep(now: number): void {
    const stale = (entry: Entry) =>
      now - entry.lastSeen > FORGET_AFTER_MS && entry.blockedUntil < now;
    this.accounts.sweep(stale);
    this.addresses.sweep(stale);
    this.known.sweep((since) => now - since > KNOWN_FOR_MS);
  }
}
