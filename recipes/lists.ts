/** The Recipes tab: category carousels, the category, cookbook, community and submitted lists. */
import { alert } from '../app/dialogs';
import { byId, el } from '../app/dom';
import { allViews, showPage, ui } from '../app/kit';
import type { ErrorReply } from '../app/protocol';
import type { CategoryTile, ListReply } from '../app/protocol/recipes';
import { setTab } from '../app/shell';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import {
  eingereichterezepte_category_anzeigen,
  meinkochbuch_category_anzeigen,
  rezepte,
  rezepte_category_anzeigen,
  rezeptefenlorer_category_anzeigen,
} from './api';
import { emptyState, listText } from './empty';
import { recipeList, type ShownEntry } from './entries';
import { mediaUrl } from './media';
import { armPager, setGescrollt } from './pager';
import { type WindowedList, windowedList } from './window';

export const RECIPES_VIEW_TAB = 'view-3';
const LIST_PAGE = 'recipelist';
const DEFAULT_CATEGORY_PICTURE = 'img/default-category.jpg';

/** What the list page shows; its pagers act only on their own kind. */
export type ListKind =
  'category' | 'cookbook' | 'submitted' | 'search-recipes' | 'search-members' | 'form';

let categoriesLoading = false;

export const listContent = () => byId('recipelist_content');
export const listTitle = () => byId('recipelist_title');
/** The list page's scroll container. */
export const listArea = () => listContent()?.closest<HTMLElement>('.page-content') ?? null;
const communityContent = () => byId('community_content');
const communityArea = () => communityContent()?.closest<HTMLElement>('.page-content') ?? null;

export function listShows(kind: ListKind): boolean {
  return listContent()?.dataset.list === kind;
}

/** Replaces the list page's content and records what it shows. */
export function putIntoListPage(kind: ListKind, ...children: HTMLElement[]): void {
  const content = listContent();
  if (!content) return;
  content.dataset.list = kind;
  content.replaceChildren(...children);
}

export type RecipeList = WindowedList<ShownEntry>;
/** The entries a list holds, whether their cards are in the document or not. */
export const entriesOf = (list: { count: number } | null) => list?.count ?? 0;

export function showListPage(): void {
  const { rezepteView } = allViews();
  if (rezepteView.router.currentRoute?.path !== `/${LIST_PAGE}/`) showPage(rezepteView, LIST_PAGE);
}

/** The start page of the Recipes tab with its first sub-tab, as it stands. */
export function showRecipesStart(): void {
  const { router } = allViews().rezepteView;
  // Page by page: a forced jump over two pages leaves iOS's start page marked as the previous
  // one, off the screen, and the tab blank.
  for (let step = router.history.length; step > 1; step -= 1) {
    if (router.currentRoute?.path === '/index-3/') break;
    router.back(router.history.at(-2), { animate: false });
  }
  ui().tab.show('#tab1', false);
}

/** Appends a reply's entries to a list that is still shown; false when there was nothing to add. */
export type AnyListReply = ListReply | ErrorReply;

export function appendEntries(list: RecipeList, reply: AnyListReply): boolean {
  if (!Array.isArray(reply)) {
    if (reply.status === 'error' && reply.message) alert(reply.message);
    return false;
  }
  if (!list.element.isConnected) return false;
  list.append(reply);
  return reply.length > 0;
}

// ---- categories -------------------------------------------------------------------------

function categoryTile(tile: CategoryTile): HTMLElement {
  return el(
    'div',
    { class: 'recipe-category-slide' },
    el(
      'a',
      {
        href: '#',
        class: 'recipe-category-tile',
        'data-category-id': tile.category_id,
        'data-category-name': tile.category_name,
      },
      el('img', {
        src: tile.picture ? mediaUrl(tile.picture) : DEFAULT_CATEGORY_PICTURE,
        loading: 'lazy',
        alt: '',
      }),
      el('span', { class: 'recipe-category-caption' }, tile.category_name),
    ),
  );
}

/**
 * A group's carousel scrolls natively, snapping to its tiles: it needs no carousel library, so
 * the first visit of the tab evaluates none.
 */
function groupBlock(area: HTMLElement, title: string): HTMLElement {
  const carousel = el('div', { class: 'recipe-carousel' });
  area.append(
    el('div', { class: 'recipe-group' }, el('div', { class: 'block-title' }, title), carousel),
  );
  return carousel;
}

function showCategories(area: HTMLElement, tiles: CategoryTile[]): void {
  const groups = new Map<string, HTMLElement>();
  for (const tile of tiles) {
    let carousel = groups.get(tile.group_id);
    if (!carousel) {
      carousel = groupBlock(area, tile.group_title);
      groups.set(tile.group_id, carousel);
    }
    carousel.append(categoryTile(tile));
  }
}

