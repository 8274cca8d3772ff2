/**
 * The record view: how a round progress record is shown, the same way for the current round
 * (achievements) and for an archived one (its detail). Photo tiles, chart, values table,
 * mood smiley, motivation and fitness-test table; each screen puts them in its own container.
 */
import './achievements.css';
import { byId, el } from '../app/dom';
import { emptyState } from '../app/empty-state';
import {
  BODY_KINDS,
  type BodyKind,
  FITNESS_DAYS,
  FITNESS_EXERCISES,
  type FitnessExercise,
  fitnessField,
  type RoundRecord,
  VALUE_DAYS,
  type ValueDay,
} from '../app/protocol';
import { smallPicture } from '../app/protocol/pictures';
import { getSetting, SETTING } from '../app/settings';
import { t, textLanguage } from '../app/texts';
import { TEXT, type TextKey } from '../languages/roles';
import {
  type CellTexts,
  chartSeries,
  drawnLines,
  NBSP,
  reachedDays,
  tilePicture,
  unitLabel,
  valueCells,
  workoutCount,
} from './achievements-model';
import type { ChartFrame } from './chart';
import { CHART_COLOURS } from './chart-colours';
import { comparablePhotos, defaultPair } from './compare-model';
import { recordText } from './record-texts';
import { wosmiley } from './smiley';

export const PHOTO_LABELS: Record<ValueDay, TextKey> = {
  1: TEXT.photoDay1,
  7: TEXT.photoDay7,
  14: TEXT.photoDay14,
  21: TEXT.photoDay21,
};

