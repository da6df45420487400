/*
 * Checks the price-cut list page from its parts up to its opening: the price line, the building of
 * rows, the page itself and the request sent ahead by the home card. A mock server answers the
 * campaign's address with whatever `reply` builds and keeps each request body in `bodies`, so
 * tests can check both what is drawn and what was sent. A test sets `reply`, and the stored
 * session where it matters, before the page opens, because opening triggers the request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { setProductCardServices } from '../../../ui/product';
import { PromotionListModel } from './promotion-list-model';
import { arrivedForOpening, startPromotionListOpening } from './promotion-list-opening';
import { PromotionListPge, PromotionPriceLine, type PromotionRow, promotionRows } from './promotion-list-pge';
import { StraightDownArea } from './straight-down-area';

/**
 * The leading star matches any origin, so the tests don't depend on the configured server address.
 */
const PATH = '*/main/app/index/v1/straight-down-product/query';
const server = setupMswServer();
let bodies: unknown[];
/**
 * A function rather than a Response, because a response body can be read only once and a page may
 * ask more than once. It is looked up per request, so a test can swap it midway.
 */
let reply: () => Response;
beforeEach(() => {
  bodies = [];
  reply = () => HttpResponse.json({ login_flag: false, show_price: false, straight_down_product_list: [] });
  server.use(
    http.post(PATH, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Alerts are looked up in the whole document, so one left behind could be taken for the next
  // test's.
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

/** Opens the list page; the taps on it are then recorded instead of opening their pages. */
async function openList() {
  const page = await renderPage('/promotionListPge/');
  // Spied only after the page is open, so the opening itself runs on the real router.
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  return page;
}

/**
 * The empty image_list is needed: the reader throws for a product that has none.
 */
const record = (over: Record<string, unknown> = {}) => ({
  image_list: [],
  images: 'https://img.example/p.png',
  product_code: 'SD20260107',
  product_name: '晶视 1.74超薄非球面镜片',
  product_price: 1234.5,
  promotion_price: 999,
  promotion_stock: 5,
  ...over,
});

/**
 * The product goes through the real reader, so the row carries a StraightDownProductList with its
 * getters and not a plain object.
 */
function row(loginFlag: boolean, showPrice: boolean, over: Record<string, unknown> = {}): PromotionRow {
  const product = PromotionListModel.fromJson({ straight_down_product_list: [record(over)] })
    .straight_down_product_list![0];
  return { product, loginFlag, showPrice };
}

const guest = GlobalUser.blank();
const shop = new GlobalUser({ isLogin: true, storeIsLogin: true });
const noShop = new GlobalUser({ isLogin: true, storeIsLogin: false });

describe('PromotionPriceLine', () => {
  it('shows both prices, grouped and with two decimals, when prices may be shown', () => {
    render(<PromotionPriceLine row={row(true, true)} user={shop} />);
    expect(screen.getByText('￥999.00')).toBeInTheDocument();
    expect(screen.getByText('￥1,234.50')).toBeInTheDocument();
  });

  it('shows "￥" alone for an absent price', () => {
    render(<PromotionPriceLine row={row(true, true, { promotion_price: null, product_price: null })} user={shop} />);
    // One sign for the promotion price and one for the product price.
    expect(screen.getAllByText('￥')).toHaveLength(2);
  });

  // The row's login flag is true in both cases, so the guest session gets the mask as well and not
  // the sign-in button: here the reply's flag outweighs what the device holds.
  it.each([
    ['a shop', shop],
    ['a session the device holds as guest', guest],
  ])('hides the price from %s when the reply hides it', (_who, user) => {
    render(<PromotionPriceLine row={row(true, false)} user={user} />);
    expect(screen.getByText('￥***')).toBeInTheDocument();
    expect(screen.queryByText(/999/)).toBeNull();
  });

  it('offers the shop certification to a session without a shop', async () => {
    await GlobalUser.saveUserInfo(noShop);
    const handle = vi.fn(() => Promise.resolve());
    const before = setProductCardServices({ handleUserIsLoginAndStoreIsNotLogin: handle });
    // setProductCardServices hands back the services it replaced. They must be put back here,
    // since restoreAllMocks undoes spies and not this replacement.
    onTestFinished(() => void setProductCardServices(before));
    render(<PromotionPriceLine row={row(true, false)} user={noShop} />);
    expect(screen.queryByText('￥***')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '认证查看' }));
    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
  });

  it('asks a guest to sign in', () => {
    vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    render(<PromotionPriceLine row={row(false, false)} user={guest} />);
    fireEvent.click(screen.getByRole('button', { name: '登录查看' }));
    expect(RouterUtil.navigateTo).toHaveBeenCalledWith(expect.anything(), '/Login/');
  });
});

describe('promotionRows', () => {
  it('gives every card the flags of its reply, absent flags and no model counting as false', () => {
    const model = PromotionListModel.fromJson({
      login_flag: true,
      straight_down_product_list: [record(), record({ product_code: 'SD2' })],
    });
    // show_price is absent from the reply, so it comes out as false in both rows, while login_flag
    // is copied to each.
    expect(promotionRows(model).map((r) => [r.product.codeText, r.loginFlag, r.showPrice])).toEqual([
      ['SD20260107', true, false],
      ['SD2', true, false],
    ]);
    expect(promotionRows(null)).toEqual([]);
    expect(promotionRows(PromotionListModel.fromJson({ login_flag: true }))).toEqual([]);
  });
});

describe('PromotionListPge', () => {
  it('shows a guest the products with "登录抢"; the button signs in, the card opens the product', async () => {
    reply = () =>
      HttpResponse.json({
        login_flag: false,
        show_price: false,
        straight_down_product_list: [record({ product_price: null, promotion_price: null })],
      });
    const page = await openList();
    expect(await page.top().findByText('晶视 1.74超薄非球面镜片')).toBeInTheDocument();
    expect(page.top().getByText('仅剩5件')).toBeInTheDocument();
    fireEvent.click(page.top().getByText('登录抢'));
    expect(RouterUtil.navigateTo).toHaveBeenCalledWith(expect.anything(), '/Login/');
    // Checked before the card is tapped, because that tap does call this spy. It shows that the
    // button's tap does not open the product as well.
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
    fireEvent.click(page.top().getByText('晶视 1.74超薄非球面镜片'));
    expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith(expect.anything(), '/ProductDetail/', {
      productCode: 'SD20260107',
    });
  });

  it('lets a signed-in buyer go straight to the product with "立即抢"', async () => {
    // Stored before the page opens, so that the session read during opening finds a signed-in
    // shop.
    await GlobalUser.saveUserInfo(shop);
    reply = () =>
      HttpResponse.json({
        login_flag: true,
        show_price: true,
        straight_down_product_list: [record({ promotion_stock: 0 })],
      });
    const page = await openList();
    fireEvent.click(await page.top().findByText('立即抢'));
    expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith(expect.anything(), '/ProductDetail/', {
      productCode: 'SD20260107',
    });
    expect(RouterUtil.navigateTo).not.toHaveBeenCalledWith(expect.anything(), '/Login/');
    // A stock of 0 gives an empty stockText, so no remaining-stock line appears.
    expect(page.top().queryByText(/仅剩/)).toBeNull();
  });

  it('loads the whole campaign in one reply, with no page keys, and ends with the no-more-data line', async () => {
    reply = () =>
      HttpResponse.json({
        login_flag: true,
        show_price: true,
        straight_down_product_list: [record(), record({ product_code: 'SD2', product_name: '明澈 1.67镜片' })],
      });
    const page = await openList();
    expect(await page.top().findByText('明澈 1.67镜片')).toBeInTheDocument();
    expect(page.top().getByText('没有更多数据了')).toBeInTheDocument();
    // One request, or one per mount under the development build's double mount.
    expect(bodies.length).toBeGreaterThan(0);
    // toEqual compares the whole body, so a pageindex or pagesize key, as fetchPromotionPage
    // sends, would fail here.
    for (const body of bodies) expect(body).toEqual({ client_flag: 'APP_BUYER' });
    expect(page.top().queryByText('上拉加载')).toBeNull();
  });

  it('keeps the header and an empty list after a failed request, and loads once more on a tap of the failure line', async () => {
    reply = () => HttpResponse.json({ error_msg: '活动服务繁忙' }, { status: 503 });
    const page = await openList();
    await waitFor(() => expect(document.querySelector('[role="alert"]')?.textContent).toBe('活动服务繁忙'));
    expect(page.top().getByRole('heading', { name: '活动专区' })).toBeInTheDocument();
    expect(page.top().queryAllByTestId('promotion-item')).toHaveLength(0);
    // Swapped before the tap, so the opening requests fail and the retry succeeds.
    reply = () => HttpResponse.json({ login_flag: false, straight_down_product_list: [record()] });
    const retry = await page.top().findByText('加载失败');
    // Counted only once the failure line is on screen, since opening may send more than one
    // request. What is added afterwards belongs to the retry.
    const opened = bodies.length;
    fireEvent.click(retry);
    // The second tap comes while the first one's load is still running and must add no request,
    // hence exactly one more than before.
    fireEvent.click(retry);
    expect(await page.top().findByText('晶视 1.74超薄非球面镜片')).toBeInTheDocument();
    expect(bodies).toHaveLength(opened + 1);
  });

  it('takes the request sent by the tap that opened it, and sends none of its own', async () => {
    reply = () => HttpResponse.json({ login_flag: true, show_price: true, straight_down_product_list: [record()] });
    startPromotionListOpening(topPageGuard());
    // Waits until the early request has reached the server. The page then has to open within the
    // 5000 ms for which takeOpening still hands the reply over.
    await waitFor(() => expect(bodies).toHaveLength(1));
    const page = await openList();
    expect(await page.top().findByText('晶视 1.74超薄非球面镜片')).toBeInTheDocument();
    expect(bodies).toEqual([{ client_flag: 'APP_BUYER' }]);
  });

  it('draws a reply that arrived before the page in its very first frame', async () => {
    reply = () => HttpResponse.json({ login_flag: true, show_price: true, straight_down_product_list: [record()] });
    startPromotionListOpening(topPageGuard());
    await waitFor(() => {
      // Polling is harmless here because arrivedForOpening uses nothing up. takeOpening would
      // clear the opening and leave the page nothing to draw.
      const { list, session } = arrivedForOpening();
      expect(list).not.toBeNull();
      expect(session).not.toBeNull();
    });
    // The first render (its effects included, no reply awaited) shows the list.
    render(<PromotionListPge pop={() => undefined} parm={{}} argument={undefined} />);
    // getByText looks once and does not wait, unlike findByText, so a list drawn only in a later
    // frame would fail.
    expect(screen.getByText('晶视 1.74超薄非球面镜片')).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
  });

  it('sends the list request from the home card before it pushes the page, so drawing the page does not hold it back', async () => {
    const order: string[] = [];
    // A handler added later is tried first, so this one answers in place of the handler from
    // beforeEach. It notes the request when it arrives at the server, not when it is sent.
    server.use(
      http.post(PATH, () => {
        order.push('request');
        return reply();
      }),
    );
    vi.spyOn(RouterUtil, 'navigateTo').mockImplementation(async () => {
      order.push('push');
      return undefined;
    });
    // An empty product list is enough, since only the tap on the card matters.
    render(<StraightDownArea model={{ straight_down_product_list: [] }} buildTinyProduct={() => null} />);
    fireEvent.click(screen.getByTestId('straight-down-area'));
    await waitFor(() => expect(order).toContain('push'));
    await waitFor(() => expect(order).toContain('request'));
    // Compared after both events have been seen. The exact list also requires that the tap sends
    // one request and pushes one page.
    expect(order).toEqual(['request', 'push']);
  });
});
