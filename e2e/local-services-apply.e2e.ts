/*
 * Takes the shop application form through its states: a first application, one under audit, and a
 * rejected one that is sent again. The company id chosen at sign-in decides the state the form
 * opens in. Helpers wrap the gestures that need waiting (adding a photo, turning the hour wheel,
 * confirming the reminder), so each must finish before the next step starts. What reached the
 * server is read from the mock's request log, which also proves that a refused form sent nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, pickLibraryPhoto, signedIn, topPage } from './helpers';

const REGISTER = '/main/app/merchant/v1/register-o2o-shop';
/**
 * The mock holds a different application for each of these companies: none opens with the
 * agreement sheet, wait opens read-only, and reject opens with the reasons for the refusal.
 */
const SHOPS = { none: '39101', wait: '39102', reject: '39103' };

type Body = Record<string, unknown>;

async function openForm(app: Page, mock: MockControl, companyId: string): Promise<Locator> {
  await signedIn(app, mock, { phone: '13800000010', companyId });
  await app.goto('/otoRegisterPage/');
  await loadingClosed(app);
  const form = topPage(app);
  await expect(form.getByTestId('oto-register-page')).toBeVisible();
  return form;
}

async function toasted(app: Page, text: string): Promise<void> {
  // The text is looked for inside the toast element, so the same words elsewhere on the page do
  // not count.
  await expect(app.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

/**
 * The fill covers all four channels of every pixel, alpha included: 30 × 20 × 4 = 2,400 bytes of
 * one value. Different shades therefore give pictures with different contents.
 */
function photo(shade: number): Buffer {
  const png = new PNG({ width: 30, height: 20 });
  png.data.fill(shade);
  return PNG.sync.write(png);
}

async function addPhoto(app: Page, group: Locator, shade: number): Promise<void> {
  // Counting first lets the helper serve an empty group and a filled one alike; the wait below is
  // for exactly one tile more, which shows that this photo arrived.
  const before = await group.getByTestId('image-upload-tile').count();
  await pickLibraryPhoto(app, group.getByRole('button', { name: '上传图片' }), `p${shade}.png`, photo(shade));
  await expect(group.getByTestId('image-upload-tile')).toHaveCount(before + 1);
  // The picking sheet has gone before the next photo is picked.
  await expect(app.getByText('选取照片')).toHaveCount(0);
}

async function pickHour(app: Page, cell: Locator, hour: string): Promise<void> {
  await cell.click();
  const picker = app.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // A tap on a wheel entry turns the wheel to it.
  const column = picker.locator('.adm-picker-view-column').first();
  // The hour doubles as the position on the wheel, which starts at 00: '09' becomes 9, the tenth
  // entry. The event is dispatched straight to the entry, because one far down the wheel may be
  // out of view and could not be clicked by pointer.
  await column.locator('.adm-picker-view-column-item').nth(Number(hour)).dispatchEvent('click');
  // The wheel must have come to rest on the hour before confirming, or the picker could hand over
  // the value it was still passing.
  await expect(column.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(hour);
  await picker.getByText('确定').click();
  // Waiting for the picker to close keeps a following pickHour from finding this one still open.
  await expect(picker).toBeHidden();
}

/**
 * The reminder comes up before the form is checked, so it has to be confirmed even when a field is
 * missing; the toast with the fault follows. It does not suit a form under audit, where no
 * reminder opens.
 */
async function submit(app: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '提交审核' }).click();
  await app.getByTestId('bank-reminder').getByRole('button', { name: '我知道了' }).click();
}

test.describe('applying to the programme', () => {
  test('a first application: the agreement, the pre-fill, the photo and field checks, then "资料审核中"', async ({
    app,
    mock,
  }) => {
    const form = await openForm(app, mock, SHOPS.none);
    const sheet = app.getByTestId('agreement-sheet');
    await expect(sheet.getByTestId('oto-agreement')).toHaveAttribute('src', /assets\/o2o_agreement\.html$/);
    await expect(form.getByLabel('详细地址')).toHaveValue('学院路 88 号');
    await expect(form.getByLabel('联系人', { exact: true })).toHaveValue('王晴');
    await expect(form.getByLabel('联系人电话')).toHaveValue('13800000010');
    await expect(form.getByTestId('region-text')).toHaveText('浙江省杭州市西湖区');
    // Consent starts off and is turned on by accepting the sheet, not by a click on the box.
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await sheet.getByRole('button', { name: '同意' }).click();
    await expect(sheet).toBeHidden();
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    // No name, then no photos: each check stops the submission with nothing sent.
    await submit(app, form);
    // The checks run in a fixed order (name, photos, opening hours) and stop at the first fault,
    // so each submission reveals the next one.
    await toasted(app, '请输入实体店名称');
    await form.getByLabel('实体店名称').fill('晴川眼镜(学院路店)');
    await submit(app, form);
    await toasted(app, '门头照至少上传两张');
    expect(await mock.requests(REGISTER)).toEqual([]);

    // One door-head photo does not save the photo page.
    await form.getByRole('button', { name: '店铺照' }).click();
    const photos = topPage(app);
    await expect(photos.getByTestId('shop-img-page')).toBeVisible();
    await addPhoto(app, photos.getByTestId('head-photos'), 90);
    await photos.getByRole('button', { name: '确认并保存' }).click();
    await toasted(app, '门头照至少上传两张');
    await addPhoto(app, photos.getByTestId('head-photos'), 120);
    await addPhoto(app, photos.getByTestId('indoor-photos'), 150);
    // With two door-head photos and one indoor photo, the first check now passes and the indoor
    // one stops the save. The fourth photo satisfies both.
    await photos.getByRole('button', { name: '确认并保存' }).click();
    await toasted(app, '内部环境照至少上传两张');
    await addPhoto(app, photos.getByTestId('indoor-photos'), 180);
    await photos.getByRole('button', { name: '确认并保存' }).click();
    await expect(form.getByRole('button', { name: '店铺照' })).toContainText('去查看');

    await submit(app, form);
    await toasted(app, '请输入门店营业开始时间');
    await pickHour(app, form.getByRole('button', { name: '开始时间' }), '09');
    await pickHour(app, form.getByRole('button', { name: '结束时间' }), '21');
    await expect(form.getByRole('button', { name: '开始时间' })).toHaveText('09:00');
    // The log is still empty after the refused submissions, so the single request found below must
    // come from the complete form.
    expect(await mock.requests(REGISTER)).toEqual([]);

    await submit(app, form);
    // The waiting notice shows that the reply has arrived. The log is read once, without retries,
    // and could be too early if it were read before this.
    await expect(form.getByTestId('audit-waiting')).toContainText('资料审核中');
    const sent = (await mock.requests(REGISTER)).map((r) => r.body as Body);
    expect(sent).toHaveLength(1);
    // Just the listed fields are compared. A null shop id marks a first application; the
    // resubmission of a rejected shop sends a number instead.
    expect(sent[0]).toMatchObject({
      company_shop_name: '晴川眼镜(学院路店)',
      address_detail: '学院路 88 号',
      province_code: '330000',
      district_name: '西湖区',
      company_shop_audit_infos: [],
      company_shop_id: null,
    });
    // Two entries are required, matching the two door-head photos, and both must be uploaded
    // addresses rather than local previews.
    expect(sent[0].head_images).toEqual([
      expect.stringMatching(/\/mock-assets\/uploads\//),
      expect.stringMatching(/\/mock-assets\/uploads\//),
    ]);
    expect(sent[0].business_begin_timestamp).toBe(sent[0].business_begin_time);
    // Asks for the key itself, so a field sent with the value null would fail as well.
    expect('reject_audit_infos' in sent[0]).toBe(false);
    // Read-only now: no typing, no consent toggle.
    await expect(form.getByLabel('实体店名称')).toBeDisabled();
    await form.getByRole('checkbox').click();
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  test('under audit the form is read-only and "提交审核" does nothing; the photos open read-only', async ({
    app,
    mock,
  }) => {
    const form = await openForm(app, mock, SHOPS.wait);
    await expect(form.getByTestId('audit-waiting')).toContainText('资料审核中');
    await expect(form.getByLabel('实体店名称')).toHaveValue('明亮眼镜(文三路店)');
    await expect(form.getByRole('button', { name: '开始时间' })).toHaveText(/^\d\d:00$/);
    await expect(form.getByLabel('详细地址')).toBeDisabled();
    // The button is clicked directly instead of through submit(), which would wait in vain for the
    // reminder.
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(app.getByTestId('bank-reminder')).toHaveCount(0);
    await form.getByRole('button', { name: '所在地区' }).click();
    await expect(app.getByText('选择省市区')).toHaveCount(0);

    await form.getByRole('button', { name: '店铺照' }).click();
    const photos = topPage(app);
    // The stored photos can still be looked at, while the controls to add or delete them are
    // absent.
    await expect(photos.getByTestId('head-photos').getByTestId('image-upload-tile')).toHaveCount(2);
    await expect(photos.getByRole('button', { name: '上传图片' })).toHaveCount(0);
    await expect(photos.getByRole('button', { name: '删除图片' })).toHaveCount(0);
  });

  test('a rejected shop sees "审核失败" with its reasons, consents again and resubmits', async ({ app, mock }) => {
    const form = await openForm(app, mock, SHOPS.reject);
    const box = form.getByTestId('audit-rejected');
    await expect(box).toContainText('审核失败');
    await expect(box).toContainText('实体店名称【明亮眼镜】 驳回原因：名称须与门头一致');
    await expect(box).toContainText('驳回原因：门头照不清晰');
    await expect(box.getByTestId('reject-photo')).toHaveCount(3);
    // The box lists the refused fields alone, so a field that was not refused must not appear in
    // it.
    await expect(box).not.toContainText('详细地址');
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await expect(app.getByTestId('agreement-sheet')).toHaveCount(0);

    await form.getByLabel('实体店名称').fill('明亮眼镜(文三路店)');
    // No agreement sheet opens for a rejected shop, so consent has to be given on the box itself.
    await form.getByRole('checkbox').click();
    // A failed submission leaves the form filled and editable.
    await mock.fail(REGISTER, { mode: 'biz', message: '提交过于频繁，请稍后再试' });
    // The first attempt meets the failure set up above; the second, sent without changing
    // anything, goes through.
    await submit(app, form);
    await expect(app.getByText('提交过于频繁，请稍后再试')).toBeVisible();
    await expect(form.getByLabel('实体店名称')).toBeEnabled();
    await expect(form.getByTestId('audit-rejected')).toBeVisible();

    await submit(app, form);
    await expect(form.getByTestId('audit-waiting')).toBeVisible();
    await expect(form.getByTestId('audit-rejected')).toHaveCount(0);
    const sent = (await mock.requests(REGISTER)).map((r) => r.body as Body);
    // Reading the last request skips the attempt that was refused before it.
    expect(sent.at(-1)).toMatchObject({ company_shop_name: '明亮眼镜(文三路店)', company_shop_audit_infos: [] });
    expect(typeof sent.at(-1)?.company_shop_id).toBe('number');
  });

  test('"拒绝" in the agreement sheet returns to the root view', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000010', companyId: SHOPS.none });
    // Visiting the root first puts it beneath the explanation page, so there is a root view to
    // return to. Refusing must then close both the form and the explanation page, not just the
    // topmost one.
    await app.goto('/');
    await loadingClosed(app);
    await app.goto('/otoExplain/');
    const intro = topPage(app);
    await intro.getByRole('button', { name: '立即申请' }).click();
    const sheet = app.getByTestId('agreement-sheet');
    await sheet.getByRole('button', { name: '拒绝' }).click();
    await expect(sheet).toBeHidden();
    await expect(app.getByTestId('oto-register-page')).toHaveCount(0);
    await expect(app.getByTestId('oto-explain-page')).toHaveCount(0);
  });

  test('the agreement page needs a signed-in user and shows the shipped file without scripts', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await app.goto('/otoAgreementPage/');
    const frame = topPage(app).getByTestId('oto-agreement');
    // The list has no allow-scripts, so the browser runs no script in the frame. Links may still
    // open a new window, and that window is not bound by the sandbox.
    await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
    await expect(app.frameLocator('[data-testid="oto-agreement"]').getByRole('heading', { level: 1 })).toHaveText(
      '《同城配镜服务协议》',
    );
  });
});
