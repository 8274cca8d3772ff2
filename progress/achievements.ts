/** The achievements screen, and the motivation entry whose text it shows. */
import { alert, prompt } from '../app/dialogs';
import { byId, delegate, el } from '../app/dom';
import { allViews, showPage, whenIdle } from '../app/kit';
import {
  BODY_KINDS,
  type BodyKind,
  bodyChangeField,
  bodyValueField,
  isErrorReply,
  PHOTO_PLACEHOLDERS,
  type RoundRecord,
  VALUE_DAYS,
} from '../app/protocol';
import { ACTIVE_SLOTS } from '../app/protocol/photos';
import { setTab } from '../app/shell';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { current_round } from '../training/api';
import { showsStartValues, tilePicture } from './achievements-model';
import { motivation_eintragen } from './api';
import type { ChartFrame } from './chart';
import { openPhotoSheet, type PhotoMode, preparePhotoBrowser, type ScreenPhotos } from './photos';
import { recordText } from './record-texts';
import {
  chartCanvas,
  chartFrame,
  chartSection,
  drawChart,
  fitnessTable,
  heading,
  loadChart,
  loadedChart,
  moodSmiley,
  motivationBlock,
  nameCanvas,
  photosSection,
  tilePhotos,
  valuesTable,
  valuesTableId,
  workoutsBlock,
} from './record-view';
import { wertespeichern_refresh } from './values';

export const ACHIEVEMENTS_CANVAS_ID = 'erfolge_chart';
const CONTAINER_ID = 'erfolge_content';

/**
 * The achievements keep one chart box, canvas and chart for good: each render puts them back with
 * new data, and the chart, made in a quiet moment beforehand, need not be made again.
 */
const lastingBoxes = new Map<string, HTMLElement>();

function lastingChartBox(canvasId: string): HTMLElement {
  let box = lastingBoxes.get(canvasId);
  if (!box) {
    box = el('div', { class: 'chart-box' }, chartCanvas(canvasId));
    lastingBoxes.set(canvasId, box);
  }
  nameCanvas(box.firstElementChild as HTMLCanvasElement);
  return box;
}

/** With nothing to draw yet, the chart's place leads to the values page. */
const chartEmpty = () => ({
  text: recordText('chartEmpty'),
  action: el(
    'button',
    { type: 'button', class: 'button button-fill chart-empty-action' },
    t(TEXT.enterValuesButton),
  ),
});

function screenContent(
  record: RoundRecord,
  frame: ChartFrame,
  chartBox: HTMLElement,
  canvasId: string,
): HTMLElement[] {
  const smiley = moodSmiley(record, 'workoutsmiley');
  return [
    el('p', { class: 'round-caption' }, record.round_caption),
    ...photosSection(record),
    heading(TEXT.curvesHeading),
    chartSection(chartBox, frame, chartEmpty()),
    heading(
      showsStartValues(record.round_day) ? TEXT.startValuesHeading : TEXT.valuesHeading,
      'values-title',
    ),
    el('div', { class: 'block' }, valuesTable(record, undefined, valuesTableId(canvasId))),
    el(
      'div',
      { class: 'block' },
      el(
        'button',
        { type: 'button', class: 'button button-fill values-button' },
        t(TEXT.enterValuesButton),
      ),
    ),
    heading(TEXT.workoutsHeading),
    workoutsBlock(record, smiley),
    heading(TEXT.motivationHeading),
    el('div', { class: 'block motivation-block' }, motivationBlock(record, TEXT.motivationInvite)),
    heading(TEXT.fitnessHeading),
    el('div', { class: 'block' }, fitnessTable(record)),
    el(
      'div',
      { class: 'block' },
      el(
        'a',
        { href: '#', class: 'archive-button' },
        el('strong', {}, t(TEXT.archiveButton)),
        el('span', {}, t(TEXT.archiveButtonSub)),
      ),
    ),
  ].filter((part): part is HTMLElement => part instanceof HTMLElement);
}

