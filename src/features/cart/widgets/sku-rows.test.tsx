/*
 * Mounts one unpaired line beside a button that reads its count, types a quantity and clicks the
 * button with no wait between. The reader and the count request must both get the settled number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProductList } from '../../../model/cart/cart-records';
import { shopCartUtil } from '../services/shop-cart-util';
import { ShopcartSkuListWidget } from './sku-rows';

afterEach(() => vi.restoreAllMocks());

function mount() {
  // Replaces the request with one that resolves at once, so the test sends nothing and can inspect
  // the arguments.
  const changed = vi.spyOn(shopCartUtil, 'changeProductCount').mockResolvedValue(undefined);
  const product = ProductList.fromJson({
    product_id: 'p1',
    product_name: '镜架 T8021',
    sku_list: [{ hash_key: 'h1', sku_id: 's1', count: 1, stock: 100, price: 10, sku_data: '黑色' }],
  });
  // The same objects go to the widget and the button, so a count written in place is visible to
  // the reader.
  const lines = product.skuList ?? [];
  const read = vi.fn<(count: number | null) => void>();
  render(
    <div>
      <ShopcartSkuListWidget lines={lines} product={product} limit={0} />
      {/* The cart's "结算" reads the lines' counts. */}
      <button type="button" onClick={() => read(lines[0].count)}>
        结算
      </button>
    </div>,
  );
  return { changed, read };
}

describe('a cart line', () => {
  // With a stock of 100, 4 stays as typed and 103 is brought down to 100.
  it.each([
    ['4', 4],
    ['103', 100],
  ])('a count typed (%s) and a step at once reads the settled count', (typed, want) => {
    const { changed, read } = mount();
    fireEvent.input(screen.getByLabelText('数量'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(read.mock.calls).toEqual([[want]]);
    expect(changed).toHaveBeenCalledWith('h1', want, expect.any(Function));
  });
});
