/*
 * Checks when the seller card is shown and where a tap leads, including what is written to the
 * log. Company records are built from JSON; the refusal case runs inside a helper that swaps the
 * logger's shared sink for a collecting one and puts it back afterwards.
 */
import { describe, expect, it } from 'vitest';

import { setLogSink } from '../../../core/log/logger';
import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import { sellerStoreTarget, showsSellerCard } from './seller-card';

/**
 * Each log call becomes one line, with values other than text turned into JSON, so data hidden
 * inside a logged object would show up too.
 */
function logged<T>(run: () => T): { result: T; lines: string[] } {
  const lines: string[] = [];
  const sink = (...a: unknown[]) => lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
  const prev = setLogSink({ debug: sink, info: sink, warn: sink, error: sink });
  try {
    return { result: run(), lines };
  } finally {
    // Restored in finally, so a throwing run cannot leave later tests writing into this array.
    setLogSink(prev);
  }
}

describe('the seller card', () => {
  it('opens the store of a seller with a company id', () => {
    const company = ProductDetailCompanyModel.fromJson({ company_id: 'S2001', company_name: '澄光光学旗舰店' });
    expect(showsSellerCard(company)).toBe(true);
    expect(sellerStoreTarget(company)).toEqual({
      kind: 'open',
      route: '/StoreHomeBasePage/',
      params: { sellShopId: 'S2001' },
    });
  });

  it("refuses an empty company id and logs only that it is empty, never the record's bank or identity data", () => {
    const company = ProductDetailCompanyModel.fromJson({
      company_id: '',
      pay_account: '6222020200112233445',
      payer_bank: '某银行杭州分行',
      corporation_card: '330102199001011234',
      contacts_phone: '13800000009',
    });
    const { result, lines } = logged(() => sellerStoreTarget(company));
    expect(result).toEqual({ kind: 'refuse', toast: '数据异常，稍后重试' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('company_id');
    for (const secret of ['6222020200112233445', '某银行', '330102199001011234', '13800000009'])
      expect(lines[0]).not.toContain(secret);
  });

  // Visibility asks whether the id is null or undefined, not whether it has text: an empty id
  // still shows the card, and the tap then refuses.
  it('is not shown without a company id', () => {
    expect(showsSellerCard(ProductDetailCompanyModel.placeholder())).toBe(false);
    expect(showsSellerCard(ProductDetailCompanyModel.fromJson({ company_id: '' }))).toBe(true);
  });
});
