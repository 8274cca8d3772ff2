// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { followTextSize, rootFontSize } from './text-size';

describe("the root font size follows iOS's text size", () => {
  it.each([
    [17, 16],
    [14, 13.18],
    [23, 21.65],
    [53, 24],
    [Number.NaN, null],
    [0, null],
  ])('a body style of %s px gives a root of %s px', (body, root) => {
    // The root is 16/17 of the body size, rounded to hundredths: 14 gives 13.176, so 13.18. For 53
    // the result would be 49.88, which the cap brings down to 24.
    expect(rootFontSize(body)).toBe(root);
  });

  it('sets the measured size on the root, and again when the app comes back', () => {
    // Read anew at each measurement, so changing it later plays a new text size.
    let body = '19px';
    const view = document.defaultView as Window;
    const real = view.getComputedStyle.bind(view);
    view.getComputedStyle = ((element: Element) =>
      // The probe: happy-dom knows no system text styles.
      element.tagName === 'SPAN'
        ? ({ fontSize: body } as CSSStyleDeclaration)
        : real(element)) as typeof view.getComputedStyle;
    followTextSize(document);
    expect(document.documentElement.style.fontSize).toBe('17.88px');
    body = '21px';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(document.documentElement.style.fontSize).toBe('19.76px');
    // Both measurements took their probe element out of the page again.
    expect(document.body.children).toHaveLength(0);
  });
});
