/** The offline layer's texts, from its side catalogue, in the active interface language. */

import { featureLanguage, featureTexts } from '../app/feature-texts';
import { getSetting, SETTING } from '../app/settings';
import { i18n as i18next } from '../app/texts';
import de from '../languages/offline/de.json';
import en from '../languages/offline/en.json';
import ru from '../languages/offline/ru.json';
import type { BarTexts } from './bar';

export const offlineText = featureTexts({ en, de, ru });

const PLURAL_FORMS = ['one', 'few', 'many', 'other'] as const;
type PluralForm = (typeof PLURAL_FORMS)[number];

/**
 * The language picks the form: in Russian 1 gives `one`, 3 `few` and 5 `many`, while in English 3
 * gives `other`.
 */
function waiting(count: number): string {
  const language = featureLanguage(i18next.language);
  const form = new Intl.PluralRules(language).select(count);
  // `Intl.PluralRules` can also name `zero` or `two`, which have no text key here, so they fall
  // back to `other`.
  const known: PluralForm = (PLURAL_FORMS as readonly string[]).includes(form)
    ? (form as PluralForm)
    : 'other';
  return offlineText(`waiting_${known}`, { count: new Intl.NumberFormat(language).format(count) });
}

/** Her language with her region's clock: `en` with `GB` reads 08:42, `us` (US units) 8:42 AM. */
function locale(): string {
  if (i18next.language === 'us') return 'en-US';
  const language = featureLanguage(i18next.language);
  const region = getSetting(SETTING.ui_region);
  try {
    // `de` with `AT` gives `de-AT`; without a region the language stands alone. A malformed region
    // makes `getCanonicalLocales` throw, and the language alone is used then too.
    return region ? (Intl.getCanonicalLocales(`${language}-${region}`)[0] ?? language) : language;
  } catch {
    return language;
  }
}

/**
 * The members are functions, so each text is looked up when it is asked for and not once at load.
 */
export const barTexts: BarTexts = {
  offline: () => offlineText('offline'),
  offlineAsOf: (time) => offlineText('offlineAsOf', { time }),
  waiting,
  locale,
};
