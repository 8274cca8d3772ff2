/**
 * The line chart of body values. Only the chart parts a line chart needs are
 * registered; this module is loaded on the first render of a chart.
 */
import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  Tooltip,
  type TooltipItem,
} from 'chart.js';
import type { BodyKind } from '../app/protocol';
import { CHART_COLOURS, type ChartColours, chartTheme } from './chart-colours';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Tooltip);

export interface ChartLine {
  kind: BodyKind;
  label: string;
  points: number[];
}

/** What a chart shows: the day labels, the lines and the units of its two axes. */
export interface ChartFrame {
  labels: string[];
  lines: ChartLine[];
  units: { weight: string; girth: string };
  /** Per line: drawn, or left out (no value, or switched off by its screen). */
  shown: boolean[];
}

function showLines(chart: Chart<'line'>, shown: boolean[]): void {
  shown.forEach((on, index) => {
    if (chart.isDatasetVisible(index) !== on) chart.setDatasetVisibility(index, on);
  });
}

/**
 * One chart per canvas id. A chart asked again for the same canvas only takes the new data; the
 * chart of a canvas that has been replaced is destroyed (the chart library would otherwise keep
 * it, its canvas and its listeners for good).
 */
const charts = new Map<string, Chart<'line'>>();

/** Kilograms and centimetres differ by far: the weight has an axis of its own, on the right. */
const axisOf = (kind: BodyKind) => (kind === 'weight' ? 'weight' : 'girth');

function datasets(lines: ChartLine[], colours: ChartColours) {
  return lines.map((line) => ({
    label: line.label,
    data: line.points,
    yAxisID: axisOf(line.kind),
    fill: false,
    tension: 0,
    borderColor: colours.lines[line.kind],
    pointBorderColor: colours.lines[line.kind],
    pointBackgroundColor: colours.ground,
    borderWidth: 5,
    pointRadius: 5,
    pointBorderWidth: 5,
    pointHoverRadius: 10,
    pointHitRadius: 30,
    pointStyle: 'circle' as const,
  }));
}

/** Room for the line width and the points, so that no line is clipped at an edge. */
const PADDING = { top: 14, right: 6, bottom: 4, left: 6 };

function scale(unit: string, colours: ChartColours, position: 'left' | 'right', grid: boolean) {
  return {
    type: 'linear' as const,
    position,
    // Hidden when none of its lines is shown.
    display: 'auto' as const,
    grace: '8%',
    title: { display: true, text: unit, color: colours.text, font: { weight: 'bold' as const } },
    ticks: { color: colours.text, maxTicksLimit: 6 },
    grid: { color: colours.grid, drawOnChartArea: grid },
    border: { color: colours.grid },
  };
}

function tooltipLabel(item: TooltipItem<'line'>): string {
  const frame = frames.get(item.chart as Chart<'line'>);
  const kind = frame?.lines[item.datasetIndex]?.kind ?? 'weight';
  const unit = (kind === 'weight' ? frame?.units.weight : frame?.units.girth) ?? '';
  return `${item.dataset.label ?? ''}: ${item.formattedValue}\u00a0${unit}`;
}

/** The options that follow the frame's units and the theme's colours. */
function options(units: ChartFrame['units'], colours: ChartColours) {
  return {
    responsive: false,
    // Shown at once with the rest of the screen, rather than grown over a second of frames.
    animation: false as const,
    layout: { padding: PADDING },
    plugins: {
      legend: { display: false },
      tooltip: { callbacks: { label: tooltipLabel } },
    },
    scales: {
      // Offset: the first and the last day stand clear of the axes.
      x: { offset: true, ticks: { color: colours.text }, grid: { color: colours.grid } },
      girth: scale(units.girth, colours, 'left', true),
      weight: scale(units.weight, colours, 'right', false),
    },
  };
}

/** The lines and options of a chart of that frame in those colours. */
export function chartConfig(frame: ChartFrame, colours: ChartColours) {
  return {
    data: { labels: frame.labels, datasets: datasets(frame.lines, colours) },
    options: options(frame.units, colours),
  };
}

const coloursNow = () => CHART_COLOURS[chartTheme()];

/** What a chart's options were made for: they are made anew only when that changes. */
const optionsMadeFor = new WeakMap<Chart<'line'>, string>();

const optionsKey = (units: ChartFrame['units']) => `${chartTheme()} ${units.weight} ${units.girth}`;

function setOptions(chart: Chart<'line'>, units: ChartFrame['units']): void {
  const key = optionsKey(units);
  if (optionsMadeFor.get(chart) === key) return;
  optionsMadeFor.set(chart, key);
  chart.options = options(units, coloursNow());
}

type Stage = 'update' | 'render';

/**
 * Spreads a new chart's first drawing over three tasks: making it, laying it out, drawing it.
 * The first chart of a page runs much of the library's code for the first time, which in one
 * task would hold up a tap for too long. Until a stage has had its task, calls for it wait for
 * that task (which then does them at once); afterwards they run as they come.
 */
