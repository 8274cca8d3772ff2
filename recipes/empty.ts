/**
 * What a recipe list shows when it has nothing: its drawing, one sentence, and the step that
 * fills it.
 */
import { el } from '../app/dom';
import { emptyState as sharedEmptyState } from '../app/empty-state';
import { featureTexts } from '../app/feature-texts';
import de from '../languages/lists/de.json';
import en from '../languages/lists/en.json';
import ru from '../languages/lists/ru.json';

export const listText = featureTexts({ en, de, ru });

/** 48 × 48 line drawings: an open book, a bowl with steam, a magnifier. */
const PICTURES = {
  cookbook: [
    'M24 13c-4-3-10-4-16-3v25c6-1 12 0 16 3 4-3 10-4 16-3V10c-6-1-12 0-16 3z',
    'M24 13v25',
  ],
  community: [
    'M7 25h34c0 9-7 14-17 14S7 34 7 25z',
    'M17 19c-2-3 2-4 0-8M24 19c-2-3 2-4 0-8M31 19c-2-3 2-4 0-8',
  ],
  search: ['M21 9a11 11 0 1 1 0 22 11 11 0 0 1 0-22z', 'M29 29l10 10', 'M17 18l8 8M25 18l-8 8'],
} as const;

export type EmptyPicture = keyof typeof PICTURES;

export interface EmptyState {
  picture: EmptyPicture;
  text: string;
  /** The step that fills the list: its label and what it does. */
  action?: { label: string; name: EmptyAction };
}

/** What an empty state's button does; bound once on the view (recipes/index.ts). */
export type EmptyAction = 'find-recipes' | 'submit-recipe';

export function emptyState({ picture, text, action }: EmptyState): HTMLElement {
  return sharedEmptyState(
    PICTURES[picture],
    text,
    action &&
      el(
        'a',
        { href: '#', class: 'button button-fill empty-state-action', 'data-action': action.name },
        action.label,
      ),
  );
}
