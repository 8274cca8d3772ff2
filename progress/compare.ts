/**
 * Two of her progress photos compared, full screen in the photo browser's dark style: side by
 * side, or one over the other with a divider she drags. Both zoom alike under a pinch, so the
 * same spot shows in each. Loaded when she first opens it.
 */
import './compare.css';
import { byId, el } from '../app/dom';
import { featureLanguage } from '../app/feature-texts';
import { allViews, showPage } from '../app/kit';
import type { RoundRecord } from '../app/protocol';
import { t, textLanguage } from '../app/texts';
import {
  clampZoom,
  comparablePhotos,
  type DayPhoto,
  defaultPair,
  NO_ZOOM,
  type Point,
  pinch,
  type Zoom,
} from './compare-model';
import { recordText } from './record-texts';
import { PHOTO_LABELS } from './record-view';

export const COMPARE_PAGE = 'fotovergleich';
const CONTENT_ID = 'fotovergleich_content';

type Layout = 'side' | 'overlay';

const DATE_LOCALES = { en: 'en-GB', de: 'de-DE', ru: 'ru-RU' } as const;

function caption(photo: DayPhoto): string {
  // A photo's date is midnight UTC. Formatted in the phone's own zone, it would show the day
  // before anywhere west of UTC.
  const date = new Intl.DateTimeFormat(DATE_LOCALES[featureLanguage(textLanguage())], {
    dateStyle: 'long',
    timeZone: 'UTC',
  }).format(photo.date);
  // No-break spaces keep the date together on one line of the caption.
  return recordText('caption', { day: photo.day, date: date.replace(/ /g, '\u00a0') });
}

interface Side {
  figure: HTMLElement;
  picture: HTMLImageElement;
  caption: HTMLElement;
  picker: HTMLSelectElement;
}

/**
 * Builds the elements with no picture or caption yet; `show` fills them in, at the start and again
 * after each pick.
 */
function side(which: 'first' | 'second', photos: DayPhoto[], chosen: DayPhoto): Side {
  const picture = el('img', { class: 'compare-picture', alt: '', draggable: 'false' });
  const label = el('figcaption', { class: 'compare-caption' });
  const figure = el(
    'figure',
    { class: `compare-photo compare-${which}` },
    el('div', { class: 'compare-frame' }, picture),
    label,
  );
  // Both pickers offer all the photos, so the same day can be chosen on both sides.
  const picker = el(
    'select',
    { class: `compare-picker compare-picker-${which}`, id: `compare_${which}` },
    ...photos.map((photo) =>
      el(
        'option',
        { value: photo.day, selected: photo.day === chosen.day },
        t(PHOTO_LABELS[photo.day]),
      ),
    ),
  );
  return { figure, picture, caption: label, picker };
}

function show(target: Side, photo: DayPhoto): void {
  target.picture.src = photo.url;
  target.picture.alt = caption(photo);
  target.caption.textContent = caption(photo);
}

