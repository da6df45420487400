/*
 * Runs SubmitOrderService against mocked endpoints and checks both the bodies it sends and how it
 * reads replies and failures. `model` builds a settlement of two sellers, and `capture` answers
 * one path while recording the requests that reach it. Tests call the service first and inspect
 * the recorded requests afterwards. A user is stored before each test because the request bodies
 * take their buyer fields from it.
 */
import { screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { NoFreightOption, NotAnOrderList, repricingFailureText, SubmitOrderService } from './submit-order-service';

const server = setupMswServer();
// An alert left open by one test could be found by the check for no alert in another.
afterEach(() => Alert.dismiss());
// The company id and account id differ, which lets the tests tell them apart in "company_id":
// repricing sends C1 there, order creation sends A1.
beforeEach(() =>
  GlobalUser.saveUserInfo(
    new GlobalUser({
      token: 't',
      isLogin: true,
      storeIsLogin: true,
      companyId: 'C1',
      companyName: '店',
      accountId: 'A1',
      accountName: '王',
    }),
  ),
);

/**
 * The template id is derived from the option's id, so "TA" in a sent body points back to option A.
 */
const option = (id: string, isDefault: boolean, postage = 0) => ({
  freight_name: id,
  freight_id: id,
  postage,
  is_default: isDefault,
  template_id: `T${id}`,
});

/**
 * Both coupons of each kind are selected, so the assertions reveal which one wins. The first
 * seller has postage_pay_type 1 and postage 8, the case that repricing zeroes; the second has
 * postage 6 and no pay type. `extra` is spread last and replaces whole top-level fields.
 */
function model(extra: JsonMap = {}): SubmitOrderModel {
  return SubmitOrderModel.fromJson({
    iscustom: false,
    platform_rebate_amount: 0,
    platform_rebate_is_used: false,
    accountcoupondtolist: [
      { couponid: 'P1', is_selected: true },
      { couponid: 'P2', is_selected: true },
    ],
    accountfreightcoupondtolist: [
      { couponid: 'F1', is_selected: true },
      { couponid: 'F2', is_selected: true },
    ],
    companylist: [
      {
        sellercompanyid: 'S1',
        postage_pay_type: 1,
        postage: 8,
        shop_rebate_is_used: false,
        freight_list: [option('A', true, 8), option('B', false)],
        cart_coupon_detail_dto_list: [
          { coupon_code: 'first', selected: true },
          { coupon_code: 'last', selected: true },
        ],
        productlist: [{ iscustom: false, type: 1, productname: '镜片' }],
      },
      { sellercompanyid: 'S2', postage: 6, freight_list: [option('C', false), option('D', true, 6)] },
    ],
    ...extra,
  });
}

/**
 * The returned array starts empty and grows by one entry per request, so read it after awaiting
 * the call. A GET is recorded with a null body. `reply` is a function so that each request gets a
 * fresh Response.
 */
function capture(method: 'get' | 'post', path: string, reply: () => Response) {
  const sent: { url: string; body: JsonMap | null }[] = [];
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      sent.push({ url: request.url, body: method === 'post' ? ((await request.json()) as JsonMap) : null });
      return reply();
    }),
  );
  return sent;
}

describe('repricing', () => {
  it('zeroes the postage of collected freight, forces the rebates on an address change and writes two decimals', async () => {
    const sent = capture('post', '/b2b-cart/cart/new/to-buy', () => HttpResponse.json({ redis_key: 'k2' }));
    const s = model({ platform_rebate_amount: 0.5 });
    s.isChangePostage = true;
    expect(await SubmitOrderService.creatRedisKey(s)).toEqual({ kind: 'key', key: 'k2' });
    const body = sent[0].body!;
    const blocks = body.companyList as JsonMap[];
    // Only the first seller has pay type 1, so its 8 becomes 0 while the second keeps 6. The next
    // check shows that the zero is also written into the settlement passed in.
    expect(blocks.map((b) => b.postage)).toEqual([0, 6]);
    expect(s.companylist![0].postage).toBe(0);
    // The first seller said false and the second said nothing; isChangePostage turns both to true.
    expect(blocks.map((b) => b.shop_rebate_is_used)).toEqual([true, true]);
    expect(body).toMatchObject({
      accountId: 'A1',
      companyId: 'C1',
      company_id: 'C1',
      platform_rebate_amount: '0.50',
      platform_rebate_is_used: true,
      is_change_postage: true,
      receiveAddressDto: {},
      need_buyer_price: true,
    });
    expect(sent[0].url).not.toContain('redisKey');
  });

  it('sends "is_change_postage" false and the settlement\'s own switches when nothing set it', async () => {
    const sent = capture('post', '/b2b-cart/cart/new/to-buy', () => HttpResponse.json({ redis_key: 'k2' }));
    // The fixture leaves isChangePostage unset, so the rebate switches keep their own values.
    await SubmitOrderService.creatRedisKey(model());
    expect(sent[0].body).toMatchObject({
      is_change_postage: false,
      platform_rebate_is_used: false,
      platform_rebate_amount: '0.00',
    });
    expect((sent[0].body!.companyList as JsonMap[])[0].shop_rebate_is_used).toBe(false);
  });

  // The first three rows make the request itself throw, and repricingFailureText words the error's
  // body. The others arrive as successful HTTP replies without a usable key, so their own message
  // is used, or the busy text when they have none.
  it.each<[string, () => Response, string]>([
    [
      'an HTTP error with "error_msg"',
      () => HttpResponse.json({ error_msg: '返利超出可用额度' }, { status: 500 }),
      '返利超出可用额度',
    ],
    [
      'an HTTP error with only "error_code"',
      () => HttpResponse.json({ error_code: 4001 }, { status: 400 }),
      'ERROR--4001',
    ],
    ['no reply at all', () => HttpResponse.error(), 'ERROR--null'],
    [
      "a reply of code 400, read without the layer's reply check",
      () => HttpResponse.json({ code: 400, message: 'x' }),
      'x',
    ],
    ['{"result": false}', () => HttpResponse.json({ result: false }), '网络繁忙，请稍后再试'],
    ['an empty reply', () => new HttpResponse(''), '网络繁忙，请稍后再试'],
    ['a reply that is no object', () => HttpResponse.json(['k2']), '网络繁忙，请稍后再试'],
    ['an empty key', () => HttpResponse.json({ redis_key: '' }), '网络繁忙，请稍后再试'],
  ])('gives no key for %s, with the words to show, and shows nothing itself', async (_, reply, text) => {
    capture('post', '/b2b-cart/cart/new/to-buy', reply);
    expect(await SubmitOrderService.creatRedisKey(model())).toEqual({ kind: 'failed', message: text });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [{ error_msg: 'a' }, 'a'],
    [{ error_code: 'E1' }, 'ERROR--E1'],
    [null, 'ERROR--null'],
  ])('failure text of %j is %s', (body, text) => expect(repricingFailureText(body)).toBe(text));
});

