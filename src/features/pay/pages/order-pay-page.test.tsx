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
afterEach(() => Alert.dismiss());
beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' })),
);

function feeAnswers() {
  let calls = 0;
  // The main view beneath asks its own questions; they are not this test's.
  server.use(http.all('*/main/*', () => HttpResponse.json({})));
  server.use(
    http.post('*/main/app/v1/b2c/payment/init/pay', () => {
      calls += 1;
      return HttpResponse.json({ data: { body: 'alipay_sdk=fee' } });
    }),
  );
  return () => calls;
}

describe('the cashier for fees', () => {
  it('a second tap while the payment runs starts no second payment', async () => {
    const calls = feeAnswers();
    let finish: (v: { resultStatus: string }) => void = () => undefined;
    vi.spyOn(Alipay, 'pay').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const page = await renderPage('/OrderPayPage/', { orderCode: 'VIP1', orderType: 'vip', price: 298 });
    await waitFor(() => expect(page.topRoute()?.startsWith('/OrderPayPage/')).toBe(true));
    await page.settled();
    const button = await page.top().findByRole('button', { name: '确认支付 ¥298.00' });
    await page.user.click(button);
    await waitFor(() => expect(calls()).toBe(1));
    await page.user.click(button);
    await page.user.click(button);
    expect(calls()).toBe(1);
    await act(async () => finish({ resultStatus: '4000' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('交易失败，请稍后再试');
    await page.user.click(button);
    await waitFor(() => expect(calls()).toBe(2));
  });

  it('a courier fee closes the page with true after "支付成功"', async () => {
    feeAnswers();
    vi.spyOn(Alipay, 'pay').mockResolvedValue({ resultStatus: '9000' });
    vi.spyOn(Toast, 'showText').mockResolvedValue();
    const page = await renderPage('/PayMentPayPage/');
    let result: unknown = 'open';
    await act(async () => {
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
