/*
 * Takes a shop's profile through its audit cycle: the information page shows blocks with their
 * audit state, an editor opens from a block, and a save puts that block into audit. `openShopInfo`
 * signs in and yields the page once its data has arrived, and the editor tests go on from there.
 * Pictures go in through `upload`, and what is recognised on them fills the form. An empty log of
 * `UPDATE` requests proves a refusal, and the recorded body proves a save.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, pickLibraryPhoto, signedIn, topPage } from './helpers';

/**
 * The answer to this request fills the information page, so `openShopInfo` waits for it.
 */
const GET = '/main/app/merchant/v1/shop/basic-info/get';
const READ = '/main/app/merchant/v1/update-read-status';

async function openShopInfo(app: Page, mock: MockControl, companyId = '30001') {
  await signedIn(app, mock, { companyId });
  // The wait is set up before the navigation; started afterwards, it could miss a fast response
  // and run into its timeout.
  const loaded = app.waitForResponse((r) => new URL(r.url()).pathname === GET);
  await app.goto('/shopInfo/');
  await loaded;
  const page = topPage(app);
  await expect(page.getByTestId('shop-block')).toBeVisible();
  return page;
}

test.describe('shop information page', () => {
  test('shows each block with its audit state and the expiry warnings', async ({ app, mock }) => {
    const page = await openShopInfo(app, mock);

    const enterprise = page.getByTestId('enterprise-block');
    const rejected = enterprise.getByTestId('audit-banner');
    await expect(rejected.getByText('审核未通过，以下信息无法更新！')).toBeVisible();
    await expect(rejected.getByText('驳回理由： 与证件姓名不一致')).toBeVisible();
    await expect(rejected.getByText(/以下信息符合要求，但因整体驳回不会生效/)).toBeVisible();
    await expect(rejected.getByText('【个体工商户】')).toBeVisible();
    await expect(rejected.getByText('【浙江省杭州市】')).toBeVisible();
    // The date is matched by its shape, so the test does not depend on which day the mock gives.
    await expect(enterprise.getByText(/将于\d{4}-\d{2}-\d{2}过期，过期将无法采购或销售，请及时更换！/)).toBeVisible();

    const certificates = page.getByTestId('certificate-block');
    await expect(certificates.getByText('以下信息审核中！')).toBeVisible();
    // A block under audit offers no edit button, so a second change cannot be started on top of
    // the waiting one.
    await expect(certificates.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(certificates.getByText('已过期，请及时更换！')).toBeVisible();

    const shop = page.getByTestId('shop-block');
    await expect(shop.getByText('审核通过，您的信息已更新！')).toBeVisible();
    await shop.getByRole('button', { name: '我知道了' }).click();
    await expect(shop.getByTestId('audit-banner')).toHaveCount(0);
    const [read] = await mock.requests(READ);
    // `toEqual` refuses further fields: the report names the audit batch and nothing else.
    expect(read.body).toEqual({ audit_batch: 'shop-30001-1' });
    await expect(page.getByTestId('collecting-block').getByText('杭州晴川商贸有限公司')).toBeVisible();
  });

  test('"上传资质" while the certificates wait only tells so', async ({ app, mock }) => {
    const page = await openShopInfo(app, mock);
    await page.getByRole('button', { name: '上传资质' }).click();
    await expect(app.getByText('证书信息审核中，请耐心等待！')).toBeVisible();
    // The address is still that of the information page, so the tap opened no editor.
    expect(await app.evaluate(() => location.pathname)).toBe('/shopInfo/');
  });

  test('"编辑" on the passed block opens its editor even when marking it read fails', async ({ app, mock }) => {
    const page = await openShopInfo(app, mock);
    // Set once the page is open; editing a passed block also marks its result as read, and that
    // request is the one to fail.
    await mock.fail(READ, { mode: 'http', status: 500, message: '服务异常' });
    await page.getByTestId('shop-block').getByRole('button', { name: '编辑' }).click();
    await expect(app.getByText('服务异常')).toBeVisible();
    // The failed marking is reported but does not hold up the editor.
    await expect(topPage(app).getByText('修改店铺信息')).toBeVisible();
    // The failure must not leave the loading overlay lying over the editor.
    await loadingClosed(app);
  });
});

/**
 * The editors share this address and send their block under its own key, such as `basic_shop_info`
 * or `basic_certification_info`. Tests count the requests here to tell whether anything was
 * written.
 */
const UPDATE = '/main/app/merchant/v1/shop/basic-info/update';

async function openShopEditor(app: Page, mock: MockControl) {
  const page = await openShopInfo(app, mock);
  await page.getByTestId('shop-block').getByRole('button', { name: '编辑' }).click();
  const editor = topPage(app);
  await expect(editor.getByText('修改店铺信息')).toBeVisible();
  // Once the stored contact shows, the form holds its initial values, so what a test types next is
  // not typed into a form still waiting for them.
  await expect(editor.getByRole('textbox', { name: '联系人' })).toHaveValue('林晓');
  return editor;
}

test.describe('shop editor', () => {
  test('refuses a missing contact, a wrong phone and a wrong e-mail, and a taken name writes nothing', async ({
    app,
    mock,
  }) => {
    const editor = await openShopEditor(app, mock);
    const name = editor.getByRole('textbox', { name: '店铺名称' });
    // The name starts locked; "修改" unlocks it and warns that it can be changed just once.
    await expect(name).toBeDisabled();
    await editor.getByRole('button', { name: '修改' }).click();
    await expect(editor.getByText('店铺名称仅支持一次修改，请谨慎操作！')).toBeVisible();
    await expect(name).toBeEnabled();

    const submit = editor.getByRole('button', { name: '提交' });
    await editor.getByRole('textbox', { name: '联系人' }).fill('');
    await submit.click();
    await expect(app.getByText('请输入联系人')).toBeVisible();
    await expect(editor.getByTestId('field-contacts')).toHaveAttribute('data-mark', 'red');

    // Each step repairs the previous mistake before making the next, so the message that appears
    // belongs to the field under test.
    await editor.getByRole('textbox', { name: '联系人' }).fill('林晓');
    // Eleven digits like a real number, but starting with 2: the length alone does not make a
    // phone number valid.
    await editor.getByRole('textbox', { name: '手机号' }).fill('21234567890');
    await submit.click();
    await expect(app.getByText('请输入正确的手机号')).toBeVisible();

    await editor.getByRole('textbox', { name: '手机号' }).fill('13800000001');
    await editor.getByRole('textbox', { name: '邮箱' }).fill('a@b');
    await submit.click();
    await expect(app.getByText('请输入正确的邮箱号')).toBeVisible();

    await editor.getByRole('textbox', { name: '邮箱' }).fill('a@b.cn');
    await name.fill('明远视光(鼓楼店)');
    await submit.click();
    await expect(app.getByText('店铺名称已被占用，换一个吧')).toBeVisible();
    // The taken name was refused although no update was sent, so that answer does not come from
    // the save itself.
    expect(await mock.requests(UPDATE)).toHaveLength(0);
  });

  test('a failed save keeps the editor open; the next valid save closes it and the block waits for its audit', async ({
    app,
    mock,
  }) => {
    const editor = await openShopEditor(app, mock);
    await editor.getByRole('textbox', { name: '详细地址' }).fill('滨江区江南大道2000号');
    // `times: 1` spends the failure on the first save, so the second tap on the same button gets
    // through.
    await mock.fail(UPDATE, { mode: 'biz', message: '店铺资料保存失败', times: 1 });
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('店铺资料保存失败')).toBeVisible();
    await expect(topPage(app).getByText('修改店铺信息')).toBeVisible();
    await editor.getByRole('button', { name: '提交' }).click();
    const shop = topPage(app).getByTestId('shop-block');
    await expect(shop.getByText('以下信息审核中！')).toBeVisible();
    // The address was typed once, before the failed save; finding it here shows that the editor
    // kept the input.
    await expect(shop.getByText('【滨江区江南大道2000号】')).toBeVisible();
    await expect(shop.getByRole('button', { name: '编辑' })).toHaveCount(0);
    const saves = await mock.requests(UPDATE);
    // The log includes the failed attempt, so the save that went through is `saves[1]`.
    expect(saves).toHaveLength(2);
    // The company id goes out as a number, although the session is opened with the string '30001'.
    expect(saves[1].body).toMatchObject({ operator: expect.any(String), basic_shop_info: { company_id: 30001 } });
  });
});

