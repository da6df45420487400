/*
 * Drives the company form of the fund account opening in a browser against the mock platform, from
 * the account page's banner to the form that follows the save. Each test reaches the form through
 * `openForm`, which sets the mock's account state before the app loads, then answers the agreement
 * sheet that covers the form. Pictures go in through `upload`, and the values recognised from them
 * are read back from the fields. What the app really sent is taken from the mock's request log,
 * and only once the screen shows that the step is over.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

/**
 * Phone and company id have to belong together: the mock session is made from both, and `openForm`
 * sets up the fund account under the same id. The name is not sent to the mock; `signedIn` only
 * stores it with the session user.
 */
const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };
const SAVE = '/main/app/merchant/v1/suning/apply-info/save';
/**
 * 18 characters long, so typing it does not bring up the old-licence rows. The last test relies on
 * the mock answering this number with a demand for the collecting agreement.
 */
const COLLECTING_LICENCE = '91320100DSK0000017';

/**
 * A plain string in `toHaveText` has to match the whole text, and the locator must resolve to one
 * element, so these checks also fail when two alerts stay on screen together.
 */
const alertText = (app: Page) => app.getByRole('alert');

/** The company form, opened from the banner of the unsigned fund account page. */
async function openForm(app: Page, mock: MockControl, opening: 'blank' | 'self' = 'blank'): Promise<Locator> {
  // Has to come before the page loads, since the banner tapped below belongs to an account with
  // `funds_signed: false`. With 'blank' the form starts empty; with 'self' it starts filled far
  // enough that the last test only types a licence number before going on.
  await mock.post('/__mock/pay/setup', { company_id: FUNDS_SHOP.companyId, funds_signed: false, opening });
  await signedIn(app, mock, FUNDS_SHOP);
  await app.goto('/MoneyAccountPage/');
  // The loading overlay takes taps while it shows, so the banner cannot be tapped before it is
  // gone.
  await loadingClosed(app);
  await topPage(app)
    .getByRole('button', { name: /为保障您的资金安全/ })
    .click();
  // The locator is resolved again at each use and follows whichever page is on top. The title
  // check below therefore makes sure the form has replaced the account page, and after a save the
  // same variable would point at the next page.
  const form = topPage(app);
  await expect(form.getByTestId('base-app-bar')).toContainText('绑定银行卡');
  return form;
}

