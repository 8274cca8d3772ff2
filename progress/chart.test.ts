/*
 * Checks `chartConfig` as plain data, with no canvas or chart made: the weight line and the waist
 * line must each hang on an axis titled with its own unit.
 */
import { describe, expect, it } from 'vitest';
import { type ChartFrame, chartConfig } from './chart';
import { CHART_COLOURS } from './chart-colours';

const frame: ChartFrame = {
  labels: ['Day 1', 'Day 7'],
  lines: [
    { kind: 'weight', label: 'Weight', points: [82, 80.5] },
    { kind: 'waist', label: 'Waist', points: [92, 90] },
  ],
  units: { weight: 'lbs', girth: 'in' },
  shown: [true, true],
};

describe('the values chart', () => {
  it('kilograms and centimetres no longer share one axis: each axis is titled with its unit', () => {
    const { data, options } = chartConfig(frame, CHART_COLOURS.light);
    const scales = options.scales as Record<string, { title?: { text: string } }>;
    // Follows a line from its dataset through `yAxisID` to the scale of that name; a line tied to
    // no existing scale gives undefined and fails.
    const axisTitle = (index: number) => scales[data.datasets[index]?.yAxisID ?? '']?.title?.text;
    expect([axisTitle(0), axisTitle(1)]).toEqual(['lbs', 'in']);
  });
});
