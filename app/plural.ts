/**
 * A count beside its noun, in the plural form the language's rules ask for
 * (`Intl.PluralRules`, the rules i18next uses too): "1 Kommentar", "2 Kommentare";
 * "1 комментарий", "2 комментария", "5 комментариев". The forms live in
 * `languages/plurals/<code>.json`, beside the catalogues.
 */

import de from '../languages/plurals/de.json';
import en from '../languages/plurals/en.json';
import ru from '../languages/plurals/ru.json';
import { featureLanguage } from './feature-texts';
import { i18n } from './texts';

export type PluralKey = keyof typeof en;
type Forms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

const FORMS = { de, en, ru } as Record<'de' | 'en' | 'ru', Record<PluralKey, Forms>>;

const rules = new Map<string, Intl.PluralRules>();

function rulesFor(language: string): Intl.PluralRules {
  let found = rules.get(language);
  if (!found) {
    found = new Intl.PluralRules(language);
    rules.set(language, found);
  }
  return found;
}

/** The count and its noun in `language`, e.g. `pluralText('ru', 'comments', 21)` → "21 комментарий". */
export function pluralText(language: string, key: PluralKey, count: number): string {
  const code = featureLanguage(language);
  const forms = FORMS[code][key];
  const form = forms[rulesFor(code).select(count)] ?? forms.other;
  return form.replace('{{count}}', new Intl.NumberFormat(code).format(count));
}

/** The count and its noun in the active interface language. */
export function tCount(key: PluralKey, count: number): string {
  return pluralText(i18n.language ?? 'en', key, count);
}
