/*
 * Pins down which texts pass as an e-mail address and which alert a refused one gets. Two tables
 * go through the same check, which passes a text when either its full address pattern or its IPv4
 * ending matches, so a refused row has to fail both. A third table covers the choice of language.
 */
import { describe, expect, it } from 'vitest';
import { invalidEmailText, isValidEmailAddress } from './email';

/**
 * 67 characters: one word character and the 66 more the pattern still allows, so the single `a`
 * added in the refused table tips it over. The limit binds only the label right before the final
 * part.
 */
const label66 = 'a'.repeat(67);

describe('isValidEmailAddress', () => {
  it.each([
    ['plain', 'anna@example.com'],
    ['upper case', 'ANNA@EXAMPLE.COM'],
    ['dotted local part with hyphen, plus and underscore', 'anna.m-k+fit_1@example.com'],
    ['quoted local part with a space', '"anna maria"@example.com'],
    ['quoted then dotted', '"anna"maria.k@example.com'],
    ['several labels', 'anna@mail.eu-west.example.com'],
    ['label of a word character and 66 more', `anna@${label66}.com`],
    ['final part of 2 letters', 'anna@example.de'],
    ['final part of 6 letters', 'anna@example.museum'],
    ['final part with the optional two', 'anna@example.co.uk'],
    ['IPv4', 'anna@192.168.0.1'],
    ['IPv4 in brackets', 'anna@[10.0.0.255]'],
    ['IPv4 with one bracket', 'anna@[10.0.0.1'],
    ['IPv4: the text before the at sign is not examined', 'an na@@1.2.3.4'],
  ])('accepts %s', (_, text) => {
    expect(isValidEmailAddress(text)).toBe(true);
  });

  it.each([
    ['no at sign', 'anna.example.com'],
    ['empty local part', '@example.com'],
    ['two points in a row', 'anna..m@example.com'],
    ['point at the start of the local part', '.anna@example.com'],
    ['space outside quotes', 'anna maria@example.com'],
    ['empty quotes', '""@example.com'],
    ['dotted then quoted', 'maria."anna"@example.com'],
    ['no final part', 'anna@example'],
    ['final part of 1 letter', 'anna@example.c'],
    ['final part of 7 letters', 'anna@example.abcdefg'],
    ['final part with digits', 'anna@example.c0m'],
    ['optional part of 3 letters', 'anna@example.co.ukk1'],
    ['label starting with a hyphen', 'anna@-example.com'],
    ['label of a word character and 67 more', `anna@${label66}a.com`],
    ['trailing space', 'anna@example.com '],
    ['IPv4 number above 255', 'anna@1.2.3.256'],
    ['IPv4 with three numbers', 'anna@1.2.3'],
    ['IPv4 followed by text', 'anna@1.2.3.4x'],
  ])('refuses %s', (_, text) => {
    expect(isValidEmailAddress(text)).toBe(false);
  });
});

describe('invalidEmailText', () => {
  // The wording is repeated here because the module keeps its texts to itself; a changed text has
  // to change in both places.
  it.each([
    ['de', 'Diese E-Mail-Adresse ist nicht gültig.'],
    ['ru', 'Этот адрес электронной почты указан неверно.'],
    ['us', 'This e-mail address is not valid.'],
    ['fr', 'This e-mail address is not valid.'],
  ])('speaks %s', (language, text) => {
    expect(invalidEmailText(language)).toBe(text);
  });
});
