/*
 * Drives the manager page through its route with both of its requests answered by a mock server.
 * The cases cover a complete profile, the two ways to end on the empty line, and taps that must
 * have no effect when the WeChat data is missing.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';

const server = setupMswServer();
/**
 * The leading star matches whatever origin the request is sent to, so the tests don't depend on a
 * configured host.
 */
const MANAGER = '*/main/app/merchant/v1/sale-area-manager/get/by-company-id';
const BASIC = '*/main/app/merchant/v1/shop/basic-info/get';

/**
 * Must run before renderPage, since the page sends both requests on mount. The manager is read
 * with GET and the shop profile with POST.
 */
function answer(manager: Record<string, unknown>, basic: Record<string, unknown>) {
  server.use(
    http.get(MANAGER, () => HttpResponse.json(manager)),
    http.post(BASIC, () => HttpResponse.json(basic)),
  );
}

describe('the manager page', () => {
  it('shows the manager, the phone button and the province of the shop', async () => {
    answer(
      { manager_name: '赵一鸣', phone: '13900001234', wechat_code: 'zym', wechat_url: '/qr.png' },
      { basic_shop_info: { province_desc: '浙江省' } },
    );
    const page = await renderPage('/mySalesman/');
    // The page puts two spaces between label and number, so the pattern accepts any run of
    // whitespace.
    expect(await page.top().findByRole('button', { name: /^电话联系\s+13900001234$/ })).toBeInTheDocument();
    expect(page.top().getByText('企业微信号：zym')).toBeInTheDocument();
    expect(page.top().getByTestId('manager-province')).toHaveTextContent('浙江省');
  });

  it.each([
    ['no phone', { manager_name: '赵一鸣', phone: '' }, {}],
    ['a failed profile', { manager_name: '赵一鸣', phone: '139' }, null],
  ])('with %s shows "暂无我的业务员"', async (_case, manager, basic) => {
    // A null profile stands for a 500 reply. That case does have a phone, so it shows that one
    // failed request is enough to withhold the manager.
    server.use(
      http.get(MANAGER, () => HttpResponse.json(manager)),
      http.post(BASIC, () =>
        basic === null ? HttpResponse.json({ error_msg: '失败' }, { status: 500 }) : HttpResponse.json(basic),
      ),
    );
    const page = await renderPage('/mySalesman/');
    expect(await page.top().findByText('暂无我的业务员')).toBeInTheDocument();
  });

  it('without a WeChat code and picture the copy, picture and save do nothing', async () => {
    // The phone is needed even here: without one the page shows the empty line and has no buttons
    // to click.
    answer({ manager_name: '赵一鸣', phone: '139' }, { basic_shop_info: {} });
    const page = await renderPage('/mySalesman/');
    await page.user.click(await page.top().findByRole('button', { name: '复制' }));
    await page.user.click(page.top().getByRole('button', { name: '企业微信二维码' }));
    await page.user.click(page.top().getByRole('button', { name: '保存二维码' }));
    // An unchanged route shows that the picture browser was not opened.
    expect(page.topRoute()).toBe('/mySalesman/');
    expect(page.top().queryByText('复制成功')).toBeNull();
    expect(page.top().getByTestId('manager-province')).toHaveTextContent('');
  });
});
