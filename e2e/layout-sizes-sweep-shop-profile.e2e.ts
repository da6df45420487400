/*
 * Opens each editor of a shop's details and checks its tiles and button against fixed sizes. Two
 * of the tests go through openEditor, which starts at the shop page and presses the edit button of
 * one block; the certificates test goes straight to its route. All of them sign in first and wait
 * for loading to close before measuring.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { cls, expectSizes, part } from './size-table';

/** The shop profile's three editors, measured at 375 × 812. */

async function openEditor(app: Page, block: string, title: string) {
  await app.goto('/shopInfo/');
  const page = topPage(app);
  await expect(page.getByTestId(block)).toBeVisible();
  // Loading has to close twice, once before the edit button is pressed and once in the editor, so
  // that neither the click nor the measuring meets a page still loading.
  await loadingClosed(app);
  await page.getByTestId(block).getByRole('button', { name: '编辑' }).click();
  // topPage is asked again after the click; the title check then confirms that it now stands for
  // the editor.
  const editor = topPage(app);
  await expect(editor.getByText(title)).toBeVisible();
  await loadingClosed(app);
  return editor;
}

test('修改企业信息: the photo tiles 70 × 70 rounded 5, a picture’s delete mark 20 × 20', async ({ app, mock }) => {
  await signedIn(app, mock);
  const editor = await openEditor(app, 'enterprise-block', '修改企业信息');
  const filled = part(editor, 'tile').first();
  await expectSizes(
    app,
    [
      { name: 'a picture', el: filled, width: 70, height: 70 },
      { name: 'its picture corners', el: part(filled, 'frame'), radius: 5 },
      { name: 'its delete mark', el: part(filled, 'remove'), width: 20, height: 20 },
    ],
    { subject: '/editEnterpriseInfo/' },
  );
  // Deleting the picture is what produces the empty tile, so the filled tile must be measured
  // before this click.
  await part(filled, 'remove').click();
  const empty = part(editor, 'empty').first();
  await expectSizes(app, [{ name: 'an empty tile', el: empty, width: 70, height: 70, radius: 5, border: 1 }], {
    subject: '/editEnterpriseInfo/',
  });
});

test('修改店铺信息: "提交" 45 high', async ({ app, mock }) => {
  await signedIn(app, mock);
  const editor = await openEditor(app, 'shop-block', '修改店铺信息');
  await expectSizes(app, [{ name: '提交', el: editor.getByRole('button', { name: '提交' }), height: 45 }], {
    subject: '/editShopInfo/',
  });
});

test('the certificates editor: the certificate picture tile 70 × 70', async ({ app, mock }) => {
  await signedIn(app, mock);
  await app.goto('/editCertificatesInfo/');
  const editor = topPage(app);
  await loadingClosed(app);
  // The two class selectors are joined with a comma, so the test holds whether the first
  // certificate slot has a picture or is empty.
  const tile = part(editor, 'tiles')
    .first()
    .locator(`${cls('tile')}, ${cls('empty')}`)
    .first();
  await expectSizes(app, [{ name: 'certificate picture', el: tile, width: 70, height: 70 }], {
    subject: '/editCertificatesInfo/',
  });
});
