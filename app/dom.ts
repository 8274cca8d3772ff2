/** Small DOM helpers: backend text goes in as text, never as mark-up. */
export { escapeHtml } from './escape';

type Child = Node | string | null | undefined | false;

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string | number | boolean | undefined> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined || value === false) continue;
    if (name === 'class') element.className = String(value);
    else element.setAttribute(name, value === true ? '' : String(value));
  }
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    element.append(child);
  }
  return element;
}

/**
 * Inline handler attributes are renamed before the mark-up is parsed at all:
 * the page's policy reports each one it parses, even in a document that never
 * runs it. The sanitizer then drops the renamed attribute like any unknown one.
 */
const INLINE_HANDLER = /([\s"'/])on([a-z]+\s*=)/gi;

/** Bare emphasis and line-break tags, text and character references. */
const SIMPLE_MARKUP =
  /^(?:[^<&]|<\/?(?:strong|b|em|i)>|<br\s*\/?>|&(?:[a-z]+|#\d+|#x[\da-f]+);)*$/i;

/** Mark-up that can hold no element but bare emphasis and line breaks, nothing to clean. */
export const isSimpleMarkup = (markup: string): boolean => SIMPLE_MARKUP.test(markup);

type Purifier = ReturnType<typeof import('dompurify').default>;

/**
 * The sanitizer as `sanitized` uses it, its settings read once: a call that passes settings has
 * them read again each time. Its code loads with the first mark-up that needs it, not at start.
 */
let purifier: Purifier | null = null;
let purifierLoading: Promise<Purifier> | null = null;

export function loadSanitizer(): Promise<Purifier> {
  if (!purifierLoading) {
    const loading = import('dompurify').then(({ default: DOMPurify }) => {
      purifier = DOMPurify();
      purifier.setConfig({ RETURN_DOM_FRAGMENT: true });
      return purifier;
    });
    // A failed load is tried again with the next mark-up.
    loading.catch(() => {
      if (purifierLoading === loading) purifierLoading = null;
    });
    purifierLoading = loading;
  }
  return purifierLoading;
}

function clean(markup: string, using: Purifier): DocumentFragment {
  // Its settings make it return a fragment; the typing knows that only of a call that passes them.
  const fragment = using.sanitize(
    markup.replace(INLINE_HANDLER, '$1x-on$2'),
  ) as unknown as DocumentFragment | null;
  return fragment ?? document.createDocumentFragment();
}

const PENDING = 'sanitized-markup';

/**
 * Stands where mark-up goes until the sanitizer has loaded, and then gives way to the cleaned
 * mark-up. The mark-up waits in an attribute, where nothing of it is parsed or run; a copy of
 * the placeholder (`cloneNode`) carries it too and fills itself the same way. Defined on first
 * use: the module is also read where there is no DOM.
 */
function definePending(): void {
  if (customElements.get(PENDING)) return;
  customElements.define(
    PENDING,
    class extends HTMLElement {
      connectedCallback(): void {
        void loadSanitizer().then((ready) => {
          if (this.isConnected) this.replaceWith(clean(this.getAttribute('markup') ?? '', ready));
        });
      }
    },
  );
}

/** Mark-up from the backend, cleaned before it enters the page. */
export function sanitized(markup: string): DocumentFragment {
  if (!markup.includes('<') || isSimpleMarkup(markup)) {
    // Nothing for the sanitizer to remove (it costs about a millisecond a text on a phone): an
    // inert template decodes it.
    const template = document.createElement('template');
    template.innerHTML = markup;
    return template.content;
  }
  if (purifier) return clean(markup, purifier);
  definePending();
  const fragment = document.createDocumentFragment();
  fragment.append(el(PENDING as 'span', { markup }));
  void loadSanitizer();
  return fragment;
}

/** Runs `work` once the frame showing the current changes has been produced. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function empty(id: string): void {
  byId(id)?.replaceChildren();
}

/** Runs the handler for clicks on elements matching the selector inside the container. */
export function delegate<T extends Element = HTMLElement>(
  container: Element | Document,
  selector: string,
  handler: (target: T, event: Event) => void,
): void {
  container.addEventListener('click', (event) => {
    const target = (event.target as Element | null)?.closest(selector);
    if (target && (container === document || (container as Element).contains(target))) {
      handler(target as T, event);
    }
  });
}

/** A tap on a matching element runs the handler instead of following its link. */
export function onTap(selector: string, handler: () => void): void {
  delegate(document, selector, (_, event) => {
    event.preventDefault();
    handler();
  });
}
