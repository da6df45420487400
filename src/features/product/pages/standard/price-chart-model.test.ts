/*
 * Checks the price trend's pure functions without drawing a chart: prices become spots and labels,
 * which then feed the axis bounds, the chart option and the label texts.
 */
import { describe, expect, it } from 'vitest';

import { chartOption, dateAxisLabel, maxY, minY, priceAxisLabel, trendSeries, valueAxisTop } from './price-chart-model';

/**
 * Dates come from the position, so series(10, 12) is dated 2024-10-01 and 2024-10-02; beyond nine
 * prices the day would gain a third digit.
 */
const series = (...prices: number[]) =>
  trendSeries(prices.map((price, i) => ({ happenTime: `2024-10-0${i + 1}`, price })));

describe('the price trend chart', () => {
  it('makes one point per entry at its position, labelled by its date without the year', () => {
    expect(series(10, 12, 11)).toEqual({
      spots: [
        { x: 0, y: 10 },
        { x: 1, y: 12 },
        { x: 2, y: 11 },
      ],
      labels: ['10-01', '10-02', '10-03'],
    });
    expect(trendSeries([{ happenTime: '2024-11-19 12:00:00', price: 3 }]).labels).toEqual(['11-19 12:00:00']);
  });

  it.each([
    ['10, 12, 11', [10, 12, 11], 10, 12, 12.4, 2],
    ['all 10', [10, 10, 10], 10, 10, 10, 2],
    ['one entry', [8.5], 8.5, 8.5, 8.5, 0],
    ['no entry', [], 0, 0, 0, 0],
  ])('bounds the axes for %s', (_label, prices, lo, hi, top, xMax) => {
    const { spots, labels } = series(...prices);
    expect([minY(spots), maxY(spots)]).toEqual([lo, hi]);
    // For 10, 12, 11 the top is 12.4, the highest price plus a fifth of the spread of 2; equal
    // prices have no spread and get no headroom.
    expect(valueAxisTop(spots)).toBeCloseTo(top, 10);
    const option = chartOption({ spots, labels }) as {
      xAxis: Array<{ min: number; max: number }>;
      yAxis: { max: number };
    };
    expect([option.xAxis[0].min, option.xAxis[0].max]).toEqual([0, xMax]);
    expect(option.yAxis.max).toBeCloseTo(top, 10);
  });

  it.each([
    [0, '10-01'],
    [1.6, '10-02'],
    [2, '10-03'],
    [3, ''],
    [-0.5, '10-01'],
    [-1, ''],
  ])('labels the date axis at %s with %j', (value, label) => {
    // Fractions are cut towards zero: 1.6 reads label 1 and -0.5 reads label 0, while 3 and -1
    // fall outside and give an empty text.
    expect(dateAxisLabel(series(1, 2, 3).labels, value)).toBe(label);
  });

  it.each([
    [200, '200'],
    [199.5, '199.50'],
    [12.4, '12.40'],
  ])('labels the price axis at %s with %s', (value, label) => {
    expect(priceAxisLabel(value)).toBe(label);
  });
});
