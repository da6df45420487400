/*
 * Checks how a settlement reply is read into records, changed in place and written back as JSON.
 * The small builders below make minimal replies, which mostly enter through
 * `SubmitOrderModel.fromJson`; reading descends from there into seller blocks, products and lines,
 * so one call exercises the nested readers. The freight and labelling groups build a `Companylist`
 * directly, which skips the freight step a whole settlement runs while reading. Written output is
 * compared by key as well as by value, because null, left-out and never-written members are
 * handled differently.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { ProcessBindInfo } from '../processing/process-bind-info';
import { Productlist } from './productlist';
import { Companylist, SubmitOrderModel } from './submit-order-model';

type Json = Record<string, unknown>;

const option = (id: string, isDefault: boolean, postage = 0): Json => ({
  freight_name: id,
  freight_id: id,
  postage,
  is_default: isDefault,
  template_id: `T${id}`,
});

/**
 * `extra` is spread last, so a case can replace a valid member with a wrongly typed one, such as
 * `price: '12'` over 12.
 */
const line = (extra: Json = {}): Json => ({ cartid: 'c1', count: 1, price: 12, skudata: '球镜:-1.00', ...extra });

/**
 * Both spreads are shallow and come last: a `productlist` given in `block` replaces the default
 * product completely, including its line, and `extra` works at the top level beside "rediskey".
 */
const settlement = (block: Json = {}, extra: Json = {}): Json => ({
  rediskey: 'k1',
  companylist: [
    { sellercompanyid: 'S1', productlist: [{ iscustom: false, type: 0, nocustomskulist: [line()] }], ...block },
  ],
  ...extra,
});

