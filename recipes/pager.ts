/**
 * The pager of the recipe lists and searches: when the member reaches the very
 * end of a list, the next page is asked for with the number of entries shown.
 */
import { ui } from '../app/kit';
import { atVeryEnd } from './text';

const RATE_LIMIT_MS = 250;
const SCROLL_AFTER_MS = 250;
const BUSY_MS = 500;
const SCROLL_MS = 300;

/** One busy flag for every pager: a request of one holds off all for 500 ms. */
export let gescrollt = false;

export function setGescrollt(busy: boolean): void {
  gescrollt = busy;
}

export interface Pager {
  /** The pager's own list kind is what its container shows. */
  shown(): boolean;
  /** Entries the list shows now. */
  count(): number;
  /** Asks for the page from this position on. */
  next(lastindex: number): void;
}

const armed = new WeakMap<HTMLElement, Pager>();
/** How far a container moves after a request: one entry's height, read once, not every page. */
const steps = new WeakMap<HTMLElement, number>();

function stepOf(container: HTMLElement): number {
  let step = steps.get(container);
  if (step === undefined) {
    step = container.querySelector<HTMLElement>('.recipe-entry')?.offsetHeight ?? 0;
    if (step > 0) steps.set(container, step);
  }
  return step;
}
const busyTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();
const watched = new WeakSet<HTMLElement>();

function run(container: HTMLElement): void {
  const pager = armed.get(container);
  if (!pager?.shown() || gescrollt) return;
  const position = {
    scrollHeight: container.scrollHeight,
    clientHeight: container.clientHeight,
    scrollTop: container.scrollTop,
  };
  if (!atVeryEnd(position)) return;
  const n = pager.count();
  if (n === 0) return;
  pager.next(n);
  setTimeout(() => {
    ui()
      .$(container)
      .scrollTop(position.scrollTop + stepOf(container), SCROLL_MS);
  }, SCROLL_AFTER_MS);
  gescrollt = true;
  clearTimeout(busyTimers.get(container));
  busyTimers.set(
    container,
    setTimeout(() => {
      gescrollt = false;
    }, BUSY_MS),
  );
}

/** At most one run in 250 ms: the first event of a burst runs, and the last one after the wait. */
function watch(container: HTMLElement): void {
  if (watched.has(container)) return;
  watched.add(container);
  let lastRun = -Infinity;
  let trailing: ReturnType<typeof setTimeout> | null = null;
  container.addEventListener(
    'scroll',
    () => {
      const now = performance.now();
      if (now - lastRun >= RATE_LIMIT_MS) {
        lastRun = now;
        run(container);
      } else if (!trailing) {
        trailing = setTimeout(
          () => {
            trailing = null;
            lastRun = performance.now();
            run(container);
          },
          RATE_LIMIT_MS - (now - lastRun),
        );
      }
    },
    { passive: true },
  );
}

/** Arms the pager of a list on its scroll container, in place of the one armed there before. */
export function armPager(container: HTMLElement | null, pager: Pager): void {
  if (!container) return;
  armed.set(container, pager);
  watch(container);
}
