// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { WindowedList } from './window';

/** The observer of the list, driven by hand: the test says which block is near the screen. */
let observer: { callback: IntersectionObserverCallback; targets: Element[] };

/**
 * Stands in for the browser's observer and never fires by itself. A list makes its observer with
 * its first block, and the constructor then puts it in `observer`, so `report` reaches the list
 * that last began to fill. Targets are kept in the order observed, which makes a target's index
 * its block number.
 */
class HandObserver {
  readonly targets: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    observer = this;
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * Sends the list one entry, as the browser would after a scroll. A `rootHeight` of 0 becomes null
 * `rootBounds`, the case of a page that is not shown.
 */
function report(block: number, near: boolean, height = 400, rootHeight = 800): void {
  const target = observer.targets[block] as Element;
  const entry = {
    target,
    isIntersecting: near,
    boundingClientRect: { height },
    rootBounds: rootHeight ? { height: rootHeight } : null,
  } as unknown as IntersectionObserverEntry;
  observer.callback([entry], observer as unknown as IntersectionObserver);
}

/**
 * The element is in its `.page-content` before any item is appended, because the list looks for
 * that scroll container when it makes its first block.
 */
function newList() {
  const list = new WindowedList<{ n: number; marked?: boolean }>('recipe-list', (item) => {
    const card = document.createElement('div');
    card.className = 'card';
    card.textContent = `${item.n}${item.marked ? ' marked' : ''}`;
    return card;
  });
  const area = document.createElement('div');
  area.className = 'page-content';
  area.append(list.element);
  document.body.replaceChildren(area);
  return list;
}

const items = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({ n: from + i }));
const cards = (list: { element: HTMLElement }) =>
  [...list.element.querySelectorAll('.card')].map((card) => card.textContent);

beforeEach(() => {
  globalThis.IntersectionObserver = HandObserver as unknown as typeof IntersectionObserver;
});

describe('a windowed list', () => {
  it('holds every item, and only the cards of the blocks near the screen', () => {
    const list = newList();
    list.append(items(0, 10));
    list.append(items(10, 30));
    expect(list.count).toBe(30);
    // Thirty items make blocks of 12, 12 and 6; the second append first fills the open block with
    // items 10 and 11.
    expect(observer.targets).toHaveLength(3);
    report(0, false, 2400);
    report(1, false, 2400);
    // Block 2 was never reported, so it still has the cards it was built with, items 24 to 29.
    expect(cards(list)).toEqual(items(24, 30).map(({ n }) => String(n)));
    // The block keeps the height its cards took, so that nothing below it moves.
    expect((observer.targets[0] as HTMLElement).style.height).toBe('2400px');

    report(0, true);
    expect(cards(list)).toEqual([...items(0, 12), ...items(24, 30)].map(({ n }) => String(n)));
    expect((observer.targets[0] as HTMLElement).style.height).toBe('');
  });

  it('keeps its cards while its page is not shown, which measures nothing', () => {
    const list = newList();
    list.append(items(0, 12));
    // The first report has neither height nor root bounds; the second has a height, so there the
    // missing root bounds alone must keep the cards.
    report(0, false, 0, 0);
    report(0, false, 2400, 0);
    expect(cards(list)).toHaveLength(12);
  });

  it('builds a card again from the item as it was changed meanwhile', () => {
    const list = newList();
    list.append(items(0, 12));
    report(0, false, 2400);
    // The block has no cards now, so the change reaches only the stored item, and the mark can
    // show only if the rebuild reads that item again.
    list.update(
      (item) => item.n === 3,
      (item) => {
        item.marked = true;
      },
    );
    report(0, true);
    expect(cards(list)[3]).toBe('3 marked');
  });

  it('builds a last block that had gone again when items join it', () => {
    const list = newList();
    list.append(items(0, 5));
    report(0, false, 1000);
    // Item 5 rebuilds the block from items 0 to 5 and clears its fixed height; item 6 then finds
    // it built and is appended alone, so no card comes twice.
    list.append(items(5, 7));
    expect(cards(list)).toEqual(items(0, 7).map(({ n }) => String(n)));
    expect((observer.targets[0] as HTMLElement).style.height).toBe('');
  });
});
