/** The points, labels, bounds and settings of the price trend chart. */
import { easyMoneyFormater } from '../../../../ui/format/qov-money';
import type { TrendEntry } from './standard-requests';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface TrendSeries {
  spots: ChartPoint[];
  /** The date label of each point ("10-05" of "2024-10-05"). */
  labels: string[];
}

export function trendSeries(entries: readonly TrendEntry[]): TrendSeries {
  return {
    spots: entries.map((e, i) => ({ x: i, y: e.price })),
    labels: entries.map((e) => e.happenTime.slice(5)),
  };
}

export function minY(spots: readonly ChartPoint[]): number {
  return spots.length === 0 ? 0 : Math.min(...spots.map((s) => s.y));
}

export function maxY(spots: readonly ChartPoint[]): number {
  return spots.length === 0 ? 0 : Math.max(...spots.map((s) => s.y));
}

/** The top of the value axis: a fifth of the spread above the highest point. */
export function valueAxisTop(spots: readonly ChartPoint[]): number {
  const hi = maxY(spots);
  return hi + (hi - minY(spots)) * 0.2;
}

/** The label of a value of the date axis: the label at that position (cut to a whole number), or "". */
export function dateAxisLabel(labels: readonly string[], value: number): string {
  const i = Math.trunc(value);
  return i < 0 || i >= labels.length ? '' : labels[i];
}

/** The label of a value of the price axis. */
export function priceAxisLabel(value: number): string {
  return easyMoneyFormater(value);
}

const BLUE = '#2196F3';
const GREY = '#9E9E9E';

/** The line chart's settings for a series (the options of the chart library). */
export function chartOption(series: TrendSeries): Record<string, unknown> {
  const { spots, labels } = series;
  const xMax = Math.max(0, spots.length - 1);
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: 40, right: 20, top: 8, bottom: 28, containLabel: false },
    tooltip: { trigger: 'axis' },
    xAxis: [
      {
        type: 'value',
        min: 0,
        max: xMax,
        axisLine: { show: false },
        axisTick: { show: false },
        // Vertical grid lines only, grey and dashed.
        splitLine: { show: true, lineStyle: { color: GREY, width: 0.5, type: [1, 4] } },
        axisLabel: {
          showMinLabel: false,
          showMaxLabel: false,
          color: GREY,
          fontSize: 10,
          margin: 8,
          formatter: (v: number) => dateAxisLabel(labels, v),
        },
      },
      {
        // The border: one thin grey line along the top.
        type: 'value',
        position: 'top',
        min: 0,
        max: xMax,
        axisLine: { show: true, lineStyle: { color: GREY, width: 0.2 } },
        axisTick: { show: false },
        axisLabel: { show: false },
        splitLine: { show: false },
      },
    ],
    yAxis: {
      type: 'value',
      scale: true,
      max: valueAxisTop(spots),
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        showMinLabel: true,
        showMaxLabel: false,
        color: GREY,
        fontSize: 12,
        align: 'center',
        margin: 20,
        formatter: (v: number) => priceAxisLabel(v),
      },
    },
    series: [
      {
        type: 'line',
        data: spots.map((s) => [s.x, s.y]),
        showSymbol: false,
        lineStyle: { color: BLUE, width: 2 },
        itemStyle: { color: BLUE },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(33, 150, 243, 0.5)' },
              { offset: 1, color: 'rgba(33, 150, 243, 0)' },
            ],
          },
        },
      },
    ],
  };
}
