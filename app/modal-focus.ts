/**
 * The kit's dialogs, action sheets and pickers, made usable without sight
 * and without touch: each is announced as a dialog, takes the focus when it
 * opens and gives it back to where it was when it closes, and its buttons
 * are buttons a keyboard reaches and presses.
 */
import type { Kit } from './kit';

interface KitModal {
  el: HTMLElement;
  type: string;
}

/** Modals that speak to the member; notices and toasts do not take the focus. */
const FOCUSING = new Set(['dialog', 'actions', 'sheet', 'picker', 'calendar', 'popover', 'popup']);

const PRESSABLE = '.dialog-button, .actions-button, .sheet-close, .popover-close';

const FOCUSABLE =
  'input:not([type="hidden"]):not([disabled]), select, textarea, button, a[href], [tabindex="0"]';

let ids = 0;

/** A picker is named after the field that opened it, other modals after the app. */
function fallbackName(opener: Element | null, appName: string): string {
  const label = opener instanceof HTMLInputElement ? opener.labels?.[0]?.textContent : '';
  return label?.trim() || appName;
}

function describe(modal: KitModal, opener: Element | null, appName: string): void {
  const { el } = modal;
  el.setAttribute('role', modal.type === 'dialog' ? 'alertdialog' : 'dialog');
  el.setAttribute('aria-modal', 'true');
  const title = el.querySelector('.dialog-title, .actions-label');
  const text = el.querySelector('.dialog-text');
  if (title?.textContent?.trim()) {
    title.id ||= `${modal.type}-title-${++ids}`;
    el.setAttribute('aria-labelledby', title.id);
  } else if (!el.hasAttribute('aria-label')) {
    el.setAttribute('aria-label', fallbackName(opener, appName));
  }
  for (const icon of el.querySelectorAll('i.icon')) icon.setAttribute('aria-hidden', 'true');
  // A text to read, such as the terms, scrolls with the arrow keys once it can take the focus.
  for (const area of el.querySelectorAll<HTMLElement>('.page-content')) {
    if (!area.querySelector(FOCUSABLE)) area.tabIndex = 0;
  }
  // A wheel turns with the arrow keys once it can take the focus.
  for (const wheel of el.querySelectorAll<HTMLElement>('.picker-items')) wheel.tabIndex = 0;
  if (text) {
    text.id ||= `${modal.type}-text-${++ids}`;
    el.setAttribute('aria-describedby', text.id);
  }
  for (const button of el.querySelectorAll<HTMLElement>(PRESSABLE)) {
    if (button.matches('a[href], button')) continue;
    button.setAttribute('role', 'button');
    button.tabIndex = 0;
  }
}

function pressWithKeys(el: HTMLElement): void {
  if (el.dataset.keys) return;
  el.dataset.keys = 'on';
  el.addEventListener('keydown', (event) => {
    const target = (event.target as Element | null)?.closest<HTMLElement>(PRESSABLE);
    if (target && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      target.click();
    }
  });
}

/** The field to type into first, else the last button (the one that confirms). */
function firstFocus(el: HTMLElement): HTMLElement | null {
  const field = el.querySelector<HTMLElement>('input:not([type="hidden"]), textarea');
  if (field) return field;
  const buttons = el.querySelectorAll<HTMLElement>(`.dialog-button, .actions-button, ${FOCUSABLE}`);
  return el.classList.contains('dialog')
    ? (buttons[buttons.length - 1] ?? null)
    : (buttons[0] ?? null);
}

type ModalEvents = (event: string, handler: (modal: KitModal) => void) => void;

export function manageModalFocus(kit: Kit, appName: () => string): void {
  // Every modal's events reach the kit; its typings list only some.
  const on = kit.on.bind(kit) as unknown as ModalEvents;
  const returnTo = new WeakMap<HTMLElement, Element | null>();
  on('modalOpen', (modal: KitModal) => {
    if (!FOCUSING.has(modal.type) || !modal.el) return;
    returnTo.set(modal.el, document.activeElement);
    describe(modal, document.activeElement, appName());
    pressWithKeys(modal.el);
  });
  on('modalOpened', (modal: KitModal) => {
    if (!FOCUSING.has(modal.type) || !modal.el) return;
    firstFocus(modal.el)?.focus({ preventScroll: true });
  });
  on('modalClosed', (modal: KitModal) => {
    const back = modal.el && returnTo.get(modal.el);
    if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
  });
}
