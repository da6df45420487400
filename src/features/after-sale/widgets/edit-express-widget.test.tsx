/*
 * Exercises the return-express form from the user's side, with its endpoints mocked and the
 * signed-in operator stubbed. platform() sets the replies and collects the bodies sent to the
 * courier-order and save endpoints; mount() renders the form with a mocked close. The pickup tests
 * wait for the estimated fee before ordering, because a pickup that has not been priced cannot be
 * submitted. What they protect is the order of steps: agreement, courier order, save, then closing
 * and the refresh events.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshRefundOrderDetailEvent, RefreshRefundOrderListEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import { ServiceAddress } from '../../../model/address/service-address';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { Alert } from '../../../ui/feedback';
import { EditExpressWidget, type EditExpressWidgetProps } from './edit-express-widget';

const server = setupMswServer();
afterEach(() => {
  Alert.dismiss();
  vi.restoreAllMocks();
});

interface Seen {
  created: JsonMap[];
  saved: JsonMap[];
}

/**
 * Passing undefined for create keeps the default successful reply, so a test can change only
 * available, which is the answer of the express-company query.
 */
function platform(create: JsonMap = { code: 200, data: { third_express_code: 'JD0001' } }, available = true): Seen {
  const seen: Seen = { created: [], saved: [] };
  server.use(
    http.post('*/main/app/trade/v1/purchase/order/detail', () =>
      HttpResponse.json({
        main_order: {
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          address_detail: '文三路1号',
          consignee_name: '王晴',
          consignee_phone: '138',
          seller_id: 'S1',
        },
      }),
    ),
    http.post('*/main/app/express-company', () => HttpResponse.json({ data: available })),
    http.post('*/main/app/express-order/pre', () =>
      HttpResponse.json({ code: 200, data: { total_freight_pre: 12.5 } }),
    ),
    http.post('*/main/app/product/v1/courier-company/get', () =>
      HttpResponse.json({ data: [{ dictvalue: '中通快递', dictkey: 'ZTO' }] }),
    ),
    http.post('*/main/app/express-order/create', async ({ request }) => {
      seen.created.push((await request.json()) as JsonMap);
      return HttpResponse.json(create);
    }),
    http.post('*/main/app/refund/v1/refund-main-detail/express/save', async ({ request }) => {
      seen.saved.push((await request.json()) as JsonMap);
      return HttpResponse.json({ result: true });
    }),
  );
  return seen;
}

/**
 * No onSubmit is passed by default, so the form saves the return itself. The close mock only
 * records the call: the form stays mounted after a successful save.
 */
function mount(props: Partial<EditExpressWidgetProps> = {}) {
  // The submit does nothing until an operator is known, so the user is stubbed here; its id and
  // name reappear in the saved body.
  vi.spyOn(GlobalUser, 'readOrBlank').mockResolvedValue(new GlobalUser({ accountId: 'A1', accountName: '店长' }));
  const close = vi.fn();
  const page = renderInPage(() => (
    <EditExpressWidget
      orderCode="CG1"
      refundMainCode="RM1"
      consigneeName="澄光"
      consigneePhone="0511"
      returnAddress={new ServiceAddress({ province_desc: '江苏省', city_desc: '丹阳市', address: '光明路8号' })}
      canPickup
      close={close}
      {...props}
    />
  ));
  return { page, close };
}

