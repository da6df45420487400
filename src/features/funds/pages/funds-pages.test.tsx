import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../../../model/user/global-user';
import { CmbAccountProvider } from '../../../state/cmb-account-provider';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { Alert } from '../../../ui/feedback';
import { fundBalanceText } from './money-account-page';

const server = setupMswServer();
afterEach(() => Alert.dismiss());
beforeEach(async () => {
  CmbAccountProvider.dispose();
  await GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1', accountId: 'A1' }),
  );
  // The pages beneath ask their own questions; they are not these tests'.
  server.use(http.all('*/main/*', () => HttpResponse.json({})));
});

/** Counts the requests to `path` and answers them with `reply` (a function for a later answer). */
function answer(method: 'get' | 'post', path: string, reply: () => unknown) {
  let calls = 0;
  server.use(
    http[method](`*${path}`, async () => {
      calls += 1;
      return HttpResponse.json((await reply()) as Record<string, unknown>);
    }),
  );
  return () => calls;
}

describe('the bound bank account page', () => {
  it('"CMB" without a cached card shows nothing and asks nothing', async () => {
    const calls = answer('post', '/main/app/merchant/v1/bank-card/get', () => ({ bank_card_list: [] }));
    const page = await renderPage('/BankAccountPage/', { channel: 'CMB' });
    expect(await page.top().findByText('银行账户')).toBeInTheDocument();
    expect(page.top().queryByTestId('bank-card')).toBeNull();
    expect(calls()).toBe(0);
  });

  it('"CMB" shows the cached card; its "bank_code" stands in for a missing "bank_num"', async () => {
    act(() =>
      CmbAccountProvider.store.setState({
        cmbAccount: { bank_code: '755912345610808', status: 'VALID', bind_type: 'SHOP', open_bank: '招商银行' },
      }),
    );
    const page = await renderPage('/BankAccountPage/', { channel: 'CMB' });
    const card = await page.top().findByTestId('bank-card');
    expect(card).toHaveTextContent('招商银行签约成功对公账户');
    expect(page.top().getByTestId('bank-card-number').textContent).toBe('7559  ****  ****  808');
  });

  it.each([
    ['lower-case "cmb"', { channel: 'cmb' }],
    ['no channel', {}],
  ])("%s fetches the older account's cards; an empty list shows the blank card", async (_name, parm) => {
    const calls = answer('post', '/main/app/merchant/v1/bank-card/get', () => ({ bank_card_list: [] }));
    const page = await renderPage('/BankAccountPage/', parm);
    const card = await page.top().findByTestId('bank-card');
    expect(card).toHaveTextContent('--签约中法人银行卡');
    expect(page.top().getByTestId('bank-card-number')).toHaveTextContent(/^$/);
    // A read: the development build's second mount may ask again.
    expect(calls()).toBeGreaterThan(0);
  });
});

describe('the older account balance figure', () => {
  it.each([
    [null, true, '¥--'],
    [{}, true, '¥--'],
    [{ case_account_over: 8650.5 }, true, '¥8,650.50'],
    [{ case_account_over: null }, true, '¥--'],
    [{ result: false }, true, '¥--'],
    [{ result: false }, false, '¥--'],
    [{ case_account_over: '' }, true, '¥--'],
    [{ case_account_over: '120.5' }, true, '¥120.50'],
    [{ case_account_over: 0 }, true, '¥0.00'],
    [{ case_account_over: 8650.5 }, false, '¥ ***'],
  ])('%j with may-see %j reads %j', (reply, maySee, text) => {
    expect(fundBalanceText(reply, maySee)).toBe(text);
  });
});

