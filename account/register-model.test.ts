/*
 * Checks the wizard's pure functions without a page: typed or picked measures become metric text,
 * key presses become verdicts, and the stored answers become the fields of the registration
 * request. The measures are compared as strings, because four fixed decimals are part of what is
 * stored and sent.
 */
import { describe, expect, it } from 'vitest';
import {
  centimetreKey,
  feetAndInchesToCm,
  readAnswers,
  registrationFields,
  registrationPlatform,
  typedWeightToKg,
  weightKey,
} from './register-model';

describe('conversions to centimetres and kilograms', () => {
  // The last decimals come from the rounded factors: 6 / 0.032808 gives 182.8822, where exact feet
  // would give 182.88. A more precise factor breaks these rows.
  it.each([
    [5, 7, '170.1819'],
    [0, 0, '0.0000'],
    [6, 0, '182.8822'],
    [0, 11, '27.9401'],
  ])('%i ft %i in give %s cm', (feet, inches, cm) => {
    expect(feetAndInchesToCm(feet, inches)).toBe(cm);
  });

  it.each([
    ['150', true, '68.0396'],
    ['70.5', false, '70.5000'],
    ['70,5', false, '70.5000'],
    ['70.', false, '70.0000'],
    ['', true, ''],
    ['.', false, ''],
  ])('typed %j (US %s) gives %j', (typed, us, kg) => {
    expect(typedWeightToKg(typed, us)).toBe(kg);
  });
});

describe('key filters', () => {
  // The decimal key is tested before the plain point, so `.` from `NumpadDecimal` is appended
  // while `.` from `Period` goes through.
  it.each([
    [{ key: '7', code: 'Digit7' }, 'let-through'],
    [{ key: '7', code: 'Numpad7' }, 'let-through'],
    [{ key: '.', code: 'Period' }, 'let-through'],
    [{ key: 'Backspace', code: 'Backspace' }, 'let-through'],
    [{ key: 'Tab', code: 'Tab' }, 'let-through'],
    [{ key: ',', code: 'Comma' }, 'append-point'],
    // The keypad's decimal key, whichever character the layout gives it.
    [{ key: ',', code: 'NumpadDecimal' }, 'append-point'],
    [{ key: '.', code: 'NumpadDecimal' }, 'append-point'],
    [{ key: 'x', code: 'KeyX' }, 'refuse'],
    [{ key: '-', code: 'Minus' }, 'refuse'],
    [{ key: ' ', code: 'Space' }, 'refuse'],
  ])('weight field: %j is %s', (event, verdict) => {
    expect(weightKey(event)).toBe(verdict);
  });

  it.each([
    ['4', 'let-through'],
    ['Backspace', 'let-through'],
    ['.', 'refuse'],
    [',', 'refuse'],
    ['e', 'refuse'],
  ])('centimetre field: %j is %s', (key, verdict) => {
    expect(centimetreKey({ key })).toBe(verdict);
  });
});

describe('the registration from the stored answers', () => {
  const stored = JSON.stringify([
    'Clara',
    '',
    true,
    'G',
    '',
    '68.0396',
    'Fw',
    '62.0000',
    '2026-04-01',
  ]);

  // Answers are matched by position alone, so swapping two entries of the stored list would send
  // them under each other's names. The password comes in separately.
  it('sends each answer in its field, the health switch as text', () => {
    expect(registrationFields(readAnswers(stored), 'sechs6', 'ios')).toEqual({
      pass: 'sechs6',
      firstname: 'Clara',
      startdate: '2026-04-01',
      erreichen: 'Fw',
      fit: 'G',
      groesse: '',
      kilo_vorher: '68.0396',
      kilo_nachher: '62.0000',
      geburtstag: '',
      schnell: 'true',
      platform: 'ios',
    });
  });

  // Null and empty text stop at the first check, `not json` throws inside the parser and is
  // caught, and the two-element list fails the required length of nine.
  it.each([null, '', 'not json', '["too", "short"]'])(
    'reads %j as no answers, and sends empty ones',
    (text) => {
      expect(readAnswers(text)).toBeNull();
      expect(registrationFields(null, 'x', '')).toMatchObject({ firstname: '', startdate: '' });
    },
  );

  // Test mode is checked before the name, so even `Android` gives empty text there.
  it.each([
    ['iOS', false, 'ios'],
    ['Android', false, 'android'],
    ['browser', false, 'other'],
    ['Android', true, ''],
  ] as const)('names the platform %s (test mode %s) %j', (name, testMode, value) => {
    expect(registrationPlatform(name, testMode)).toBe(value);
  });
});
