/**
 * What a list or a screen part shows when it has nothing: a line drawing, one sentence, and the
 * step that fills it. The drawings are paths in the brand colour, so no icon font has to grow.
 */
import './empty-state.css';
import { el } from './dom';

const SVG = 'http://www.w3.org/2000/svg';

/** The paths of a 48 × 48 line drawing. */
export type Drawing = readonly string[];

function drawn(paths: Drawing): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 48 48');
  svg.setAttribute('aria-hidden', 'true');
  svg.classList.add('empty-state-picture');
  for (const d of paths) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    svg.append(path);
  }
  return svg;
}

export function emptyState(drawing: Drawing, text: string, action?: HTMLElement): HTMLElement {
  return el(
    'div',
    { class: 'block empty-state' },
    drawn(drawing),
    el('p', { class: 'empty-state-text' }, text),
    action,
  );
}
