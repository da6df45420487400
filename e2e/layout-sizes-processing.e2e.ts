/*
 * Reaches the empty processing list the way a buyer would, from cart to checkout, and measures its
 * picture, texts and button. The route matters: the list opens on top of the cart after the buyer
 * says processing is needed, then covers itself with a help window and an editor. Both have to be
 * dismissed before the empty state can be measured.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The processing list page, measured at 375 × 812. */

test('no processing order yet: the picture 120 high 15 % of the screen down, "+  创建加工单" 160 wide', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  // The preset is loaded after signing in and before the cart page opens, so the page finds the
  // lens already in it.
  await mock.post('/__mock/cart', { company_id: '30001', preset: 'processing' });
  await app.goto('/receiptPage/');
  const cart = topPage(app);
  await expect(cart.getByTestId('receipt-page')).toBeVisible();
  await loadingClosed(app);
  // The section is found by the product's name, so its place in the cart does not matter.
  const lens = cart.getByTestId('cart-product-section').filter({ hasText: '非球面树脂镜片' });
  await lens.locator('.adm-checkbox').first().click();
  await cart.getByRole('button', { name: '去结算' }).click();
  await app.getByRole('dialog').getByRole('button', { name: '需要', exact: true }).click();
  const list = topPage(app);
  await expect(list).toHaveAttribute('data-route', /^\/manufactureParamList\//);
  await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();
  const editor = app.getByTestId('manufacture-modal');
  // Cancelling the editor leaves the list without an order, which is the state under test; saving
  // there would fill it.
  await editor.getByRole('button', { name: '取 消', exact: true }).click();
  await expect(editor).toBeHidden();
  const empty = part(list, 'empty');
  await expect(empty).toContainText('您暂无加工单');
  await expectSizes(
    app,
    [
      { name: 'picture', el: part(empty, 'emptyImage'), height: 120 },
      { name: '您暂无加工单', el: empty.getByText('您暂无加工单'), fontWeight: 600 },
      { name: '快点击创建吧', el: empty.getByText('快点击创建吧'), fontSize: 14 },
      { name: '+  创建加工单', el: empty.getByRole('button', { name: /创建加工单/ }), width: 160 },
    ],
    { subject: 'ManufactureListPage empty' },
  );
  const [body, picture] = await Promise.all([
    part(list, 'scroll').boundingBox(),
    part(empty, 'emptyImage').boundingBox(),
  ]);
  // The offset is 15 % of the whole 812 screen but counts from the top of the scroll area: 812 ×
  // 0.15 = 121.8, so anything between 121.3 and 122.3 passes.
  expect(picture!.y - body!.y).toBeCloseTo(812 * 0.15, 0);
});
