/**
 * The text catalogue: i18next holds the three catalogues, our own binder puts
 * the texts into the page's `data-i18n` elements.
 */
import i18next from 'i18next';
import type { TextKey } from '../languages/roles';
import { isSimpleMarkup, sanitized } from './dom';

export type { TextKey };

/** Loads `languages/<code>.json`; a missing catalogue (`us`, `fr`, …) is simply absent. */
async function fetchCatalogue(code: string): Promise<Record<string, unknown> | null> {
  if (!/^[a-z]{2,3}$/.test(code)) return null;
  try {
    const response = await fetch(new URL(`languages/${code}.json`, document.baseURI));
    return response.ok ? await response.json() : null;
  } catch {
    return null;
  }
}

const fetched = new Map<string, Promise<Record<string, unknown> | null>>();

/** One fetch a catalogue, also when the active language and the fallback are the same. */
function fetchOnce(code: string): Promise<Record<string, unknown> | null> {
  let pending = fetched.get(code);
  if (!pending) {
    pending = fetchCatalogue(code);
    fetched.set(code, pending);
    // A failed fetch may be tried again later.
    void pending.then((catalogue) => {
      if (!catalogue) fetched.delete(code);
    });
  }
  return pending;
}

async function ensureCatalogue(code: string): Promise<boolean> {
  if (i18next.hasResourceBundle(code, 'translation')) return true;
  const catalogue = await fetchOnce(code);
  if (!catalogue) return false;
  if (!i18next.hasResourceBundle(code, 'translation')) {
    i18next.addResourceBundle(code, 'translation', catalogue, true, true);
  }
  return true;
}

/** A catalogue that came with the app's code: it is never fetched. */
export function provideCatalogue(code: string, catalogue: Record<string, unknown>): void {
  fetched.set(code, Promise.resolve(catalogue));
}

/** Starts loading a catalogue early, so it has arrived when the start-up asks for it. */
export function prefetchCatalogue(code: string): void {
  void fetchOnce(code);
}

/**
 * Loads the active catalogue and the fallback one. Resolves when loading has
 * ended, whether or not it succeeded.
 */
export async function loadCatalogue(
  language: string,
  options: { fallback: string; debug: boolean },
): Promise<void> {
  if (!i18next.isInitialized) {
    await i18next.init({
      lng: language,
      // `us` is English with US units: it has no catalogue and always falls back to English.
      fallbackLng: { us: ['en'], default: [options.fallback] },
      debug: options.debug,
      resources: {},
      returnNull: false,
      interpolation: { escapeValue: false },
      // Keys such as "html.t34" are paths into the catalogue object.
      keySeparator: '.',
      nsSeparator: false,
    });
  }
  await Promise.all([ensureCatalogue(language), ensureCatalogue(options.fallback)]);
  await switchCatalogue(language);
}

/** Switches the active language, loading its catalogue if needed. */
export async function switchCatalogue(language: string): Promise<void> {
  await ensureCatalogue(language === 'us' ? 'en' : language);
  await i18next.changeLanguage(language);
}

/** True once the catalogue has been set up (whether or not its files arrived). */
export const textsLoaded = (): boolean => i18next.isInitialized;

/** The language the texts are shown in: `us` reads English, `fr` the fallback's. */
export function textLanguage(): string {
  return i18next.resolvedLanguage ?? 'en';
}

/** Texts that need the library's own work: interpolation or nesting. */
const NEEDS_LIBRARY = /\{\{|\$t\(/;

/**
 * The text of the active language, the fallback's when the key is missing there. A plain
 * text is read straight from the catalogue; the library's full lookup costs several times more
 * and start-up makes some two hundred of them.
 */
export function t(key: TextKey): string {
  for (const language of i18next.languages ?? []) {
    const text: unknown = i18next.getResource(language, 'translation', key);
    if (typeof text === 'string') return NEEDS_LIBRARY.test(text) ? i18next.t(key) : text;
  }
  return i18next.t(key);
}

type Lookup = (key: TextKey) => string;

const ATTRIBUTE_FORMS = ['placeholder', 'value', 'data-back-text'] as const;

/** Applies one `data-i18n` binding: plain key, `[html]key`, `[placeholder]key`, `[value]key`, `[data-back-text]key`. */
export function applyBinding(element: Element, binding: string, lookup: Lookup = t): void {
  const match = /^\[([a-z-]+)\](.+)$/.exec(binding.trim());
  const form = match?.[1] ?? 'text';
  const key = (match?.[2] ?? binding.trim()) as TextKey;
  const text = lookup(key);
  if (form === 'text') {
    element.textContent = text;
  } else if (form === 'html') {
    // Most catalogue texts carry no mark-up at all, or only bold and line breaks.
    if (!/[<&]/.test(text)) element.textContent = text;
    else if (isSimpleMarkup(text)) element.innerHTML = text;
    // Anything else goes through the sanitizer, which loads the first time it is needed.
    else element.replaceChildren(sanitized(text));
  } else if ((ATTRIBUTE_FORMS as readonly string[]).includes(form)) {
    element.setAttribute(form, text);
    if (form === 'value' && element instanceof HTMLInputElement) element.value = text;
  }
}

/** Localises every bound element inside the container (the container included). */
export function localize(container: Element, lookup: Lookup = t): void {
  const bound = [container, ...container.querySelectorAll('[data-i18n]')];
  for (const element of bound) {
    const bindings = element.getAttribute('data-i18n');
    if (!bindings) continue;
    for (const binding of bindings.split(';')) applyBinding(element, binding, lookup);
  }
}
