/*
 * Walks the after-sales screens, from the application steps and the exchange road to the list,
 * single case, negotiation, batch case and shipping form, and compares rendered sizes with fixed
 * numbers. Later screens are reached by real clicks, so a test's steps depend on their order: a
 * reason has to be confirmed before the next step, and a sheet has to be open before its rows can
 * be measured. Locators are lazy and resolve at use, which lets one be built before its element
 * exists. Page-wide expectations are worked out from a 375-wide, 812-high screen.
 */
import { addExchangeLens, applyFor } from './after-sale-road';
import { expect, test } from './fixtures';
import { loadingClosed, signedIn, topPage } from './helpers';
import { cls, expectSizes, part, type SizeRow } from './size-table';

/** The after-sales screens measured against the sizes they are drawn at, one table per screen. */

test.describe('the after-sales screens at their drawn sizes', () => {
  test('申请售后1/2: title, goods lines, counter, amount box and the footer', async ({ app, mock }) => {
    const step1 = await applyFor(app, mock, 'CG2026120001', '3');
    const line = step1.getByTestId('refund-line').first();
    const footer = step1.getByTestId('refund-footer');
    // The text block is expected to take what the rest of the line leaves: 375 − 157 = 218. The
    // counter has no test id, so it is found by a class containing `_root_` inside the line's
    // first right-hand part; renaming that class breaks the row. The 下一步 button's radius of 15 is
    // half its height of 30, which gives it fully round ends.
    await expectSizes(
      app,
      [
        { name: 'title', el: step1.getByText('申请售后1/2'), fontSize: 17 },
        { name: 'goods card title', el: step1.getByText('请选择需要申请售后的商品'), fontSize: 13 },
        { name: 'mark', el: line.getByRole('button', { name: /^选择/ }), width: 20, height: 20 },
        { name: 'picture', el: part(line, 'frame').first(), width: 72, height: 72 },
        { name: 'text block', el: part(line, 'lineText'), width: 375 - 157 },
        { name: 'name', el: part(line, 'name'), fontSize: 13 },
        { name: 'counter', el: part(line, 'right').first().locator('[class*="_root_"]'), width: 78, height: 24 },
        { name: 'counter button', el: line.getByRole('button', { name: '增加' }), width: 24 },
        { name: 'amount box', el: part(line, 'amountBox'), width: 110 },
        { name: '￥', el: part(line, 'yen'), fontSize: 13, fontWeight: 500 },
        { name: '全选 mark', el: footer.getByRole('button', { name: '全选' }).locator('img'), width: 20, height: 20 },
        { name: '全选', el: footer.getByRole('button', { name: '全选' }), fontSize: 13 },
        {
          name: '下一步',
          el: footer.getByRole('button', { name: '下一步' }),
          width: 88,
          height: 30,
          fontSize: 13,
          radius: 15,
        },
      ],
      { subject: '/refundFirstPage/' },
    );
  });
});

test('申请售后2/2 of a money-only refund: the 130-high description box and the 400-high amount sheet', async ({
  app,
  mock,
}) => {
  const step1 = await applyFor(app, mock, 'CG2026120008', '4', true);
  // The kind of refund is chosen before moving on, because the second step measured here is the
  // one for a money-only refund.
  await step1.getByRole('button', { name: '仅退款' }).click();
  await step1.getByRole('button', { name: '下一步' }).click();
  const step2 = topPage(app);
  await expect(step2.getByText('申请售后2/2')).toBeVisible();
  await expectSizes(
    app,
    [{ name: 'description box', el: step2.getByRole('textbox', { name: '问题描述' }), height: 130 }],
    { subject: '/refundSecondPage/' },
  );
  // The description box is measured before this click, while no sheet lies over the page. The
  // sheet itself is looked up from `app` rather than from `step2`, so the test does not depend on
  // where in the document it is mounted.
  await step2.getByTestId('second-refund-money').click();
  const money = app.getByTestId('refund-money-sheet');
  await expectSizes(app, [{ name: 'sheet', el: money, width: 375, height: 400 }], {
    subject: '/refundSecondPage/ amount sheet',
  });
});

