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
} from 'chart.js';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Tooltip);

export interface ChartLine {
  label: string;
  points: number[];
  /** Line and point border. */
  color: string;
  /** Inside of the points. */
  fill: string;
}

/**
 * One chart per canvas id. A chart asked again for the same canvas only takes the new data; the
 * chart of a canvas that has been replaced is destroyed (the chart library would otherwise keep
 * it, its canvas and its listeners for good).
 */
const charts = new Map<string, Chart<'line'>>();

function datasets(lines: ChartLine[]) {
  return lines.map((line) => ({
    label: line.label,
    data: line.points,
    fill: false,
    tension: 0,
    borderColor: line.color,
    pointBorderColor: line.color,
    pointBackgroundColor: line.fill,
    borderWidth: 5,
    pointRadius: 5,
    pointBorderWidth: 5,
    pointHoverRadius: 10,
    pointHitRadius: 30,
    pointStyle: 'circle' as const,
  }));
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
function setData(chart: Chart<'line'>, labels: string[], lines: ChartLine[]): void {
  chart.data.labels = labels;
  const known = chart.data.datasets;
  const fresh = datasets(lines);
  if (known.length !== fresh.length) {
    chart.data.datasets = fresh;
    return;
  }
  fresh.forEach((dataset, index) => {
    Object.assign(known[index] as object, dataset);
  });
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
function makeChart(
  canvas: HTMLCanvasElement,
  labels: string[],
  lines: ChartLine[],
  size?: [number, number],
) {
  charts.get(canvas.id)?.destroy();
  const chart = new Chart(canvas, {
    type: 'line',
    plugins: [inSteps(), followBox()],
    data: { labels, datasets: datasets(lines) },
    options: {
      responsive: false,
      // Shown at once with the rest of the screen, rather than grown over a second of frames.
      animation: false,
      plugins: { legend: { display: false } },
    },
  });
  chart.resize(...(size ?? []));
  charts.set(canvas.id, chart);
  return chart;
}

/** Draws the lines anew on a canvas that has its chart already; false when it has none. */
export function redrawValuesChart(
  canvas: HTMLCanvasElement,
  labels: string[],
  lines: ChartLine[],
): boolean {
  const known = charts.get(canvas.id);
  if (known?.canvas !== canvas) return false;
  setData(known, labels, lines);
  known.update();
  return true;
}

/** Draws the lines on the canvas, making its chart first when it has none. */
export function drawValuesChart(
  canvas: HTMLCanvasElement,
  labels: string[],
  lines: ChartLine[],
): Chart<'line'> {
  if (redrawValuesChart(canvas, labels, lines)) return charts.get(canvas.id) as Chart<'line'>;
  return makeChart(canvas, labels, lines);
}

/**
 * Makes the chart of a canvas not shown yet and draws it once at a likely size: the library's
 * code then runs for the first time here, in a quiet moment, rather than when the screen is
 * waited for. The canvas must be in the document while this runs (the library reads its style).
 */
export function prepareValuesChart(
  canvas: HTMLCanvasElement,
  labels: string[],
  lines: ChartLine[],
): void {
  if (charts.get(canvas.id)?.canvas === canvas) return;
  makeChart(canvas, labels, lines, [PREPARED_WIDTH, PREPARED_WIDTH / 2]);
}

/** The width of the chart on a phone held upright. */
const PREPARED_WIDTH = 358;
