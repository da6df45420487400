// The pages' code is loaded with the test, so that the lazy routes open without waiting for it.
import './refund-order-detail-page';

import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { getIntro } from '../../product';

const server = setupMswServer();
/**
 * The case is read by GET and the account correction is sent by POST, so the handlers below must
 * use the matching method.
 */
const INFO = '*/main/app/refund/v1/refund-main-detail/info/query';
const SNAPSHOT = '*/main/app/trade/v1/order/platform-rule-snapshot';
const ACCOUNT = '*/main/app/refund/v1/rec/account/update';

/**
 * The guarantee texts of product P1. The first test compares the page with getIntro of this same
 * object, so the wording isn't repeated there.
 */
const RULE = { spu_code: 'P1', show_type: 1, quality_assure_title: '一年', warranty_title: '半年' };

beforeEach(() => {
  GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', accountId: 'A1', companyId: '30001', isLogin: true, storeIsLogin: true }),
  );
  // Replies that the page needs in each test. P1 has one snapshot entry and P2 has two, which sets
  // up the case of an ambiguous guarantee; the pickup query answers with no booking.
  server.use(
    http.post('*/main/app/merchant/v1/account/permission/get', () =>
      HttpResponse.json({ menu_url_list: [], permission_code_list: [] }),
    ),
    http.post(SNAPSHOT, () => HttpResponse.json({ data: [RULE, { spu_code: 'P2' }, { spu_code: 'P2' }] })),
    http.get('*/main/app/digital-surface/pickup/record', () => HttpResponse.json({ code: 200, data: null })),
  );
});

/** Serves the case as `reply`, and as `corrected` once a payout account was sent; counts the queries. */
function serveCase(reply: JsonMap, corrected: JsonMap = reply) {
  // accountSent is switched on by the test's own account handler, not here. Until then each query
  // gets the first reply, so a reload before the correction would still show the old state.
  const seen = { queries: 0, accountSent: false };
  server.use(
    http.get(INFO, () => {
      seen.queries += 1;
      return HttpResponse.json(seen.accountSent ? corrected : reply);
    }),
  );
  return seen;
}

const rowValue = (label: string): string | null => {
  // Finds the row by the exact text of its first child, including the colon, and gives null when
  // no row has that label. Since null never equals an expected text, it also works inside waitFor
  // while the case is loading.
  const row = screen.getAllByTestId('service-row').find((r) => r.firstElementChild?.textContent === label);
  return row?.lastElementChild?.textContent ?? null;
};