test.describe('the exchange road at its drawn sizes', () => {
  test('换货 2/3, the product picker and 换货 3/3', async ({ app, mock }) => {
    const step1 = await applyFor(app, mock, 'CG2026120001', '3');
    await step1.getByRole('button', { name: '换货（无忧/近控保险）' }).click();
    // The line is picked by its product text, not by position, so the order of goods in the mock
    // can change freely. The text must still match a single line, since a click on several matches
    // throws.
    await step1
      .getByTestId('refund-line')
      .filter({ hasText: '澄光 轻锐 1.60非球面单光镜片 超发水膜 现片' })
      .getByRole('button', { name: /^选择/ })
      .click();
    await step1.getByTestId('exchange-reason').getByRole('button').first().click();
    // `:visible` leaves out popups that are in the document but hidden. The count of 0 awaited
    // below is therefore reached whether a closed popup is removed or merely hidden.
    const reasons = app.locator('[data-testid="reason-popup"]:visible');
    await reasons.getByRole('radio', { name: '无忧售后（已下换货单）' }).click();
    await reasons.getByRole('button', { name: '确定' }).click();
    // The popup has to be gone before the next click, as it could otherwise still cover the
    // 下一步（1/3） button.
    await expect(reasons).toHaveCount(0);
    await step1.getByRole('button', { name: '下一步（1/3）' }).click();
    const cart = topPage(app);
    await expect(cart.getByText('换货：确认新商品订单（2/3）')).toBeVisible();
    // A visible title does not mean the page has settled, so the loading state is waited out
    // before measuring.
    await loadingClosed(app);
    await expectSizes(
      app,
      [
        { name: 'title', el: cart.getByText('换货：确认新商品订单（2/3）'), fontSize: 17 },
        { name: 'card', el: part(cart, 'card').first(), radius: 8 },
        { name: 'header', el: cart.getByText('请选择需要的新商品'), fontSize: 13 },
        { name: '添加新商品', el: cart.getByRole('button', { name: '添加新商品' }), height: 34, fontSize: 13 },
        { name: '下一步', el: cart.getByRole('button', { name: '下一步' }), height: 45 },
        { name: 'back arrow', el: part(cart.getByTestId('base-app-bar'), 'backIcon'), width: 30, height: 30 },
      ],
      { subject: '/exchange_cart/' },
    );
    // A white bar over the page's grey, and a grey back arrow.
    await expect(cart.getByTestId('base-app-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The arrow's grey is read from `background-color`, so the icon has to be painted through its
    // background; switching to a coloured `img` or `svg` would break this check even if it looked
    // the same. Browsers report computed colours in `rgb()` form, which is why the expected values
    // are written that way.
    await expect(part(cart.getByTestId('base-app-bar'), 'backIcon')).toHaveCSS(
      'background-color',
      'rgb(158, 158, 159)',
    );
    await expect(cart.getByTestId('base-page')).toHaveCSS('background-color', 'rgb(241, 241, 242)');

    await cart.getByRole('button', { name: '添加新商品' }).click();
    const picker = app.getByTestId('exchange-picker');
    const goods = picker.getByTestId('exchange-goods').first();
    // The store header and the search box may be there before any goods are, so the first product
    // is awaited before the table that measures its picture.
    await expect(goods).toBeVisible();
    const store = picker.getByTestId('exchange-store');
    await expectSizes(
      app,
      [
        { name: 'store picture', el: part(store, 'frame'), width: 40, height: 40 },
        { name: 'store name', el: part(store, 'storeName'), fontSize: 18, fontWeight: 500 },
        { name: 'close icon', el: store.getByRole('button', { name: '关闭' }).locator('svg'), width: 24, height: 24 },
        { name: 'search box', el: part(picker, 'search'), height: 34, radius: 30, border: 1 },
        { name: 'search icon', el: part(picker, 'glass'), width: 20 },
        { name: 'product picture', el: part(goods, 'frame').first(), width: 104, height: 108, radius: 6 },
      ],
      { subject: 'AddExchangeProduct' },
    );

    // Adds a lens through the open picker; the cart line awaited next is the proof that it
    // arrived. `cart` is still the locator made before the picker was opened.
    await addExchangeLens(app);
    const line = cart.getByTestId('exchange-line').first();
    await expect(line).toBeVisible();
    // The delete button is found through the class names of antd-mobile's swipe action, as it has
    // no test id here. This test makes no swipe of its own: the button is measured in the
    // document, so an upgrade that renames those classes would break the row.
    await expectSizes(
      app,
      [
        { name: 'specification box', el: line.getByTestId('exchange-sku'), radius: 12 },
        {
          name: '删除 (swiped in)',
          el: cart.locator('.adm-swipe-action-actions-right .adm-button').first(),
          width: 80,
          fontSize: 13,
          fontWeight: 500,
        },
      ],
      { subject: '/exchange_cart/' },
    );

    await cart.getByRole('button', { name: '下一步' }).click();
    const checkin = topPage(app);
    await expect(checkin.getByText('换货：支付提交（3/3）')).toBeVisible();
    await loadingClosed(app);
    // The goods card is the one holding a `checkin-product`. Playwright matches a `has` locator
    // inside each candidate, so building it from `app` does not widen the search. `exact` on 新商品
    // keeps out longer texts that contain the same words.
    await expectSizes(
      app,
      [
        { name: 'title', el: checkin.getByText('换货：支付提交（3/3）'), fontSize: 17 },
        {
          name: 'goods card',
          el: part(checkin, 'card').filter({ has: app.getByTestId('checkin-product') }),
          radius: 8,
        },
        { name: '新商品', el: checkin.getByText('新商品', { exact: true }), fontSize: 13 },
        { name: 'policy', el: checkin.getByText('如不符合售后政策，卖家有权拒绝'), fontSize: 13 },
        { name: 'total', el: checkin.getByTestId('checkin-total'), fontSize: 16 },
        { name: '支付并提交', el: checkin.getByRole('button', { name: '支付并提交' }), height: 45 },
      ],
      { subject: 'ExchangeCheckin' },
    );
  });
});

test.describe('the after-sales list and case at their drawn sizes', () => {
  test('the list: search row, tabs and a case card', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/refundOrderListPage/');
    const page = topPage(app);
    const card = page.getByTestId('refund-card').first();
    await expect(card).toBeVisible();
    await loadingClosed(app);
    // The search input is expected to be 375 − 140 = 235 wide, the screen less what stands beside
    // it. The first card has to be one that still offers 取消申请, so a change in the mock's order of
    // cases can make the button row fail.
    await expectSizes(
      app,
      [
        { name: 'back icon', el: page.getByRole('button', { name: '返回' }).locator('img'), width: 30, height: 30 },
        { name: 'search field', el: part(page, 'searchBox'), height: 32 },
        { name: 'search input', el: page.getByRole('textbox', { name: '请搜索商品名称/店铺名称' }), width: 375 - 140 },
        { name: 'seller logo', el: part(card, 'logo'), width: 20, height: 20 },
        { name: 'kind icon', el: part(card, 'kind').locator('img'), width: 20, height: 18 },
        { name: 'goods picture', el: part(card, 'goodsImg').first(), width: 70, height: 70 },
        {
          name: 'button',
          el: card.getByRole('button', { name: '取消申请', exact: true }),
          height: 28,
          fontSize: 13,
          border: 1,
        },
        { name: 'status chips', el: part(page, 'chips'), height: 32 },
      ],
      { subject: '/refundOrderListPage/' },
    );
  });

  test('the case: title, status band, service information', async ({ app, mock }) => {
    await signedIn(app, mock);
    // Opens the case directly by its code instead of through the list, so this test does not
    // depend on the list's order. The argument is JSON, percent-encoded to stay one path segment.
    await app.goto(`/refundOrderDetailPage/${encodeURIComponent(JSON.stringify({ refundCode: 'RS0004' }))}`);
    const page = topPage(app);
    const info = page.getByTestId('service-info');
    await expect(info).toBeVisible();
    await loadingClosed(app);
    // Goods pictures differ from screen to screen and should not be unified: 72 × 72 with square
    // corners here, 70 × 70 in the list, and 70 × 70 with a radius of 10 in the batch case.
    await expectSizes(
      app,
      [
        { name: 'title', el: page.getByText('售后服务单详情'), fontSize: 17 },
        { name: 'status band', el: page.getByTestId('refund-detail-header'), height: 125 },
        { name: 'status title', el: part(page.getByTestId('refund-detail-header'), 'title'), fontSize: 15 },
        { name: '服务单信息', el: info.getByText('服务单信息'), fontSize: 15 },
        { name: 'label column', el: part(info.getByTestId('service-row').first(), 'label'), width: 110, fontSize: 13 },
        { name: 'value', el: part(info.getByTestId('service-row').first(), 'value'), fontSize: 13 },
        {
          name: 'goods picture',
          el: part(info.getByTestId('service-goods'), 'frame'),
          width: 72,
          height: 72,
          radius: 0,
        },
        { name: 'goods name', el: part(info.getByTestId('service-goods'), 'goodsName'), fontSize: 13 },
      ],
      { subject: '/refundOrderDetailPage/' },
    );
  });
});

test.describe('the negotiation at its drawn sizes', () => {
  test('协商历史: entry cards, their pictures and "留言"; the message form\'s "提交"', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(`/refundOrderDetailPage/${encodeURIComponent(JSON.stringify({ refundCode: 'RS0004' }))}`);
    await topPage(app).getByRole('button', { name: '协商历史' }).click();
    const history = topPage(app);
    // `nth` counts from 0, so this is the third entry of the history. It has to be one with
    // pictures, because the wait below and the picture row both need them.
    const entry = history.getByTestId('negotiation-entry').nth(2);
    await expect(entry.getByTestId('negotiation-picture').first()).toBeVisible();
    await loadingClosed(app);
    await expectSizes(
      app,
      [
        { name: 'entry card', el: entry, radius: 5 },
        { name: 'picture', el: entry.getByTestId('negotiation-picture').first(), width: 72, height: 72, radius: 0 },
        { name: '留言', el: history.getByRole('button', { name: '留言' }), width: 60 },
      ],
      { subject: '/negotiationHistoryPage/' },
    );

    await history.getByRole('button', { name: '留言' }).click();
    const form = topPage(app);
    // The word 留言 is also on the button just clicked, so the check reads the app bar: only there
    // does it show that the form has opened.
    await expect(form.getByTestId('base-app-bar')).toContainText('留言');
    await expectSizes(
      app,
      [
        { name: 'text box', el: part(form.getByTestId('message-form'), 'box'), radius: 8 },
        { name: '上传凭证', el: form.getByText('上传凭证'), fontSize: 13, fontWeight: 500 },
        { name: 'upload hint', el: form.getByText('最多可上传5张图片，每张图片大小不超过5M'), fontSize: 12 },
        { name: '提交', el: form.getByRole('button', { name: '提交' }), height: 35 },
      ],
      { subject: '/leaveMessagePage/' },
    );
  });
});

