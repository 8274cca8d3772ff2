/**
 * The welcome page's slides as a native scroll-snapping row, with a clickable page indicator.
 * The browser scrolls and snaps, and a swipe never ends in a tap on a slide; the carousel
 * library stays for the later screens, so the first screen does not load and lay out a second
 * copy of each slide. The slides are plain elements, not the library's carousel element, which
 * would take them over (with dots of its own) as soon as a later screen loads the library. Only the first slide's picture loads at start (the browser would take
 * the others for near, as they sit in the same row): a slide's neighbours get theirs as soon as
 * the member reaches for the row (touch, wheel or key) or the slide is shown.
 */
import { el } from './dom';

const ACTIVE = 'welcome-dot-active';

function loadPictures(slide: Element | undefined): void {
  for (const picture of slide?.querySelectorAll<HTMLImageElement>('img[data-src]') ?? []) {
    picture.src = picture.dataset.src ?? '';
    picture.removeAttribute('data-src');
  }
}

export function createWelcomeCarousel(carousel: HTMLElement): void {
  const slides = [...carousel.children] as HTMLElement[];
  // The arrow keys scroll the slides once the row can take the focus.
  carousel.tabIndex = 0;
  const dots = slides.map((_, index) =>
    el('button', { type: 'button', class: 'welcome-dot', 'aria-label': String(index + 1) }),
  );
  const indicator = el('div', { class: 'welcome-dots' }, ...dots);
  carousel.after(indicator);
  let shown = 0;
  const loadAround = (index: number) => {
    for (const near of [index - 1, index, index + 1]) loadPictures(slides[near]);
  };
  const show = (index: number) => {
    dots[shown]?.classList.remove(ACTIVE);
    dots[index]?.classList.add(ACTIVE);
    shown = index;
    loadAround(index);
  };
  dots[0]?.classList.add(ACTIVE);
  const reach = () => loadAround(shown);
  // Not on focus: the log-in popup gives the row the focus as it opens, and pictures asked for
  // then would hold up the page's load (and the phone's ready event with it).
  for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown']) {
    carousel.addEventListener(type, reach, { passive: true });
    indicator.addEventListener(type, reach, { passive: true });
  }
  indicator.addEventListener('click', (event) => {
    const index = dots.indexOf(event.target as HTMLButtonElement);
    if (index < 0) return;
    carousel.scrollTo({ left: index * carousel.clientWidth, behavior: 'smooth' });
    show(index);
  });
  // One layout read a frame at most, however many scroll events arrive.
  let pending = false;
  carousel.addEventListener(
    'scroll',
    () => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        const width = carousel.clientWidth || 1;
        const index = Math.min(slides.length - 1, Math.round(carousel.scrollLeft / width));
        // The row reports a scroll as it is first laid out, still on its first slide.
        if (index !== shown) show(index);
      });
    },
    { passive: true },
  );
}
