/*
 * Drives the processing-order list in a browser against the mock backend, from choosing a lens to
 * settlement. Each test signs in, then calls openList, which gets a list key from the mock and
 * puts it in the route. The editor dialog and its pickers are looked up on the whole app, while
 * finished items are read from the top page as cards. An item is made in the order lens,
 * measurements, processing type, confirm. The help notice covers a first visit, so tests dismiss
 * it before they touch the editor.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

/**
 * Tests count the requests to this endpoint to prove that dismissing the help was reported to the
 * backend.
 */
const SAVE = '/main/app/merchant/v1/company-qualification/save-process-qualification-status';

async function openList(app: Page, mock: MockControl) {
  // Each call asks for a key of its own, so a second openList in the same test opens the list
  // under the newly answered key.
  const { redis_key: key } = await mock.post<{ redis_key: string }>('/__mock/process-key', {});
  await app.goto(`/manufactureParamList/${encodeURIComponent(key)}`);
  // The route check retries until the list is on top. Without it a caller could start while the
  // previous page is still shown.
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', /manufactureParamList/);
  return page;
}

const editor = (app: Page) => app.getByTestId('manufacture-modal');
const toast = (app: Page) => app.locator('.adm-toast-main');

/**
 * Opens the picker of one cell and confirms without choosing an option, so the cell takes whatever
 * the picker offers at first. The wait for it to close matters because callers run this in a loop,
 * and the next cell's click needs the editor uncovered.
 */
async function pickParam(app: Page, cell: string) {
  await editor(app).getByRole('button', { name: cell }).click();
  const picker = app.getByTestId('param-picker');
  // The picker's button is "确定" without a space, while the editor's is "确 定" with one. The two
  // names do not match each other, so neither locator can press the wrong button.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

test('cart road: help once, a pair fills both eyes, bad input, a refused settle keeps the item', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await openList(app, mock);
  const help = app.getByTestId('manufacture-help');
  await expect(help).toBeVisible();
  await expect(editor(app)).toContainText('创建代加工');
  await help.getByRole('button', { name: '我已知晓' }).click();
  await expect(help).toBeHidden();
  // The request leaves after the click without blocking the page, so its count is polled. Exactly
  // one is expected for one dismissal.
  await expect.poll(async () => (await mock.requests(SAVE)).length).toBe(1);

  // Confirming an empty editor shows the first rule in the order of checks: a lens must come
  // before the other inputs.
  await editor(app).getByRole('button', { name: '确 定' }).click();
  await expect(toast(app)).toHaveText('请选择镜片');
  await expect(editor(app)).toContainText('请先完成步骤 1');

  await editor(app).getByTestId('lens-right').click();
  const selecter = app.getByTestId('product-selecter');
  await expect(selecter).toContainText('请选择右眼镜片');
  // Two sellers' right-eye and unpaired lines.
  await expect(selecter.getByTestId('selecter-line')).toHaveCount(4);
  await expect(selecter).toContainText('锐目光学加工中心');
  await expect(selecter.getByTestId('pair-strip').first()).toContainText('按副匹配左片');
  // The exact name is needed because names match by substring otherwise, and "取消选择" contains "选择"
  // too.
  await selecter.getByRole('button', { name: '选择', exact: true }).first().click();
  await expect(selecter).toBeHidden();

  const row = (name: string) => editor(app).getByTestId(`rule-${name}`);
  // One choice has filled both eyes: the sphere row holds two different values, -1.00 and -1.25,
  // and the left slot no longer asks for a lens.
  await expect(row('球镜')).toContainText('-1.00');
  await expect(row('球镜')).toContainText('-1.25');
  await expect(row('柱镜')).toContainText('-0.75');
  await expect(editor(app).getByTestId('lens-left')).not.toContainText('选择镜片');

  // 181 is one above the upper limit of 180, while the left eye gets a valid 90, so the message
  // can only be about the right eye.
  await editor(app).getByRole('textbox', { name: '右眼轴位' }).fill('181');
  await editor(app).getByRole('textbox', { name: '左眼轴位' }).fill('90');
  // The cells are filled one after another, since they share a single picker.
  for (const cell of ['右眼单眼瞳距', '左眼单眼瞳距', '右眼瞳高', '左眼瞳高']) await pickParam(app, cell);
  await expect(row('单眼瞳距')).toContainText('依据点瞳');
  await editor(app).getByRole('button', { name: '确 定' }).click();
  await expect(toast(app)).toHaveText('右眼轴位范围为0-180');
  // With the axis back in range the same button gets one check further and asks for the processing
  // type, which is still unset.
  await editor(app).getByRole('textbox', { name: '右眼轴位' }).fill('90');
  await editor(app).getByRole('button', { name: '确 定' }).click();
  await expect(toast(app)).toHaveText('请选择加工类型');
  await editor(app).getByTestId('process-card').first().click();
  await editor(app).getByRole('button', { name: '确 定' }).click();
  await expect(editor(app)).toBeHidden();

  const page = topPage(app);
  await expect(page.getByTestId('manufacture-card')).toHaveCount(1);
  await expect(page.getByTestId('manufacture-card')).toContainText('第1副');
  // The service's one price: the card, the total and the seller's product page (¥15.00) agree.
  await expect(page.getByTestId('manufacture-card')).toContainText('镜片割边装配（全框）:¥15');
  await expect(page.getByText('加工费合计：¥15.00')).toBeVisible();

  // Posted for its refuse_settle flag; the key in the answer is not used. It comes after the item
  // is made, so just the settlement is refused.
  await mock.post('/__mock/process-key', { refuse_settle: true });
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(app.getByText('加工商品库存不足')).toBeVisible();
  // The top page is looked up again after the refusal: it must still be the list, with the first
  // pair on it.
  await expect(topPage(app).getByTestId('manufacture-card')).toContainText('第1副');
});