function inSteps(): Plugin<'line'> {
  const waiting = new Set<Stage>();
  const done = new Set<Stage>();
  const wait = (chart: Chart<'line'>, stage: Stage) => {
    if (done.has(stage)) return true;
    if (!waiting.has(stage)) {
      waiting.add(stage);
      setTimeout(() => {
        done.add(stage);
        // Not when the chart has been destroyed in the meantime.
        if (chart.canvas) chart[stage]();
      }, 0);
    }
    return false;
  };
  return {
    id: 'inSteps',
    beforeUpdate: (chart) => wait(chart, 'update'),
    beforeRender: (chart) => wait(chart, 'render'),
  };
}

/**
 * The chart keeps its dataset objects when the lines are as many as before and only their values
 * change: the library then keeps the lines' controllers, points and resolved options, and an
 * update is a cheap one.
 */
function setData(chart: Chart<'line'>, frame: ChartFrame): void {
  const colours = coloursNow();
  frames.set(chart, frame);
  chart.data.labels = frame.labels;
  setOptions(chart, frame.units);
  const known = chart.data.datasets;
  const fresh = datasets(frame.lines, colours);
  if (known.length !== fresh.length) {
    chart.data.datasets = fresh;
    showLines(chart, frame.shown);
    return;
  }
  fresh.forEach((dataset, index) => {
    Object.assign(known[index] as object, dataset);
  });
  showLines(chart, frame.shown);
}

/**
 * The chart follows the size of its box as the library's own responsive mode would, but only
 * when that size changes: that mode measures the box again each time the canvas is put back in
 * the document, which lays out the whole new screen in the task that renders it.
 */
function followBox(): Plugin<'line'> {
  let observer: ResizeObserver | undefined;
  return {
    id: 'followBox',
    afterInit(chart) {
      const box = chart.canvas.parentElement;
      if (!box) return;
      observer = new ResizeObserver(([entry]) => {
        const { width, height } = entry?.contentRect ?? { width: 0, height: 0 };
        // Out of the document the box has no size: the chart keeps the one it had.
        if (width || height) chart.resize(width, height);
      });
      observer.observe(box);
    },
    afterDestroy: () => observer?.disconnect(),
  };
}

/** `size` for a canvas not in the document yet; else the chart measures its box. */
function makeChart(canvas: HTMLCanvasElement, frame: ChartFrame, size?: [number, number]) {
  charts.get(canvas.id)?.destroy();
  followTheme();
  const chart = new Chart(canvas, {
    type: 'line',
    plugins: [inSteps(), followBox()],
    ...chartConfig(frame, coloursNow()),
  });
  frames.set(chart, frame);
  optionsMadeFor.set(chart, optionsKey(frame.units));
  showLines(chart, frame.shown);
  chart.resize(...(size ?? []));
  charts.set(canvas.id, chart);
  return chart;
}

/** Draws the lines anew on a canvas that has its chart already; false when it has none. */
export function redrawValuesChart(canvas: HTMLCanvasElement, frame: ChartFrame): boolean {
  const known = charts.get(canvas.id);
  if (known?.canvas !== canvas) return false;
  setData(known, frame);
  known.update();
  return true;
}

/** Draws the lines on the canvas, making its chart first when it has none. */
export function drawValuesChart(canvas: HTMLCanvasElement, frame: ChartFrame): Chart<'line'> {
  if (redrawValuesChart(canvas, frame)) return charts.get(canvas.id) as Chart<'line'>;
  return makeChart(canvas, frame);
}

/**
 * Makes the chart of a canvas not shown yet and draws it once at a likely size: the library's
 * code then runs for the first time here, in a quiet moment, rather than when the screen is
 * waited for. The canvas must be in the document while this runs (the library reads its style).
 */
export function prepareValuesChart(canvas: HTMLCanvasElement, frame: ChartFrame): void {
  if (charts.get(canvas.id)?.canvas === canvas) return;
  makeChart(canvas, frame, [PREPARED_WIDTH, PREPARED_WIDTH / 2]);
}

/** The frame each chart shows, to draw it again in the other theme's colours. */
const frames = new WeakMap<Chart<'line'>, ChartFrame>();

let themeWatcher: MutationObserver | null = null;

/** The kit switches its dark theme by a class on the root: the charts follow at once. */
function followTheme(): void {
  if (themeWatcher) return;
  let theme = chartTheme();
  themeWatcher = new MutationObserver(() => {
    if (chartTheme() === theme) return;
    theme = chartTheme();
    for (const chart of charts.values()) {
      const frame = frames.get(chart);
      if (!frame || !chart.canvas) continue;
      setData(chart, frame);
      chart.update();
    }
  });
  themeWatcher.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
}

/** The width of the chart on a phone held upright. */
const PREPARED_WIDTH = 358;
