/**
 * `PriceChart`: how the average price of a standard product moved over the last month or half year,
 * in the bottom sheet that "均价走势" opens. Every opening starts with the month; switching the
 * range asks again, and only the reply of the latest request is shown.
 */
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../../core/log/logger';
import type { PageOwner } from '../../../../core/router/page-guard';
import { DEFAULT_BARRIER_COLOR, QOVDialog, QOVDialogPos } from '../../../../ui/feedback';
import closeIcon from './assets/close-outline.svg';
import { type LineChart, loadLineChart } from './echarts-line';
import styles from './price-chart.module.css';
import { chartOption, type TrendSeries, trendSeries } from './price-chart-model';
import { DATE_RANGES, type DateRangeType, queryPriceTrend } from './standard-requests';

export interface PriceChartProps {
  catalogueId: unknown;
  onClose: () => void;
}

function useTrend(catalogueId: unknown, rangeType: DateRangeType): TrendSeries {
  const [series, setSeries] = useState<TrendSeries>({ spots: [], labels: [] });
  useEffect(() => {
    // A range switched again before the reply came drops that reply: the latest request decides.
    let live = true;
    queryPriceTrend(catalogueId, rangeType)
      .then((entries) => {
        if (live) setSeries(trendSeries(entries));
      })
      // The chart keeps what it showed.
      .catch((e: unknown) => logger.warn('the price trend could not be loaded', e));
    return () => {
      live = false;
    };
  }, [catalogueId, rangeType]);
  return series;
}

/** The chart view: the library loads with the first chart. */
function TrendCanvas({ series }: { series: TrendSeries }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<LineChart | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    loadLineChart()
      .then((make) => {
        if (!live || !box.current) return;
        chart.current = make(box.current);
        setReady(true);
      })
      .catch((e: unknown) => logger.warn('the chart could not be loaded', e));
    const onResize = () => chart.current?.resize();
    window.addEventListener('resize', onResize);
    return () => {
      live = false;
      window.removeEventListener('resize', onResize);
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    if (ready) chart.current?.setOption(chartOption(series), true);
  }, [ready, series]);

  return (
    <div
      ref={box}
      className={styles.chart}
      data-testid="price-chart"
      data-ready={ready ? 'true' : 'false'}
      data-points={series.spots.length}
    />
  );
}

export function PriceChart({ catalogueId, onClose }: PriceChartProps) {
  const [rangeType, setRangeType] = useState<DateRangeType>('month');
  const series = useTrend(catalogueId, rangeType);
  return (
    <section className={styles.sheet} aria-label="均价走势" data-testid="price-chart-sheet">
      <div className={styles.titleRow}>
        <span className={styles.title}>均价走势</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.rangeRow}>
        <div className={styles.ranges} role="tablist" aria-label="时间范围">
          {DATE_RANGES.map((r) => (
            <button
              key={r.type}
              type="button"
              role="tab"
              aria-selected={r.type === rangeType}
              className={`${styles.range} ${r.type === rangeType ? styles.rangeOn : ''}`}
              onClick={() => setRangeType(r.type)}
            >
              {r.label}
            </button>
          ))}
        </div>
      </div>
      <TrendCanvas series={series} />
    </section>
  );
}

/** Opens the price trend of a standard product as a bottom sheet; settles when it closes. */
export function showPriceChart(page: PageOwner, catalogueId: unknown): Promise<unknown> {
  return new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    transitionDuration: 300,
    barrierColor: DEFAULT_BARRIER_COLOR,
    barrierDismissible: true,
    child: (close) => <PriceChart catalogueId={catalogueId} onClose={() => close()} />,
  }).showDialog();
}