test('cancelling a lens keeps the chosen processing type; the same lens again offers it chosen', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  await openList(app, mock);
  await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();
  const selecter = app.getByTestId('product-selecter');
  // A lens without a partner fills the left eye alone, so the later steps need left-eye
  // measurements and nothing for the right. Index 1 is the second "选择" button; index 0 would take
  // the pair and fill both eyes.
  const chooseUnpaired = async () => {
    await editor(app).getByTestId('lens-left').click();
    // The unpaired line of the first lens (the pair's left line comes first).
    await selecter.getByRole('button', { name: '选择', exact: true }).nth(1).click();
    await expect(selecter).toBeHidden();
  };
  await chooseUnpaired();
  await editor(app).getByTestId('process-card').first().click();
  await expect(editor(app).getByTestId('process-card').first()).toHaveAttribute('aria-pressed', 'true');

  await editor(app).getByTestId('lens-left').click();
  // Cancelling leaves the selector open, so it has to be closed separately before the editor can
  // be checked.
  await selecter.getByRole('button', { name: '取消选择' }).click();
  await selecter.getByRole('button', { name: '关闭' }).click();
  await expect(editor(app)).toContainText('请先完成步骤 1');
  // Without a lens the processing types are not offered at all, so the earlier choice cannot be
  // seen on screen here. It shows again once the lens is back.
  await expect(editor(app).getByTestId('process-card')).toHaveCount(0);

  await chooseUnpaired();
  // Nothing has clicked the card since the lens was cancelled, so a pressed state here comes from
  // the remembered choice.
  await expect(editor(app).getByTestId('process-card').first()).toHaveAttribute('aria-pressed', 'true');
  for (const cell of ['左眼单眼瞳距', '左眼瞳高']) await pickParam(app, cell);
  await editor(app).getByRole('textbox', { name: '左眼轴位' }).fill('10');
  // The right eye is still empty. The editor closing shows that one complete eye is enough for an
  // item.
  await editor(app).getByRole('button', { name: '确 定' }).click();
  await expect(editor(app)).toBeHidden();
  await expect(topPage(app).getByTestId('manufacture-card')).toHaveCount(1);
});

