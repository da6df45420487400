/*
 * Drives the sample detail page and its quantity sheet as a user would, with the network answered
 * by msw handlers and the session held in GlobalUser. A test sets the session and the handlers
 * before it renders, because the page reads both as soon as it opens. Assertions then look at the
 * visible text, at the request bodies that serve collects and at the top entry of appNavigator.
 * Calls that would leave the page's reach, such as chat, tracking and permission checks, are
 * replaced by spies where a test needs them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SA } from '../../../core/analytics/sa';
import { UdeskService } from '../../../core/customer-service';
import { PermissionService } from '../../../core/permissions/permission-service';
import { appNavigator } from '../../../core/router/stack-navigator';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';

const server = setupMswServer();
/**
 * The leading * matches whatever origin the client puts before the path, so the tests do not
 * depend on the configured host.
 */
const DETAIL = '*/main/app/anyms/product_sample_rule/v1/sample-detail/get';
const TOBUY = '*/b2b-cart/app/cart/v1/sample/tobuy';

/**
 * The values are picked for their edge cases: the code "S 1/2" needs URL encoding, 1200 remaining
 * pieces exceed what the stock text spells out, the price "9.9" needs padding to two decimals, and
 * one attribute group is an SKU group that the parameter row leaves out. The empty mobile
 * description makes the page use the PC one, which carries a script and an onerror handler for the
 * sanitiser to remove.
 */
const detail = {
  sample_detail: { sample_price: '9.9', sample_amount: 3, remain_amount: 1200, buy_count: 2 },
  product_dto: {
    product_code: 'S 1/2',
    product_id: 11,
    seller_company_id: 'C9',
    title: '1.60 非球面树脂镜片',
    market_price: 30,
    image_json_url: '[{"imageUrl":"/img/a.png"},{"imageUrl":"/img/b.png"}]',
  },
  product_ext: { unit_name: '副' },
  product_attribute_list: [
    { is_sku: true, product_attribute_dto_list: [{ attribute_name: '球镜', attribute_value: '-1.00' }] },
    { is_sku: false, product_attribute_dto_list: [{ attribute_name: '折射率', attribute_value: '1.60' }] },
  ],
  product_description: {
    mobile_description: '',
    pc_description:
      '<p id="desc">清晰视界</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
  },
};

/**
 * The flag alone separates the two signed-in cases: true gives a shop session, false one that must
 * first choose a shop. A guest needs no call, since beforeEach stores a blank user.
 */
const signIn = (storeIsLogin: boolean) =>
  GlobalUser.saveUserInfo(
    new GlobalUser({
      token: 't',
      accountId: 'A1',
      accountName: '王店长',
      companyId: 'B1',
      isLogin: true,
      storeIsLogin,
    }),
  );

/**
 * Registers the replies the page needs and returns the array that gathers each tobuy body, so a
 * test can count the requests and compare their content. Passing held keeps the tobuy reply open
 * until that promise resolves; without it the await on undefined passes at once.
 */
function serve(reply: () => Response = () => HttpResponse.json(detail), held?: Promise<void>) {
  const toBuy: unknown[] = [];
  server.use(
    http.post(DETAIL, reply),
    http.post('*/main/app/anyms/merchant/v1/info/get-by-id', () =>
      HttpResponse.json({ company_id: 'C9', company_name: '明视镜片厂', store_desc: '源头工厂' }),
    ),
    http.post('*/b2b-cart/app/cart/v1/get-cart-product-count', () => HttpResponse.json({ product_num: '4' })),
    http.post(TOBUY, async ({ request }) => {
      // The body is recorded before the wait, so a test can see that the request arrived while its
      // reply is still outstanding.
      toBuy.push(await request.json());
      await held;
      return HttpResponse.json({ redis_key: 'K1' });
    }),
    http.get('*/b2b-cart/app/cart/v1/get-to-buy-by-redis-key', () => HttpResponse.json({})),
  );
  return toBuy;
}

/**
 * Falls back to an empty text when the stack has no top entry, so comparisons fail with a readable
 * value instead of throwing.
 */
const topName = () => appNavigator.top?.name ?? '';

beforeEach(() => {
  // jsdom has no pointer capture; antd-mobile's popups ask for it.
  Element.prototype.setPointerCapture ??= () => undefined;
  // Each test starts as a guest; a session saved by the previous test would otherwise decide the
  // price text and the button routes.
  GlobalUser.saveUserInfo(GlobalUser.blank());
});
afterEach(() => vi.restoreAllMocks());