export const KIND_LABELS: Record<BodyKind, TextKey> = {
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
export let loadedChart: ChartModule | null = null;

export function loadChart(): Promise<ChartModule> {
  chartModule ??= import('./chart').then((module) => {
    loadedChart = module;
    return module;
  });
  return chartModule;
}

/** The address a tile or an archive row shows for a picture: the one place to change it. */
export const tileAddress = (picture: string): string => smallPicture(picture);

/** A picture as a tile's background; none leaves the grey ground. */
export function showOnTile(tile: HTMLElement, picture: string): void {
  if (picture) tile.style.backgroundImage = `url(${JSON.stringify(tileAddress(picture))})`;
}

/** The four photo tiles; `tileClass` names a tile by its day (the detail has its own names). */
export function photoTiles(
  record: RoundRecord,
  tileClass: (day: ValueDay) => string = (day) => `foto${day}`,
): HTMLElement {
  const tiles = VALUE_DAYS.map((day, index) => {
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
    showOnTile(tile, tilePicture(record[`photo_day${day}`], record.photo_placeholder));
    return tile;
  });
  return el('div', { class: 'photo-tiles' }, ...tiles);
}

/**
 * The control that puts two of her photos side by side; with fewer than two it is not offered.
 * The comparison's code loads at the first tap.
 */
export function compareControl(record: RoundRecord): HTMLElement | false {
  if (!defaultPair(comparablePhotos(record))) return false;
  const control = el(
    'button',
    { type: 'button', class: 'button button-fill compare-photos' },
    recordText('compareButton'),
  );
  control.addEventListener('click', () => {
    void import('./compare').then(({ showComparison }) => showComparison(record));
  });
  return el('div', { class: 'block compare-block' }, control);
}

/** The photos part of a record: heading, tiles, hint and, with two photos, the comparison. */
export function photosSection(
  record: RoundRecord,
  tileClass?: (day: ValueDay) => string,
): Array<HTMLElement | false> {
  return [
    heading(TEXT.photosHeading),
    photoTiles(record, tileClass),
    el('p', { class: 'photos-hint' }, t(TEXT.photosHint)),
    compareControl(record),
  ];
}

/** The values table that says in words what the chart on that canvas draws. */
export const valuesTableId = (canvasId: string) => `${canvasId}-values`;

/** The chart's canvas, named, and described by its values table. */
export function chartCanvas(canvasId: string): HTMLCanvasElement {
  return nameCanvas(el('canvas', { id: canvasId, role: 'img' }));
}

/** In the current language, which may have changed since the canvas was made. */
export function nameCanvas(canvas: HTMLCanvasElement): HTMLCanvasElement {
  canvas.setAttribute('aria-label', t(TEXT.curvesHeading));
  canvas.setAttribute('aria-describedby', valuesTableId(canvas.id));
  return canvas;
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
  const count = `${workoutCount(record.workouts_done)}${NBSP}${t(TEXT.workoutsWord1)}`;
  return [t(TEXT.workoutsLabel), count, t(TEXT.workoutsWord2)].join(' ');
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

/** Her motivation, else the screen's own invitation to write it down. */
export function motivationBlock(record: RoundRecord, invite: TextKey): HTMLElement {
  return record.motivation_text
    ? el('p', { class: 'motivation-text' }, record.motivation_text)
    : el('p', { class: 'motivation-invite' }, t(invite));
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

/**
 * The chart's day labels, lines and axis units for a record, in her unit system; `hidden` names
 * the lines the screen leaves out.
 */
export function chartFrame(record: RoundRecord, hidden: boolean[] = []): ChartFrame {
  const unitSystem = getSetting(SETTING.unit_system);
  const texts = cellTexts();
  const series = chartSeries(record, unitSystem);
  return {
    labels: reachedDays(record.round_day).map((day) => t(PHOTO_LABELS[day])),
    lines: series.map(({ kind, points }) => ({ kind, label: t(KIND_LABELS[kind]), points })),
    units: {
      weight: unitLabel('weight', unitSystem, texts),
      girth: unitLabel('hips', unitSystem, texts),
    },
    shown: drawnLines(series, hidden),
  };
}

/** Draws the frame on the canvas of that id. */
export function drawChart(frame: ChartFrame, canvasId: string): void {
  void loadChart().then(({ drawValuesChart }) =>
    // Drawn in a task of its own after the screen has been painted: the values show without
    // waiting for the chart, and a library that has only just been evaluated draws apart.
    requestAnimationFrame(() =>
      setTimeout(() => {
        // A later render may have replaced the canvas in the meantime.
        const canvas = byId(canvasId);
        if (!(canvas instanceof HTMLCanvasElement)) return;
        drawValuesChart(canvas, frame);
      }, 0),
    ),
  );
}

/** Axes and a rising line. */
const CHART_ICON = ['M8 6v34h34', 'M14 32l8-9 7 5 11-14', 'M34 14h6v6'];

/** One legend entry per drawn line, in the line's colour, with its unit. */
function chartLegend(frame: ChartFrame): HTMLElement {
  const items = frame.lines.flatMap((line, index) => {
    if (!frame.shown[index]) return [];
    const swatch = el('span', { class: 'chart-swatch', 'aria-hidden': 'true' });
    swatch.style.setProperty('--swatch', CHART_COLOURS.light.lines[line.kind]);
    swatch.style.setProperty('--swatch-dark', CHART_COLOURS.dark.lines[line.kind]);
    const unit = line.kind === 'weight' ? frame.units.weight : frame.units.girth;
    return [
      el(
        'li',
        { class: `chart-legend-item legend-${line.kind}` },
        swatch,
        `${line.label}${NBSP}(${unit})`,
      ),
    ];
  });
  return el('ul', { class: 'chart-legend' }, ...items);
}

/**
 * The chart's box and its legend; with nothing to draw, an empty state instead (the box stays,
 * hidden, so that its canvas keeps its chart).
 */
export function chartSection(
  box: HTMLElement,
  frame: ChartFrame,
  empty: { text: string; action?: HTMLElement },
): HTMLElement {
  const nothing = !frame.shown.includes(true);
  box.hidden = nothing;
  return el(
    'div',
    { class: 'chart-section' },
    box,
    nothing ? emptyState(CHART_ICON, empty.text, empty.action) : chartLegend(frame),
  );
}

/** The four tile pictures (placeholders included) with their captions, for the photo browser. */
export function tilePhotos(record: RoundRecord): Array<{ url: string; caption: string }> {
  return VALUE_DAYS.map((day) => ({
    url: tilePicture(record[`photo_day${day}`], record.photo_placeholder),
    caption: t(PHOTO_LABELS[day]),
  }));
}
