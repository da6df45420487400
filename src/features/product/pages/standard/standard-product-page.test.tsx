/*
 * Drives the standard-product route through the real router and page against mocked HTTP replies,
 * checking both the requests sent and what is shown. A test first registers its replies with
 * `answer`, which also empties the two recording arrays, then opens the page and reads the cards
 * from the DOM. A test that needs prices signs in before opening, because the page reads the
 * stored user when it mounts. The overlays and the stored user outlive a single test, so they are
 * cleared after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { SA } from '../../../../core/analytics/sa';
import type { JsonMap } from '../../../../core/json/reader';
import { topPageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import { appNavigator } from '../../../../core/router/stack-navigator';
import { GlobalUser } from '../../../../model/user/global-user';
import { chatStandIn } from '../../../../platform/chat-vendor';
import { setupMswServer } from '../../../../test/msw-server';
import { renderPage } from '../../../../test/render-page';
import { LoadingOverlay } from '../../../../ui/feedback';

// Vitest hoists this call above the imports, so the page already gets the stub when its modules
// load. The stub chart has just three methods that do nothing, which lets the price sheet open
// without drawing anything.
vi.mock('./echarts-line', () => ({
  loadLineChart: () =>
    Promise.resolve(() => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined })),
}));

const server = setupMswServer();

/**
 * The leading `*` matches any origin, so the handlers do not depend on the base address the API
 * layer uses.
 */
const DETAIL = '*/main/anyms/standard-product/detail';
const SEARCH = '*/main/app/anyms/product/v1/es/search';

/**
 * `image_json_url` is a JSON array inside a string, not a real array. The two attributes differ in
 * `is_sku` so that the parameter test can tell which of them is kept.
 */
const entry = {
  standard_product_id: 17,
  title: '1.60 非球面树脂镜片',
  image_json_url: '["https://img.example.com/std17-1.png"]',
  key_attribute_list: [
    {
      attribute_name: '折射率',
      is_sku: false,
      product_attribute_dto_list: [{ attribute_name: '折射率', attribute_value: '1.60' }],
    },
    {
      attribute_name: '光度',
      is_sku: true,
      product_attribute_dto_list: [{ attribute_name: '光度', attribute_value: '-2.00' }],
    },
  ],
};

/**
 * `m` is spread last, so its keys win over the defaults. The merge is shallow: passing `price` or
 * `seller_shop` replaces the whole nested object. A key set to `undefined` disappears when the
 * reply is serialised.
 */
const offer = (code: string, price: number, m: JsonMap = {}): JsonMap => ({
  product_code: code,
  product_name: `镜片${code}`,
  price: { min: price, max: price },
  x_day_ship: 1,
  seller_shop: { shop_name: `店${code}`, score: 4.8 },
  send_location: { province: { name: '江苏省' }, city: { name: '丹阳市' } },
  ...m,
});

/**
 * The prices decide the sorted orders expected below. G3 counts with its buyer price of 360 rather
 * than 398; G2 sits between 88 and 135 with either 99 or 120. G4 reaches the page without
 * `x_day_ship`, since JSON drops undefined values. Six offers are needed to leave two folded
 * behind the best four.
 */
const goods = [
  offer('G1', 168),
  offer('G2', 120, { has_promotion: true, promotion: { promotion_price: 99 } }),
  offer('G3', 398, { has_buyer_price: true, buyer_price: 360 }),
  offer('G4', 88, { x_day_ship: undefined }),
  offer('G5', 150, { x_day_ship: 5 }),
  offer('G6', 135),
];
const picks = [offer('R1', 96), offer('R2', 268)];

/**
 * The handlers write to these and the tests read them. `answer` assigns new arrays, so requests
 * recorded by an earlier test are not counted.
 */
let searchBodies: JsonMap[] = [];
let detailQueries: string[] = [];

/**
 * Replies are passed as functions because a response body can be read only once; each request gets
 * a new one. A test that leaves out `search` gets the six goods offers and two recommended ones.
 */
