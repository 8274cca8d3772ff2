/**
 * The text catalogue: our own small store holds the catalogues and the active language, our
 * own binder puts the texts into the page's `data-i18n` elements. i18next, whose full lookup
 * only texts with interpolation or nesting need, loads with the first such text.
 */
import type { TextKey } from '../languages/roles';
import { isSimpleMarkup, sanitized } from './dom';

export type { TextKey };

type Catalogue = Record<string, unknown>;

/** Loads `languages/<code>.json`; a missing catalogue (`us`, `fr`, …) is simply absent. */
async function fetchCatalogue(code: string): Promise<Catalogue | null> {
  if (!/^[a-z]{2,3}$/.test(code)) return null;
  try {
    const response = await fetch(new URL(`languages/${code}.json`, document.baseURI));
    return response.ok ? await response.json() : null;
  } catch {
    return null;
  }
}

const fetched = new Map<string, Promise<Catalogue | null>>();

/** One fetch a catalogue, also when the active language and the fallback are the same. */
function fetchOnce(code: string): Promise<Catalogue | null> {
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

/** The catalogues that have arrived, by language. */
const catalogues = new Map<string, Catalogue>();
const state = {
  language: undefined as string | undefined,
  fallback: 'en',
  initialised: false,
  /** The active language, then its fallbacks, the first to hold a key winning. */
  languages: [] as string[],
};
/** i18next, once a text has needed it. */
type Library = typeof import('i18next').default;
let library: Library | null = null;
let libraryLoading: Promise<Library> | null = null;
let debug = false;

type LanguageListener = (language: string) => void;
const languageListeners: LanguageListener[] = [];

/**
 * The active language and its changes, for modules that follow it (their own texts, what they
 * kept in that language): `language` is the code as set, `us` included.
 */
export const i18n = {
  get language(): string | undefined {
    return state.language;
  },
  on(_event: 'languageChanged', listener: LanguageListener): void {
    languageListeners.push(listener);
  },
};

/** `us` is English with US units: it has no catalogue and always falls back to English. */
function fallbacksOf(language: string): string[] {
  const chain = language === 'us' ? [language, 'en'] : [language, state.fallback];
  return [...new Set(chain)];
}

async function ensureCatalogue(code: string): Promise<boolean> {
  if (catalogues.has(code)) return true;
  const catalogue = await fetchOnce(code);
  if (!catalogue) return false;
  if (!catalogues.has(code)) catalogues.set(code, catalogue);
  library?.addResourceBundle(code, 'translation', catalogue, true, true);
  return true;
}

/** A catalogue that came with the app's code: it is never fetched. */
export function provideCatalogue(code: string, catalogue: Catalogue): void {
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
  if (!state.initialised) {
    state.fallback = options.fallback;
    debug = options.debug;
    state.initialised = true;
  }
  await Promise.all([ensureCatalogue(language), ensureCatalogue(state.fallback)]);
  await switchCatalogue(language);
}

/** Switches the active language, loading its catalogue if needed. */
export async function switchCatalogue(language: string): Promise<void> {
  await ensureCatalogue(language === 'us' ? 'en' : language);
  state.language = language;
  state.languages = fallbacksOf(language);
  if (library) await library.changeLanguage(language);
  for (const listener of languageListeners) listener(language);
}

/** True once the catalogue has been set up (whether or not its files arrived). */
export const textsLoaded = (): boolean => state.initialised;

/** The language the texts are shown in: `us` reads English, `fr` the fallback's. */
export function textLanguage(): string {
  return state.languages.find((language) => catalogues.has(language)) ?? 'en';
}

/** Texts that need the library's own work: interpolation or nesting. */
const NEEDS_LIBRARY = /\{\{|\$t\(/;

/** i18next with the catalogues and the language of the store; loaded once, on first need. */
export function loadTextLibrary(): Promise<Library> {
  if (!libraryLoading) {
    const loading = import('i18next').then(async ({ default: i18next }) => {
      if (!i18next.isInitialized) {
        await i18next.init({
          lng: state.language ?? state.fallback,
          fallbackLng: { us: ['en'], default: [state.fallback] },
          debug,
          resources: Object.fromEntries(
            [...catalogues].map(([code, catalogue]) => [code, { translation: catalogue }]),
          ),
          returnNull: false,
          interpolation: { escapeValue: false },
          // Keys such as "html.t34" are paths into the catalogue object.
          keySeparator: '.',
          nsSeparator: false,
        });
      }
      library = i18next;
      return i18next;
    });
    loading.catch(() => {
      if (libraryLoading === loading) libraryLoading = null;
    });
    libraryLoading = loading;
  }
  return libraryLoading;
}

/** The text at the key's path ("html.t34") in one catalogue. */
function textIn(catalogue: Catalogue | undefined, key: string): unknown {
  let node: unknown = catalogue;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Catalogue)[part];
  }
  return node;
}

/**
 * The text of the active language, the fallback's when the key is missing there, read straight
 * from the catalogue. A text with interpolation or nesting goes to the library; until it has
 * loaded, its nested texts are filled in from the catalogue.
 */
export function t(key: TextKey): string {
  for (const language of state.languages) {
    const text = textIn(catalogues.get(language), key);
    if (typeof text !== 'string') continue;
    if (!NEEDS_LIBRARY.test(text)) return text;
    if (library) return library.t(key);
    void loadTextLibrary().catch(() => undefined);
    return text.replace(/\$t\(([^)]+)\)/g, (_, nested: string) => t(nested.trim() as TextKey));
  }
  return key;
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