describe('the sample detail', () => {
  it('shows a shop the price, limit, parameters, seller and the sanitised description', async () => {
    signIn(true);
    serve();
    const page = await renderPage('/sample_product_page_detail/', { productCode: 'S 1/2' });
    expect((await page.top().findByTestId('sample-price')).textContent).toBe('¥9.90');
    expect(page.top().getByTestId('sample-limit').textContent).toBe('限购 3 件');
    expect(page.top().getByTestId('sample-album').querySelectorAll('img').length).toBeGreaterThanOrEqual(2);
    expect(page.top().getByTestId('sample-parameter-row').textContent).toContain('折射率');
    // 球镜 belongs to the group with is_sku true, so only 折射率 may appear among the parameters.
    expect(page.top().getByTestId('sample-parameter-row').textContent).not.toContain('球镜');
    const description = page.top().getByTestId('sample-description');
    expect(description.querySelector('#desc')?.textContent).toBe('清晰视界');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(await page.top().findByTestId('sample-store-card')).toHaveTextContent('明视镜片厂');
    await page.user.click(page.top().getByTestId('sample-parameter-row'));
    const sheet = await screen.findByTestId('sample-parameter-sheet');
    expect(
      within(sheet)
        .getAllByTestId('sample-parameter')
        .map((r) => r.textContent),
    ).toEqual(['折射率1.60']);
  });

  // Runs without signIn, so it also shows that a guest can open the chat. In the address the space
  // of "S 1/2" becomes %20 and the slash %2F, which keeps the code within one path segment.
  it('gives the chat the product card with its code encoded', async () => {
    const chat = vi.spyOn(UdeskService, 'entryChat').mockResolvedValue(undefined);
    serve();
    const page = await renderPage('/sample_product_page_detail/', { productCode: 'S 1/2' });
    await page.user.click(await page.top().findByText('客服'));
    const item = chat.mock.calls[0][0]?.consultItem;
    expect(item?.title).toBe('1.60 非球面树脂镜片');
    expect(item?.url).toMatch(/product\/S%201%2F2\.html$/);
    expect(item?.imageUrl).toBe('/img/a.png');
  });

  // Each row gives a session and the route its button tap must reach. The guest row's session step
  // does nothing because the blank user is already in place.
  it.each<[string, () => void, string]>([
    ['a guest to sign-in', () => undefined, '/Login/'],
    ['a session without a shop to the shop choice', () => signIn(false), '/selectStore/'],
  ])('leads %s from "我要拿样"', async (_, session, route) => {
    session();
    serve();
    server.use(
      http.post('*/main/app/merchant/v1/user/shop/get', () =>
        HttpResponse.json([{ company_id: 'B1', account_id: 'A2', company_name: '明亮眼镜店' }]),
      ),
    );
    const page = await renderPage('/sample_product_page_detail/', { productCode: 'S1' });
    // Waiting for the text peculiar to each session makes sure the detail has loaded before the
    // tap: a masked price for the guest, 认证查看 for the session without a shop.
    if (route === '/Login/') expect((await page.top().findByTestId('sample-price')).textContent).toBe('¥***');
    else expect(await page.top().findByText('认证查看')).toBeInTheDocument();
    await page.user.click(page.top().getByText('我要拿样'));
    await waitFor(() => expect(topName()).toMatch(new RegExp(`^${route}`)));
  });

  // An empty object is still a readable reply, so the page appears instead of the failure view.
  // Without a product the seller is never requested and stays blank, which is why there is no
  // store card and the store entry answers with a toast.
  it('shows a detail without product, extension and terms with empty texts, the bar still jumping', async () => {
    signIn(true);
    serve(() => HttpResponse.json({}));
    const page = await renderPage('/sample_product_page_detail/', { productCode: 'S1' });
    expect((await page.top().findByTestId('sample-price')).textContent).toBe('¥0.00');
    expect(page.top().getByTestId('sample-limit').textContent).toBe('限购 0 件');
    expect(page.top().queryByTestId('sample-store-card')).toBeNull();
    await page.user.click(page.top().getByText('店铺'));
    expect(await screen.findByText('数据异常，稍后重试')).toBeInTheDocument();
  });

  // The text "no" in is_delete makes the reply unreadable. The handler looks at readable on each
  // request, so switching it before the tap changes only what the reload receives.
  it('shows the failure view for a reply it cannot read, and the page after "重新加载"', async () => {
    let readable = false;
    serve(() => HttpResponse.json(readable ? detail : { product_dto: { is_delete: 'no' } }));
    const page = await renderPage('/sample_product_page_detail/', { productCode: 'S1' });
    expect(await page.top().findByText('数据获取失败')).toBeInTheDocument();
    expect(page.top().getByText('请检查网络后点击重新加载')).toBeInTheDocument();
    readable = true;
    await page.user.click(page.top().getByText('重新加载'));
    expect(await page.top().findByText('1.60 非球面树脂镜片')).toBeInTheDocument();
  });

  it('records one view for each load, the double-mounted opening once and "重新加载" once', async () => {
    const views = vi.spyOn(SA, 'trackView').mockResolvedValue(undefined);
    let readable = false;
    serve(() => HttpResponse.json(readable ? detail : { product_dto: { is_delete: 'no' } }));
    const page = await renderPage('/sample_product_page_detail/', { productCode: 'S1' });
    expect(await page.top().findByText('数据获取失败')).toBeInTheDocument();
    // Other views may pass through the same spy, so only calls whose second argument is this
    // page's tag are counted.
    const own = () => views.mock.calls.filter((c) => c[1] === 'sampleProductdetail');
    await waitFor(() => expect(own()).toHaveLength(1));
    readable = true;
    await page.user.click(page.top().getByText('重新加载'));
    expect(await page.top().findByText('1.60 非球面树脂镜片')).toBeInTheDocument();
    await waitFor(() => expect(own()).toHaveLength(2));
    expect(own().map((c) => c[0])).toEqual(['productdetail', 'productdetail']);
    views.mockRestore();
  });
});