function answer(
  detail: () => Response,
  search: () => Response = () => HttpResponse.json({ hits: { list: goods, platform_recommand: picks } }),
) {
  searchBodies = [];
  detailQueries = [];
  server.use(
    http.get(DETAIL, ({ request }) => {
      // The id is noted before the reply is built, so a request that is answered with an error is
      // counted too. A missing parameter is recorded as an empty string.
      detailQueries.push(new URL(request.url).searchParams.get('standard_product_id') ?? '');
      return detail();
    }),
    http.post(SEARCH, async ({ request }) => {
      searchBodies.push((await request.json()) as JsonMap);
      return search();
    }),
    http.post('*/main/app/anyms/product/v1/sku-info/query', () => HttpResponse.json({})),
  );
}

const okDetail = () => HttpResponse.json({ code: 200, data: entry });

/**
 * Both login flags are set because the header shows prices only when the two are true together.
 * Call it before opening the page.
 */
async function signInShop() {
  await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: '30001', isLogin: true, storeIsLogin: true }));
}

/**
 * Gives each card as `position:code` in DOM order, so one comparison covers both the numbering and
 * the order. It takes the whole page or a part of it.
 */
const cardCodes = (within_: { queryAllByTestId(id: string): HTMLElement[] }) =>
  within_
    .queryAllByTestId('supplier-card')
    .map((c: HTMLElement) => `${c.getAttribute('data-position')}:${c.getAttribute('data-product-code')}`);

afterEach(async () => {
  LoadingOverlay.dismissAll();
  document.querySelectorAll('[data-page-overlay]').forEach((e) => e.remove());
  await GlobalUser.deleteUser();
});

/**
 * The title comes from the detail reply and the second text from the offers, so after both waits
 * the cards are present. It needs at least one recommended offer; tests without any must call
 * `renderPage` themselves.
 */
async function openPage() {
  const page = await renderPage('/standard_product_detail/', { id: 17 });
  await page.top().findByText('1.60 非球面树脂镜片');
  await page.top().findByText('平台推荐');
  return page;
}

