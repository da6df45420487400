/*
 * Opens the region picker and the photo page from a rejected application and measures both widgets
 * part by part. Both tests start from rejectedApplication, which signs in to a fixed shop and
 * returns its form once the rejection block shows. They depend on that application's stored data:
 * the picker needs a region already chosen for its check mark, and the grid needs at least one
 * photo for its tile.
 */
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The kit's region picker and picture upload grid, as the programme's application opens them, at 375 × 812. */

async function rejectedApplication(app: Parameters<typeof signedIn>[0], mock: Parameters<typeof signedIn>[1]) {
  await signedIn(app, mock, { phone: '13800000010', companyId: '39103' });
  await app.goto('/otoRegisterPage/');
  await loadingClosed(app);
  const form = topPage(app);
  // The rejection block proves that the stored application has loaded, not just that the form has
  // opened.
  await expect(form.getByTestId('audit-rejected')).toBeVisible();
  return form;
}

test('the region picker: the title bold 16, the close icon 25, the rule 0.6, rows 48 with names at 14 and checks 16', async ({
  app,
  mock,
}) => {
  const form = await rejectedApplication(app, mock);
  await form.getByRole('button', { name: '所在地区' }).click();
  const sheet = app.getByTestId('address-dialog');
  // The check mark is looked up in a selected option, while the row's height and name come from
  // the first option; the two may be different rows.
  const chosen = sheet.getByRole('option', { selected: true }).first();
  await expect(sheet.getByRole('option').first()).toBeVisible();
  await expectSizes(
    app,
    [
      { name: '选择省市区', el: sheet.getByText('选择省市区', { exact: true }), fontSize: 16, fontWeight: 700 },
      { name: 'close icon', el: sheet.getByRole('button', { name: '关闭' }).locator('> span'), width: 25, height: 25 },
      { name: 'rule', el: part(sheet, 'divider').first(), height: 0.6 },
      { name: 'row', el: sheet.getByRole('option').first(), height: 48 },
      { name: 'name', el: sheet.getByRole('option').first().locator('span').first(), fontSize: 14 },
      { name: 'check', el: part(chosen, 'check'), width: 16, height: 16 },
    ],
    { subject: 'QOVAddressDialog' },
  );
  const [row, name] = await Promise.all([
    sheet.getByRole('option').first().boundingBox(),
    sheet.getByRole('option').first().locator('span').first().boundingBox(),
  ]);
  // The offset is taken between left edges, so it is the row's inner margin: a name at x 16 in a
  // row at x 0 passes.
  expect(name!.x - row!.x).toBeCloseTo(16, 0);
});

test('the photo grid: network tiles 80 framed round a 78 picture, the delete badge 24 round with its 20 cross, the add tile 80', async ({
  app,
  mock,
}) => {
  const form = await rejectedApplication(app, mock);
  await form.getByRole('button', { name: '店铺照' }).click();
  const photos = topPage(app);
  const group = photos.getByTestId('head-photos');
  const tile = group.getByTestId('image-upload-tile').first();
  await expect(tile).toBeVisible();
  const badge = tile.getByRole('button', { name: '删除图片' });
  const add = group.getByRole('button', { name: '上传图片' });
  // The 78 picture in its 80 frame leaves 1 on each side when centred, and the badge's radius of
  // 12 is half its 24, which makes it a circle.
  await expectSizes(
    app,
    [
      { name: 'tile frame', el: tile.locator('> *').first(), width: 80, height: 80, radius: 5 },
      { name: 'tile picture', el: tile.locator('> *').first().locator('img').first(), width: 78, height: 78 },
      { name: 'delete badge', el: badge, width: 24, height: 24, radius: 12 },
      { name: 'delete cross', el: badge.locator('> span'), width: 20, height: 20 },
      { name: 'add tile', el: add, width: 80, height: 80, radius: 5, border: 1 },
    ],
    { subject: 'QOVImageUploadGroupWidget' },
  );
});
