/*
 * Takes one processing item through its screens and measures each screen while it is open.
 * openList asks the mock server for a list and opens it, then the single test goes from the help
 * card to the editor, the lens selector, the wheel popup and back to the list. The stages share
 * one app page and form a chain: each overlay is closed before work goes on beneath it, and the
 * values filled into the editor lead to the one card measured at the end.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The processing help, the item editor, the lens selector and a filled processing list, at 375 × 812. */

async function openList(app: Page, mock: MockControl) {
  // The key is percent-encoded before it enters the path, so a slash or question mark in it can't
  // change the route.
  const { redis_key: key } = await mock.post<{ redis_key: string }>('/__mock/process-key', {});
  await app.goto(`/manufactureParamList/${encodeURIComponent(key)}`);
  const page = topPage(app);
  // Callers get the page only once it reports this route, so they don't start on whatever was on
  // top before the navigation.
  await expect(page).toHaveAttribute('data-route', /manufactureParamList/);
  return page;
}

test('the processing help, the editor, its lens selector and wheel, then the list with one item', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const list = await openList(app, mock);
  const help = app.getByTestId('manufacture-help');
  await expect(help).toBeVisible();
  await expectSizes(
    app,
    [
      { name: 'card', el: help, width: 280 },
      { name: 'a rule', el: part(help, 'rule').first(), fontSize: 10 },
      { name: 'step 1', el: help.getByTestId('help-step').nth(0), height: 50 },
      { name: 'step 3, the last of its column', el: help.getByTestId('help-step').nth(2), height: 30 },
      { name: 'step 6, the last of its column', el: help.getByTestId('help-step').nth(5), height: 30 },
    ],
    { subject: 'ManufactureHelpModal' },
  );
  await help.getByRole('button', { name: '我已知晓' }).click();

  const editor = app.getByTestId('manufacture-modal');
  // 812 × 0.92 is 747.04, so the expected height is a fraction of a pixel.
  await expectSizes(
    app,
    [
      { name: 'sheet, 0.92 of the screen', el: editor, width: 375, height: 812 * 0.92 },
      { name: '创建代加工', el: editor.getByText('创建代加工'), fontSize: 15, fontWeight: 500 },
      { name: 'label column', el: part(editor, 'label').first(), width: 80 },
      { name: 'a rule row', el: editor.getByTestId('rule-球镜').locator('td').first(), height: 54 },
    ],
    { subject: 'ManufactureModal' },
  );

  await editor.getByTestId('lens-right').click();
  const selecter = app.getByTestId('product-selecter');
  await expect(selecter).toContainText('请选择右眼镜片');
  const product = selecter.getByTestId('selecter-product').first();
  await expectSizes(
    app,
    [
      { name: 'sheet, 0.8 of the screen', el: selecter, width: 375, height: 812 * 0.8 },
      { name: 'title', el: part(selecter, 'title').getByText('请选择右眼镜片'), fontSize: 15, fontWeight: 500 },
      { name: 'search box', el: part(selecter, 'search'), radius: 30 },
      { name: 'seller picture', el: part(part(selecter, 'seller').first(), 'frame'), width: 30, height: 30 },
      { name: 'product picture', el: part(part(product, 'product'), 'frame'), width: 40, height: 40, radius: 10 },
      { name: 'specification', el: part(product, 'lineRow').first(), fontSize: 13 },
    ],
    { subject: 'ProductSelecter' },
  );
  // Playwright matches button names by substring unless told otherwise; exact keeps out longer
  // names that merely contain 选择.
  await selecter.getByRole('button', { name: '选择', exact: true }).first().click();
  await expect(selecter).toBeHidden();

  await editor.getByRole('textbox', { name: '右眼轴位' }).fill('90');
  await editor.getByRole('textbox', { name: '左眼轴位' }).fill('90');
  // Confirming without turning the wheel takes the value the picker opened with. The picker must
  // be gone before the next round, or its test id could still match the previous popup.
  for (const cell of ['右眼单眼瞳距', '左眼单眼瞳距', '右眼瞳高', '左眼瞳高']) {
    await editor.getByRole('button', { name: cell }).click();
    const picker = app.getByTestId('param-picker');
    // The popup is measured in the first round only. The test id sits inside it, so the height is
    // read from the parent: 812 × 0.4 = 324.8.
    if (cell === '右眼单眼瞳距') {
      await expectSizes(
        app,
        [{ name: 'wheel popup, 0.4 of the screen', el: picker.locator('..'), height: 812 * 0.4 }],
        { subject: 'ManufactureModal' },
      );
    }
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
  }
  await editor.getByTestId('process-card').first().click();
  await editor.getByRole('button', { name: '确 定' }).click();
  await expect(editor).toBeHidden();

  const card = list.getByTestId('manufacture-card');
  // Waits for the saved item and holds the count at one, so the card locators below resolve to a
  // single element.
  await expect(card).toHaveCount(1);
  const create = part(list, 'floating').getByRole('button', { name: /创建加工单/ });
  await expectSizes(
    app,
    [
      // The header's top corners and the body's bottom ones, 12 each: the card clips both.
      { name: 'card corners', el: card, radius: 12 },
      { name: 'title and price line', el: part(card, 'cardSub'), fontSize: 12 },
      { name: 'first column', el: part(card, 'table').locator('td').first(), width: 60 },
      { name: '+  创建加工单, 40 from either edge', el: create, width: 375 - 80, height: 40 },
      { name: '+  创建加工单 label', el: create.getByText(/创建加工单/), fontWeight: 700 },
    ],
    { subject: 'ManufactureListPage' },
  );
  // 100 above the body's bottom edge, the bottom bar included: the body ends with the screen.
  const button = await create.boundingBox();
  // Zero digits of precision let the value differ by less than 0.5. At 295 wide the button runs
  // from 40 to 335, which leaves 40 on the right too.
  expect(button!.x).toBeCloseTo(40, 0);
  // The button's bottom edge belongs at 712, as 812 − 712 = 100.
  expect(812 - (button!.y + button!.height)).toBeCloseTo(100, 0);
});
