// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pluralText } from '../app/plural.ts';
import de from './de.json';
import en from './en.json';
import { DAY_LABELS, TEXT, type TextKey } from './roles.ts';
import ru from './ru.json';

type Catalogue = { html: Record<string, string>; js: Record<string, string> };

const catalogues: Record<string, Catalogue> = { en, de, ru };

/**
 * Splits a key at its dot, so `js.t13` reads entry `t13` of the `js` section. A name the catalogue
 * lacks gives undefined, which the checks below rely on to report gaps.
 */
function lookup(catalogue: Catalogue, key: TextKey): string | undefined {
  const [section, name] = key.split('.') as ['html' | 'js', string];
  return catalogue[section][name];
}

/**
 * Names count from 1: `keysUpTo(3)` gives t1, t2, t3.
 */
function keysUpTo(last: number): string[] {
  return Array.from({ length: last }, (_, i) => `t${i + 1}`);
}

/**
 * 137 + 171 = 308 keys. The casts switch off the compiler's check of these built strings, so the
 * first test below has to prove that the catalogues hold exactly these names.
 */
const allKeys: TextKey[] = [
  ...keysUpTo(137).map((k) => `html.${k}` as TextKey),
  ...keysUpTo(171).map((k) => `js.${k}` as TextKey),
];

/**
 * Duplicates stay in this list on purpose; the shared-key test could not find them in a set.
 */
const roleKeys: TextKey[] = [...Object.values(TEXT), ...DAY_LABELS];

// Slide texts and the home buttons' sub-lines are bound as mark-up; everything else is set as text.
const markupKeys = new Set<string>(
  [80, 82, 84, 87, 89, 95, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 123]
    .concat([132, 133])
    .map((n) => `html.t${n}`),
);

describe.each(Object.entries(catalogues))('catalogue %s', (_, catalogue) => {
  it('has exactly html.t1–t137 and js.t1–t171, in order', () => {
    expect(Object.keys(catalogue)).toEqual(['html', 'js']);
    // Comparing arrays makes the order count: a key moved within the JSON file fails just as a
    // missing or extra one does.
    expect(Object.keys(catalogue.html)).toEqual(keysUpTo(137));
    expect(Object.keys(catalogue.js)).toEqual(keysUpTo(171));
  });

  it('has no empty text', () => {
    // A missing key and a text of blanks both count as empty here.
    const empty = allKeys.filter((key) => !lookup(catalogue, key)?.trim());
    expect(empty).toEqual([]);
  });

  it('keeps mark-up and entities out of keys that are set as plain text', () => {
    // Matches an angle bracket or a named entity such as `&nbsp;`, since plain-text binding would
    // show those literally. A lone `&` passes.
    const marked = allKeys.filter(
      (key) => !markupKeys.has(key) && /[<>]|&\w+;/.test(lookup(catalogue, key) ?? ''),
    );
    expect(marked).toEqual([]);
  });
});

describe('roles', () => {
  it('point at keys that exist', () => {
    expect(roleKeys.filter((key) => lookup(en, key) === undefined)).toEqual([]);
  });

  it('never share a key', () => {
    // `indexOf` finds the first occurrence, so a key at a later position is a repeat and gets
    // listed.
    const shared = roleKeys.filter((key, i) => roleKeys.indexOf(key) !== i);
    expect(shared).toEqual([]);
  });

  it('give every js key a role', () => {
    // Only js keys must have a role; html keys can also be bound straight from the page through
    // `data-i18n`.
    const unused = allKeys.filter((key) => key.startsWith('js.') && !roleKeys.includes(key));
    expect(unused).toEqual([]);
  });

  it('label the 21 days in order', () => {
    // `keysUpTo(21)` serves only for its length here; the index supplies the day number, from `Day
    // 1` to `Day 21`.
    expect(DAY_LABELS.map((key) => lookup(en, key))).toEqual(
      keysUpTo(21).map((_, i) => `Day ${i + 1}`),
    );
  });
});

describe('English texts fixed by the screens', () => {
  // Rows with a literal key pin the text to that number, while rows through `TEXT` also pin which
  // key the role points at.
  it.each<[TextKey, string]>([
    ['html.t5', 'Back'],
    ['html.t19', 'Save'],
    ['html.t30', 'Today'],
    ['html.t32', 'Recipes'],
    ['html.t34', 'Log in'],
    ['html.t49', 'Continue'],
    ['html.t69', 'Log off'],
    ['html.t72', 'Your e-mail'],
    ['html.t80', "Take a look at what's on the agenda for today."],
    ['html.t118', 'Save for:'],
    ['html.t131', 'EVERY PROGRAM with suitable workouts and lots of tasty recipes:'],
    [TEXT.appName, 'Round21'],
    [TEXT.dialogOk, 'OK'],
    [TEXT.loggedOut, 'You have been logged out.'],
    [TEXT.loading, 'Loading...'],
    [TEXT.measuringSystem, 'Measuring system'],
    ['js.t167', 'Measuring system'],
    ['js.t168', 'Metric system'],
    ['js.t169', 'US-American system'],
  ])('%s is "%s"', (key, text) => {
    expect(lookup(en, key)).toBe(text);
  });

  it('keeps the German texts that the recipe screens fix', () => {
    expect(['html.t21', 'html.t24', 'html.t25'].map((k) => lookup(de, k as TextKey))).toEqual([
      'Worauf hast du Lust?',
      'Mein Kochbuch',
      'Eingereichte Rezepte',
    ]);
  });
});