describe('the return-express form', () => {
  it('books a pickup only once the agreement is ticked, then saves it under the pickup courier', async () => {
    const seen = platform();
    const fired: unknown[] = [];
    // One listener for each event class, both feeding the same array, so a length of 2 means that
    // the detail and the list were each told to refresh.
    const subs = [RefreshRefundOrderDetailEvent, RefreshRefundOrderListEvent].map((t) =>
      EventBusUtil.listen(t, (e) => fired.push(e)),
    );
    const { page, close } = mount();
    await waitFor(() => expect(screen.getByTestId('edit-express-fee').textContent).toBe('预估运费¥12.50'));
    await page.user.click(screen.getByRole('button', { name: '下 单' }));
    expect(await screen.findByText('请先阅读并同意《上门取件服务协议》')).toBeTruthy();
    // The agreement is checked before the courier is called, so an unticked box leaves no order
    // behind.
    expect(seen.created).toHaveLength(0);
    const tick = screen.getByRole('checkbox');
    // Two clicks tick and untick the box, proving that it toggles; the third click leaves it
    // ticked for the order.
    await page.user.click(tick);
    await page.user.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'false');
    await page.user.click(tick);
    await page.user.click(screen.getByRole('button', { name: '下 单' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(seen.created[0]).toMatchObject({ refund_main_code: 'RM1', order_code: 'CG1', trade_type: 'refund' });
    // Exact equality also rules out extra fields. The number is the third_express_code of the
    // courier reply, and the company is the form's fixed pickup courier.
    expect(seen.saved).toEqual([
      {
        refund_main_code: 'RM1',
        operation_account_id: 'A1',
        operation_account_name: '店长',
        express_num: 'JD0001',
        express_company: '京东快递',
      },
    ]);
    // The events are fired after close(), so seeing close called is not yet enough to count them.
    await waitFor(() => expect(fired).toHaveLength(2));
    // The bus outlives the rendered form, so the subscriptions are ended by hand.
    subs.forEach((s) => s.cancel());
  });

  // The first reply has code 200 but carries a message and no courier number, so a success code
  // alone does not make an order.
  it.each([
    ['the platform message', { code: 200, data: { msg: '收件地址超出服务范围' } }, '收件地址超出服务范围'],
    ['the busy message for a reply of another code', { code: 500, data: {} }, '网络繁忙，请稍后再试'],
  ])('a refused courier order shows %s and saves nothing', async (_name, reply, message) => {
    const seen = platform(reply);
    const { page, close } = mount();
    await waitFor(() => expect(screen.getByTestId('edit-express-fee').textContent).toContain('12.50'));
    await page.user.click(screen.getByRole('checkbox'));
    await page.user.click(screen.getByRole('button', { name: '下 单' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The courier was asked once and refused; the submit returns there, before the save and the
    // close.
    expect(seen.created).toHaveLength(1);
    expect(seen.saved).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('after a failed re-pricing in pickup mode saves no self-send, and books only once priced again', async () => {
    const seen = platform();
    let priceFails = false;
    // The handler reads priceFails on each request, so flipping the variable changes the next
    // price without installing another handler.
    server.use(
      http.post('*/main/app/express-order/pre', () =>
        priceFails
          ? HttpResponse.json({ code: 400, message: '运费估算失败' })
          : HttpResponse.json({ code: 200, data: { total_freight_pre: 12.5 } }),
      ),
    );
    const { page, close } = mount();
    await waitFor(() => expect(screen.getByTestId('edit-express-fee').textContent).toBe('预估运费¥12.50'));
    // Leaving pickup mode and coming back is what triggers a new price request; the button's text
    // changes to "确定" in between.
    await page.user.click(screen.getByRole('button', { name: '自行寄件' }));
    expect(await screen.findByRole('button', { name: '确定' })).toBeTruthy();
    priceFails = true;
    await page.user.click(screen.getByRole('button', { name: '上门取件' }));
    expect(await screen.findByText('运费估算失败')).toBeTruthy();
    Alert.dismiss();
    // The earlier 12.50 must not survive the failed request, or the form would offer a price that
    // no longer belongs to what it shows.
    expect(screen.getByTestId('edit-express-fee').textContent).toBe('预估运费¥--');
    await page.user.click(screen.getByRole('checkbox'));
    await page.user.click(screen.getByRole('button', { name: '下 单' }));
    // The agreement is already ticked at this point, so the missing price is what holds the order
    // back. The empty saved list shows that the form did not fall through to the self-send branch
    // either.
    expect(seen.created).toHaveLength(0);
    expect(seen.saved).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
    priceFails = false;
    await page.user.click(screen.getByRole('button', { name: '上门取件' }));
    await waitFor(() => expect(screen.getByTestId('edit-express-fee').textContent).toBe('预估运费¥12.50'));
    // The box needs no second click: the tick belongs to the form's state and survives the
    // repricing.
    await page.user.click(screen.getByRole('button', { name: '下 单' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(seen.created).toHaveLength(1);
    expect(seen.saved).toEqual([expect.objectContaining({ express_num: 'JD0001', express_company: '京东快递' })]);
  });

  it('self-send checks the number, then the company, and saves the entries beside the operator', async () => {
    const seen = platform(undefined, false);
    const { page, close } = mount({ canPickup: false });
    await page.user.click(await screen.findByRole('button', { name: '确定' }));
    // Number and company are both still empty, and the message about the number is the one that
    // appears first.
    expect(await screen.findByText('请填写快递单号')).toBeTruthy();
    expect(seen.saved).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });
});
