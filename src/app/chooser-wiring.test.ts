/*
 * Checks that, once wired, the product area's two chooser functions pass their arguments unchanged
 * to the SKU chooser module. Both chooser functions are replaced by spies, so no chooser opens.
 */
import { PageGuard, topPageGuard } from '../core/router/page-guard';
import { goChoosePageByDetailModel, setChooseHandover, showSelectSku } from '../features/product';
import * as chooser from '../features/sku-choice';
import { ProductDetailModel } from '../model/product/product-detail-model';
import { ProductDetailSKUModel } from '../model/product/sku-model';
import { wireChooser } from './chooser-wiring';

// The hand-over is shared module state, so it is cleared after each test.
afterEach(() => {
  setChooseHandover(null);
  vi.restoreAllMocks();
});

describe('the chooser wiring', () => {
  it('puts the choosers behind the product hand-over', async () => {
    // The wiring loads this same module with a dynamic import when called, so spies set on its
    // namespace catch the calls.
    const open = vi.spyOn(chooser, 'goChoosePageByDetailModel').mockResolvedValue(undefined);
    const list = vi.spyOn(chooser, 'showSelectSku').mockResolvedValue(undefined);
    wireChooser();
    const model = ProductDetailModel.fromJson({});
    const sku = ProductDetailSKUModel.fromJson({});
    await goChoosePageByDetailModel(model, sku, { isDetailClick: true, from: topPageGuard() });
    await showSelectSku('P1', { addToExchangeCart: true, from: topPageGuard() });
    expect(open).toHaveBeenCalledWith(model, sku, { isDetailClick: true, from: expect.any(PageGuard) });
    expect(list).toHaveBeenCalledWith('P1', { addToExchangeCart: true, from: topPageGuard() });
  });
});
