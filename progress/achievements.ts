/** The achievements screen, and the motivation entry whose text it shows. */
import './achievements.css';
import { alert, prompt } from '../app/dialogs';
import { byId, delegate, el } from '../app/dom';
import { allViews, showPage, whenIdle } from '../app/kit';
import {
  BODY_KINDS,
  type BodyKind,
  bodyChangeField,
  bodyValueField,
  FITNESS_DAYS,
  FITNESS_EXERCISES,
  type FitnessExercise,
  fitnessField,
  isErrorReply,
  PHOTO_PLACEHOLDERS,
  type RoundRecord,
  VALUE_DAYS,
  type ValueDay,
} from '../app/protocol';
import { ACTIVE_SLOTS } from '../app/protocol/photos';
import { smallPicture } from '../app/protocol/pictures';
import { getSetting, SETTING } from '../app/settings';
import { setTab } from '../app/shell';
import { t, textLanguage } from '../app/texts';
import { TEXT, type TextKey } from '../languages/roles';
import { alte_runden_anzeigen } from '../rounds/archive';
import { current_round } from '../training/api';
import {
  type CellTexts,
  chartSeries,
  reachedDays,
  showsStartValues,
  tilePicture,
  valueCells,
  workoutCount,
} from './achievements-model';
import { motivation_eintragen } from './api';
import type { ChartLine } from './chart';
import { openPhotoSheet, type PhotoMode, preparePhotoBrowser, type ScreenPhotos } from './photos';
import { wosmiley } from './smiley';
import { wertespeichern_refresh } from './values';

export const ACHIEVEMENTS_CANVAS_ID = 'erfolge_chart';
const CONTAINER_ID = 'erfolge_content';

export const PHOTO_LABELS: Record<ValueDay, TextKey> = {
  1: TEXT.photoDay1,
  7: TEXT.photoDay7,
  14: TEXT.photoDay14,
  21: TEXT.photoDay21,
};

const KIND_LABELS: Record<BodyKind, TextKey> = {
  weight: TEXT.weightLabel,
  hips: TEXT.hipsLabel,
  waist: TEXT.waistLabel,
  thigh: TEXT.thighLabel,
  upper_arm: TEXT.upperArmLabel,
};

const EXERCISE_LABELS: Record<FitnessExercise, TextKey> = {
  situps: TEXT.situpsLabel,
  pushups: TEXT.pushupsLabel,
  squats: TEXT.squatsLabel,
  plankups: TEXT.planksLabel,
  jumpingjacks: TEXT.jumpingJacksLabel,
};

/** Line colour and point inside per kind, in the table's row order. */
const LINE_COLOURS: Record<BodyKind, [string, string]> = {
  weight: ['#d6336c', '#ffe3ec'],
  hips: ['#f08c00', '#fff4e6'],
  waist: ['#1c7ed6', '#e7f5ff'],
  thigh: ['#2f9e44', '#ebfbee'],
  upper_arm: ['#7048e8', '#f3f0ff'],
};

export const cellTexts = (): CellTexts => ({
  noValue: t(TEXT.noValue),
  zero: t(TEXT.zeroChange),
  positivePrefix: t(TEXT.positivePrefix),
  unitKg: t(TEXT.unitKg),
  unitCm: t(TEXT.unitCm),
  unitLb: t(TEXT.unitLb),
  unitIn: t(TEXT.unitIn),
});

type ChartModule = typeof import('./chart');

/** Loaded after the log-in or with the first chart, so the start-up stays small. */
let chartModule: Promise<ChartModule> | null = null;
/** The module once it is in, for the renders that must draw in their own task. */
let loadedChart: ChartModule | null = null;

function loadChart(): Promise<ChartModule> {
  chartModule ??= import('./chart').then((module) => {
    loadedChart = module;
    return module;
  });
  return chartModule;
}

