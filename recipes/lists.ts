/** The Recipes tab: category carousels, the category, cookbook, community and submitted lists. */
import { alert } from '../app/dialogs';
import { byId, el } from '../app/dom';
import { allViews, goBackTo, showPage, ui } from '../app/kit';
import { kitPart } from '../app/kit-part';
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
import { type EntryLook, entryCard } from './entries';
import { mediaUrl } from './media';
import { armPager, setGescrollt } from './pager';

export const RECIPES_VIEW_TAB = 'view-3';
const LIST_PAGE = 'recipelist';
const DEFAULT_CATEGORY_PICTURE = 'img/default-category.jpg';

/** What the list page shows; its pagers act only on their own kind. */
export type ListKind =
  'category' | 'cookbook' | 'submitted' | 'search-recipes' | 'search-members' | 'form';

type Carousel = { update(): void; destroy(deleteInstance?: boolean, cleanStyles?: boolean): void };
let carousels: Carousel[] = [];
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

export const newList = () => el('div', { class: 'recipe-list' });
export const entriesOf = (list: Element) => list.querySelectorAll('.recipe-entry').length;

export function showListPage(): void {
  const { rezepteView } = allViews();
  if (rezepteView.router.currentRoute?.path !== `/${LIST_PAGE}/`) showPage(rezepteView, LIST_PAGE);
}

/** The start page of the Recipes tab with its first sub-tab, as it stands. */
export function showRecipesStart(): void {
  goBackTo(allViews().rezepteView, 'index-3');
  ui().tab.show('#tab1', false);
}

/** Appends a reply's entries to a list that is still shown; false when there was nothing to add. */
export type AnyListReply = ListReply | ErrorReply;

export function appendEntries(list: HTMLElement, reply: AnyListReply, look: EntryLook): boolean {
  if (!Array.isArray(reply)) {
    if (reply.status === 'error' && reply.message) alert(reply.message);
    return false;
  }
  if (!list.isConnected) return false;
  for (const entry of reply) list.append(entryCard(entry, look));
  return reply.length > 0;
}

// ---- categories -------------------------------------------------------------------------

function categoryTile(tile: CategoryTile): HTMLElement {
  return el(
    'div',
    { class: 'swiper-slide recipe-category-slide' },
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
      el('div', { class: 'swiper-lazy-preloader' }),
      el('span', { class: 'recipe-category-caption' }, tile.category_name),
    ),
  );
}

function groupBlock(area: HTMLElement, title: string): HTMLElement {
  const wrapper = el('div', { class: 'swiper-wrapper' });
  const carouselEl = el('div', { class: 'swiper recipe-carousel' }, wrapper);
  area.append(
    el('div', { class: 'recipe-group' }, el('div', { class: 'block-title' }, title), carouselEl),
  );
  carousels.push(
    ui().swiper.create(carouselEl, {
      slidesPerView: 'auto',
      spaceBetween: 20,
      // The page's margin before the first tile and after the last.
      slidesOffsetBefore: 16,
      slidesOffsetAfter: 16,
      centeredSlides: false,
      watchSlidesProgress: true,
      lazyPreloadPrevNext: 0,
    }) as unknown as Carousel,
  );
  return wrapper;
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
    for (const each of carousels) each.update();
  }
}

/** Every tap of the Recipes tab-bar button; the categories load once and then stay. */
export function recipes_tab_open(): void {
  setTab(RECIPES_VIEW_TAB);
  armCategoryPager();
  const area = byId('rezepte_content');
  if (!area || area.childElementCount > 0 || categoriesLoading) return;
  for (const carousel of carousels) carousel.destroy(true, false);
  carousels = [];
  area.replaceChildren();
  showRecipesStart();
  categoriesLoading = true;
  const carouselReady = kitPart('swiper');
  rezepte(
    (reply) => {
      categoriesLoading = false;
      if (!Array.isArray(reply)) {
        if (reply.message) alert(reply.message);
        return;
      }
      void carouselReady.then(() => showCategories(area, reply));
    },
    // A failed request lets the next tap try again.
    { onTransportFailure: () => (categoriesLoading = false) },
  );
}

// ---- the category list -------------------------------------------------------------------

function showCategoryPage(list: HTMLElement, reply: AnyListReply, name: string): void {
  if (!Array.isArray(reply) || !list.isConnected) return;
  const title = listTitle();
  for (const entry of reply) {
    if (title) title.textContent = name;
    list.append(entryCard(entry, 'plain'));
    showListPage();
  }
}

function armCategoryPager(): void {
  armPager(listArea(), {
    shown: () => listShows('category'),
    count: () => entriesOf(listContent() ?? document.createElement('div')),
    next: (lastindex) => {
      const content = listContent();
      const list = content?.querySelector<HTMLElement>('.recipe-list');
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
  const list = newList();
  putIntoListPage('category', list);
  rezepte_category_anzeigen(id, entriesOf(list), (reply) => showCategoryPage(list, reply, name));
  const content = listContent();
  if (content) Object.assign(content.dataset, { categoryId: id, categoryName: name });
  // Another list may have armed its pager on the list page since the tab was opened.
  armCategoryPager();
}

export const show_recipe_category = recipe_category_tap;

// ---- cookbook and submitted recipes -----------------------------------------------------------

const MEMBER_LISTS = {
  cookbook: { request: meinkochbuch_category_anzeigen, title: TEXT.cookbookTitle, look: 'badge' },
  submitted: {
    request: eingereichterezepte_category_anzeigen,
    title: TEXT.submittedTitle,
    look: 'own',
  },
} as const;

function openMemberList(kind: keyof typeof MEMBER_LISTS): void {
  const { request, title, look } = MEMBER_LISTS[kind];
  const list = newList();
  putIntoListPage(kind, list);
  const titleEl = listTitle();
  if (titleEl) titleEl.textContent = t(title);
  request(0, (reply) => appendEntries(list, reply, look));
  setGescrollt(false);
  armPager(listArea(), {
    shown: () => listShows(kind) && list.isConnected,
    count: () => entriesOf(list),
    next: (lastindex) => request(lastindex, (reply) => appendEntries(list, reply, look)),
  });
  showListPage();
}

export const loadmeinkochbuch = () => openMemberList('cookbook');
export const loadeingereichterezepte = () => openMemberList('submitted');

// ---- community ---------------------------------------------------------------------------------

function showCommunityPage(list: HTMLElement, reply: AnyListReply, lastindex: number): void {
  if (!Array.isArray(reply) && reply.status === 'none' && lastindex === 0 && list.isConnected) {
    list.replaceWith(el('p', { class: 'block community-empty' }, t(TEXT.noCommunityRecipes)));
    return;
  }
  appendEntries(list, reply, 'badge');
}

/** Every tap of the Community sub-tab: the list is loaded afresh from its start. */
export function community_open(): void {
  const container = communityContent();
  if (!container) return;
  const list = newList();
  container.replaceChildren(list);
  rezeptefenlorer_category_anzeigen(0, (reply) => showCommunityPage(list, reply, 0));
  setGescrollt(false);
  armPager(communityArea(), {
    shown: () => byId('tab2')?.classList.contains('tab-active') === true && list.isConnected,
    count: () => entriesOf(list),
    next: (lastindex) =>
      rezeptefenlorer_category_anzeigen(lastindex, (reply) =>
        showCommunityPage(list, reply, lastindex),
      ),
  });
}

/** After her recipe is deleted, the community list waits for its sub-tab to be tapped again. */
export function emptyCommunityList(): void {
  communityContent()?.replaceChildren(newList());
}
