/**
 * Accessibility check for a screen as it is shown: axe over the page, failing
 * on every serious or critical finding. Call it from a screen's own test once
 * the screen has rendered: `await expectAccessible(app.page, 'recipe detail')`.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const BLOCKING = new Set(['serious', 'critical']);
/** Findings that count whatever axe rates them: a page that forbids zooming (`user-scalable=no`). */
const ALWAYS = new Set(['meta-viewport']);

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Waits until the kit's transitions and animations have run (endless ones aside). */
export async function untilStill(page: Page): Promise<void> {
  // A kit transition starts a frame or two after the class that runs it.
  await page.waitForTimeout(150);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Serious and critical findings of axe on the page as it stands, and a viewport that blocks zooming. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // Colours are measured as they end up, once transitions have run.
  await untilStill(page);
  const results = await new AxeBuilder({ page })
    // The page store holds the pages that are not shown; they are hidden.
    .exclude('#page-store')
    .analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? '') || ALWAYS.has(violation.id))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
}

export async function expectAccessible(page: Page, label: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  expect(findings, `accessibility of ${label}`).toEqual([]);
}

/**
 * Controls of the page shown that a finger can hardly hit: under 44 × 44 px.
 * Links inside running text are left out, as they are part of a sentence.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, [role="button"], input:not([type="hidden"]), select, .tab-link',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('#page-store, p, .dialog-text, .phone-sim-panel')) continue;
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      const hidden = box.width === 0 || box.height === 0 || style.visibility === 'hidden';
      // Inputs whose list row is the target (check boxes, radios, wheel fields) count by their row.
      const target = control.closest('.item-content, label, .searchbar-input-wrap') ?? control;
      const area = target.getBoundingClientRect();
      const offScreen =
        area.bottom < 0 ||
        area.top > window.innerHeight ||
        area.right <= 0 ||
        area.left >= window.innerWidth;
      if (hidden || offScreen) continue;
      if (area.width < 44 || area.height < 44) {
        small.push(
          `${control.tagName.toLowerCase()}.${[...control.classList].join('.')} ${Math.round(area.width)}×${Math.round(area.height)}`,
        );
      }
    }
    return small;
  });
}

/**
 * Lines of text on the screen longer than `most` characters, as the browser has broken them:
 * words are grouped into lines by their block and their top edge. Each is given with its start.
 */
export async function longLines(page: Page, most = 80): Promise<string[]> {
  return page.evaluate((limit) => {
    const lines = new Map<string, { length: number; start: string }>();
    const blocks = new Map<Element, number>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('#page-store, .phone-sim-panel, script, style')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      let block: Element = parent;
      while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
        block = block.parentElement;
      }
      if (!blocks.has(block)) blocks.set(block, blocks.size);
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index ?? 0);
        range.setEnd(node, (word.index ?? 0) + word[0].length);
        const rect = range.getBoundingClientRect();
        if (!rect.width) continue;
        const key = `${blocks.get(block)}:${Math.round(rect.top / 4)}`;
        const line = lines.get(key) ?? { length: -1, start: word[0] };
        line.length += word[0].length + 1;
        lines.set(key, line);
      }
    }
    return [...lines.values()]
      .filter((line) => line.length > limit)
      .map((line) => `${line.length}: ${line.start}…`);
  }, most);
}