/** The photo browser of the latest render. */
let screenPhotos: ScreenPhotos | null = null;

/** The current round's photos: uploads and deletes render the screen again. */
const ACTIVE_PHOTOS: PhotoMode = {
  roundId: '',
  type: 'active_round',
  progressPlace: () => byId(CONTAINER_ID)?.closest<HTMLElement>('.page-content') ?? null,
  after() {
    byId(CONTAINER_ID)?.replaceChildren();
    erfolge(ACHIEVEMENTS_CANVAS_ID);
  },
};

export function renderAchievements(record: RoundRecord, canvasId: string): void {
  const container = byId(CONTAINER_ID);
  if (!container) return;
  const chartBox = lastingChartBox(canvasId);
  // The chart made beforehand draws in this task, at the size it has kept, and before its canvas
  // goes back in: in the document, its text would wait for the styles of the whole new screen.
  const canvas = chartBox.firstElementChild as HTMLCanvasElement;
  const frame = chartFrame(record);
  const drawn = loadedChart?.redrawValuesChart(canvas, frame) ?? false;
  container.replaceChildren(...screenContent(record, frame, chartBox, canvasId));
  screenPhotos = preparePhotoBrowser('achievements', tilePhotos(record));
  if (!drawn) drawChart(frame, canvasId);
}

/** Likely values for the first, unseen drawing of the chart. */
const SAMPLE_POINTS: Record<BodyKind, number[]> = {
  weight: [82, 80.5, 79.1, 78],
  hips: [108, 106.5, 105, 104],
  waist: [92, 90, 88.5, 87],
  thigh: [60, 59, 58.2, 57.5],
  upper_arm: [32, 31.5, 31, 30.6],
};

/** The sample's day: all four value days reached. */
const SAMPLE_DAY = 20;

/**
 * A record at the sample values, with nothing to load (no pictures, no smiley pattern): the
 * prepared chart and the unseen sample of the screen are both made from it.
 */
function sampleRecord(): RoundRecord {
  const record: Record<string, unknown> = {
    round_day: SAMPLE_DAY,
    photo_placeholder: '',
    workouts_done: 0,
    programme_id: 0,
    motivation_text: '',
    fitness_test: {},
    round_caption: '',
    start_timestamp: 0,
  };
  for (const day of VALUE_DAYS) {
    record[`photo_day${day}`] = '';
    record[`photo_id_day${day}`] = '';
  }
  for (const kind of BODY_KINDS) {
    VALUE_DAYS.forEach((day, index) => {
      record[bodyValueField(kind, day)] = SAMPLE_POINTS[kind][index] ?? '';
      if (day !== 1) record[bodyChangeField(kind, day)] = '';
    });
  }
  return record as RoundRecord;
}

/** The sample's values table is named by this id, so that no id of the screen is ever doubled. */
const SAMPLE_CANVAS_ID = `${ACHIEVEMENTS_CANVAS_ID}-sample`;

/** Lays out the given part of the screen unseen in the main view, and takes it away again. */
function layOutUnseen(parts: HTMLElement[]): void {
  // Rendered meanwhile: the caches are warm.
  if (byId(CONTAINER_ID)?.hasChildNodes()) return;
  const page = el(
    'div',
    { class: 'page', 'aria-hidden': 'true', inert: true },
    el('div', { class: 'page-content achievements-content' }, el('div', {}, ...parts)),
  );
  page.style.visibility = 'hidden';
  allViews().mainView.el.append(page);
  void page.offsetHeight;
  page.remove();
}

/**
 * Lays out a sample of the screen once, unseen. A first render otherwise runs its code, matches
 * its styles and shapes its fixed texts for the first time, and took about 10 ms longer at a
 * phone's speed than with them warm. It is made in one quiet moment and its two halves laid out
 * in two more, so that none of them holds up a tap for long. Nothing of it stays in the document,
 * nor is it ever shown or read out.
 */
