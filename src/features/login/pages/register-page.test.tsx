import { fireEvent, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse } from 'msw';

import { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { setupMswServer } from '../../../test/msw-server';
import { type RenderedPage, renderPage } from '../../../test/render-page';
import { Address } from '../../../ui/address/address';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { openPageOverlayCount } from '../../../ui/feedback';
import { QOVUploadImageFun } from '../../../ui/upload/qov-upload-image-fun';
import { pendingActivityId } from '../services/pending-activity';

const REJECTED = {
  company_name: '立群眼镜',
  province: '330000',
  province_desc: '浙江省',
  city: '330100',
  city_desc: '杭州市',
  area: '330106',
  area_desc: '西湖区',
  area_code: '330000,330100,330106',
  contacts: '王立群',
  contacts_phone: '13800000004',
  business_url: 'https://img.example/licence.png',
  doorhead_photo: '',
  status: 'REJECT',
  activity_id: 12,
  shop_audit_info_list: [
    {
      audit_field: 'company_name',
      audit_content: '店铺名称',
      audit_change_after: '立群眼镜',
      conform: 'no',
      reject_reason: '请填写完整的店铺名称',
    },
  ],
};

function region(): Address {
  const a = new Address();
  Object.assign(a, {
    provincesCode: '320000',
    provincesName: '江苏省',
    citiesCode: '320500',
    citiesName: '苏州市',
    countiesCode: '320508',
    countiesName: '姑苏区',
  });
  a.addressNameStr = '江苏省苏州市姑苏区';
  a.addressCodeArr = ['320000', '320500', '320508'];
  a.addressCodeStr = '320000,320500,320508';
  return a;
}

describe('the shop certification page "/registerPage/"', () => {
  const server = setupMswServer();
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  let registration: Record<string, unknown>;
  let nameFree: boolean;

  beforeEach(() => {
    sent.length = 0;
    registration = REJECTED;
    nameFree = true;
    const log = (path: string, reply: () => Response) =>
      http.post(`*${path}`, async ({ request }) => {
        sent.push({ path, body: (await request.json()) as Record<string, unknown> });
        return reply();
      });
    server.use(
      log('/main/app/merchant/v1/shop/regist-info/get', () => HttpResponse.json(registration)),
      log('/main/app/merchant/v1/check-exists-shop', () => HttpResponse.json(nameFree)),
      log('/main/app/merchant/v1/shop/regist/recommit', () => HttpResponse.json({ company_id: '30005' })),
      log('/main/app/merchant/v1/shop/regist', () => {
        registration = { ...REJECTED, shop_audit_info_list: undefined, status: 'WAIT_AUDIT' };
        return HttpResponse.json({ company_id: '31002', account_id: '41003' });
      }),
      http.post('*/main/app/anyms/appversion/v1/config/wechat-app', () =>
        HttpResponse.json({ data: { enable: false } }),
      ),
    );
  });
  afterEach(() => {
    Dialog.clear();
    pendingActivityId.clear();
  });

  const requestsTo = (path: string) => sent.filter((s) => s.path === path);

  async function open(parm: Record<string, unknown>): Promise<RenderedPage> {
    const page = await renderPage('/registerPage/', parm);
    // The page's code loads on first use.
    await page.top().findByText('店铺认证', {}, { timeout: 5000 });
    return page;
  }

  it('shows a rejected registration with its lines and resubmits it, then asks for a new sign-in', async () => {
    const page = await open({ companyId: '30005', accountId: '40005', logOut: true });
    expect(await page.top().findByTestId('audit-reject-notice')).toHaveTextContent(
      '店铺名称【立群眼镜】 驳回原因：请填写完整的店铺名称',
    );
    expect(page.top().getByText('浙江省杭州市西湖区')).toBeInTheDocument();
    expect(page.top().queryByText('暂时跳过认证')).toBeNull();

    fireEvent.click(page.top().getByRole('button', { name: '提交审核' }));
    fireEvent.click(page.top().getByRole('button', { name: '提交审核' }));

    await waitFor(() => expect(page.topRoute()).toBe('/Login/'));
    expect(requestsTo('/main/app/merchant/v1/check-exists-shop')).toEqual([
      { path: '/main/app/merchant/v1/check-exists-shop', body: { company_name: '立群眼镜', companyId: '30005' } },
    ]);
    const [recommit] = requestsTo('/main/app/merchant/v1/shop/regist/recommit');
    expect(requestsTo('/main/app/merchant/v1/shop/regist/recommit')).toHaveLength(1);
    expect(recommit.body).toMatchObject({
      company_id: '30005',
      device: 'APP',
      company_name: '立群眼镜',
      activity_id: 12,
    });
    expect(Object.keys(recommit.body).slice(-6)).toEqual([
      'company_id',
      'device',
      'doorhead_photo',
      'shop_audit_info_list',
      'status',
      'activity_id',
    ]);
  });

  it('opens the shop-exists dialog when the name is taken, and sends no registration', async () => {
    nameFree = false;
    const page = await open({ companyId: '30005', accountId: '40005', logOut: true });
    await page.top().findByTestId('audit-reject-notice');
    fireEvent.click(page.top().getByRole('button', { name: '提交审核' }));
    expect(await page.view.findByText('店铺已存在')).toBeInTheDocument();
    fireEvent.click(page.view.getByText('关 闭'));
    expect(requestsTo('/main/app/merchant/v1/shop/regist/recommit')).toHaveLength(0);
    expect(page.topRoute()?.startsWith('/registerPage/')).toBe(true);
  });

  it.each([
    ['no shop name', '   ', '请输入店铺名称'],
    ['no region', '丹阳眼镜南京市光华路店', '请选择所在地'],
  ])('refuses a form with %s before any request', async (_name, shopName, toast) => {
    const page = await open({ companyId: '' });
    fireEvent.input(page.top().getByPlaceholderText('实体店铺名+所在城市+所在道路'), { target: { value: shopName } });
    fireEvent.click(page.top().getByRole('button', { name: '提交审核' }));
    expect(await page.view.findByText(toast)).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('registers a new shop with the trimmed name, no picture data and the pending activity, then shows it under audit', async () => {
    pendingActivityId.set('act-9');
    vi.spyOn(QOVAddressModal, 'showAddressModal').mockImplementation((_page, callback) => callback(region()));
    vi.spyOn(QOVUploadImageFun, 'QOVUploadSelectModal').mockImplementation((_page, callback) =>
      callback(
        new UploadImageModel({
          original_url: 'https://img.example/new.png',
          base64: 'QUJD',
          localPath: '/tmp/new.jpg',
        }),
        new BusinessLicenseModel({ reg_num: '9132', type: 'self', establish_date: '2018-03-12' }),
      ),
    );
    const page = await open({ companyId: '' });
    expect(sent).toHaveLength(0);
    fireEvent.input(page.top().getByPlaceholderText('实体店铺名+所在城市+所在道路'), {
      target: { value: ' 丹阳眼镜南京市光华路店 ' },
    });
    fireEvent.input(page.top().getByPlaceholderText('请输入真实姓名'), { target: { value: '林晓' } });
    fireEvent.input(page.top().getByPlaceholderText('请输入联系人手机号'), { target: { value: '13800000005' } });
    fireEvent.click(page.top().getByText('请选择省市区'));
    expect(page.top().getByText('江苏省苏州市姑苏区')).toBeInTheDocument();
    fireEvent.click(page.top().getByRole('button', { name: '上传营业执照' }));
    fireEvent.click(within(await page.view.findByRole('dialog')).getByText('立即上传'));

    fireEvent.click(page.top().getByRole('button', { name: '提交审核' }));

    expect(await page.top().findByTestId('audit-wait-notice')).toHaveTextContent('资料审核中');
    const [registered] = requestsTo('/main/app/merchant/v1/shop/regist');
    expect(registered.body).toMatchObject({
      company_name: '丹阳眼镜南京市光华路店',
      base64: '',
      activity_id: 'act-9',
      province: '320000',
      area_code: '320000,320500,320508',
      contacts: '林晓',
      contacts_phone: '13800000005',
      business_url: 'https://img.example/new.png',
      business_num: '9132',
      enterprise_type: 'self',
      business_effective_date: '20180312-29991231',
      device: 'APP',
    });
    // The new registration is loaded again and locked under audit.
    expect(requestsTo('/main/app/merchant/v1/shop/regist-info/get').map((r) => r.body)).toEqual([
      { company_id: '31002' },
    ]);
    expect(page.top().queryByRole('button', { name: '提交审核' })).toBeNull();
  });

  it('keeps the logout dialog open when the logout fails, and signs out with the next "确认"', async () => {
    let logoutReplies = 0;
    server.use(
      http.post('*/main/app/merchant/v1/login-out', () => {
        logoutReplies++;
        return HttpResponse.json(logoutReplies === 1 ? { code: 400, message: '退出登录失败，请稍后再试' } : true);
      }),
    );
    const page = await open({ companyId: '30005', accountId: '40005', logOut: true });
    fireEvent.click(page.top().getByRole('button', { name: '退出登录' }));
    const dialog = (await page.view.findByText('确定要退出登录？')).closest<HTMLElement>('[role="dialog"]')!;
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));

    expect(await page.view.findByRole('alert')).toHaveTextContent('退出登录失败，请稍后再试');
    expect(openPageOverlayCount()).toBe(1);
    expect(page.topRoute()?.startsWith('/registerPage/')).toBe(true);

    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await page.waitForRoute('/Login/');
    expect(logoutReplies).toBe(2);
    expect(openPageOverlayCount()).toBe(0);
  });
});