describe('reading a settlement', () => {
  // Each case breaks a single member at a different depth. Nested records are read while their
  // parent is read, so a fault in one line or brand makes the whole settlement fail instead of
  // dropping that element.
  it.each<[string, Json]>([
    ['a real given as text', settlement({ productlist: [{ nocustomskulist: [line({ price: '12' })] }] })],
    ['a JSON integer with a fraction', settlement({ productlist: [{ nocustomskulist: [line({ is_stock: 1.5 })] }] })],
    ['a boolean given as text', settlement({ productlist: [{ is_odm: 'yes' }] })],
    ['an eye flag that is a number', settlement({ productlist: [{ nocustomskulist: [line({ pair_flag: 1 })] }] })],
    [
      'a short specification that is a number',
      settlement({ productlist: [{ customskulist: [line({ sku_data_abbr: 3 })] }] }),
    ],
    ['a seller rebate given as text', settlement({ shop_rebate_amount: '5' })],
    ['a freight name that is a number', settlement({ freight_name: 8 })],
    ['a coupon scope with a fraction', { accountcoupondtolist: [{ use_scope: 1.5 }] }],
    ['a rule list that is no list', settlement({ cart_coupon_detail_dto_list: [{ coupon_rule_dto_list: {} }] })],
    [
      'a brand whose selection is text',
      settlement({ print: { custom_brand_info: { odm_brand_ext_info_list: [{ selected: 'true' }] } } }),
    ],
    ['a list element that is no object', settlement({ freight_list: [1] })],
    ['ODM services that are not texts', settlement({ odm_support_service: [1] })],
  ])('fails as a whole for %s', (_, json) => {
    expect(() => SubmitOrderModel.fromJson(json)).toThrow(UnreadableReply);
  });

  // Raw members accept any JSON type, so the text '8.00' is not turned into a number. Members read
  // through `orDefault` get their default when the key is absent.
  it('keeps raw members as they came and applies the defaults', () => {
    const s = SubmitOrderModel.fromJson(
      settlement({ arrive: 'no', postage: '8.00' }, { allamount: 12, custom: { a: [1] } }),
    );
    expect(s.allamount).toBe(12);
    expect(s.custom).toEqual({ a: [1] });
    expect(s.platformRebateIsUsed).toBe(true);
    expect(s.platformRebateAmount).toBe(0);
    expect(s.needShippingListWay).toBe(false);
    const block = s.companylist![0];
    expect([block.arrive, block.postage]).toEqual(['no', '8.00']);
    // The default pay type 0 matters beyond this check: it makes `freightList`, not
    // `freightList2`, the list in force.
    expect([block.postagePayType, block.freightName, block.freightMoney, block.subtotal]).toEqual([0, '', 0, 0]);
    expect(block.shopRebateIsUsed).toBe(true);
    const product = block.productlist![0];
    expect([product.isOdm, product.hasBuyerPrice, product.hasNoWorryReturnGoods]).toEqual([false, false, false]);
  });

  // The platform coupon carries the text 'true', the freight coupon the boolean true; only the
  // boolean counts as a selection.
  it('gives coupons their list kind and reads shop coupons from "selected" or "is_selected"', () => {
    const coupon = { couponmoney: 5, is_selected: true };
    const s = SubmitOrderModel.fromJson(
      settlement(
        {
          cart_coupon_detail_dto_list: [{ amount: 3, selected: true }, { amount: 4, is_selected: true }, { amount: 6 }],
        },
        { accountcoupondtolist: [{ couponmoney: 10, is_selected: 'true' }], accountfreightcoupondtolist: [coupon] },
      ),
    );
    // The kind does not come from the reply: the reader of each list sets it after building the
    // coupon, 1 for platform coupons and 2 for freight coupons.
    expect(s.accountcoupondtolist![0].useType).toBe(1);
    expect(s.accountfreightcoupondtolist![0].useType).toBe(2);
    expect(s.selectedAccountCoupon).toBeNull();
    // The unselected coupon of 10 adds 0 and the selected freight coupon adds 5.
    expect(s.totalAccountCouponAmount).toBe(5);
    expect(s.companylist![0].cartCouponDetailDtoList!.map((c) => c.selected)).toEqual([true, true, false]);
    const written = s.companylist![0].cartCouponDetailDtoList![0].toJson();
    expect(written).toMatchObject({ is_selected: true, old_selected: false });
    // Either key is read, but only "is_selected" is written.
    expect(written).not.toHaveProperty('selected');
    // A copy keeps the chosen shop coupon and sets the coupon kinds again.
    const copy = s.copy();
    // Two shop coupons are selected, with amounts 3 and 4, and the last one wins, giving 4. The
    // selection survives because the copy is read again from the written "is_selected".
    expect(copy.companylist![0].selectedShopCoupon?.amount).toBe(4);
    expect(copy.accountfreightcoupondtolist![0].useType).toBe(2);
  });

  it('reads sellers, lines, pairs and processing bindings and writes them back key for key', () => {
    const bind = {
      left: { pair_id: 'p', bind_skudata: '球镜:-1.00:true', sku_data_abbr: { common: { S: '-1' } } },
      frame_image: 'f.png',
    };
    const json = settlement({
      productlist: [
        {
          iscustom: false,
          type: 0,
          support_server_ids: [12, 'a'],
          nocustomskulist: [
            line({ pair_id: 'p1', pair_flag: 'R', is_stock: 0, transfer_goods_ship: 72, process_bind_infos: [bind] }),
          ],
        },
      ],
    });
    const p = SubmitOrderModel.fromJson(json).companylist![0].productlist![0];
    // Elements that are not text are kept as their JSON form, so 12 becomes '12', while 'a' gains
    // no quotes.
    expect(p.supportServerIds).toEqual(['12', 'a']);
    const l = p.nocustomskulist![0];
    expect([l.isStock, l.transferGoodsShip, l.pairId, l.pairFlag]).toEqual([0, 72, 'p1', 'R']);
    expect(l.processBindInfos![0]).toBeInstanceOf(ProcessBindInfo);
    const written = p.toJson();
    // "product_type" is not in the field table; it is inserted right after "promotion_detail".
    // "has_buyer_price" would follow the return-goods flag but is never written.
    expect(Object.keys(written).slice(-6)).toEqual([
      'promotion_detail',
      'product_type',
      'has_no_worry_return_goods',
      'support_server_ids',
      'warehouseid',
      'is_odm',
    ]);
    expect(written).not.toHaveProperty('has_buyer_price');
    // A null line list is left out, whereas a null raw member such as "promotion_name" is written
    // as null.
    expect(written).not.toHaveProperty('customskulist');
    expect(written['promotion_name']).toBeNull();
    const wl = (written['nocustomskulist'] as Json[])[0];
    // The line writes its pair under "pairId", though it was read from "pair_id", and a missing
    // short specification becomes the text 'null' under both spellings.
    expect(wl).toMatchObject({ pairId: 'p1', sku_data_abbr: 'null', skudataabbr: 'null' });
    expect((wl['process_bind_infos'] as Json[])[0]).toEqual({
      left: {
        pair_id: 'p',
        brother_index: null,
        pair_flag: null,
        sku_data_abbr: { common: { S: '-1' } },
        company_id: null,
        product_code: null,
        product_id: null,
        skuid: null,
        skudata: null,
        ext_attribute_info: null,
        bind_skudata: '球镜:-1.00:true',
        product_name: null,
        uuid: null,
      },
      right: null,
      frame_image: 'f.png',
    });
  });

  it.each<[unknown, unknown, number | null]>([
    [false, 1, 2],
    [false, 1.0, 2],
    [false, 0, 0],
    [true, 0, 1],
    [true, 1, null],
    ['false', 0, null],
  ])('writes "product_type" for iscustom %j and type %j as %j', (iscustom, type, expected) => {
    // The text 'false' is not the boolean, so it matches no case; the key is still written, with
    // null.
    expect(Productlist.fromJson({ iscustom, type }).toJson()['product_type']).toBe(expected);
  });
});

