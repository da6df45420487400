import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import type { JsonMap } from '../../../../core/json/reader';
import { setupMswServer } from '../../../../test/msw-server';
import type { LineChart } from './echarts-line';
import { PriceChart } from './price-chart';
import { queryPriceTrend, type TrendEntry } from './standard-requests';

vi.mock('./standard-requests', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./standard-requests')>();
  return { ...actual, queryPriceTrend: vi.fn(actual.queryPriceTrend) };
});

const charts: Array<LineChart & { options: Array<Record<string, unknown>> }> = [];
vi.mock('./echarts-line', () => ({
  loadLineChart: () =>
    Promise.resolve(() => {
      const chart = {
        options: [] as Array<Record<string, unknown>>,
        setOption(o: Record<string, unknown>) {
          chart.options.push(o);
        },
        resize() {},
        dispose: vi.fn(),
      };
      charts.push(chart);
      return chart;
    }),
}));

const server = setupMswServer();
const TREND = '*/main/app/standard-product/price/trend';

interface Pending {
  body: JsonMap;
  answer(data: unknown): void;
}

/** Holds every trend request until the test answers it. */
function holdTrend(): Pending[] {
  const pending: Pending[] = [];
  server.use(
    http.post(TREND, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      return new Promise<Response>((resolve) => {
        pending.push({ body, answer: (data) => resolve(HttpResponse.json({ code: 200, data })) });
      });
    }),
  );
  return pending;
}

const points = (...prices: number[]) => prices.map((price, i) => ({ happen_time: `2026-04-0${i + 1}`, price }));
const shownPoints = () => screen.getByTestId('price-chart').getAttribute('data-points');

afterEach(() => {
  charts.length = 0;
  vi.mocked(queryPriceTrend).mockReset();
});

/** Mounts the chart; gives how many requests its mounting sent (one per mount). */
function mount(): number {
  vi.mocked(queryPriceTrend).mockClear();
  render(<PriceChart catalogueId={17} onClose={() => undefined} />);
  const opening = vi.mocked(queryPriceTrend).mock.calls.length;
  expect(opening).toBeGreaterThan(0);
  return opening;
}

describe('PriceChart', () => {
  it('asks for the last month first, then half a year, then the month again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 1, 10, 0));
    const pending = holdTrend();
    const opening = mount();
    await waitFor(() => expect(pending).toHaveLength(opening));
    for (const { body } of pending) {
      expect(body).toEqual({
        standard_product_id: 17,
        happen_time_start: '2026-04-01',
        happen_time_end: '2026-05-01',
      });
      expect(Object.keys(body)).toEqual(['standard_product_id', 'happen_time_start', 'happen_time_end']);
    }
    for (const p of pending) p.answer(points(10, 12, 11));
    await waitFor(() => expect(shownPoints()).toBe('3'));
    expect(screen.getByRole('tab', { name: '近1月' })).toHaveAttribute('aria-selected', 'true');

    screen.getByRole('tab', { name: '近半年' }).click();
    await waitFor(() => expect(pending).toHaveLength(opening + 1));
    expect(screen.getByRole('tab', { name: '近半年' })).toHaveAttribute('aria-selected', 'true');
    expect(pending[opening].body.happen_time_start).toBe('2025-11-02');
    pending[opening].answer(points(9, 9));
    await waitFor(() => expect(shownPoints()).toBe('2'));

    screen.getByRole('tab', { name: '近1月' }).click();
    await waitFor(() => expect(pending).toHaveLength(opening + 2));
    expect(pending[opening + 1].body.happen_time_start).toBe('2026-04-01');
    vi.useRealTimers();
  });

  it('shows the reply of the latest request, whatever order the replies come in', async () => {
    const replies: Array<(entries: TrendEntry[]) => Promise<TrendEntry[]>> = [];
    const heldReply = () => {
      let settle: (entries: TrendEntry[]) => void = () => undefined;
      const reply = new Promise<TrendEntry[]>((resolve) => {
        settle = resolve;
      });
      replies.push((entries) => {
        settle(entries);
        return reply;
      });
      return reply;
    };
    const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ happenTime: `2026-04-0${i + 1}`, price: i }));
    // Every request of this test is held.
    vi.mocked(queryPriceTrend).mockImplementation(heldReply);
    const opening = mount();
    act(() => screen.getByRole('tab', { name: '近半年' }).click());
    expect(replies).toHaveLength(opening + 1);
    await act(() => replies[opening](entries(4)));
    expect(shownPoints()).toBe('4');
    // The opening requests' replies come last; the chart's own handler runs before this await returns.
    for (const reply of replies.slice(0, opening)) await act(() => reply(entries(1)));
    expect(shownPoints()).toBe('4');
  });

  it('keeps what it showed when a request fails, and draws an empty reply as no line', async () => {
    const pending = holdTrend();
    const opening = mount();
    await waitFor(() => expect(pending).toHaveLength(opening));
    for (const p of pending) p.answer(points(10, 11));
    await waitFor(() => expect(shownPoints()).toBe('2'));
    server.use(http.post(TREND, () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })));
    screen.getByRole('tab', { name: '近半年' }).click();
    await waitFor(() => expect(screen.getByRole('tab', { name: '近半年' })).toHaveAttribute('aria-selected', 'true'));
    await screen.findByRole('alert');
    expect(shownPoints()).toBe('2');
    server.use(http.post(TREND, () => HttpResponse.json({ code: 200, data: [] })));
    screen.getByRole('tab', { name: '近1月' }).click();
    await waitFor(() => expect(shownPoints()).toBe('0'));
  });

  it('lets the chart go when it closes', async () => {
    holdTrend();
    const view = render(<PriceChart catalogueId={17} onClose={() => undefined} />);
    await waitFor(() => expect(screen.getByTestId('price-chart')).toHaveAttribute('data-ready', 'true'));
    view.unmount();
    expect(charts[0].dispose).toHaveBeenCalledTimes(1);
  });
});
