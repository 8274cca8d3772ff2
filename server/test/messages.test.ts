import { describe, expect, it } from 'vitest';
import { LANGUAGES, longDate, type MessageKey, message, TABLES } from '../messages.ts';

describe('the backend sentence tables', () => {
  it('name each sentence in one table only, since a later table would silently win', () => {
    const keys = TABLES.flatMap((table) => Object.keys(table.en));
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
        expect(text).not.toMatch(/\.\s*\./);
      }
    }
  });
});