test.describe('the batch case at its drawn sizes', () => {
  test('progress marks, the confirmation banner and the service card', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto('/refundOrderListPage/');
    const list = topPage(app);
    await list.getByRole('tab', { name: '批量售后' }).click();
    await expect(list.getByTestId('batch-card').first()).toBeVisible();
    // Narrows the batch list to cases waiting for the buyer to confirm the amount, the state in
    // which the banner measured below is expected. The case is then picked by its `data-code`, not
    // by its place in the list.
    await list.getByRole('button', { name: '待买家确认金额' }).click();
    await list.locator('[data-testid="batch-card"][data-code="BR0005"]').getByTestId('batch-badge').click();
    const detail = topPage(app).getByTestId('batch-detail');
    const banner = detail.getByTestId('batch-banner');
    await expect(banner).toBeVisible();
    await loadingClosed(app);
    const progress = detail.getByTestId('batch-progress');
    const service = detail.getByTestId('batch-service');
    // The progress rows need a case that is part-way through: the tick comes from a step already
    // done and the numbered circle from one still to come. A finished case or an untouched one
    // could lack one of the two.
    await expectSizes(
      app,
      [
        { name: 'done mark', el: part(progress, 'check').first(), width: 18, height: 18 },
        { name: 'step label', el: part(progress, 'stepLabel').first(), fontSize: 12 },
        { name: 'number mark', el: part(progress, 'number').first(), width: 16, height: 16, fontSize: 9, border: 1 },
        { name: 'step arrow', el: part(progress, 'arrow').first(), width: 16, height: 16 },
        { name: 'coin', el: part(banner, 'coin'), width: 44, height: 44 },
        {
          name: 'coin tile',
          el: part(banner, 'coinTile'),
          width: 24,
          height: 28,
          radius: 4,
          fontSize: 15,
          fontWeight: 700,
        },
        { name: 'banner title', el: part(banner, 'bannerTitle'), fontSize: 16, fontWeight: 700 },
        { name: 'amount sign', el: part(banner, 'sign'), fontSize: 16, fontWeight: 700 },
        { name: 'amount', el: part(banner, 'big'), fontSize: 22, fontWeight: 700 },
        { name: '服务单信息', el: service.getByText('服务单信息'), fontSize: 15, fontWeight: 700 },
        { name: 'label column', el: part(service, 'label').first(), width: 100, fontSize: 13 },
        {
          name: 'goods picture',
          el: part(service.getByTestId('batch-goods').first(), 'frame'),
          width: 70,
          height: 70,
          radius: 10,
        },
      ],
      { subject: '/batchRefundDetail/' },
    );
  });
});