/** A small PNG, as a photo of a licence or card picked from the library would be. */
function photo(): Buffer {
  // pngjs holds four bytes per pixel (red, green, blue, alpha), here 64 × 48 × 4 = 12288 bytes,
  // and the fill sets each to 180. Every upload sends this same picture; what differs between
  // calls is the file name.
  const png = new PNG({ width: 64, height: 48 });
  png.data.fill(180);
  return PNG.sync.write(png);
}

/** Picks a picture named `name` through the upload sheet that `tile` opens. */
async function upload(app: Page, tile: ReturnType<Page['getByRole']>, name: string): Promise<void> {
  // The sheet of an earlier pick has gone before the next opens.
  await expect(app.getByText('选取照片')).toHaveCount(0);
  await pickLibraryPhoto(app, tile, name, photo());
}

test.describe('enterprise editor', () => {
  test('the locked shop: the number stays, another licence and an unread card are refused, a half validity is caught', async ({
    app,
    mock,
  }) => {
    const page = await openShopInfo(app, mock);
    await page.getByTestId('enterprise-block').getByRole('button', { name: '编辑' }).click();
    const editor = topPage(app);
    await expect(editor.getByText('修改企业信息')).toBeVisible();
    await expect(editor.getByRole('textbox', { name: '营业执照编号' })).toBeDisabled();
    await expect(editor.getByRole('textbox', { name: '营业期限开始日期' })).toBeDisabled();
    // The rejected change opens with its values: the conforming name green, the rejected legal person red.
    await expect(editor.getByRole('textbox', { name: '企业名称' })).toHaveValue('杭州晴川眼镜有限公司');
    await expect(editor.getByTestId('field-enterprise_name')).toHaveAttribute('data-mark', 'green');
    await expect(editor.getByRole('textbox', { name: '法人姓名' })).toHaveValue('林小');
    await expect(editor.getByTestId('field-corporation_name')).toHaveAttribute('data-mark', 'red');

    await editor.getByRole('button', { name: '删除营业执照' }).click();
    // Deleting the picture clears the picture alone; the licence number stays in its field.
    await expect(editor.getByRole('textbox', { name: '营业执照编号' })).toHaveValue('91321181MA1N6Q2B3R');
    await upload(app, editor.getByRole('button', { name: '上传营业执照' }), 'licence-other.png');
    await expect(app.getByText('因开通资金监管，营业执照编号不许修改！')).toBeVisible();
    // The upload button being back means that the refused picture was dropped and the tile is
    // empty again.
    await expect(editor.getByRole('button', { name: '上传营业执照' })).toBeVisible();
    await upload(app, editor.getByRole('button', { name: '上传营业执照' }), 'licence-dated.png');
    // The start date is closed to typing, yet a recognised licence still writes it.
    await expect(editor.getByRole('textbox', { name: '营业期限开始日期' })).toHaveValue('2016-05-12');
    // A delete button on the tile is the sign of a picture that was accepted, the opposite of the
    // refused one above.
    await expect(editor.getByRole('button', { name: '删除营业执照' })).toBeVisible();

    await editor.getByRole('button', { name: '删除证件照正面' }).click();
    await upload(app, editor.getByRole('button', { name: '上传证件照正面' }), 'idcard-unread.png');
    await expect(app.getByText('识别失败，请重新上传！')).toBeVisible();
    // A card that cannot be read is not kept either, so the next picture goes through the same
    // upload button.
    await expect(editor.getByRole('button', { name: '上传证件照正面' })).toBeVisible();
    await upload(app, editor.getByRole('button', { name: '上传证件照正面' }), 'idcard-front.png');
    // The recognised name replaces the rejected "林小" that the form opened with.
    await expect(editor.getByRole('textbox', { name: '法人姓名' })).toHaveValue('王建国');

    const validity = editor.getByTestId('field-corporation_effective_date');
    await validity.getByRole('textbox', { name: '开始日期' }).fill('19801212');
    // Clearing the end leaves half a range, 19801212 with nothing after it. The blur ends the edit
    // before the form is submitted.
    await validity.getByRole('textbox', { name: '结束日期' }).fill('');
    await validity.getByRole('textbox', { name: '结束日期' }).blur();
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('身份证结束日期格式错误，示例：19801212/长期')).toBeVisible();
    // The mark sits on the whole validity field, although just its end date is wrong.
    await expect(validity).toHaveAttribute('data-mark', 'red');
    // Covers the whole test: neither the picture uploads nor the refused submit may have sent an
    // update.
    expect(await mock.requests(UPDATE)).toHaveLength(0);
  });
});

