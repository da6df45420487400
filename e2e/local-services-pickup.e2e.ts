/*
 * Covers writing off a pickup code, typed, passed in the address or taken from scanned text. A
 * complete code is looked up at once and shows the order's card, and confirming sends the code
 * together with the order id from that lookup. The mock's request log shows how many lookups ran
 * and that nothing was written off when it should not be. Messages, stamps and the buttons on
 * offer tell the outcomes apart.
 */
import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const LOOKUP = '/main/app/trade/v1/o2o-order/get-by-verification-code';
const CONSUME = '/main/app/trade/v1/o2o/order/consume';

/**
 * Parameters go as encoded JSON behind the path, and without them the path is opened as it stands.
 * The returned locator is for the page on top once loading has closed.
 */
async function openRoute(app: Page, mock: MockControl, path: string, parm?: Record<string, unknown>) {
  await signedIn(app, mock);
  await app.goto(`${path}${parm ? encodeURIComponent(JSON.stringify(parm)) : ''}`);
  await loadingClosed(app);
  return topPage(app);
}

test.describe('writing off a pickup code', () => {
  test('a typed code shows its card; "确认核销" stamps it and leaves "返回首页"', async ({ app, mock }) => {
    const page = await openRoute(app, mock, '/cancelAfterVerificationPage/', { codeText: '' });
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
    const field = page.getByLabel('提货码');
    // Typing key by key runs the field's filter on every character. Of the 11 typed, the dash, the
    // space and "提" are dropped, which leaves the 8 of "AB12CD34".
    await field.pressSequentially('AB-12 CD提34');
    await expect(field).toHaveValue('AB12CD34');
    const card = page.getByTestId('pickup-card');
    await expect(card).toContainText('收货人：张晓雨');
    await expect(card).toContainText('手机号：13900001111');
    await expect(card.getByTestId('pickup-stamp')).toHaveCount(0);
    // One lookup for the whole typing: shorter codes on the way to eight characters did not start
    // one.
    expect((await mock.requests(LOOKUP)).map((r) => r.body)).toEqual([{ verification_code: 'AB12CD34' }]);

    await page.getByRole('button', { name: '确认核销' }).click();
    await expect(card.getByTestId('pickup-stamp')).toHaveAttribute('data-stamp', 'tihuochenggong');
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
    // The order id does not come from the user; it is taken from the order that the lookup found.
    expect((await mock.requests(CONSUME)).map((r) => r.body)).toEqual([
      { verification_code: 'AB12CD34', order_id: '9001' },
    ]);
  });

  test('an unknown code shows the server\'s message, then "重新输入" and "返回首页"', async ({ app, mock }) => {
    const page = await openRoute(app, mock, '/cancelAfterVerificationPage/', { codeText: 'ZZ99ZZ99' });
    await expect(app.getByText('核销码不存在，请核对后重新输入')).toBeVisible();
    await expect(page.getByRole('button', { name: '重新输入' })).toBeVisible();
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
    // The failed code is cleared from the field, ready for another try.
    await expect(page.getByLabel('提货码')).toHaveValue('');
  });

  test('after a failed lookup under a found card nothing is written off with the old order', async ({ app, mock }) => {
    const page = await openRoute(app, mock, '/cancelAfterVerificationPage/', { codeText: 'AB12CD34' });
    await expect(page.getByTestId('pickup-card')).toBeVisible();
    const field = page.getByLabel('提货码');
    await field.fill('');
    await field.pressSequentially('ZZ99ZZ99');
    // This button appears once the second lookup has failed, so waiting for it keeps the check for
    // a missing confirm button from running while the lookup is still under way.
    await expect(page.getByRole('button', { name: '重新输入' })).toBeVisible();
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
    await expect(page.getByRole('button', { name: '确认核销' })).toHaveCount(0);
  });

  test('a seven-character code under a found card gives "请输入正确核销码"', async ({ app, mock }) => {
    // The fake clock has to be installed before the page loads, so that the page's timers are
    // created on it and can be moved forward below.
    await app.clock.install();
    const page = await openRoute(app, mock, '/cancelAfterVerificationPage/', { codeText: 'AB12CD34' });
    await expect(page.getByTestId('pickup-card')).toBeVisible();
    const field = page.getByLabel('提货码');
    await field.fill('AB12CD3');
    // The pause after typing passes: the code text follows the field; the card stays.
    await app.clock.fastForward(600);
    await page.getByRole('button', { name: '确认核销' }).click();
    await expect(app.getByText('请输入正确核销码')).toBeVisible();
    await expect(page.getByTestId('pickup-card')).toBeVisible();
    expect(await mock.requests(CONSUME)).toEqual([]);
    // The one lookup is the opening one for the full code; shortening the field to seven
    // characters started no other.
    expect(await mock.requests(LOOKUP)).toHaveLength(1);
  });

  test('the stamps of a picked-up and a refunded line', async ({ app, mock }) => {
    const page = await openRoute(app, mock, '/cancelAfterVerificationPage/', { codeText: 'CA34JK56' });
    const card = page.getByTestId('pickup-card');
    // The locator must match a single element here, so a second stamp on the card would fail the
    // check as well.
    await expect(card.getByTestId('pickup-stamp')).toHaveAttribute('data-stamp', 'tihuoshibai');
    await expect(card).toContainText('已退款');
    await expect(page.getByRole('button', { name: '返回首页' })).toBeVisible();
  });
});

test.describe('scanning a pickup code', () => {
  test('a link with "verificationCode=" opens the write-off page looked up at once', async ({ app, mock }) => {
    const page = await openRoute(app, mock, '/scanQRCodePage/');
    await page.getByLabel('二维码内容').fill('https://m.example.cn/pick?verificationCode=AB12CD34');
    await page.getByRole('button', { name: '确定' }).click();
    // The write-off page opens on top of the scanner, so the top page is taken again after the
    // click.
    const top = topPage(app);
    await expect(top.getByTestId('pickup-card')).toContainText('张晓雨');
    await expect(top.getByLabel('提货码')).toHaveValue('AB12CD34');
  });

  test('a text without a marker gives "核销码错误" and stays', async ({ app, mock }) => {
    const page = await openRoute(app, mock, '/scanQRCodePage/');
    // This is a valid code, but without the "verificationCode=" marker the scanner does not accept
    // it, and no lookup is sent.
    await page.getByLabel('二维码内容').fill('AB12CD34');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('核销码错误')).toBeVisible();
    await expect(page.getByLabel('二维码内容')).toBeVisible();
    expect(await mock.requests(LOOKUP)).toEqual([]);
  });
});