describe.each(['de', 'ru'])('%s translation', (lang) => {
  it('differs from English for at least 90 % of the keys', () => {
    const catalogue = catalogues[lang] as Catalogue;
    const same = allKeys.filter((key) => lookup(catalogue, key) === lookup(en, key));
    // With 308 keys, 30 identical texts pass (0.097) and 31 fail (0.101). Some matches are
    // expected, such as names and units.
    expect(same.length / allKeys.length).toBeLessThan(0.1);
  });
});

describe('copy that members found wanting', () => {
  it.each(['de', 'ru'])('the %s sign-up page offers the three providers in one wording', (lang) => {
    const catalogue = catalogues[lang] as Catalogue;
    const providers: Array<[TextKey, string]> = [
      ['html.t59', 'Facebook'],
      ['html.t76', 'Google'],
      ['html.t116', 'Apple'],
    ];
    // With each provider's name replaced by the same mark, equal wordings collapse to one entry in
    // the set.
    const wordings = providers.map(([key, name]) => lookup(catalogue, key)?.replace(name, '…'));
    expect(new Set(wordings).size).toBe(1);
  });

  it.each(['en', 'de', 'ru'])(
    'a cookbook count of 0 reads in %s as the plural form for 0',
    (lang) => {
      const phrase = lookup(catalogues[lang] as Catalogue, TEXT.likesPhrase);
      // The phrase has no number of its own, so the 0 is put before it; `pluralText` returns the
      // number and noun together.
      expect(`0 ${phrase}`).toBe(pluralText(lang, 'likes', 0));
    },
  );

  it.each(Object.keys(catalogues))('%s keeps each number with the word after it', (lang) => {
    const catalogue = catalogues[lang] as Catalogue;
    // Finds a number followed by an ordinary space and a letter, where a line could break: `21
    // days` is reported, but passes with a no-break space. The lookbehind skips numbers attached
    // to a letter or already tied to the word before by a no-break space; its `\d` stops a match
    // from starting in the middle of a number.
    const breakable = allKeys.filter((key) =>
      /(?<![\p{L}\d\u00a0])\d+ \p{L}/u.test(lookup(catalogue, key) ?? ''),
    );
    expect(breakable).toEqual([]);
  });

  it('sets Russian asides off with an em dash', () => {
    // Only an en dash with spaces around it, or its entity, is reported; a range such as `1–5`
    // passes.
    const dashed = allKeys.filter((key) => / – |&ndash;/.test(lookup(ru, key) ?? ''));
    expect(dashed).toEqual([]);
  });

  it('titles the fitness-test picker with the word for exercise', () => {
    const pages = readFileSync(new URL('../app/screen-pages.html', import.meta.url), 'utf8');
    // The lazy match takes the first `item-title` with a `data-i18n` key after the picker's id, so
    // the test follows the key the page really binds. Without a match the key is undefined and the
    // lookup throws, which fails the test.
    const title = /id="ft_werte_auswahl"[\s\S]*?class="item-title" data-i18n="([\w.]+)"/.exec(
      pages,
    );
    const key = title?.[1] as TextKey;
    expect([de, ru].map((catalogue) => lookup(catalogue, key))).toEqual(['Übung', 'Упражнение']);
  });
});

// Capabilities beside the main catalogue keep `languages/<capability>/<code>.json`.
const sideCatalogues = import.meta.glob<Record<string, string>>('./*/{de,en,ru}.json', {
  eager: true,
  import: 'default',
});
/**
 * `./native/de.json` splits into `.`, `native` and `de.json`, so index 1 is the folder. The set
 * reduces the files of one folder to a single name.
 */
const capabilities = [...new Set(Object.keys(sideCatalogues).map((path) => path.split('/')[1]))];

describe.each(capabilities)('side catalogue %s', (capability) => {
  // A language file that does not exist counts as having no keys, so the comparison with English
  // reports it.
  const keysOf = (code: string) =>
    Object.keys(sideCatalogues[`./${capability}/${code}.json`] ?? {});

  it('has the same keys, none empty, in all three languages', () => {
    expect(keysOf('de')).toEqual(keysOf('en'));
    expect(keysOf('ru')).toEqual(keysOf('en'));
    for (const code of ['de', 'en', 'ru']) {
      const texts = sideCatalogues[`./${capability}/${code}.json`] ?? {};
      // Values that are not strings are left out of the emptiness check, as `trim` exists only on
      // strings.
      expect(
        Object.entries(texts).filter(([, text]) => typeof text === 'string' && !text.trim()),
      ).toEqual([]);
    }
  });
});
