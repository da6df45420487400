/*
 * Drives the shop portrait form in a browser and checks what the user sees against the save
 * request that a mock platform recorded. Each test signs in and opens the form through
 * openPortrait, works on the locator it returns, and looks up toasts and choice sheets from the
 * whole app. Answers are changed first, then "确认信息" is tapped; a rejected form shows a toast, an
 * accepted one closes the page. Request lists are read once, without retry, so each read follows a
 * visible sign that the tap has been handled.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';

const SAVE = '/main/app/merchant/v1/save-portrait';

type Body = Record<string, unknown>;

/**
 * With a companyId the sign-in uses phone 13800000010 and that shop; without one it passes no
 * options and takes the helper's default. The wait for the basic section keeps tests from touching
 * a form that is not drawn yet.
 */
async function openPortrait(app: Page, mock: MockControl, companyId?: string): Promise<Locator> {
  await signedIn(app, mock, companyId ? { phone: '13800000010', companyId } : {});
  await app.goto('/otoPortraitPage/');
  await loadingClosed(app);
  const page = topPage(app);
  await expect(page.getByTestId('portrait-basic')).toBeVisible();
  return page;
}

/**
 * Filtering by text keeps a toast with another message from satisfying the check.
 */
async function notice(app: Page, text: string): Promise<void> {
  await expect(app.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

test.describe('the shop portrait', () => {
  test('an empty portrait stops at "请输入门店类型" with nothing sent', async ({ app, mock }) => {
    const page = await openPortrait(app, mock, '39104');
    await page.getByRole('button', { name: '确认信息' }).click();
    await notice(app, '请输入门店类型');
    // The toast above shows that validation has run, so an empty list here means the tap was
    // stopped before any request.
    expect(await mock.requests(SAVE)).toEqual([]);
  });

  test('a chain shop without brand stops at "请输入门店品牌", several shops without a number at theirs', async ({
    app,
    mock,
  }) => {
    const page = await openPortrait(app, mock);
    // Waiting for the stored brand first makes sure the field is emptied after loading, so the
    // missing brand comes from this test.
    await expect(page.getByLabel('门店品牌')).toHaveValue('晴川');
    await page.getByLabel('门店品牌').fill('');
    await page.getByRole('button', { name: '确认信息' }).click();
    await notice(app, '请输入门店品牌');
    // Switching to several shops asks for their number instead.
    await page.getByRole('group', { name: '门店类型' }).getByText('多店').click();
    await expect(page.getByLabel('店铺数量')).toHaveAttribute('placeholder', '请输入店铺数量');
    await page.getByRole('button', { name: '确认信息' }).click();
    await notice(app, '请输入门店数量');
    // Covers both refused taps, the one without a brand and the one without a number.
    expect(await mock.requests(SAVE)).toEqual([]);
  });

  test('a brand typed key by key keeps its blanks on screen and in the save; only the stored value is trimmed', async ({
    app,
    mock,
  }) => {
    const page = await openPortrait(app, mock);
    const brand = page.getByLabel('门店品牌');
    await brand.fill('');
    // One key event per character matters here: trimming on every change would drop the leading
    // blank and the one after "Ray" while typing. A single fill would not show that.
    await brand.pressSequentially(' Ray Ban ');
    await expect(brand).toHaveValue(' Ray Ban ');
    // Leaving the field shows the stored, trimmed text.
    await page.getByRole('group', { name: '门店面积' }).getByRole('button').first().click();
    await expect(brand).toHaveValue('Ray Ban');
    await page.getByRole('button', { name: '确认信息' }).click();
    // The page closes once the save is accepted; reading index 0 earlier could find an empty list.
    await expect(app.getByTestId('portrait-page')).toHaveCount(0);
    const body = (await mock.requests(SAVE))[0].body as Body;
    // A brand typed by hand has no id or relation, so both go out as null rather than being left
    // out.
    expect((body.info as Body).brand_list).toEqual([{ brand_id: null, brand_name: 'Ray Ban', rel_type: null }]);
  });

  test('the shop count takes digits only and shows the stored number once left; letters are refused', async ({
    app,
    mock,
  }) => {
    const page = await openPortrait(app, mock);
    await page.getByRole('group', { name: '门店类型' }).getByText('多店').click();
    const count = page.getByLabel('店铺数量');
    // Of the four keys the "a" is refused and the zeros stay, giving "007"; leaving the field
    // turns that into the stored number 7.
    await count.pressSequentially('0a07');
    await expect(count).toHaveValue('007');
    await page.getByRole('group', { name: '门店面积' }).getByRole('button').first().click();
    await expect(count).toHaveValue('7');
    await page.getByRole('button', { name: '确认信息' }).click();
    await expect(app.getByTestId('portrait-page')).toHaveCount(0);
    const body = (await mock.requests(SAVE))[0].body as Body;
    // toBe is strict about the type, so the text "7" would fail.
    expect((body.info as Body).store_count).toBe(7);
  });

  test('a typed brand joins, a repeat is refused, and the save carries the untouched sections', async ({
    app,
    mock,
  }) => {
    const page = await openPortrait(app, mock);
    const lenses = page.getByRole('group', { name: '主营大镜片品牌' });
    await expect(lenses.getByRole('button', { name: '明月' })).toBeVisible();
    await lenses.getByRole('button', { name: '请添加' }).click();
    const sheet = app.getByTestId('choice-sheet');
    await expect(sheet).toContainText('主营大镜片品牌（多选）');
    // exact is needed because names match by substring otherwise, and "明月PMC" also contains "明月".
    await sheet.getByTestId('brand-hot').getByRole('button', { name: '明月', exact: true }).click();
    await notice(app, '已选择，请勿重复添加');

    await sheet.getByLabel('搜索品牌').fill('明月');
    const results = sheet.getByTestId('brand-results');
    // An array in toHaveText checks the number of buttons and their order as well as their texts.
    await expect(results.getByRole('button')).toHaveText(['明月', '明月PMC']);
    await sheet.getByLabel('搜索品牌').fill('ZZZ');
    // A search text without a matching brand is itself offered as the one result, which is how a
    // new brand gets in.
    await expect(results.getByRole('button')).toHaveText(['ZZZ']);
    await results.getByRole('button', { name: 'ZZZ' }).click();
    await expect(sheet.getByTestId('brand-chosen').getByRole('button')).toHaveText(['明月', 'ZZZ']);
    await results.getByRole('button', { name: 'ZZZ' }).click();
    await notice(app, '已选择，请勿重复添加');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(lenses.getByRole('button', { name: 'ZZZ' })).toBeVisible();

    // One more answer changed: the certificate sheet starts from the stored level.
    await page.getByRole('button', { name: '定配工职业技能证书' }).click();
    // Both sheets share this test id. The brand sheet was seen hidden before, so the locator now
    // means the certificate sheet.
    const certificate = app.getByTestId('choice-sheet');
    await certificate.getByRole('button', { name: '三级' }).click();
    await certificate.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '定配工职业技能证书' })).toContainText('三级');

    await page.getByRole('button', { name: '确认信息' }).click();
    await expect(app.getByTestId('portrait-page')).toHaveCount(0);
    const [save] = await mock.requests(SAVE);
    const body = save.body as Body;
    // None of these values was edited in the test, so they must have been carried over from the
    // loaded portrait.
    expect(body).toMatchObject({
      portrait_id: 880,
      submit_channel: 'APP',
      operator_name: expect.any(String),
      feedback: { note: '门店反馈', score: 5 },
      impression: { know_channel: 'SALESMAN', know_channel_input: { salesman: '李经理' } },
    });
    const business = body.business as Body;
    // The stored brand keeps its id 100 and its "MAIN" relation, while the typed one follows it
    // with nulls.
    expect(business.big_lens_list).toEqual([
      { brand_id: 100, brand_name: '明月', rel_type: 'MAIN' },
      { brand_id: null, brand_name: 'ZZZ', rel_type: null },
    ]);
    expect((body.info as Body).processing_certificate).toBe('LEVEL_3');
    expect((body.replenish as Body).erp_name).toBe('门店ERP');
    // toEqual ignores key order in objects, so the order is checked on the array of keys.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'business',
      'feedback',
      'impression',
      'info',
      'portrait_id',
      'procurement',
      'replenish',
    ]);
  });

  // `reached`: the saves the platform itself took (a refusal the browser answers never reaches it).
  for (const { name, refuse, reached } of [
    {
      name: 'a failed save',
      reached: 2,
      // The platform takes this request and refuses it once, so the refused tap and the repeated
      // tap both count: 2.
      refuse: (_app: Page, mock: MockControl) => mock.fail(SAVE, { mode: 'biz', message: '画像保存失败' }),
    },
    {
      name: 'a save answered {"result": false}',
      reached: 1,
      // The browser answers the first request itself, and times: 1 lets the second through, so the
      // platform counts 1.
      refuse: (app: Page) =>
        app.route(
          (url) => url.pathname === SAVE,
          (route) => route.fulfill({ json: { result: false, message: '画像保存失败' } }),
          { times: 1 },
        ),
    },
  ]) {
    test(`${name} keeps the page with its message; the next tap sends again`, async ({ app, mock }) => {
      const page = await openPortrait(app, mock);
      // Set up after the form has loaded and before the first tap, so that tap meets the refusal.
      await refuse(app, mock);
      await page.getByRole('button', { name: '确认信息' }).click();
      await expect(app.getByText('画像保存失败')).toBeVisible();
      await expect(page.getByTestId('portrait-basic')).toBeVisible();
      await page.getByRole('button', { name: '确认信息' }).click();
      await expect(app.getByTestId('portrait-page')).toHaveCount(0);
      expect(await mock.requests(SAVE)).toHaveLength(reached);
    });
  }

  test('the main categories come from the multiple choice, "请选择" without any', async ({ app, mock }) => {
    const page = await openPortrait(app, mock);
    const group = page.getByRole('group', { name: '主营类目' });
    await group.getByRole('button', { name: '镜片' }).click();
    // Tapping a chosen category takes it out, which leaves the choice empty for the next step.
    await expect(group.getByRole('button', { name: '镜片' })).toHaveCount(0);
    await group.getByRole('button', { name: '请添加' }).click();
    const sheet = app.getByTestId('choice-sheet');
    // Confirming with nothing chosen leaves the sheet open, and the test goes on choosing in it.
    await sheet.getByRole('button', { name: '确定' }).click();
    await notice(app, '请选择');
    await sheet.getByRole('button', { name: '镜架' }).click();
    await sheet.getByRole('button', { name: '镜片' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The pattern picks the category buttons and leaves out "请添加", which has no "镜" in its name.
    await expect(group.getByRole('button', { name: /镜/ })).toHaveText(['镜架', '镜片']);
    await page.getByRole('button', { name: '确认信息' }).click();
    await expect(app.getByTestId('portrait-page')).toHaveCount(0);
    const body = (await mock.requests(SAVE))[0].body as Body;
    // Ids may be numbers or texts, here 11 and "c-lens", and must reach the save in the type they
    // came in.
    expect((body.procurement as Body).category_list).toEqual([
      { category_id: 11, category_name: '镜架' },
      { category_id: 'c-lens', category_name: '镜片' },
    ]);
  });
});
