/*
 * Drives the batch detail page through its route against mocked endpoints and checks what each
 * batch status makes it show, request and send. Every test goes through `open`, which registers
 * the responses with `serve` before rendering, because the page loads as soon as it mounts.
 * `serve` hands back a `seen` record that its handlers keep changing, so a test can read request
 * counts and confirmation bodies while the page is running. The phone width and the signed-in user
 * are set before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../../../../model/user/global-user';
import { setupMswServer } from '../../../../test/msw-server';
import { renderPage } from '../../../../test/render-page';

const server = setupMswServer();
/**
 * The leading `*` lets the mocked path match on any origin, so the tests do not depend on a
 * configured base address.
 */
const DETAIL = '*/main/app/refund/v1/batch/refund/detail';
const PREVIEW = '*/main/app/refund/v1/batch/refund/pre/list';
const NEED = '*/main/app/refund/v1/need/rec/account';
const CONFIRM = '*/main/app/refund/v1/batch/refund/pre/confirm';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so a test can also blank a default: `line({ item_refund_num: 3,
 * refund_num: null })` leaves 3 as the one usable count.
 */
const line = (over: Json = {}): Json => ({
  item_name: '澄光 1.56 镜片',
  sku_data: '球镜-1.00',
  order_detail_status: 'sending',
  refund_num: 2,
  ...over,
});

/** Serves one batch and its preview; records the preview and confirmation requests. */
function serve(batch: Json, preview: Json[] = []) {
  // The handlers mutate this same object after `serve` has returned. Copying its fields early
  // would freeze them, except where a test wants a baseline.
  const seen = { preview: 0, confirm: [] as Json[] };
  server.use(
    http.get(DETAIL, () => HttpResponse.json({ data: { batch_refund_main_code: 'B1', ...batch } })),
    http.post(PREVIEW, () => {
      seen.preview += 1;
      return HttpResponse.json({ data: preview });
    }),
    http.get(NEED, () => HttpResponse.json({ data: { need_rec_account: false } })),
    http.post(CONFIRM, async ({ request }) => {
      seen.confirm.push((await request.json()) as Json);
      return HttpResponse.json({ result: true });
    }),
  );
  return seen;
}

/**
 * The page prints the code from the loaded detail, not from its route parameter, so finding 'B1'
 * proves that the first load has been applied.
 */
async function open(batch: Json, preview: Json[] = []) {
  const seen = serve(batch, preview);
  const page = await renderPage('/batchRefundDetail/', { batchRefundCode: 'B1' });
  await page.top().findByText('B1');
  return { page, seen };
}

/** A phone 375 wide. */
function phoneWidth(): void {
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  // Redefining the property raises no event by itself, so one is dispatched for code that listens
  // for resizes.
  window.dispatchEvent(new Event('resize'));
}

