/*
 * Signs in, opens the shop information page and measures the edit button in its shop block.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes } from './size-table';

/** The shop information page, measured at 375 × 812. */

test('the shop information: "编辑" 52 × 24 with its label at 14', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/shopInfo/');
  const page = topPage(app);
  const shop = page.getByTestId('shop-block');
  await expect(shop).toBeVisible();
  await loadingClosed(app);
  const edit = shop.getByRole('button', { name: '编辑' });
  // Width and height are read from the button itself, the font size from the text element inside
  // it.
  await expectSizes(
    app,
    [
      { name: '编辑', el: edit, width: 52, height: 24 },
      { name: '编辑 label', el: edit.getByText('编辑'), fontSize: 14 },
    ],
    { subject: '/shopInfo/' },
  );
});
