// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sanitized } from './dom';

// The sanitizer's own work is checked in the browser (recipe-safety.e2e.ts): under this DOM
// stand-in it removes nothing.
describe('backend text without a tag', () => {
  it.each([
    ['Tag 2: Beine &amp; Po', 'Tag 2: Beine & Po'],
    ['&lt;img src=x onerror=steal()&gt;', '<img src=x onerror=steal()>'],
    ['', ''],
  ])('%j comes in as text', (markup, text) => {
    const fragment = sanitized(markup);
    expect(fragment.children).toHaveLength(0);
    expect(fragment.textContent).toBe(text);
  });
});