/** The four photo tiles; `tileClass` names a tile by its day (the detail has its own names). */
export function photoTiles(
  record: RoundRecord,
  tileClass: (day: ValueDay) => string = (day) => `foto${day}`,
): HTMLElement {
  const tiles = VALUE_DAYS.map((day, index) => {
    const picture = tilePicture(smallPicture(record[`photo_day${day}`]), record.photo_placeholder);
    const tile = el(
      'a',
      {
        href: '#',
        class: `photo-tile ${tileClass(day)}`,
        'data-index': index,
        'data-photo-id': record[`photo_id_day${day}`],
      },
      el('span', { class: 'photo-label' }, t(PHOTO_LABELS[day])),
    );
    if (picture) tile.style.backgroundImage = `url(${JSON.stringify(picture)})`;
    return tile;
  });
  return el('div', { class: 'photo-tiles' }, ...tiles);
}

/** The values table that says in words what the chart on that canvas draws. */
export const valuesTableId = (canvasId: string) => `${canvasId}-values`;

/** The chart's canvas, named, and described by its values table. */
export function chartCanvas(canvasId: string): HTMLCanvasElement {
  return nameCanvas(el('canvas', { id: canvasId, role: 'img' }));
}

/** In the current language, which may have changed since the canvas was made. */
function nameCanvas(canvas: HTMLCanvasElement): HTMLCanvasElement {
  canvas.setAttribute('aria-label', t(TEXT.curvesHeading));
  canvas.setAttribute('aria-describedby', valuesTableId(canvas.id));
  return canvas;
}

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

export function valuesTable(
  record: RoundRecord,
  cells = valueCells(record, getSetting(SETTING.unit_system), cellTexts()),
  id?: string,
): HTMLElement {
  const rows = BODY_KINDS.map((kind, index) =>
    el(
      'tr',
      { class: `value-row value-${kind}` },
      el('th', {}, t(KIND_LABELS[kind])),
      el('td', { class: 'value-cell' }, cells[index]),
    ),
  );
  return el('table', { class: 'values-table', id }, el('tbody', {}, ...rows));
}

function workoutsLine(record: RoundRecord): string {
  return [
    t(TEXT.workoutsLabel),
    String(workoutCount(record.workouts_done)),
    t(TEXT.workoutsWord1),
    t(TEXT.workoutsWord2),
  ].join(' ');
}

/** The smiley and the workout-count line. */
export function workoutsBlock(record: RoundRecord, smiley: HTMLElement): HTMLElement {
  return el(
    'div',
    { class: 'block workouts-block' },
    smiley,
    el('p', { class: 'workouts-line' }, workoutsLine(record)),
  );
}

function motivationBlock(record: RoundRecord): HTMLElement {
  return record.motivation_text
    ? el('p', { class: 'motivation-text' }, record.motivation_text)
    : el('p', { class: 'motivation-invite' }, t(TEXT.motivationInvite));
}

export function fitnessTable(record: RoundRecord): HTMLElement {
  const head = el(
    'tr',
    {},
    el('th', {}, t(TEXT.fitnessCaptionExercise)),
    el('th', {}, t(TEXT.fitnessCaptionDay1)),
    el('th', {}, t(TEXT.fitnessCaptionDay21)),
  );
  const rows = FITNESS_EXERCISES.map((exercise) =>
    el(
      'tr',
      { class: `fitness-row fitness-${exercise}` },
      el('th', {}, t(EXERCISE_LABELS[exercise])),
      ...FITNESS_DAYS.map((day) =>
        el('td', {}, String(record.fitness_test?.[fitnessField(exercise, day)] ?? '')),
      ),
    ),
  );
  return el('table', { class: 'fitness-table' }, el('thead', {}, head), el('tbody', {}, ...rows));
}

export const heading = (key: TextKey, className = '') =>
  el('div', { class: `block-title achievements-heading ${className}`.trim() }, t(key));

