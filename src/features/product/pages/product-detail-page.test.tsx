/*
 * Drives the whole product page through the router with a mocked platform and real user clicks.
 * Tests mostly open the page through a shared helper, then check what is visible, which requests
 * went out and which page is on top of the navigator. The session decides much of the outcome, so
 * guests, accounts without a shop and shops are tried separately. The specification chooser is
 * replaced by a spy, and fired events are collected in an array. Because router fields, caches,
 * providers and event subscriptions outlive a page, each test sets up and clears its own.
 */
import { screen, waitFor } from '@testing-library/react';

import { SA } from '../../../core/analytics/sa';
import { resetCacheManagerForTests } from '../../../core/cache/cache-manager';
import { UdeskService } from '../../../core/customer-service';
import { Env } from '../../../core/env/env';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { type Event, FavoriteChangeEvent, ShopCenterEvent } from '../../../core/events/events';
import { PageGuard, topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { appNavigator } from '../../../core/router/stack-navigator';
import { SkuList } from '../../../model/product/sku-model';
import { GlobalUser } from '../../../model/user/global-user';
import { ChooseSpecificationProviders } from '../../../state/choose-specification-providers';
import { SelectedSkuProvider } from '../../../state/selected-sku-provider';
import { setupMswServer } from '../../../test/msw-server';
import { PAGE_CODE_TIMEOUT, preloadPages, renderPage } from '../../../test/render-page';
import { Alert, LoadingOverlay } from '../../../ui/feedback';
import { type ChooseOpener, setChooseHandover } from '../choose-handover';
import { detailUtil } from '../index';
import { DEMO_SHOP, mockPlatform, type PageMock, PATHS, RESTRICTED_SHOP, type Session } from './page-test-support';

const server = setupMswServer();
// Loads the page's code up front with its own time limit, so that the first test does not spend
// its waiting time on it.
beforeAll(() => preloadPages('/ProductDetail/'), PAGE_CODE_TIMEOUT);

const LENS = 'P10005';
/** Refused by its seller's supply strategy for the demo shop. */
const REFUSED = 'P10045';
/** Off shelf (sale status 8). */
const OFF_SHELF = 'QP2026049';

/**
 * Stands in for the chooser. Created anew for each test, so call counts start at zero.
 */
let opener: ReturnType<typeof vi.fn<ChooseOpener>>;
/**
 * Filled by the listeners in the order in which the events arrive.
 */
let events: Event[];
let cancelEvents: () => void;

beforeEach(() => {
  opener = vi.fn<ChooseOpener>(() => Promise.resolve());
  // The page reaches the chooser through this handover, so the tests can inspect the arguments
  // without opening the real chooser page.
  setChooseHandover({ goChoosePageByDetailModel: opener, showSelectSku: () => Promise.resolve() });
  events = [];
  // The subscriptions are kept because the bus is shared: left in place, they would go on
  // collecting events during later tests.
  const subs = [
    EventBusUtil.listen(ShopCenterEvent, (e) => events.push(e)),
    EventBusUtil.listen(FavoriteChangeEvent, (e) => events.push(e)),
  ];
  cancelEvents = () => subs.forEach((s) => s.cancel());
});

afterEach(async () => {
  cancelEvents();
  // Removes the spy from the module-wide handover, so that it cannot be called outside its own
  // test.
  setChooseHandover(null);
  LoadingOverlay.dismissAll();
  Alert.dismiss();
  // Static router fields that the sign-in path uses; a callback left here could reopen a product
  // page in another test.
  RouterUtil.backRouterPath = null;
  RouterUtil.backCallBack = null;
  localStorage.clear();
  // Comes along with clearing localStorage, since values may otherwise survive in the cache
  // manager itself.
  resetCacheManagerForTests();
  await GlobalUser.deleteUser();
});

/** Opens the product page for `code` in `session` and waits until its load has ended. */
async function openProduct(session: Session, code = LENS, parm: Record<string, unknown> = {}) {
  const platform = await mockPlatform(server, session);
  const page = await renderPage('/ProductDetail/', { productCode: code, ...parm });
  // The purchase bar belongs to the loaded view, so finding it means that the product record has
  // arrived.
  await page.top().findByTestId('purchase-bar');
  // The qualification loader is the last in the loader list and runs only after the product has
  // been stored. Exactly one request also shows that the page was loaded once.
  await waitFor(() => expect(platform.paths.filter((p) => p === PATHS.qualification)).toHaveLength(1));
  await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
  return { platform, page };
}

/**
 * Counts requests by exact path, whatever their body or result.
 */
function count(platform: PageMock, path: string): number {
  return platform.paths.filter((p) => p === path).length;
}

/** The events fired so far, by class and flag. */
function firedEvents(): string[] {
  // Turns events into text so that a whole sequence can be compared at once. A flag that was not
  // set shows up as "undefined", as in ShopCenterEvent(true, undefined).
  return events.map((e) =>
    e instanceof ShopCenterEvent
      ? `ShopCenterEvent(${String(e.favoriteChanged)}, ${String(e.reloadAll)})`
      : `FavoriteChangeEvent(${String((e as FavoriteChangeEvent).changed)})`,
  );
}

describe('opening the product page', () => {
  it('forgets the chooser tabs, counts and chosen SKUs remembered for another product', async () => {
    // These three values live on a shared module object and not in the page, so they would carry
    // over from one product to the next.
    Object.assign(detailUtil, { page2TabIdx: 2, page3TabIdx: 1, page4TabIdx: 3 });
    // Fills the two providers with leftovers before the page opens; the empty values expected
    // afterwards then prove a reset and not just an untouched initial state.
    SelectedSkuProvider.getState().addSelected([new SkuList({ isCheck: true, num: 2 })]);
    ChooseSpecificationProviders.getState().updateCheckNumIdx(new Map([['0', new Map([['1', 4]])]]), {
      indexNumMap: new Map([['1', 2]]),
      tabIdx: 1,
    });
    await openProduct(DEMO_SHOP);
    expect([detailUtil.page2TabIdx, detailUtil.page3TabIdx, detailUtil.page4TabIdx]).toEqual([0, 0, 0]);
    expect(SelectedSkuProvider.getState().selectedSkuList).toEqual([]);
    const held = ChooseSpecificationProviders.getState();
    // Both maps had one entry and the tab index was 1, so all three zeros come from opening the
    // page.
    expect([held.tabNumMap?.size, held.indexNumMap?.size, held.tabIdx]).toEqual([0, 0, 0]);
  });
});

describe('the product page views', () => {
  it('shows "加载中..." until the record arrives, then the product over the purchase bar', async () => {
    const platform = await mockPlatform(server, DEMO_SHOP);
    // Holds the record back, as the loading text could otherwise be gone before the test looks for
    // it.
    const release = platform.hold(PATHS.product);
    const page = await renderPage('/ProductDetail/', { productCode: LENS });
    expect(await page.top().findByText('加载中...')).toBeInTheDocument();
    release();
    expect(await page.top().findByTestId('product-detail')).toBeInTheDocument();
    expect(page.top().queryByText('加载中...')).toBeNull();
    expect(page.top().getByText('商品详情')).toBeInTheDocument();
    expect(page.top().getByText('商品介绍')).toBeInTheDocument();
    expect(page.top().getByTestId('seller-card')).toHaveTextContent('澄光光学旗舰店');
  });

  it('shows the layer\'s message and "数据获取失败" after a failed record request; "重新加载" recovers', async () => {
    const platform = await mockPlatform(server, { kind: 'guest' });
    platform.fail(PATHS.product, '商品服务暂不可用');
    const page = await renderPage('/ProductDetail/', { productCode: LENS });
    expect(await page.top().findByText('数据获取失败')).toBeInTheDocument();
    expect(page.top().getByText('请检查网络后点击重新加载')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('商品服务暂不可用');
    // Nothing lifts the failure between the two attempts: the request set to fail is the first
    // one, and the reload succeeds.
    await page.user.click(page.top().getByRole('button', { name: '重新加载' }));
    expect(await page.top().findByTestId('product-detail')).toBeInTheDocument();
    // One failed request and one from the reload button; a page that retried by itself would
    // exceed two.
    expect(count(platform, PATHS.product)).toBe(2);
  });

  it('leaves the seller card out, but keeps the heading, when the seller request fails', async () => {
    const platform = await mockPlatform(server, DEMO_SHOP);
    // A failed seller loader leaves the company record at its initial value, for which the card is
    // not shown. The rest of the page does not depend on it.
    platform.fail(PATHS.seller);
    const page = await renderPage('/ProductDetail/', { productCode: LENS });
    expect(await page.top().findByTestId('product-detail')).toBeInTheDocument();
    await waitFor(() => expect(count(platform, PATHS.qualification)).toBe(1));
    await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
    expect(page.top().queryByTestId('seller-card')).toBeNull();
    expect(page.top().getByText('商品详情')).toBeInTheDocument();
  });
});

describe('the purchase bar', () => {
  // The last column says whether the favourite button is present at all. It depends on having a
  // shop, not on whether the product can be bought: both unavailable products still show it, while
  // a guest and an account without a shop do not get it.
  it.each([
    ['a guest', { kind: 'guest' } as Session, LENS, '选择规格', false],
    ['an account without a shop', { kind: 'noShop' } as Session, LENS, '选择规格', false],
    ['a shop', DEMO_SHOP, LENS, '选择规格', true],
    ['a shop refused by the supply strategy', RESTRICTED_SHOP, REFUSED, '暂不可购买', true],
    ['a shop, off shelf', DEMO_SHOP, OFF_SHELF, '暂不可购买', true],
  ])('for %s: the main button and "收藏" as the gating says', async (_name, session, code, main, favourite) => {
    const { page } = await openProduct(session, code);
    expect(page.top().getByRole('button', { name: main })).toBeInTheDocument();
    // queryByRole gives null for an absent button where getByRole would throw, which lets one line
    // check both cases.
    expect(page.top().queryByRole('button', { name: '收藏' }) !== null).toBe(favourite);
  });

  it('"收藏" sends one request for a double tap, then "已收藏" cancels; each change fires both events', async () => {
    const { platform, page } = await openProduct(DEMO_SHOP);
    // Keeps the first save pending during the double click, so the second tap meets a request that
    // is still running.
    const release = platform.hold(PATHS.favouriteSave);
    await page.user.dblClick(page.top().getByRole('button', { name: '收藏' }));
    release();
    expect(await page.top().findByRole('button', { name: '已收藏' })).toBeInTheDocument();
    // Comparing the full list of bodies checks the content and also that the second tap sent
    // nothing.
    expect(platform.bodies(PATHS.favouriteSave)).toEqual([{ collect_type: 'product', collect_code: LENS }]);
    await waitFor(() =>
      expect(firedEvents()).toEqual(['ShopCenterEvent(true, undefined)', 'FavoriteChangeEvent(true)']),
    );

    // The toggle takes taps again once its settling moment is over.
    await waitFor(() => expect(page.top().getByRole('button', { name: '已收藏' })).not.toHaveAttribute('aria-busy'));
    // This tap would be swallowed if it came while the button is still marked busy, hence the wait
    // before it.
    await page.user.click(page.top().getByRole('button', { name: '已收藏' }));
    expect(await page.top().findByRole('button', { name: '收藏' })).toBeInTheDocument();
    expect(count(platform, PATHS.favouriteCancel)).toBe(1);
    // Two events from saving and two from cancelling.
    await waitFor(() => expect(firedEvents()).toHaveLength(4));
  });

  it('a failed "收藏" shows the layer\'s message, then "操作失败", and changes nothing', async () => {
    const { platform, page } = await openProduct(DEMO_SHOP);
    // Set after the page has loaded, so only the tap is affected.
    platform.fail(PATHS.favouriteSave, '收藏服务繁忙');
    await page.user.click(page.top().getByRole('button', { name: '收藏' }));
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
    // Two messages are expected from one failure: the request layer shows the server's text as an
    // alert, and the page adds its own short one.
    expect(screen.getByRole('alert')).toHaveTextContent('收藏服务繁忙');
    expect(page.top().getByRole('button', { name: '收藏' })).toBeInTheDocument();
    // Events tell other pages that favourites have changed, so a failed save must not fire them.
    expect(firedEvents()).toEqual([]);
  });

  // The same button leads to three different pages, depending on how far the account has come:
  // signed out, signed in without a shop, or with a shop.
  it.each([
    ['a guest', { kind: 'guest' } as Session, '/Login/'],
    ['an account without a shop', { kind: 'noShop' } as Session, '/selectStore/'],
    ['a shop with the cart permission', DEMO_SHOP, '/receiptPage/'],
  ])('"进货单" for %s opens its page', async (_name, session, route) => {
    const { page } = await openProduct(session);
    await page.user.click(page.top().getByRole('button', { name: '进货单' }));
    await waitFor(() => expect(appNavigator.top?.address).toBe(route));
    // Only the cart page gets parameters that matter here; for the other two routes the address
    // alone is checked.
    if (route === '/receiptPage/') expect(appNavigator.top?.parm).toEqual({ isPush: true });
  });

  it('"进货单" for a shop without the cart permission opens the no-permission page, and no cart', async () => {
    const { platform, page } = await openProduct(DEMO_SHOP);
    // Changes the shop's permission list on the mock after the page has opened. The tap has to act
    // on the changed list, so a list remembered from before would fail this test.
    await platform.mock.app.request('/__mock/permissions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ company_id: '30001', permission_code_list: ['708910478232620'] }),
    });
    await page.user.click(page.top().getByRole('button', { name: '进货单' }));
    await waitFor(() => expect(appNavigator.top?.address).toBe('/noPermissionsPage/'));
  });

  it('"进货单" opens no cart when the permissions cannot be fetched', async () => {
    const { platform, page } = await openProduct(DEMO_SHOP);
    // The failure concerns the permission request itself, which is different from a successful
    // reply without the permission: that one leads to the no-permission page.
    platform.fail('/main/app/merchant/v1/account/permission/get');
    await page.user.click(page.top().getByRole('button', { name: '进货单' }));
    await waitFor(() => expect(count(platform, '/main/app/merchant/v1/account/permission/get')).toBe(1));
    // Waits for the error message before checking the address. Checked too early, the address
    // would be unchanged in any case.
    await waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    expect(appNavigator.top?.address).toBe('/ProductDetail/');
  });

  it("the main button hands a shop's product, its SKUs and rule to the chooser, keeping the remembered choices", async () => {
    const { page } = await openProduct(DEMO_SHOP);
    await page.user.click(page.top().getByRole('button', { name: '选择规格' }));
    await waitFor(() => expect(opener).toHaveBeenCalledTimes(1));
    // The chooser receives three arguments: the product model, its SKU record and the options.
    const [model, skus, options] = opener.mock.calls[0];
    expect(model.productDto?.productCode).toBe(LENS);
    expect(skus.skuList?.length).toBeGreaterThan(0);
    // Compares the whole options object, so an additional defined option would fail the test. The
    // rule and the guard are checked only by type because their content depends on the load.
    expect(options).toEqual({
      isDetailClick: true,
      deliverEfficiency: expect.any(Object) as object,
      from: expect.any(PageGuard) as PageGuard,
    });
  });

  it('the main button loads the SKU record itself when tapped before the loaders have ended', async () => {
    const platform = await mockPlatform(server, DEMO_SHOP);
    // Blocks the SKU loader, so the page is usable but its state has no SKU record yet.
    const release = platform.hold(PATHS.sku);
    const page = await renderPage('/ProductDetail/', { productCode: LENS });
    await page.user.click(await page.top().findByRole('button', { name: '选择规格' }));
    // The first request comes from the page's loader, the second from the tap, which does not wait
    // for the first.
    await waitFor(() => expect(count(platform, PATHS.sku)).toBe(2));
    // The load has already closed its own overlay after storing the product, so the one showing
    // now belongs to the tap.
    expect(LoadingOverlay.isShowing).toBe(true);
    release();
    await waitFor(() => expect(opener).toHaveBeenCalledTimes(1));
    // Reads the second argument of the call: the chooser must get a filled SKU record even though
    // the state had none when the button was tapped.
    expect(opener.mock.calls[0][1].skuList?.length).toBeGreaterThan(0);
  });

  it.each([
    ['refused by the supply strategy', REFUSED, RESTRICTED_SHOP],
    ['off shelf', OFF_SHELF, DEMO_SHOP],
  ])('the main button of a product %s does nothing for a shop', async (_name, code, shop) => {
    const { platform, page } = await openProduct(shop, code);
    // Taken after opening, so that only requests caused by the tap would raise the number.
    const before = platform.paths.length;
    const main = page.top().getByRole('button', { name: '暂不可购买' });
    await page.user.click(main);
    // The tap still runs through the button's busy phase. Waiting for its end gives a late call or
    // navigation the chance to show up before the checks.
    await waitFor(() => expect(main).not.toHaveAttribute('aria-busy'));
    expect(opener).not.toHaveBeenCalled();
    expect(platform.paths.length).toBe(before);
    expect(appNavigator.top?.address).toBe('/ProductDetail/');
  });

  // The account is checked before the product: without a shop, even the label for an unavailable
  // product leads to the shop selection instead of doing nothing.
  it('the main button leads an account without a shop to the shop selection, also off shelf', async () => {
    const { page } = await openProduct({ kind: 'noShop' }, OFF_SHELF);
    await page.user.click(page.top().getByRole('button', { name: '暂不可购买' }));
    await waitFor(() => expect(appNavigator.top?.address).toBe('/selectStore/'));
    expect(opener).not.toHaveBeenCalled();
  });

  it('the main button signs a guest in; afterwards the same product opens again with its parameters', async () => {
    const { page } = await openProduct({ kind: 'guest' }, LENS, { from: 'search' });
    await page.user.click(page.top().getByRole('button', { name: '选择规格' }));
    await waitFor(() => expect(appNavigator.top?.address).toBe('/Login/'));
    // The way back is kept as a callback and not as a route path, because the product has to open
    // again with its parameters.
    expect(RouterUtil.backRouterPath).toBeNull();
    expect(opener).not.toHaveBeenCalled();
    // Plays the part of a finished sign-in by calling the stored callback with the guard of the
    // page on top, here the login page.
    RouterUtil.backCallBack?.(topPageGuard());
    await waitFor(() => expect(appNavigator.top?.address).toBe('/ProductDetail/'));
    // The origin parameter must survive as well, not just the product code.
    expect(appNavigator.top?.parm).toEqual({ productCode: LENS, from: 'search' });
  });

  it('"店铺" opens the seller\'s store; "客服" opens the chat with the product card and reports the click', async () => {
    const { page } = await openProduct(DEMO_SHOP);
    // Replaced so that no real chat starts; its arguments are examined below.
    const chat = vi.spyOn(UdeskService, 'entryChat').mockResolvedValue();
    // A plain spy without a replacement: the real tracking call still runs and is only observed.
    const clicks = vi.spyOn(SA, 'trackClick');
    await page.user.click(page.top().getByRole('button', { name: '客服' }));
    expect(clicks).toHaveBeenCalledWith('联系客服', 'header', 'productdetail', 'productdetail', {
      elementType: 'button',
    });
    // The chat is given the product as a card. Its map form is compared, which covers the title,
    // the empty subtitle, the link built from the product code, and the first picture.
    const card = chat.mock.calls[0][0]?.consultItem;
    expect(card?.toMap()).toEqual({
      title: '澄光 防蓝光 1.56单光镜片 绿膜 抗疲劳',
      subTitle: '',
      url: `${Env.getWebSiteUrl}product/${LENS}.html`,
      imageUrl: '/mock-assets/img/goods-10005.png',
    });

    await page.user.click(page.top().getByRole('button', { name: '店铺' }));
    await waitFor(() => expect(appNavigator.top?.address).toBe('/StoreHomeBasePage/'));
    // The id comes from the seller of the opened product, so the store page shows the right shop.
    expect(appNavigator.top?.parm).toEqual({ sellShopId: 'S2001' });
  });

  it('"店铺" says "数据异常，稍后重试" when the seller record has an empty company id', async () => {
    const platform = await mockPlatform(server, DEMO_SHOP);
    // Keeps the rest of the seller reply intact and empties only the id, so the seller card is
    // still shown but has no store to lead to.
    platform.rewrite(PATHS.seller, (reply) => ({ ...reply, company_id: '' }));
    const page = await renderPage('/ProductDetail/', { productCode: LENS });
    await waitFor(() => expect(count(platform, PATHS.qualification)).toBe(1));
    await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
    await page.user.click(page.top().getByRole('button', { name: '店铺' }));
    expect(await screen.findByText('数据异常，稍后重试')).toBeInTheDocument();
    // The card opens the store by the same action as the button, so it must stay on the page too.
    await page.user.click(page.top().getByTestId('seller-card'));
    expect(appNavigator.top?.address).toBe('/ProductDetail/');
  });
});

describe('the seller card', () => {
  it('follows the store with one request for a double tap, fires both events, and unfollows', async () => {
    const { platform, page } = await openProduct(DEMO_SHOP);
    const card = page.top().getByTestId('seller-card');
    expect(card).toHaveTextContent('评分 4.8');
    expect(card).toHaveTextContent('回头客 200+');
    // As with the favourite button, the pending reply makes the second tap fall into the time of
    // the first request.
    const release = platform.hold(PATHS.favouriteSave);
    await page.user.dblClick(page.top().getByRole('button', { name: '关注' }));
    release();
    expect(await page.top().findByRole('button', { name: '已关注' })).toBeInTheDocument();
    // Uses the same endpoint as product favourites; the type "shop" and the seller's id tell the
    // two apart.
    expect(platform.bodies(PATHS.favouriteSave)).toEqual([{ collect_type: 'shop', collect_code: 'S2001' }]);
    await waitFor(() =>
      expect(firedEvents()).toEqual(['ShopCenterEvent(true, undefined)', 'FavoriteChangeEvent(true)']),
    );
    // The follow button sits inside a card that opens the store when tapped. The unchanged address
    // shows that tapping the button does not also count as a tap on the card.
    expect(appNavigator.top?.address).toBe('/ProductDetail/');

    await waitFor(() => expect(page.top().getByRole('button', { name: '已关注' })).not.toHaveAttribute('aria-busy'));
    await page.user.click(page.top().getByRole('button', { name: '已关注' }));
    expect(await page.top().findByRole('button', { name: '关注' })).toBeInTheDocument();
    // Cancelling sends the same body as saving, only to the other path.
    expect(platform.bodies(PATHS.favouriteCancel)).toEqual([{ collect_type: 'shop', collect_code: 'S2001' }]);
  });

  it('a failed follow shows "操作失败" and keeps "关注"', async () => {
    const { platform, page } = await openProduct(DEMO_SHOP);
    // No message is given here, so only the page's own text is checked.
    platform.fail(PATHS.favouriteSave);
    await page.user.click(page.top().getByRole('button', { name: '关注' }));
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
    expect(page.top().getByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(firedEvents()).toEqual([]);
  });

  it('a tap on the card opens the store', async () => {
    const { page } = await openProduct(DEMO_SHOP);
    // Taps the shop's name instead of a button, which shows that the card's content itself reacts
    // to a tap.
    await page.user.click(page.top().getByText('澄光光学旗舰店'));
    await waitFor(() => expect(appNavigator.top?.address).toBe('/StoreHomeBasePage/'));
  });
});
