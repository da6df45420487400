import type { Page } from '@playwright/test';

import { expect, type MockControl, test } from './fixtures';
import { signedIn, topPage } from './helpers';

/**
 * A page whose main read is answered {"result": false} says so: the alert of a failed request
 * ("网络繁忙，请稍后再试", the reply having no message of its own), then what the page shows after a
 * failed read (a failure view, an empty body, or the page as it stands), never the reply's missing
 * values drawn as figures.
 */

const BUSY = '网络繁忙，请稍后再试';
const FUNDS_SHOP = { phone: '13800000009', companyId: '39701', companyName: '栖木集测试门店(资金账户)' };
const PICKUP_SHOP = { phone: '13800000002', companyId: '30003', companyName: '明远视光(鼓楼店)' };

interface Row {
  /** The page (route and parameters). */
  route: string;
  parm?: Record<string, unknown>;
  /** A processing key made by the mock (the processing list's route segment). */
  processKey?: boolean;
  shop?: Record<string, string>;
  /** A tab to open first. */
  tab?: string;
  /** The page's main read. */
  read: string;
  /** Texts the page shows after the failed read. */
  shows?: string[];
  /** Texts of a loaded page that must not show. */
  hides?: string[];
}

const rows: Row[] = [
  // Store pages: the header's left side and the body stay empty.
  {
    route: '/StoreHomeBasePage/',
    parm: { sellShopId: 'S5001' },
    read: '/main/app/anyms/merchant/v1/shop-index-info',
    shows: ['店铺首页'],
    hides: ['热销商品', '资质证照'],
  },
  // Its all-products tab: the first page fails and leaves nothing.
  {
    route: '/StoreHomeBasePage/',
    parm: { sellShopId: 'S5001' },
    tab: '全部商品',
    read: '/main/app/anyms/product/v1/es/search',
    hides: ['¥336.00'],
  },
  // Samples: the zone gets no rules; the detail shows its failure view, not "¥0.00 … 限购 0 件".
  {
    route: '/sample_product_page/',
    read: '/main/app/anyms/product_sample_rule/v1/product_sample_rule/page',
    hides: ['拿样价'],
  },
  {
    route: '/sample_product_page_detail/',
    parm: { productCode: 'P10002' },
    read: '/main/app/anyms/product_sample_rule/v1/sample-detail/get',
    shows: ['数据获取失败', '重新加载'],
    hides: ['我要拿样', '限购 0 件'],
  },
  // After-sales application: no lines, no type, maxima of 0.00.
  {
    route: '/refundFirstPage/',
    parm: { orderCode: 'CG2026120008', refundMainCode: 'RF2026120002' },
    read: '/main/app/refund/v1/can-refund/detail',
    shows: ['（最大金额为￥0.00）'],
    hides: ['请选择需要申请售后的商品'],
  },
  // The related-order selector: "未查询到该订单信息", and no list is asked for.
  {
    route: '/refund_related_order_selecter_page/',
    parm: { orderCode: 'CG2026120008' },
    read: '/main/app/trade/v1/purchase/order/detail',
    shows: ['未查询到该订单信息'],
    hides: ['CGR202601'],
  },
  // After-sales records.
  {
    route: '/refundOrderListPage/',
    read: '/main/app/refund/v1/refund-main-detail/list/query',
    hides: ['净眸护理用品店'],
  },
  {
    route: '/refundOrderListPage/',
    tab: '批量售后',
    read: '/main/app/refund/v1/batch/refund/list',
    hides: ['BR0001'],
  },
  {
    route: '/refundOrderDetailPage/',
    parm: { refundCode: 'RF2026120001' },
    read: '/main/app/refund/v1/refund-main-detail/info/query',
    hides: ['镜片有划痕'],
  },
  {
    route: '/negotiationHistoryPage/',
    parm: { refundCode: 'RF2026120001' },
    read: '/main/app/refund/v1/refund-main-detail/log/query-list',
    shows: ['协商历史'],
  },
  {
    route: '/batchRefundDetail/',
    parm: { batchRefundCode: 'BR0001' },
    read: '/main/app/refund/v1/batch/refund/detail',
    hides: ['取消申请'],
  },
  // Logistics: the tracking page shows its title without cards; the courier-fee list its failed state.
  {
    route: '/express/',
    parm: { orderCode: 'CG2026129001' },
    shop: PICKUP_SHOP,
    read: '/main/app/trade/v1/detail/query-express-product-info',
    hides: ['包裹1'],
  },
  { route: '/expressOrderPage/', read: '/main/app/express-order/list', hides: ['去支付'] },
  // Processing: the start sequence ends; the page stays as it is.
  { route: '/manufactureParamList/', processKey: true, read: '/b2b-cart/app/process/query', shows: ['已选商品：¥'] },
  // Shop profile: the page keeps what it showed (nothing on opening).
  { route: '/shopInfo/', read: '/main/app/merchant/v1/shop/basic-info/get', hides: ['店铺名称：'] },
  // Its editors: the form does not appear (the enterprise's, the certificates'), the page stays empty (the shop's).
  { route: '/editShopInfo/', read: '/main/app/merchant/v1/shop/basic-info/get', hides: ['店铺名称：'] },
  { route: '/editEnterpriseInfo/', read: '/main/app/merchant/v1/shop/basic-info/get', hides: ['企业名称：'] },
  { route: '/editCertificatesInfo/', read: '/main/app/merchant/v1/shop/basic-info/get', hides: ['证书类型：'] },
  // Account centre: the mine tab's load fails as a whole.
  { route: '/', tab: '我的', read: '/main/app/merchant/v1/purchase/index', shows: ['数据获取失败', '重新加载'] },
  {
    route: '/mySalesman/',
    read: '/main/app/merchant/v1/sale-area-manager/get/by-company-id',
    shows: ['暂无我的业务员'],
  },
  { route: '/', tab: '消息', read: '/main/main/notice/messagebox/company-msgs', shows: ['加载失败'] },
  { route: '/favoriteProduct/', read: '/main/app/merchant/v1/collect-product-list' },
  { route: '/favoriteShop/', read: '/main/app/merchant/v1/collect-shop-list' },
  { route: '/favoriteOftenBuy/', read: '/main/app/frequent-purchase/list' },
  { route: '/open_vip/', read: '/main/app/v1/platform/member/list', shows: ['¥0/年，立即开通'] },
  { route: '/vip_record_page/', read: '/main/app/v1/platform/member/order/list', shows: ['开通记录'] },
  // Funds.
  { route: '/cmbAccount/', shop: FUNDS_SHOP, read: '/main/balance/query-function-overview', shows: ['资金账户'] },
  { route: '/MoneyInfoPage/', shop: FUNDS_SHOP, read: '/main/app/pay/v1/query-account-flow', hides: ['余额：'] },
  { route: '/BankAccountPage/', shop: FUNDS_SHOP, read: '/main/app/merchant/v1/bank-card/get', hides: ['签约'] },
  {
    route: '/RebatePage/',
    shop: FUNDS_SHOP,
    read: '/main/app/marketing/v1/purchase/rebate/list',
    shows: ['店铺权益余额'],
  },
  {
    route: '/FillCompanyInfoPage/',
    shop: FUNDS_SHOP,
    read: '/main/app/merchant/v1/suning/apply-info/get',
    hides: ['企业名称'],
  },
  // The opening forms: the record fails to load and the body stays empty.
  {
    route: '/FillBankInfoPage/',
    shop: FUNDS_SHOP,
    read: '/main/app/merchant/v1/suning/apply-info/get',
    hides: ['银行卡开户名称'],
  },
  {
    route: '/ChangeBankAccountPage/',
    parm: { passWord: 'digest' },
    shop: FUNDS_SHOP,
    read: '/main/app/merchant/v1/suning/apply-info/get',
    hides: ['银行卡开户名称'],
  },
  // The pay-password reset: no code is sent, and the line stands without a number.
  {
    route: '/ResetPayPassWordMessagePage/',
    shop: FUNDS_SHOP,
    read: '/main/app/merchant/v1/regist-account/get',
    shows: ['验证码已发送至'],
    hides: ['138****0009'],
  },
  // Local services.
  { route: '/otoRegisterPage/', read: '/main/app/merchant/v1/query-o2o-detail', shows: ['提交审核'] },
  { route: '/otoTaskPage/', read: '/main/app/merchant/v1/O2O/open/progress', hides: ['申请开通同城配镜'] },
  { route: '/otoPortraitPage/', read: '/main/app/merchant/v1/query-detail', hides: ['基础信息'] },
  { route: '/otoShopInfo/', read: '/main/app/merchant/v1/query-o2o-detail', hides: ['门店名称'] },
  {
    route: '/otoOrderListPage/',
    parm: { activeIndex: 0 },
    read: '/main/app/trade/v1/purchase/o2o/order/list',
    hides: ['TC202612010001'],
  },
  { route: '/SameServicePage/', read: '/main/app/o2o/v1/platform_product/nums', shows: ['在售套餐'] },
  { route: '/otoChoosePackages/', read: '/main/app/o2o/v1/getShopPageInfo', shows: ['暂无套餐，请先选择套餐'] },
];

