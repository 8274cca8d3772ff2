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

/** Serious and critical findings of axe on the page as it stands. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // Finish running transitions, so colours are measured as they end up.
  await page.waitForTimeout(400);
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
