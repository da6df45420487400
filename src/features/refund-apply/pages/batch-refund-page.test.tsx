/*
 * Checks that a quantity typed just before moving on is already settled in the second step's
 * figures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BatchRefund } from './batch-refund-page';

/**
 * The limit of 100 is what turns a typed 103 into 100, while 4 passes unchanged.
 */
const selected = [{ item_id: 'i1', item_name: '树脂镜片', item_img: 'i1.png', max_item_num: 100, item_refund_num: 1 }];

describe('the batch item list', () => {
  it.each([
    ['4', '4'],
    ['103', '100'],
  ])('a count typed (%s) and "下一步" at once goes on with the settled count', (typed, want) => {
    // No blur is fired between typing and the tap, so the count must settle without one.
    render(<BatchRefund parm={{ selectedProductList: selected }} argument={undefined} pop={() => undefined} />);
    fireEvent.input(screen.getByLabelText('数量'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    const two = screen.getByTestId('batch-step-2');
    expect(two).toHaveTextContent(`共${want}件`);
    expect(two).toHaveTextContent(`退货商品件数${want}件`);
  });
});
