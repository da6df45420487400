/**
 * The chart library, loaded when a chart first opens: its core with the line chart, the grid, the
 * tooltip and the canvas renderer only.
 */
export interface LineChart {
  setOption(option: Record<string, unknown>, notMerge?: boolean): void;
  resize(): void;
  dispose(): void;
}

let loading: Promise<(el: HTMLElement) => LineChart> | null = null;

/** A function that makes a line chart in an element; the library is fetched once. */
export function loadLineChart(): Promise<(el: HTMLElement) => LineChart> {
  loading ??= (async () => {
    const { init } = await import('./echarts-setup');
    return (el: HTMLElement) => init(el) as unknown as LineChart;
  })().catch((e: unknown) => {
    // A failed load (no connection) may be tried again at the next opening.
    loading = null;
    throw e;
  });
  return loading;
}
