// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { remFontSizes } from './rem-font-sizes';

describe('font sizes in rem', () => {
  // Each row is a style sheet and its expected text: 14 / 16 gives 0.875 and 17 / 16 gives 1.0625,
  // while em sizes, calc() and names that merely contain font-size stay as they are.
  it.each([
    ['.a{font-size:14px}', '.a{font-size:0.875rem}'],
    [
      ':root{--f7-list-font-size: 17px;--f7-navbar-height:44px}',
      ':root{--f7-list-font-size: 1.0625rem;--f7-navbar-height:44px}',
    ],
    ['.b { font-size: 1.2em; line-height: 20px }', '.b { font-size: 1.2em; line-height: 20px }'],
    ['.c{font-size:calc(12px + 1vw)}', '.c{font-size:calc(12px + 1vw)}'],
    ['.d{max-font-size-x:3px;font-size:12.5px}', '.d{max-font-size-x:3px;font-size:0.78125rem}'],
  ])('%s', (css, expected) => {
    expect(remFontSizes(css)).toBe(expected);
  });
});
