/*
 * Follows a lens order with a processing service from the cart to payment, and on to the form that
 * sends the frames. The long tests chain three steps in a fixed order: one brings the cart to the
 * processing list, the next composes an item there, and the last settles, pays and returns the
 * order code. Checks cover both the screen and the request bodies recorded by the mock. The
 * shorter tests at the end skip that road and start from a product address, a mock order or a mock
 * key.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { loadingClosed, pickLibraryPhoto, pngPhoto, signedIn, topPage } from './helpers';

/**
 * The cart, the credit and the lookup of created orders share this id; with differing ids the
 * order would be sought under another company.
 */
const SHOP = '30001';
const SETTLE = '/b2b-cart/app/process/v2/settle';
const CREATE = '/main/app/trade/v1/create';
const UPLOAD = '/main/app/trade/v1/process/save/batch';

type Body = Record<string, unknown>;

const editor = (app: Page) => app.getByTestId('manufacture-modal');
const prompt = (app: Page) => app.getByTestId('sendback-modal');

/** The route name of the page on top and the parameter map it was opened with. */
async function topRoute(app: Page): Promise<{ path: string; parm: Body }> {
  // The app keeps the full route name, encoded parameters included, in the history state. Without
  // a state the name is empty and the result is an empty path with no parameters.
  const name = await app.evaluate(() => (window.history.state as { name?: string } | null)?.name ?? '');
  // Searching from index 1 skips the leading slash. In `/manfacture-form/%7B…` the second slash is
  // at 16, so `at` is 17: the path keeps its trailing slash and the rest is the parameter map.
  // With no second slash, `at` is 0 and the path comes back empty.
  const at = name.indexOf('/', 1) + 1;
  let parm: Body = {};
  try {
    parm = JSON.parse(decodeURIComponent(name.slice(at))) as Body;
  } catch {
    // A route without a parameter map.
  }
  return { path: name.slice(0, at), parm };
}

