/**
 * An endless list that keeps a bounded number of cards in the document, however deep she
 * scrolls. Its items come in blocks of twelve (whole rows for one, two or three columns); a block that has moved more than a screen away
 * from the visible part of its scroll container gives way to an empty block of the same
 * height, and is built again from its items when she comes near it. An IntersectionObserver
 * tells which blocks are near, so neither a new page nor a scroll makes us read layout: the
 * height a block leaves behind is the one the observer measured for it.
 */
import { el } from '../app/dom';

const BLOCK_SIZE = 12;
/** Blocks within a screen above or below the visible part keep their cards. */
const NEAR = '100% 0px';

interface Block {
  element: HTMLElement;
  built: boolean;
}

export class WindowedList<T> {
  /** The list element; it goes into the page like any other. */
  readonly element: HTMLElement;
  private readonly items: T[] = [];
  private readonly blocks: Block[] = [];
  private readonly byElement = new Map<Element, number>();
  private observer: IntersectionObserver | null = null;

  constructor(
    className: string,
    private readonly card: (item: T) => HTMLElement,
  ) {
    this.element = el('div', { class: className });
    lists.set(this.element, this as unknown as WindowedList<unknown>);
  }

  /** The number of items the list holds, shown or not. */
  get count(): number {
    return this.items.length;
  }

  append(items: readonly T[]): void {
    for (const item of items) {
      const index = this.items.push(item) - 1;
      const blockIndex = Math.floor(index / BLOCK_SIZE);
      const block = this.blocks[blockIndex] ?? this.newBlock();
      if (block.built) block.element.append(this.card(item));
      // An unbuilt last block would keep the height it had with fewer items.
      else this.build(blockIndex);
    }
  }

  /** Changes the items that `matches` picks; the cards shown are the caller's to change. */
  update(matches: (item: T) => boolean, change: (item: T) => void): void {
    for (const item of this.items) if (matches(item)) change(item);
  }

  private newBlock(): Block {
    const element = el('div', { class: 'list-block' });
    const block = { element, built: true };
    this.byElement.set(element, this.blocks.length);
    this.blocks.push(block);
    this.element.append(element);
    this.watcher().observe(element);
    return block;
  }

  private build(index: number): void {
    const block = this.blocks[index];
    if (!block) return;
    const start = index * BLOCK_SIZE;
    block.element.replaceChildren(...this.items.slice(start, start + BLOCK_SIZE).map(this.card));
    block.element.style.height = '';
    block.built = true;
  }

  private watcher(): IntersectionObserver {
    this.observer ??= new IntersectionObserver((entries) => this.seen(entries), {
      root: this.element.closest('.page-content'),
      rootMargin: NEAR,
    });
    return this.observer;
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const index = this.byElement.get(entry.target);
      const block = index === undefined ? undefined : this.blocks[index];
      if (!block || index === undefined) continue;
      if (entry.isIntersecting) {
        if (!block.built) this.build(index);
        continue;
      }
      // A page that is not shown measures nothing: its blocks stay as they are.
      const height = entry.boundingClientRect.height;
      if (!block.built || height === 0 || !entry.rootBounds?.height) continue;
      block.element.style.height = `${height}px`;
      block.element.replaceChildren();
      block.built = false;
    }
  }
}

const lists = new WeakMap<Element, WindowedList<unknown>>();

/** The windowed list whose element this is, if it is one. */
export function windowedList<T>(element: Element | null | undefined): WindowedList<T> | null {
  return element ? ((lists.get(element) as WindowedList<T> | undefined) ?? null) : null;
}