/** One comparison on the page; the next opening builds another. */
function build(container: HTMLElement, photos: DayPhoto[], [first, second]: [DayPhoto, DayPhoto]) {
  const sides = { first: side('first', photos, first), second: side('second', photos, second) };
  // A select's value is a string while `day` is a number, hence the comparison as text.
  const byDay = (day: string) => photos.find((photo) => String(photo.day) === day);
  let layout: Layout = 'side';
  let zoom: Zoom = NO_ZOOM;

  // Hidden from screen readers, as the slider below does the divider's work for them and for the
  // keyboard.
  const divider = el('div', { class: 'compare-divider', 'aria-hidden': 'true' }, el('span'));
  const stage = el(
    'div',
    { class: 'compare-stage side' },
    sides.first.figure,
    sides.second.figure,
    divider,
  );
  const slider = el('input', {
    type: 'range',
    class: 'compare-slider',
    min: 0,
    max: 100,
    value: 50,
    'aria-label': recordText('sliderLabel'),
    hidden: true,
  });
  const layoutButton = (value: Layout, text: string) =>
    el('button', { type: 'button', class: 'compare-layout-button', 'data-layout': value }, text);
  const layouts = el(
    'div',
    { class: 'compare-layouts', role: 'group', 'aria-label': recordText('layoutLabel') },
    layoutButton('side', recordText('sideBySide')),
    layoutButton('overlay', recordText('overlay')),
  );
  const pickLabel = (text: string, picker: HTMLSelectElement) =>
    el('label', { class: 'compare-pick' }, el('span', {}, text), picker);

  // Keeps slider and divider in step, whichever of them was moved. The slider takes whole steps
  // while the stage keeps the fraction: 33.4 puts the slider at 33 and the divider at 33.4%.
  // Setting the slider's value from code fires no input event, so this does not call itself again.
  const setSplit = (percent: number) => {
    const split = Math.min(100, Math.max(0, percent));
    slider.value = String(Math.round(split));
    stage.style.setProperty('--split', `${split}%`);
  };
  const setLayout = (next: Layout) => {
    layout = next;
    stage.className = `compare-stage ${next}`;
    slider.hidden = next !== 'overlay';
    for (const button of layouts.querySelectorAll<HTMLElement>('button')) {
      button.setAttribute('aria-pressed', String(button.dataset.layout === next));
    }
  };
  // The first frame stands for both, since one zoom serves the two photos.
  const frameSize = () => {
    const frame = stage.querySelector<HTMLElement>('.compare-frame');
    return { width: frame?.clientWidth ?? 0, height: frame?.clientHeight ?? 0 };
  };
  // The limited zoom is what is stored, so the next gesture starts from what is on screen and not
  // from a shift that was cut off. Both pictures take it from one property on the stage. The
  // translation stands before the scale, so that the shift counts in screen pixels and is not
  // enlarged too.
  const setZoom = (next: Zoom) => {
    const { width, height } = frameSize();
    zoom = clampZoom(next, width, height);
    stage.style.setProperty('--zoom', `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`);
  };

  show(sides.first, first);
  show(sides.second, second);
  setSplit(50);
  setLayout('side');
  // The stage is not in the document yet and its frames measure 0 by 0; that does no harm here, as
  // this zoom has no shift to limit.
  setZoom(NO_ZOOM);

  layouts.addEventListener('click', (event) => {
    const button = (event.target as Element).closest<HTMLElement>('[data-layout]');
    if (button) setLayout(button.dataset.layout as Layout);
  });
  for (const which of ['first', 'second'] as const) {
    // Only the picture and its captions change: zoom, layout and divider stay as they are.
    sides[which].picker.addEventListener('change', () => {
      const photo = byDay(sides[which].picker.value);
      if (photo) show(sides[which], photo);
    });
  }
  slider.addEventListener('input', () => setSplit(Number(slider.value)));
  followFingers(stage, {
    zoom: () => zoom,
    setZoom,
    drag(point) {
      // One finger moves the divider over the photos; with the photos side by side it moves them.
      if (layout === 'overlay') {
        // Both are measured from the window's edge: on a stage 300 px wide that begins at 20, a
        // finger at 95 gives 25%.
        const box = stage.getBoundingClientRect();
        setSplit(((point.x - box.left) / box.width) * 100);
      }
    },
    pan: () => layout === 'side',
  });

  // Takes out the comparison built before. The listeners sit on elements made in this call, so
  // none pile up on the container.
  container.replaceChildren(
    el(
      'div',
      { class: 'compare' },
      el(
        'div',
        { class: 'compare-controls' },
        layouts,
        el(
          'div',
          { class: 'compare-picks' },
          pickLabel(recordText('firstPhoto'), sides.first.picker),
          pickLabel(recordText('secondPhoto'), sides.second.picker),
        ),
      ),
      stage,
      slider,
      el('p', { class: 'compare-hint' }, recordText('zoomHint')),
    ),
  );
}

/**
 * What the gestures need from the comparison. `followFingers` keeps no zoom between gestures and
 * knows nothing of the layouts.
 */
interface Fingers {
  zoom(): Zoom;
  setZoom(zoom: Zoom): void;
  /** One finger at a point of the page. */
  drag(point: Point): void;
  /** Whether one finger moves a zoomed picture. */
  pan(): boolean;
}