describe('the older account page', () => {
  it('shows the balance and the pending withdrawals the replies carry', async () => {
    server.use(
      http.post('*/main/app/merchant/v1/account/permission/get', () =>
        HttpResponse.json({ menu_url_list: ['/MoneyAccountPage/'], permission_code_list: ['461301516156800'] }),
      ),
    );
    answer('get', '/main/app/pay/v1/fund-account/index/get', () => ({ case_account_over: 8650.5 }));
    answer('post', '/main/app/pay/v1/withdraw_record/query', () => ({
      withdraw_record_dto_list: [{ id: 1, money: 1200, create_time: Date.UTC(2026, 11, 1, 4) }],
    }));
    const page = await renderPage('/MoneyAccountPage/');
    await page.waitForRoute('/MoneyAccountPage/');
    await waitFor(() => expect(page.top().getByTestId('fund-balance')).toHaveTextContent('¥8,650.50'));
    expect(await page.top().findByTestId('pending-withdrawal')).toHaveTextContent('2026-12-01-1,200.00');
    expect(page.top().getByText('提现中')).toBeInTheDocument();
  });
});

describe('the company form of the opening', () => {
  it('opens one agreement sheet, which one "同意" closes and which ticks the consent', async () => {
    const page = await renderPage('/FillCompanyInfoPage/');
    await page.waitForRoute('/FillCompanyInfoPage/');
    const agree = await screen.findByRole('button', { name: '同意' });
    expect(screen.getAllByRole('dialog', { name: '会员账簿服务协议' })).toHaveLength(1);
    await page.user.click(agree);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '会员账簿服务协议' })).toBeNull());
    expect(page.top().getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the shop rights overview with a rebate summary it cannot read', () => {
  it.each([
    ['a list instead of an object', () => HttpResponse.json([])],
    ['a flag sent as text', () => HttpResponse.json({ has_more: 'yes', all_rebate_amount: 99 })],
    ['a supplier entry that is not an object', () => HttpResponse.json({ shop_rebate_list: [1] })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('%s: the rebates count as 0 and the exchange credit still counts', async (_name, summary) => {
    server.use(
      http.post('*/main/app/marketing/v1/purchase/rebate/list', summary),
      http.get('*/main/main/exchangeGold/totalAmount', () =>
        HttpResponse.json([{ seller_company_id: 7, seller_company_name: '明亮镜业', available_amount: '10' }]),
      ),
      http.post('*/main/main/exchangeGold/available', () =>
        HttpResponse.json({ '7': { available_amount: 10, expiring_amount: 0 } }),
      ),
    );
    const page = await renderPage('/RebatePage/');
    await waitFor(() => expect(page.top().getByTestId('rights-total')).toHaveTextContent('¥10.00'));
    const rows = page.top().getAllByTestId('seller-exchange');
    expect(rows.map((r: HTMLElement) => r.textContent)).toEqual(['明亮镜业¥10.00']);
    expect(page.top().getByTestId('platform-rebate')).toHaveTextContent(/^平台返利金¥$/);
    expect(page.top().queryByTestId('supplier-rebate')).toBeNull();
  });
});

describe('the pay-password reset, step one', () => {
  it('sends one code on opening; a tap while a new request runs sends no second one', async () => {
    answer('get', '/main/app/merchant/v1/regist-account/get', () => ({ account_id: 'A1', phone: '13800000009' }));
    answer('post', '/main/app/anyms/captcha/puzzle/need', () => ({ need_puzzle: false }));
    let first = true;
    let release: () => void = () => undefined;
    const sends = answer('post', '/main/app/anyms/account/v1/send-vfcode', () => {
      if (first) {
        first = false;
        // The first request fails, so the code can be asked for again at once.
        return { code: 400, message: '短信服务繁忙' };
      }
      return new Promise((resolve) => (release = () => resolve({ sms_batch_code: 'B1' })));
    });
    const page = await renderPage('/ResetPayPassWordMessagePage/');
    await waitFor(() => expect(sends()).toBe(1));
    expect(await page.top().findByText('+86 138****0009')).toBeInTheDocument();
    act(() => Alert.dismiss());
    const ask = await page.top().findByRole('button', { name: '获取验证码' });
    await page.user.click(ask);
    await waitFor(() => expect(sends()).toBe(2));
    await page.user.click(ask);
    await page.user.click(ask);
    expect(sends()).toBe(2);
    await act(async () => release());
    expect(await page.top().findByText('重新获取（60 秒)')).toBeInTheDocument();
    expect(page.top().queryByRole('button', { name: '获取验证码' })).toBeNull();
  });
});
