/** The rules posts: the diet, the foods, the rules and the FAQ as carousels, and one post's page. */
import { alert } from '../app/dialogs';
import { byId, delegate, el, sanitized } from '../app/dom';
import { allViews, showPage } from '../app/kit';
import { isErrorReply } from '../app/protocol';
import type { PostReply } from '../app/protocol/training';
import { setTab } from '../app/shell';
import { allerules_anzeigen, single_post_anzeigen } from './api';
import {
  addRow,
  appendSlide,
  type Carousel,
  fillRows,
  loadRows,
  refreshCarousels,
  setPageTitle,
  showMainProgress,
} from './workouts-rows';

export const RULES_PLACEHOLDER = 'img/placeholder/rules.jpg';
/** Embedded media of a post: grown by 10 px together with its frame, so its controls are not cut off. */
export const POST_MEDIA = 'video';
const MEDIA_EXTRA_PX = 10;

/** Every rules row's carousel; never emptied. */
export const mySwiperRules: Carousel[] = [];

const rulesContainer = () => byId('rules_content');

export function addSwiperRules(title: string, id: number): void {
  const container = rulesContainer();
  if (container) mySwiperRules.push(addRow(container, title, String(id)));
}

export function archivrules(): void {
  loadRows(allerules_anzeigen, (entries) => {
    const container = rulesContainer();
    if (!container) return;
    fillRows(container, entries, addSwiperRules, (row, entry) =>
      appendSlide(row, entry, RULES_PLACEHOLDER, { id: String(entry.id) }),
    );
    refreshCarousels(mySwiperRules);
  });
}

/** The start page's rules button: the rows are loaded only while none are shown. */
export function rules_open_tap(): void {
  setTab('view-1');
  if (rulesContainer()?.childElementCount === 0) archivrules();
}

/** Empties the rows, so that the next opening loads them again. */
export function rules_clear_tap(): void {
  rulesContainer()?.replaceChildren();
}

/**
 * Runs `measure` once the element's page is in its view: the router may put
 * the page in only after this task, and heights cannot be measured before.
 */
function whenLaidOut(element: HTMLElement, measure: () => void): void {
  const page = element.closest<HTMLElement>('.page');
  if (!page || page.closest('.view')) {
    measure();
    return;
  }
  page.addEventListener('page:beforein', measure, { once: true });
}

/** Each marked element and its parent get the element's height plus 10 px. */
export function growPostMedia(post: ParentNode): void {
  for (const media of post.querySelectorAll<HTMLElement>(POST_MEDIA)) {
    const height = `${media.offsetHeight + MEDIA_EXTRA_PX}px`;
    media.style.height = height;
    if (media.parentElement) media.parentElement.style.height = height;
  }
}

function showPost(post: PostReply): void {
  showPage(allViews().mainView, 'rules-detail');
  setPageTitle('rules_detail_title', post.title);
  showMainProgress(true);
  const content = byId('rules_detail_content');
  content?.replaceChildren(
    el('h2', { class: 'post-title' }, post.title),
    el('div', { class: 'block post-content' }, sanitized(post.content)),
  );
  if (content) whenLaidOut(content, () => growPostMedia(content));
  showMainProgress(false);
}

export function showsinglepost_rules(id: number): void {
  single_post_anzeigen(id, (reply) => {
    if (isErrorReply(reply)) alert(reply.message);
    else showPost(reply);
  });
}

export function rules_tap(slide: HTMLElement): void {
  const id = Number(slide.dataset.id);
  if (Number.isInteger(id) && id > 0) showsinglepost_rules(id);
}

export function initRules(): void {
  for (const button of document.querySelectorAll('.home-button.rules')) {
    button.addEventListener('click', rules_open_tap);
  }
  // On the rules page, "Refresh" empties the rows and, being the next opening, loads them again.
  for (const control of document.querySelectorAll('.rules-reload')) {
    control.addEventListener('click', (event) => {
      event.preventDefault();
      rules_clear_tap();
      rules_open_tap();
    });
  }
  const page = document.querySelector('.page[data-name="index-4"]');
  if (page) {
    delegate(page, '.row-slide', (slide, event) => {
      event.preventDefault();
      rules_tap(slide);
    });
  }
}
