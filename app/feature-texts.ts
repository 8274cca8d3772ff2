/**
 * Texts of a capability that lives beside the main catalogue (her data, offline use, the
 * phone's store pieces, …). The main catalogues keep their fixed key set; each capability keeps
 * its three files in `languages/<capability>/<code>.json` and reads them through one lookup.
 */
import { i18n } from './texts';

type Catalogue = Record<string, string>;

export interface FeatureCatalogues<C extends Catalogue> {
  en: C;
  de: Record<keyof C, string>;
  ru: Record<keyof C, string>;
}

export type FeatureLookup<C extends Catalogue> = (
  key: keyof C & string,
  values?: Record<string, string | number>,
) => string;

/** `us` is English with US units; a language without a catalogue reads English. */
export function featureLanguage(language: string | undefined): 'en' | 'de' | 'ru' {
  return language === 'de' || language === 'ru' ? language : 'en';
}

/**
 * The lookup of one capability: the text in the active interface language, English where that
 * language lacks it, with `{{name}}` placeholders filled in from `values`.
 */
export function featureTexts<C extends Catalogue>(
  catalogues: FeatureCatalogues<C>,
  language: () => string | undefined = () => i18n.language,
): FeatureLookup<C> {
  return (key, values) => {
    const text = catalogues[featureLanguage(language())][key] || catalogues.en[key] || key;
    if (!values) return text;
    return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
      name in values ? String(values[name]) : whole,
    );
  };
}
