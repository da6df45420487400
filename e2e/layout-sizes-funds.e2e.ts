/*
 * Walks through the balance, withdrawal, opening, verification, password, flow and recharge
 * screens and measures them. State comes from two places: mock setup posted before signing in, and
 * JSON parameters encoded into the URL. After a click that changes page the tests call topPage
 * again, since the new page is not the one clicked on. Where a distance between elements matters
 * they read bounding boxes and subtract them, which a table of single sizes can't express.
 */
import { expect, test } from './fixtures';
import { loadingClosed, popSettled, settle, signedIn, topPage } from './helpers';
import { expectSizes, part } from './size-table';

/** The funds screens measured against the sizes they are drawn at, one table per screen. */

const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };

test.describe('the funds screens at their drawn sizes', () => {
  test('the older account: header, balance and its two entries', async ({ app, mock }) => {
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto('/cmbAccount/');
    await expect(topPage(app).getByText('账户余额')).toBeVisible();
    // These three waits stand between the first visible text and the click: the text can appear
    // while a transition or a loading cover would still get in the way of the button.
    await settle(app);
    await loadingClosed(app);
    await popSettled(app);
    await topPage(app).getByRole('button', { name: '旧账户入口' }).click();
    const page = topPage(app);
    await expect(page.getByTestId('fund-balance')).toBeVisible();
    await loadingClosed(app);
    // The icons are measured on the img inside the button, because the button's own box can be
    // larger than its picture.
    await expectSizes(
      app,
      [
        { name: 'settings icon', el: page.getByRole('button', { name: '设置' }).locator('img'), width: 20, height: 20 },
        { name: 'balance', el: page.getByTestId('fund-balance'), fontSize: 24 },
        {
          name: '收支明细 icon',
          el: page.getByRole('button', { name: '收支明细' }).locator('img'),
          width: 30,
          height: 30,
        },
        {
          name: '银行账户 icon',
          el: page.getByRole('button', { name: '银行账户' }).locator('img'),
          width: 30,
          height: 30,
        },
      ],
      { subject: '/MoneyAccountPage/' },
    );
  });

  test('提现: the button across the screen less 26, 45 high', async ({ app, mock }) => {
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto(`/WithdrawalPage/${encodeURIComponent(JSON.stringify({ channel: 'CMB' }))}`);
    const page = topPage(app);
    await expect(page.getByTestId('withdraw-available')).toBeVisible();
    await loadingClosed(app);
    await expectSizes(
      app,
      [{ name: '提现', el: part(page, 'submit').getByRole('button', { name: '提现' }), width: 375 - 26, height: 45 }],
      { subject: '/WithdrawalPage/' },
    );
  });
});

test('the opening form’s picture tiles are 80 × 80', async ({ app, mock }) => {
  // The unsigned, blank state has to be in the mock before the app signs in and reads the account;
  // the agreement sheet below belongs to that state.
  await mock.post('/__mock/pay/setup', { company_id: FUNDS_SHOP.companyId, funds_signed: false, opening: 'blank' });
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/MoneyAccountPage/');
  await loadingClosed(app);
  await topPage(app)
    .getByRole('button', { name: /为保障您的资金安全/ })
    .click();
  const sheet = app.getByRole('dialog', { name: '会员账簿服务协议' });
  // The pattern finds the button even while its label has something after 同意; toHaveText with a
  // string then demands the bare word, for up to 6 seconds. The exact-name click below has nothing
  // to match until then.
  await expect(sheet.getByRole('button', { name: /^同意/ })).toHaveText('同意', { timeout: 6000 });
  await sheet.getByRole('button', { name: '同意', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const form = topPage(app);
  await expectSizes(
    app,
    [
      { name: '营业执照 tile', el: form.getByRole('button', { name: '上传营业执照' }), width: 80, height: 80 },
      { name: '证件正面 tile', el: form.getByRole('button', { name: '上传证件正面' }), width: 80, height: 80 },
    ],
    { subject: '/FillCompanyInfoPage/' },
  );
});

test.describe('the funds screens off the main road at their drawn sizes', () => {
  test('"/RemitVerifyPage/" under review: the 60-high banner and the waiting picture below the list’s gap', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto(`/RemitVerifyPage/${encodeURIComponent(JSON.stringify({ application_status: 'CHECKING' }))}`);
    const page = topPage(app);
    const banner = part(page, 'review');
    await expect(banner).toContainText('人工审核中');
    const picture = page.getByRole('img', { name: '等待审核' });
    // An img can be visible before its file has arrived. naturalWidth stays 0 until it has loaded,
    // so polling for a positive width keeps the measurements from running on an unloaded picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectSizes(
      app,
      [
        { name: 'banner', el: banner, width: 375, height: 60 },
        { name: 'waiting picture', el: picture, width: 250, height: 216 },
      ],
      { subject: '/RemitVerifyPage/ under review' },
    );
    // "A gap of 16, then a scrolling list", whose waiting picture comes after "a gap of 85": 16 + 85.
    const [b, p] = await Promise.all([banner.boundingBox(), picture.boundingBox()]);
    // The distance runs from the banner's bottom edge to the picture's top: a banner at y 44, for
    // example, ends at 104, so the picture should start at 205.
    expect(p!.y - (b!.y + b!.height)).toBeCloseTo(16 + 85, 0);
  });

  test('the pay-password reset’s "确定" is the screen less 26 by 45, radius 22.5', async ({ app, mock }) => {
    await signedIn(app, mock, FUNDS_SHOP);
    const parm = { phone: '13800000009', code: '2580', batchCode: 'B1' };
    await app.goto(`/ResetPayPassWordPage/${encodeURIComponent(JSON.stringify(parm))}`);
    const page = topPage(app);
    await expect(page.getByText('设置支付密码')).toBeVisible();
    await expectSizes(
      app,
      [{ name: '确定', el: page.getByRole('button', { name: '确定' }), width: 375 - 26, height: 45, radius: 22.5 }],
      { subject: '/ResetPayPassWordPage/' },
    );
  });

  test('a flow’s detail: the amount at 24, rows 50 high, the copy icon 12 × 12', async ({ app, mock }) => {
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto('/MoneyInfoPage/');
    await topPage(app).getByTestId('flow-row').filter({ hasText: '订单支付' }).first().click();
    const detail = topPage(app).getByTestId('flow-detail');
    await expect(detail).toContainText('消费');
    // Rows are picked by position, so a new row before the order row or after the time row would
    // change what is measured.
    const rows = part(detail, 'row');
    await expectSizes(
      app,
      [
        { name: 'amount', el: detail.locator('strong'), fontSize: 24 },
        { name: 'order row', el: rows.nth(0), height: 50 },
        { name: 'copy icon', el: part(rows.nth(0), 'copyIcon'), width: 12, height: 12 },
        { name: 'time row', el: rows.last(), height: 50 },
      ],
      { subject: '/money_info_detail_page/' },
    );
  });

  test('the empty "/MoneyInfoPage/": 92 down, the 190 × 208 picture, then "暂无收支明细"', async ({ app, mock }) => {
    await mock.post('/__mock/pay/setup', { company_id: FUNDS_SHOP.companyId, flows: 0 });
    await signedIn(app, mock, FUNDS_SHOP);
    await app.goto('/MoneyInfoPage/');
    const page = topPage(app);
    const text = page.getByText('暂无收支明细');
    await expect(text).toBeVisible();
    await loadingClosed(app);
    const picture = part(page, 'emptyPicture');
    await expectSizes(app, [{ name: 'picture', el: picture, width: 190, height: 208 }], {
      subject: '/MoneyInfoPage/ empty',
    });
    // boundingBox gives a single reading and doesn't retry as expect does, so the three boxes are
    // read after the loading has closed and the picture has its size.
    const [bar, pic, words] = await Promise.all([
      page.getByTestId('base-app-bar').boundingBox(),
      picture.boundingBox(),
      text.boundingBox(),
    ]);
    expect(pic!.y - (bar!.y + bar!.height)).toBeCloseTo(92, 0);
    // The text may start up to half a pixel above the picture's bottom, which allows for
    // fractional layout positions; a larger overlap fails.
    expect(words!.y).toBeGreaterThanOrEqual(pic!.y + pic!.height - 0.5);
  });
});

