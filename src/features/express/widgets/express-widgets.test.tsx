/*
 * Drives the goods form, the pickup time sheet, the courier picker, the booking block and the
 * agreement box as a user would, finding controls by role, label or test id. Goods form and
 * booking block are rendered inside a page; the other three are opened by a call over a blank
 * page, with `topPageGuard()` as owner. Time is set per test, either by replacing
 * `pickupClock.now` or by fake timers, and network replies come from handlers a test adds to the
 * shared server. What the widgets report is collected in arrays or promises and compared at the
 * end.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';

import { topPageGuard } from '../../../core/router/page-guard';
import { AppointmentPickupRecord } from '../../../model/express/appointment-pickup-record';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { Alert } from '../../../ui/feedback';
import type { ExpressCompany } from '../api/express-company-api';
import type { ExpressGoods } from '../services/item-info-rules';
import { pickupClock } from '../services/pickup-times';
import { AppointmentPickupDetail } from './appointment-pickup-detail';
import { ExpressCompanySelector } from './express-company-selector';
import { ITEM_INFO_DEBOUNCE_MS, ItemInfo } from './item-info';
import { PickupAgreement } from './pickup-agreement';
import { SendBackTimeSelector } from './send-back-time-selector';

const server = setupMswServer();
/**
 * Read at module load, before a test replaces `pickupClock.now`, so the hook below has the real
 * function to put back.
 */
const realNow = pickupClock.now;
// Runs after a failed test too, so a fixed date, an open alert or fake timers do not reach the
// next test.
afterEach(() => {
  pickupClock.now = realNow;
  Alert.dismiss();
  vi.useRealTimers();
});