/** Pinch and drag on the stage; a double tap zooms in or back, a wheel with Ctrl zooms. */
function followFingers(stage: HTMLElement, fingers: Fingers): void {
  // The fingers now pressed, by pointer id, each with its latest point.
  const down = new Map<number, Point>();
  // The state when the latest gesture began; null while nothing is pressed. Moves are reckoned
  // from here and not from the move before, so a shift cut off at an edge does not add up.
  let start: { zoom: Zoom; points: [Point, Point] | null; point: Point } | null = null;
  const centred = (event: PointerEvent | MouseEvent | WheelEvent): Point => {
    const frame = (event.target as Element).closest('.compare-frame') ?? stage;
    const box = frame.getBoundingClientRect();
    return {
      x: event.clientX - box.left - box.width / 2,
      y: event.clientY - box.top - box.height / 2,
    };
  };
  // The two fingers that have been down longest, or null for fewer. Updating a point keeps its
  // place in the map, so the two never swap during a pinch.
  const two = (): [Point, Point] | null => {
    const [a, b] = [...down.values()];
    return a && b ? [a, b] : null;
  };
  const begin = (event: PointerEvent) => {
    start = { zoom: fingers.zoom(), points: two(), point: centred(event) };
  };
  stage.addEventListener('pointerdown', (event) => {
    // Moves outside the stage still reach it; a pointer the browser does not know cannot be held.
    try {
      stage.setPointerCapture(event.pointerId);
    } catch {}
    // Before `begin`, which reads the pressed fingers from the map: a second finger would
    // otherwise not start a pinch.
    down.set(event.pointerId, centred(event));
    begin(event);
    // A press alone already brings the divider to the finger; a second finger leaves it where it
    // is.
    if (down.size === 1) fingers.drag({ x: event.clientX, y: event.clientY });
  });
  stage.addEventListener('pointermove', (event) => {
    // A mouse passing over without a button pressed also sends moves; they are dropped here.
    if (!down.has(event.pointerId) || !start) return;
    down.set(event.pointerId, centred(event));
    const now = two();
    if (now && start.points) {
      fingers.setZoom(pinch(start.zoom, start.points, now));
    } else if (down.size === 1) {
      fingers.drag({ x: event.clientX, y: event.clientY });
      // At scale 1 the picture just fills its frame and has no room to move.
      if (fingers.pan() && start.zoom.scale > 1) {
        const point = centred(event);
        fingers.setZoom({
          ...start.zoom,
          x: start.zoom.x + point.x - start.point.x,
          y: start.zoom.y + point.y - start.point.y,
        });
      }
    }
  });
  const up = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (down.size) begin(event);
    else start = null;
  };
  stage.addEventListener('pointerup', up);
  // A cancelled touch sends no pointerup. Left in the map, its finger would turn the next single
  // touch into a pinch.
  stage.addEventListener('pointercancel', up);
  stage.addEventListener('dblclick', (event) => {
    const point = centred(event);
    const zoomed = fingers.zoom().scale > 1;
    // The factor 1.5 is the scale less 1, which keeps the tapped spot in place: 40 px right of the
    // centre, the shift is -60, and 40 × 2.5 - 60 is 40 again.
    fingers.setZoom(zoomed ? NO_ZOOM : { scale: 2.5, x: -point.x * 1.5, y: -point.y * 1.5 });
  });
  // Not passive, because the browser would otherwise ignore `preventDefault` and zoom the whole
  // page as well. A wheel without Ctrl still scrolls.
  stage.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const now = fingers.zoom();
      // Exponential, so that equal turns in and out cancel: a `deltaY` of -100 enlarges by about
      // 1.65, and 100 undoes it.
      const scale = now.scale * Math.exp(-event.deltaY / 200);
      const point = centred(event);
      // Limited as `clampZoom` limits the scale, so the shift stops together with it: at scale 4 a
      // further turn inwards gives a ratio of 1 and `x` stays put. The 4 has to agree with
      // `MAX_SCALE`.
      const ratio = Math.min(4, Math.max(1, scale)) / now.scale;
      fingers.setZoom({
        scale,
        x: point.x - (point.x - now.x) * ratio,
        y: point.y - (point.y - now.y) * ratio,
      });
    },
    { passive: false },
  );
}

/** Opens the comparison of the record's first and last photo; without two, nothing opens. */
export function showComparison(record: RoundRecord): void {
  const photos = comparablePhotos(record);
  const pair = defaultPair(photos);
  const container = byId(CONTENT_ID);
  if (!pair || !container) return;
  byId('fotovergleich_title')?.replaceChildren(recordText('compareTitle'));
  // Filled before the page is shown, so that it never comes up with the previous comparison.
  build(container, photos, pair);
  showPage(allViews().mainView, COMPARE_PAGE);
}