function layOutSample(): void {
  const sample = sampleRecord();
  const parts = screenContent(
    sample,
    chartFrame(sample),
    el('div', { class: 'chart-box' }),
    SAMPLE_CANVAS_ID,
  );
  const half = Math.ceil(parts.length / 2);
  whenIdle(() => layOutUnseen(parts.slice(0, half)));
  whenIdle(() => layOutUnseen(parts.slice(half)));
}

/**
 * The tiles' placeholder pictures, loaded and decoded once she is in and kept: the first render
 * then paints them in its own frame, where it would otherwise show grey tiles and paint again
 * when they arrive.
 */
const placeholderPictures: HTMLImageElement[] = [];

function loadPlaceholderPictures(): void {
  for (const placeholder of PHOTO_PLACEHOLDERS) {
    const picture = new Image();
    picture.src = tilePicture('', placeholder);
    picture.decode().catch(() => undefined);
    placeholderPictures.push(picture);
  }
}

/** Once she is logged in, the chart module loads and the chart is made in quiet moments. */
function prepareChartWhenIn(canvasId: string): void {
  const frame = chartFrame(sampleRecord());
  const box = lastingChartBox(canvasId);
  void loadChart().then(({ prepareValuesChart }) =>
    // The module has just been evaluated: the chart is made in a task of its own.
    setTimeout(() => {
      const container = byId(CONTAINER_ID);
      // Rendered meanwhile: that render has made the chart.
      if (!container || box.isConnected) return;
      // In the screen's hidden container for as long as the chart takes to size itself, so
      // that its style is known; its drawing follows out of the document, where nobody sees it.
      container.append(box);
      prepareValuesChart(box.firstElementChild as HTMLCanvasElement, frame);
      box.remove();
    }, 0),
  );
}

/** Sends the current-round request and rebuilds the whole screen from its reply. */
export function erfolge(canvasId: string): void {
  // The chart library loads while the request is on its way.
  void loadChart();
  current_round((reply) => {
    if (isErrorReply(reply)) {
      alert(reply.message);
      return;
    }
    renderAchievements(reply, canvasId);
  });
}

/** Asks for the motivation and saves it, even empty; the screen shows it at its next render. */
export function motivation_tap(): void {
  prompt(t(TEXT.motivationPrompt), (text) => {
    motivation_eintragen(text, (reply) => alert(reply.message ?? ''));
  });
  const fields = document.querySelectorAll('.dialog .dialog-input');
  fields[fields.length - 1]?.setAttribute('placeholder', t(TEXT.motivationPlaceholder));
}

function bindScreen(container: HTMLElement): void {
  delegate(container, '.values-button, .chart-empty-action', () => {
    showPage(allViews().mainView, 'werteeintragen');
    wertespeichern_refresh();
  });
  delegate(container, '.photo-tile', (tile, event) => {
    event.preventDefault();
    const index = Number(tile.dataset.index);
    const slot = ACTIVE_SLOTS[index];
    if (slot && screenPhotos) void openPhotoSheet(index, tile, slot, ACTIVE_PHOTOS, screenPhotos);
  });
}

export function initAchievements(): void {
  for (const button of document.querySelectorAll('.erfolgeneu')) {
    button.addEventListener('click', () => {
      setTab('view-1');
      erfolge(ACHIEVEMENTS_CANVAS_ID);
    });
  }
  for (const button of document.querySelectorAll('.motivation')) {
    button.addEventListener('click', (event) => {
      event.preventDefault();
      motivation_tap();
    });
  }
  const container = byId(CONTAINER_ID);
  if (container) bindScreen(container);
  const prepare = () => {
    whenIdle(loadPlaceholderPictures);
    whenIdle(() => prepareChartWhenIn(ACHIEVEMENTS_CANVAS_ID));
    whenIdle(layOutSample);
  };
  document.querySelector('.popup-login')?.addEventListener('popup:closed', prepare, { once: true });
}
