/** The Programmes tab as a member uses it, and what a card's animation did. */
import type { Page } from 'playwright-core';
import { waitForIdle } from './harness';

export async function openProgrammes(page: Page): Promise<void> {
  await page.click('#programme');
  await page.locator('#expandablecards_allcontent .expandable-card').first().waitFor();
  await waitForIdle(page);
}

export interface CardMove {
  /** Milliseconds from the tap until the move's end step ran. */
  duration: number;
  /** Largest and final height of the moving part during the move. */
  peakHeight: number;
  finalHeight: number;
}

const card = (index: number) =>
  `#expandablecards_allcontent .expandable-card-item:nth-child(${index + 1})`;

/** Taps a card's content (or its close control) and follows the moving part frame by frame. */
export function tapCard(
  page: Page,
  index: number,
  control: 'content' | 'close',
): Promise<CardMove> {
  return page.evaluate(
    ([selector, which]) =>
      new Promise<CardMove>((resolve) => {
        const item = document.querySelector(selector) as HTMLElement;
        const cardEl = item.querySelector('.expandable-card') as HTMLElement;
        const content = item.querySelector('.expandable-card-content') as HTMLElement;
        const heights: number[] = [];
        const start = performance.now();
        // The end step of an opening pins the banner; the one of a closing drops `open`.
        const ended = () =>
          which === 'content'
            ? (item.querySelector('.banner-holder') as HTMLElement).style.position === 'fixed'
            : !cardEl.classList.contains('open');
        let end = 0;
        const sample = () => {
          heights.push(content.getBoundingClientRect().height);
          if (!end && ended()) end = performance.now();
          if (end && performance.now() - end > 100) {
            resolve({
              duration: end - start,
              peakHeight: Math.max(...heights),
              finalHeight: content.getBoundingClientRect().height,
            });
          } else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
        (
          item.querySelector(
            which === 'content' ? '.expandable-card-content' : '.close-btn',
          ) as HTMLElement
        ).click();
      }),
    [card(index), control] as const,
  );
}

/** Where the card's moving part and its place in the list stand on the screen. */
export function cardPlace(page: Page, index: number) {
  return page.$eval(card(index), (item) => {
    const rect = (selector: string) => {
      const r = (item.querySelector(selector) as HTMLElement).getBoundingClientRect();
      return {
        top: Math.round(r.top),
        left: Math.round(r.left),
        width: Math.round(r.width),
        height: Math.round(r.height),
      };
    };
    return { content: rect('.expandable-card-content'), place: rect('.expandable-card') };
  });
}