/** Every tap of the Recipes tab-bar button; the categories load once and then stay. */
export function recipes_tab_open(): void {
  setTab(RECIPES_VIEW_TAB);
  armCategoryPager();
  const area = byId('rezepte_content');
  if (!area || area.childElementCount > 0 || categoriesLoading) return;
  showRecipesStart();
  categoriesLoading = true;
  rezepte(
    (reply) => {
      categoriesLoading = false;
      if (!Array.isArray(reply)) {
        if (reply.message) alert(reply.message);
        return;
      }
      showCategories(area, reply);
    },
    // A failed request lets the next tap try again.
    { onTransportFailure: () => (categoriesLoading = false) },
  );
}

// ---- the category list -------------------------------------------------------------------

function showCategoryPage(list: RecipeList, reply: AnyListReply, name: string): void {
  if (!Array.isArray(reply) || reply.length === 0 || !list.element.isConnected) return;
  const title = listTitle();
  if (title) title.textContent = name;
  list.append(reply);
  showListPage();
}

const shownList = () => windowedList<ShownEntry>(listContent()?.querySelector('.recipe-list'));

function armCategoryPager(): void {
  armPager(listArea(), {
    shown: () => listShows('category'),
    count: () => entriesOf(shownList()),
    next: (lastindex) => {
      const content = listContent();
      const list = shownList();
      const id = content?.dataset.categoryId ?? '';
      const name = content?.dataset.categoryName ?? '';
      if (list)
        rezepte_category_anzeigen(id, lastindex, (reply) => showCategoryPage(list, reply, name));
    },
  });
}

export function recipe_category_tap(tile: HTMLElement): void {
  const id = tile.dataset.categoryId ?? '';
  const name = tile.dataset.categoryName ?? '';
  const title = listTitle();
  if (title) title.textContent = '';
  const list = recipeList('plain');
  putIntoListPage('category', list.element);
  rezepte_category_anzeigen(id, entriesOf(list), (reply) => showCategoryPage(list, reply, name));
  const content = listContent();
  if (content) Object.assign(content.dataset, { categoryId: id, categoryName: name });
  // Another list may have armed its pager on the list page since the tab was opened.
  armCategoryPager();
}

export const show_recipe_category = recipe_category_tap;

// ---- cookbook and submitted recipes -----------------------------------------------------------

const MEMBER_LISTS = {
  cookbook: {
    request: meinkochbuch_category_anzeigen,
    title: TEXT.cookbookTitle,
    look: 'badge',
    empty: () =>
      emptyState({
        picture: 'cookbook',
        text: listText('cookbookEmpty'),
        action: { label: listText('findRecipes'), name: 'find-recipes' },
      }),
  },
  submitted: {
    request: eingereichterezepte_category_anzeigen,
    title: TEXT.submittedTitle,
    look: 'own',
    empty: () =>
      emptyState({
        picture: 'community',
        text: listText('submittedEmpty'),
        action: { label: listText('submitFirst'), name: 'submit-recipe' },
      }),
  },
} as const;

/** A first page with nothing puts the list's empty state in its place. */
function showFirstPage(list: RecipeList, reply: AnyListReply, empty: () => HTMLElement): void {
  if (!Array.isArray(reply) && reply.status === 'none' && list.element.isConnected) {
    list.element.replaceWith(empty());
    return;
  }
  appendEntries(list, reply);
}

function openMemberList(kind: keyof typeof MEMBER_LISTS): void {
  const { request, title, look, empty } = MEMBER_LISTS[kind];
  const list = recipeList(look);
  putIntoListPage(kind, list.element);
  const titleEl = listTitle();
  if (titleEl) titleEl.textContent = t(title);
  request(0, (reply) => showFirstPage(list, reply, empty));
  setGescrollt(false);
  armPager(listArea(), {
    shown: () => listShows(kind) && list.element.isConnected,
    count: () => entriesOf(list),
    next: (lastindex) => request(lastindex, (reply) => appendEntries(list, reply)),
  });
  showListPage();
}

export const loadmeinkochbuch = () => openMemberList('cookbook');
export const loadeingereichterezepte = () => openMemberList('submitted');

// ---- community ---------------------------------------------------------------------------------

const emptyCommunity = () =>
  emptyState({
    picture: 'community',
    text: t(TEXT.noCommunityRecipes),
    action: { label: listText('submitRecipe'), name: 'submit-recipe' },
  });

/** Every tap of the Community sub-tab: the list is loaded afresh from its start. */
export function community_open(): void {
  const container = communityContent();
  if (!container) return;
  const list = recipeList('badge');
  container.replaceChildren(list.element);
  rezeptefenlorer_category_anzeigen(0, (reply) => showFirstPage(list, reply, emptyCommunity));
  setGescrollt(false);
  armPager(communityArea(), {
    shown: () =>
      byId('tab2')?.classList.contains('tab-active') === true && list.element.isConnected,
    count: () => entriesOf(list),
    next: (lastindex) =>
      rezeptefenlorer_category_anzeigen(lastindex, (reply) => appendEntries(list, reply)),
  });
}

/** After her recipe is deleted, the community list waits for its sub-tab to be tapped again. */
export function emptyCommunityList(): void {
  communityContent()?.replaceChildren(recipeList('badge').element);
}
