/*
 * Runs the two enterprise editor pages against a mocked server and checks when the form appears,
 * what a save sends and in which order. serve installs the replies and returns a log of the write
 * requests, which the tests compare after tapping the submit button. The document carries a
 * rejected name change, so a save has to make two requests: the read mark for its batch, then the
 * update. The last test lets the first of them fail to show that the second depends on it.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';

const server = setupMswServer();

/**
 * The stored name and the rejected one differ, so a test can tell which of them the editor opened
 * on. The two leading blanks in the rejected name show whether an untouched value passes through
 * unchanged.
 */
const enterprise = {
  business_effective_date: '20160512-20360511',
  business_num: '91330108MA2B0C1D2E',
  business_url: '/l.png',
  corporation_b_url: '/b.png',
  corporation_card: '330106198507163518',
  corporation_effective_date: '20150803-20350803',
  corporation_f_url: '/f.png',
  corporation_name: '林晓',
  enterprise_audit_info: [
    {
      audit_batch: 'e1',
      audit_status: 'reject',
      audit_field: 'enterprise_name',
      audit_change_after: '  杭州晴川眼镜有限公司',
      conform: 'yes',
    },
  ],
  enterprise_name: '旧名',
  identity_card_type: 'ID_CARD',
  apply_template: { kept: true },
};

/**
 * Only the read mark and the update are logged, in the order they arrive, so a test can index the
 * calls without skipping over loads. With readFails the mark is still logged before it is answered
 * with status 500.
 */
function serve(doc: Record<string, unknown>, opts: { readFails?: boolean } = {}) {
  const calls: Array<{ path: string; body: unknown }> = [];
  // Keeps the path without the host, so the expectations do not depend on the base URL.
  const record = async (request: Request) => {
    calls.push({ path: new URL(request.url).pathname, body: await request.json() });
  };
  server.use(
    // What the app shell asks for once the editor has closed.
    http.post('*/main/app/merchant/v1/account/permission/get', () => HttpResponse.json([])),
    http.post('*/main/main/notice/messagebox/company-app-registration-id', () => HttpResponse.json(true)),
    http.post('*/main/app/merchant/v1/shop/basic-info/get', () => HttpResponse.json(doc)),
    http.post('*/main/app/merchant/v1/suning/apply-info/get', () => HttpResponse.json({ business_num: 'OTHER' })),
    http.post('*/main/app/merchant/v1/suning/audit/result', () =>
      HttpResponse.json({ application_status: 'SUCCEEDED', is_signed: true }),
    ),
    http.post('*/main/app/merchant/v1/update-read-status', async ({ request }) => {
      await record(request);
      return opts.readFails ? HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }) : HttpResponse.json(true);
    }),
    http.post('*/main/app/merchant/v1/shop/basic-info/update', async ({ request }) => {
      await record(request);
      return HttpResponse.json(true);
    }),
  );
  return calls;
}

describe('enterprise editors', () => {
  // The account name stored here is what the saved document must carry as its operator.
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

  // The served document has an enterprise block but no collecting one, so this page has nothing to
  // edit: the notice is drawn, the submit button is not.
  it('a document without the collecting block shows the notice line alone', async () => {
    serve({ basic_enterprise_info: enterprise, system: 1 });
    const page = await renderPage('/editCollectingEnterpriseInfo/');
    expect(await page.top().findByText('部分信息的修改需要审核，提交后需等待审核通过')).toBeInTheDocument();
    await waitFor(() => expect(page.top().queryByRole('button', { name: '提交' })).toBeNull());
  });

  it('saves a rejected change: marks its batch read first, then writes the whole document with the operator', async () => {
    const calls = serve({ basic_enterprise_info: enterprise, system: 1, purchase_aptitude_flag: 2.0 });
    const page = await renderPage('/editEnterpriseInfo/');
    const name = await page.top().findByRole('textbox', { name: '企业名称' });
    // The field opens on the rejected value, not on the stored '旧名', and keeps its leading blanks.
    expect(name).toHaveValue('  杭州晴川眼镜有限公司');
    expect(page.top().getByRole('textbox', { name: '营业执照编号' })).toBeEnabled();
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(calls.map((c) => c.path)).toHaveLength(2));
    // The mark has to come first and names the batch of the rejected record, 'e1'.
    expect(calls[0]).toEqual({ path: '/main/app/merchant/v1/update-read-status', body: { audit_batch: 'e1' } });
    const body = calls[1].body as Record<string, Record<string, unknown>>;
    // Comparing the key list checks the order as well as the names. The collecting, certification
    // and shop blocks were not in the served document, yet their keys are written, and operator
    // comes last.
    expect(Object.keys(body)).toEqual([
      'basic_certification_info',
      'basic_collecting_enterprise_info',
      'basic_enterprise_info',
      'basic_shop_info',
      'purchase_aptitude_flag',
      'supplier_aptitude_flag',
      'system',
      'operator',
    ]);
    expect(body.operator).toBe('林晓');
    // Nothing was typed, so the name goes out with its blanks and the date range in its stored
    // form. apply_template has to survive the round trip, and legal_person_phone, which the served
    // block lacks, is written as null.
    expect(body.basic_enterprise_info).toMatchObject({
      enterprise_name: '  杭州晴川眼镜有限公司',
      business_effective_date: '20160512-20360511',
      apply_template: { kept: true },
      legal_person_phone: null,
    });
    // The editor closes after a successful save; which page lies below is not what this test is
    // about.
    await waitFor(() => expect(page.topRoute()).not.toBe('/editEnterpriseInfo/'));
  });

  // Both taps must produce a read mark and no update. Had the batch been dropped after the first
  // failure, the second tap would have gone straight to the update and the second path would
  // differ.
  it('a failed mark read stops the save, and the page stays with the batch for the next try', async () => {
    const calls = serve({ basic_enterprise_info: enterprise, system: 1 }, { readFails: true });
    const page = await renderPage('/editEnterpriseInfo/');
    await page.top().findByRole('textbox', { name: '企业名称' });
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(page.topRoute()).toBe('/editEnterpriseInfo/');
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(calls.map((c) => c.path)).toEqual([
        '/main/app/merchant/v1/update-read-status',
        '/main/app/merchant/v1/update-read-status',
      ]),
    );
  });
});