describe('the batch detail', () => {
  beforeEach(() => {
    phoneWidth();
    GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true }));
  });

  it('a cancelled batch shows two reached steps, its preview was loaded, and no buttons', async () => {
    const { page, seen } = await open({ refund_main_status: 'cancel' });
    await waitFor(() => expect(seen.preview).toBeGreaterThan(0));
    // Reached steps draw a tick instead of their number, which is why the expected text below is
    // the two labels with no digits between them.
    const progress = page.top().getByTestId('batch-progress');
    expect(progress.querySelectorAll('[data-done="true"]')).toHaveLength(2);
    expect(progress.textContent).toBe('提交申请服务单取消');
    // One drawn arrow between the two labelled steps.
    expect(progress.querySelectorAll('span[aria-hidden="true"]:empty')).toHaveLength(1);
    expect(page.top().getByTestId('batch-buttons').querySelectorAll('button')).toHaveLength(0);
  });

  it('a batch waiting for the check reaches three steps, asks for no preview and counts its goods', async () => {
    const { page, seen } = await open({
      refund_main_status: 'wait_check',
      product_po_list: [line({ item_refund_num: 3, refund_num: null }), line({ order_detail_status: 'odd' })],
    });
    // Three reached steps are indexes 0 to 2, so the next one, index 3, still shows its number:
    // '4供应商验货'.
    const progress = page.top().getByTestId('batch-progress');
    expect(progress.querySelectorAll('[data-done="true"]')).toHaveLength(3);
    expect(progress.textContent).toContain('4供应商验货');
    // Zero is conclusive here: the page applies the detail after any preview request has finished,
    // and `open` has already seen the detail.
    expect(seen.preview).toBe(0);
    // The first line falls back to its `item_refund_num` of 3 and the second uses its `refund_num`
    // of 2, giving 5.
    expect(page.top().getByText('退货商品件数：').parentElement?.textContent).toBe('退货商品件数：5件');
    expect(page.top().queryByText('订单号：')).toBeNull();
    const goods = page.top().getAllByTestId('batch-goods');
    expect(goods[0].textContent).toContain('球镜-1.00    已发货');
    expect(goods[0].textContent).toContain('申请数量:3');
    expect(goods[0].textContent).not.toContain('退款金额');
    // The unknown status 'odd' yields no word, so the four spaces are followed directly by the
    // quantity.
    expect(goods[1].textContent).toContain('球镜-1.00    申请数量:2');
    // Nothing to pay yet: no total after the pieces.
    expect(page.top().getByTestId('batch-summary').textContent).toBe('共5件商品');
  });

  it('a batch waiting for the shop in the exchange-credit way shows the banner, the credit and its own button', async () => {
    const { page } = await open(
      {
        refund_main_status: 'wait_confirm_pre',
        settlement_type: 'EXCHANGE_GOLD',
        pre_cash_exchange_gold_money: 1234.5,
        pre_credit_refund_money: 10,
        refund_main_code_list: ['RS1', 'RS2', 'RS3'],
      },
      [
        { order_code: 'CG1', list: [line({ refund_money: 100.1 })] },
        { order_code: 'CG2', list: [line({ refund_num: 1, refund_money: 0.2 })] },
      ],
    );
    const banner = await page.top().findByTestId('batch-banner');
    expect(banner.textContent).toContain('可转店铺换货金额度 ¥1,234.50');
    expect(banner.textContent).toContain('可退回账期额度 ¥10.00');
    expect(banner.textContent).toContain('可在对应店铺下单抵扣');
    const service = page.top().getByTestId('batch-service');
    expect(service.textContent).toContain('共2个订单号');
    expect(service.textContent).toContain('共3个退款单号');
    expect(service.textContent).toContain('结算方式：转店铺换货金额度');
    expect(service.textContent).not.toContain('退款方式：');
    expect(service.textContent).toContain('可转店铺换货金额度:￥100.10');
    // Pieces are 2 + 1 = 3 and money is 100.1 + 0.2 = 100.30. This total comes from the preview
    // lines, while the banner's 1,234.50 comes from the batch itself.
    expect(page.top().getByTestId('batch-summary').textContent).toBe('共3件商品，合计￥100.30');
    const buttons = page.top().getByTestId('batch-buttons');
    // 375 wide: only the confirmation fits beside "更多".
    expect([...buttons.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['更多', '确认转店铺换货金额度']);
  });

  it('the confirmation without a needed account sends the account as null and reloads the page', async () => {
    const { page, seen } = await open({ refund_main_status: 'wait_confirm_pre', pre_refund_money: 5 }, [
      { order_code: 'CG1', list: [line({ refund_money: 12 })] },
    ]);
    // The batch says 5 and the preview line says 12. The banner must show 12.00, so the preview
    // wins for an ordinary refund.
    const banner = await page.top().findByTestId('batch-banner');
    expect(banner.textContent).toContain('退款金额 ¥12.00');
    // Taken before the click, so the final check counts just the requests caused by confirming.
    const loaded = seen.preview;
    await page.user.click(page.top().getByRole('button', { name: '认可商家验货' }));
    const dialog = await screen.findByTestId('batch-preview-dialog');
    expect(dialog.textContent).toContain('实际退款金额：12.00');
    expect(dialog.textContent).not.toContain('支付宝');
    // A string name has to match in full, so this finds the dialog's '认可' and not the page's
    // '认可商家验货'.
    await page.user.click(screen.getByRole('button', { name: '认可' }));
    await waitFor(() =>
      expect(seen.confirm).toEqual([{ batch_refund_main_code: 'B1', rec_account_name: null, rec_account: null }]),
    );
    expect(await screen.findByText('确认完成，款项将原路返回')).toBeInTheDocument();
    // The dialog's preview, then the reload's.
    await waitFor(() => expect(seen.preview).toBe(loaded + 2));
  });
});
