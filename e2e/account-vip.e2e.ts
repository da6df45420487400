/*
 * Follows a membership from the offer to the paid record: choosing a plan, confirming it, paying
 * at the cashier, and reading the result on the shop's tab and in the records. Every test enters
 * through openVip, which starts from the shop's tab, so a finished purchase can unwind the stack
 * back to it. Shop 30001 starts without a membership and 30002 with one, which decides the button
 * that leads in and whether the confirm dialog may open.
 */
import type { Page } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, popSettled, topPage } from './helpers';

const CREATE = '/main/app/v1/platform/member/order/create';

async function openVip(app: Page, mock: MockControl, companyId = '30001') {
  const mine = await openMine(app, mock, companyId);
  // The banner's button depends on the membership: 30001 is offered "立即开通", while other shops are
  // taken to be members already. Another shop without one needs this choice widened.
  await mine.getByRole('button', { name: companyId === '30001' ? '立即开通' : '去查看' }).click();
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', '/open_vip/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await loadingClosed(app);
  return page;
}

test.describe('the membership', () => {
  test('"¥199/年，立即开通" → dialog → cashier → "会员开通成功" → the mine banner "将于…过期"', async ({
    app,
    mock,
  }) => {
    const page = await openVip(app, mock);
    await expect(page.getByTestId('vip-validity')).toHaveText('您暂时还不是会员');
    await expect(page.getByRole('tab', { name: '朗悦年卡' })).toHaveAttribute('data-picture', 'vip_tab_left');
    await page.getByRole('tab', { name: '朗悦尊享卡' }).click();
    await expect(page.getByRole('button', { name: '¥1299.50/年，立即开通' })).toBeVisible();
    // The tab's picture follows both position and selection: the first plan, selected on entry,
    // has the left one, and the second gets the centre one once tapped.
    await expect(page.getByRole('tab', { name: '朗悦尊享卡' })).toHaveAttribute('data-picture', 'vip_tab_center_alone');
    await page.getByRole('tab', { name: '朗悦年卡' }).click();
    await page.getByRole('button', { name: '¥199/年，立即开通' }).click();
    const dialog = app.getByTestId('vip-confirm');
    await expect(dialog).toContainText('确认￥199开通朗悦年卡');

    // A failed order keeps the dialog and opens no cashier.
    await mock.fail(CREATE, { message: '会员订单创建失败' });
    await dialog.getByRole('button', { name: '立即开通' }).click();
    await expect(app.getByRole('alert')).toHaveText('会员订单创建失败');
    await expect(dialog).toBeVisible();
    await expect(topPage(app)).toHaveAttribute('data-route', '/open_vip/');

    // The same dialog is used again without choosing the plan anew; the armed failure is spent, so
    // this order is created.
    await dialog.getByRole('button', { name: '立即开通' }).click();
    const cashier = topPage(app);
    await expect(cashier).toHaveAttribute('data-route', '/OrderPayPage/');
    await expect(cashier.getByTestId('pay-amount')).toHaveText('¥199.00');
    await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
    // The payment panel lies outside the cashier page, so it is looked up from the app.
    await app.locator('[data-pay-stand-in]').getByRole('button', { name: '模拟支付成功' }).click();
    await expect(app.getByText('会员开通成功')).toBeVisible();
    await popSettled(app);
    const mine = app.getByTestId('shop-center-page');
    await expect(mine.getByText(/^将于\d{4}-\d{2}-\d{2}过期$/)).toBeVisible();
    // Both the cashier and the membership page must have left the stack, not merely be covered by
    // the tab.
    await expect(app.locator('[data-route]')).toHaveCount(1);
    await expect(app.getByTestId('vip-confirm')).toHaveCount(0);

    // The button that read "立即开通" before the purchase now reads "去查看", as it does for a member.
    await mine.getByRole('button', { name: '去查看' }).click();
    const again = topPage(app);
    await expect(again.getByTestId('vip-validity')).toHaveText(/^有效期：\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
    await expect(again.getByRole('button', { name: '当前已是朗悦年卡' })).toBeVisible();
    await again.getByRole('button', { name: '开通记录' }).click();
    const records = topPage(app);
    await expect(records).toHaveAttribute('data-route', '/vip_record_page/');
    // One record after two attempts: the order that failed left none.
    await expect(records.getByTestId('vip-record')).toHaveCount(1);
    await expect(records.getByTestId('vip-record')).toContainText('实付金额：￥199.00元');
  });

  test('a script in the rules never runs; the rules open over the dialog and close back to it', async ({
    app,
    mock,
  }) => {
    const page = await openVip(app, mock);
    // The dialog is opened first, because the rules must lie over it and give it back when closed.
    await page.getByRole('button', { name: '¥199/年，立即开通' }).click();
    const dialog = app.getByTestId('vip-confirm');
    await dialog.getByRole('button', { name: '朗悦会员规则' }).click();
    const rules = app.getByTestId('vip-rules');
    await expect(rules).toContainText('会员有效期自支付成功起计算');
    await expect(rules.locator('script')).toHaveCount(0);
    await expect(rules.locator('img[onerror]')).toHaveCount(0);
    // Looking at the elements alone would miss a script that ran and was then removed. The rules'
    // script would leave its mark on window, so the mark must be absent.
    expect(
      await app.evaluate(() => (window as unknown as { __vipRuleScript?: number }).__vipRuleScript),
    ).toBeUndefined();
    // Dialog and rules may both offer "关闭"; the last one belongs to the layer on top.
    await app.getByRole('button', { name: '关闭' }).last().click();
    await expect(rules).toHaveCount(0);
    await expect(dialog).toBeVisible();
  });

  test('a shop with a membership sees it and cannot buy another', async ({ app, mock }) => {
    const page = await openVip(app, mock, '30002');
    await expect(page.getByTestId('vip-validity')).toHaveText(/^有效期：/);
    const button = page.getByRole('button', { name: '当前已是朗悦尊享卡' });
    // The button can be tapped, yet the tap must not bring up the confirm dialog.
    await button.click();
    await expect(app.getByTestId('vip-confirm')).toHaveCount(0);
    await page.getByRole('button', { name: '开通记录' }).click();
    // The record groups its thousands, "1,299.50", whereas the offer button writes the same price
    // as "1299.50".
    await expect(topPage(app).getByTestId('vip-record')).toContainText('实付金额：￥1,299.50元');
  });
});
