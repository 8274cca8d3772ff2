/*
 * Checks the backend's sentence tables as data, so that a new sentence or language is covered
 * without a new test. The tables must agree on their keys, and the sentences must read well once a
 * date is filled in. The last tests cover how a span of days is written.
 */
import { describe, expect, it } from 'vitest';
import { dateRange, LANGUAGES, longDate, type MessageKey, message, TABLES } from '../messages.ts';

describe('the backend sentence tables', () => {
  it('name each sentence in one table only, since a later table would silently win', () => {
    const keys = TABLES.flatMap((table) => Object.keys(table.en));
    // indexOf finds the first place of a key, so one that stands at any later index is a repeat.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it('have every sentence in every language', () => {
    for (const table of TABLES) {
      const english = Object.keys(table.en).sort();
      for (const lang of LANGUAGES) expect(Object.keys(table[lang]).sort()).toEqual(english);
    }
  });

  it('put no second full stop after a date that ends in one (Russian "2026 г.")', () => {
    for (const lang of LANGUAGES) {
      const keys = TABLES.flatMap((table) =>
        Object.entries(table[lang]).flatMap(([key, text]) =>
          text.includes('{date}') ? [key] : [],
        ),
      );
      for (const key of keys) {
        const text = message(lang, key as MessageKey, { date: longDate(lang, '2026-03-05') });
        // The pattern also catches two full stops with a space between them.
        expect(text).not.toMatch(/\.\s*\./);
      }
    }
  });
});

describe('a round’s span of days', () => {
  it.each([
    ['de', '2026-03-05', '2026-03-25', ['2026']],
    ['en', '2026-02-18', '2026-03-10', ['2026']],
    ['ru', '2026-02-18', '2026-03-10', ['2026']],
    ['ru', '2026-12-20', '2027-01-09', ['2026', '2027']],
  ] as const)(
    'in %s from %s names each year once, and may end a line only after the dash',
    (lang, start, end, years) => {
      const text = dateRange(lang, start, end);
      // Splitting at a year gives one piece more than its occurrences, so each listed year must
      // count exactly 1.
      expect(years.map((year) => text.split(year).length - 1)).toEqual(years.map(() => 1));
      // Takes out the one ordinary space allowed after the dash. Any other must be non-breaking,
      // or the line could wrap there.
      expect(text.replace('– ', '–')).not.toMatch(/ /);
    },
  );

  it('reads as the language writes it', () => {
    expect(dateRange('de', '2026-03-05', '2026-03-25')).toBe('5.–25.\u00a0März\u00a02026');
  });
});
