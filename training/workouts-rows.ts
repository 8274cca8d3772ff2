/**
 * Row carousels: a heading and a horizontal carousel of picture slides per
 * category, the pattern of the workouts page that the rules page shares.
 */
import { alert } from '../app/dialogs';
import { el } from '../app/dom';
import { type Kit, ui } from '../app/kit';
import { kitPart } from '../app/kit-part';
import { type ErrorReply, isErrorReply } from '../app/protocol';
import type { CatalogueEntry, CatalogueReply } from '../app/protocol/training';
import type { RequestOptions } from '../app/request';

export type Carousel = ReturnType<Kit['swiper']['create']>;

/** Lazy pictures, 20 px apart, as many per view as their own width allows (70 % each, in the style sheet). */
export const ROW_CAROUSEL_SETTINGS = {
  spaceBetween: 20,
  slidesPerView: 'auto',
  centeredSlides: false,
  lazyPreloadPrevNext: 0,
  watchSlidesProgress: true,
} as const;

export function showMainProgress(shown: boolean): void {
  for (const bar of document.querySelectorAll<HTMLElement>('.training-progress')) {
    bar.hidden = !shown;
  }
}

/** Writes a page's title and lets the kit place it again, as a centred title depends on its width. */
export function setPageTitle(id: string, title: string): void {
  const element = document.getElementById(id);
  if (!element) return;
  element.textContent = title;
  const navbar = element.closest<HTMLElement>('.navbar');
  if (navbar) ui().navbar.size(navbar);
}

/** Appends a heading and an empty carousel to `container`; the carousel is identified by `rowId`. */
export function addRow(container: HTMLElement, title: string, rowId: string): Carousel {
  const carousel = el(
    'div',
    { class: 'swiper row-carousel', 'data-row-id': rowId },
    el('div', { class: 'swiper-wrapper' }),
  );
  container.append(
    el('div', { class: 'block-title row-title' }, title),
    el('div', { class: 'row-block' }, carousel),
  );
  return ui().swiper.create(carousel, { ...ROW_CAROUSEL_SETTINGS });
}

/** The row of `rowId` inside `container`. */
export function rowOf(container: HTMLElement, rowId: string): HTMLElement | null {
  for (const row of container.querySelectorAll<HTMLElement>('.row-carousel')) {
    if (row.dataset.rowId === rowId) return row;
  }
  return null;
}

/** One slide: the picture (or the placeholder) and the title; `data` becomes its attributes. */
export function appendSlide(
  row: HTMLElement,
  entry: CatalogueEntry,
  placeholder: string,
  data: Record<string, string>,
): void {
  const attributes = Object.fromEntries(
    Object.entries(data).map(([name, value]) => [`data-${name}`, value]),
  );
  row.querySelector('.swiper-wrapper')?.append(
    el(
      'a',
      { href: '#', class: 'swiper-slide row-slide', ...attributes },
      el('img', {
        class: 'row-picture',
        src: entry.list_picture || placeholder,
        loading: 'lazy',
        alt: '',
      }),
      el('div', { class: 'swiper-lazy-preloader' }),
      el('span', { class: 'row-caption' }, entry.title),
    ),
  );
}

/** Takes in the new slides and loads the pictures of the slides now in view. */
export function refreshCarousels(carousels: Iterable<Carousel>): void {
  for (const carousel of carousels) {
    carousel.update();
    for (const slide of carousel.slides) {
      if (!slide.classList.contains('swiper-slide-visible')) continue;
      slide.querySelector('img[loading="lazy"]')?.removeAttribute('loading');
    }
  }
}

/**
 * Builds one row per category, in the order in which the categories first
 * occur; an entry goes into its category's row however far from its first one.
 */
export function fillRows(
  container: HTMLElement,
  entries: readonly CatalogueEntry[],
  addRowFor: (title: string, categoryId: number) => void,
  slide: (row: HTMLElement, entry: CatalogueEntry) => void,
): void {
  const seen = new Set<number>();
  for (const entry of entries) {
    if (!seen.has(entry.category_id)) {
      seen.add(entry.category_id);
      addRowFor(entry.category_name, entry.category_id);
    }
    const row = rowOf(container, String(entry.category_id));
    if (row) slide(row, entry);
  }
}

type ListRequest = (
  callback: (reply: CatalogueReply | ErrorReply) => void,
  options: Pick<RequestOptions, 'onTransportFailure'>,
) => void;

/**
 * Sends a list request with the kit's carousel loading beside it, and hands
 * the entries on once both are there; a refusal is shown, no list leaves the
 * rows as they are. The progress bar goes when the request ends in any way.
 */
export function loadRows(request: ListRequest, render: (entries: CatalogueEntry[]) => void): void {
  const carousels = kitPart('swiper');
  showMainProgress(true);
  request(
    (reply) => {
      void carousels.then(() => {
        showMainProgress(false);
        if (isErrorReply(reply)) alert(reply.message);
        else if (Array.isArray(reply)) render(reply);
      });
    },
    { onTransportFailure: () => showMainProgress(false) },
  );
}
