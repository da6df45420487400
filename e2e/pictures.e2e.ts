/*
 * Scans the screens of the app in a real browser and fails when a visible picture is broken or a
 * picture element has nothing drawn in it. The scan runs inside the page and hands back fault
 * strings; a polling assertion repeats it until the list is empty. Each test starts from the mine
 * tab, then reaches its screens by tapping or by address, and has to wait for the right screen
 * before scanning, since a scan of the previous one would prove nothing.
 */
import type { Page } from '@playwright/test';

import { openMine } from './account-helpers';
import { expect, test } from './fixtures';
import { loadingClosed, popSettled, topPage } from './helpers';

const COMPLAINTS = '/main/app/merchant/v1/complaints/list';

/**
 * What is wrong with the pictures on screen: every shown `<img>` in the viewport that failed to
 * load (or has no address), and every shown picture element (a class naming an icon, image,
 * picture, logo or avatar) that holds no picture at all: no image, drawing, background or mask in it
 * or below it. Waits for the shown images to finish loading first.
 */
async function pictureFaults(app: Page): Promise<string[]> {
  // Counts on-screen images still loading. `complete` also turns true for a failed load, so a
  // broken image does not hold the poll up; it is left for the `naturalWidth` test below.
  const pending = () =>
    app.evaluate(() => {
      // Functions given to `evaluate` run in the browser and cannot use helpers from this module,
      // so this test is written out in both calls. Change the two together.
      const inView = (e: Element) => {
        const r = e.getBoundingClientRect();
        // Touching the viewport edge is not enough: a box with `bottom` 0 or `top` equal to
        // `innerHeight` is out, while one pixel of overlap is in. Without options,
        // `checkVisibility` does not rule out `opacity: 0` or `visibility: hidden`.
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          r.right > 0 &&
          r.left < innerWidth &&
          e.checkVisibility()
        );
      };
      return [...document.images].filter((i) => inView(i) && !i.complete).length;
    });
  await expect.poll(pending).toBe(0);
  return app.evaluate(() => {
    const inView = (e: Element) => {
      const r = e.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        r.right > 0 &&
        r.left < innerWidth &&
        e.checkVisibility()
      );
    };
    // An `<img>` counts as drawn even when it failed to load, because the loop over images already
    // reports it; otherwise one bad picture would yield two faults.
    const drawn = (e: Element): boolean => {
      if (e instanceof HTMLImageElement || e instanceof SVGElement || e instanceof HTMLCanvasElement) return true;
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none' || (s.maskImage && s.maskImage !== 'none')) return true;
      // Only a background image counts on a pseudo-element, so an icon made of a text glyph in
      // `::before` is treated as empty.
      for (const pseudo of ['::before', '::after']) {
        if (getComputedStyle(e, pseudo).backgroundImage !== 'none') return true;
      }
      return [...e.children].some(drawn);
    };
    // The class is read as an attribute because `className` is an object on SVG elements. The
    // added element in the first test comes out as `span.tileIcon ""`.
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}.${String(e.getAttribute('class') ?? '')} "${(e.textContent ?? '').trim().slice(0, 12)}"`;
    const faults: string[] = [];
    for (const img of [...document.images].filter(inView)) {
      // An image inserted since the wait above still has width 0 and is listed as broken; the
      // polling caller then scans again. An image with only a `srcset` is listed too, as it has no
      // `src`.
      if (img.getAttribute('src') === null || img.getAttribute('src') === '' || img.naturalWidth === 0) {
        faults.push(`broken ${name(img)} ${img.getAttribute('src') ?? ''}`);
      }
    }
    for (const e of document.querySelectorAll('[class]')) {
      const cls = String(e.getAttribute('class'));
      // The pattern matches anywhere in the whole class attribute, in either case, so `tileIcon`
      // qualifies through "icon".
      if (!/(icon|image|picture|logo|avatar)/i.test(cls) || !inView(e)) continue;
      if (!drawn(e)) faults.push(`empty ${name(e)}`);
    }
    return faults;
  });
}

/** No picture fault once the screen has settled (a picture that fails may give way to its placeholder). */
async function expectPicturesIntact(app: Page, where: string) {
  await expect.poll(() => pictureFaults(app), { message: where, timeout: 5000 }).toEqual([]);
}

/** Opens a page by its address (with its parameters) on top of the signed-in app and waits for it to settle. */
async function visit(app: Page, route: string, parm?: Record<string, unknown>) {
  // The parameters are appended straight after the route, so a route that takes them must end in a
  // slash: `/ProductDetail/` is followed by the encoded `{"productCode":"P10005"}`. `data-route`
  // is then compared with the bare route.
  await app.goto(parm === undefined ? route : `${route}${encodeURIComponent(JSON.stringify(parm))}`);
  await expect(topPage(app)).toHaveAttribute('data-route', route);
  await loadingClosed(app);
  // The page has slid into place.
  await expect.poll(() => topPage(app).evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(0);
}

test.describe('the pictures', () => {
  test('the check finds a picture that failed to load and a picture element left empty', async ({ app, mock }) => {
    await openMine(app, mock);
    // A clean start is needed for the count of two below to come from the added elements alone.
    await expectPicturesIntact(app, 'the mine tab');
    await app.evaluate(() => {
      const page = document.querySelector('[data-testid="shop-center-page"]');
      const img = document.createElement('img');
      img.src = '/images/no-such-picture@3x.png';
      img.style.cssText = 'position:fixed;top:100px;left:10px;width:20px;height:20px';
      const box = document.createElement('span');
      // The name matches the pattern, and the border gives the box a visible outline without
      // counting as a picture.
      box.className = 'tileIcon';
      box.style.cssText = 'position:fixed;top:130px;left:10px;width:20px;height:20px;border:2px solid #4da8f8';
      page?.append(img, box);
    });
    // Calls the scan directly, since faults are wanted here. Broken images are listed before empty
    // elements, which fixes the order of the two matches.
    const faults = await pictureFaults(app);
    expect(faults).toHaveLength(2);
    expect(faults[0]).toMatch(/^broken img.*no-such-picture/);
    expect(faults[1]).toMatch(/^empty span\.tileIcon/);
  });

  test('the mine tab, its settings, the membership, the favourites and the cancellation pages', async ({
    app,
    mock,
  }) => {
    const mine = await openMine(app, mock);
    await expect(mine.getByRole('button', { name: '待付款' }).locator('img')).toBeVisible();
    await expect(mine.getByRole('button', { name: '同城服务' }).locator('img')).toBeVisible();
    await expectPicturesIntact(app, 'the mine tab');

    await mine.getByRole('button', { name: '设置' }).first().click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/shopCenterSettingPage');
    await expectPicturesIntact(app, 'the settings');
    await app.goBack();
    // The return to the mine tab has to finish before the next tap on it.
    await popSettled(app);

    await mine.getByRole('button', { name: '立即开通' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/open_vip/');
    await expect(topPage(app).getByRole('tab').first()).toBeVisible();
    await loadingClosed(app);
    await expectPicturesIntact(app, 'the membership');
    await topPage(app).getByRole('tab').nth(1).click();
    await expectPicturesIntact(app, 'the membership, second plan');

    // The first shop has bought often but follows nothing: two of the three lists are empty.
    await visit(app, '/favoriteOftenBuy/');
    await expect(topPage(app).getByRole('button', { name: '加入进货单' }).first()).toBeVisible();
    await expectPicturesIntact(app, 'the often-bought list');
    for (const [tab, text] of [
      ['关注商品', '您暂未收藏商品'],
      ['关注店铺', '您暂未关注店铺'],
    ] as const) {
      await topPage(app).getByRole('tab', { name: tab }).click();
      // Waiting for this tab's own empty text keeps the scan from passing on the tab shown before.
      await expect(topPage(app).getByText(text)).toBeVisible();
      await expectPicturesIntact(app, `the favourites: ${tab}`);
    }

    await visit(app, '/accountCancellationPage/');
    await expect(topPage(app).getByText('申请账户注销')).toBeVisible();
    await expectPicturesIntact(app, 'the cancellation form');
    await visit(app, '/accountCancellationResultPage/');
    await expect(topPage(app).getByText('注销申请已提交')).toBeVisible();
    await expectPicturesIntact(app, 'the cancellation result');
  });

  test('the complaints list: a failed load retried into an empty list shows the empty picture', async ({
    app,
    mock,
  }) => {
    const mine = await openMine(app, mock);
    // The failure is set before the tap because opening the page triggers the load.
    await mock.fail(COMPLAINTS, { message: '投诉服务维护中' });
    await mine.getByRole('button', { name: '投诉建议' }).click();
    const page = topPage(app);
    await expect(page).toHaveAttribute('data-route', '/complaintsList');
    await expect(page.getByRole('button', { name: '加载失败' })).toBeVisible();
    await expectPicturesIntact(app, 'the complaints, failed');
    // The shop has no complaints when it asks again.
    await app.route(`**${COMPLAINTS}`, (r) => r.fulfill({ json: { data: { list: [], total: 0 } } }));
    // The route registered above answers this retry in the browser, so the request does not reach
    // the mock.
    await page.getByRole('button', { name: '加载失败' }).click();
    await expect(page.getByText('暂无投诉记录')).toBeVisible();
    await expect(page.getByText('暂无投诉记录').locator('img')).toBeVisible();
    await expectPicturesIntact(app, 'the complaints, empty');
  });

  test('the home and cart tabs, a product, a store, the cashier and the pay success page', async ({ app, mock }) => {
    await openMine(app, mock);
    for (const [tab, sign] of [
      ['好货商品', 'home-page'],
      ['进货单', 'receipt-page'],
    ] as const) {
      await app.getByRole('tab', { name: tab }).click();
      await loadingClosed(app);
      await expect(app.getByTestId(sign).first()).toBeVisible();
      await expectPicturesIntact(app, tab);
    }
    await visit(app, '/ProductDetail/', { productCode: 'P10005' });
    await expectPicturesIntact(app, 'a product');
    await visit(app, '/StoreHomeBasePage/', { sellShopId: 'S5001' });
    await expectPicturesIntact(app, 'a store');
    // One mock order serves both the cashier and the success page, which are opened with the same
    // code.
    const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
      company_id: '30001',
      amount: 100,
      processing: true,
      pickup: true,
    });
    await visit(app, '/OrderPayPage/', { orderCode: code });
    await expect(topPage(app).getByText('订单支付')).toBeVisible();
    await expectPicturesIntact(app, 'the cashier');
    await visit(app, '/PaySuccessPage/', { orderCode: code, payWay: 2 });
    await expectPicturesIntact(app, 'the pay success page');
  });

  // One page of each area that shows pictures, opened by its address.
  for (const route of [
    '/orderListPage/',
    '/searchPage/',
    '/city_delivery_page/',
    '/refundOrderListPage/',
    '/expressOrderPage/',
    '/shippingAddressListPage/',
    '/MoneyAccountPage/',
    '/cmbAccount/',
    '/shopInfo/',
    '/otoRegisterPage/',
    '/sample_product_page/',
    '/ticketPage/',
    '/mySalesman/',
    '/noPermissionsPage/',
  ]) {
    // A test per route lets the others run when one fails, and puts the route in the failing
    // test's title.
    test(`${route} shows every picture`, async ({ app, mock }) => {
      await openMine(app, mock);
      await visit(app, route);
      await expectPicturesIntact(app, route);
    });
  }
});