test.describe('collecting enterprise editor', () => {
  test('asks for the back of an ID card, reads it, saves for audit, and a passed audit shows on the next visit', async ({
    app,
    mock,
  }) => {
    const page = await openShopInfo(app, mock);
    await page.getByTestId('collecting-block').getByRole('button', { name: '编辑' }).click();
    const editor = topPage(app);
    await expect(editor.getByText('修改代收企业信息')).toBeVisible();
    // The spaces around the name are deliberate input: the saved body further down holds it
    // without them.
    await editor.getByRole('textbox', { name: '企业名称' }).fill('  杭州晴川商贸有限公司二部  ');
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('请上传法人证件背面照')).toBeVisible();
    await expect(editor.getByTestId('field-collecting_identity_card_back_url')).toHaveAttribute('data-mark', 'red');

    await upload(app, editor.getByRole('button', { name: '上传证件照背面' }), 'idcard-back.png');
    const validity = editor.getByTestId('field-collecting_identity_card_valid_time');
    // The end date is read from the card's back. The form keeps start and end in two boxes, and
    // the save joins them as 20150803-20350803.
    await expect(validity.getByRole('textbox', { name: '结束日期' })).toHaveValue('20350803');
    await editor.getByRole('button', { name: '提交' }).click();
    const block = topPage(app).getByTestId('collecting-block');
    await expect(block.getByText('以下信息审核中！')).toBeVisible();
    // Takes the first recorded update. That is the save with the card only because the earlier
    // submit, stopped for the missing photo, sent none.
    const [saved] = await mock.requests(UPDATE);
    expect(saved.body).toMatchObject({
      basic_collecting_enterprise_info: {
        collecting_enterprise_name: '杭州晴川商贸有限公司二部',
        collecting_identity_card_valid_time: '20150803-20350803',
      },
    });

    // Plays the auditor on the mock. The page is then opened afresh, so that the new state comes
    // from a new load and not from what was on screen.
    await mock.post('/__mock/shop-profile/audit', { company_id: '30001', block: 'collecting', outcome: 'pass' });
    const again = await openShopInfo(app, mock);
    await expect(again.getByTestId('collecting-block').getByText('审核通过，您的信息已更新！')).toBeVisible();
  });
});

