/*
 * Drives the chooser sheet, opened from the product page, for lenses bought by their values
 * instead of from a list of stock items. One group covers a product with a tab for each value,
 * another a prescription form with boxes for each eye and a shared group, and the last checks the
 * processing row on the lens grid. A test signs in, opens the sheet, picks values through
 * locators, taps add and then reads notices, the bar's count and the request bodies recorded by
 * the mock. Signing in comes first, and a listener or hold on the add request has to be set before
 * the tap.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { holdRequests, loadingClosed, signedIn, topPage } from './helpers';

/**
 * Matched as a bare pathname wherever a response or route is compared, so a query string would not
 * affect the match.
 */
const ADD = '/b2b-cart/app/cart/v1/add-redis';

type Body = Record<string, unknown>;

/**
 * The route takes its parameters as percent-encoded JSON in the path. The returned locator is
 * looked up afresh on each use, so callers can still assert with it that the sheet has gone.
 */
async function openFromProductPage(app: Page, code: string): Promise<Locator> {
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: code }))}`);
  const page = topPage(app);
  await expect(page.getByTestId('product-detail')).toBeVisible();
  await loadingClosed(app);
  await page.getByTestId('purchase-bar').getByRole('button', { name: '选择规格' }).click();
  const sheet = app.getByTestId('sku-chooser');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The cast is not checked at run time; the matchers in the tests are what verify the shape.
 */
async function addBodies(mock: MockControl): Promise<Body[]> {
  return (await mock.requests(ADD)).map((r) => r.body as Body);
}

/**
 * Scoped to the bar because the question behind the cart icon has a button with the same label.
 */
const addButton = (sheet: Locator) => sheet.getByTestId('cart-bar').getByRole('button', { name: '加入进货单' });

/** Taps the add and waits for the add request's reply. */
async function addAndWait(app: Page, sheet: Locator): Promise<void> {
  // The wait is created before the tap and awaited after it. Created later, it could miss a quick
  // reply and time out.
  const replied = app.waitForResponse((r) => new URL(r.url()).pathname === ADD);
  await addButton(sheet).click();
  await replied;
}

test.describe('made-to-measure lens', () => {
  // Anchored at the start only, because a tab's text grows once a value is chosen: the label is
  // then followed by something like -6.00.
  const tab = (sheet: Locator, name: string) => sheet.getByRole('tab', { name: new RegExp(`^${name}`) });
  // Without the exact match, a name is found as a substring, so 5.00 would also match -5.00.
  const value = (sheet: Locator, v: string) => sheet.getByRole('option', { name: v, exact: true });

  // With sphere -6.00, cylinder -2.00 (sum -8.00) stays open and -2.25 (sum -8.25) is dimmed. With
  // sphere -1.00, even -4.00 gives only -5.00 and is open again.
  test('a sphere dims the cylinders beyond the combined power; a dimmed value only shows the notice', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19001');
    await value(sheet, '-6.00').click();
    await expect(tab(sheet, '球镜')).toContainText('-6.00');
    await tab(sheet, '柱镜').click();
    for (const v of ['0.00', '-1.00', '-2.00']) await expect(value(sheet, v)).toHaveAttribute('data-disabled', 'false');
    for (const v of ['-2.25', '-3.00', '-4.00']) {
      await expect(value(sheet, v)).toHaveAttribute('data-disabled', 'true');
      await expect(value(sheet, v)).toHaveCSS('opacity', '0.3');
    }
    // Dimmed values must still receive the tap, since the notice comes from it. The checks after
    // it prove that the tap chose nothing.
    await value(sheet, '-3.00').click();
    await expect(app.getByText('因其他参数影响，暂无法选择')).toBeVisible();
    await expect(value(sheet, '-3.00')).toHaveAttribute('aria-selected', 'false');
    // A string here must equal the whole text, so this fails if any value was added to the tab's
    // label.
    await expect(tab(sheet, '柱镜')).toHaveText('柱镜');
    // A sphere within range frees them again.
    await tab(sheet, '球镜').click();
    await value(sheet, '-1.00').click();
    await tab(sheet, '柱镜').click();
    await expect(value(sheet, '-4.00')).toHaveAttribute('data-disabled', 'false');
  });

  test('typing filters the values by their text', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19001');
    await sheet.getByRole('textbox', { name: '请输入相关参数' }).fill('5');
    const shown = sheet.getByRole('option');
    // Waiting for -6.00 to go shows that the filter has been applied. The bulk text read further
    // down does not retry, so it must not run against the unfiltered list.
    await expect(value(sheet, '-6.00')).toHaveCount(0);
    // The match is on any part of the text, so 0.75 and -7.50 stay as well as 5.00. These checks
    // also keep the loop below from passing on an empty list.
    for (const v of ['-7.50', '-2.25', '5.00', '0.75']) await expect(value(sheet, v)).toBeVisible();
    for (const text of await shown.allTextContents()) expect(text).toContain('5');
    await sheet.getByRole('textbox', { name: '请输入相关参数' }).fill('');
    await expect(value(sheet, '-6.00')).toBeVisible();
  });

  test('a missing tab is named; the add sends the chosen values as one custom entry', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19001');
    await value(sheet, '-2.00').click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(sheet.getByTestId('cart-bar')).toContainText('共2件');
    // A plain tap, because this add is stopped by the check and waiting for a reply would time
    // out. Cylinder and axis are both unset here, and the notice names the cylinder.
    await addButton(sheet).click();
    await expect(app.getByText('请选择柱镜')).toBeVisible();
    await tab(sheet, '柱镜').click();
    await value(sheet, '-0.75').click();
    await tab(sheet, '轴位').click();
    await value(sheet, '90').click();
    await addAndWait(app, sheet);
    await expect(app.getByText('添加成功')).toBeVisible();
    // Opened from the product page, the sheet closes after the add.
    await expect(sheet).toHaveCount(0);
    // Takes the first recorded body. Had the incomplete attempt been sent, it would come first and
    // fail the match for lack of a cylinder and axis.
    const [body] = await addBodies(mock);
    // Extra fields in the body are tolerated, but arrays must agree in length, so exactly one
    // custom entry is allowed. Its count is the string '2', while the prescription form sends
    // numbers.
    expect(body).toMatchObject({
      product_code: 'P19001',
      isCustom: true,
      sku_id_count_list: [],
      process_info: null,
      custom_sku_list: [
        { sku_six: { '71900101': '-2.00', '71900102': '-0.75', '71900103': '90' }, count: '2', sku_date_remark: '' },
      ],
    });
  });

  test('"查看" opens the seller’s processing sheet and the choice survives it', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19001');
    await value(sheet, '-2.00').click();
    await sheet.getByRole('button', { name: '增加' }).click();
    const row = sheet.getByTestId('djg-row');
    await expect(row).toContainText('加工服务与教程');
    await row.getByRole('button', { name: '查看' }).click();
    const djg = app.getByTestId('djg-sheet');
    await expect(djg).toContainText('澄光光学旗舰店');
    await expect(djg).toContainText('割边装框');
    await djg.getByRole('button', { name: '关闭' }).click();
    // The processing sheet must be removed, not just hidden, before the choice is checked in the
    // tab, the option and the bar.
    await expect(djg).toHaveCount(0);
    await expect(tab(sheet, '球镜')).toContainText('-2.00');
    await expect(value(sheet, '-2.00')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共1件');
  });
});

test.describe('prescription form', () => {
  // The button's accessible name stays group-item while its visible text shows the value, so the
  // same locator works before and after a choice.
  const box = (sheet: Locator, group: string, item: string) => sheet.getByRole('button', { name: `${group}-${item}` });
  // The dialog is named by the item alone, without the eye, so the pickers of both eyes match the
  // same locator.
  const picker = (app: Page, item: string) => app.getByRole('dialog', { name: item });

  /** Opens the item's picker and takes `v`. */
  async function choose(app: Page, sheet: Locator, group: string, item: string, v: string): Promise<void> {
    await box(sheet, group, item).click();
    const p = picker(app, item);
    await p.getByRole('option', { name: v, exact: true }).click();
    // The next box may open a picker of the same name, so this one has to be gone before going on.
    await expect(p).toHaveCount(0);
    await expect(box(sheet, group, item)).toHaveText(v);
  }

  /** Completes the right eye (sphere -2.00) and, with `common`, the common group. */
  async function fillRightEye(app: Page, sheet: Locator, { common }: { common: boolean }): Promise<void> {
    await choose(app, sheet, '右眼', '定制球镜', '-2.00');
    await choose(app, sheet, '右眼', '定制柱镜', '-0.50');
    await choose(app, sheet, '右眼', '轴位', '90');
    await choose(app, sheet, '右眼', '单眼瞳距', '31.5');
    // Leaving out the common group gives a form that has choices but is incomplete.
    if (common) await choose(app, sheet, '其他参数', '下加光', '2.00');
  }

  // The spheres differ between the eyes so that a swapped pair would show in the request. The
  // shared value is entered once, after both eyes.
  async function fillBothEyes(app: Page, sheet: Locator): Promise<void> {
    for (const [eye, sphere] of [
      ['右眼', '-2.00'],
      ['左眼', '-1.50'],
    ]) {
      await choose(app, sheet, eye, '定制球镜', sphere);
      await choose(app, sheet, eye, '定制柱镜', '-0.50');
      await choose(app, sheet, eye, '轴位', '90');
      await choose(app, sheet, eye, '单眼瞳距', '31.5');
    }
    await choose(app, sheet, '其他参数', '下加光', '2.00');
  }

  // An untouched form is asked for an eye. Once the left eye has a sphere, the notice names that
  // eye's next missing item and does not ask for the right eye.
  test('the checks name what is missing, eye by eye', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19002');
    await addButton(sheet).click();
    await expect(app.getByText('请选择左眼或右眼')).toBeVisible();
    await choose(app, sheet, '左眼', '定制球镜', '-2.00');
    await addButton(sheet).click();
    await expect(app.getByText('请选择左眼-定制柱镜')).toBeVisible();
    expect(await mock.requests(ADD)).toHaveLength(0);
  });

  // The limit is not a plain sum as in the tabbed lens: 6.50 with cylinder -2.00 makes 4.50 and is
  // closed, while 8.50 with cylinder 0.00 is open.
  test('the picker follows the joint limits', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19002');
    const chip = (item: string, v: string) => picker(app, item).getByRole('option', { name: v, exact: true });
    const closePicker = (item: string) => picker(app, item).getByRole('button', { name: '关闭' }).click();

    await choose(app, sheet, '右眼', '定制柱镜', '-2.00');
    await box(sheet, '右眼', '定制球镜').click();
    await expect(chip('定制球镜', '5.00')).toHaveAttribute('data-disabled', 'false');
    await expect(chip('定制球镜', '6.50')).toHaveAttribute('data-disabled', 'true');
    await expect(chip('定制球镜', '6.50')).toHaveCSS('opacity', '0.3');
    await chip('定制球镜', '6.50').click();
    await expect(app.getByText('因其他参数影响，暂无法选择')).toBeVisible();
    // A refused value leaves the picker open, unlike a taken one, so the test has to close it by
    // hand.
    await expect(picker(app, '定制球镜')).toBeVisible();
    await closePicker('定制球镜');

    await choose(app, sheet, '右眼', '定制柱镜', '0.00');
    await box(sheet, '右眼', '定制球镜').click();
    await expect(chip('定制球镜', '8.50')).toHaveAttribute('data-disabled', 'false');
    await chip('定制球镜', '-8.00').click();
    await expect(box(sheet, '右眼', '定制球镜')).toHaveText('-8.00');

    await box(sheet, '右眼', '定制柱镜').click();
    const cylinders = picker(app, '定制柱镜').getByRole('option');
    // This retrying check makes sure the options are rendered, because listing them with all()
    // does not wait. At sphere -8.00 only cylinder 0.00 may remain open.
    await expect(chip('定制柱镜', '0.00')).toHaveAttribute('data-disabled', 'false');
    for (const c of await cylinders.all()) {
      if ((await c.textContent()) === '0.00') continue;
      await expect(c).toHaveAttribute('data-disabled', 'true');
    }
    // Taking the chosen value again clears it.
    await chip('定制柱镜', '0.00').click();
    // The lone > is the whole text of a box without a value.
    await expect(box(sheet, '右眼', '定制柱镜')).toHaveText('>');
  });

  test('both eyes go as a pair and the form starts again; the cart shows one R-over-L row', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19002');
    await fillBothEyes(app, sheet);
    await expect(sheet.getByTestId('cart-bar')).toContainText('共2件');
    await addAndWait(app, sheet);
    await expect(app.getByText('添加成功')).toBeVisible();
    // Here the sheet stays open after the add, though it too was opened from the product page; the
    // tabbed lens closes it.
    await expect(sheet).toBeVisible();
    await expect(box(sheet, '右眼', '定制球镜')).toHaveText('>');
    await expect(box(sheet, '其他参数', '下加光')).toHaveText('>');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共0件');
    const [body] = await addBodies(mock);
    // One entry for each eye, right before left, with a count of 1 apiece. The shared value,
    // entered once, is repeated in both under the same key.
    expect(body).toMatchObject({
      product_code: 'P19002',
      isCustom: true,
      sku_id_count_list: [],
      custom_sku_list: [
        {
          count: 1,
          sku_six: {
            '7190021': '右眼',
            '71900211': '-2.00',
            '71900212': '-0.50',
            '71900213': '90',
            '71900214': '31.5',
            '71900231': '2.00',
          },
        },
        {
          count: 1,
          sku_six: {
            '7190022': '左眼',
            '71900221': '-1.50',
            '71900222': '-0.50',
            '71900223': '90',
            '71900224': '31.5',
            '71900231': '2.00',
          },
        },
      ],
    });

    // Several buttons may match this name, and a click on more than one match would be an error.
    await sheet.getByRole('button', { name: '关闭' }).first().click();
    await app.goto('/receiptPage/');
    const cart = topPage(app);
    await loadingClosed(app);
    const pair = cart
      .getByTestId('cart-product-section')
      .filter({ hasText: '渐进多焦点定制片' })
      .getByTestId('cart-row');
    // The two entries sent above must be merged by the cart into a single row with quantity 2.
    await expect(pair).toHaveCount(1);
    await expect(pair).toContainText('x2');
    // The pattern keeps only spans whose whole text is R or L, and the array checks both their
    // number and their order.
    await expect(pair.locator('span', { hasText: /^[RL]$/ })).toHaveText(['R', 'L']);
    await expect(pair).toContainText('ADD:2.00');
  });

  test('a refused add and a failed request keep the choices', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19002');
    await fillRightEye(app, sheet, { common: true });
    // Answers one add with a successful HTTP status but a negative result, without reaching the
    // mock. After that single use the route steps aside, so the next add meets the failure set on
    // the mock.
    await app.route(
      (url) => url.pathname === ADD,
      (route) => route.fulfill({ json: { result: false } }),
      { times: 1 },
    );
    await addAndWait(app, sheet);
    await expect(app.getByText('添加失败，稍后重试')).toBeVisible();
    await expect(box(sheet, '右眼', '定制球镜')).toHaveText('-2.00');

    await mock.fail(ADD, { mode: 'http', status: 500, message: '进货单服务繁忙' });
    await addButton(sheet).click();
    // A failed request shows the server's own message, whereas a refusal shows the fixed notice.
    await expect(app.getByRole('alert')).toHaveText('进货单服务繁忙');
    await expect(box(sheet, '右眼', '定制球镜')).toHaveText('-2.00');
    await expect(box(sheet, '其他参数', '下加光')).toHaveText('2.00');
    await expect(sheet.getByTestId('cart-bar')).toContainText('共1件');
  });

  test('an add from the cart icon while an add runs sends nothing more', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19002');
    await fillRightEye(app, sheet, { common: true });
    // Holding the reply keeps the first add running for as long as the test needs. It has to be in
    // place before the tap.
    const hold = await holdRequests(app, ADD);
    await addButton(sheet).click();
    // The second add must start only once the first request is really under way, or the test would
    // not cover the overlap.
    await expect.poll(() => hold.held()).toBe(1);
    await sheet.getByRole('button', { name: '进货单', exact: true }).click();
    const ask = app.getByRole('dialog').filter({ hasText: '您的已选规格是否加入进货单' });
    await ask.getByRole('button', { name: '加入进货单' }).click();
    await expect(ask).toHaveCount(0);
    await hold.release();
    await expect(app.getByText('添加成功')).toBeVisible();
    await expect(box(sheet, '右眼', '定制球镜')).toHaveText('>');
    // Counted after the success notice, when the first add has finished; a request from the
    // question's button would make it two.
    expect(await mock.requests(ADD)).toHaveLength(1);
  });

  // The common group is left out, so this also shows that leaving for the cart does not demand a
  // complete form.
  test('"前往进货单(放弃规格)" opens the cart page and forgets the choice', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P19002');
    await fillRightEye(app, sheet, { common: false });
    await sheet.getByRole('button', { name: '进货单', exact: true }).click();
    await app.getByRole('button', { name: '前往进货单(放弃规格)' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/receiptPage/');
    await expect(sheet).toHaveCount(0);
    expect(await mock.requests(ADD)).toHaveLength(0);
  });
});

test.describe('processing-service row', () => {
  // Repeats the processing row check on a lens sold from a grid, since the row is also expected
  // there.
  test('the lens grid shows it above its bar and "查看" opens the seller’s sheet', async ({ app, mock }) => {
    await signedIn(app, mock);
    const sheet = await openFromProductPage(app, 'P10006');
    const row = sheet.getByTestId('djg-row');
    await expect(row).toContainText('加工服务与教程');
    await row.getByRole('button', { name: '查看' }).click();
    await expect(app.getByTestId('djg-sheet')).toContainText('澄光光学旗舰店');
  });
});