describe('the service card', () => {
  it('lists a processing return once with its lenses inside, its amounts and the guarantee of its product', async () => {
    // Four lines come in: a plain lens, a processing line, and two lenses that share its
    // order_process_id and have a process_detail_id of their own. Only the first two are expected
    // as goods of their own.
    serveCase({
      refund_main_code: 'RS0049',
      refund_main_status: 'wait_audit',
      order_main_code: 'CG1',
      refund_type: 'item_money',
      refund_money: 100,
      refund_postage: 10,
      exchange_differ_price_refund: 5,
      refund_way: '原路退回',
      refund_detail_dto_list: [
        {
          item_code: 'P1',
          item_name: '镜片A',
          pair_flag: 'R',
          sku_data: '球镜:-2.25',
          refund_num: 3,
          refund_money: 30,
        },
        { item_code: 'P2', item_name: '加工', order_process_id: 'OP1', refund_num: 1, order_detail_status: 'sending' },
        { item_name: '左片', order_process_id: 'OP1', process_detail_id: 'D1', direction: 'left', refund_num: 1 },
        { item_name: '右片', order_process_id: 'OP1', process_detail_id: 'D2', direction: 'right', refund_num: 1 },
      ],
    });
    const page = await renderPage('/refundOrderDetailPage/', { refundCode: 'RS0049' });
    await page.top().findByText('服务单信息');
    // The first render uses an empty record, so this waits for the loaded case before the
    // remaining rows are read directly.
    await waitFor(() => expect(rowValue('服务类型：')).toBe('退货退款'));
    expect(rowValue('售后服务单号：')).toMatch(/^RS0049/);
    // 3 of P1 and 1 of the processing line make 4; the two lenses inside the processing are not
    // counted as returned goods.
    expect(rowValue('退货商品件数：')).toBe('4件');
    expect(rowValue('运费退款金额：')).toBe('￥10.00');
    // The goods amount is the total less the postage: 100 - 10 = 90. The exchange difference of 5
    // is shown beside the total and changes neither figure.
    expect(rowValue('商品退款金额：')).toBe('￥90.00');
    expect(rowValue('退款总金额：')).toBe('￥100.00 ;  新单退差价：￥5.00');
    expect(rowValue('平台返利金变动：')).toBe('￥0.00');
    expect(rowValue('问题描述：')).toBe('无');
    expect(rowValue('退款方式：')).toBe('原路退回');
    const goods = page.top().getAllByTestId('service-goods');
    // The left and right lens appear inside the second card, so four lines give two cards.
    expect(goods).toHaveLength(2);
    // The snapshot is requested only after the case has arrived, so the guarantee fills in later
    // than the goods and has to be waited for.
    await waitFor(() =>
      expect(goods[0].querySelector('[data-testid="service-guarantee"]')?.textContent).toBe(getIntro(RULE).join(' · ')),
    );
    // Guards the comparison above: if getIntro gave an empty list, both sides would be '' and the
    // check would prove nothing.
    expect(getIntro(RULE).length).toBeGreaterThan(0);
    // Two snapshot entries of one product: no guarantee.
    expect(goods[1].querySelector('[data-testid="service-guarantee"]')?.textContent).toBe('');
    expect(goods[0].textContent).toContain('球镜:-2.25    ');
    expect(goods[0].textContent).toContain('申请数量：3    退款金额：¥30.00');
    expect(goods[1].textContent).toContain('已发货');
    // The lenses are expected left before right, each with its eye label ahead of its name.
    const group = goods[1].querySelector('[data-testid="process-group"]');
    expect(group?.textContent).toBe('L左眼左片R右眼右片');
    // This line counts differently from the returned goods: all four lines add up, 3 + 1 + 1 + 1 =
    // 6.
    expect(page.top().getByTestId('service-total').textContent).toBe('共6件商品，合计：￥100.00');
  });

  // The type only_money means no goods come back, although the case still lists a line with 2
  // pieces.
  it('a refund only shows "退款", 0 returned lines, "无" and no goods, but its total line', async () => {
    serveCase({
      refund_main_code: 'RS0007',
      refund_main_status: 'wait_audit',
      is_exchange_refund: 0,
      refund_type: 'only_money',
      refund_money: 12.5,
      rec_account: 'a@b.cn',
      refund_way: '原路退回',
      refund_detail_dto_list: [{ item_name: '镜片', refund_num: 2 }],
    });
    const page = await renderPage('/refundOrderDetailPage/', { refundCode: 'RS0007' });
    await page.top().findByText('服务单信息');
    await waitFor(() => expect(rowValue('服务类型：')).toBe('退款'));
    // The returned count stays 0 for a refund without return, whatever refund_num says.
    expect(rowValue('退货商品件数：')).toBe('0件');
    expect(rowValue('退货商品：')).toBe('无');
    // The whole 12.50 appears in the total line only; the goods amount is zero here.
    expect(rowValue('商品退款金额：')).toBe('￥0.00');
    // The reply has both a payout account and a refund_way of "原路退回", and the transfer is what the
    // row must show.
    expect(rowValue('退款方式：')).toBe('支付宝转账');
    expect(page.top().queryAllByTestId('service-goods')).toHaveLength(0);
    // The total line still counts the 2 pieces, even though no goods card is drawn.
    expect(page.top().getByTestId('service-total').textContent).toBe('共2件商品，合计：￥12.50');
  });
});

