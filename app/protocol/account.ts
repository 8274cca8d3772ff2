/** Operations of the member's account. */
import { optional, text } from './fields';
import type { LoginReply } from './index';
import { operation } from './operation';

/** Longest e-mail address the backend accepts (the SMTP path limit). */
export const EMAIL_MAX_LENGTH = 254;
/** Longest password the backend hashes; longer ones are refused before any work. */
export const PASSWORD_MAX_LENGTH = 1024;

export const ACCOUNT_OPERATIONS = {
  log_in: operation<LoginReply>()({
    access: 'credentials',
    flag: false,
    fields: {
      email: text({ max: EMAIL_MAX_LENGTH }),
      pass: text({ max: PASSWORD_MAX_LENGTH }),
      region: optional(text({ max: 8 })),
    },
  }),
};
