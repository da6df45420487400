/*
 * Drives the cashier page with real taps against faked platform replies, and checks which payment
 * requests leave it and what the user sees afterwards. Fee payments are followed by counting the
 * init requests, order payments by collecting the paths that were paid on. Each test registers its
 * replies and replaces Alipay's answer where a payment gets that far before it opens the page,
 * because the page asks for its data as it loads. The signed-in user, the request handlers and the
 * alert live outside the rendered page, so they are set up or cleared around the tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { Alipay } from '../../../platform/alipay';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { Alert, Toast } from '../../../ui/feedback';

const server = setupMswServer();
// An alert left open would otherwise satisfy the next test's search for the "alert" role, which
// covers the whole screen.
afterEach(() => Alert.dismiss());
beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' })),
);

function feeAnswers() {
  let calls = 0;
  // The main view beneath asks its own questions; they are not this test's.
  server.use(http.all('*/main/*', () => HttpResponse.json({})));
  // MSW tries the handlers added last first, so this route must be registered after the catch-all.
  // In the reverse order the catch-all would answer with an empty object and the count would stay
  // at 0.
  server.use(
    http.post('*/main/app/v1/b2c/payment/init/pay', () => {
      calls += 1;
      return HttpResponse.json({ data: { body: 'alipay_sdk=fee' } });
    }),
  );
  // Returns a function because a plain number would be copied here, while still 0.
  return () => calls;
}

