/*
 * Tests the strip's and the ticker's pure helpers directly, with no component or timer involved.
 */
import { describe, expect, it } from 'vitest';

import { SkuList } from '../../../../model/product/sku-model';
import { nextTickerOffset } from './alert-message';
import { chipPicture, choiceOfTap } from './product-sku-selecter';

describe('the SKU strip', () => {
  it('shows the default picture for a SKU without one and leaves the SKU as it was', () => {
    const bare = new SkuList({ imageUrl: '' });
    expect(chipPicture(bare, '/d.png')).toBe('/d.png');
    expect(bare.imageUrl).toBe('');
    expect(bare.hasImage).toBe(false);
    expect(chipPicture(new SkuList({ imageUrl: '/own.png' }), '/d.png')).toBe('/own.png');
  });

  it('reports the tapped SKU, or none for the chosen one', () => {
    const a = new SkuList({ skuId: 'a' });
    // Shares its id with the first SKU on purpose: the choice is compared by object, so tapping
    // this one selects it instead of clearing.
    const b = new SkuList({ skuId: 'a' });
    expect(choiceOfTap(a, null)).toBe(a);
    expect(choiceOfTap(a, a)).toBeNull();
    expect(choiceOfTap(b, a)).toBe(b);
  });
});

describe('the notice ticker', () => {
  it('moves 50 at a time and starts again at the end', () => {
    expect(nextTickerOffset(0, 120)).toBe(50);
    // A full step would reach 150, so it is cut to the end at 120; the following step returns to
    // 0.
    expect(nextTickerOffset(100, 120)).toBe(120);
    expect(nextTickerOffset(120, 120)).toBe(0);
  });
});
