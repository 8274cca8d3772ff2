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

const charts = new WeakMap<HTMLCanvasElement, { destroy(): void }>();

export function drawValuesChart(
  canvas: HTMLCanvasElement,
  labels: string[],
  lines: ChartLine[],
): Chart<'line'> {
  charts.get(canvas)?.destroy();
  const chart = new Chart(canvas, {
    type: 'line',
    data: {
      labels,
      datasets: lines.map((line) => ({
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
        pointStyle: 'circle',
      })),
    },
    options: {
      responsive: true,
      plugins: { legend: { display: false } },
    },
  });
  charts.set(canvas, chart);
  return chart;
}
