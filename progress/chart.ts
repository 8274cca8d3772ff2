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
 * One chart per canvas id. A screen renders a new canvas each time; the chart of the old one is
 * destroyed (the chart library would otherwise keep it, its canvas and its listeners for good),
 * and a chart asked again for the same canvas only takes the new data.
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

export function drawValuesChart(
  canvas: HTMLCanvasElement,
  labels: string[],
  lines: ChartLine[],
): Chart<'line'> {
  const known = charts.get(canvas.id);
  if (known?.canvas === canvas) {
    known.data.labels = labels;
    known.data.datasets = datasets(lines);
    known.update();
    return known;
  }
  known?.destroy();
  const chart = new Chart(canvas, {
    type: 'line',
    data: { labels, datasets: datasets(lines) },
    options: {
      responsive: true,
      // Shown at once with the rest of the screen, rather than grown over a second of frames.
      animation: false,
      plugins: { legend: { display: false } },
    },
  });
  charts.set(canvas.id, chart);
  return chart;
}

/** Destroys the chart drawn on the canvas of this id, if any (when its screen is emptied). */
export function destroyValuesChart(canvasId: string): void {
  charts.get(canvasId)?.destroy();
  charts.delete(canvasId);
}
