/*
 * Checks the springy easing's end points and the height and place of its peak.
 */
import { describe, expect, it } from 'vitest';
import { EASINGS } from './animation';

describe('easeOutBack', () => {
  it('starts and ends on its values and overshoots by about 10 % in between', () => {
    const ease = EASINGS.easeOutBack;
    // At 0 the terms cancel only up to rounding; at 1 they vanish exactly.
    expect(ease(0)).toBeCloseTo(0, 10);
    expect(ease(1)).toBe(1);
    const samples = Array.from({ length: 101 }, (_, i) => ease(i / 100));
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(1.09);
    expect(peak).toBeLessThan(1.11);
    expect(samples.indexOf(peak)).toBeGreaterThan(50);
  });
});
