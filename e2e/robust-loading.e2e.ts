import { expect, test } from './fixtures';
import { homeSettled, openMainView, topPage } from './helpers';

const TABS = ['好货商品', '产品分类', '消息', '进货单', '我的'];
const CATEGORY_PATH = '/main/app/anyms/product/v1/app-product-category/query';

test.describe('code that fails to load', () => {
  test('offline at the first open of the category tab: the failure view in the tab, the bar stays, and the tab loads when the connection returns', async ({
    app,
    context,
  }) => {
    await openMainView(app);
    await homeSettled(app);
    // The home tab has all it shows before the connection goes.
    await expect(app.getByTestId('home-factory-zone')).toBeVisible();
    await context.setOffline(true);
    await app.getByRole('tab', { name: '产品分类' }).click();

    const failure = app.getByTestId('load-failure-view').filter({ visible: true });
    await expect(failure).toContainText('数据获取失败');
    await expect(failure).toContainText('请检查网络后点击重新加载');
    for (const label of TABS) await expect(app.getByRole('tab', { name: label })).toBeVisible();
    // The other tabs keep working.
    await app.getByRole('tab', { name: '好货商品' }).click();
    await expect(app.getByTestId('home-factory-zone')).toBeVisible();
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(failure).toBeVisible();
    // "重新加载" while still offline shows the failure again.
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(failure).toBeVisible();

    await context.setOffline(false);
    await expect(app.getByTestId('category-left').getByRole('tab', { name: '镜片' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a page whose code fails to load shows the failure view with a back button; "重新加载" loads it', async ({
    app,
  }) => {
    let refused = 0;
    await app.route('**/assets/factory-zone-page-*.js', (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openMainView(app);
    await homeSettled(app);
    await app.getByTestId('home-factory-zone').getByText('工厂直供').click();
    const page = topPage(app);
    await expect(page).toHaveAttribute('data-route', '/factory_zone');
    await expect(page.getByTestId('load-failure-view')).toContainText('数据获取失败');
    expect(refused).toBeGreaterThan(0);

    // Back leaves the page, and opening it again tries the code again.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
    const before = refused;
    await app.getByTestId('home-factory-zone').getByText('工厂直供').click();
    await expect(topPage(app).getByTestId('load-failure-view')).toBeVisible();
    expect(refused).toBeGreaterThan(before);

    await app.unroute('**/assets/factory-zone-page-*.js');
    await topPage(app).getByRole('button', { name: '重新加载' }).click();
    await expect(topPage(app).getByRole('tablist', { name: '专区导航' }).getByRole('tab').first()).toHaveText(
      '镜片工厂',
    );
  });
});

test.describe('replies the layer must not swallow', () => {
  test('a 200 reply that is a gateway page, not JSON, shows "网络繁忙，请稍后再试"', async ({ app }) => {
    await app.route(`**${CATEGORY_PATH}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
    );
    await openMainView(app);
    await homeSettled(app);
    await app.getByRole('tab', { name: '产品分类' }).click();
    await expect(app.getByRole('alert')).toHaveText('网络繁忙，请稍后再试');
    await expect(app.getByText('数据获取失败').filter({ visible: true })).toBeVisible();
  });
});
