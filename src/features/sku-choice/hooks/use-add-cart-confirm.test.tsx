/*
 * Drives useAddCartConfirm through a series of redraws and checks when it asks its question and
 * what it confirms. The hook starts with no chosen options and no table; each rerender then plays
 * one user step by passing new arguments. The question is an antd-mobile dialog opened outside the
 * hook's own tree, so the tests look for it on the whole screen and have to close it themselves.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';

import { NoCustomProductFormItemModel } from '../../../model/product/custom-form-records';
import type { TabQuantityMap } from '../../../model/product/sku-quantity-maps';
import { chooseOption, type ExtItems } from '../models/ext-form';
import { CONFIRM_QUESTION, useAddCartConfirm } from './use-add-cart-confirm';

/**
 * An attribute with two options, the fewest that allow a change from one to another.
 */
function coating(): NoCustomProductFormItemModel {
  return NoCustomProductFormItemModel.fromJson({
    attribute_name: '膜层',
    product_ext_attribute_option_list: [{ attribute_option_name: '绿膜' }, { attribute_option_name: '蓝膜' }],
  });
}

interface Args {
  items: ExtItems | null;
  ext: ReadonlyMap<string, string> | null;
  table: TabQuantityMap | null;
}

/**
 * Renders the hook with nothing chosen yet, so the first rerender in a test supplies the first
 * complete combination.
 */
function setup(items: ExtItems | null) {
  const onConfirm = vi.fn((_: ReadonlyMap<string, string>) => Promise.resolve());
  const view = renderHook((a: Args) => useAddCartConfirm(a.items, a.ext, a.table, onConfirm), {
    initialProps: { items, ext: null, table: null } as Args,
  });
  // Returns the option map from chooseOption without redrawing; the test has to pass it to
  // rerender before the hook sees it. The errors make a wrong fixture fail clearly.
  const choose = (name: '绿膜' | '蓝膜') => {
    const item = items?.[0];
    if (!item) throw new Error('no attribute');
    const option = (item.productExtAttributeOptionList ?? []).find((o) => o?.attributeOptionName === name);
    if (!option) throw new Error('no option');
    return chooseOption(items, item, option);
  };
  return { view, onConfirm, choose };
}

/**
 * A table choice with a single quantity n, nested as tab, then row.
 */
const table = (n: number): TabQuantityMap => new Map([['0', new Map([['1', n]])]]);
const question = () => screen.queryByText(CONFIRM_QUESTION);

afterEach(async () => {
  // Close what a test left open, and let it leave the document.
  act(() => Dialog.clear());
  // The dialog does not leave the document at once, and a leftover question would mislead the next
  // test's queries.
  await waitFor(() => expect(question()).toBeNull());
});

describe('the combination watcher', () => {
  it('remembers the first complete combination silently and asks once the option changes', async () => {
    const items = [coating()];
    const { view, onConfirm, choose } = setup(items);
    const green = choose('绿膜');
    view.rerender({ items, ext: green, table: table(2) });
    expect(question()).toBeNull();
    // The table changes, the option does not: no question.
    view.rerender({ items, ext: green, table: table(3) });
    expect(question()).toBeNull();
    const blue = choose('蓝膜');
    view.rerender({ items, ext: blue, table: table(3) });
    await waitFor(() => expect(question()).not.toBeNull());
    // A redraw with the same arguments opens no second question.
    view.rerender({ items, ext: blue, table: table(3) });
    expect(screen.getAllByText(CONFIRM_QUESTION)).toHaveLength(1);
    fireEvent.click(screen.getByText('确认加购'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The confirmed map is the former choice: after the change from 绿膜 to 蓝膜, the goods chosen
    // under 绿膜 are the ones to add.
    expect([...onConfirm.mock.calls[0][0]]).toEqual([['膜层', '绿膜']]);
    await waitFor(() => expect(question()).toBeNull());
  });

  it('after "我再想想" adds nothing, and going back to the former option asks again', async () => {
    const items = [coating()];
    const { view, onConfirm, choose } = setup(items);
    view.rerender({ items, ext: choose('绿膜'), table: table(1) });
    view.rerender({ items, ext: choose('蓝膜'), table: table(1) });
    fireEvent.click(await screen.findByText('我再想想'));
    await waitFor(() => expect(question()).toBeNull());
    // Declining still moves the remembered option on to 蓝膜, so returning to 绿膜 counts as another
    // change and asks again.
    view.rerender({ items, ext: choose('绿膜'), table: table(1) });
    await waitFor(() => expect(question()).not.toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a product without extra attributes', null, true],
    ['an empty table choice', [coating()], false],
  ])('never asks for %s', async (_label, items, withTable) => {
    const { view, choose } = setup(items);
    const ext = items ? choose('绿膜') : new Map([['膜层', '绿膜']]);
    // This redraw and the next change the option just as the asking tests do, so only the missing
    // attributes or the empty table can explain the silence.
    view.rerender({ items, ext, table: withTable ? table(1) : new Map() });
    view.rerender({
      items,
      ext: items ? choose('蓝膜') : new Map([['膜层', '蓝膜']]),
      table: withTable ? table(1) : new Map(),
    });
    expect(question()).toBeNull();
  });

  it('after forgetting, the next complete combination is remembered without a question', () => {
    const items = [coating()];
    const { view, choose } = setup(items);
    view.rerender({ items, ext: choose('绿膜'), table: table(1) });
    // Without this call the change to 蓝膜 would raise the question, as in the first test.
    // Forgetting makes 蓝膜 the first remembered combination instead.
    view.result.current.forget();
    view.rerender({ items, ext: choose('蓝膜'), table: table(1) });
    expect(question()).toBeNull();
  });
});
