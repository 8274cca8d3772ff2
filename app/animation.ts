/**
 * The app's animation helper: numeric style properties in pixels, moved on
 * the browser's frame timer with a named easing, with an end callback. The
 * kit's own animator stops each property once it reaches its target, which
 * would cut off an overshoot, so springy moves go through here.
 */

/** Progress (0 to 1 of the duration) to the share of the change made. */
export type Easing = (progress: number) => number;

/** Overshoot of the standard ease-out-back curve: about 10 % past the target. */
const BACK_OVERSHOOT = 1.70158;

export const EASINGS = {
  linear: (p: number) => p,
  swing: (p: number) => 0.5 - Math.cos(p * Math.PI) / 2,
  /** b + c × (q² × ((s + 1) × q + s) + 1) with q = p − 1. */
  easeOutBack: (p: number) => {
    const q = p - 1;
    return q * q * ((BACK_OVERSHOOT + 1) * q + BACK_OVERSHOOT) + 1;
  },
} satisfies Record<string, Easing>;

export type EasingName = keyof typeof EASINGS;

/** Style properties moved by an animation, in pixels. */
export type PixelProperty = 'top' | 'left' | 'width' | 'height' | 'maxWidth';

export interface AnimationOptions {
  duration: number;
  easing: EasingName;
  complete?: () => void;
}

const cssName = (property: PixelProperty) => (property === 'maxWidth' ? 'max-width' : property);

/** Moves each property from its current computed value to its target; the end lands exactly. */
export function animate(
  element: HTMLElement,
  targets: Partial<Record<PixelProperty, number>>,
  options: AnimationOptions,
  frames: { now(): number; request(step: () => void): void } = {
    now: () => performance.now(),
    request: (step) => requestAnimationFrame(step),
  },
): void {
  const view = element.ownerDocument.defaultView;
  const moves = (Object.entries(targets) as [PixelProperty, number][]).map(([property, target]) => {
    const current = Number.parseFloat(
      view?.getComputedStyle(element).getPropertyValue(cssName(property)) ?? '',
    );
    return { property, from: Number.isFinite(current) ? current : target, to: target };
  });
  const ease = EASINGS[options.easing];
  const start = frames.now();
  const step = () => {
    const progress =
      options.duration > 0 ? Math.min(1, (frames.now() - start) / options.duration) : 1;
    const share = progress === 1 ? 1 : ease(progress);
    for (const { property, from, to } of moves) {
      element.style[property] = `${from + (to - from) * share}px`;
    }
    if (progress < 1) frames.request(step);
    else options.complete?.();
  };
  frames.request(step);
}
