/*
 * Checks the shop information page with its audit banner, and the editor that restores a rejected
 * batch and submits a new one. The mock platform holds one audit batch whose status decides the
 * banner, whether "编辑" is offered and when the batch is marked read. openInfo sets that status
 * before the page loads, and openEditor goes on from there into the editor. The tests follow a
 * change from the banner to the edit rows, through the update request and back to the banner,
 * while the card keeps the approved values.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const UPDATE = '/main/app/merchant/v1/o2o/shop-info/update';
const READ = '/main/app/merchant/v1/update-read-status';
const DETAIL = '/main/app/merchant/v1/query-o2o-detail';
/**
 * Line colours of the edit rows as found in data-line. Red marks a rejected value or a row that
 * fails the check on submit, green a restored value that conformed, and grey a plain row.
 */
const RED = '#EB4B27';
const GREEN = '#50D890';
const GREY = '#EFF0F1';

type Body = Record<string, unknown>;

// The seeded hours are China time.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The status has to be posted before the page opens, since the page reads the batch as it loads.
 * Without a batch the seeded, rejected one applies.
 */
async function openInfo(app: Page, mock: MockControl, batch?: string): Promise<Locator> {
  if (batch) await mock.post('/__mock/oto/detail-batch', { status: batch });
  await signedIn(app, mock);
  await app.goto('/otoShopInfo/');
  await loadingClosed(app);
  const page = topPage(app);
  // An unloaded or failed card is empty, so its first label shows that the details have arrived.
  await expect(page.getByTestId('shop-info-card')).toContainText('门店名称:');
  return page;
}

