/** The wizard's answers and conversions, apart from the page. */
import type { Goal, Level, REGISTRATION_PLATFORMS } from '../app/protocol/account';
import type { PlatformName } from '../platform/types';
import { INCHES_PER_CM, POUNDS_PER_KG, readDecimal } from '../progress/values-model';
import type { RegistrationFields } from './api';

export const FEET_PER_CM = 0.032808;

const fourDecimals = (value: number) => value.toFixed(4);

/** Centimetres of a height in feet and inches, with four decimals: 5 ft 7 in → 170.1819. */
export function feetAndInchesToCm(feet: number, inches: number): string {
  return fourDecimals(feet / FEET_PER_CM + inches / INCHES_PER_CM);
}

/**
 * Kilograms with four decimals of what was typed in a weight field, pounds in
 * the US region. A field that holds no number gives empty text: the wizard does
 * not check the weights, and the backend keeps none.
 */
export function typedWeightToKg(text: string, usRegion: boolean): string {
  const typed = readDecimal(text);
  if (typed === null) return '';
  return fourDecimals(usRegion ? typed / POUNDS_PER_KG : typed);
}

/** The nine answers in their stored order. The password is never among them. */
export type RegistrationAnswers = [
  name: string,
  birthday: string,
  healthSwitch: boolean,
  level: Level,
  heightCm: string,
  startWeightKg: string,
  goal: Goal,
  targetWeightKg: string,
  startDate: string,
];

/** The stored answers, or null when there are none that can be read. */
export function readAnswers(stored: string | null): RegistrationAnswers | null {
  if (!stored) return null;
  try {
    const answers: unknown = JSON.parse(stored);
    return Array.isArray(answers) && answers.length === 9 ? (answers as RegistrationAnswers) : null;
  } catch {
    return null;
  }
}

type RegistrationPlatform = (typeof REGISTRATION_PLATFORMS)[number];

/** Empty in test mode; `ios`, `android`, or the fixed third value for any other platform. */
export function registrationPlatform(name: PlatformName, testMode: boolean): RegistrationPlatform {
  if (testMode) return '';
  if (name === 'iOS') return 'ios';
  if (name === 'Android') return 'android';
  return 'other';
}

/** The registration's fields from the stored answers (empty ones when none are stored). */
export function registrationFields(
  answers: RegistrationAnswers | null,
  pass: string,
  platform: RegistrationPlatform,
): RegistrationFields {
  const [name, birthday, health, level, height, startWeight, goal, targetWeight, startDate] =
    answers ?? ['', '', false, 'U', '', '', 'D', '', ''];
  return {
    pass,
    firstname: name,
    startdate: startDate,
    erreichen: goal,
    fit: level,
    groesse: height,
    kilo_vorher: startWeight,
    kilo_nachher: targetWeight,
    geburtstag: birthday,
    schnell: health ? 'true' : 'false',
    platform,
  };
}

export type KeyVerdict = 'let-through' | 'refuse' | 'append-point';

const EDITING_KEYS = new Set(['Backspace', 'Tab']);
const isDigitKey = (key: string) => key.length === 1 && key >= '0' && key <= '9';

/** Weight fields: digits, point, backspace and tab; a comma or the keypad's decimal key appends a point. */
export function weightKey(event: { key: string; code: string }): KeyVerdict {
  if (event.key === ',' || event.code === 'NumpadDecimal') return 'append-point';
  if (isDigitKey(event.key) || event.key === '.' || EDITING_KEYS.has(event.key)) {
    return 'let-through';
  }
  return 'refuse';
}

/** The centimetre field: digits, backspace and tab only. */
export function centimetreKey(event: { key: string }): KeyVerdict {
  return isDigitKey(event.key) || EDITING_KEYS.has(event.key) ? 'let-through' : 'refuse';
}
