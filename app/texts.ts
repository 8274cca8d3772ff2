/**
 * The text catalogue: i18next holds the three catalogues, our own binder puts
 * the texts into the page's `data-i18n` elements.
 */
import DOMPurify from 'dompurify';
import i18next from 'i18next';
import type { TextKey } from '../languages/roles';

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

const fetching = new Map<string, Promise<boolean>>();

/** One fetch a catalogue, also when the active language and the fallback are the same. */
function ensureCatalogue(code: string): Promise<boolean> {
  if (i18next.hasResourceBundle(code, 'translation')) return Promise.resolve(true);
  let pending = fetching.get(code);
  if (!pending) {
    pending = fetchCatalogue(code).then((catalogue) => {
      fetching.delete(code);
      if (!catalogue) return false;
      i18next.addResourceBundle(code, 'translation', catalogue, true, true);
      return true;
    });
    fetching.set(code, pending);
  }
  return pending;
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

/** The text of the active language, the fallback's when the key is missing there. */
export function t(key: TextKey): string {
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
    // Most catalogue texts carry no mark-up at all: those need no sanitizer.
    if (/[<&]/.test(text)) element.innerHTML = DOMPurify.sanitize(text);
    else element.textContent = text;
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
