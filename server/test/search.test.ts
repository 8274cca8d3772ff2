/*
 * Tests the recipe search by title: pieces inside words, short inputs, several words at once,
 * German and Russian. A server fixture gets one category and five recipes, and the titles helper
 * turns a search reply into a plain list of titles. The last test works without a server: it fills
 * a database at an earlier migration, upgrades it, and checks that the recipes already in it are
 * found.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { RecipeEntry } from '../../app/protocol/recipes.ts';
import { type Database, MIGRATIONS_DIR, migrate, openDatabase } from '../db.ts';
import { createMember } from '../members.ts';
import { insertRecipe, searchPage } from '../recipes.ts';
import { fixture } from './fixture.ts';
import { call, memberWithSession, startTestServer, stopTestServer } from './helpers.ts';

const CATEGORY = 1;

/** One category, so that the recipes below are the only ones of their languages. */
function addCategory(db: Database): void {
  // The group comes first because the category refers to it, and the category texts in turn refer
  // to the category.
  db.prepare('INSERT INTO recipe_groups (id, position) VALUES (1, 1)').run();
  db.prepare('INSERT INTO recipe_categories (id, group_id, position) VALUES (?, 1, 1)').run(
    CATEGORY,
  );
  for (const lang of ['de', 'ru']) {
    db.prepare('INSERT INTO recipe_category_texts (category_id, lang, name) VALUES (?, ?, ?)').run(
      CATEGORY,
      lang,
      'Alles',
    );
  }
}

/**
 * The titles are chosen to overlap: 'ei' begins a word in one of them, but sits inside 'Reis' and
 * 'Rührei' in two others.
 */
const RECIPES: Array<[lang: string, title: string]> = [
  ['de', 'Kürbissuppe mit Ingwer'],
  ['de', 'Reis mit Erbsen'],
  ['de', 'Rührei mit Spinat'],
  ['de', 'Ei im Glas'],
  ['ru', 'Тыквенный суп'],
];

function addRecipes(db: Database): void {
  // The index in the list becomes the position, and the expected results below follow the same
  // order.
  RECIPES.forEach(([lang, title], position) => {
    insertRecipe(db, {
      title,
      content: '<p>Gut.</p>',
      categoryId: CATEGORY,
      lang,
      memberId: null,
      position,
    });
  });
}

const server = fixture(async () => {
  const started = await startTestServer();
  addCategory(started.db);
  addRecipes(started.db);
  return started;
}, stopTestServer);
const anna = fixture(() => memberWithSession(server));

const titles = async (typed: string, lng = 'de') => {
  const { body } = await call(server, anna, 'rezeptsuche_anzeigen_s3', {
    recipe_search: typed,
    lastindex: '0',
    termid: '',
    lng,
  });
  // A search without hits is not answered with an array, so such a reply counts as an empty list.
  // An error reply would look the same here.
  return Array.isArray(body) ? (body as RecipeEntry[]).map((entry) => entry.title) : [];
};

describe('the recipe search', () => {
  // In 'suppe in', the long word is found inside 'Kürbissuppe' and the short one begins 'Ingwer',
  // both in one title. In 'suppe gl' each word has a match, but in different recipes, so nothing
  // is found.
  it.each([
    // A word inside a compound, whatever its case or accents.
    ['suppe', ['Kürbissuppe mit Ingwer']],
    ['SUPPE', ['Kürbissuppe mit Ingwer']],
    ['kurbis', ['Kürbissuppe mit Ingwer']],
    ['rbse', ['Reis mit Erbsen']],
    ['rei', ['Reis mit Erbsen', 'Rührei mit Spinat']],
    // Under three letters only word starts count: "ei" is not the one in "Reis" or "Rührei".
    ['ei', ['Ei im Glas']],
    ['e', ['Reis mit Erbsen', 'Ei im Glas']],
    // Every word must match, long and short ones alike.
    ['suppe in', ['Kürbissuppe mit Ingwer']],
    ['suppe reis', []],
    ['suppe gl', []],
  ])('finds %s in %j', async (typed, expected) => {
    expect(await titles(typed)).toEqual(expected);
  });

  it('finds a piece of a Russian word in any case', async () => {
    // Upper and lower case must be matched beyond ASCII. The six letters lie inside the first
    // word; the two in the next search begin the second.
    expect(await titles('ВЕННЫЙ', 'ru')).toEqual(['Тыквенный суп']);
    expect(await titles('сУ', 'ru')).toEqual(['Тыквенный суп']);
  });

  it('follows a changed title', async () => {
    // The title is changed by plain SQL, without any function of recipes.ts, so the database
    // itself has to keep the search up to date. Both directions count: the new title is found and
    // the old one no longer is.
    server.db.prepare("UPDATE recipes SET title = 'Linsensuppe' WHERE title = 'Ei im Glas'").run();
    expect(await titles('sensuppe')).toEqual(['Linsensuppe']);
    expect(await titles('glas')).toEqual([]);
  });
});

describe('a database made before the inner-word search', () => {
  it('finds the recipes it already held inside words once upgraded', async () => {
    const earlier = mkdtempSync(join(tmpdir(), 'round21-migrations-'));
    cpSync(MIGRATIONS_DIR, earlier, {
      recursive: true,
      // Leaves out files whose names start with 008- to 099-, so the copy ends at migration 007.
      // Both kinds of slash are matched, as the path separator depends on the system.
      filter: (source) => !/[/\\]0(0[89]|[1-9]\d)-[^/\\]*$/.test(source),
    });
    const db = openDatabase(':memory:');
    try {
      expect(migrate(db, earlier).at(-1)).toBe(7);
      // The recipes must go in before the upgrade, since the test is about rows that migration 8
      // finds already there. It also means that insertRecipe has to work on the tables as they are
      // after migration 7.
      addCategory(db);
      addRecipes(db);
      const memberId = await createMember(db, {
        email: 'a@example.test',
        password: 'pw',
        firstName: 'A',
      });
      // migrate returns the numbers it has just applied; toContain leaves room for migrations
      // after 8.
      expect(migrate(db)).toContain(8);
      const found = searchPage(db, {
        scope: 'editors',
        typed: 'suppe',
        termId: null,
        lang: 'de',
        lastindex: 0,
        memberId,
      });
      expect(found.entries.map((entry) => entry.title)).toEqual(['Kürbissuppe mit Ingwer']);
    } finally {
      db.close();
      rmSync(earlier, { recursive: true });
    }
  });
});
