/*
 * Renders the whole factory zone page against msw and checks what a user sees and what the page
 * sends. The handlers answer the three requests the page depends on: entries, the series of an
 * entry, and the product search. Each search body is recorded in a shared list, and each test may
 * replace the product reply before it renders. Navigation is replaced by a spy, so only the call
 * is checked and no other page opens.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { RouterUtil } from '../../../../core/router/router-util';
import { FactoryZone } from './factory-zone-page';

const server = setupServer();
/**
 * Emptied in place before each test, so index 0 is the first search of the current test and at(-1)
 * the latest.
 */
const productBodies: Array<Record<string, unknown>> = [];
let productReply: (body: Record<string, unknown>) => Response;

/**
 * The entries are out of order and differ in their banner: a video, a picture and none. Sorting
 * makes the entry with id 1 the one the page opens with.
 */
const NAVS = [
  { id: 2, name: '镜架工厂', sort: 2, img: '/v/frames.mp4', file_type: 2, range_config_list: [{ category_id: 201 }] },
  {
    id: 1,
    name: '镜片工厂',
    sort: 1,
    img: '/img/lens.png',
    file_type: 1,
    range_config_list: [{ category_id: 101, brand_ids: [11] }],
  },
  { id: 3, name: '护理用品', sort: 3, range_config_list: [{ category_id: 401 }] },
];
/**
 * Keyed by the entry id as text, since the handler looks it up with String(body.id). Entry 3 has
 * no series, which leads to a search without a series term.
 */
const SERIES: Record<string, unknown[]> = {
  '1': [
    { option_name: '轻锐系列', sort: 1 },
    { option_name: '防蓝光系列', sort: 2 },
  ],
  '2': [{ option_name: '板材系列' }],
  '3': [],
};

const hit = (code: string) => ({
  product_code: code,
  product_name: `商品${code}`,
  image: `/img/${code}.png`,
  price: { min: '88.00' },
});

// A request that no handler matches is an error, so a changed address cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  productBodies.length = 0;
  // The default reply: two hits, with a total equal to their number, so the list ends after the
  // first page.
  productReply = () => HttpResponse.json({ hits: { list: [hit('A1'), hit('A2')], total: 2 }, show_price: false });
  server.use(
    http.post('*/main/anyms/zone/v1/navigation/list', () => HttpResponse.json({ data: { page_data: NAVS } })),
    http.post('*/main/anyms/zone/v1/navigation-item/list', async ({ request }) => {
      const body = (await request.json()) as { id: number };
      return HttpResponse.json({ data: SERIES[String(body.id)] ?? [] });
    }),
    http.post('*/main/app/anyms/product/v1/es/search', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      productBodies.push(body);
      return productReply(body);
    }),
  );
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
});
afterEach(() => {
  // This drops the handlers added through server.use, which is why they are registered anew before
  // each test.
  server.resetHandlers();
  vi.restoreAllMocks();
  document.body.querySelectorAll('[role="alert"]').forEach((e) => e.remove());
});

const renderPage = () => render(<FactoryZone zoneId="1" parm={{}} argument={undefined} pop={vi.fn()} />);

describe('the factory zone page', () => {
  it("shows the sorted entries, the first entry's picture banner, its series and its products", async () => {
    renderPage();
    const tabs = within(await screen.findByRole('tablist', { name: '专区导航' })).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['镜片工厂', '镜架工厂', '护理用品']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findAllByTestId('factory-zone-product')).toHaveLength(2);
    expect(screen.getByTestId('factory-zone-banner')).toBeInTheDocument();
    expect(screen.queryByTestId('factory-zone-video')).toBeNull();
    expect(
      within(screen.getByRole('tablist', { name: '系列' }))
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['轻锐系列', '防蓝光系列']);
    // The first search already carries the range of the first sorted entry, category 101 and brand
    // 11, and starts at page 0.
    expect(productBodies[0]).toMatchObject({ category_ids: [101], brand_ids: [11], zones: ['1'], pageindex: 0 });
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('an entry with a video banner shows the player; one without img shows no banner and lists by its range alone', async () => {
    renderPage();
    await screen.findAllByTestId('factory-zone-product');
    fireEvent.click(screen.getByRole('tab', { name: '镜架工厂' }));
    expect(await screen.findByTestId('factory-zone-video')).toHaveAttribute('src', '/v/frames.mp4');
    fireEvent.click(screen.getByRole('tab', { name: '护理用品' }));
    // Earlier entries have recorded searches too, so the check waits until the latest body is the
    // one for entry 3. Its range has a category but no brands, hence 401 and an empty brand list.
    await waitFor(() =>
      expect(productBodies.at(-1)).toMatchObject({
        category_ids: [401],
        brand_ids: [],
        filter: { must: [{ terms: {} }, { term: {} }, { range: {} }] },
      }),
    );
    expect(screen.queryByTestId('factory-zone-banner')).toBeNull();
  });

  it('the search pill hands the zone id to the search page', async () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: '搜索商品' }));
    expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith(expect.anything(), '/searchPage/', { zone_id: '1' });
  });

  it('an empty list shows the not-found view; a business failure shows its message', async () => {
    // Set before rendering, because the page sends its first search without any user action.
    productReply = () => HttpResponse.json({ code: 400, message: '商品服务维护中' });
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('商品服务维护中');
    expect(screen.getByTestId('not-find-product')).toHaveTextContent('很抱歉，没有找到相关商品');
    // The end-of-list line belongs to a list with products and must not appear beside the
    // not-found view.
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});
