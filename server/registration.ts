/** A registration: reading her answers, choosing her first programme, storing her. */
import { isValidEmailAddress } from '../account/email.ts';
import {
  type Goal,
  type Level,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  type REGISTRATION_PLATFORMS,
} from '../app/protocol/account.ts';
import { addDays, isCalendarDate } from './clock.ts';
import type { Database } from './db.ts';
import { ApiError } from './errors.ts';
import { insertMember } from './members.ts';
import type { Language } from './messages.ts';
import { startRound } from './rounds.ts';

const GENTLE_START = 40234;
const CLASSIC_SLIM = 424734;
const POWER_INTENSE = 348297;
const BUSY_MUM_EXPRESS = 474318;

/**
 * The programme of her first round, by level and goal:
 *
 * | level      | D (define)    | A (lose weight) | Fw (get fit)     |
 * |------------|---------------|-----------------|------------------|
 * | U (unfit)  | Gentle Start  | Gentle Start    | Busy Mum Express |
 * | G (average)| Classic Slim  | Classic Slim    | Power Intense    |
 * | Fi (fit)   | Power Intense | Classic Slim    | Power Intense    |
 *
 * Unfit members begin gently (Busy Mum Express is the shortest workout); weight
 * loss keeps to the balanced plan; fitness goals of the fitter get the hardest one.
 */
export const FIRST_PROGRAMME: Record<Level, Record<Goal, number>> = {
  U: { D: GENTLE_START, A: GENTLE_START, Fw: BUSY_MUM_EXPRESS },
  G: { D: CLASSIC_SLIM, A: CLASSIC_SLIM, Fw: POWER_INTENSE },
  Fi: { D: POWER_INTENSE, A: CLASSIC_SLIM, Fw: POWER_INTENSE },
};

export const HEIGHT_RANGE_CM = { min: 100, max: 250 } as const;
export const WEIGHT_RANGE_KG = { min: 30, max: 300 } as const;
const EARLIEST_BIRTH_YEAR = 1900;

export interface RegistrationFields {
  email: string;
  pass: string;
  firstname: string;
  startdate: string;
  erreichen: Goal;
  fit: Level;
  groesse: string;
  kilo_vorher: string;
  kilo_nachher: string;
  geburtstag: string;
  schnell: 'true' | 'false';
  platform: (typeof REGISTRATION_PLATFORMS)[number];
  region?: string;
}

export interface Registration {
  email: string;
  password: string;
  firstName: string;
  birthday: string | null;
  level: Level;
  goal: Goal;
  heightCm: number | null;
  startWeightKg: number | null;
  targetWeightKg: number | null;
  startDate: string;
  healthLink: boolean;
  platform: string;
  region: string;
}

/**
 * Addresses that providers hand over may be longer-lived than the wizard's rule
 * (final parts of more than 6 letters, such as `.online`): beside that rule, any
 * address of a name, an at sign and a dotted domain without spaces is taken.
 */
const PLAIN_ADDRESS = /^[^\s@"]+@[^\s@.]+(?:\.[^\s@.]+)*\.[^\s@.\d]{2,}$/u;

/**
 * The address as it is compared and stored: without surrounding spaces. Control
 * characters, which the wizard's rule lets through before an IPv4 ending, are refused.
 */
export function acceptableEmail(email: string): string | null {
  const trimmed = email.trim();
  if (/\p{Cc}/u.test(trimmed)) return null;
  return isValidEmailAddress(trimmed) || PLAIN_ADDRESS.test(trimmed) ? trimmed : null;
}

const DECIMAL = /^\d{1,4}(?:\.\d{1,8})?$/;

/** Empty is allowed (the wizard does not ask for these); anything else must be a number in range. */
function optionalMeasure(
  text: string,
  range: { min: number; max: number },
  key: 'heightOutOfRange' | 'startWeightOutOfRange' | 'targetWeightOutOfRange',
): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!(value >= range.min && value <= range.max)) throw new ApiError(key, 200, { ...range });
  return value;
}

function birthdayOf(text: string, today: string): string | null {
  if (text === '') return null;
  const plausible =
    isCalendarDate(text) && text <= today && Number(text.slice(0, 4)) >= EARLIEST_BIRTH_YEAR;
  if (!plausible) throw new ApiError('birthdayInvalid');
  return text;
}

function startDateOf(text: string, today: string): string {
  if (text === '') throw new ApiError('startDateMissing');
  if (!isCalendarDate(text)) throw new ApiError('startDateInvalid');
  // A day of grace: her phone's today may still be yesterday on the backend's calendar.
  if (text < addDays(today, -1)) throw new ApiError('startDateInPast');
  return text;
}

/** Checks everything but whether the e-mail is taken; throws the refusal the member sees. */
export function readRegistration(fields: RegistrationFields, today: string): Registration {
  const email = acceptableEmail(fields.email);
  if (!email) throw new ApiError('emailInvalid');
  const length = [...fields.pass].length;
  if (length < PASSWORD_MIN_LENGTH) {
    throw new ApiError('passwordTooShort', 200, { min: PASSWORD_MIN_LENGTH });
  }
  if (length > PASSWORD_MAX_LENGTH) {
    throw new ApiError('passwordTooLong', 200, { max: PASSWORD_MAX_LENGTH });
  }
  const firstName = fields.firstname.trim();
  if (firstName === '') throw new ApiError('nameMissing');
  return {
    email,
    password: fields.pass,
    firstName,
    birthday: birthdayOf(fields.geburtstag.trim(), today),
    level: fields.fit,
    goal: fields.erreichen,
    heightCm: optionalMeasure(fields.groesse, HEIGHT_RANGE_CM, 'heightOutOfRange'),
    startWeightKg: optionalMeasure(fields.kilo_vorher, WEIGHT_RANGE_KG, 'startWeightOutOfRange'),
    targetWeightKg: optionalMeasure(fields.kilo_nachher, WEIGHT_RANGE_KG, 'targetWeightOutOfRange'),
    startDate: startDateOf(fields.startdate.trim(), today),
    healthLink: fields.schnell === 'true',
    platform: fields.platform,
    region: fields.region ?? '',
  };
}

/** The member, her answers and her first round, all or nothing. Returns her id. */
export function storeRegistration(
  db: Database,
  registration: Registration,
  passwordHash: string,
  lang: Language,
): number {
  return db.transaction(() => {
    const memberId = insertMember(db, {
      email: registration.email,
      firstName: registration.firstName,
      passwordHash,
    });
    db.prepare(
      `INSERT INTO member_answers (member_id, birthday, level, goal, height_cm, start_weight_kg,
         target_weight_kg, start_date, health_link, platform, region, lang)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      memberId,
      registration.birthday,
      registration.level,
      registration.goal,
      registration.heightCm,
      registration.startWeightKg,
      registration.targetWeightKg,
      registration.startDate,
      registration.healthLink ? 1 : 0,
      registration.platform,
      registration.region,
      lang,
    );
    startRound(
      db,
      memberId,
      FIRST_PROGRAMME[registration.level][registration.goal],
      registration.startDate,
    );
    return memberId;
  })();
}