describe('the cashier for fees', () => {
  it('a second tap while the payment runs starts no second payment', async () => {
    const calls = feeAnswers();
    // Each `pay` call stores its own resolver here, so the payment stays pending until the test
    // calls `finish`, which settles the latest one.
    let finish: (v: { resultStatus: string }) => void = () => undefined;
    vi.spyOn(Alipay, 'pay').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const page = await renderPage('/OrderPayPage/', { orderCode: 'VIP1', orderType: 'vip', price: 298 });
    await waitFor(() => expect(page.topRoute()?.startsWith('/OrderPayPage/')).toBe(true));
    await page.settled();
    const button = await page.top().findByRole('button', { name: '确认支付 ¥298.00' });
    await page.user.click(button);
    // The first request must have arrived before the extra taps, so that they fall within a
    // running payment.
    await waitFor(() => expect(calls()).toBe(1));
    await page.user.click(button);
    await page.user.click(button);
    expect(calls()).toBe(1);
    await act(async () => finish({ resultStatus: '4000' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('交易失败，请稍后再试');
    // The failed result must release the button again: this tap brings the count from 1 to 2.
    await page.user.click(button);
    await waitFor(() => expect(calls()).toBe(2));
  });

  it('a courier fee closes the page with true after "支付成功"', async () => {
    feeAnswers();
    vi.spyOn(Alipay, 'pay').mockResolvedValue({ resultStatus: '9000' });
    vi.spyOn(Toast, 'showText').mockResolvedValue();
    const page = await renderPage('/PayMentPayPage/');
    // The starting text tells a page that is still open from one that closed with true or with no
    // value.
    let result: unknown = 'open';
    await act(async () => {
      // The promise settles only when the cashier closes, so awaiting it here would block the test
      // before it could tap the button.
      void RouterUtil.navigateWithMap(topPageGuard(), '/OrderPayPage/', {
        orderCode: 'EX1',
        orderType: 'express_fee',
        price: 12,
      }).then((r) => {
        result = r;
      });
    });
    await waitFor(() => expect(page.topRoute()?.startsWith('/OrderPayPage/')).toBe(true));
    await page.settled();
    await page.user.click(await page.top().findByRole('button', { name: '确认支付 ¥12.00' }));
    await waitFor(() => expect(result).toBe(true));
    expect(Toast.showText).toHaveBeenCalledWith('支付成功');
  });
});

describe('the cashier for an order', () => {
  /** An order of `price` whose seller grants the shop `credit` (no line when null); the paths paid on. */
  function orderAnswers(price: unknown, credit: number | null) {
    // The handlers push into this same array after it is returned, so the caller sees later
    // payments without asking again.
    const paid: string[] = [];
    server.use(http.all('*/main/*', () => HttpResponse.json({})));
    server.use(
      http.post('*/main/app/trade/v1/purchase/order/detail', () =>
        HttpResponse.json({
          main_order: { order_code: 'PO1', status: 'wait_for_pay', seller_id: 'S2001', actual_price: price },
          purchase_order_discount_bean: { actual_price: price },
        }),
      ),
      http.post('*/main/app/pay/v2/cashier', () => HttpResponse.json({ app_pay_type_list: ['ALIPAY', 'WEIXIN'] })),
      http.post('*/main/app/pay/v1/credit/get', () =>
        HttpResponse.json({
          credit_info_list:
            credit === null
              ? []
              : [{ provide_shop_name: '澄光光学旗舰店', credit_available: credit, status: 'NORMAL' }],
        }),
      ),
      http.post('*/main/main/order/payorder/credit/pay', ({ request }) => {
        paid.push(new URL(request.url).pathname);
        return HttpResponse.json({ result: true });
      }),
      http.post('*/main/main/pay/alipay/app/initpay', ({ request }) => {
        // The path is noted when the request arrives, so the result Alipay gives afterwards does
        // not change the list.
        paid.push(new URL(request.url).pathname);
        return HttpResponse.json({ body: 'alipay_sdk=order' });
      }),
    );
    return paid;
  }

  // A credit of 0 still covers a price of 0, so the first row must choose credit; treating 0 like
  // a missing line would break it. In the second row null yields an empty list, and Alipay is
  // chosen although WeChat is offered too.
  it.each<[string, number | null, string, string]>([
    ['a credit line of ¥0.00 covers it: credit', 0, '账期支付', '/main/main/order/payorder/credit/pay'],
    ['no credit line: Alipay', null, '支付宝支付', '/main/main/pay/alipay/app/initpay'],
  ])('an order at ¥0.00 shows its amount and is paid by the chosen way; %s', async (_label, credit, way, path) => {
    const paid = orderAnswers(0, credit);
    vi.spyOn(Alipay, 'pay').mockResolvedValue({ resultStatus: '6001' });
    const page = await renderPage('/OrderPayPage/', { orderCode: 'PO1' });
    await waitFor(() => expect(page.topRoute()?.startsWith('/OrderPayPage/')).toBe(true));
    const button = await page.top().findByRole('button', { name: '确认支付 ¥0.00' });
    await page.settled();
    expect(page.top().getByTestId('pay-amount')).toHaveTextContent('¥0.00');
    expect(page.top().getByRole('radio', { name: new RegExp(way) })).toHaveAttribute('aria-checked', 'true');
    await page.user.click(button);
    // Comparing the whole list also proves that no second request was made and that the other
    // route stayed unused.
    await waitFor(() => expect(paid).toEqual([path]));
  });

  it.each([
    ['a negative amount', -1],
    ['no amount', null],
  ])('%s shows "¥--" and starts no payment', async (_label, price) => {
    // The credit of 500 exceeds either price, so a refusal here comes from the amount and not from
    // a lack of credit.
    const paid = orderAnswers(price, 500);
    const page = await renderPage('/OrderPayPage/', { orderCode: 'PO1' });
    await waitFor(() => expect(page.topRoute()?.startsWith('/OrderPayPage/')).toBe(true));
    const button = await page.top().findByRole('button', { name: '确认支付 ¥--' });
    await page.settled();
    await page.user.click(button);
    // Waiting for the alert shows that the tap was handled, which gives the empty list below its
    // meaning.
    expect(await screen.findByRole('alert')).toHaveTextContent('网络繁忙，请稍后再试');
    expect(paid).toEqual([]);
  });
});
