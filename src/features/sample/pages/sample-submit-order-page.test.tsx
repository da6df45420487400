/*
 * Opens the sample order confirmation on a mocked settlement and checks the folded lines, the
 * total, and what submitting sends. settlement builds the reply, serve answers with it and records
 * the bodies of the orders created, and each test drives the page as a user would. A shop user is
 * saved before every test. The last test follows a successful order through to the order list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';

const server = setupMswServer();
const LOAD = '*/b2b-cart/app/cart/v1/get-to-buy-by-redis-key';
const CREATE = '*/main/app/trade/v1/sample/create';

const line = (i: number) => ({ skudata: `规格${i}`, price: 9.9, count: 1 });
/**
 * Amounts and counts grow with the number of lines, so two lines give 9.9 * 2 = 19.8 throughout.
 * The overrides are spread last and replace whole top-level fields; they are not merged into
 * nested ones.
 */
const settlement = (over: Record<string, unknown> = {}, lines = 1) => ({
  allskucount: lines,
  receiveaddressdto: {
    addressid: 5001,
    provincedesc: '浙江省',
    citydesc: '杭州市',
    areadesc: '西湖区',
    address: '文三路 477 号',
  },
  companylist: [
    {
      sellercompanyname: '澄光光学旗舰店',
      allamount: 9.9 * lines,
      allskucount: lines,
      productlist: [
        {
          productname: '澄光 轻锐 1.60 非球面',
          arrive: true,
          iscustom: false,
          allamount: 9.9 * lines,
          allskucount: lines,
          nocustomskulist: Array.from({ length: lines }, (_, i) => line(i + 1)),
        },
      ],
    },
  ],
  ...over,
});

/**
 * Returns the live array, which fills as create requests come in. The create answer is an array
 * because the page takes only an array as success.
 */
function serve(reply: Record<string, unknown>) {
  const created: unknown[] = [];
  server.use(
    http.get(LOAD, () => HttpResponse.json(reply)),
    http.post(CREATE, async ({ request }) => {
      created.push(await request.json());
      return HttpResponse.json([{ order_code: 'PO1' }]);
    }),
  );
  return created;
}

beforeEach(() =>
  GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', accountId: 'A1', companyId: 'C1', isLogin: true, storeIsLogin: true }),
  ),
);

describe('the sample order confirmation', () => {
  it.each<[number, string[], string | null]>([
    [5, ['规格1', '规格2', '规格3', '规格4', '规格5'], null],
    [7, ['规格1', '规格2', '规格3'], '查看全部规格（已折叠4件）'],
  ])('a product with %i lines shows its first lines and the fold', async (count, shown, fold) => {
    serve(settlement({}, count));
    const page = await renderPage('/sampleSubmitOrderPage/', { redisKey: 'K1' });
    await page.top().findByText('澄光 轻锐 1.60 非球面');
    // A line holds the specification and then the price with its count, so only the first child is
    // compared.
    expect(
      page
        .top()
        .getAllByTestId('sample-order-line')
        .map((l: HTMLElement) => l.firstChild?.textContent),
    ).toEqual(shown);
    if (fold === null) expect(page.top().queryByText(/查看全部规格/)).toBeNull();
    else {
      // Seven lines leave 7 - 3 = 4 in the link. The sheet is looked up on the whole screen and
      // must list all seven, not just the folded four.
      await page.user.click(page.top().getByText(fold));
      expect(within(await screen.findByTestId('sub-order-sku-sheet')).getAllByTestId('line-row')).toHaveLength(count);
    }
    expect(page.top().getByText('快递包邮')).toBeInTheDocument();
  });

  it('toasts a reply\'s "error_msg" and shows the computed total from then on', async () => {
    // The reply claims a price of 1, but the one line of 9.9 is what must show once an error
    // message came along.
    serve(settlement({ all_order_price: 1, error_msg: '样品库存紧张' }));
    const page = await renderPage('/sampleSubmitOrderPage/', { redisKey: 'K1' });
    expect(await screen.findByText('样品库存紧张')).toBeInTheDocument();
    expect(page.top().getByTestId('sample-order-total').textContent).toBe('¥9.90');
  });

  it('does nothing for a total of 0', async () => {
    // The address is present and the lines still add up to 9.90, so the 0 in the reply is what has
    // to stop the order.
    const created = serve(settlement({ all_order_price: 0 }));
    const page = await renderPage('/sampleSubmitOrderPage/', { redisKey: 'K1' });
    await page.user.click(await page.top().findByText('提交订单'));
    expect(screen.queryByText('请选择地址')).toBeNull();
    expect(created).toHaveLength(0);
  });

  it('sends the remark and the total, then the order list takes its place on the to-pay tab', async () => {
    const created = serve(settlement({}, 2));
    // Puts the order list in the account's menu before submitting, ahead of the navigation that
    // follows the order.
    server.use(
      http.post('*/main/app/merchant/v1/account/permission/get', () =>
        HttpResponse.json({ menu_url_list: ['/orderListPage/'], permission_code_list: [] }),
      ),
    );
    const page = await renderPage('/sampleSubmitOrderPage/', { redisKey: 'K1' });
    await page.user.type(await page.top().findByLabelText('采购商留言'), '尽快发');
    await page.user.click(page.top().getByText('提交订单'));
    // The body is recorded asynchronously, so the test waits for it before reading the first
    // entry.
    await waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toMatchObject({
      allamount: '19.80',
      companyList: [expect.objectContaining({ buyerRemark: '尽快发' })],
      receiveaddress: expect.objectContaining({ addressid: 5001 }),
    });
    // Navigation starts only after the create answer has arrived, hence a second wait.
    await waitFor(() => expect(page.topRoute()?.startsWith('/orderListPage/')).toBe(true));
    expect(page.topRoute()).toContain('activeIndex');
  });
});
