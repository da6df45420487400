/*
 * Checks which of the two card components passes the list's exchange-cart flag on to the chooser.
 * Each case renders one card for a signed-in user with prices shown, taps its cart button and
 * reads the options that reached a mock chooser. The mock is put in through the replaceable card
 * services, which are set before each test and restored after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { ProList } from '../../../model/search/pro-list';
import { GlobalUser } from '../../../model/user/global-user';
import { type ProductCardServices, setProductCardServices } from '../../../ui/product/product-card-services';
import { SearchResultState } from '../search-result-state';
import { ProductItemBigImg } from './product-item-big-img';
import { ProductItemRow } from './product-item-row';

const openChooser = vi.fn((_code: string, _options?: unknown) => Promise.resolve());
let before: ProductCardServices;
beforeEach(async () => {
  // One mock serves all the cases, so its calls are cleared here; otherwise the count of exactly
  // one expected below would fail from the second case on.
  openChooser.mockClear();
  before = setProductCardServices({ handleUserIsLoginAndStoreIsNotLogin: () => Promise.resolve(), openChooser });
  await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
});
afterEach(() => setProductCardServices(before));

const product = ProList.fromJson({ product_code: 'P1', product_name: '明视 1.60 镜片', show_price: 12 });

describe('the exchange cart choice of the result cards', () => {
  it.each<[string, boolean | undefined, 'row' | 'grid', boolean]>([
    ['a row card of a list opened for the exchange cart', true, 'row', true],
    ['a row card of an ordinary list', undefined, 'row', false],
    ['a grid card, whatever the list says', true, 'grid', false],
  ])('%s', async (_label, addToExchangeCart, card, expected) => {
    // The ordinary list leaves the key out of `parm` altogether, and the row card's `=== true`
    // turns that into false.
    const state = new SearchResultState({ parm: addToExchangeCart === undefined ? {} : { addToExchangeCart } });
    state.globalUser = new GlobalUser({ isLogin: true, storeIsLogin: true, companyId: 'C1' });
    state.showPrice = true;
    const Card = card === 'row' ? ProductItemRow : ProductItemBigImg;
    render(<Card state={state} product={product} index={0} />);
    fireEvent.click(screen.getByRole('button', { name: '加入进货单' }));
    await waitFor(() => expect(openChooser).toHaveBeenCalledTimes(1));
    expect(openChooser.mock.calls[0]?.[1]).toMatchObject({ addToExchangeCart: expected });
  });
});
