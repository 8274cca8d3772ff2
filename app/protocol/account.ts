/** Operations of the member's account. */
import { choice, optional, text } from './fields';
import type { ErrorReply, LoginReply, StatusReply } from './index';
import { operation } from './operation';

/** Longest e-mail address the backend accepts (the SMTP path limit). */
export const EMAIL_MAX_LENGTH = 254;
/** Longest password the backend hashes; longer ones are refused before any work. */
export const PASSWORD_MAX_LENGTH = 1024;
/** Shortest password a registration accepts. */
export const PASSWORD_MIN_LENGTH = 6;
export const NAME_MAX_LENGTH = 100;

/** Path of the newsletter sign-up below `site_url`; it is not an operation of the endpoint. */
export const NEWSLETTER_PATH = '/newsletter';

/** Fitness levels: unfit, average, fit. */
export const LEVELS = ['U', 'G', 'Fi'] as const;
export type Level = (typeof LEVELS)[number];
/** Goals: define, lose weight, get fit. */
export const GOALS = ['D', 'A', 'Fw'] as const;
export type Goal = (typeof GOALS)[number];
/** The `platform` a registration sends: empty in test mode, `other` beside iOS and Android. */
export const REGISTRATION_PLATFORMS = ['', 'ios', 'android', 'other'] as const;

export interface MessageReply extends StatusReply {
  status: 'ok';
  message: string;
}

export type RegisterReply =
  | { status: 'ok'; message: string; api_key: string }
  | { status: 'exists'; message: string }
  | ErrorReply;

/** The terms arrive as mark-up in the field named after the request's `action`. */
export interface TermsReply extends StatusReply {
  status: 'ok';
  agb: string;
}

/** The Facebook profile items, by their request fields. */
export const FACEBOOK_PROFILE_FIELDS = [
  'fb_email',
  'fb_firstname',
  'fb_lastname',
  'fb_name',
  'fb_birthday',
  'fb_gender',
  'fb_locale',
  'fb_timezone',
  'fb_updated_time',
  'fb_link',
  'fb_id',
] as const;
export type FacebookProfileField = (typeof FACEBOOK_PROFILE_FIELDS)[number];

const profileItem = text({ max: 512 });
const facebookProfileFields = Object.fromEntries(
  FACEBOOK_PROFILE_FIELDS.map((name) => [name, profileItem]),
) as Record<FacebookProfileField, typeof profileItem>;

/** Answers the wizard does not check on the phone; the backend says what is wrong with them. */
const answer = text({ max: 32 });

/** The e-mail and password a log-in checks. */
const credentials = {
  email: text({ max: EMAIL_MAX_LENGTH }),
  pass: text({ max: PASSWORD_MAX_LENGTH }),
};

// ---- her data ----------------------------------------------------------------

/** The two measurement systems: the export adds columns in her units beside kg and cm. */
export const UNIT_SYSTEMS = ['metrisch', 'us'] as const;

/** A signed, short-lived address of her data export. */
export interface ExportLinkReply extends StatusReply {
  status: 'ok';
  url: string;
}

const MY_DATA_OPERATIONS = {
  // She types her password again: a phone left unlocked must not lose her account.
  delete_account: operation<MessageReply>()({
    fields: { password: text({ max: PASSWORD_MAX_LENGTH, required: true }) },
  }),
  export_link: operation<ExportLinkReply>()({ fields: { units: choice(UNIT_SYSTEMS) } }),
};

export const ACCOUNT_OPERATIONS = {
  log_in: operation<LoginReply>()({
    access: 'credentials',
    flag: false,
    fields: { ...credentials, region: optional(text({ max: 8 })) },
  }),
  // Checked like a log-in, without issuing a key.
  check_email: operation<MessageReply>()({
    access: 'credentials',
    flag: false,
    fields: credentials,
  }),
  register_member: operation<RegisterReply>()({
    access: 'credentials',
    flag: false,
    fields: {
      email: text({ max: EMAIL_MAX_LENGTH }),
      // Longer than any password taken, so that the handler can say what is wrong with it.
      pass: text({ max: 4 * PASSWORD_MAX_LENGTH }),
      firstname: text({ max: NAME_MAX_LENGTH }),
      startdate: answer,
      erreichen: choice(GOALS),
      fit: choice(LEVELS),
      groesse: answer,
      kilo_vorher: answer,
      kilo_nachher: answer,
      geburtstag: answer,
      schnell: choice(['true', 'false']),
      platform: choice(REGISTRATION_PLATFORMS),
      region: optional(text({ max: 8 })),
    },
  }),
  facebook_profile: operation<MessageReply>()({ fields: facebookProfileFields }),
  agb: operation<TermsReply>()({
    access: 'public',
    // The terms carry the key when there is one, but no e-mail and no password.
    fields: { apikey: optional(text({ max: 128 })) },
  }),
  ...MY_DATA_OPERATIONS,
};
