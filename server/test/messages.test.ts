import { describe, expect, it } from 'vitest';
import { LANGUAGES, TABLES } from '../messages.ts';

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
});
