/**
 * The chart's colours in the kit's light and dark themes: one place for the lines drawn on the
 * canvas and for the legend's swatches beside it. Each line colour holds 3:1 against its ground.
 */
import type { BodyKind } from '../app/protocol';

export type ChartTheme = 'light' | 'dark';

export interface ChartColours {
  /** Axis ticks and titles: 4.5:1 against the ground. */
  text: string;
  grid: string;
  /** Inside of the points: the ground itself. */
  ground: string;
  lines: Record<BodyKind, string>;
}

export const CHART_COLOURS: Record<ChartTheme, ChartColours> = {
  light: {
    text: '#48484a',
    grid: 'rgba(60, 60, 67, 0.16)',
    ground: '#ffffff',
    lines: {
      weight: '#c2255c',
      hips: '#d9480f',
      waist: '#1971c2',
      thigh: '#2b8a3e',
      upper_arm: '#6741d9',
    },
  },
  dark: {
    text: '#d1d1d6',
    grid: 'rgba(235, 235, 245, 0.2)',
    ground: '#1c1c1e',
    lines: {
      weight: '#f783ac',
      hips: '#ffa94d',
      waist: '#74c0fc',
      thigh: '#8ce99a',
      upper_arm: '#b197fc',
    },
  },
};

/** The kit's dark theme sets its class on the root element. */
export const chartTheme = (root: Element = document.documentElement): ChartTheme =>
  root.classList.contains('dark') ? 'dark' : 'light';