/** Opens the row's page with its read failing; settles once the failure's alert has shown. */
async function openWithFailedRead(app: Page, mock: MockControl, row: Row): Promise<void> {
  await signedIn(app, mock, row.shop ?? {});
  await app.route(
    (url) => url.pathname === row.read,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":false}' }),
  );
  let address = `${row.route}${row.parm ? encodeURIComponent(JSON.stringify(row.parm)) : ''}`;
  if (row.processKey) {
    const { redis_key: key } = await mock.post<{ redis_key: string }>('/__mock/process-key', {});
    address = `${row.route}${encodeURIComponent(key)}`;
  }
  // The alert shows for two seconds, possibly before a tab is tapped (a page that loads all its tabs at once).
  const alerted = app.getByRole('alert').filter({ hasText: BUSY }).first().waitFor({ state: 'visible' });
  await app.goto(address);
  if (row.tab) await topPage(app).getByRole('tab', { name: row.tab }).click();
  await alerted;
}

test.describe('a main read answered {"result": false}', () => {
  for (const row of rows) {
    test(`${row.route}${row.tab ? ` (${row.tab})` : ''}: ${row.read}`, async ({ app, mock }) => {
      await openWithFailedRead(app, mock, row);
      // What the page shows, or a notice over it (pages beneath the top one are hidden).
      const shown = (text: string) => app.getByText(text).filter({ visible: true });
      for (const text of row.shows ?? []) await expect(shown(text).first()).toBeVisible();
      for (const text of row.hides ?? []) await expect(shown(text)).toHaveCount(0);
    });
  }
});
