/*
 * Runs the list entry from product code to open sheet, with both product requests answered by mock
 * handlers. The first test follows a successful load through opening and closing, the second a
 * failed load that ends in a notice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { topPageGuard } from '../../../core/router/page-guard';
import { GlobalUser } from '../../../model/user/global-user';
import { ChooseSpecificationProviders } from '../../../state';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { showSelectSku } from './show-select-sku';

const server = setupMswServer('bypass');
/**
 * The leading wildcard matches any origin, so the handlers do not depend on the configured host.
 */
const SALE = '*/main/app/anyms/product/v1/sale-info/query';
const SKU = '*/main/app/anyms/product/v1/sku-info/query';

beforeEach(async () => {
  await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: false }));
});
afterEach(() => Alert.dismiss());

describe('opening a chooser from a list', () => {
  it('loads the product and its SKUs together and opens its chooser with a cleared state', async () => {
    // Leaves a quantity of 4 at position 0, as if from an earlier product. The list entry passes
    // no isDetailClick, so the dispatch has to wipe it.
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: new Map([['0', 4]]), tabIdx: 0 });
    const asked: string[] = [];
    server.use(
      http.post(SALE, () => {
        asked.push('sale');
        return HttpResponse.json({
          show_price: true,
          product_dto: { product_code: 'P1', product_model: 6, title: '净眸 护理液' },
        });
      }),
      http.post(SKU, () => {
        asked.push('sku');
        return HttpResponse.json({ sku_list: [{ sku_id: 'K1', sku_name: '120ml', stock: 5, is_stock: 1 }] });
      }),
    );
    // Not awaited here, because the promise settles only once the sheet closes. Awaiting it before
    // the click on "关闭" would hang the test.
    const opened = showSelectSku('P1', { from: topPageGuard() });
    const sheet = await screen.findByTestId('sku-chooser');
    // The two requests run in parallel and may arrive in either order, so the list is sorted
    // before comparing.
    expect(asked.sort()).toEqual(['sale', 'sku']);
    expect(sheet).toHaveTextContent('120ml');
    expect(ChooseSpecificationProviders.getState().indexNumMap?.size).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await opened;
    await waitFor(() => expect(screen.queryByTestId('sku-chooser')).toBeNull());
  });

  it('says "加载失败" when the product cannot be loaded', async () => {
    server.use(
      http.post(SALE, () => HttpResponse.json({ error_msg: '商品服务异常' }, { status: 500 })),
      http.post(SKU, () => HttpResponse.json({ sku_list: [] })),
    );
    // One failed request is enough to reject the joint load, even though the SKU reply succeeds.
    // The error is caught inside, so this await resolves and no sheet opens.
    await showSelectSku('P1', { from: topPageGuard() });
    await waitFor(() => expect(screen.getByText('加载失败')).toBeInTheDocument());
    expect(screen.queryByTestId('sku-chooser')).toBeNull();
  });
});