test.describe('the batch case’s code sheets at their drawn sizes', () => {
  test('the order-number and refund-number sheets: 30 % high, 12 inside, codes at 13 and 12 apart, their heads’ controls drawn bare', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    await app.goto(`/batchRefundDetail/${encodeURIComponent(JSON.stringify({ batchRefundCode: 'BR0009' }))}`);
    const detail = topPage(app).getByTestId('batch-detail');
    await expect(detail.getByTestId('batch-progress')).toContainText('服务单关闭');
    await loadingClosed(app);
    // These four locators serve both sheets. They are resolved afresh at each use, so after the
    // first sheet closes they point into the second one.
    const sheet = app.getByTestId('batch-code-sheet');
    const head = part(sheet, 'sheetHead');
    const close = head.getByRole('button', { name: '关闭' });
    const codeRows = part(sheet, 'sheetRow');
    // Opens a sheet by its link, waits for its title and returns the rows to measure, without
    // measuring them itself. The height is 30 % of the screen, 0.3 × 812 = 243.6. The last row
    // compares the second code with the first, so either sheet must list at least two codes.
    const open = async (link: string | RegExp, title: string): Promise<SizeRow[]> => {
      await detail.getByRole('button', { name: link }).click();
      await expect(sheet.getByText(title, { exact: true })).toBeVisible();
      return [
        { name: 'sheet', el: sheet, width: 375, height: 0.3 * 812, padding: [12, 12, 12, 12] },
        { name: 'close', el: close, border: 0 },
        { name: 'code', el: codeRows.first().locator('span').first(), fontSize: 13 },
        { name: 'next code row', el: codeRows.nth(1), below: { under: codeRows.first(), gap: 12 } },
      ];
    };
    /** Every control the head draws is bare: no rim and no face of its own around its icon. */
    const bare = async (which: string): Promise<void> => {
      // `evaluateAll` reads what is there at that moment and does not wait, so this must run after
      // `open` has seen the sheet's title.
      const faces = await head.locator('button, a, [role="button"]').evaluateAll((els) =>
        els.map((el) => {
          const s = getComputedStyle(el);
          return {
            control: el.getAttribute('aria-label') ?? el.textContent,
            rim: [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth],
            face: [s.backgroundColor, s.backgroundImage],
          };
        }),
      );
      // With no controls found, the loop below would check nothing and still pass; this makes an
      // empty head fail.
      expect(faces.length, which).toBeGreaterThan(0);
      // `control` is compared with itself, so it cannot cause a failure; it is there to name the
      // control in the printed difference. `rgba(0, 0, 0, 0)` is how a browser reports a
      // transparent background.
      for (const f of faces)
        expect(f, which).toEqual({
          control: f.control,
          rim: ['0px', '0px', '0px', '0px'],
          face: ['rgba(0, 0, 0, 0)', 'none'],
        });
    };

    // The arguments are evaluated first, so `open` has finished, and the sheet is showing, by the
    // time `expectSizes` starts.
    await expectSizes(app, await open('共2个订单号', '退款订单号'), {
      subject: '/batchRefundDetail/ order-number sheet',
    });
    await bare('the order-number sheet');
    await close.click();
    // Both sheets share one test id. Waiting for the first to leave keeps the next title check and
    // measurements from landing on a sheet that is still closing.
    await expect(sheet).toHaveCount(0);
    // The pattern accepts any number in the link, such as 共3个退款单号, whereas the order link above is
    // matched with its count of 2.
    await expectSizes(app, await open(/^共\d+个退款单号$/, '退款单号'), {
      subject: '/batchRefundDetail/ refund-number sheet',
    });
    await bare('the refund-number sheet');
  });
});