describe('the goods sheet', () => {
  // `results` grows by one goods map for each "确 定" that passes the checks; a refused one adds
  // nothing.
  function mountGoods(initial: Partial<ExpressGoods> | null = null) {
    const results: ExpressGoods[] = [];
    const page = renderInPage(() => <ItemInfo initial={initial} onConfirm={(g) => results.push(g)} />);
    return { page, results, top: page.top() };
  }

  it('steps the weight and count, clears a type tapped again and checks before it returns', async () => {
    const { page, results, top } = mountGoods();
    // The weight input has an empty placeholder, so its label falls back to the unit "kg"; the
    // count has no unit and is found by its placeholder.
    const weight = top.getByLabelText('kg');
    await page.user.click(top.getByRole('button', { name: '减少重量' }));
    expect(weight).toHaveValue('0.0');
    // A second minus at zero does not go negative; the text merely changes from "0.0" to "0".
    await page.user.click(top.getByRole('button', { name: '减少重量' }));
    expect(weight).toHaveValue('0');
    await page.user.click(top.getByRole('button', { name: '减少件数' }));
    expect(top.getByLabelText('件数')).toHaveValue('1');
    // Type and weight are both unacceptable at this point, yet one message shows: the type is
    // checked first, and the weight's message comes once a type is picked.
    await page.user.click(top.getByRole('button', { name: '确 定' }));
    expect(await screen.findByText('请选择物品类型')).toBeInTheDocument();
    await page.user.click(top.getByRole('button', { name: '镜架' }));
    await page.user.click(top.getByRole('button', { name: '确 定' }));
    expect(await screen.findByText('请填写物品重量')).toBeInTheDocument();
    await page.user.click(top.getByRole('button', { name: '增加重量' }));
    expect(weight).toHaveValue('1.0');
    await page.user.click(top.getByRole('button', { name: '确 定' }));
    // The size switch was not touched, and the map still carries all six keys, with 10 for each
    // size. Numbers are returned, not the input texts: "1.0" becomes 1.
    expect(results).toEqual([{ goods_name: '镜架', weight: 1, lengths: 10, width: 10, height: 10, goods_num: 1 }]);
    // The reducer sets the type to null when the tapped one equals the current one, so the same
    // button selects and deselects.
    await page.user.click(top.getByRole('button', { name: '镜架' }));
    expect(top.getByRole('button', { name: '镜架' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('takes typing in 500 ms after the last change of any input, and sizes at 10.0 when switched on', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so awaited clicks and
    // lookups can still settle while the test can also jump the 500 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page, results, top } = mountGoods({ goods_name: '镜片', weight: 2.5, goods_num: 3 });
    expect(top.getByLabelText('kg')).toHaveValue('2.5');
    // The size inputs are rendered only while the switch is on, so they can be looked up only
    // after this tap.
    await page.user.click(top.getByRole('switch', { name: '总体积' }));
    expect(
      [top.getByLabelText('长'), top.getByLabelText('宽'), top.getByLabelText('高')].map(
        (i) => (i as HTMLInputElement).value,
      ),
    ).toEqual(['10.0', '10.0', '10.0']);
    // Leaves an empty width waiting in the typing timer. It has not reached the form's texts,
    // which still hold "10.0".
    await page.user.clear(top.getByLabelText('宽'));
    // The formatter answers the old text for an edit with a letter, so the 3 stays.
    await page.user.type(top.getByLabelText('件数'), 'x');
    expect(top.getByLabelText('件数')).toHaveValue('3');
    // Emptying is an edit the formatter lets through; without it the 5 would be added to the 3
    // already there.
    await page.user.clear(top.getByLabelText('件数'));
    await page.user.type(top.getByLabelText('件数'), '5');
    await page.user.click(top.getByRole('button', { name: '确 定' }));
    // "确 定" takes the count still inside its delay in; one timer for all inputs: the count's
    // change cancelled the emptied width's.
    expect(results.at(-1)).toMatchObject({ width: 10, goods_num: 5 });
    // Jumps past the delay to show that nothing arrives late: the first "确 定" cleared the timer,
    // so a second one returns the same count and width.
    act(() => void vi.advanceTimersByTime(ITEM_INFO_DEBOUNCE_MS));
    await page.user.click(top.getByRole('button', { name: '确 定' }));
    expect(results.at(-1)).toMatchObject({ width: 10, goods_num: 5 });
  });
});

describe('"确 定" at once after typing', () => {
  // Each row gives the typed weight, then either the part of the result to expect or the message
  // of the refusal, with null for the one that does not apply.
  it.each([
    ['a typed 2.5 comes back as 2.5', '2.5', { weight: 2.5 }, null],
    ['a typed 0 is refused', '0', null, '请填写物品重量'],
  ])('%s', async (_name, typed, result, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const results: ExpressGoods[] = [];
    // The type is given in advance, so the weight alone decides whether the check passes.
    const page = renderInPage(() => <ItemInfo initial={{ goods_name: '镜片' }} onConfirm={(g) => results.push(g)} />);
    const top = page.top();
    await page.user.clear(top.getByLabelText('kg'));
    await page.user.type(top.getByLabelText('kg'), typed);
    // Comes before the typing timer has fired. `takePending` returns the texts with the waiting
    // change merged in, because the dispatched one is visible only from the next render.
    await page.user.click(top.getByRole('button', { name: '确 定' }));
    if (message !== null) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(results).toEqual(result === null ? [] : [expect.objectContaining(result)]);
  });
});

describe('the goods sheet while typing', () => {
  it('steps the typed weight when "+" comes before the typing delay, and keeps the stepped value', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const results: ExpressGoods[] = [];
    const page = renderInPage(() => <ItemInfo initial={{ goods_name: '镜片' }} onConfirm={(g) => results.push(g)} />);
    const top = page.top();
    await page.user.clear(top.getByLabelText('kg'));
    await page.user.type(top.getByLabelText('kg'), '3');
    // The step works on the waiting "3", not on the older weight in the form: 3 plus 1 shows as
    // "4.0".
    await page.user.click(top.getByRole('button', { name: '增加重量' }));
    expect(top.getByLabelText('kg')).toHaveValue('4.0');
    // If the tap had left the timer running, it would now put "3" back into the form while the
    // input shows "4.0", and the result would be 3.
    act(() => void vi.advanceTimersByTime(ITEM_INFO_DEBOUNCE_MS));
    await page.user.click(top.getByRole('button', { name: '确 定' }));
    expect(results.at(-1)).toMatchObject({ weight: 4 });
  });
});

describe('the pickup time slots', () => {
  it('opens on tomorrow at 19:05 with today greyed, and returns a tapped slot of the day after', async () => {
    // Months count from 0, so this is 27 December 2026; tomorrow is the 28th and the day after the
    // 29th.
    pickupClock.now = () => new Date(2026, 11, 27, 19, 5);
    const page = renderInPage(() => null);
    // The promise settles only when the sheet closes, so it is stored rather than returned: `act`
    // would wait for a returned one, and the slot could not be tapped.
    const shown: { picked?: Promise<{ start: Date; end: Date } | null> } = {};
    act(() => {
      shown.picked = SendBackTimeSelector.show(topPageGuard(), null, null);
    });
    const sheet = await screen.findByTestId('pickup-time-selector');
    const s = within(sheet);
    expect(s.getByRole('button', { name: '明天' })).toHaveAttribute('aria-pressed', 'true');
    // A day that is off carries `aria-disabled`, not `disabled`, so the tap does reach its
    // handler, which returns before changing the day.
    await page.user.click(s.getByRole('button', { name: '今天' }));
    expect(s.getByRole('button', { name: '明天' })).toHaveAttribute('aria-pressed', 'true');
    await page.user.click(s.getByRole('button', { name: '后天' }));
    await page.user.click(s.getByRole('button', { name: '14:00-15:00' }));
    const r = await shown.picked;
    // A slot ends on its last millisecond, 14:59:59.999, although its label says 15:00.
    expect([r?.start, r?.end]).toEqual([new Date(2026, 11, 29, 14), new Date(2026, 11, 29, 14, 59, 59, 999)]);
  });

  it('marks a previous choice of tomorrow 11:00, and none for one four days ahead', async () => {
    pickupClock.now = () => new Date(2026, 11, 27, 8);
    renderInPage(() => null);
    act(
      () =>
        void SendBackTimeSelector.show(
          topPageGuard(),
          new Date(2026, 11, 28, 11),
          new Date(2026, 11, 28, 11, 59, 59, 999),
        ),
    );
    let s = within(await screen.findByTestId('pickup-time-selector'));
    expect(s.getByRole('button', { name: '11:00-12:00' })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => void s.getByRole('button', { name: '关闭' }).click());
    // The first sheet has to be gone before the second opens, since `findByTestId` fails when two
    // elements match.
    await waitFor(() => expect(screen.queryAllByTestId('pickup-time-selector')).toHaveLength(0), { timeout: 2000 });
    act(
      () =>
        void SendBackTimeSelector.show(
          topPageGuard(),
          new Date(2026, 11, 31, 11),
          new Date(2026, 11, 31, 11, 59, 59, 999),
        ),
    );
    // The old queries are bound to the closed sheet's element, so they are made anew for this one.
    s = within(await screen.findByTestId('pickup-time-selector'));
    expect(s.getByRole('button', { name: '后天' })).toHaveAttribute('aria-pressed', 'true');
    // From the 27th, the 31st lies beyond the three days offered. The sheet falls back to the last
    // day, and its 11:00 slot stays unmarked although the hour matches, so the day button is the
    // only pressed one.
    expect(s.queryAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['后天']);
  });
});

describe('the courier picker', () => {
  it('shows an entry without a label by its name, a label when there is one, and stays open on a tap', async () => {
    server.use(
      http.post('*/main/app/product/v1/courier-company/get', () =>
        HttpResponse.json({ data: [{ itemname: '京东快递' }, { itemname: 'SF', label: '顺丰速运' }] }),
      ),
    );
    const picks: ExpressCompany[] = [];
    const page = renderInPage(() => null);
    act(() => void new ExpressCompanySelector({ onPick: (c) => picks.push(c) }).show(topPageGuard()));
    const panel = within(await screen.findByTestId('express-company-selector'));
    await page.user.click(await panel.findByRole('button', { name: '京东快递' }));
    await page.user.click(panel.getByRole('button', { name: '顺丰速运' }));
    // An entry sent without a label is reported with null, not with the name its button showed.
    expect(picks.map((c) => c.toJson())).toEqual([
      { itemname: '京东快递', label: null },
      { itemname: 'SF', label: '顺丰速运' },
    ]);
    expect(screen.getByTestId('express-company-selector')).toBeInTheDocument();
  });

  // `labelOf` changes the button's text alone; the pick keeps the label from the reply. With
  // `forPickup` the couriers come from the platforms list, where `shipper_code` becomes `itemname`
  // and `shipper_name` becomes `label`.
  it('lists pickup couriers through `labelOf` while reporting them as sent, and nothing for a reply without "data"', async () => {
    server.use(
      http.get('*/main/app/digital-surface/list/platforms', () =>
        HttpResponse.json({ data: [{ shipper_code: 'SF', shipper_name: '顺丰速运' }] }),
      ),
      http.post('*/main/app/product/v1/courier-company/get', () => HttpResponse.json({})),
    );
    const picks: ExpressCompany[] = [];
    const page = renderInPage(() => null);
    const labelOf = (t: string) => (t === '顺丰速运' ? '顺丰速运（下单不支持取消）' : t);
    act(
      () =>
        void new ExpressCompanySelector({
          forPickup: true,
          labelOf,
          onPick: (c, close) => (picks.push(c), close()),
        }).show(topPageGuard()),
    );
    await page.user.click(await screen.findByRole('button', { name: '顺丰速运（下单不支持取消）' }));
    expect(picks.map((c) => [c.itemname, c.label])).toEqual([['SF', '顺丰速运']]);
    await waitFor(() => expect(screen.queryAllByTestId('express-company-selector')).toHaveLength(0), { timeout: 2000 });
    act(() => void new ExpressCompanySelector({ onPick: () => undefined }).show(topPageGuard()));
    const panel = within(await screen.findByTestId('express-company-selector'));
    await waitFor(() => expect(panel.getByText('快递公司')).toBeInTheDocument());
    // A courier button would add an entry to this list, so the collapse button alone means that no
    // courier is shown.
    expect(panel.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['收起']);
  });
});

describe('the pickup booking block', () => {
  // Times are built from local dates, so the expected texts hold in whatever time zone the tests
  // run. The order code is a number here and reaches the host as the string "9001".
  const booking = AppointmentPickupRecord.fromJson({
    sender_name: '王晴',
    sender_phone: '138',
    sender_province: '浙江省',
    sender_city: '杭州市',
    receiver_province: '江苏省',
    receiver_city: '丹阳市',
    start_time: new Date(2026, 11, 28, 9).getTime(),
    end_time: new Date(2026, 11, 28, 9, 59, 59).getTime(),
    express_order_code: 9001,
  });

  it('draws its rows, and hands "取消预约" to the host with the courier-fee order code', async () => {
    // Puts the booked 28th one day ahead, which is why its window reads "明天"; the end at 09:59:59
    // is shown as 10:00.
    pickupClock.now = () => new Date(2026, 11, 27, 10);
    const cancels: Array<string | null> = [];
    const page = renderInPage(() => (
      <AppointmentPickupDetail
        booking={booking}
        orderNumber="CG1"
        placedAt={new Date(2026, 11, 26)}
        onCancelBooking={(c) => cancels.push(c)}
      />
    ));
    const block = page.top().getByTestId('pickup-detail');
    expect(block).toHaveTextContent('寄件地址王晴138浙江省杭州市');
    expect(block).toHaveTextContent('收件地址江苏省丹阳市');
    expect(block).toHaveTextContent('支付方式自行支付');
    expect(block).toHaveTextContent('预约取件时间明天 09:00-10:00');
    expect(block).toHaveTextContent('下单时间2026/12/26');
    expect(block).toHaveTextContent('订单号CG1快递单号');
    await page.user.click(within(block).getByRole('button', { name: '取消预约' }));
    expect(cancels).toEqual(['9001']);
  });

  it('leaves out the window of a booking without one', () => {
    function Host() {
      // Has a start but no end, so the row for the window is left out. The state initialiser
      // builds the record once and keeps the same object across renders.
      const [b] = useState(() => AppointmentPickupRecord.fromJson({ start_time: 1 }));
      return <AppointmentPickupDetail booking={b} />;
    }
    const page = renderInPage(() => <Host />);
    expect(page.top().getByTestId('pickup-detail')).not.toHaveTextContent('预约取件时间');
  });
});

describe('the pickup agreement', () => {
  it('shows the shipped agreement without its scripts', async () => {
    // The served text holds a paragraph and a script element; `showModal` passes it through
    // `sanitizeHtml` before setting it as inner HTML, so the paragraph must survive and the script
    // element must not.
    server.use(
      http.get('*/assets/pickup_agreement.html', () =>
        HttpResponse.text('<p>上门取件服务协议正文</p><script>window.hacked = 1</script>'),
      ),
    );
    renderInPage(() => null);
    act(() => void PickupAgreement.showModal(topPageGuard()));
    const box = await screen.findByTestId('pickup-agreement');
    expect(box).toHaveTextContent('上门取件服务协议正文');
    expect(box.querySelector('script')).toBeNull();
  });
});