test('the recharge pages, and the offline-transfer panel: the screen less 76 by 440, radius 14, centred', async ({
  app,
  mock,
}) => {
  // No shop is passed, so the account is the one signedIn uses by default, not the funds shop.
  await signedIn(app, mock);
  await app.goto('/RechargePage/');
  const recharge = topPage(app);
  const field = recharge.getByLabel('充值金额');
  await expect(field).toBeVisible();
  await expectSizes(
    app,
    [
      { name: '¥', el: part(recharge, 'amountLine').getByText('¥', { exact: true }), fontSize: 24 },
      { name: 'amount field', el: field, fontSize: 24 },
    ],
    { subject: '/RechargePage/' },
  );
  await field.fill('100');
  await recharge.getByRole('button', { name: '下一步' }).click();
  const pay = topPage(app);
  const amount = pay.getByTestId('recharge-amount');
  await expect(amount).toHaveText('¥100.00');
  await loadingClosed(app);
  const offline = pay.getByRole('radio', { name: /线下转账/ });
  // The sign and the value are separate elements with font sizes of 20 and 36, so the amount takes
  // two rows in the table.
  await expectSizes(
    app,
    [
      { name: '¥', el: part(amount, 'sign'), fontSize: 20, fontWeight: 500 },
      { name: 'amount', el: part(amount, 'value'), fontSize: 36, fontWeight: 500 },
      { name: 'way icon', el: part(offline, 'icon'), width: 20, height: 20 },
      { name: 'way label', el: part(offline, 'label'), fontSize: 14 },
      { name: 'way mark', el: part(offline, 'mark'), width: 20, height: 20 },
    ],
    { subject: '/RechargePayPage/' },
  );
  await pay.getByRole('radio', { name: /线下转账/ }).click();
  await pay.getByRole('button', { name: '确认支付 ¥100.00' }).click();
  const panel = app.getByTestId('offline-pay');
  // The panel writes the full-width ￥, while the amount and the pay button use ¥; the two
  // characters don't match each other in a text search.
  await expect(panel.getByText('支付金额：￥100.00')).toBeVisible();
  // The panel is 375 - 76 = 299 wide and its button 375 - 126 = 249, 50 narrower than the panel.
  await expectSizes(
    app,
    [
      { name: 'panel', el: panel, width: 375 - 76, height: 440, radius: 14 },
      { name: '好的', el: panel.getByRole('button', { name: '好的' }), width: 375 - 126, height: 36, radius: 18 },
    ],
    { subject: 'OfflinePayWidget' },
  );
  const box = await panel.boundingBox();
  // Centred means equal margins: (375 - 299) / 2 = 38.
  expect(box!.x).toBeCloseTo(38, 0);
});
