/** The two recipe searches from the start page's search field, with their term chips. */
import { alert } from '../app/dialogs';
import { byId, el } from '../app/dom';
import { ui } from '../app/kit';
import { kitPart } from '../app/kit-part';
import type { ErrorReply } from '../app/protocol';
import type { SearchReply, SearchTerm } from '../app/protocol/recipes';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { rezeptsuche_anzeigen_s3, user_rezeptsuche_anzeigen } from './api';
import { emptyState } from './empty';
import { recipeList } from './entries';
import {
  entriesOf,
  listArea,
  listShows,
  listTitle,
  putIntoListPage,
  type RecipeList,
  showListPage,
} from './lists';
import { armPager, setGescrollt } from './pager';

export type SearchKind = 'recipes' | 'members';

/** The two searches differ only in these rows. */
const SEARCHES = {
  recipes: { list: 'search-recipes', request: rezeptsuche_anzeigen_s3, chipsOfResults: 'recipes' },
  members: {
    list: 'search-members',
    request: user_rezeptsuche_anzeigen,
    chipsOfResults: 'members',
  },
} as const;

const searchField = () => byId<HTMLInputElement>('rezeptsearch');
const query = () => searchField()?.value ?? '';
/** The term of the search shown lives on the results' scroll container. */
const storedTerm = () => listArea()?.dataset.termid ?? '';

function storeTerm(termid: string): void {
  const area = listArea();
  if (area) area.dataset.termid = termid;
}

function chip(kind: SearchKind, [termid, label]: SearchTerm): HTMLElement {
  return el(
    'a',
    {
      href: '#',
      class: `search-chip search-chip-${kind}`,
      'data-term-id': termid,
      'data-search': kind,
    },
    label,
  );
}

function showChips(chips: HTMLElement, kind: SearchKind, terms: SearchTerm[] = []): void {
  if (terms.length === 0) return;
  if (!chips.querySelector('.search-hint'))
    chips.append(el('p', { class: 'search-hint' }, t(TEXT.searchHint)));
  for (const term of terms) chips.append(chip(kind, term));
}

/**
 * Nothing found: the list page says so itself, in place of the results (and of whatever it
 * showed before), over the chips that may widen the search.
 */
function showNothingFound(list: RecipeList): void {
  list.element.replaceWith(emptyState({ picture: 'search', text: t(TEXT.searchNothingFound) }));
  showListPage();
}

function handleReply(
  kind: SearchKind,
  reply: SearchReply | ErrorReply,
  lastindex: number,
  chips: HTMLElement,
  list: RecipeList,
): void {
  if (!list.element.isConnected) return;
  if (!Array.isArray(reply)) {
    if (reply.status === 'error') {
      if (reply.message) alert(reply.message);
      return;
    }
    if (reply.status !== 'none' || lastindex > 0) return;
    showChips(chips, 'members', reply.terms);
    showNothingFound(list);
    return;
  }
  chips.replaceChildren();
  showChips(chips, SEARCHES[kind].chipsOfResults, reply[0]?.terms);
  showListPage();
  list.append(reply);
}

function startSearch(kind: SearchKind, termid: string): void {
  const { list: listKind, request } = SEARCHES[kind];
  searchField()?.blur();
  const chips = el('div', { class: 'search-chips' });
  const list = recipeList('badge');
  putIntoListPage(listKind, chips, list.element);
  const typed = query();
  listTitle()?.replaceChildren(
    `${t(TEXT.searchLeadIn)} `,
    el('q', { class: 'search-query' }, typed),
  );
  request({ recipe_search: typed, lastindex: entriesOf(list), termid }, (reply) =>
    handleReply(kind, reply, 0, chips, list),
  );
  setGescrollt(false);
  armPager(listArea(), {
    shown: () => listShows(listKind) && list.element.isConnected,
    count: () => entriesOf(list),
    next: (lastindex) =>
      request({ recipe_search: query(), lastindex, termid: storedTerm() }, (reply) =>
        handleReply(kind, reply, lastindex, chips, list),
      ),
  });
}

export const rezeptsuchen_s3 = (termid = '') => startSearch('recipes', termid);
export const user_rezeptsuchen = (termid = '') => startSearch('members', termid);

const subTabActive = (selector: string) =>
  document
    .querySelector(`[data-name="index-3"] ${selector}`)
    ?.classList.contains('tab-link-active') === true;

/** The keyboard's search key: the search of the sub-tab shown, without a term. */
export function rezeptsuchen_choose(): void {
  const kind: SearchKind | null = subTabActive('#rezeptetab')
    ? 'recipes'
    : subTabActive('a[href="#tab2"]')
      ? 'members'
      : null;
  if (!kind) return;
  storeTerm('');
  startSearch(kind, '');
}

export function chip_tap(target: HTMLElement): void {
  const termid = target.dataset.termId ?? '';
  storeTerm(termid);
  startSearch(target.dataset.search === 'members' ? 'members' : 'recipes', termid);
}

let searchbarReady: Promise<void> | null = null;

/** The kit's search bar on the start page, made when the Recipes tab first opens. */
export function prepareSearchbar(): Promise<void> {
  searchbarReady ??= kitPart('searchbar').then(() => {
    // No backdrop: the results open on the list page, nothing is filtered in place.
    ui().searchbar.create({ el: '#rezeptsearch-bar', customSearch: true, backdrop: false });
  });
  return searchbarReady;
}

export function initSearch(): void {
  byId('rezeptsearch-bar')?.addEventListener('submit', (event) => {
    event.preventDefault();
    rezeptsuchen_choose();
  });
  listArea()
    ?.closest('.page')
    ?.addEventListener('click', (event) => {
      const target = (event.target as Element).closest<HTMLElement>('.search-chip');
      if (!target) return;
      event.preventDefault();
      chip_tap(target);
    });
}
