/*
 * Feeds raw JSON through OftenBuyItem.fromJson into the card rules, so the model's derived status
 * and the view built on it are checked together.
 */
import { describe, expect, it } from 'vitest';

import { OftenBuyItem } from '../models/often-buy-item';
import { buildSameEntryExtra, oftenBuyView } from './often-buy-list';

const view = (m: Record<string, unknown>) => oftenBuyView(OftenBuyItem.fromJson(m));

describe('what an often-bought card offers', () => {
  // Columns are the JSON, badge text, tip and buttons. The two rows with item_status 4 differ only
  // in the id: 9 keeps the same-item offer, 0 falls back to the outcome of status 3.
  it.each([
    [{ item_status: 1 }, null, null, ['cart']],
    [{ item_status: 2, standard_product_id: 9 }, '同款更优', null, ['same', 'cart']],
    [{ item_status: 2 }, '同款更优', null, ['cart']],
    [{ item_status: 3 }, '暂无供给', '上次购买供应商暂不可购，平台暂无同款供给', ['service']],
    [{ item_status: 4, standard_product_id: 9 }, '同款更优', '上次购买供应商暂不可购，已找到同款更优', ['same']],
    [{ item_status: 4, standard_product_id: 0 }, '暂无供给', '上次购买供应商暂不可购，平台暂无同款供给', ['service']],
    [{ item_status: 9 }, null, null, []],
  ])('%j', (m, badge, tip, buttons) => {
    const v = view(m);
    // An absent badge yields undefined, which toBe would not accept as null.
    expect(v.badge?.text ?? null).toBe(badge);
    expect(v.tip).toBe(tip);
    expect(v.buttons).toEqual(buttons);
  });

  it('the same-item parameters keep the raw supply status and fill the absent ones', () => {
    // The card treats this item as status 3, yet the text sent still describes status 4.
    expect(buildSameEntryExtra(OftenBuyItem.fromJson({ item_status: 4, standard_product_id: 0 }))).toEqual({
      source_page: 'often_buy',
      product_id: '',
      seller_company_id: '',
      seller_company_name: '',
      standard_product_id: 0,
      supplier_count: '',
      supply_status: '原供应商不可购有同款',
    });
    expect(buildSameEntryExtra(OftenBuyItem.fromJson({})).standard_product_id).toBe(0);
  });
});