describe('the standard-product page', () => {
  it('loads the entry and asks for all its offers in one search', async () => {
    answer(okDetail);
    await openPage();
    // One load, or one per mount under the development build's double mount.
    expect(detailQueries.length).toBeGreaterThan(0);
    // The set drops repeats, so several loads pass as long as each asked for 17. The search bodies
    // below are compared as a whole list, so a second search would fail the test.
    expect(new Set(detailQueries)).toEqual(new Set(['17']));
    // The offers are asked for by the load that decides what shows.
    expect(searchBodies).toEqual([
      {
        standard_product_id: 17,
        keyword: '',
        client: 'APP',
        pagesize: 1000,
        pageindex: 0,
        filter: { must: [{ terms: {}, term: {}, range: {} }] },
      },
    ]);
  });

  it('numbers the recommended and the best goods offers and expands the rest', async () => {
    answer(okDetail);
    const page = await openPage();
    const top = page.top();
    expect(within(top.getByTestId('group-platform-recommend')).getAllByTestId('supplier-card')).toHaveLength(2);
    expect(top.getByText('综合最优（4）')).toBeInTheDocument();
    // Numbering runs on across the groups: the two recommended offers take 1 and 2, so the goods
    // start at 3 and the best four end at 6.
    expect(cardCodes(top)).toEqual(['1:R1', '2:R2', '3:G1', '4:G2', '5:G3', '6:G4']);
    await page.user.click(top.getByRole('button', { name: '展开更多（2）' }));
    await waitFor(() =>
      expect(cardCodes(top)).toEqual(['1:R1', '2:R2', '3:G1', '4:G2', '5:G3', '6:G4', '7:G5', '8:G6']),
    );
    expect(top.getByTestId('group-more').querySelectorAll('[data-group="other"]')).toHaveLength(2);
    // The button keeps the same text once opened, so the same lookup finds it again to fold the
    // list.
    await page.user.click(top.getByRole('button', { name: '展开更多（2）' }));
    await waitFor(() => expect(cardCodes(top)).toHaveLength(6));
  });

  it('sorts by price up, then down, opening the folded offers; "综合" folds them again', async () => {
    await signInShop();
    answer(okDetail);
    const page = await openPage();
    const top = page.top();
    const price = () => top.getByRole('button', { name: '价格' });
    await page.user.click(price());
    await waitFor(() => expect(price()).toHaveAttribute('data-sort', 'price_asc'));
    // The recommended offers are sorted among themselves and stay in front. The goods follow by
    // price: 88, then G2, 135, 150, 168 and 360. Positions are given after sorting, so G4 moves
    // from 6 to 3.
    expect(cardCodes(top)).toEqual(['1:R1', '2:R2', '3:G4', '4:G2', '5:G6', '6:G5', '7:G1', '8:G3']);
    await page.user.click(price());
    await waitFor(() => expect(price()).toHaveAttribute('data-sort', 'price_desc'));
    expect(cardCodes(top)).toEqual(['1:R2', '2:R1', '3:G3', '4:G1', '5:G5', '6:G6', '7:G2', '8:G4']);
    // While sorted by price the goods form one group, without the split into best and other.
    expect(
      top
        .getAllByTestId('supplier-card')
        .every((c: HTMLElement) => ['platform_recommend', 'sorted_list'].includes(c.getAttribute('data-group') ?? '')),
    ).toBe(true);
    await page.user.click(top.getByRole('button', { name: '综合' }));
    await waitFor(() => expect(cardCodes(top)).toEqual(['1:R1', '2:R2', '3:G1', '4:G2', '5:G3', '6:G4']));
  });

  it('shows a shop the price range and card prices, and a guest the sign-in', async () => {
    await signInShop();
    answer(okDetail);
    const page = await openPage();
    // The lowest price is G4's 88 and the highest is G3's buyer price of 360; the recommended 96
    // and 268 lie between them.
    expect(page.top().getByTestId('standard-price-range')).toHaveTextContent('￥88.00 ~ ￥360.00');
    // Index 4 is G3, the third of the goods offers, behind R1, R2, G1 and G2.
    const third = page.top().getAllByTestId('supplier-card')[4];
    expect(within(third).getByTestId('supplier-price')).toHaveTextContent('￥360.00');
    // The user is removed before a second page is opened, since the session is read at mount.
    await GlobalUser.deleteUser();
    const guest = await openPage();
    expect(guest.top().queryByTestId('standard-price-range')).toBeNull();
    expect(guest.top().getAllByRole('button', { name: '登录查看' }).length).toBeGreaterThan(1);
  });

  it('promises delivery only for the offers whose seller promised it', async () => {
    answer(okDetail);
    const page = await openPage();
    const promise = (code: string) =>
      within(
        page
          .top()
          .getAllByTestId('supplier-card')
          .find((c: HTMLElement) => c.getAttribute('data-product-code') === code)!,
      ).queryByTestId('supplier-promise')?.textContent ?? null;
    expect(promise('G1')).toBe('承诺24小时内发货');
    expect(promise('G4')).toBeNull();
  });

  it("opens the seller's product from a card, telling it the standard product and the group", async () => {
    answer(okDetail);
    const page = await openPage();
    // Index 3 is G2, behind R1, R2 and G1. It belongs to the best four, hence the module name
    // expected below.
    await page.user.click(within(page.top().getAllByTestId('supplier-card')[3]).getByTestId('supplier-name'));
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/ProductDetail\//));
    const name = appNavigator.top?.name ?? '';
    // The route name carries its parameters as URL-encoded JSON after the prefix, so they are
    // decoded before comparing.
    expect(JSON.parse(decodeURIComponent(name.slice('/ProductDetail/'.length)))).toEqual({
      productCode: 'G2',
      fromStandardId: 17,
      fromStandardModule: 'comprehensive_best',
    });
  });

  it('opens the album from a picture of the media, the video first', async () => {
    answer(() =>
      HttpResponse.json({
        code: 200,
        data: {
          ...entry,
          video: 'https://img.example.com/v.mp4',
          image_json_url: '["https://img.example.com/a.png","https://img.example.com/b.png"]',
        },
      }),
    );
    const page = await openPage();
    const pictures = page.top().getAllByTestId('banner-picture');
    expect(pictures.map((p: HTMLElement) => p.getAttribute('data-url'))).toEqual([
      'https://img.example.com/a.png',
      'https://img.example.com/b.png',
    ]);
    expect(page.top().getByTestId('banner-video')).toHaveAttribute('src', 'https://img.example.com/v.mp4');
    await page.user.click(pictures[1]);
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/productAlbumPage\//));
    const name = appNavigator.top?.name ?? '';
    // The second picture has index 1 among the pictures, but the video takes place 0 in the album,
    // so it opens at 2.
    expect(JSON.parse(decodeURIComponent(name.slice('/productAlbumPage/'.length)))).toEqual({
      album: [
        { type: 'video', url: 'https://img.example.com/v.mp4' },
        { type: 'image', url: 'https://img.example.com/a.png' },
        { type: 'image', url: 'https://img.example.com/b.png' },
      ],
      index: 2,
      canBuy: false,
      // The banner's player goes with it, so the album can pause it.
      albumPlayer: expect.any(String) as unknown,
    });
  });

  it('shows the parameters that are no SKU attributes', async () => {
    answer(okDetail);
    const page = await openPage();
    const attrs = page.top().getByTestId('product-attr');
    expect(attrs).toHaveTextContent('1.60折射率');
    expect(attrs).not.toHaveTextContent('光度');
  });

  it('opens the customer-service chat with the entry as its card', async () => {
    answer(okDetail);
    const page = await openPage();
    // The list of calls is shared, so the test counts from its present length instead of expecting
    // exactly one.
    const before = chatStandIn.calls.length;
    await page.user.click(page.top().getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(chatStandIn.calls.length).toBe(before + 1));
    expect(chatStandIn.calls.at(-1)?.product).toEqual({
      title: '1.60 非球面树脂镜片',
      subTitle: '',
      url: '',
      imageUrl: 'https://img.example.com/std17-1.png',
    });
  });

  it('opens the price trend sheet', async () => {
    await signInShop();
    answer(okDetail);
    // An empty list is a valid trend reply: the request code only rejects a `data` that is no
    // array.
    server.use(http.post('*/main/app/standard-product/price/trend', () => HttpResponse.json({ code: 200, data: [] })));
    const page = await openPage();
    await page.user.click(page.top().getByRole('button', { name: '均价走势' }));
    const sheet = await screen.findByTestId('price-chart-sheet');
    expect(within(sheet).getByRole('tab', { name: '近1月' })).toHaveAttribute('aria-selected', 'true');
  });

  // The last column says whether the "no suppliers" notice is expected. Only a readable reply with
  // empty lists counts as having no offers; a reply without `hits` is rejected by the search
  // function just as a failed request is.
  it.each([
    ['no offer at all', () => HttpResponse.json({ hits: { list: [], platform_recommand: [] } }), true],
    ['a search reply without hits', () => HttpResponse.json({}), false],
    ['a failed search', () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }), false],
  ])('with %s shows the sort bar and the customer service only', async (_label, search, notice) => {
    answer(okDetail, search);
    // The page's exposure follows the end of its loading.
    const loaded = vi.spyOn(SA, 'trackExposure');
    const page = await renderPage('/standard_product_detail/', { id: 17 });
    await page.top().findByText('1.60 非球面树脂镜片');
    await waitFor(() => expect(loaded).toHaveBeenCalledWith('同款优选页', 'standard_product_page', 'page', '标品详情'));
    expect(searchBodies).toHaveLength(1);
    if (notice) expect(page.top().getByText('暂无在售供应商')).toBeInTheDocument();
    expect(page.top().getByRole('button', { name: '综合' })).toBeInTheDocument();
    expect(page.top().getByRole('button', { name: '联系客服' })).toBeInTheDocument();
    expect(page.top().queryAllByTestId('supplier-card')).toHaveLength(0);
    if (!notice) expect(page.top().queryByText('暂无在售供应商')).toBeNull();
  });

  it.each([
    ['a failed request', () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })],
    ['a reply without an entry', () => HttpResponse.json({ code: 200, data: null })],
    ['an unreadable entry', () => HttpResponse.json({ code: 200, data: { title: 5 } })],
  ])('after %s stays empty, searches nothing, and back leaves it', async (_label, detail) => {
    answer(detail);
    // Another page is opened first so that the back button has a page to return to.
    const page = await renderPage('/insurance_detail_page/', { title: '底页' });
    await page.top().findByText('底页');
    void RouterUtil.navigateWithMap(topPageGuard(), '/standard_product_detail/', { id: 17 });
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/standard_product_detail\//));
    // The empty page already shows while the entry is loading, so the next step waits for the
    // request itself.
    await waitFor(() => expect(page.top().getByTestId('standard-empty')).toBeInTheDocument());
    await waitFor(() => expect(detailQueries.length).toBeGreaterThan(0));
    expect(new Set(detailQueries)).toEqual(new Set(['17']));
    expect(searchBodies).toEqual([]);
    await page.settled();
    await page.user.click(page.top().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/insurance_detail_page\//));
  });
});
