/*
 * Three independent tests each bring the app into a different session state and then measure one
 * page. The first signs in with empty permission lists, the second signs in without touching them,
 * and the third calls consented instead of signedIn to reach the sign-in page.
 */
import { expect, test } from './fixtures';
import { consented, loadingClosed, signedIn, topPage } from './helpers';
import { cls, expectSizes } from './size-table';

/** The no-permission page, the sign-in page and the licence page measured against the sizes they are drawn at. */

test('"/noPermissionsPage/": "刷新权限" is sized by the page alone, the screen less 86 by 38', async ({
  app,
  mock,
}) => {
  // The empty lists are posted for company 30001 before signing in as that same company, so they
  // are in place when the order list is requested.
  await mock.post('/__mock/permissions', { company_id: '30001', menu_url_list: [], permission_code_list: [] });
  await signedIn(app, mock, { companyId: '30001' });
  await app.goto('/orderListPage/');
  const page = topPage(app);
  // The test asked for the order list but expects to land here; this wait also keeps the measuring
  // from starting on the wrong page.
  await expect(page).toHaveAttribute('data-route', '/noPermissionsPage/');
  await loadingClosed(app);
  await expectSizes(
    app,
    [
      { name: '刷新权限', el: page.getByRole('button', { name: '刷新权限' }), width: 375 - 86, height: 38, radius: 20 },
      { name: '您的账号当前无权限', el: page.getByText('您的账号当前无权限'), fontSize: 16 },
    ],
    { subject: '/noPermissionsPage/' },
  );
});

test('"/CheckBusinessLicensePage/": the picture and the "重新上传" bar span the content width', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  // Encoding turns the slashes of the picture path into %2F, so the whole JSON stays one path
  // segment.
  const parm = { enabled: true, businessUrl: '/mock-assets/img/licence-30004.png' };
  await app.goto(`/CheckBusinessLicensePage/${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  const again = page.getByRole('button', { name: '重新上传' });
  await expect(again).toBeVisible();
  // "Spanning the content width (screen width − 26)": the bar is as wide as the 349-wide picture, the
  // box's 1-wide rim drawn over their edge.
  await expectSizes(
    app,
    [
      { name: 'picture box', el: page.locator(cls('box')), width: 375 - 26, radius: 8 },
      { name: '重新上传', el: again, width: 375 - 26, height: 39 },
      { name: '确定并保存', el: page.getByRole('button', { name: '确定并保存' }), width: 375 - 26, height: 40 },
    ],
    { subject: '/CheckBusinessLicensePage/' },
  );
});

test('"/Login/": the 30 × 30 back icon and the 40-high main button', async ({ app }) => {
  await consented(app);
  await app.goto('/Login/');
  const page = topPage(app);
  await expect(page.getByLabel('请输入手机号')).toBeVisible();
  // The anchored pattern accepts either of the two full labels, so the row holds whichever sign-in
  // way the page opens with.
  await expectSizes(
    app,
    [
      { name: 'back icon', el: page.getByRole('button', { name: '返回' }).locator('img'), width: 30, height: 30 },
      { name: 'main button', el: page.getByRole('button', { name: /^(登录|获取验证码登录)$/ }), height: 40 },
    ],
    { subject: '/Login/' },
  );
});
