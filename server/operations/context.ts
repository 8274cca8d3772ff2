import type { Clock } from '../clock.ts';
import type { Database } from '../db.ts';
import type { Member } from '../members.ts';
import type { Language } from '../messages.ts';
import type { SignupLimit } from '../signup-limit.ts';
import type { LoginThrottle } from '../throttle.ts';

export type Fields = Readonly<Record<string, string>>;

export interface Services {
  db: Database;
  clock: Clock;
  throttle: LoginThrottle;
  signups: SignupLimit;
}

export interface RequestContext extends Services {
  fields: Fields;
  lang: Language;
  clientIp: string;
}

export interface MemberContext extends RequestContext {
  member: Member;
}
