/**
 * Where each page was scrolled, so that a page the router detached on the way forward comes
 * back where she left it.
 *
 * The kit's router can keep this itself, but it reads the position of the page it leaves right
 * after inserting the next one: that read makes the browser lay out the new page at once, in the
 * middle of the page change, and again in the next frame (10 to 40 ms at 4× CPU on each page
 * change). Positions are taken from the scroll events instead, and put back as the router did:
 * when a page comes back, unless it was left backwards (then it starts from the top next time).
 */

import './page-scroll.css';

interface PageEvent {
  el?: HTMLElement;
  from?: string;
  to?: string;
}

const positions = new WeakMap<Element, number>();

function contentAreas(page: HTMLElement | undefined): HTMLElement[] {
  return page ? [...page.querySelectorAll<HTMLElement>('.page-content')] : [];
}

const pageOf = (event: Event) => (event as CustomEvent<PageEvent>).detail ?? {};

export function keepScrollPositions(root: Document): void {
  root.addEventListener(
    'scroll',
    (event) => {
      const area = event.target;
      if (area instanceof HTMLElement && area.classList.contains('page-content')) {
        positions.set(area, area.scrollTop);
      }
    },
    { capture: true, passive: true },
  );
  root.addEventListener('page:beforeout', (event) => {
    const page = pageOf(event);
    if (page.to !== 'next') return;
    for (const area of contentAreas(page.el)) positions.delete(area);
  });
  root.addEventListener('page:reinit', (event) => {
    const page = pageOf(event);
    if (page.from !== 'previous' || page.to !== 'current') return;
    for (const area of contentAreas(page.el)) {
      const top = positions.get(area);
      if (top) area.scrollTop = top;
    }
  });
}
