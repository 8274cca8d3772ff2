/** The look of a recipe entry, its count line and the cookbook button, shared by every list. */
import { alert } from '../app/dialogs';
import { el } from '../app/dom';
import { tCount } from '../app/plural';
import { smallPicture } from '../app/protocol/pictures';
import type { RecipeEntry } from '../app/protocol/recipes';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { recipes_like_ajax } from './api';
import { mediaUrl } from './media';
import { likesLine } from './text';
import { WindowedList } from './window';

/** Plain: the picture alone; badge: the picture with the category over its corner. */
export type EntryLook = 'plain' | 'badge' | 'own';

/** An entry as a list keeps it: a toggle changes its count and state, and names its noun. */
export type ShownEntry = RecipeEntry & { toggled?: boolean };

/** The lists that may still be shown, so that a toggle reaches cards built again later. */
const shownLists = new Set<WindowedList<ShownEntry>>();

/** An empty list of entries of one look, which keeps only the cards near the screen. */
export function recipeList(look: EntryLook): WindowedList<ShownEntry> {
  forgetListsGone();
  const list = new WindowedList<ShownEntry>('recipe-list', (entry) => entryCard(entry, look));
  shownLists.add(list);
  return list;
}

/** A list that has left the page is replaced for good: its entries need not be kept. */
function forgetListsGone(): void {
  for (const list of shownLists) if (!list.element.isConnected) shownLists.delete(list);
}

const byRecipe = (selector: string, id: string) =>
  document.querySelectorAll<HTMLElement>(`${selector}[data-recipe-id="${CSS.escape(id)}"]`);

/** The one place a card takes its picture's address from. */
/** A card shows the small copy; the detail opens the large picture. */
export const entryPicture = (entry: RecipeEntry): string => mediaUrl(smallPicture(entry.picture));

/** The element that shows and keeps a recipe's cookbook count. */
export function likesCount(id: string, likes: number, afterToggle = false): HTMLElement {
  return el(
    'span',
    { class: 'likes-line', 'data-recipe-id': id, 'data-likes': likes },
    likesLine(likes, afterToggle, t),
  );
}

export function cookbookButton(id: string, inCookbook: boolean): HTMLElement {
  const button = el('a', {
    href: '#',
    class: 'button button-small cookbook-button',
    'data-recipe-id': id,
  });
  showCookbookState(button, inCookbook);
  return button;
}

function showCookbookState(button: HTMLElement, inCookbook: boolean): void {
  button.classList.toggle('in-cookbook', inCookbook);
  button.classList.toggle('button-fill', inCookbook);
  button.classList.toggle('button-outline', !inCookbook);
  button.textContent = t(inCookbook ? TEXT.cookbookRemove : TEXT.cookbookAdd);
}

function pictureBlock(entry: RecipeEntry, look: EntryLook): HTMLElement | null {
  const picture = entry.picture
    ? el('img', {
        class: 'recipe-entry-picture',
        src: entryPicture(entry),
        loading: 'lazy',
        alt: '',
        'data-recipe-id': entry.id,
      })
    : null;
  if (look !== 'badge') return picture;
  return el(
    'div',
    { class: 'recipe-entry-media' },
    picture,
    el('span', { class: 'badge recipe-badge' }, entry.category_name),
  );
}

export function entryCard(entry: ShownEntry, look: EntryLook): HTMLElement {
  return el(
    'div',
    { class: 'card recipe-entry', 'data-recipe-id': entry.id },
    el(
      'div',
      { class: 'card-content card-content-padding' },
      el('a', { href: '#', class: 'recipe-entry-title', 'data-recipe-id': entry.id }, entry.title),
      pictureBlock(entry, look),
      el(
        'p',
        { class: 'recipe-count-line' },
        likesCount(entry.id, entry.likes, entry.toggled),
        ' ',
        el('span', { class: 'comment-count' }, tCount('comments', entry.comment_count)),
      ),
    ),
    el(
      'div',
      { class: 'card-footer' },
      cookbookButton(entry.id, entry.in_cookbook),
      look === 'own' &&
        el(
          'a',
          { href: '#', class: 'link recipe-edit', 'data-recipe-id': entry.id },
          t(TEXT.editRecipe),
        ),
    ),
  );
}

/** Marks or unmarks the recipe of the tapped button; the screen follows only an accepted change. */
export function cookbook_toggle(button: HTMLElement): void {
  const id = button.dataset.recipeId ?? '';
  const wasMarked = button.classList.contains('in-cookbook');
  recipes_like_ajax(id, wasMarked ? 'remove' : 'add', (reply) => {
    if (reply.status !== 'ok') {
      if (reply.message) alert(reply.message);
      return;
    }
    for (const other of byRecipe('.cookbook-button', id)) showCookbookState(other, !wasMarked);
    forgetListsGone();
    for (const list of shownLists) {
      list.update(
        (entry) => entry.id === id,
        (entry) => {
          entry.in_cookbook = !wasMarked;
          entry.likes = Math.max(0, entry.likes + (wasMarked ? -1 : 1));
          entry.toggled = true;
        },
      );
    }
    for (const line of byRecipe('.likes-line', id)) {
      const likes = Math.max(0, Number(line.dataset.likes ?? 0) + (wasMarked ? -1 : 1));
      line.dataset.likes = String(likes);
      line.textContent = likesLine(likes, true, t);
    }
  });
}
