/*
 * Checks that a count typed into a row is the count added when the add button is tapped straight
 * afterwards, with nothing in between to settle the field. The same cases run against the product
 * chooser, whose add ends in a cart request, and the exchange chooser, whose add ends in an
 * attached receiver. `mount` hides that difference by returning a reader of the counts handed on,
 * whichever way they went.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import type { JsonMap } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { SkuList } from '../../../model/product/sku-model';
import { GlobalUser } from '../../../model/user/global-user';
import { disposeProviders, exchangeCartKey } from '../../../state';
import { setupMswServer } from '../../../test/msw-server';
import { product } from '../test-support';
import { ChooseSpecificationsPage5 } from './choose-specifications-page5';

const server = setupMswServer();

/**
 * The stock of 100 is the row's upper limit and the source of the second case: 103 typed, 100
 * added. Each call builds a new record, since the chooser writes its count onto the SKU.
 */
const sku = () =>
  SkuList.fromJson({
    sku_id: 'K0',
    sku_name: '500ml',
    stock: 100,
    is_stock: 1,
    sku_option_list: [{ attribute_name: '规格', attribute_value: '500ml' }],
  });

let sent: JsonMap[] = [];
beforeEach(async () => {
  // Quantities live in a provider outside the component, so a count from an earlier case would
  // otherwise show up in the next.
  disposeProviders();
  sent = [];
  await GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1', accountId: 'A1' }),
  );
  server.use(
    http.post('*/b2b-cart/app/cart/v1/add-redis', async ({ request }) => {
      sent.push((await request.json()) as JsonMap);
      return HttpResponse.json({ result: true });
    }),
    http.post('*/b2b-cart/app/cart/v1/get-cart-product-count', () => HttpResponse.json({ product_num: 0 })),
    http.post('*/main/app/merchant/v1/account/permission/get', () =>
      HttpResponse.json({ menu_url_list: [], permission_code_list: ['708910478232619'] }),
    ),
  );
});

/** The chooser in either mode; gives the counts it handed on (to the cart request or the exchange cart). */
function mount(exchange: boolean): () => unknown[] {
  const added: ProductDetailModel[] = [];
  const detach = exchange ? exchangeCartKey.attach({ addProduct: (p) => added.push(p) }) : () => undefined;
  // Detaches the receiver when the test ends, so later cases do not add to this one's list.
  onTestFinished(detach);
  render(
    <ChooseSpecificationsPage5
      detailModel={product()}
      skuList={[sku()]}
      isDetailClick={false}
      addToExchangeCart={exchange}
      deliverEfficiency={{ aging_enum: '24小时' }}
      close={() => undefined}
    />,
  );
  // A function and not a list, because the add ends later: each `waitFor` try has to read the
  // current state.
  return () =>
    exchange
      ? added.flatMap((p) => (p.toBuySkuList ?? []).map((l) => l.count))
      : sent.flatMap((b) => (b.sku_id_count_list as Array<{ count: unknown }>).map((l) => l.count));
}

describe.each([
  ['the product chooser', false, '加入进货单'],
  ['the exchange chooser', true, '加入换货单'],
])('%s: a count typed and the add tapped at once', (_name, exchange, label) => {
  it.each([
    ['4', 4],
    ['103', 100],
  ])('typed %s adds %i', async (typed, want) => {
    const handed = mount(exchange);
    const field = within(screen.getByTestId('sku-row')).getByRole('textbox');
    fireEvent.input(field, { target: { value: typed } });
    fireEvent.click(within(screen.getByTestId('cart-bar')).getByRole('button', { name: label }));
    await waitFor(() => expect(handed()).toHaveLength(1));
    expect(handed()).toEqual([want]);
    // This notice appears when the add finds no quantity, so its absence shows that the tap saw
    // the typed count.
    expect(screen.queryByText('请选择数量')).toBeNull();
  });
});
