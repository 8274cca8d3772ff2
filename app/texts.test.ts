// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import en from '../languages/en.json';
import { calendarLanguage, calendarLocale } from './calendar-locales';
import { loadSanitizer } from './dom';
import { settleLanguage } from './language';
import {
  i18n,
  loadCatalogue,
  loadTextLibrary,
  localize,
  provideCatalogue,
  switchCatalogue,
  type TextKey,
  t,
  textLanguage,
} from './texts';

// The sanitizer's own work is checked in the browser (recipe-safety.e2e.ts); here, what reaches it.
const cleaned = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, which is why `cleaned` is created with `vi.hoisted`.
// The fake records the markup it is given and returns a fixed fragment, so the word "cleaned" in
// the page proves that the text took the way through the sanitizer.
vi.mock('dompurify', () => ({
  default: () => ({
    setConfig: () => undefined,
    sanitize: (markup: string) => {
      cleaned.push(markup);
      const fragment = document.createDocumentFragment();
      fragment.append('cleaned');
      return fragment;
    },
  }),
}));

/**
 * The angle brackets tell a looked-up text from a bare key. They also show that it was set as
 * plain text: parsed as markup, `<html.t34>` would become an element with no text.
 */
const lookup = (key: TextKey) => `<${key}>`;

describe('binder', () => {
  it('applies the five forms of data-i18n', () => {
    document.body.innerHTML = `
      <div id="root">
        <span id="plain" data-i18n="html.t34">old</span>
        <p id="markup" data-i18n="[html]html.t80"></p>
        <input id="placeholder" data-i18n="[placeholder]html.t72" />
        <input id="value" type="submit" data-i18n="[value]html.t49" />
        <a id="back" data-i18n="[data-back-text]html.t5"></a>
      </div>`;
    // Only the `[html]` key gets real markup, so the `strong` element found below can come only
    // from parsing that text.
    localize(document.getElementById('root') as HTMLElement, (key) =>
      key === 'html.t80' ? 'Take a <strong>look</strong>' : lookup(key),
    );
    expect(document.getElementById('plain')?.textContent).toBe('<html.t34>');
    const markup = document.getElementById('markup');
    expect(markup?.querySelector('strong')?.textContent).toBe('look');
    expect(document.getElementById('placeholder')?.getAttribute('placeholder')).toBe('<html.t72>');
    expect((document.getElementById('value') as HTMLInputElement).value).toBe('<html.t49>');
    expect(document.getElementById('back')?.getAttribute('data-back-text')).toBe('<html.t5>');
  });

  it.each([
    ['Fit <strong>now</strong>&nbsp;&amp;<br>later<br />', false],
    ['<B>a</B> <em>b</em> <i>c</i> &#8211; &#x2013;', false],
    ['<strong onclick="steal()">now</strong>', true],
    ['<b>a</b><img src="x" onerror="steal()">', true],
    ['<br><script>steal()</script>', true],
    ['<strong >a</strong>', true],
    // No tag at all: an inert template decodes it.
    ['a &amp b', false],
  ])('hands the [html] text %j to the sanitizer: %s', async (text, toSanitizer) => {
    // The second value of each case says whether the text must go through the sanitizer. Bare
    // formatting tags, line breaks and entities do not need it; an attribute, another tag or even
    // a space inside `<strong >` does.
    document.body.innerHTML = '<p id="markup" data-i18n="[html]html.t80"></p>';
    localize(document.body, () => text);
    const markup = document.getElementById('markup');
    if (!toSanitizer) {
      // The expected text comes from parsing the same string, so entities are compared in decoded
      // form without spelling out each result.
      expect(markup?.textContent).toBe(
        new DOMParser().parseFromString(text, 'text/html').body.textContent,
      );
      return;
    }
    // Until the sanitizer has loaded, nothing of the text is parsed into the page.
    expect(markup?.querySelectorAll('strong, img, script, b')).toHaveLength(0);
    await loadSanitizer();
    // Polled, because the awaited load does not by itself say that the waiting text has already
    // been written to the page.
    await vi.waitFor(() => expect(markup?.textContent).toBe('cleaned'));
    // `cleaned` is shared by all cases and not emptied, so only its last entry belongs to this
    // one. Handler attributes arrive renamed: `<strong onclick="steal()">` reaches the sanitizer
    // as `<strong x-onclick="steal()">`. Texts without such an attribute arrive unchanged.
    expect(cleaned.at(-1)).toBe(
      text.replace(' onclick', ' x-onclick').replace(' onerror', ' x-onerror'),
    );
  });

  it('binds only keys that the catalogue has', () => {
    // The paths are relative to the working directory, so the test has to run from the project
    // root.
    const page = ['index.html', 'app/screen-pages.html']
      .map((file) => readFileSync(file, 'utf8'))
      .join('');
    // The optional bracket prefix is matched but not captured: `[html]html.t80` yields the section
    // `html` and the key `t80`.
    const keys = [...page.matchAll(/data-i18n="(?:\[[a-z-]+\])?([a-z]+)\.(t\d+)"/g)];
    // Without this, a pattern that matched nothing would leave `missing` empty and the test would
    // pass.
    expect(keys.length).toBeGreaterThan(100);
    const missing = keys
      .map(([, section, key]) => `${section}.${key}`)
      .filter((key) => {
        // The cast is not checked at run time: a key from a section the catalogue lacks makes the
        // `in` below throw instead of being listed as missing.
        const [section, id] = key.split('.') as ['html' | 'js', string];
        return !(id in en[section]);
      });
    expect(missing).toEqual([]);
  });
});

