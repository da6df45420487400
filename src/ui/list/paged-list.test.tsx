/*
 * Tests first the arithmetic that picks the rows to render, then the whole list component fed by
 * its hook. In the component tests a stub fetch supplies pages, the hook turns them into list
 * state, and the assertions read the rows and footer from the DOM. jsdom does no layout, so
 * heights come from estimates or stubs, and a short list counts as being at its end and loads
 * further pages without a scroll.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { PagedList } from './paged-list';
import type { PageReply } from './paged-list-controller';
import { REFRESH_TEXTS } from './pull-to-refresh-list-view';
import { usePagedList } from './use-paged-list';
import { windowRange } from './windowing';

describe('windowing', () => {
  // In the middle case the screen covers 450 to 650, widened by the overscan to 350 to 750. That
  // touches rows 3 to 7, so `end` is the exclusive 8, with 300 of space before and 200 after.
  it.each([
    ['the top', 0, { start: 0, end: 3, before: 0, after: 700 }],
    ['the middle', 450, { start: 3, end: 8, before: 300, after: 200 }],
    ['past the end', 5000, { start: 10, end: 10, before: 1000, after: 0 }],
  ])('at %s renders only the rows near the screen', (_n, top, expected) => {
    // Ten rows of 100, a screen of 200 and 100 of overscan.
    expect(windowRange(Array(10).fill(100), 100, top, 200, 100)).toEqual(expected);
  });

  it('uses measured heights where it has them', () => {
    // The unmeasured second row takes the estimate of 100, so the rows begin at 0, 50 and 150. A
    // screen from 160 to 210 without overscan touches only the third.
    expect(windowRange([50, undefined, 300], 100, 160, 50, 0)).toEqual({ start: 2, end: 3, before: 150, after: 0 });
  });
});

function Orders({ fetchPage }: { fetchPage: (page: number) => Promise<PageReply<string>> }) {
  const [tab, setTab] = useState('all');
  const list = usePagedList<string>({
    // Each record is prefixed with the tab its fetch was made for, so the text of a row shows
    // which tab's request produced it.
    fetchPage: (p) => fetchPage(p).then((r) => ({ ...r, list: r.list?.map((x) => `${tab}:${x}`) })),
    pageSize: 2,
    query: { tab },
  });
  return (
    <div style={{ height: 400 }}>
      <button onClick={() => setTab('paid')}>待付款</button>
      <PagedList list={list} itemKey={(x) => x} renderItem={(x) => <div>{x}</div>} empty={<div>暂无订单</div>} />
    </div>
  );
}

describe('PagedList', () => {
  it('loads the first page, shows the rows and the footer, and starts afresh when the tab changes', async () => {
    // Page 1 is full at two records, so more may follow; the single record of any later page ends
    // the list.
    const fetchPage = vi.fn(async (p: number) => (p === 1 ? { list: ['o1', 'o2'] } : { list: ['o3'] }));
    render(<Orders fetchPage={fetchPage} />);
    expect(await screen.findByText('all:o1')).toBeInTheDocument();
    // The short screen of jsdom is filled: the end loads the next page at once.
    expect(await screen.findByText('all:o3')).toBeInTheDocument();
    expect(screen.getByText(REFRESH_TEXTS.noMore)).toBeInTheDocument();
    fireEvent.click(screen.getByText('待付款'));
    expect(await screen.findByText('paid:o1')).toBeInTheDocument();
    // Rows of the former tab must be gone, not merely followed by the new ones.
    expect(screen.queryByText('all:o1')).toBeNull();
  });

  it('shows the empty view for an empty first page', async () => {
    render(<Orders fetchPage={async () => ({ list: [] })} />);
    expect(await screen.findByText('暂无订单')).toBeInTheDocument();
    // The list has ended here too, but the empty view hides the footer, so the two messages never
    // appear together.
    expect(screen.queryByText(REFRESH_TEXTS.noMore)).toBeNull();
  });

  it('after a failed page the footer says so and a tap retries the same page', async () => {
    // Logs each page asked for, in order, so that an unwanted retry would show up as an extra
    // entry.
    const pages: number[] = [];
    let fail = true;
    const fetchPage = async (p: number) => {
      pages.push(p);
      if (p === 2 && fail) throw new Error('HTTP 500');
      return { list: p === 1 ? ['o1', 'o2'] : ['o3'] };
    };
    const { rerender } = render(<Orders fetchPage={fetchPage} />);
    const failed = await screen.findByText(REFRESH_TEXTS.loadFailed);
    // The end does not retry by itself: a further render runs the list's end check again (and the
    // effects of the failed one before it).
    act(() => rerender(<Orders fetchPage={fetchPage} />));
    // From the last opening ask for page 1 on (a second mount asks for it again).
    const opening = pages.lastIndexOf(1);
    expect(pages.slice(opening)).toEqual([1, 2]);
    // The fetch reads this flag when it runs, so the page asked for by the tap below succeeds.
    fail = false;
    fireEvent.click(failed);
    expect(await screen.findByText('all:o3')).toBeInTheDocument();
    // The failed load was a load-more, so the tap asks for page 2 again and not for page 1.
    expect(pages.slice(opening)).toEqual([1, 2, 2]);
  });

  it('drops the reply of the former tab when it arrives after the new one', async () => {
    const waiting: Array<(r: PageReply<string>) => void> = [];
    // No request answers by itself; its resolver waits here until the test calls it.
    const fetchPage = () => new Promise<PageReply<string>>((r) => waiting.push(r));
    render(<Orders fetchPage={fetchPage} />);
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('待付款'));
    await waitFor(() => expect(waiting.length).toBeGreaterThan(1));
    // Takes out everything but the newest request and keeps the oldest of those, which leaves the
    // new tab's request as `waiting[0]`.
    const [oldTab] = waiting.splice(0, waiting.length - 1);
    await act(async () => waiting[0]({ list: ['n1'] }));
    // The former tab answers last, when its reply could overwrite or join the new rows if it
    // weren't dropped.
    await act(async () => oldTab({ list: ['stale'] }));
    expect(screen.getByText('paid:n1')).toBeInTheDocument();
    expect(screen.queryByText(/stale/)).toBeNull();
  });

  it('renders only the rows near the screen, and draws again only when other rows come near it', async () => {
    // A screen of 200 with one screen of overscan on each side; rows of 100 (the estimate).
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    let drawn = 0;
    function Long() {
      const list = usePagedList<string>({
        // Forty records are fewer than the page size of 50, so the list ends after one load and no
        // further page disturbs the counts.
        fetchPage: async () => ({ list: Array.from({ length: 40 }, (_, i) => `r${i}`) }),
        pageSize: 50,
        query: {},
      });
      return (
        <PagedList
          list={list}
          itemKey={(x) => x}
          renderItem={(x) => {
            drawn += 1;
            return <div>{x}</div>;
          }}
        />
      );
    }
    const { container } = render(<Long />);
    expect(await screen.findByText('r0')).toBeInTheDocument();
    const rows = () => [...container.querySelectorAll('[data-index]')].map((r) => r.textContent);
    // The screen of 200 plus 200 of overscan below reaches 400, which is four rows of 100.
    expect(rows()).toEqual(['r0', 'r1', 'r2', 'r3']);
    const scroller = container.querySelector<HTMLElement>('.scroller')!;
    const scrollTo = async (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
      // Waits one animation frame inside `act`, so that updates made by then are rendered before
      // the rows are read.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    };
    await scrollTo(1010);
    // The range is 810 to 1410, touching rows 8 to 14.
    expect(rows()).toEqual(['r8', 'r9', 'r10', 'r11', 'r12', 'r13', 'r14']);
    drawn = 0;
    // Moved by less than a row: the same rows stay near the screen.
    await scrollTo(1040);
    await scrollTo(1080);
    // At 1040 and 1080 the ranges are 840 to 1440 and 880 to 1480, still rows 8 to 14, so no
    // redraw is asked for.
    expect(drawn).toBe(0);
    await scrollTo(1500);
    // 1500 less the overscan of 200 is 1300, where row 13 begins.
    expect(rows()[0]).toBe('r13');
  });
});