describe('the payout account correction', () => {
  // A finished case whose fund_return is false counts as a failed payout, the state in which the
  // page offers the correction.
  const failed = { refund_main_code: 'RS0002', refund_main_status: 'finish', fund_return: false, refund_money: 10 };

  it('asks for the name, sends the correction, reloads and offers no correction once the payout is made', async () => {
    const seen = serveCase(failed, { ...failed, fund_return: true });
    const sent: JsonMap[] = [];
    server.use(
      http.post(ACCOUNT, async ({ request }) => {
        sent.push((await request.json()) as JsonMap);
        seen.accountSent = true;
        return HttpResponse.json({ result: true });
      }),
    );
    const page = await renderPage('/refundOrderDetailPage/', { refundCode: 'RS0002' });
    await page.user.click(await page.top().findByRole('button', { name: '修改退款账户' }));
    // Taken after the form was opened, so the one extra query expected later can only come from
    // the saved correction.
    const loaded = seen.queries;
    // The button gives way to the form while the form is open.
    expect(page.top().queryByRole('button', { name: '修改退款账户' })).toBeNull();
    // Only the account is filled in, so the submit has to stop at the missing name.
    await page.user.type(page.top().getByRole('textbox', { name: '支付宝账号' }), '13800000000');
    await page.user.click(page.top().getByRole('button', { name: '确定提交' }));
    expect(await screen.findByText('请输入支付宝姓名')).toBeTruthy();
    // The missing name must be caught before any request is made.
    expect(sent).toEqual([]);
    await page.user.type(page.top().getByRole('textbox', { name: '支付宝姓名' }), '林晓');
    await page.user.click(page.top().getByRole('button', { name: '确定提交' }));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // One request in total: the first submit left no trace, and the second carries the case code
    // with both fields.
    expect(sent).toEqual([{ refund_main_code: 'RS0002', rec_account: '13800000000', rec_account_name: '林晓' }]);
    // The count is polled because the reload starts only after the reply to the correction has
    // come back.
    await waitFor(() => expect(seen.queries).toBe(loaded + 1));
    await waitFor(() => expect(page.top().getByTestId('refund-detail-header').textContent).toContain('退款成功'));
    // The reloaded case has fund_return true, so both the button and the form must be gone, not
    // merely closed.
    expect(page.top().queryByRole('button', { name: '修改退款账户' })).toBeNull();
    expect(page.top().queryByTestId('refund-account-form')).toBeNull();
  });

  // Three ways to fail: result false without a text falls back to a general message, result false
  // under code 200 must not pass for success, and code 400 shows the server's own text.
  it.each([
    ['a refusal without a message', () => HttpResponse.json({ result: false }), '网络繁忙，请稍后再试'],
    [
      'a refusal under "code" 200',
      () => HttpResponse.json({ code: 200, result: false, message: '账户暂不可修改' }),
      '账户暂不可修改',
    ],
    [
      'a refused account',
      () => HttpResponse.json({ code: 400, message: '支付宝账号格式不正确' }),
      '支付宝账号格式不正确',
    ],
  ])('%s shows its message and keeps the form with what was typed', async (_name, reply, message) => {
    // No corrected reply is given, so the case would stay failed even if the page reloaded; the
    // query count is what reveals a reload.
    const seen = serveCase(failed);
    server.use(http.post(ACCOUNT, reply));
    const page = await renderPage('/refundOrderDetailPage/', { refundCode: 'RS0002' });
    await page.user.click(await page.top().findByRole('button', { name: '修改退款账户' }));
    const loaded = seen.queries;
    await page.user.type(page.top().getByRole('textbox', { name: '支付宝姓名' }), '林晓');
    await page.user.type(page.top().getByRole('textbox', { name: '支付宝账号' }), 'abc');
    await page.user.click(page.top().getByRole('button', { name: '确定提交' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // What was typed must survive the failure so that the user can correct it instead of starting
    // again.
    expect(page.top().getByRole('textbox', { name: '支付宝账号' })).toHaveProperty('value', 'abc');
    expect(seen.queries).toBe(loaded);
  });
});
