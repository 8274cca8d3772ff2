/**
 * Accessibility check for a screen as it is shown: axe over the page, failing
 * on every serious or critical finding. Call it from a screen's own test once
 * the screen has rendered: `await expectAccessible(app.page, 'recipe detail')`.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const BLOCKING = new Set(['serious', 'critical']);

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

/** Serious and critical findings of axe on the page as it stands. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // Colours are measured as they end up, once transitions have run.
  await untilStill(page);
  const results = await new AxeBuilder({ page })
    // The page store holds the pages that are not shown; they are hidden.
    .exclude('#page-store')
    .analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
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