test.describe('the after-sales sheets and forms off the list at their drawn sizes', () => {
  test('"填写快递": "选择上门时间", the goods page and its type buttons', async ({ app, mock }) => {
    await signedIn(app, mock, { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' });
    await app.goto('/refundOrderListPage/');
    // Keeps the cards that offer 填写快递 and takes the second of them (`nth(1)`), so the mock must
    // hold at least two. The button is then looked up again inside that card, since the filter
    // returns the card and not the button.
    await topPage(app)
      .getByTestId('refund-card')
      .filter({ has: app.getByRole('button', { name: '填写快递', exact: true }) })
      .nth(1)
      .getByRole('button', { name: '填写快递', exact: true })
      .click();
    const form = app.getByTestId('edit-express');
    // The estimated fee is awaited with its exact amount, so the form has its figures before the
    // sheets below are opened from it.
    await expect(form.getByTestId('edit-express-fee')).toHaveText('预估运费¥12.50');

    await form.getByText('期望上门时间').click();
    const times = app.getByTestId('pickup-time-selector');
    await expectSizes(
      app,
      [
        { name: '选择上门时间', el: times.getByText('选择上门时间'), fontSize: 16 },
        {
          name: 'close icon',
          el: part(times.getByRole('button', { name: '关闭' }), 'closeIcon'),
          width: 24,
          height: 24,
        },
      ],
      { subject: 'SendBackTimeSelector' },
    );
    await times.getByRole('button', { name: '关闭' }).click();
    // The time selector must be gone before the goods entry is clicked, or it could still be lying
    // over the form.
    await expect(times).toHaveCount(0);

    // The entry is found by its current value, type and weight together, so the form has to start
    // out with 镜片 at 1.0Kg.
    await form.getByText('镜片/1.0Kg').click();
    const goods = app.getByTestId('edit-express-item-info');
    await expect(goods.getByText('物品信息')).toBeVisible();
    const types = part(goods, 'types');
    const typeButtons = types.getByRole('button');
    // The row is 375 − 48 = 327 wide and a button 97, from (375 − 72) / 3 − 4. Three buttons with
    // two gaps take 3 × 97 + 24 = 315 and fit; a fourth would need 424 and wraps. Hence the third
    // is expected at the row's top edge, and the fourth at its left edge, 12 below the first.
    await expectSizes(
      app,
      [
        {
          name: 'back arrow',
          el: part(goods.getByRole('button', { name: '返回' }), 'backIcon'),
          width: 18,
          height: 18,
        },
        { name: '物品信息', el: goods.getByText('物品信息', { exact: true }), fontSize: 15, fontWeight: 500 },
        // The goods form has the sheet's whole width, as in a sheet of its own: its type row is 12 in
        // from the page and 12 inside its block, so three buttons and their two gaps of 12 share a row.
        { name: 'type row', el: types, width: 375 - 4 * 12 },
        { name: 'third type button, on the first row', el: typeButtons.nth(2), inset: { of: types, top: 0 } },
        {
          name: 'fourth type button, starting the second row',
          el: typeButtons.nth(3),
          inset: { of: types, left: 0 },
          below: { under: typeButtons.first(), gap: 12 },
        },
      ],
      { subject: 'EditExpressWidget goods page' },
    );
    // "One third of the screen width less six 12-unit gaps, less 4 units": (375 − 6 × 12) / 3 − 4, three
    // to a row with their gaps inside the sheet.
    await expectSizes(
      app,
      [
        {
          name: 'goods-type button',
          el: goods.getByRole('button', { name: '镜片', exact: true }),
          width: (375 - 6 * 12) / 3 - 4,
          height: 38,
          radius: 20,
          border: 1,
          fontSize: 13,
        },
      ],
      { subject: 'ItemInfo' },
    );
  });

  test('a failed payout’s refund account: the two inputs 180 × 30', async ({ app, mock }) => {
    await signedIn(app, mock);
    await app.goto(`/refundOrderDetailPage/${encodeURIComponent(JSON.stringify({ refundCode: 'RS0002' }))}`);
    const page = topPage(app);
    await expect(page.getByText('服务单信息')).toBeVisible();
    // The form is opened from the case page and looked up inside `page`, unlike the sheets in the
    // other tests, which are looked up from `app`.
    await page.getByRole('button', { name: '修改退款账户' }).click();
    const form = page.getByTestId('refund-account-form');
    // Finds the form row containing the label, then its direct child input box. Both labels start
    // with 支付宝, so the full text is needed: the shared part alone would match both rows.
    const box = (label: string) =>
      part(form, 'row')
        .filter({ hasText: label })
        .locator(`:scope > ${cls('input')}`);
    await expectSizes(
      app,
      [
        { name: '支付宝姓名 input', el: box('支付宝姓名'), width: 180, height: 30, radius: 6 },
        { name: '支付宝账号 input', el: box('支付宝账号'), width: 180, height: 30, radius: 6 },
      ],
      { subject: 'RefundAccountForm' },
    );
  });
});