test.describe('certificates editor', () => {
  test('a recognised licence fills the fields; a lone class-II number and a bad food start are refused; a save reloads', async ({
    app,
    mock,
  }) => {
    // Uses another shop because the certificates of the default one are under audit and have no
    // edit button.
    const page = await openShopInfo(app, mock, '30002');
    await page.getByTestId('certificate-block').getByRole('button', { name: '编辑' }).click();
    const editor = topPage(app);
    await expect(editor.getByText('修改证书信息')).toBeVisible();
    // System 2 offers the two licences only.
    await expect(editor.getByRole('radio')).toHaveCount(2);

    await upload(app, editor.getByRole('button', { name: '上传证书' }), 'medical-licence.png');
    // More than one field can match this label by substring, and an assertion on a single value
    // needs one element, hence `first()`.
    await expect(editor.getByRole('textbox', { name: '许可证编号' }).first()).toHaveValue(
      '浙杭食药监械经营许20200001号',
    );
    await expect(editor.getByRole('textbox', { name: '经营方式' })).toHaveValue('批零兼营');
    await expect(editor.getByRole('textbox', { name: '库房地址' })).toHaveValue('杭州市西湖区文三路66号地下一层');
    // One box shows the whole term; the save sends it as it stands and also split into start
    // 2020-01-01 and deadline 2025-12-31.
    await expect(editor.getByRole('textbox', { name: '许可期限' })).toHaveValue('2020-01-01至2025-12-31');

    const submit = editor.getByRole('button', { name: '提交' });
    // A number without its certificate picture is incomplete, so the submit asks for the document.
    await editor.getByRole('textbox', { name: '凭证号' }).fill('浙杭械备20200002号');
    await submit.click();
    await expect(app.getByText('请上传第二类医疗器械经营备案凭证')).toBeVisible();

    // Emptying the number lifts the previous refusal; otherwise the submit would stop there again
    // and never reach the food licence dates.
    await editor.getByRole('textbox', { name: '凭证号' }).fill('');
    // Month 13 and no day: not a date in either respect.
    await editor.getByRole('textbox', { name: '许可证有效期开始日期' }).fill('2024-13');
    await submit.click();
    await expect(app.getByText('请输入正确的食品经营许可证开始时间')).toBeVisible();
    expect(await mock.requests(UPDATE)).toHaveLength(0);

    await editor.getByRole('textbox', { name: '许可证有效期开始日期' }).fill('2024-01-01');
    await editor.getByRole('textbox', { name: '许可证有效期结束日期' }).fill('2029-12-31');
    await submit.click();
    const certificates = topPage(app).getByTestId('certificate-block');
    await expect(certificates.getByText('以下信息审核中！')).toBeVisible();
    // The banner names the change; the rows keep the approved document until the audit passes.
    await expect(certificates.getByTestId('audit-banner')).toContainText(
      '食品经营许可证有效期 更新为【2024.01.01-2029.12.31】',
    );
    // The banner has to use readable labels; raw field names such as those starting with `mc_`
    // must not show through.
    await expect(certificates.getByTestId('audit-banner')).not.toContainText('mc_');
    // `exact` compares an element's whole text, so the banner's longer sentence with the same
    // range does not count, while a row holding just the new range would.
    await expect(certificates.getByText('2024.01.01-2029.12.31', { exact: true })).toHaveCount(0);
    const [saved] = await mock.requests(UPDATE);
    // Three forms of one range: typed as 2024-01-01 and 2029-12-31, shown with dots in the banner,
    // sent as 20240101-20291231. `toMatchObject` ignores extra fields but compares array lengths,
    // so the emptied class-II number must not leave a second certificate in the list.
    expect(saved.body).toMatchObject({
      basic_certification_info: {
        food_effective_date: '20240101-20291231',
        medical_certificate_list: [
          {
            mc_certificate_type: 1,
            mc_effective_date: '2020-01-01至2025-12-31',
            mc_effective_date_start: '2020-01-01',
            mc_effective_date_deadline: '2025-12-31',
          },
        ],
      },
    });
  });
});
