/*
 * Checks the parcel helpers with small hand-made orders. Raw snake_case maps go through the
 * models' `fromJson`, so the helpers receive parsed objects as they would from a reply. The
 * express card cases chain `parcelOf` into `expressCardText`, since the text depends on whether a
 * tracking entry was matched. The SKU cases compare the open and folded views of one product, and
 * the snapshot cases check that a match must be unique.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { ExpressModel } from '../../../model/order/express-model';
import { OrderDetailModel, PurchaseOrderItemInfoList } from '../../../model/order/order-detail-model';
import { expressCardText, foldedCount, packageList, parcelOf, skuCards, snapshotOf } from './parcels';

/**
 * Each text in `infos` becomes one tracking event in the given order; the card reads the event at
 * index 0, so the first text is the one expected on it.
 */
const express = (num: string | null, company: string | null, infos: string[] = []) =>
  ExpressModel.fromJson({
    express_num: num,
    express_company: company,
    express_infos: { detail: infos.map((recordinfo) => ({ recordinfo })) },
  });

describe('the packages of an order', () => {
  it('are the parcels, then one package of the unshipped lines', () => {
    const detail = OrderDetailModel.fromJson({
      packageslist: [{ express_num: 'SF1', express_company: '顺丰', iteminfobeans: [{ item_name: 'A' }] }],
      unshipped_purchase_order_item_info_list: [{ item_name: 'B' }],
    });
    const packages = packageList(detail);
    expect(packages.map((p) => [p.expressNum, p.iteminfobeans?.map((i) => i.itemName)])).toEqual([
      ['SF1', ['A']],
      [null, ['B']],
    ]);
    // An empty unshipped list adds no package, so an order with no goods gives an empty list and
    // not one blank package.
    expect(packageList(OrderDetailModel.fromJson({ unshipped_purchase_order_item_info_list: [] }))).toEqual([]);
  });
});

describe('the express card', () => {
  const list = [
    express('SF1', '顺丰速运', ['已签收', '运输中']),
    express('YT2', '圆通速递'),
    express(null, null, ['备货中']),
  ];

  // Number and company must both match. SF1 with 圆通速递 pairs values from two different entries, so
  // nothing is found and the title loses its 包裹 prefix. The last row matches the entry whose
  // number and company are both null: the title is still the fallback, but the line comes from
  // that entry's event. The fallback title ends in a space because the empty number text follows
  // it.
  it.each<[string | null, string | null, number, string, string]>([
    ['SF1', '顺丰速运', 1, '包裹1    顺丰速运 SF1', '已签收'],
    ['YT2', '圆通速递', 2, '包裹2    圆通速递 YT2', '暂未查到物流信息'],
    ['SF1', '圆通速递', 1, '未发货商品准备中 ', '商家正努力准备商品，请耐心等待'],
    ['ZT9', '中通快递', 3, '未发货商品准备中 ', '商家正努力准备商品，请耐心等待'],
    [null, null, 4, '未发货商品准备中 ', '备货中'],
  ])('for number %s of %s reads "%s" / "%s"', (num, company, n, title, line) => {
    const pkg = { expressNum: num, expressCompany: company, iteminfobeans: null, number: n, splitId: null };
    expect(expressCardText(parcelOf(list, pkg), n)).toEqual({ title, line });
  });

  it('finds nothing without a tracking list', () => {
    expect(
      parcelOf(null, { expressNum: 'SF1', expressCompany: '顺丰速运', iteminfobeans: null, number: 1, splitId: null }),
    ).toBeNull();
  });
});

describe('the SKU cards of a product', () => {
  const sku = (extra: JsonMap = {}) => ({ sku_data: '球镜:-1.00', unit_price: 58, number: 1, ...extra });
  const product = (skus: JsonMap[]) => PurchaseOrderItemInfoList.fromJson({ purchase_order_sku_info_list: skus });

  it('show a pair as one card with the right eye first, and fold after three', () => {
    // L stands before R in the list and a single line separates them, so the case covers both
    // pairing across a gap and the reordering within the card.
    const item = product([
      sku({ pair_id: 'A', pair_flag: 'L', sku_data: 'L' }),
      sku({ sku_data: '1' }),
      sku({ pair_id: 'A', pair_flag: 'R', sku_data: 'R' }),
      sku({ sku_data: '2' }),
      sku({ sku_data: '3' }),
      sku({ sku_data: '4' }),
    ]);
    const open = skuCards(item, 'open');
    // Six lines give five cards: the pair takes the place of its first line, and R is sorted ahead
    // of L inside it.
    expect(open.map((c) => c.lines.map((l) => l.skuData))).toEqual([['R', 'L'], ['1'], ['2'], ['3'], ['4']]);
    expect(open[0].paired).toBe(true);
    expect(skuCards(item)).toHaveLength(3);
    // Five cards less the three kept leaves 2; counting raw lines would give 3.
    expect(foldedCount(item)).toBe(2);
  });

  it.each<[number, number]>([
    [3, 0],
    [4, 1],
    [0, 0],
  ])('with %s single lines fold %s away', (n, folded) => {
    expect(foldedCount(product(Array.from({ length: n }, () => sku())))).toBe(folded);
  });
});

describe('the guarantee snapshot of a product', () => {
  const item = PurchaseOrderItemInfoList.fromJson({ item_code: 'P1' });

  // Two snapshots with the same code count as no match, because the helper accepts exactly one
  // hit.
  it.each<[JsonMap[] | null, boolean]>([
    [[{ spu_code: 'P1', show_type: 1 }], true],
    [[{ spu_code: 'P2' }], false],
    [[{ spu_code: 'P1' }, { spu_code: 'P1' }], false],
    [null, false],
  ])('in %j is found: %s', (snapshots, found) => {
    expect(snapshotOf(snapshots, item) !== null).toBe(found);
  });
});