describe('language and region at first start', () => {
  it.each([
    ['de-DE', { language: null, region: null }, { language: 'de', region: 'DE' }],
    ['ru-RU', { language: null, region: null }, { language: 'ru', region: 'RU' }],
    ['en-US', { language: null, region: null }, { language: 'en', region: 'US' }],
    ['fr', { language: null, region: null }, { language: 'fr', region: null }],
    ['zh-Hant-TW', { language: null, region: null }, { language: 'zh', region: 'TW' }],
    ['es-419', { language: null, region: null }, { language: 'es', region: '419' }],
    // Once set, neither is taken from the phone again.
    ['ru-RU', { language: 'de', region: 'AT' }, { language: 'de', region: 'AT' }],
    ['en-US', { language: 'ru', region: null }, { language: 'ru', region: 'US' }],
  ])('%s over %o settles to %o', (tag, stored, expected) => {
    // Language and region settle separately: with `ru` stored and no region, a phone set to
    // `en-US` gives `ru` and `US`. A script part such as `Hant` is skipped, and a tag without a
    // region leaves it null.
    expect(settleLanguage(tag, stored)).toEqual(expected);
  });
});

describe('calendar names', () => {
  it('has its own names for calendar languages and English for the rest', () => {
    // Both lists count from 0: month 2 is March, and day 0 is Sunday.
    expect(calendarLocale('de').monthNames[2]).toBe('März');
    expect(calendarLocale('de').dateFormat).toBe('dd.mm.yyyy');
    expect(calendarLocale('fr').monthNames[0]).toBe('Janvier');
    expect(calendarLocale('ru').monthNames[0]).toBe('Январь');
    expect(calendarLocale('us')).toEqual(calendarLocale('en'));
    expect(calendarLanguage('sv')).toBe('en');
    expect(calendarLocale('en').dayNames[0]).toBe('Sunday');
  });
});

describe('catalogue store', () => {
  it('reads the active language, then the fallback, and follows each switch', async () => {
    // Every download answers 404, so the only catalogues available are the two provided below.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    provideCatalogue('en', { html: { t1: 'Round21', t2: 'Welcome', t3: 'See $t(html.t1)' } });
    // German has only `t2`, so a read of `t1` has to come from the fallback.
    provideCatalogue('de', { html: { t2: 'Willkommen' } });
    const heard: string[] = [];
    // Registered before the first load, so the `de` of `loadCatalogue` is heard ahead of the three
    // switches.
    i18n.on('languageChanged', (language) => heard.push(language));
    await loadCatalogue('de', { fallback: 'en', debug: false });
    // The last two values can differ: `textLanguage` names the catalogue being read,
    // `i18n.language` the language asked for. After a switch to `fr` they are `en` and `fr`.
    const read = () => [t('html.t2'), t('html.t1'), textLanguage(), i18n.language];
    expect(read()).toEqual(['Willkommen', 'Round21', 'de', 'de']);
    // `us` has no catalogue and reads English; `fr` has none either and reads the fallback.
    for (const [language, shown] of [
      ['us', 'en'],
      ['fr', 'en'],
      ['de', 'de'],
    ] as const) {
      await switchCatalogue(language);
      expect(read()).toEqual([
        language === 'de' ? 'Willkommen' : 'Welcome',
        'Round21',
        shown,
        language,
      ]);
    }
    expect(heard).toEqual(['de', 'us', 'fr', 'de']);
    // Nesting is filled in before the library has loaded, and by the library after.
    expect(t('html.t3')).toBe('See Round21');
    const library = await loadTextLibrary();
    expect([t('html.t3'), library.language]).toEqual(['See Round21', 'de']);
    // A key found in neither catalogue comes back as its own name. The cast is needed because
    // `TextKey` does not admit it.
    expect(t('html.t99' as TextKey)).toBe('html.t99');
    vi.unstubAllGlobals();
  });
});