describe('order creation', () => {
  it('writes one entry per seller with its freight template and the chosen coupons', async () => {
    const sent = capture('post', '/main/app/trade/v1/create', () => HttpResponse.json([{ order_code: 'O1' }]));
    const s = model();
    expect(await SubmitOrderService.creatOrderService(s, 'k9', new Decimal('90'))).toEqual([{ order_code: 'O1' }]);
    const body = sent[0].body!;
    // Of the selected coupons, the account coupon is the last (P2) but the freight coupon is the
    // first (F1). The rebate is "0.00" because its switch is off.
    expect(body).toMatchObject({
      redisKey: 'k9',
      companyId: 'C1',
      company_id: 'A1',
      allamount: '90.00',
      platform_rebate_amount: '0.00',
      orderSource: 'qov',
      accountcoupon: { couponid: 'P2' },
      accountFreightCoupon: { couponid: 'F1' },
    });
    const entries = body.companyList as JsonMap[];
    // The default option counts, not the first: the second seller lists C before D, yet D gives
    // "TD". That seller has no coupons, hence the null below.
    expect(entries.map((e) => e.template_id)).toEqual(['TA', 'TD']);
    expect(entries.map((e) => (e.main_coupon_detail as JsonMap | null)?.coupon_code ?? null)).toEqual(['last', null]);
    // Key order is part of the check: orderMap places its own fields ahead of the block's
    // remaining ones.
    expect(Object.keys(entries[0]).slice(0, 3)).toEqual(['main_coupon_detail', 'productList', 'accountId']);
    expect((entries[0].productList as JsonMap[])[0].product_type).toBe(2);
  });

  it('refuses a block without a default freight option before sending anything', async () => {
    const sent = capture('post', '/main/app/trade/v1/create', () => HttpResponse.json([]));
    const s = model();
    // The collected-freight list of the first seller has lost its default.
    for (const o of s.companylist![0].freightList2!) o.isDefault = false;
    // The whole body is built before the post, so a throw there leaves nothing recorded.
    await expect(SubmitOrderService.creatOrderService(s, 'k9', new Decimal(1))).rejects.toBeInstanceOf(NoFreightOption);
    expect(sent).toHaveLength(0);
  });

  // Both replies are valid JSON but not arrays, which is all the check looks at.
  it.each([[{}], [null]])('fails a reply that is not a list (%j)', async (reply) => {
    capture('post', '/main/app/trade/v1/create', () => HttpResponse.json(reply));
    await expect(SubmitOrderService.creatOrderService(model(), 'k9', new Decimal(1))).rejects.toBeInstanceOf(
      NotAnOrderList,
    );
  });
});

describe('loading and reminders', () => {
  it('encodes the key into the URL and sends nothing without one', async () => {
    const sent = capture('get', '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key', () =>
      HttpResponse.json({ rediskey: 'a b' }),
    );
    expect((await SubmitOrderService.getToBuyByRedisKeyService('a b/&'))?.rediskey).toBe('a b');
    // Unencoded, the "&" would end the parameter and cut the key short.
    expect(new URL(sent[0].url).search).toBe('?redisKey=a%20b%2F%26');
    // A null key returns before any request, so the count stays at 1.
    expect(await SubmitOrderService.getToBuyByRedisKeyService(null)).toBeNull();
    expect(sent).toHaveLength(1);
  });

  // An explicit false result outweighs a "companylist" in the same reply.
  it.each<[string, unknown]>([
    ['{"result": false}', { result: false }],
    ['a settlement that says it failed', { result: false, companylist: [] }],
    ['a list', []],
  ])('a reply of %s is no settlement', async (_, reply) => {
    capture('get', '/b2b-cart/app/cart/v1/get-to-buy-by-redis-key', () => HttpResponse.json(reply as JsonMap));
    expect(await SubmitOrderService.getToBuyByRedisKeyService('k')).toBeNull();
  });

  // With "data" null the outer object is kept, and as it is no list it yields an empty one.
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ title: 'a' }], [{ title: 'a' }]],
    ['a list under "data"', { data: [{ title: 'b' }] }, [{ title: 'b' }]],
    ['"data" null', { data: null }, []],
    ['another object', { x: 1 }, []],
  ])('reminders from %s', async (_, reply, expected) => {
    capture('post', '/main/app/trade/v1/reminder/query', () => HttpResponse.json(reply as JsonMap));
    expect(await SubmitOrderService.getTradeReminder({ scene: '提交订单页' })).toEqual(expected);
  });
});
