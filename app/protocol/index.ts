/**
 * The wire protocol between the app and the backend: the endpoint, the field
 * names, the operations and the shape of every reply. The app's request
 * wrappers and the development backend both import this module, so the two
 * sides agree by construction.
 */

/** Path of the one endpoint below `site_url`. */
export const ENDPOINT_PATH = '/api';
/** Every operation uses this method… */
export const STANDARD_METHOD = 'POST';
/** …except the daily plan, which has its own. Its fields travel in the body as well. */
export const PLAN_METHOD = 'PUT';
/** Path of the password-reset page below `site_url`. */
export const PASSWORD_RESET_PATH = '/password-reset';

/** Fields every request carries (`apikey` only once logged in). */
export interface CommonFields {
  email: string;
  pass: string;
  apikey: string;
  action: string;
  lng: string;
}

export type Status = 'ok' | 'error' | 'none' | 'exists';

/** The object reply of the convention: a result and a sentence for the member. */
export interface StatusReply {
  status: Status;
  message?: string;
}

export interface ErrorReply extends StatusReply {
  status: 'error';
  message: string;
}

// ---- log-in ---------------------------------------------------------------

export interface LoginOkReply extends StatusReply {
  status: 'ok';
  message: string;
  api_key: string;
  email: string;
  first_name: string;
  /** Her current round, for the start page: its day as the daily plan counts it, and its programme. */
  round_day?: number;
  programme_name?: string;
}

export type LoginReply = LoginOkReply | ErrorReply;

// ---- daily plan -------------------------------------------------------------

export const ROUND_DAYS = 21;
export type DayNumber =
  1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21;

/** A reminder as the plan delivers it: [title, text]. */
export type ReminderPair = [string, string];

type DayFields = {
  [N in DayNumber as `day${N}_page`]: string;
} & {
  [N in DayNumber as `day${N}_text1`]: string;
} & {
  [N in DayNumber as `day${N}_text2`]: string;
};

/** Reply of `duzuvod`: the current round's plan. */
export type DailyPlanReply = {
  /** 1 on the start date, 0 or below before it, above 21 after the end. */
  round_day: number;
  /** Empty when the member has no plan to show. */
  plan_active: string;
  programme_name?: string;
  /** YYYY-MM-DD. */
  start_date?: string;
  reminders?: ReminderPair[];
} & Partial<DayFields>;

export const dayPageField = (n: number) => `day${n}_page` as `day${DayNumber}_page`;
export const dayText1Field = (n: number) => `day${n}_text1` as `day${DayNumber}_text1`;
export const dayText2Field = (n: number) => `day${n}_text2` as `day${DayNumber}_text2`;

/** Reply of `day_by_id`; all three fields are mark-up. */
export interface DayReply {
  title: string;
  intro: string;
  body: string;
}

// ---- round progress record -------------------------------------------------------

export const VALUE_DAYS = [1, 7, 14, 21] as const;
export type ValueDay = (typeof VALUE_DAYS)[number];
export const FITNESS_DAYS = [1, 21] as const;
export type FitnessDay = (typeof FITNESS_DAYS)[number];

/** Body-value kinds as the record names them, in display order. */
export const BODY_KINDS = ['weight', 'hips', 'waist', 'thigh', 'upper_arm'] as const;
export type BodyKind = (typeof BODY_KINDS)[number];

/** Body-value kinds as the value key names them (`wert`), in the same order. */
export const VALUE_KEYS = ['gewicht', 'huefte', 'taille', 'oberschenkel', 'bizeps'] as const;
export type ValueKey = (typeof VALUE_KEYS)[number];

export const FITNESS_EXERCISES = [
  'situps',
  'pushups',
  'squats',
  'plankups',
  'jumpingjacks',
] as const;
export type FitnessExercise = (typeof FITNESS_EXERCISES)[number];

/** The two values of `photo_placeholder` that pick a placeholder picture. */
export const PHOTO_PLACEHOLDERS = ['silhouette', 'flower'] as const;

