// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { featureTexts } from './feature-texts';

/**
 * German `only` is empty, not absent: the lookup's `||` passes over it and goes on to English.
 */
const catalogues = {
  en: { hello: 'Hello {{name}}', only: 'Only English' },
  de: { hello: 'Hallo {{name}}', only: '' },
  ru: { hello: 'Привет, {{name}}', only: 'Только' },
};

describe('feature texts', () => {
  // `us`, `fr` and `undefined` have no catalogue of their own, so they read the English one.
  it.each([
    ['de', 'Hallo Anna'],
    ['ru', 'Привет, Anna'],
    ['en', 'Hello Anna'],
    ['us', 'Hello Anna'],
    ['fr', 'Hello Anna'],
    [undefined, 'Hello Anna'],
  ])('reads %s', (language, text) => {
    expect(featureTexts(catalogues, () => language)('hello', { name: 'Anna' })).toBe(text);
  });

  it('keeps an unknown placeholder and falls back to English for an empty text', () => {
    const lookup = featureTexts(catalogues, () => 'de');
    // Without `values` the lookup returns before any replacement, so the braces stay.
    expect(lookup('hello')).toBe('Hallo {{name}}');
    expect(lookup('only')).toBe('Only English');
  });
});
