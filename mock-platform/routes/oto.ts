import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, int, jsonBody, text } from '../reply';
import {
  armPackageResults,
  nextPackageResult,
  orderPrice,
  orderStatusOf,
  type OtoLine,
  type OtoOrder,
  otoOrdersOf,
  otoShop,
  packageJson,
  portraitBrands,
  portraitCategories,
  portraitOptions,
  registerApplication,
  settleDetailBatch,
  shopDetail,
  updateDetail,
} from '../stores/oto-seed';
import { shopOf } from './session';

/**
 * The local services programme's endpoints (state in stores/oto-seed.ts). Local orders and their
 * pickup codes are the session shop's own: another shop's code or order is one the shop does not have.
 *   POST /main/app/trade/v1/o2o-order/get-by-verification-code  {"verification_code"}: the order of
 *        the code with that goods line first; "code" 400 "核销码不存在" for a code of none of its orders
 *   POST /main/app/trade/v1/o2o/order/consume  {"verification_code", "order_id"}: a "VALID" line of
 *        that order becomes "CONSUME", reply {"result": true}; "code" 400 with a message otherwise
 *        ("核销码与订单不符" for a code of none of its orders)
 *   POST /main/app/trade/v1/purchase/o2o/order/list  the shop's local orders by "order_status" and
 *        the parts of "order_code", "buyer_name", "buyer_phone", paged by "page_num"/"page_size"
 *   POST /main/app/trade/v1/purchase/o2o/order/detail  {"order_id"}: one local order
 *   GET  /main/app/o2o/v1/getShopPageInfo        the shop's packages: {"select_list", "un_select_list"}
 *   POST /main/app/o2o/v1/updateShopStatus       {"product_code", "product_shop_status"}: 0 puts a
 *        library package on sale, 1 takes one off; {"result": true}
 *   POST /main/app/o2o/v1/order/nums             {"sending_order_num", "finish_order_num"}
 *   POST /main/app/o2o/v1/platform_product/nums  {"select_num", "un_select_num"}
 *   POST /main/app/merchant/v1/O2O/open/progress the programme state of the shop
 *   POST /main/app/merchant/v1/query-o2o-detail  {"audit_type": "o2o_in"}: the shop's application ({}
 *        before it has applied)
 *   POST /main/app/merchant/v1/register-o2o-shop the register body: the application goes under audit
 *   POST /main/app/merchant/v1/query-o2o-detail  {}: the shop detail with its latest audit batch
 *   POST /main/app/merchant/v1/o2o/shop-info/update  the whole record plus "operator": true, and the
 *        changes go under audit; the detail keeps the approved values until the batch passes
 *   (the acknowledgement "/main/app/merchant/v1/update-read-status" of a batch is answered beside the
 *   shop profile's batches, through `markOtoBatchRead`)
 *   POST /main/app/merchant/v1/portrait/option/get  the option lists of the portrait's questions
 *   GET  /main/app/merchant/v1/query-detail       the shop's stored portrait ({} before the first save)
 *   POST /main/app/merchant/v1/query-all-brand    the brand catalogue of the portrait
 *   POST /main/app/product/v1/category-list/get   the categories offered as main categories
 *   POST /main/app/merchant/v1/save-portrait      the whole portrait: stored as sent
 * Test helper: POST /__mock/oto/detail-batch {"status": "wait" | "pass" | "reject" | "none"} sets the
 * state of the shop's latest audit batch ("pass" after an update puts what it sent in effect).
 * Test helper: POST /__mock/oto/package-results {"results": [false, …]} arms the "result" of the next
 * package changes (refused without a message).
 */

type Json = Record<string, unknown>;

function lineJson(l: OtoLine): Json {
  return {
    product_image: l.product_image,
    product_name: l.product_name,
    product_number: l.product_number,
    product_status: l.product_status,
    product_sub_title: l.product_sub_title,
    verification_code: l.verification_code,
    unit_price: l.unit_price,
  };
}

