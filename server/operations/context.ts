/*
 * Types what operation handlers receive, in layers: shared services, then one request's data, then
 * the signed-in member. A member's context therefore also fits helpers that take a plain request
 * context.
 */
import type { Clock } from '../clock.ts';
import type { Database } from '../db.ts';
import type { FileStore, LinkSigner } from '../files.ts';
import type { SignedInMember } from '../members.ts';
import type { Language } from '../messages.ts';
import type { KeyPolicy } from '../sessions.ts';
import type { SignupLimit } from '../signup-limit.ts';
import type { LoginThrottle } from '../throttle.ts';

export type Fields = Readonly<Record<string, string>>;

export interface Services {
  db: Database;
  clock: Clock;
  throttle: LoginThrottle;
  signups: SignupLimit;
  keys: KeyPolicy;
  /** Uploaded pictures, under the data folder. */
  files: FileStore;
  links: LinkSigner;
}

export interface RequestContext extends Services {
  fields: Fields;
  lang: Language;
  clientIp: string;
  /** Scheme and host the request came to, for links in replies. */
  baseUrl: string;
}

export interface MemberContext extends RequestContext {
  /**
   * Id and e-mail only; a handler that needs her password hash must look her up.
   */
  member: SignedInMember;
}