/** The mood smiley of a round; its alternative text names the mood it shows. */
export function moodSmiley(
  record: Pick<RoundRecord, 'round_day' | 'workouts_done' | 'programme_id'>,
  className: string,
): HTMLImageElement {
  const title = t(TEXT.smileyAlt);
  const smiley = el('img', { class: className, alt: title });
  wosmiley(
    smiley,
    record.round_day,
    workoutCount(record.workouts_done),
    record.programme_id,
    'main',
    { title, language: textLanguage() },
  );
  return smiley;
}

function screenContent(
  record: RoundRecord,
  chartBox: HTMLElement,
  canvasId: string,
): HTMLElement[] {
  const smiley = moodSmiley(record, 'workoutsmiley');
  return [
    el('p', { class: 'round-caption' }, record.round_caption),
    heading(TEXT.photosHeading),
    photoTiles(record),
    el('p', { class: 'photos-hint' }, t(TEXT.photosHint)),
    heading(TEXT.curvesHeading),
    chartBox,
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
    el('div', { class: 'block motivation-block' }, motivationBlock(record)),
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
  ];
}

const chartLine = (kind: BodyKind, points: ChartLine['points']): ChartLine => ({
  label: t(KIND_LABELS[kind]),
  points,
  color: LINE_COLOURS[kind][0],
  fill: LINE_COLOURS[kind][1],
});

export function chartLines(record: RoundRecord): ChartLine[] {
  return chartSeries(record, getSetting(SETTING.unit_system)).map(({ kind, points }) =>
    chartLine(kind, points),
  );
}

type ValuesChart = ReturnType<typeof import('./chart')['drawValuesChart']>;

const chartLabels = (roundDay: number) => reachedDays(roundDay).map((day) => t(PHOTO_LABELS[day]));

/** Draws the record's chart on the canvas; `then` gets the chart once it is drawn. */
export function drawChart(
  record: RoundRecord,
  canvasId: string,
  then?: (chart: ValuesChart) => void,
): void {
  const labels = chartLabels(record.round_day);
  const lines = chartLines(record);
  void loadChart().then(({ drawValuesChart }) =>
    // Drawn in a task of its own after the screen has been painted: the values show without
    // waiting for the chart, and a library that has only just been evaluated draws apart.
    requestAnimationFrame(() =>
      setTimeout(() => {
        // A later render may have replaced the canvas in the meantime.
        const canvas = byId(canvasId);
        if (!(canvas instanceof HTMLCanvasElement)) return;
        const chart = drawValuesChart(canvas, labels, lines);
        then?.(chart);
      }, 0),
    ),
  );
}

/** The four tile pictures (placeholders included) with their captions, for the photo browser. */
export function tilePhotos(record: RoundRecord): Array<{ url: string; caption: string }> {
  return VALUE_DAYS.map((day) => ({
    url: tilePicture(record[`photo_day${day}`], record.photo_placeholder),
    caption: t(PHOTO_LABELS[day]),
  }));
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
  const drawn =
    loadedChart?.redrawValuesChart(canvas, chartLabels(record.round_day), chartLines(record)) ??
    false;
  container.replaceChildren(...screenContent(record, chartBox, canvasId));
  screenPhotos = preparePhotoBrowser('achievements', tilePhotos(record));
  if (!drawn) drawChart(record, canvasId);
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
  const parts = screenContent(sampleRecord(), el('div', { class: 'chart-box' }), SAMPLE_CANVAS_ID);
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
  const lines = chartLines(sampleRecord());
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
      prepareValuesChart(
        box.firstElementChild as HTMLCanvasElement,
        chartLabels(SAMPLE_DAY),
        lines,
      );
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
  delegate(container, '.values-button', () => {
    showPage(allViews().mainView, 'werteeintragen');
    wertespeichern_refresh();
  });
  delegate(container, '.archive-button', (_target, event) => {
    event.preventDefault();
    showPage(allViews().mainView, 'alterunden');
    alte_runden_anzeigen();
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