async function pickParam(app: Page, cell: string) {
  // Confirms whatever value the picker opens with. The wait for it to hide keeps the next call
  // from meeting a picker that is still closing.
  await editor(app).getByRole('button', { name: cell }).click();
  const picker = app.getByTestId('param-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

/** The cart of the processing preset, its first lens ticked and "需要" answered: the processing list. */
async function fromCartToList(app: Page, mock: MockControl): Promise<Locator> {
  await signedIn(app, mock);
  // The cart is filled before the page opens, so that the first load already finds the lenses.
  await mock.post('/__mock/cart', { company_id: SHOP, preset: 'processing' });
  await app.goto('/receiptPage/');
  const cart = topPage(app);
  await expect(cart.getByTestId('receipt-page')).toBeVisible();
  await loadingClosed(app);
  const lens = cart.getByTestId('cart-product-section').filter({ hasText: '非球面树脂镜片' });
  await expect(lens.getByTestId('support-manufacture-tag')).toHaveText('支持代加工');
  await lens.locator('.adm-checkbox').first().click();
  await cart.getByRole('button', { name: '去结算' }).click();
  // Role names match by substring unless `exact` is set, so a longer label containing 需要, such as
  // 不需要, would match as well.
  await app.getByRole('dialog').getByRole('button', { name: '需要', exact: true }).click();
  const list = topPage(app);
  await expect(list).toHaveAttribute('data-route', /^\/manufactureParamList\//);
  // The help is dismissed here so that callers can go straight to the editor.
  await app.getByTestId('manufacture-help').getByRole('button', { name: '我已知晓' }).click();
  return list;
}

/** One item of the ticked pair: the right line fills the left eye; a cylinder of 0 sets the axes. */
async function composePair(app: Page, list: Locator): Promise<void> {
  await editor(app).getByTestId('lens-right').click();
  const selecter = app.getByTestId('product-selecter');
  // The two lenses are offered as a single line, so one choice has to fill both eyes.
  await expect(selecter.getByTestId('selecter-line')).toHaveCount(1);
  // The pair strip names the partner's sphere and cylinder.
  await expect(selecter.getByTestId('pair-strip')).toHaveText(/^按副匹配\s*左片\s*S: -1\.25\s*C: 0\.00$/);
  await selecter.getByRole('button', { name: '选择', exact: true }).click();
  // Both axes are filled by the choice itself, which is why the loop below picks only the pupil
  // distances and heights. The left field also shows that the partner lens was taken over.
  await expect(editor(app).getByRole('textbox', { name: '右眼轴位' })).toHaveValue('0');
  await expect(editor(app).getByRole('textbox', { name: '左眼轴位' })).toHaveValue('0');
  for (const cell of ['右眼单眼瞳距', '左眼单眼瞳距', '右眼瞳高', '左眼瞳高']) await pickParam(app, cell);
  await editor(app).getByTestId('process-card').filter({ hasText: '镜片割边装配（全框）' }).click();
  // This label has a space between its characters, unlike the picker's 确定. Name matching collapses
  // whitespace but does not remove it, so the two are not interchangeable.
  await editor(app).getByRole('button', { name: '确 定' }).click();
  // Waits for the finished item to appear in the list, since the caller settles next.
  await expect(list.getByTestId('manufacture-card')).toContainText('第1副');
}

/** Settles the list, confirms the order and pays it on credit: the success page with the prompt. */
async function settleAndPay(app: Page, mock: MockControl, list: Locator): Promise<string> {
  // The credit is in place before the cashier opens; the payment below relies on it.
  await mock.post('/__mock/pay/setup', { company_id: SHOP, credit: 5000 });
  await list.getByRole('button', { name: '去结算' }).click();
  const confirm = topPage(app);
  await expect(confirm).toHaveAttribute('data-route', /^\/SubmitOrderPage\//);
  await expect(confirm.getByTestId('submit-order-bottom')).toBeVisible();
  await loadingClosed(app);
  await confirm.getByRole('button', { name: '确认采购' }).click();
  const orders = topPage(app);
  await expect(orders).toHaveAttribute('data-route', '/orderListPage/');
  // Read only after the order list has opened, by which time the order has been sent for creation.
  const [created] = await mock.requests(CREATE);
  // Flattens companies, then products, then their lines, keeping the order sent. The checks below
  // depend on that order: two lenses first, the service third.
  const lines = ((created.body as Body).companyList as Body[]).flatMap((e) =>
    (e.productList as Body[]).flatMap((p) => p.nocustomskulist as Body[]),
  );
  // Both lenses of the pair carry the item's binding to order creation; the service is a line of its own.
  expect(lines.map((l) => (l.process_bind_infos as Body[] | null)?.length ?? 0)).toEqual([1, 1, 0]);
  // The service is charged once for the pair, not once per lens. Its third place is also what
  // gives the detail code ending in `-3` that the first test expects.
  expect(lines[2]).toMatchObject({ count: 1, price: 15 });
  const { orders: made } = await mock.get<{ orders: Array<{ order_code: string }> }>(
    `/__mock/created-orders?company_id=${SHOP}`,
  );
  // Exactly one order must exist, or taking the first could pay for the wrong one.
  expect(made).toHaveLength(1);
  const code = made[0].order_code;
  await loadingClosed(app);
  const group = orders.locator(`[data-testid="order-buttons"][data-order-code="${code}"]`);
  await group.getByRole('button', { name: '去支付' }).click();
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  // The label goes on with the amount, so only its beginning is matched.
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
  await expect(topPage(app).getByText('账期支付成功，请上传镜架信息')).toBeVisible();
  return code;
}

test.describe('the processing road from the cart to the paid order', () => {
  test('"自行寄件" opens the processing form of the paid order to send the frames oneself', async ({ app, mock }) => {
    const list = await fromCartToList(app, mock);
    await composePair(app, list);

    // The goods of the settlement: the pair as one card, right eye first.
    await list.getByRole('button', { name: /^已选商品：/ }).click();
    const viewer = app.getByTestId('selected-viewer');
    // The number counts lenses while the cards count pairs, hence 2 here and a single card below.
    await expect(viewer).toContainText('已选商品（2）');
    const card = viewer.getByTestId('viewer-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('viewer-line').first()).toContainText('R');
    // The sphere tells the eyes apart: the right lens has -1.00, while the pair strip gave -1.25
    // for the left.
    await expect(card.getByTestId('viewer-line').first()).toContainText('S:-1.00');
    await viewer.getByRole('button', { name: '关闭' }).last().click();
    await expect(viewer).toBeHidden();

    const code = await settleAndPay(app, mock, list);
    const settled = (await mock.requests(SETTLE))[0].body as Body;
    // Comparing the whole list of titles also proves that one item was settled, not several.
    expect((settled.process_bind_product_list as Body[]).map((i) => i.title)).toEqual(['镜片割边装配（全框）']);

    // A courier pickup is offered for this order too; the shop sends the frames itself.
    await expect(prompt(app).getByText('您已成功支付，需要现在寄镜架吗？')).toBeVisible();
    await expect(prompt(app).getByText('上门取件')).toBeVisible();
    await prompt(app).getByText('自行寄件').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/manfacture-form/');
    const { path, parm } = await topRoute(app);
    expect(path).toBe('/manfacture-form/');
    // The row is held by the order's third line, the service charged after the two lenses.
    expect(parm).toMatchObject({
      orderCode: code,
      orderDetailCode: `${code}-3`,
      isView: false,
      defaultSendBackType: 'self',
      fromSuccessPay: true,
    });
    // The process id extends the detail code with `-P`; what follows is left open.
    expect(String(parm.orderProcessId)).toMatch(new RegExp(`^${code}-3-P`));
    // The form finds the processing item that the settle made for the order.
    await expect(topPage(app).getByTestId('process-item')).toContainText('加工单1');
    // The prompt stays with the success page beneath the form.
    await expect(prompt(app)).toBeHidden();
    // Going back must bring the prompt up again: it was only hidden under the form, not answered
    // for good.
    await app.goBack();
    await expect(topPage(app).getByText('账期支付成功，请上传镜架信息')).toBeVisible();
    await expect(prompt(app).getByText('您已成功支付，需要现在寄镜架吗？')).toBeVisible();
  });

  test('the form of the paid order shows the prescription entered for it, and sends the frames with it', async ({
    app,
    mock,
  }) => {
    const list = await fromCartToList(app, mock);
    await composePair(app, list);
    await settleAndPay(app, mock, list);
    // What was entered for each eye, as the settle carried it: "球镜:-1.00:true;…;瞳高:15:true".
    const [item] = ((await mock.requests(SETTLE))[0].body as Body).process_bind_product_list as Body[];
    const bind = item.process_bind_info as Record<'right' | 'left', Body>;
    // Turns the settled text into name and value pairs. `球镜:-1.00:true` becomes `['球镜', '-1.00']`,
    // with the third part dropped. A trailing semicolon leaves a piece without a value, and such
    // pieces and blank values are filtered out.
    const entered = (eye: Body) =>
      String(eye.bind_skudata)
        .split(';')
        .map((p) => p.split(':'))
        .filter(([, v]) => v !== undefined && v !== '')
        .map(([name, value]) => [name, value]);
    const right = entered(bind.right);
    // Guards the loops below, which would pass without checking anything if the parsed list were
    // empty.
    expect(right.map(([name]) => name)).toEqual(expect.arrayContaining(['球镜', '柱镜', '单眼瞳距', '瞳高']));

    await prompt(app).getByText('自行寄件').click();
    const form = topPage(app);
    await expect(form).toHaveAttribute('data-route', '/manfacture-form/');
    const card = form.getByTestId('process-item');
    await expect(card).toContainText('加工单1');
    await loadingClosed(app);
    // Checks the values of both eyes on the card without their names; which value belongs to which
    // name is checked on the upload, for the right eye.
    for (const [, value] of [...right, ...entered(bind.left)]) await expect(card).toContainText(value);
    // Not the values of another order.
    await expect(card).not.toContainText('-2.25');
    // Both lenses show the ordered lens's own picture, the one the cart drew.
    await expect(card.locator('img[src*="goods-10006"]')).toHaveCount(2);

    await form.getByRole('textbox', { name: '快递单号' }).fill('ZT7730018820001');
    await form.getByTestId('send-back-company').click();
    await app.getByText('中通快递', { exact: true }).last().click();
    await pickLibraryPhoto(app, card.getByRole('button', { name: '上传图片' }), 'frame.png', pngPhoto(40, 30, 120));
    // The tile shows that the photo has been taken up, so the form is not submitted ahead of it.
    await expect(card.getByTestId('image-upload-tile')).toHaveCount(1);
    await form.getByRole('button', { name: '确认信息' }).click();
    // The upload goes out some time after the tap, so it is polled for before its body is read.
    await expect.poll(async () => (await mock.requests(UPLOAD)).length).toBe(1);
    const [sent] = (await mock.requests(UPLOAD)).map((r) => r.body as Body[]);
    // Each upload item holds its lenses in `process_details`, told apart by `direction`. If no
    // right lens was sent, the next line throws and the test fails.
    const sentRight = (sent[0].process_details as Body[]).find((l) => l.direction === 'right');
    const values = new Map((sentRight?.skudetaillist as Body[]).map((p) => [String(p.name), String(p.value)]));
    // Values are compared as text, so `-1.00` must arrive with its decimals and not as `-1`.
    for (const [name, value] of right) expect(values.get(name)).toBe(value);
  });

  test('"上门取件" books a courier for the frames, to the seller\'s processing centre', async ({ app, mock }) => {
    const list = await fromCartToList(app, mock);
    await composePair(app, list);
    const code = await settleAndPay(app, mock, list);
    // The success page has asked whether a pickup is possible for this order. The test of an order
    // without processing rows expects this same request to be absent.
    const [check] = await mock.requests('/main/app/express-company');
    expect(check.body).toMatchObject({ order_code: code });
    await prompt(app).getByText('上门取件').click();
    const form = topPage(app);
    await expect(form).toHaveAttribute('data-route', '/manfacture-form/');
    await expect(form.getByTestId('process-item')).toContainText('加工单1');
    await loadingClosed(app);
    // The receiver is the processing centre named from the order's seller.
    const centre = '明视光学镜片旗舰店加工中心';
    await expect(form.getByTestId('send-back-addresses')).toContainText(centre);
    // The choice made in the prompt carries over: pickup is already pressed when the form opens.
    await expect(form.getByRole('button', { name: '上门取件', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Checks only the form of the fee, an amount with two decimals, and not a fixed sum.
    await expect(form.getByTestId('manufacture-fee')).toHaveText(/^预估运费¥\d+\.\d\d$/);
    await form.getByRole('checkbox', { name: '同意上门取件服务协议' }).click();
    await form.getByRole('button', { name: '下 单' }).click();
    // This message is awaited before the recorded requests are read, so that the booking and the
    // upload are both there.
    await expect(app.getByText('上传加工参数成功')).toBeVisible();
    const [booking] = (await mock.requests('/main/app/express-order/create')).map((r) => r.body as Body);
    expect(booking).toMatchObject({ order_code: code, receiver_contact: expect.objectContaining({ name: centre }) });
    const [sent] = (await mock.requests(UPLOAD)).map((r) => r.body as Body[]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ order_code: code, express_company: '京东快递' });
    // No tracking number is typed in this test, unlike when the shop sends the frames itself, so
    // the form has to supply it to the upload.
    expect(String(sent[0].express_num)).toMatch(/^JDVC/);
    await expect(topPage(app).getByTestId('order-list-page')).toBeVisible();
  });

  test('"现在不寄，稍后再说" closes the prompt; the order detail shows the processing row that opens the form', async ({
    app,
    mock,
  }) => {
    const list = await fromCartToList(app, mock);
    await composePair(app, list);
    const code = await settleAndPay(app, mock, list);
    const success = topPage(app);
    await prompt(app).getByText('现在不寄，稍后再说').click();
    // The prompt must be gone from the page altogether, whereas opening the form only hides it.
    await expect(prompt(app)).toHaveCount(0);
    await expect(success).toHaveAttribute('data-route', /Success/i);

    await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
    const detail = topPage(app);
    await loadingClosed(app);
    const row = detail.getByTestId('process-row');
    // One row for the whole order, although it has two lenses: the row belongs to the service
    // line.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('镜片割边装配（全框）');
    await row.getByRole('button', { name: '上传镜架信息（内含加工地址）' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/manfacture-form/');
    const { parm } = await topRoute(app);
    expect(parm).toMatchObject({ orderCode: code, isView: false });
    // The flag is set only on the way from the success page, where the first test sees it as true;
    // from the order detail it must be left out.
    expect(parm).not.toHaveProperty('fromSuccessPay');
    await expect(topPage(app).getByTestId('process-item')).toContainText('加工单1');
  });
});

test('a product with processing services shows "支持代加工" on its page', async ({ app, mock }) => {
  await signedIn(app, mock);
  // The page is opened by address, with no cart or order behind it, so the tag has to come from
  // the product itself.
  await app.goto(`/ProductDetail/${encodeURIComponent(JSON.stringify({ productCode: 'C4001' }))}`);
  const page = topPage(app);
  await loadingClosed(app);
  await expect(page.getByText('锐目 1.56防蓝光非球面镜片').first()).toBeVisible();
  // The price card leads the title with the tag.
  await expect(page.getByTestId('title-line')).toHaveText(/^支持代加工\s+锐目 1.56防蓝光非球面镜片$/);
});

test('a paid order whose lines carry no processing row asks for no frames', async ({ app, mock }) => {
  await signedIn(app, mock);
  // The order is made with processing and pickup both on, so the emptied rows below are the only
  // reason left for not asking about frames.
  const { order_code: code } = await mock.post<{ order_code: string }>('/__mock/pay/order', {
    company_id: SHOP,
    amount: 100,
    processing: true,
    pickup: true,
  });
  await mock.post('/__mock/pay/setup', { company_id: SHOP, credit: 500 });
  // The platform answers the order's lines without their processing rows.
  await app.route(
    (url) => url.pathname === '/main/app/trade/v1/purchase/order/detail',
    async (route) => {
      // Fetches the mock's real answer and empties only `processorderlist` on each line, leaving
      // the rest of the order as it was. Passing `response: real` keeps the status and headers.
      const real = await route.fetch();
      const body = (await real.json()) as Body;
      const lines = (body.order_detail_list as Body[]).map((l) => ({ ...l, processorderlist: [] }));
      await route.fulfill({ response: real, json: { ...body, order_detail_list: lines } });
    },
  );
  await app.goto(`/OrderPayPage/${encodeURIComponent(JSON.stringify({ orderCode: code }))}`);
  const cashier = topPage(app);
  await expect(cashier.getByText('订单支付')).toBeVisible();
  await loadingClosed(app);
  await cashier.getByRole('button', { name: /^确认支付 ¥/ }).click();
  const success = topPage(app);
  await expect(success.getByText('账期支付成功，请等待发货')).toBeVisible();
  // The credit cards load after the pickup check would have started.
  await expect(success.getByText(/^剩余额度：¥/).first()).toBeVisible();
  // The waits for shown elements come first because a count of 0 passes at once on a page that is
  // still loading. Only then do the missing link, prompt and request mean anything.
  await expect(success.getByRole('button', { name: '返回首页' })).toBeVisible();
  await expect(success.getByText('支持在平台寄快递，去寄件 >')).toHaveCount(0);
  await expect(prompt(app)).toHaveCount(0);
  expect(await mock.requests('/main/app/express-company')).toEqual([]);
});

test('tapping beside the processing help closes it and saves the agreement, as "我已知晓" does', async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const { redis_key: key } = await mock.post<{ redis_key: string }>('/__mock/process-key', {});
  // This route takes the bare key after the slash, not an encoded parameter map as the others do.
  await app.goto(`/manufactureParamList/${encodeURIComponent(key)}`);
  const help = app.getByTestId('manufacture-help');
  await expect(help).toBeVisible();
  await expect(help).toContainText('供应商发回成品');
  // Clicks a raw point near the top left corner, beside the help, because a click through a
  // locator would land on an element of its choosing.
  await app.mouse.click(8, 8);
  await expect(help).toBeHidden();
  const SAVE = '/main/app/merchant/v1/company-qualification/save-process-qualification-status';
  // The save may arrive after the help has already hidden, so its count is polled.
  await expect.poll(async () => (await mock.requests(SAVE)).length).toBe(1);
  await expect(editor(app)).toBeVisible();
});
