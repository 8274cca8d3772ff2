/*
 * Checks the card texts that seedProgrammeCards leaves in the database of a started test server.
 * The tests read the stored rows back with SQL, so they cover the phrases, the plural forms and
 * the mark-up together.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test/fixture.ts';
import { startTestServer, stopTestServer } from '../test/helpers.ts';
import { seedProgrammeCards } from './programme-cards.ts';

const server = fixture(async () => {
  const started = await startTestServer();
  // The seeder only updates rows, so the programmes and their texts must already be there once the
  // server has started.
  seedProgrammeCards(started.db);
  return started;
}, stopTestServer);

/** Teaser and facts of a card as the member reads them, no-break spaces shown as plain ones. */
function card(programmeId: number, lang: string) {
  const row = server.db
    .prepare('SELECT teaser, content FROM programme_texts WHERE programme_id = ? AND lang = ?')
    .get(programmeId, lang) as { teaser: string; content: string };
  const facts = [...row.content.matchAll(/<li>(.*?)<\/li>/g)].map((match) => match[1] ?? '');
  // No-break spaces are still in the result. The Russian test swaps them itself, and the test on
  // line breaks depends on finding them.
  return { teaser: row.teaser, facts, text: [row.teaser, ...facts].join('\n') };
}

describe('the programme cards', () => {
  it('write Russian counts with the plural form they take, not around them', () => {
    const { teaser, facts } = card(40234, 'ru');
    const plain = (text: string) => text.replaceAll('\u00a0', ' ');
    expect(plain(teaser)).toBe('12 тренировок за 21 день, 20 минут каждая');
    expect(facts.slice(0, 2).map(plain)).toEqual([
      '12 тренировочных дней и 9 дней активного отдыха',
      '20 минут на тренировку, 2 круга каждого комплекса',
    ]);
  });

  it('spell program one way in English, as the tab does', () => {
    const english = server.db
      .prepare("SELECT name, description, teaser, content FROM programme_texts WHERE lang = 'en'")
      .all();
    // Only what she reads: the mark-up's class names and attributes are code.
    const read = JSON.stringify(english).replace(/<[^>]*>/g, ' ');
    expect(read).not.toMatch(/programme/i);
  });

  it.each(['en', 'de', 'ru'])('keep every number with its word on one line in %s', (lang) => {
    const { text } = card(424734, lang);
    // A digit followed by a plain space could wrap there. The second check keeps a text without
    // any numbers from passing.
    expect(text.match(/\d /g)).toBeNull();
    expect(text).toMatch(/\d\u00a0/);
  });
});