function orderJson(o: OtoOrder, lines: OtoLine[] = o.lines): Json {
  const price = orderPrice(o);
  return {
    order_id: o.order_id,
    order_status: orderStatusOf(o),
    order_code: o.order_code,
    channel_name: o.channel_name,
    buyer_id: o.buyer_id,
    buyer_name: o.buyer_name,
    buyer_phone: o.buyer_phone,
    order_product_number: o.lines.reduce((s, l) => s + l.product_number, 0),
    order_price: price,
    order_remark: o.order_remark,
    order_time: o.order_time,
    actual_price: price,
    actual_pay: price,
    order_product_infos: lines.map(lineJson),
  };
}

function findByCode(orders: OtoOrder[], code: string): [OtoOrder, OtoLine] | null {
  for (const o of orders) {
    const line = o.lines.find((l) => l.verification_code === code);
    if (line) return [o, line];
  }
  return null;
}

const contains = (value: string, part: unknown) => text(part) === '' || value.includes(text(part));

export function registerOto(app: Hono, st: StateOf): void {
  app.get('/main/app/o2o/v1/getShopPageInfo', (c) => {
    const state = st(c);
    const shop = otoShop(state, shopOf(state, c));
    return c.json({
      select_list: shop.selected.map((code, i) => packageJson(state, code, true, i)),
      un_select_list: shop.unselected.map((code, i) => packageJson(state, code, false, i + shop.selected.length)),
    });
  });

  app.post('/main/app/o2o/v1/updateShopStatus', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = otoShop(state, shopOf(state, c));
    if (!nextPackageResult(state)) return c.json({ result: false });
    const code = text(body.product_code);
    const [from, to] =
      int(body.product_shop_status, -1) === 0 ? [shop.unselected, shop.selected] : [shop.selected, shop.unselected];
    const i = from.indexOf(code);
    if (i < 0) return bizFail(c, '套餐状态已变化，请刷新后重试');
    from.splice(i, 1);
    to.push(code);
    return c.json({ result: true });
  });

  app.post('/__mock/oto/package-results', async (c) => {
    const body = await jsonBody(c);
    armPackageResults(st(c), Array.isArray(body.results) ? body.results.map((r) => r === true) : []);
    return c.json({ ok: true });
  });

  app.post('/main/app/o2o/v1/order/nums', (c) => {
    const orders = otoOrdersOf(st(c), shopOf(st(c), c));
    return c.json({
      sending_order_num: orders.filter((o) => orderStatusOf(o) === 'sending').length,
      finish_order_num: orders.filter((o) => orderStatusOf(o) === 'finish').length,
    });
  });

  app.post('/main/app/o2o/v1/platform_product/nums', (c) => {
    const state = st(c);
    const shop = otoShop(state, shopOf(state, c));
    return c.json({ select_num: shop.selected.length, un_select_num: shop.unselected.length });
  });

  app.post('/main/app/merchant/v1/O2O/open/progress', (c) => {
    const state = st(c);
    const shop = otoShop(state, shopOf(state, c));
    const status = shop.programme === 'live' ? 'pass' : shop.programme;
    return c.json({
      is_apply: shop.programme !== 'none',
      is_bind_package: shop.selected.length > 0,
      is_submit_portrait: shop.portrait_submitted,
      ...(shop.programme === 'none'
        ? {}
        : { o2o_shop_info_list: [{ status, push: shop.programme === 'live', company_shop_id: 6100 }] }),
    });
  });

  app.post('/main/app/merchant/v1/query-o2o-detail', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = otoShop(state, shopOf(state, c));
    if (body.audit_type === 'o2o_in') return c.json(structuredClone(shop.application ?? {}));
    if (Object.keys(body).length > 0) return bizFail(c, '暂不支持的查询');
    if (!shop.application) return bizFail(c, '门店尚未开通同城配镜');
    return c.json(shopDetail(shop, shopOf(state, c)));
  });

  app.post('/main/app/merchant/v1/o2o/shop-info/update', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = otoShop(state, shopOf(state, c));
    if (!shop.application) return bizFail(c, '门店尚未开通同城配镜');
    if (text(body.operator) === '') return bizFail(c, '缺少操作人');
    updateDetail(shop, body, shopOf(state, c));
    return c.json(true);
  });

  app.post('/main/app/merchant/v1/portrait/option/get', (c) => c.json(portraitOptions()));
  app.post('/main/app/merchant/v1/query-all-brand', (c) => c.json(portraitBrands()));
  app.post('/main/app/product/v1/category-list/get', (c) => c.json(portraitCategories()));

  app.get('/main/app/merchant/v1/query-detail', (c) => {
    const state = st(c);
    return c.json(structuredClone(otoShop(state, shopOf(state, c)).portrait));
  });

  app.post('/main/app/merchant/v1/save-portrait', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    if (text(body.submit_channel) !== 'APP' || text(body.operator_name) === '') return bizFail(c, '提交信息不完整');
    const shop = otoShop(state, shopOf(state, c));
    const { submit_channel: _s, operator_name: _o, ...portrait } = body;
    shop.portrait = { ...portrait, portrait_id: shop.portrait.portrait_id ?? 881 };
    shop.portrait_submitted = true;
    return c.json(true);
  });

  app.post('/__mock/oto/detail-batch', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    const status = text(body.status);
    const shop = otoShop(state, text(body.company_id) || '30001');
    settleDetailBatch(shop, status === 'wait' || status === 'pass' || status === 'reject' ? status : 'none');
    return c.json({ ok: true });
  });

  app.post('/main/app/merchant/v1/register-o2o-shop', async (c) => {
    const state = st(c);
    const companyId = shopOf(state, c);
    if (!companyId) return bizFail(c, '请先选择门店');
    const body = await jsonBody(c);
    const shop = otoShop(state, companyId);
    if (shop.programme === 'wait' || shop.programme === 'pass' || shop.programme === 'live') {
      return bizFail(c, '申请审核中，请勿重复提交');
    }
    const required = ['company_shop_name', 'address_detail', 'company_shop_link_man', 'company_shop_phone'];
    if (required.some((k) => text(body[k]) === '')) return bizFail(c, '申请资料不完整');
    registerApplication(shop, companyId, body);
    return c.json({ result: true });
  });

  app.post('/main/app/trade/v1/o2o-order/get-by-verification-code', async (c) => {
    const code = text((await jsonBody(c)).verification_code);
    const found = findByCode(otoOrdersOf(st(c), shopOf(st(c), c)), code);
    if (!found) return bizFail(c, '核销码不存在，请核对后重新输入');
    const [o, line] = found;
    const { order_product_infos: _lines, ...head } = orderJson(o);
    return c.json({
      ...head,
      actual_product_number: o.lines.length,
      verificationquerydetailresponsedtos: [line, ...o.lines.filter((l) => l !== line)].map(lineJson),
    });
  });

  app.post('/main/app/trade/v1/o2o/order/consume', async (c) => {
    const body = await jsonBody(c);
    const found = findByCode(otoOrdersOf(st(c), shopOf(st(c), c)), text(body.verification_code));
    if (!found || String(found[0].order_id) !== text(body.order_id)) return bizFail(c, '核销码与订单不符');
    const line = found[1];
    if (line.product_status !== 'VALID') return bizFail(c, '该提货码已失效');
    line.product_status = 'CONSUME';
    return c.json({ result: true });
  });

  app.post('/main/app/trade/v1/purchase/o2o/order/list', async (c) => {
    const body = await jsonBody(c);
    const statuses = Array.isArray(body.order_status) ? body.order_status.map(text) : [];
    const matching = otoOrdersOf(st(c), shopOf(st(c), c)).filter(
      (o) =>
        statuses.includes(orderStatusOf(o)) &&
        contains(o.order_code, body.order_code) &&
        contains(o.buyer_name, body.buyer_name) &&
        contains(o.buyer_phone, body.buyer_phone),
    );
    const size = Math.max(1, int(body.page_size, 20));
    const page = Math.max(1, int(body.page_num, 1));
    return c.json({
      page_num: page,
      page_size: size,
      total_count: matching.length,
      total_pages: Math.ceil(matching.length / size),
      order_list: matching.slice((page - 1) * size, page * size).map((o) => orderJson(o)),
    });
  });

  app.post('/main/app/trade/v1/purchase/o2o/order/detail', async (c) => {
    const id = text((await jsonBody(c)).order_id);
    const o = otoOrdersOf(st(c), shopOf(st(c), c)).find((x) => String(x.order_id) === id);
    if (!o) return bizFail(c, '订单不存在');
    return c.json(orderJson(o));
  });
}
