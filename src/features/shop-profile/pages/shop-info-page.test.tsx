/*
 * Renders the shop information page from mocked documents and checks which blocks, rows and
 * buttons it shows. Two inputs vary from test to test: the document, with its purchase flag and
 * optional blocks, and the permission codes of the user. serve takes both, answers the page's
 * requests and logs loads and read marks in one list. That shared list lets the first test prove
 * that a passed audit is marked read and the profile loaded again when an edit entry is tapped.
 */
import { waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';

const server = setupMswServer();
/**
 * The codes a user needs to see all the edit entries. The tests below show that the last one opens
 * the certificates entry and the upload button.
 */
const ALL_CODES = ['462163177191808', '462163277855104', '462163361741184'];

/** A document of a passed shop change, without enterprise or certificates blocks. */
const doc = (purchase: number | null) => ({
  purchase_aptitude_flag: purchase,
  system: 1,
  basic_shop_info: {
    company_name: '晴川眼镜(滨江店)',
    province_desc: '浙江省',
    city_desc: '杭州市',
    company_audit_info: [
      {
        audit_batch: 'shop-1',
        audit_status: 'pass',
        audit_field: 'store_desc',
        audit_content: '简介',
        audit_change_after: '新',
      },
    ],
  },
});

/**
 * Loads are logged as 'get' and read marks as 'read' followed by their JSON body, in one list, so
 * their order can be compared directly. The menu list names '/shopInfo/' along with the given
 * codes.
 */
function serve(body: Record<string, unknown>, codes: string[]) {
  const calls: string[] = [];
  server.use(
    http.post('*/main/app/merchant/v1/account/permission/get', () =>
      HttpResponse.json({ menu_url_list: ['/shopInfo/'], permission_code_list: codes }),
    ),
    http.post('*/main/main/notice/messagebox/company-app-registration-id', () => HttpResponse.json(true)),
    http.post('*/main/app/merchant/v1/shop/basic-info/get', () => {
      calls.push('get');
      return HttpResponse.json(body);
    }),
    http.post('*/main/app/merchant/v1/update-read-status', async ({ request }) => {
      calls.push(`read ${JSON.stringify(await request.json())}`);
      return HttpResponse.json(true);
    }),
  );
  return calls;
}

describe('shop information page', () => {
  // A signed-in user with a shop is stored first, since the page is opened directly by its route.
  beforeEach(() =>
    GlobalUser.saveUserInfo(
      new GlobalUser({
        token: 't',
        accountId: 'A1',
        accountName: '林晓',
        companyId: '30001',
        isLogin: true,
        storeIsLogin: true,
      }),
    ),
  );

  it('draws missing blocks with "无", and "编辑" of a passed block marks it read before the editor opens', async () => {
    const calls = serve(doc(1), ALL_CODES);
    const page = await renderPage('/shopInfo/');
    await page.waitForRoute('/shopInfo/');
    const shop = await page.top().findByTestId('shop-block');
    // The region is the province and city joined without a separator; the document has no
    // district, and nothing is drawn in its place.
    expect(within(shop).getByText('浙江省杭州市')).toBeInTheDocument();
    const enterprise = page.top().getByTestId('enterprise-block');
    // The document has no enterprise block at all, yet the block is drawn with its rows, and the
    // placeholder fills more than five of them.
    expect(within(enterprise).getAllByText('无').length).toBeGreaterThan(5);
    const certificates = page.top().getByTestId('certificate-block');
    expect(within(certificates).getByText('医疗器械经营许可证')).toBeInTheDocument();
    // Unlike the enterprise and certificates blocks, the collecting block is left out altogether
    // for this document.
    expect(page.top().queryByTestId('collecting-block')).toBeNull();
    expect(await page.top().findByRole('button', { name: '上传资质' })).toBeInTheDocument();

    // The opening loads (a second mount loads again), then the mark and the reload.
    const opening = calls.length;
    // However many loads the opening made, none of its requests may be a read mark: showing the
    // page does not count as reading the audit.
    expect(calls).toEqual(Array<string>(opening).fill('get'));
    await page.user.click(within(shop).getByRole('button', { name: '编辑' }));
    await page.waitForRoute('/editShopInfo/');
    // Only the two entries after the opening are compared, so requests that come later do not
    // matter here.
    expect(calls.slice(opening, opening + 2)).toEqual(['read {"audit_batch":"shop-1"}', 'get']);
  });

  it('shows each edit entry only to holders of its code', async () => {
    serve(doc(1), ['462163361741184']);
    const page = await renderPage('/shopInfo/');
    await page.waitForRoute('/shopInfo/');
    // The certificates code shows the upload and the certificates block's entry, nothing else.
    expect(await page.top().findByRole('button', { name: '上传资质' })).toBeInTheDocument();
    expect(
      within(page.top().getByTestId('certificate-block')).getByRole('button', { name: '编辑' }),
    ).toBeInTheDocument();
    // These blocks are drawn for this user too; just their edit button is held back, so the lookup
    // goes inside each block.
    for (const block of ['shop-block', 'enterprise-block'])
      expect(within(page.top().getByTestId(block)).queryByRole('button', { name: '编辑' })).toBeNull();
  });

  // The enterprise block here has a back picture and no front one. The row must keep both places,
  // with the placeholder standing for the front, so the back picture is not mistaken for it.
  it('stands "无" in the place of a missing front picture beside the back picture', async () => {
    serve(
      { ...doc(1), basic_enterprise_info: { identity_card_type: 'ID_CARD', corporation_b_url: '/img/back.png' } },
      ALL_CODES,
    );
    const page = await renderPage('/shopInfo/');
    await page.waitForRoute('/shopInfo/');
    const enterprise = await page.top().findByTestId('enterprise-block');
    // The label's parent is the whole row, which limits the search to this row, as the placeholder
    // also appears in others.
    const row = within(enterprise).getByText('证件照：').parentElement!;
    expect(within(row).getByText('无')).toBeInTheDocument();
    const pictures = [...row.querySelectorAll('img[data-state]')].map((img) => img.getAttribute('src'));
    expect(pictures).toHaveLength(1);
    // Checks only the end of the path, because the page may put a host in front of the served one.
    expect(pictures[0]).toContain('back.png');
  });

  // Type 3 has its own name and three rows of its own, and must not show the licence number row.
  // Type 5 lists no rows to look for and must not show the term row, which type 3 does have.
  it.each([
    [3, '诊所备案凭证', ['机构名称：', '诊疗科目：', '许可期限：'], '许可证编号：'],
    [5, '医疗器械经营许可证', [], '许可期限：'],
  ])('a medical item of type %s is shown as %s with its own rows', async (type, name, rows, absent) => {
    serve(
      { ...doc(1), basic_certification_info: { medical_certificate_list: [{ mc_certificate_type: type }] } },
      ALL_CODES,
    );
    const page = await renderPage('/shopInfo/');
    await page.waitForRoute('/shopInfo/');
    const block = await page.top().findByTestId('certificate-block');
    expect(within(block).getByText(name)).toBeInTheDocument();
    // getByText throws on no match and on several, so each label has to stand exactly once in the
    // block.
    for (const label of rows) expect(within(block).getByText(label)).toBeInTheDocument();
    expect(within(block).queryByText(absent)).toBeNull();
  });

  // The flag 2 is the only difference from the first test, where 1 shows the button to a user with
  // the same codes.
  it('hides "上传资质" for a shop that may buy medical devices', async () => {
    serve(doc(2), ALL_CODES);
    const page = await renderPage('/shopInfo/');
    await page.waitForRoute('/shopInfo/');
    await page.top().findByTestId('shop-block');
    // Waiting for the four edit buttons proves that the permissions have arrived. Without it the
    // upload button could be absent simply because the codes were not loaded yet.
    await waitFor(() => expect(page.top().getAllByRole('button', { name: '编辑' })).toHaveLength(4));
    expect(page.top().queryByRole('button', { name: '上传资质' })).toBeNull();
  });
});
