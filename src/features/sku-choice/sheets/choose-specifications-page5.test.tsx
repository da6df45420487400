/*
 * Runs the plain quantity chooser against a faked network and checks its quantities, its add and
 * its reopening. The fake add answers only when a test calls `release`, which lets a test act
 * while a request is still running. The counters `adds` and `counts` record how many requests
 * arrived. They and the shared providers are reset before each test, because the chooser keeps its
 * quantities outside the component.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { SkuList } from '../../../model/product/sku-model';
import { GlobalUser } from '../../../model/user/global-user';
import { ChooseSpecificationProviders, disposeProviders } from '../../../state';
import { setupMswServer } from '../../../test/msw-server';
import { product } from '../test-support';
import { ChooseSpecificationsPage5 } from './choose-specifications-page5';

const server = setupMswServer();

/**
 * Makes new records on each call, since the chooser writes `isCheck` and `num` on them and shared
 * ones would carry quantities into the next test.
 */
function skus(): SkuList[] {
  return ['500ml', '套装'].map((v, i) =>
    SkuList.fromJson({
      sku_id: `K${i}`,
      sku_name: v,
      stock: 50,
      is_stock: 1,
      sku_option_list: [{ attribute_name: '规格', attribute_value: v }],
    }),
  );
}

/**
 * Replaced by the resolver of the latest pending add, so it has an effect only after `adds` has
 * gone up.
 */
let release: () => void = () => undefined;
let adds = 0;
let counts = 0;

beforeEach(async () => {
  // Must come before mounting, because the chooser opens with whatever the holder still keeps.
  disposeProviders();
  adds = 0;
  counts = 0;
  await GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1', accountId: 'A1' }),
  );
  server.use(
    http.post('*/b2b-cart/app/cart/v1/add-redis', async () => {
      // Counted before the wait, so a test can see that the request has arrived while its answer
      // is held back.
      adds += 1;
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ result: true });
    }),
    http.post('*/b2b-cart/app/cart/v1/get-cart-product-count', () => {
      counts += 1;
      return HttpResponse.json({ product_num: 3 });
    }),
    http.post('*/main/app/merchant/v1/account/permission/get', () =>
      HttpResponse.json({ menu_url_list: [], permission_code_list: ['708910478232619'] }),
    ),
  );
});

/**
 * The minimum order of 2 makes the first press of "增加" jump from 0 to 2. The list is returned so
 * that tests can look at the very records the chooser writes to.
 */
function mount(isDetailClick = false) {
  const close = vi.fn();
  const list = skus();
  render(
    <ChooseSpecificationsPage5
      detailModel={product({ product_ext: { product_id: '71', min_order_count: 2, unit_name: '瓶' } })}
      skuList={list}
      isDetailClick={isDetailClick}
      addToExchangeCart={false}
      deliverEfficiency={{ aging_enum: '24小时' }}
      close={close}
    />,
  );
  return { close, list };
}

const rows = () => screen.getAllByTestId('sku-row');
const bar = () => screen.getByTestId('cart-bar');

describe('the plain quantity chooser', () => {
  it('keeps its quantities in the holder, SKU position to count in the order they were set', async () => {
    const { list } = mount();
    await waitFor(() => expect(within(bar()).getByTestId('cart-badge')).toHaveTextContent('3'));
    // The second row is pressed first on purpose: the entries must come out as "1", "0", which
    // position order would not give.
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '增加' }));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '增加' }));
    expect(within(rows()[1]).getByRole('textbox')).toHaveValue('2');
    expect([...(ChooseSpecificationProviders.getState().indexNumMap ?? [])]).toEqual([
      ['1', 2],
      ['0', 2],
    ]);
    expect([list[1].isCheck, list[1].num]).toEqual([true, 2]);
    // Two rows at the minimum of 2 make 4.
    expect(bar()).toHaveTextContent('共4件');
    expect(screen.getAllByText('2瓶起售')).toHaveLength(2);
  });

  it('sends one add at a time, whichever control asks for it', async () => {
    mount();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '增加' }));
    fireEvent.click(within(bar()).getByRole('button', { name: '加入进货单' }));
    await waitFor(() => expect(adds).toBe(1));
    // The cart count loaded on opening (once per mount).
    const opening = counts;
    // The cart icon's "加入进货单" while the first add runs.
    fireEvent.click(within(bar()).getByRole('button', { name: '进货单' }));
    // The selector keeps the match inside the dialog, as the bar has a button with the same text.
    fireEvent.click(await screen.findByText('加入进货单', { selector: '.adm-dialog-button, .adm-dialog-button *' }));
    // The dialog has to be gone before the first add is released, so that the second request for
    // an add falls within the running one.
    await waitFor(() => expect(screen.queryByText('您的已选规格是否加入进货单，如不加入已选规格会被清除')).toBeNull());
    release();
    await waitFor(() => expect(screen.getByText('添加成功')).toBeInTheDocument());
    // Still one after the answer, so the dialog's add sent nothing of its own.
    expect(adds).toBe(1);
    await waitFor(() => expect(within(rows()[0]).getByRole('textbox')).toHaveValue('0'));
    expect(ChooseSpecificationProviders.getState().indexNumMap?.size).toBe(0);
    // The reset loads the cart count again.
    await waitFor(() => expect(counts).toBe(opening + 1));
  });

  it('closes after a successful add when opened from the product page', async () => {
    const { close } = mount(true);
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '增加' }));
    fireEvent.click(within(bar()).getByRole('button', { name: '加入进货单' }));
    await waitFor(() => expect(adds).toBe(1));
    // Taken while the add is held, so the reload after the success is exactly one more.
    const opening = counts;
    release();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(counts).toBe(opening + 1));
  });

  it('opens with the quantities the holder keeps', async () => {
    // Filled before mounting, since this test is about the opening state: the stored 6 must reach
    // the input, the SKU record and the total.
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: new Map([['1', 6]]), tabIdx: 0 });
    const { list } = mount(true);
    expect(within(rows()[1]).getByRole('textbox')).toHaveValue('6');
    expect(list[1].num).toBe(6);
    expect(bar()).toHaveTextContent('共6件');
    await waitFor(() => expect(counts).toBeGreaterThan(0));
  });
});