/** Agrees in the sheet once its countdown is over. */
async function agree(app: Page): Promise<void> {
  const sheet = app.getByRole('dialog', { name: '会员账簿服务协议' });
  // During the countdown the button is called "同意（3s）" and the like, which the exact name does not
  // match. The click therefore waits for the plain "同意" by itself and needs no fixed pause.
  await sheet.getByRole('button', { name: '同意', exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Puts a generated picture into an upload tile. The pixels are the same at each call, so the file
 * name is the only thing that sets one upload apart: "unreadable-front.png" gets a failed
 * recognition where "front.png" succeeds.
 */
async function upload(app: Page, tile: Locator, name: string): Promise<void> {
  const png = new PNG({ width: 40, height: 30 });
  png.data.fill(200);
  await tile.click();
  // The wait is started before the tap that opens the chooser and awaited after it. Awaiting it
  // here would hang, and starting it after the tap could miss the event.
  const chooser = app.waitForEvent('filechooser');
  // Cuts the match down to one visible element, the last, because a click on a locator that
  // matches several throws.
  await app.getByText('选取照片').filter({ visible: true }).last().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG.sync.write(png) });
}

/**
 * Without `exact`, `getByLabel` also accepts labels that merely contain the key.
 */
const field = (form: Locator, key: string) => form.getByLabel(key, { exact: true });

test.describe('the company form of the opening', () => {
  test('the agreement sheet counts down before "同意" works; the consent is ticked', async ({ app, mock }) => {
    const form = await openForm(app, mock);
    const sheet = app.getByRole('dialog', { name: '会员账簿服务协议' });
    // Anchored only at the start, so the one locator keeps matching while the label goes from
    // "同意（3s）" to "同意".
    const agreeButton = sheet.getByRole('button', { name: /^同意/ });
    await expect(agreeButton).toHaveText('同意（3s）');
    await expect(agreeButton).toBeDisabled();
    await expect(sheet.locator('iframe')).toHaveAttribute('src', /\/mock-web\/login\/suning$/);
    // The whole attribute is compared: scripts may run, but without `allow-same-origin` the framed
    // agreement is kept in an origin of its own, apart from the app's storage.
    await expect(sheet.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(agreeButton).toHaveText('同意', { timeout: 6000 });
    await agree(app);
    await expect(form.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  });

  test('"拒绝" returns to the main view', async ({ app, mock }) => {
    await openForm(app, mock);
    await app.getByRole('dialog', { name: '会员账簿服务协议' }).getByRole('button', { name: '拒绝' }).click();
    // Unlike `topPage`, this selector takes the attribute with any value, so a covered page that
    // carries it would raise the count.
    await expect(app.locator('[data-route-top]')).toHaveCount(1);
    await expect(topPage(app).getByText('搜索商品/品牌/类目')).toBeVisible();
  });

  test('checks in order, licence recognition, the old-licence rows, and the save opening the bank form', async ({
    app,
    mock,
  }) => {
    const form = await openForm(app, mock);
    await agree(app);
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(alertText(app)).toHaveText('请上传营业执照');

    // Recognition fills name, address, term and number; an 18-character number hides the old-licence rows.
    await upload(app, form.getByRole('button', { name: '上传营业执照' }), 'licence.png');
    await expect(field(form, 'enterprise_name')).toHaveValue('丹阳市明视光学眼镜有限公司');
    await expect(field(form, 'enterprise_address')).toHaveValue('江苏省丹阳市开发区眼镜城路88号');
    await expect(field(form, 'business_valid_time')).toHaveValue('2016年05月12日-2016年05月12日至长期');
    await expect(field(form, 'business_num')).toHaveValue('91321181MA1N6Q2B3R');
    await expect(form.getByText('组织机构证', { exact: true })).toHaveCount(0);

    // A 15-character licence asks for rows 7a to 7e.
    await field(form, 'business_num').fill('330302600123456');
    await expect(form.getByText('组织机构证', { exact: true })).toBeVisible();
    await expect(form.getByText('税务登记号', { exact: true })).toBeVisible();
    // The choice made here outlives the rows it belongs to: the number goes back to 18 characters
    // further down, yet the saved body still has `enterprise_type: 'enterprise'`.
    await form.getByRole('button', { name: '选择机构类型' }).click();
    await app.getByRole('dialog', { name: '选择机构类型' }).getByRole('button', { name: '企业' }).click();
    await app.getByRole('dialog', { name: '选择机构类型' }).getByRole('button', { name: '确定' }).click();
    // The licence picture and the type are in place by now, so the check stops at the next missing
    // item, the picture of the organisation certificate.
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(alertText(app)).toHaveText('请上传组织机构证');

    // Emoji are dropped from the company name.
    await field(form, 'enterprise_name').fill('明视😀光学');
    await expect(field(form, 'enterprise_name')).toHaveValue('明视光学');

    // Back to 18 characters, which lifts the demand for the old-licence pictures; otherwise the
    // next submit would stop there again and never reach the email check.
    await field(form, 'business_num').fill('91321181MA1N6Q2B3R');
    // An identity card that cannot be read changes nothing.
    await upload(app, form.getByRole('button', { name: '上传证件正面' }), 'unreadable-front.png');
    await expect(alertText(app)).toHaveText('识别失败，请重新上传！');
    // The tile still offers the upload under the same name, so the next line can use it for a
    // readable picture.
    await expect(form.getByRole('button', { name: '上传证件正面' })).toBeVisible();
    await upload(app, form.getByRole('button', { name: '上传证件正面' }), 'front.png');
    await expect(field(form, 'identity_card_num')).toHaveValue('321181198507163518');
    await expect(field(form, 'legal_person_name')).toHaveValue('王建国');
    await upload(app, form.getByRole('button', { name: '上传证件背面' }), 'back.png');
    await expect(field(form, 'identity_card_valid_time')).toHaveValue('20150803-20350803');
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(alertText(app)).toHaveText('请输入邮箱');
    await field(form, 'email').fill('mingshi@example.cn');
    await form.getByRole('button', { name: '下一步' }).click();

    // The new title shows that the save has been answered. Reading the log before that could find
    // it still empty.
    await expect(topPage(app).getByTestId('base-app-bar')).toContainText('填写企业信息');
    const saved = (await mock.requests(SAVE)) as Array<{ body: Record<string, unknown> }>;
    // "下一步" was pressed four times in this test. The first three presses stopped at a missing
    // item, so a single save shows that a failed check sends nothing.
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({
      enterprise_name: '明视光学',
      enterprise_type: 'enterprise',
      business_num: '91321181MA1N6Q2B3R',
      identity_card_type: 'ID_CARD',
      email: 'mingshi@example.cn',
    });
    // `toMatchObject` ignores extra keys, so the key count is what catches a field added to the
    // body or dropped from it.
    expect(Object.keys(saved[0].body)).toHaveLength(34);
  });

  test('a licence that needs it asks for the collecting agreement before saving', async ({ app, mock }) => {
    const form = await openForm(app, mock, 'self');
    await agree(app);
    await field(form, 'business_num').fill(COLLECTING_LICENCE);
    await form.getByRole('button', { name: '下一步' }).click();
    const dialog = app.getByRole('dialog').filter({ hasText: '代收款协议', visible: true });
    await expect(dialog.getByText('上传代收款协议')).toBeVisible();
    // "确定" without an agreement asks the platform again and the dialog returns.
    await dialog.getByRole('button', { name: '确定' }).click();
    // The dialog is looked up afresh with `last()`, which picks the newest one if the earlier one
    // is still on the page.
    await expect(
      app.getByRole('dialog').filter({ hasText: '代收款协议', visible: true }).last().getByText('上传代收款协议'),
    ).toBeVisible();
    expect(await mock.requests(SAVE)).toHaveLength(0);
    const again = app.getByRole('dialog').filter({ hasText: '代收款协议', visible: true }).last();
    await upload(app, again.getByRole('button', { name: '上传代收款协议' }), 'agreement.png');
    // Waits for the uploaded picture to show before confirming; a "确定" pressed sooner could go out
    // without the agreement and bring the dialog back again.
    await expect(again.getByTestId('tile-代收款协议')).toBeVisible();
    await again.getByRole('button', { name: '确定' }).click();
    await expect(topPage(app).getByTestId('base-app-bar')).toContainText('填写企业信息');
    const saved = (await mock.requests(SAVE)) as Array<{ body: Record<string, unknown> }>;
    // The saved value is the address the mock gave the uploaded file, not the local name
    // "agreement.png".
    expect(saved[0].body.collecting_agreement).toMatch(/^\/mock-assets\/uploads\//);
  });
});