describe('the sample quantity sheet', () => {
  // Opens the sheet as a shop through the quantity row and returns queries bound to the sheet,
  // since 我要拿样 also stands in the page's bottom bar and an unbound query would be ambiguous.
  async function openSheet(held?: Promise<void>) {
    signIn(true);
    const toBuy = serve(undefined, held);
    const page = await renderPage('/sample_product_page_detail/', { productCode: 'S1' });
    await page.user.click(await page.top().findByText('选择数量'));
    const sheet = await screen.findByTestId('sample-sheet');
    return { page, sheet: within(sheet), toBuy };
  }

  it('checks the quantity, stops at the limit and totals in decimals', async () => {
    const { page, sheet, toBuy } = await openSheet();
    expect(sheet.getByTestId('sample-stock').textContent).toBe('库存：999+');
    expect(sheet.getByText('(您已购2件)')).toBeInTheDocument();
    await page.user.click(sheet.getByText('我要拿样'));
    expect(await screen.findByText('请选择数量')).toBeInTheDocument();
    const plus = sheet.getByRole('button', { name: '增加' });
    // Four taps against a limit of three leave the count at 3, so the total is 3 × 9.9 = 29.70;
    // one step down gives 2 × 9.9 = 19.80.
    for (let i = 0; i < 4; i += 1) await page.user.click(plus);
    expect(sheet.getByTestId('sample-sheet-total').textContent).toBe('共3件 ¥29.70');
    await page.user.click(sheet.getByRole('button', { name: '减少' }));
    expect(sheet.getByTestId('sample-sheet-total').textContent).toBe('共2件 ¥19.80');
    // The earlier tap at quantity zero showed the prompt and must not have sent anything.
    expect(toBuy).toHaveLength(0);
  });

  it('stores two pieces once for a double tap and opens the confirmation', async () => {
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds the resolver when the sheet
    // opens.
    const { page, sheet, toBuy } = await openSheet(new Promise<void>((r) => (release = r)));
    const plus = sheet.getByRole('button', { name: '增加' });
    await page.user.click(plus);
    await page.user.click(plus);
    // The second tap comes while the first request still runs.
    await page.user.click(sheet.getByText('我要拿样'));
    // The first request must have reached the handler before the second tap, otherwise the tap
    // would not fall into the running request.
    await waitFor(() => expect(toBuy).toHaveLength(1));
    await page.user.click(sheet.getByText('我要拿样'));
    release();
    await waitFor(() => expect(topName().startsWith('/sampleSubmitOrderPage/')).toBe(true));
    // Comparing the whole array checks the body and also that the second tap added no request.
    expect(toBuy).toEqual([
      {
        buyer_id: 'B1',
        buyer_account_id: 'A1',
        buyer_account_name: '王店长',
        company_id: 'B1',
        sample_cart_list: [
          {
            seller_id: 'C9',
            sample_product_list: [{ product_id: 11, product_code: 'S 1/2', number: 2, buyer_remark: '' }],
          },
        ],
      },
    ]);
    expect(appNavigator.top?.parm).toEqual({ redisKey: 'K1' });
  });

  it('opens the cart only when the cart permission is granted', async () => {
    const granted = vi.spyOn(PermissionService, 'isHavePermission').mockResolvedValue(false);
    const { page, sheet } = await openSheet();
    expect(sheet.getByTestId('sample-cart-badge').textContent).toBe('4');
    await page.user.click(sheet.getByRole('button', { name: '进货单' }));
    // The permission call is awaited first; checking the route straight after the tap would pass
    // even if the cart were about to open.
    await waitFor(() => expect(granted).toHaveBeenCalledWith(expect.anything(), '708910478232619'));
    expect(topName().startsWith('/sample_product_page_detail/')).toBe(true);
  });
});