type BodyValueFields = {
  [K in BodyKind as `${K}_day${ValueDay}`]: number | '';
};
type BodyChangeFields = {
  [K in BodyKind as `${K}_change_day${Exclude<ValueDay, 1>}`]: number | '';
};
type PhotoFields = {
  [D in ValueDay as `photo_day${D}`]: string;
} & {
  [D in ValueDay as `photo_id_day${D}`]: string;
};

export type FitnessTestRecord = {
  [E in FitnessExercise as `${E}_day${FitnessDay}`]: string;
};

/** Reply of `current_round` (and of the archived-round request): the round progress record. */
export type RoundRecord = {
  /** Days since the start: 0 on day 1, 6 on day 7, 13 on day 14, 20 on day 21. */
  round_day: number;
  photo_placeholder: string;
  workouts_done: number;
  programme_id: number;
  motivation_text: string;
  fitness_test: FitnessTestRecord;
  round_caption: string;
  /** Start of the round, Unix seconds. */
  start_timestamp: number;
} & BodyValueFields &
  BodyChangeFields &
  PhotoFields;

export const bodyValueField = (kind: BodyKind, day: ValueDay) =>
  `${kind}_day${day}` as `${BodyKind}_day${ValueDay}`;
export const bodyChangeField = (kind: BodyKind, day: Exclude<ValueDay, 1>) =>
  `${kind}_change_day${day}` as `${BodyKind}_change_day${Exclude<ValueDay, 1>}`;
export const fitnessField = (exercise: FitnessExercise, day: FitnessDay) =>
  `${exercise}_day${day}` as `${FitnessExercise}_day${FitnessDay}`;

// ---- saves -------------------------------------------------------------------------

// ---- the registry -----------------------------------------------------------------

import { ACCOUNT_OPERATIONS } from './account';
import type { FieldValues } from './fields';
import type { OperationDeclaration, ReplyOfDeclaration } from './operation';
import { PHOTO_OPERATIONS } from './photos';
import { PLAN_OPERATIONS } from './plan';
import { PROGRAMME_OPERATIONS } from './programmes';
import { PROGRESS_OPERATIONS } from './progress';
import { RECIPE_OPERATIONS } from './recipes';
import { ROUND_OPERATIONS } from './rounds';
import { TRAINING_OPERATIONS } from './training';

export type { FieldValues } from './fields';
export type { Access, OperationDeclaration } from './operation';

/** Every operation of the endpoint, by name; a family adds its declarations here. */
export const OPERATIONS = {
  ...ACCOUNT_OPERATIONS,
  ...PLAN_OPERATIONS,
  ...PROGRESS_OPERATIONS,
  ...RECIPE_OPERATIONS,
  ...TRAINING_OPERATIONS,
  ...PHOTO_OPERATIONS,
  ...PROGRAMME_OPERATIONS,
  ...ROUND_OPERATIONS,
} as const satisfies Record<string, OperationDeclaration>;

export type Operations = typeof OPERATIONS;
export type OperationName = keyof Operations;
/** Operations told by their flag field as well as by `action`. */
export type FlagOperation = {
  [Op in OperationName]: Operations[Op]['flag'] extends true ? Op : never;
}[OperationName];

export const OPERATION_NAMES = Object.keys(OPERATIONS) as OperationName[];
export const FLAG_OPERATIONS = OPERATION_NAMES.filter(
  (name) => OPERATIONS[name].flag,
) as FlagOperation[];

/** The `action` value of an operation. */
export const actionOf = (op: OperationName): string =>
  (OPERATIONS[op] as OperationDeclaration).action ?? op;

/** Own fields of each operation, beside the common ones, as the app passes them. */
export type OperationFields = {
  [Op in OperationName]: FieldValues<Operations[Op]['fields']>;
};

/** What each operation answers when it succeeds. */
export type OperationReplies = {
  [Op in OperationName]: ReplyOfDeclaration<Operations[Op]>;
};

/** Any reply may instead be an error object (bad credentials, bad input). */
export type Reply<Op extends OperationName> = OperationReplies[Op] | ErrorReply;

export function isErrorReply(reply: unknown): reply is ErrorReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as { status?: unknown }).status === 'error'
  );
}

export { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from './account';
export { MOTIVATION_MAX_LENGTH } from './progress';
