/*
 * Drives the coupon sheet through the DOM, with its requests answered by a mock server, and checks
 * the texts of a single card directly against the card rules. A sheet case builds a product
 * record, opens the sheet over the page on top, taps by role and name, then looks at the cards,
 * the requests sent or the record itself. Because the sheet writes onto that record, the cases
 * about reopening pass the same record to both openings. Shared hooks sign a user in before a case
 * and clear alerts and dialogs after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { type PageOwner, topPageGuard } from '../../../core/router/page-guard';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { ProductCoupon } from '../../../model/product/rebate-records';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert, QOVDialog } from '../../../ui/feedback';
import { alertText, answerPost, businessFailure, ok } from '../api/msw-replies';
import { showCouponModal } from './coupon-sheet';
import { couponCardView } from './coupon-sheet-rules';

/**
 * Path of the take request, without a host; `heldTake` puts `*` in front so that it matches on
 * whatever host the client uses.
 */
const ACQUIRE = '/main/app/marketing/v1/acquire/redis';
const server = setupMswServer();

/**
 * The two coupons take opposite branches: an amount coupon with dates, no range and an explicit
 * false, against a piece-count coupon without dates, with two range names and a null flag. Months
 * count from 0, so `new Date(2026, 11, 1)` is 1 December 2026, and both the fixture and the card
 * use local time, which keeps the expected text the same in any time zone.
 */
const COUPONS: JsonMap[] = [
  {
    already_receive: 0,
    amount: 20,
    amount_min: 200,
    coupon_code: 'CP-S2001-0001',
    coupon_name: '澄光旗舰店满减券',
    preferential_type: 'AMOUNT',
    begin_time: new Date(2026, 11, 1).getTime(),
    end_time: new Date(2027, 2, 31, 23, 59).getTime(),
    use_range_name: null,
    auto_add_buyer_price: false,
    shop_id: 'S2001',
  },
  {
    already_receive: 0,
    amount: 15,
    quantity_min: 10,
    coupon_code: 'CP-S2001-0002',
    coupon_name: '镜片多件优惠券',
    preferential_type: 'QUANTITY',
    use_range_name: ['澄光 防蓝光系列', '澄光 驾驶系列'],
    auto_add_buyer_price: null,
    shop_id: 'S2001',
  },
];

/**
 * Two tiers, so the first is bounded by the start of the second: from 0 to below 10000 at 1.00%,
 * then 2.00% from 10000 upwards.
 */
const SHOP_RULE = {
  begin_time: new Date(2027, 0, 1).getTime(),
  end_time: new Date(2027, 11, 31).getTime(),
  expire_type: 'ROLL',
  expire_days: 30,
  rebate_rule_radio_infos: [
    { amount_min: 0.0, rebate_ratio: 0.01 },
    { amount_min: 10000.0, rebate_ratio: 0.02 },
  ],
};
/**
 * A single tier has no upper bound to show, and month 5 is June, hence "截止2028-06-30" in the
 * expected text.
 */
const PLATFORM_RULE = {
  begin_time: new Date(2027, 0, 1).getTime(),
  end_time: new Date(2027, 11, 31).getTime(),
  expire_type: 'FIXED',
  expire_time: new Date(2028, 5, 30).getTime(),
  rebate_rule_radio_infos: [{ amount_min: 500.0, rebate_ratio: 0.03 }],
};

/**
 * `extra` is spread last and replaces whole top-level keys: a `product_dto` passed here drops the
 * default product code too, it is not merged into it.
 */
function product(extra: JsonMap = {}): ProductDetailModel {
  return ProductDetailModel.fromJson({
    product_dto: { product_code: 'P10005', has_buyer_price: false },
    product_coupon_po: { coupon_list: COUPONS },
    platform_rebate_rule_detail: [PLATFORM_RULE],
    shop_rebate_rule_detail: [SHOP_RULE],
    ...extra,
  });
}

/**
 * Opening returns before the sheet is known to be rendered, so the helper waits for it and hands
 * back queries limited to the sheet.
 */
async function open(page: PageOwner, model: ProductDetailModel) {
  act(() => showCouponModal(page, model));
  return within(await screen.findByTestId('coupon-sheet'));
}

async function closed() {
  // The sheet slides out over 250 ms, so its absence has to be polled for; `queryByTestId` gives
  // null where `getByTestId` would throw.
  await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
}

/**
 * Queried afresh on each call, so an assertion after a tap sees the current cards; it throws when
 * there are none.
 */
function cards() {
  return screen.getAllByTestId('coupon-card');
}

/** Answers the take after `release` is called, counting the requests. */
function heldTake() {
  // The promise executor runs synchronously, so `release` is set before it is returned; the
  // compiler can't tell, hence the `!`.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // An object, so that the caller reads the running count; a bare number would be returned as 0
  // and stay so.
  const seen = { count: 0 };
  server.use(
    http.post(`*${ACQUIRE}`, async () => {
      // Counted before the gate, which lets a case see a request that is still unanswered.
      seen.count += 1;
      await gate;
      return HttpResponse.json({ code: 200, message: '领取成功' });
    }),
  );
  return { seen, release };
}