async function infoNotice(app: Page, text: string): Promise<void> {
  await expect(app.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

test.describe('the shop information and its audit banner', () => {
  test('a rejected batch: the hint, each rejected change with "驳回理由： ", the conforming ones; "放弃" marks it read', async ({
    app,
    mock,
  }) => {
    const page = await openInfo(app, mock);
    const banner = page.getByTestId('audit-banner');
    await expect(banner).toHaveAttribute('data-state', 'reject');
    await expect(banner).toContainText('审核未通过，以下信息无法更新！');
    await expect(banner).toContainText('可点击右上角编辑按钮完善资料后重新提交');
    // The rejected value and its reason follow each other without a break, so one text check ties
    // the reason to its change.
    await expect(banner).toContainText('手机号 更新为【1390000】驳回理由： 手机号位数不对');
    await expect(banner).toContainText('以下信息符合要求，但因整体驳回不会生效');
    await expect(banner).toContainText('门店地区 更新为【浙江省杭州市滨江区】');
    await expect(banner.getByTestId('change-photo')).toHaveCount(2);
    await expect(page.getByTestId('shop-info-card')).toContainText('09:00-21:00');
    await expect(page.getByTestId('shop-info-card')).toContainText('浙江省杭州市滨江区');
    // The card keeps the current name; the name proposed in the batch, "晴川眼镜(滨江旗舰店)", must not
    // appear here before approval.
    await expect(page.getByTestId('shop-info-card')).toContainText('晴川眼镜(滨江店)');

    await banner.getByRole('button', { name: '放弃' }).click();
    await expect(page.getByTestId('audit-banner')).toHaveCount(0);
    // Comparing the whole list proves one request with this batch id, not merely that one was
    // among others.
    expect((await mock.requests(READ)).map((r) => r.body)).toEqual([{ audit_batch: 'B30001-reject' }]);
  });

  test('a batch under audit hides "编辑"; a passed one marks itself read before the editor opens', async ({
    app,
    mock,
  }) => {
    // Reassigned after the reload, when the top page is looked up again.
    let page = await openInfo(app, mock, 'wait');
    await expect(page.getByTestId('audit-banner')).toContainText('以下信息审核中！');
    await expect(page.getByTestId('audit-banner')).toContainText('门店地区 更新为【浙江省】');
    // Checked once the banner is there, since the button would also be missing on a page still
    // loading.
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);

    // The open page does not learn of the new status by itself; the reload below fetches it.
    await mock.post('/__mock/oto/detail-batch', { status: 'pass' });
    await app.reload();
    page = topPage(app);
    const banner = page.getByTestId('audit-banner');
    await expect(banner).toContainText('审核通过，您的信息已更新！');
    await expect(banner).toContainText('门店地区 更新为【浙江省杭州市】');
    await page.getByRole('button', { name: '编辑' }).click();
    await expect(topPage(app).getByTestId('edit-shop-info-page')).toBeVisible();
    // One request in all: looking at the waiting batch and at the passed banner sent none, opening
    // the editor did.
    expect(await mock.requests(READ)).toHaveLength(1);
    // The editor of an approved batch restores nothing: every line grey, the photo rows white.
    const editor = topPage(app);
    await expect(editor.getByTestId('edit-row-0')).toHaveAttribute('data-line', GREY);
    await expect(editor.getByTestId('edit-row-1')).toHaveAttribute('data-line', '#FFFFFF');
    // Back without submitting: no reload.
    const fetches = (await mock.requests(DETAIL)).length;
    await app.goBack();
    await expect(topPage(app).getByTestId('oto-shop-info-page')).toBeVisible();
    // Going back without a submit must leave the number of detail requests as it was.
    expect(await mock.requests(DETAIL)).toHaveLength(fetches);
  });

  test('a failed fetch shows its message and an empty card', async ({ app, mock }) => {
    await mock.fail(DETAIL, { mode: 'biz', message: '门店信息暂不可用' });
    // Signs in and opens the page by hand, because openInfo waits for card text that a failed
    // fetch does not bring.
    await signedIn(app, mock);
    await app.goto('/otoShopInfo/');
    await expect(app.getByText('门店信息暂不可用')).toBeVisible();
    await expect(topPage(app).getByTestId('shop-info-card')).toBeEmpty();
  });
});

test.describe('editing the shop information', () => {
  // Needs a batch state that offers "编辑", such as the seeded rejected one. Waiting for a name
  // keeps tests from typing into fields whose values have yet to arrive.
  async function openEditor(app: Page, mock: MockControl): Promise<Locator> {
    const info = await openInfo(app, mock);
    await info.getByRole('button', { name: '编辑' }).click();
    const editor = topPage(app);
    await expect(editor.getByTestId('edit-shop-info-page')).toBeVisible();
    await expect(editor.getByLabel('门店名称')).not.toHaveValue('');
    return editor;
  }

  test('the rejected values come back with red and green lines and the restored hours are sent', async ({
    app,
    mock,
  }) => {
    const editor = await openEditor(app, mock);
    // Unlike a passed batch, a rejected one is not marked read by opening the editor; that request
    // comes with the submit.
    expect(await mock.requests(READ)).toEqual([]);
    await expect(editor.getByLabel('门店名称')).toHaveValue('晴川眼镜(滨江旗舰店)');
    await expect(editor.getByTestId('edit-row-0')).toHaveAttribute('data-line', GREEN);
    await expect(editor.getByLabel('手机号')).toHaveValue('1390000');
    await expect(editor.getByTestId('edit-row-6')).toHaveAttribute('data-line', RED);
    await expect(editor.getByTestId('edit-row-7')).toHaveAttribute('data-line', RED);
    await expect(editor.getByTestId('edit-row-3')).toHaveAttribute('data-line', GREEN);
    await expect(editor.getByRole('button', { name: '门店地区' })).toHaveText('浙江省杭州市滨江区');
    // The restored hours are those of the batch, 08:30 to 20:30, not the approved 09:00 to 21:00
    // shown on the card.
    await expect(editor.getByRole('button', { name: '开始时间' })).toHaveText('08:30');
    await expect(editor.getByRole('button', { name: '结束时间' })).toHaveText('20:30');

    // The restored number has seven digits and was the rejected value, so it is replaced before
    // submitting.
    await editor.getByLabel('手机号').fill('13900002222');
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(topPage(app).getByTestId('oto-shop-info-page')).toBeVisible();
    const [read] = await mock.requests(READ);
    expect(read.body).toEqual({ audit_batch: 'B30001-reject' });
    const sent = (await mock.requests(UPDATE)).map((r) => r.body as Body);
    expect(sent).toHaveLength(1);
    // The pickers show hours and minutes, and the request adds seconds: 08:30 becomes 08:30:00.
    // The other values are restored ones that were sent without being touched.
    expect(sent[0]).toMatchObject({
      company_shop_name: '晴川眼镜(滨江旗舰店)',
      company_shop_phone: '13900002222',
      district_code: '330108',
      business_begin_time: '08:30:00',
      business_end_time: '20:30:00',
      operator: expect.any(String),
    });
    // The instant of 08:30 China time.
    const begin = new Date((sent[0].business_begin_timestamp as number) + 8 * 3_600_000);
    // 08:30 in China is 00:30 UTC. The eight hours added above make the UTC getters return 8 and
    // 30, whatever time zone the test runner has; the date itself is not checked.
    expect([begin.getUTCHours(), begin.getUTCMinutes()]).toEqual([8, 30]);
    // Both restored door-head photos are sent, each with id 0.
    expect((sent[0].head_images as Body[]).map((p) => p.id)).toEqual([0, 0]);
    // The page reloads and shows the new batch under audit; the card keeps the approved values.
    const info = topPage(app);
    await expect(info.getByTestId('audit-banner')).toHaveAttribute('data-state', 'wait');
    await expect(info.getByTestId('audit-banner')).toContainText('店铺营业时间 更新为【08:30:00至20:30:00】');
    // The submitted hours appear in the banner while the card stays at the approved ones, as they
    // are still under audit.
    await expect(info.getByTestId('shop-info-card')).toContainText('09:00-21:00');
    await expect(info.getByTestId('shop-info-card')).toContainText('晴川眼镜(滨江店)');
  });

  test('a new region empties the address and "提交" stops at "请输入详细地址"; a refused update stays', async ({
    app,
    mock,
  }) => {
    const editor = await openEditor(app, mock);
    await editor.getByRole('button', { name: '门店地区' }).click();
    const sheet = app.getByTestId('qov-dialog-content');
    await sheet.getByText('江苏省', { exact: true }).click();
    await sheet.getByText('南京市', { exact: true }).click();
    await sheet.getByText('玄武区', { exact: true }).click();
    await expect(editor.getByRole('button', { name: '门店地区' })).toHaveText('江苏省南京市玄武区');
    // The old address belonged to the old region, so choosing a new region clears it.
    await expect(editor.getByLabel('详细地址')).toHaveValue('');
    await editor.getByRole('button', { name: '提交' }).click();
    await infoNotice(app, '请输入详细地址');
    // The check walks down the rows, turns those that pass grey and stops at the first failure.
    // Row 0 was green and is now grey, row 4 is red, and row 6 was not reached and keeps its red
    // from the audit.
    await expect(editor.getByTestId('edit-row-4')).toHaveAttribute('data-line', RED);
    await expect(editor.getByTestId('edit-row-0')).toHaveAttribute('data-line', GREY);
    await expect(editor.getByTestId('edit-row-6')).toHaveAttribute('data-line', RED);
    expect(await mock.requests(UPDATE)).toEqual([]);

    await editor.getByLabel('详细地址').fill('中山路 1 号');
    // The refusal holds for one request, so the same submit succeeds when it is repeated below.
    await mock.fail(UPDATE, { mode: 'biz', message: '门店信息提交失败' });
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('门店信息提交失败')).toBeVisible();
    await expect(editor.getByTestId('edit-shop-info-page')).toBeVisible();
    // The batch was marked read once; the second submit does not mark it again.
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(topPage(app).getByTestId('oto-shop-info-page')).toBeVisible();
    expect(await mock.requests(READ)).toHaveLength(1);
    // The last request is taken because the refused submit may stand before it in the list.
    expect(((await mock.requests(UPDATE)).at(-1)?.body as Body).address_detail).toBe('中山路 1 号');
  });

  test('an empty name stops the walk at the first row; one door-head photo at the photo count', async ({
    app,
    mock,
  }) => {
    const editor = await openEditor(app, mock);
    await editor.getByLabel('门店名称').fill('');
    await editor.getByRole('button', { name: '提交' }).click();
    await infoNotice(app, '请输入门店名称');
    await expect(editor.getByTestId('edit-row-0')).toHaveAttribute('data-line', RED);
    // The walk stopped at row 0, so row 3 has not been checked and keeps the green it was restored
    // with.
    await expect(editor.getByTestId('edit-row-3')).toHaveAttribute('data-line', GREEN);
    await editor.getByLabel('门店名称').fill('明亮眼镜');
    // The restored batch has two door-head photos, so deleting one leaves one, just under the
    // minimum of two.
    await editor.getByTestId('edit-head-photos').getByRole('button', { name: '删除图片' }).first().click();
    await editor.getByRole('button', { name: '提交' }).click();
    await infoNotice(app, '请上传门店门头照，至少两张');
    // Neither the empty name nor the missing photo let an update through.
    expect(await mock.requests(UPDATE)).toEqual([]);
  });
});
