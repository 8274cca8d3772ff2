/**
 * The registration's step indicator: "Step n of 6" and a bar of six parts over each page of the
 * wizard, in the language shown as the page comes in.
 */
import { el } from '../app/dom';
import { featureTexts } from '../app/feature-texts';
import de from '../languages/look/de.json';
import en from '../languages/look/en.json';
import ru from '../languages/look/ru.json';

const text = featureTexts({ en, de, ru });

/** The wizard's pages, in their order: `register`, `register2` … `register6`. */
export const REGISTER_STEPS = 6;

/** The step of a registration page by its name, or 0 for another page. */
export function registerStep(pageName: string | undefined): number {
  const match = /^register([2-6]?)$/.exec(pageName ?? '');
  if (!match) return 0;
  return match[1] ? Number(match[1]) : 1;
}

function indicator(step: number): HTMLElement {
  const parts = Array.from({ length: REGISTER_STEPS }, (_, index) =>
    el('span', { class: index < step ? 'reached' : '' }),
  );
  return el(
    'div',
    { class: 'register-steps' },
    el(
      'span',
      { class: 'register-steps-label' },
      text('registerStep', { n: step, count: REGISTER_STEPS }),
    ),
    el('span', { class: 'register-steps-bar', 'aria-hidden': 'true' }, ...parts),
  );
}

/** Puts the page's step over it, in the language of this moment; another page is left alone. */
export function showRegisterStep(page: HTMLElement): void {
  const step = registerStep(page.dataset.name);
  const content = page.querySelector('.register-content');
  if (!step || !content) return;
  content.querySelector('.register-steps')?.remove();
  const back = content.querySelector(':scope > .back');
  const shown = indicator(step);
  if (back) back.after(shown);
  else content.prepend(shown);
}

/** Each registration page shows its step as it comes in (so in the language of that moment). */
export function showRegisterSteps(root: Document = document): void {
  root.addEventListener('page:beforein', (event) => showRegisterStep(event.target as HTMLElement));
}