// Awaited so that the signed-in user is stored before the case starts.
beforeEach(async () => {
  await GlobalUser.saveUserInfo(
    new GlobalUser({
      token: 't1',
      isLogin: true,
      storeIsLogin: true,
      companyId: '30001',
      companyName: '晴川眼镜(滨江店)',
      accountName: '林晓',
    }),
  );
});

afterEach(async () => {
  Alert.dismiss();
  act(() => {
    // The condition does the closing: `handleBack` is called until it returns false, so stacked
    // dialogs are handled too. The wait for the sheet to vanish comes after, or the next case
    // could find the old one.
    while (QOVDialog.handleBack()) {
      // close what a test left open
    }
  });
  await closed();
});

describe('coupon sheet', () => {
  it('lists the coupons, then the seller rebates before the platform ones under "其他促销活动"', async () => {
    const sheet = await open(topPageGuard(), product());
    expect(sheet.getByText('领券及促销')).toBeInTheDocument();
    // `getByRole` throws for a card without the button, so the mapping already checks each card
    // and the length checks their number.
    expect(cards().map((c) => within(c).getByRole('button', { name: '去领取' }))).toHaveLength(2);
    expect(within(cards()[0]).getByText('满200可用')).toBeInTheDocument();
    expect(within(cards()[1]).getByText('满10件可用')).toBeInTheDocument();
    expect(within(cards()[0]).getByText('2026.12.01-2027.03.31')).toBeInTheDocument();
    // Without either date both sides of the range are empty and just the dash remains.
    expect(within(cards()[1]).getByText('-')).toBeInTheDocument();
    expect(sheet.getByText('其他促销活动')).toBeInTheDocument();
    const blocks = sheet.getAllByTestId('rebate-block');
    // The badge is the block's first child, and its alt text tells whose rebate it is, which
    // proves the order.
    expect(blocks.map((b) => b.firstElementChild?.getAttribute('alt'))).toEqual(['店铺返利', '平台返利']);
    expect(blocks[0]).toHaveTextContent(
      '2027-01-01至2027-12-31，该店铺采购累计金额 ¥0.00≤采购累计金额<¥10000.00，区间返利率1.00%；' +
        '采购累计金额≥¥10000.00，区间返利率2.00%；返利使用时间：确认收货后30天内；',
    );
    expect(blocks[1]).toHaveTextContent(
      '2027-01-01至2027-12-31，采购订单累计金额 采购累计金额>=¥500.00，返利率3.00%；返利使用时间：截止2028-06-30；',
    );
  });

  // Two separate routes to an empty list: the exclusive price wins although the default rules are
  // still on the record, while the second row has one empty and one unset list. The explicit
  // `undefined` matters, since it overrides the default rule in the spread.
  it.each([
    ['an exclusive price', { product_dto: { has_buyer_price: true } }],
    ['no rebate rules', { platform_rebate_rule_detail: [], shop_rebate_rule_detail: undefined }],
  ])('shows no "其他促销活动" for %s', async (_label, extra) => {
    const sheet = await open(topPageGuard(), product(extra as JsonMap));
    expect(cards()).toHaveLength(2);
    expect(sheet.queryByText('其他促销活动')).toBeNull();
  });

  it('a confirmed take turns "去领取" into "去使用" without a message, and reopening keeps it', async () => {
    const model = product();
    const sent = answerPost(server, ACQUIRE, ok({ code: 200, message: '领取成功' }));
    const user = userEvent.setup();
    await open(topPageGuard(), model);
    await user.click(within(cards()[0]).getByRole('button', { name: '去领取' }));
    expect(await within(cards()[0]).findByRole('button', { name: '去使用' })).toBeInTheDocument();
    expect(sent.bodies.map((b) => b.coupon_code)).toEqual(['CP-S2001-0001']);
    expect(model.couponList?.[0]?.alreadyReceive).toBe(1);
    // The reply carries a message, yet success is shown by the button alone.
    expect(alertText()).toBeNull();

    await user.click(screen.getByRole('button', { name: '关闭' }));
    // Without this wait the next opening could pick up the sheet that is still sliding out.
    await closed();
    await open(topPageGuard(), model);
    expect(within(cards()[0]).getByRole('button', { name: '去使用' })).toBeInTheDocument();
    expect(within(cards()[1]).getByRole('button', { name: '去领取' })).toBeInTheDocument();
  });

  it('a refused take shows the platform’s message and keeps "去领取"', async () => {
    const model = product();
    answerPost(server, ACQUIRE, businessFailure('您已领取过该优惠券'));
    const user = userEvent.setup();
    await open(topPageGuard(), model);
    await user.click(within(cards()[0]).getByRole('button', { name: '去领取' }));
    await waitFor(() => expect(alertText()).toBe('您已领取过该优惠券'));
    expect(within(cards()[0]).getByRole('button', { name: '去领取' })).toBeInTheDocument();
    // The record must stay untouched as well, or reopening would show the coupon as held.
    expect(model.couponList?.[0]?.alreadyReceive).toBe(0);
  });

  it('sends one request for a double tap on a coupon while its take runs; another coupon is not held off', async () => {
    const take = heldTake();
    const user = userEvent.setup();
    await open(topPageGuard(), product());
    const first = within(cards()[0]).getByRole('button', { name: '去领取' });
    await user.click(first);
    // The reply is still held back here, so this tap falls within the first take.
    await user.click(first);
    await waitFor(() => expect(take.seen.count).toBe(1));
    await user.click(within(cards()[1]).getByRole('button', { name: '去领取' }));
    await waitFor(() => expect(take.seen.count).toBe(2));
    take.release();
    await waitFor(() => expect(screen.getAllByRole('button', { name: '去使用' })).toHaveLength(2));
    // Counted again after the release: the suppressed tap must not be queued and sent later.
    expect(take.seen.count).toBe(2);
  });

  it('"去使用" closes the sheet and sends nothing', async () => {
    const sent = answerPost(server, ACQUIRE, ok({ code: 200 }));
    const user = userEvent.setup();
    const model = product();
    // Set before opening, so one card alone offers "去使用" and the unscoped query below finds
    // exactly one button.
    model.couponList![0]!.alreadyReceive = 1;
    await open(topPageGuard(), model);
    await user.click(screen.getByRole('button', { name: '去使用' }));
    await closed();
    expect(sent.bodies).toEqual([]);
  });

  it('unfolds a card’s details on a tap of its validity strip, and keeps them unfolded on reopening', async () => {
    const user = userEvent.setup();
    const model = product();
    await open(topPageGuard(), model);
    expect(screen.queryByTestId('coupon-details')).toBeNull();
    // A pattern is used because the button's name also contains the validity dates. The taps are
    // awaited one by one.
    for (const card of cards()) await user.click(within(card).getByRole('button', { name: /详细信息/ }));
    const [first, second] = screen.getAllByTestId('coupon-details');
    expect(first).toHaveTextContent('券编码：CP-S2001-0001');
    expect(first).toHaveTextContent('使用范围：全场通用');
    expect(first).toHaveTextContent('专属价商品除外');
    expect(second).toHaveTextContent('使用范围：澄光 防蓝光系列、澄光 驾驶系列');
    // This coupon's flag is null, and only an explicit false brings up the line.
    expect(second).not.toHaveTextContent('专属价商品除外');

    await user.click(screen.getByRole('button', { name: '关闭' }));
    await closed();
    await open(topPageGuard(), model);
    expect(screen.getAllByTestId('coupon-details')).toHaveLength(2);
    // The second tap folds this card alone, taking the count from 2 to 1.
    await user.click(within(cards()[1]).getByRole('button', { name: /详细信息/ }));
    expect(screen.getAllByTestId('coupon-details')).toHaveLength(1);
  });

  it('closes on a tap beside it', async () => {
    const user = userEvent.setup();
    await open(topPageGuard(), product());
    await user.click(screen.getByTestId('qov-dialog-scrim'));
    await closed();
  });
});