describe('handleFreightList', () => {
  // Option X exists only in the incoming "freight_list2", so its absence later shows that the list
  // was replaced.
  const block = (postagePayType: number | undefined) =>
    Companylist.fromJson({
      freight_list: [option('A', true), option('B', false)],
      freight_list2: [option('X', true)],
      ...(postagePayType === undefined ? {} : { postage_pay_type: postagePayType }),
    });
  const defaults = (l: { isDefault: boolean | null }[] | null) => l?.map((o) => o.isDefault);

  // The two arrays are the expected default marks of `freightList` and `freightList2`. Pay type
  // 2.9 is cut to 2, and any value other than 0 counts as collected.
  it.each<[string, number | undefined, unknown[], unknown[], string]>([
    ['prepaid', 0, [true, false], [false, false], 'freightList'],
    ['pay type absent', undefined, [true, false], [false, false], 'freightList'],
    ['collected', 1, [false, false], [true, false], 'freightList2'],
    ['pay type 2.9 (cut to 2)', 2.9, [false, false], [true, false], 'freightList2'],
  ])('%s: the list in force keeps the default and is written as "freight_list"', (_, type, d1, d2, inForce) => {
    const b = block(type);
    b.handleFreightList();
    expect(b.freightList2!.map((o) => o.freightId)).toEqual(['A', 'B']);
    // The second list holds separate option objects, so clearing the marks in one leaves the
    // other's default on A.
    expect(defaults(b.freightList)).toEqual(d1);
    expect(defaults(b.freightList2)).toEqual(d2);
    const written = b.toJson();
    const expected = (inForce === 'freightList' ? b.freightList : b.freightList2)!.map((o) => o.toJson());
    // When the freight is collected, both written keys carry the options of `freightList2`.
    expect(written['freight_list']).toEqual(expected);
    expect(written['freight_list2']).toEqual(b.freightList2!.map((o) => o.toJson()));
  });

  it('leaves both lists empty without options, written as null', () => {
    const b = Companylist.fromJson({});
    b.handleFreightList();
    expect([b.freightList, b.freightList2]).toEqual([null, null]);
    expect(b.toJson()).toMatchObject({ freight_list: null, freight_list2: null });
  });
});

describe('ODM labelling of a block', () => {
  const brand = (id: number, selected: boolean) => ({ odm_brand_id: id, odm_brand_name: `B${id}`, selected });
  const group = (...brands: Json[]) => ({ available: true, odm_brand_ext_info_list: brands });

  it('finds the selected brand and its method; a choice writes only its four keys', () => {
    const b = Companylist.fromJson({
      print: { custom_brand_info: group(brand(0, true)), no_custom_brand_info: group(brand(1, false)) },
      sticker: { no_custom_brand_info: group(brand(2, false)) },
    });
    // Print brands come before sticker brands, and within a method the own-brand group comes
    // first. Id 0 is an ordinary id here, since selection rests on the flag alone.
    expect(b.allOdmBrandList.map((x) => x.odmBrandId)).toEqual([0, 1, 2]);
    expect(b.selectedOdmBrand?.odmBrandId).toBe(0);
    expect([b.odmBrandType, b.odmBrandTypeDesc]).toEqual(['print', '丝网印刷']);
    b.setCompanyOdmBrand(b.allStickerOdmBrandList[0], 'sticker');
    // Brand 0 is still marked selected under "print", but a recorded choice takes precedence over
    // the marks.
    expect(b.odmBrandTypeDesc).toBe('静电贴');
    expect(b.orderOdmInfo!.toJson()).toEqual({
      available: null,
      history_order_count: null,
      odm_brand_id: 2,
      odm_brand_name: 'B2',
      odm_brand_pic: null,
      selected: null,
      differ_num: null,
      odm_brand_type: 'sticker',
    });
    expect(Companylist.fromJson({}).odmBrandTypeDesc).toBe('');
    // This count is cut to a whole number, 2.5 to 2, unlike "is_stock", where a fraction fails the
    // reading.
    expect(
      Companylist.fromJson({ print: { custom_brand_info: group({ differ_num: 2.5 }) } }).allOdmBrandList[0].differNum,
    ).toBe(2);
  });
});

describe('writing a settlement', () => {
  it('writes its keys in order, leaves out the unwritten and the empty ones, and copies to the defaults', () => {
    const s = SubmitOrderModel.fromJson(
      settlement(
        {},
        { error_msg: '失败', need_shipping_list_way: true, all_order_price: 9, receiveaddressdto: { name: '王' } },
      ),
    );
    const w = s.toJson();
    // The two coupon lists stand first in the field table but are null here and so left out, which
    // makes "rediskey" the first key.
    expect(Object.keys(w).slice(0, 2)).toEqual(['rediskey', 'platform_rebate_is_used']);
    expect(w).not.toHaveProperty('accountcoupondtolist');
    for (const k of ['error_msg', 'need_shipping_list_way', 'all_order_price', 'change_discount_type'])
      expect(w).not.toHaveProperty(k);
    expect(w['platform_rebate_amount']).toBe(0);
    const copy = s.copy();
    // The copy passes through the writer, so members that are never written are lost: the error
    // text becomes null and the shipping switch returns from true to its default false.
    expect([copy.errorMsg, copy.needShippingListWay, copy.receiveaddressdto?.name]).toEqual([null, false, '王']);
    expect(SubmitOrderModel.fromJson({}).toJson()).not.toHaveProperty('companylist');
  });
});
