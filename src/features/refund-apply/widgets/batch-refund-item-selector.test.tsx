/*
 * Renders the selector with a mocked close callback and works it through clicks and typing, found
 * by role and accessible name. Toast and navigation are replaced by spies, so the tests can tell
 * the outcomes of confirming apart: a prompt, a handed-back selection, or a closed sheet followed
 * by the batch refund page. When a selection list is passed in, the tests keep their reference to
 * it and read the edits straight from that array.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RouterUtil } from '../../../core/router/router-util';
import { BatchRefundProduct } from '../../../model/refund/batch-refund-product';
import { Toast } from '../../../ui/feedback';
import type { BatchRefundItemSelectorProps } from './batch-refund-item-selector';
import { BatchRefundItemSelector } from './batch-refund-item-selector';

const line = (id: string, name: string) =>
  BatchRefundProduct.fromJson({ item_id: id, item_name: name, item_img: `${id}.png`, max_item_num: 3 });

/**
 * Built anew on each call, so no test shares goods records with another.
 */
const goods = () => [line('1', 'Acuvue 日抛'), line('2', '树脂镜片'), line('3', 'ACUVUE 月抛')];

/**
 * The props are spread last, so a test can override any default; the list returned is the very one
 * rendered.
 */
function open(props: Partial<BatchRefundItemSelectorProps> = {}) {
  const close = vi.fn();
  const list = props.productPoList ?? goods();
  render(
    <BatchRefundItemSelector
      productPoList={list}
      fromPage={false}
      sellerCompanyName="明视光学"
      sellerCompanyId={501}
      close={close}
      {...props}
    />,
  );
  // Reads the rows at the moment of the call, and gives an empty array when there are none.
  const names = () => screen.queryAllByTestId('batch-refund-line').map((r) => r.getAttribute('aria-label'));
  return { close, list, names, user: userEvent.setup() };
}

beforeEach(() => {
  vi.spyOn(Toast, 'showText').mockResolvedValue();
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
});

describe('the batch-refund item selector', () => {
  it('filters only when the search is confirmed, and an empty confirmed search shows all again', async () => {
    const { names, user } = open();
    expect(screen.getByText('该店铺已发货-售后期内的商品')).toBeTruthy();
    expect(screen.getAllByText('共3件商品')).toHaveLength(3);
    const input = screen.getByRole('textbox', { name: '请搜索商品' });
    await user.type(input, 'ACUVUE');
    // Typing only stores the text in a ref and causes no redraw, so all three rows remain.
    expect(names()).toEqual(['Acuvue 日抛', '树脂镜片', 'ACUVUE 月抛']);
    await user.keyboard('{Enter}');
    // The match ignores case: "ACUVUE" also finds "Acuvue 日抛".
    expect(names()).toEqual(['Acuvue 日抛', 'ACUVUE 月抛']);
    await user.clear(input);
    await user.keyboard('{Enter}');
    expect(names()).toEqual(['Acuvue 日抛', '树脂镜片', 'ACUVUE 月抛']);
  });

  it('asks for goods when nothing is ticked, and stays open', async () => {
    const { close, user } = open({ productPoList: [] });
    await user.click(screen.getByRole('button', { name: '确认选择' }));
    expect(Toast.showText).toHaveBeenCalledWith('请选择商品');
    expect(close).not.toHaveBeenCalled();
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
  });

  it('from the order buttons, closes and opens the batch refund page with all goods and the ticked ones', async () => {
    const { close, list, user } = open();
    await user.click(screen.getByRole('checkbox', { name: 'Acuvue 日抛' }));
    await user.click(screen.getByRole('checkbox', { name: 'ACUVUE 月抛' }));
    expect(screen.getByRole('checkbox', { name: 'ACUVUE 月抛' }).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('button', { name: '确认选择' }));
    // Called with no argument: on this path the selection travels in the route parameters instead.
    expect(close).toHaveBeenCalledWith();
    expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith(expect.anything(), '/refund/batchRefund/', {
      productList: list.map((p) => p.toJson()),
      selectedProductList: [
        { ...list[0].toJson(), item_refund_num: 1 },
        { ...list[2].toJson(), item_refund_num: 1 },
      ],
      sellerCompanyName: '明视光学',
      sellerCompanyId: 501,
    });
  });

  it('from the batch refund page, edits its own selection and hands it back', async () => {
    // The second entry is not among the goods shown, so no row can untick it and it has to survive
    // the edits.
    const selection = [line('2', '树脂镜片'), line('9', '别的商品')];
    const { close, user } = open({ fromPage: true, selectedProductList: selection });
    const row = screen.getByRole('checkbox', { name: '树脂镜片' });
    expect(row.getAttribute('aria-checked')).toBe('true');
    await user.click(row);
    await user.click(screen.getByRole('checkbox', { name: 'Acuvue 日抛' }));
    // Unticking removes "2" and the new tick is appended, which turns ["2", "9"] into ["9", "1"]
    // in the caller's own array, before anything is confirmed.
    expect(selection.map((p) => p.idText)).toEqual(['9', '1']);
    await user.click(within(screen.getByTestId('batch-refund-selector')).getByRole('button', { name: '确认选择' }));
    expect(close).toHaveBeenCalledWith(selection);
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
  });

  it("closed by its icon hands nothing back, and the ticks made stay in the page's selection", async () => {
    const selection: BatchRefundProduct[] = [];
    const { close, user } = open({ fromPage: true, selectedProductList: selection });
    await user.click(screen.getByRole('checkbox', { name: '树脂镜片' }));
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // The close icon passes no selection, unlike confirming.
    expect(close).toHaveBeenCalledWith();
    // The tick was written to the shared array when clicked, with one piece, so closing does not
    // undo it.
    expect(selection.map((p) => [p.idText, p.itemRefundNum])).toEqual([['2', 1]]);
  });
});