describe('couponCardView', () => {
  // Goes through `fromJson`, so absent keys reach the rules as the parsed record presents them.
  const view = (json: JsonMap) => couponCardView(ProductCoupon.fromJson(json));

  // 12.5 becomes "12.50" as money while a threshold of 100.5 keeps its single decimal. A coupon
  // without a type falls into the piece-count branch, with 0 for both numbers.
  it.each([
    ['an amount coupon', { preferential_type: 'AMOUNT', amount_min: 300, amount: 30 }, '30', '满300可用'],
    ['a face value of 12.5', { preferential_type: 'AMOUNT', amount_min: 100.5, amount: 12.5 }, '12.50', '满100.5可用'],
    ['a quantity coupon', { preferential_type: 'QUANTITY', quantity_min: 2, amount: 12 }, '12', '满2件可用'],
    ['a coupon without amounts', {}, '0', '满0件可用'],
  ])('%s', (_label, json, faceValue, threshold) => {
    expect(view(json)).toMatchObject({ faceValue, threshold });
  });

  // An empty list is joined to an empty text; it does not count as valid for all goods.
  it.each([
    ['absent', {}, '全场通用'],
    ['empty', { use_range_name: [] }, ''],
  ])('a range that is %s reads %j', (_label, json, range) => {
    expect(view(json).range).toBe(range);
  });

  // Held means exactly 1, so null reads the same as 0.
  it.each([
    [1, '去使用'],
    [0, '去领取'],
    [null, '去领取'],
  ])('a coupon with already_receive %j offers %s', (already_receive, action) => {
    expect(view({ already_receive }).action).toBe(action);
  });
});
