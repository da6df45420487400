/*
 * Drives the shop editor through the real router against mocked endpoints and checks what it
 * sends, what it shows after a refused save and what it does on closing. A test first calls serve,
 * which installs the replies and hands back the list of saved bodies, then openEditor, which
 * brings the page to the top. From there it types and taps as a user would and reads the result
 * from that list or from the screen. The signed-in user is stored before the page opens, because
 * the save carries that account's name.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';

/**
 * Shared by the tests below; serve adds its handlers to this one server.
 */
const server = setupMswServer();

const doc = {
  system: 1,
  basic_shop_info: {
    company_name: '晴川眼镜(滨江店)',
    address: '江南大道 1 号',
    contacts: '林晓',
    contacts_phone: '13800000000',
    doorhead_photo: '/d1.png,/d2.png',
  },
  basic_enterprise_info: { enterprise_name: '杭州晴川眼镜有限公司', apply_template: { kept: true } },
};

/**
 * Installs the replies for one test and returns the array that the update handler pushes into, so
 * a test can wait for its length to change. The default reply true is a successful save; other
 * values stand for a refused one.
 */
function serve(saveReply: JsonBodyType = true) {
  const saved: Array<Record<string, unknown>> = [];
  server.use(
    http.post('*/main/app/merchant/v1/account/permission/get', () => HttpResponse.json([])),
    http.post('*/main/main/notice/messagebox/company-app-registration-id', () => HttpResponse.json(true)),
    http.post('*/main/app/merchant/v1/shop/basic-info/get', () => HttpResponse.json(doc)),
    http.post('*/main/app/merchant/v1/check-exists-shop', () => HttpResponse.json(true)),
    http.post('*/main/app/merchant/v1/shop/basic-info/update', async ({ request }) => {
      saved.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(saveReply);
    }),
  );
  return saved;
}

/**
 * Starts on another page so that the editor lies on top of it and a pop has a page to return to.
 * The navigation promise is not awaited; waitForRoute tells when the editor is on top.
 */
async function openEditor() {
  const page = await renderPage('/noPermissionsPage/');
  await act(async () => {
    void RouterUtil.navigateTo(topPageGuard(), '/editShopInfo/');
  });
  await page.waitForRoute('/editShopInfo/');
  return page;
}

describe('shop editor', () => {
  beforeEach(() =>
    GlobalUser.saveUserInfo(
      new GlobalUser({ token: 't', accountName: '林晓', companyId: '30001', isLogin: true, storeIsLogin: true }),
    ),
  );

  it('saves what was typed, trimmed, with the rest of the document as it came', async () => {
    const saved = serve();
    const page = await openEditor();
    const address = await page.top().findByRole('textbox', { name: '详细地址' });
    await page.user.clear(address);
    // The blanks at both ends are typed on purpose: the document must hold the address without
    // them, while the inner blanks stay.
    await page.user.type(address, ' 江南大道 2 号 ');
    await page.user.type(page.top().getByRole('textbox', { name: '邮箱' }), 'a@b.cn');
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].basic_shop_info).toMatchObject({
      address: '江南大道 2 号',
      email: 'a@b.cn',
      contacts: '林晓',
      doorhead_photo: '/d1.png,/d2.png',
    });
    // The enterprise block is not edited here, so it must come back as served, including
    // apply_template, which this page has no field for.
    expect(saved[0].basic_enterprise_info).toMatchObject(doc.basic_enterprise_info);
    expect(saved[0].operator).toBe('林晓');
  });

  // The first reply brings its own message and that text is shown; the second has none, so the
  // general network text appears instead.
  it.each([
    [
      '{"result": false} with a message',
      { result: false, message: '店铺信息审核中，暂不可修改' },
      '店铺信息审核中，暂不可修改',
    ],
    ['{"code": 500}', { code: 500 }, '网络繁忙，请稍后再试'],
  ])('a save answered %s says so and keeps the editor open', async (_name, reply, shown) => {
    const saved = serve(reply);
    const page = await openEditor();
    await page.user.type(await page.top().findByRole('textbox', { name: '邮箱' }), 'a@b.cn');
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(page.topRoute()).toBe('/editShopInfo/');
    // The typed value must survive the refused save, so the user can submit again without
    // retyping.
    expect(page.top().getByRole('textbox', { name: '邮箱' })).toHaveValue('a@b.cn');
  });

  it('takes the focus from its field when it closes', async () => {
    serve();
    const page = await openEditor();
    const address = await page.top().findByRole('textbox', { name: '详细地址' });
    await page.user.click(address);
    expect(address).toHaveFocus();
    // The spy is set before the pop because the field leaves the document with the page, and a
    // focus check afterwards would prove nothing.
    const blur = vi.spyOn(address, 'blur');
    await act(async () => {
      RouterUtil.pop(topPageGuard());
    });
    await page.waitForRoute('/noPermissionsPage/');
    expect(blur).toHaveBeenCalled();
  });
});