test('a settled list opens order confirmation; a second visit shows no help', async ({ app, mock }) => {
  await signedIn(app, mock);
  await mock.post('/__mock/process-key', {});
  const page = await openList(app, mock);
  await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();
  // The editor is closed without making an item, so the settlement below runs on a list with no
  // cards.
  await editor(app).getByRole('button', { name: '关闭' }).click();
  await expect(editor(app)).toBeHidden();
  await page.getByRole('button', { name: '去结算' }).click();
  await expect(topPage(app)).toHaveAttribute('data-route', /SubmitOrderPage/);
  await loadingClosed(app);

  await openList(app, mock);
  // Seeing the editor first proves that the second visit has rendered. A count of zero passes at
  // once, so checked alone it could succeed before the help had a chance to appear.
  await expect(editor(app)).toBeVisible();
  await expect(app.getByTestId('manufacture-help')).toHaveCount(0);
});

test('deleting an item frees its lines; back asks first and "我再想想" keeps the items', async ({ app, mock }) => {
  await signedIn(app, mock);
  await openList(app, mock);
  await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();
  await editor(app).getByTestId('lens-left').click();
  // A locator is resolved anew at each use, so this one constant serves each later opening of the
  // selector.
  const selecter = app.getByTestId('product-selecter');
  // The unpaired line of the first lens (the pair's left line comes first).
  await selecter.getByRole('button', { name: '选择', exact: true }).nth(1).click();
  for (const cell of ['左眼单眼瞳距', '左眼瞳高']) await pickParam(app, cell);
  await editor(app).getByRole('textbox', { name: '左眼轴位' }).fill('10');
  await editor(app).getByTestId('process-card').first().click();
  await editor(app).getByRole('button', { name: '确 定' }).click();
  const page = topPage(app);
  await expect(page.getByTestId('manufacture-card')).toHaveCount(1);

  // The second editor is opened just to see what is left to choose, and is then cancelled so that
  // the list keeps its one item.
  await page.getByRole('button', { name: '+  创建加工单' }).click();
  await editor(app).getByTestId('lens-left').click();
  // Both sellers' left-eye lines and the other lens; the used line is no longer offered.
  await expect(selecter.getByTestId('selecter-line')).toHaveCount(3);
  await selecter.getByRole('button', { name: '关闭' }).click();
  await editor(app).getByRole('button', { name: '取 消' }).click();

  await page.getByRole('button', { name: '删除' }).click();
  await expect(app.getByRole('dialog')).toContainText('您创建的加工单将被删除');
  await app.getByRole('dialog').getByRole('button', { name: '确 定' }).click();
  await expect(page.getByTestId('manufacture-card')).toHaveCount(0);
  await page.getByRole('button', { name: '+  创建加工单' }).click();
  await editor(app).getByTestId('lens-left').click();
  // Four lines again: the three that were left plus the one the deleted item had used.
  await expect(selecter.getByTestId('selecter-line')).toHaveCount(4);
  // A new item is made so that going back has something to lose.
  await selecter.getByRole('button', { name: '选择', exact: true }).nth(1).click();
  for (const cell of ['左眼单眼瞳距', '左眼瞳高']) await pickParam(app, cell);
  await editor(app).getByRole('textbox', { name: '左眼轴位' }).fill('10');
  await editor(app).getByTestId('process-card').first().click();
  await editor(app).getByRole('button', { name: '确 定' }).click();
  await expect(page.getByTestId('manufacture-card')).toHaveCount(1);

  // Going back brings up the same warning as deleting. Choosing "我再想想" must leave both the page
  // and its card in place.
  await app.goBack();
  await expect(app.getByRole('dialog')).toContainText('您创建的加工单将被删除');
  await app.getByRole('dialog').getByRole('button', { name: '我再想想' }).click();
  await expect(topPage(app).getByTestId('manufacture-card')).toHaveCount(1);
});
