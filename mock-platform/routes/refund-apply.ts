import type { Hono } from 'hono';

import { catalogue, processServicesOf, productById, sellerOf, unitPrice } from '../catalogue';
import { priceViewOf, searchCatalog, selectProducts, toHit } from '../catalogue/search';
import { pic, type StateOf } from '../context';
import { newOrderCode, putOrder } from '../orders-store';
import { bizFail, int, jsonBody, text } from '../reply';
import { type MockState, onSeed } from '../state';
import { addCase, addRefundLog, caseCodeTaken, casesOfShop, ownedCase, replaceCase } from '../stores/after-sale-seed';
import { batchNeedsAccount, fileBatch } from '../stores/batch-refund-seed';
import { MAX_LINE_COUNT, PIECES_MESSAGE } from '../stores/cart';
import { caseRefusal } from '../stores/case-actions';
import {
  batchRefusal,
  claimRefusal,
  detailLines,
  exchangeLinesOf,
  offerOf,
  sentCents,
  sentCount,
} from '../stores/claims';
import { list, mainOrderOf, ownedOrder } from '../stores/order-records';
import { processRowsOf } from '../stores/processing-orders';
import {
  goodsGroupsOf,
  REASON_GROUPS,
  type RefundCaseRecord,
  refundSeedOfOrder,
  relatedOrderCandidates,
  seedRefunds,
} from '../stores/refund-seed';
import { sessionOf, shopOf } from './session';

/**
 * The after-sales applications (stores/refund-seed.ts holds the lines, reasons and cases).
 *   GET  /main/app/refund/v1/can-refund/detail?order_code=&refund_main_code=  the order's lines with
 *                                                    their limits; in edit mode the case's pieces and amounts
 *                                                    as "current_refund_item_num" / "current_refund_item_money"
 *   GET  /main/app/refund/v1/refund-main-detail/info/query?refund_main_code=  the case
 *   GET  /main/app/refund/v1/can-exchange/detail?order_code=  {"data": {"can_refund_dto": the lines}}
 *   POST /main/app/refund/v1/after-sale-reason/query-by-order  {"data": the reason groups}
 *   GET  /main/app/refund/v1/need/rec/account?order_code=  {"data": {"need_rec_account", "reason"}}; with
 *        ?batch_refund_main_code= whether that batch of the shop needs an account (stores/batch-refund-seed.ts)
 *   POST /main/app/refund/v1/refund-main-detail/save  the application becomes a case heading the shop's list:
 *        {"result": true}; refused for an order that is not the shop's, a case whose state allows no edit
 *        (stores/case-actions.ts), a line of no pieces, or amounts that are negative or above what may be
 *        refunded (a line's "max_item_money", the order's maxima of goods and postage)
 *   POST /main/app/refund/v1/exchange/update-detail  the exchange case's amounts: {"result": true}; a case
 *        whose state allows no edit is refused
 *   POST /main/app/refund/v1/query-related-order-list  {"data": {"related_order_dto_list", "total_page"}},
 *                                                    10 a page, filtered by "search_order_code_list"
 *   POST /main/app/refund/v1/batch/refund/save       a batch of the shop, with goods or without: {"result": true}
 *   POST /main/app/exchange/product/list             the goods of "seller_shop_id" as a product search reply
 *                                                    ("keyword", "pageindex" from 0, "pagesize"); none
 *                                                    without a seller
 *   POST /b2b-cart/cart/new/postage/get              the delivery ways and freight options to "address":
 *                                                    express everywhere but 乌鲁木齐市 ("arrive" false), same-city
 *                                                    ways in 杭州市; freight "顺丰速运" ¥12 (default), "中通快递" ¥8
 *   POST /main/app/refund/v1/exchange/price/get      {"companycart": {"orderprice", "allamount", "productlist"}}:
 *                                                    the goods of "sellerCompanyId" at catalogue prices,
 *                                                    postage by a way offered to the address ("到付": none)
 *   POST /main/app/refund/v1/exchange/create         {"data": {"new_order_code"}}: a to-pay order of the
 *                                                    returned order's seller for the new goods, priced as
 *                                                    the price route prices them (a processing item's line
 *                                                    with its processing row), and a case for the
 *                                                    returned lines, heading the shop's list
 */

type Json = Record<string, unknown>;

onSeed(seedRefunds);

/** The seller of an order (its main order's seller). */
function sellerOfOrder(state: MockState, shop: string, code: string): unknown {
  const o = ownedOrder(state, shop, code);
  return o ? (mainOrderOf(o).seller_id ?? o.seller_id ?? null) : null;
}

const FREIGHTS: readonly Json[] = [
  { freight_name: '顺丰速运', freight_id: 'F-SF', postage: 12, is_default: true, template_id: 'T-SF' },
  { freight_name: '中通快递', freight_id: 'F-ZT', postage: 8, is_default: false, template_id: 'T-ZT' },
];

/** The delivery ways and freight options of the new goods of an exchange to an address. */
function postageTo(address: Json | null): Json {
  const city = text(address?.citydesc);
  const arrive = address !== null && city !== '乌鲁木齐市';
  const sameCity = city === '杭州市';
  const shipping: Json[] = [{ shipping_type: 1, shipping_name: '快递配送', is_default: arrive, postage: 0 }];
  if (sameCity)
    shipping.push(
      { shipping_type: 2, shipping_name: '同城配送', is_default: false, postage: 6 },
      {
        shipping_type: 3,
        shipping_name: '同城自提',
        is_default: false,
        postage: 0,
        warehouse_address: '杭州市滨江区江南大道 88 号',
      },
    );
  return { arrive, shipping_list: shipping, freight_list: arrive ? FREIGHTS.map((f) => ({ ...f })) : [] };
}

const yuan = (cents: number) => cents / 100;
const cents = (v: unknown) => Math.round((typeof v === 'number' ? v : Number(v ?? 0)) * 100) || 0;

/** One entry of an exchange's new goods as the catalogue knows it: a product of the seller, or a processing service its goods offer. */
interface ExchangeGoods {
  code: unknown;
  name: unknown;
  image: string | null;
  /** The price of one piece for the shop. */
  price: number;
  /** A processing service (edging and fitting), ordered with a processing row. */
  processing: Json | null;
}

/**
 * What an entry of an exchange's new goods is, by its id alone: a catalogue product of the seller,
 * at the price the shop pays for it, or a processing service that one of the seller's products
 * lists (named by its server id), at its own price; whatever the entry says of itself. Why it is
 * refused otherwise.
 */
function exchangeGoodsOf(state: MockState, shop: string, seller: string, entry: Json): ExchangeGoods | string {
  const id = text(entry.productId ?? entry.product_id);
  if (id === '') return EXCHANGE_UNKNOWN;
  const product = productById(state, id);
  if (product) {
    if (product.seed.seller_company_id !== seller) return EXCHANGE_OTHER_SELLER;
    return {
      code: product.code,
      name: product.seed.title,
      image: pic(product.seed.images[0] ?? `prod-${product.code}`),
      price: unitPrice(product, shop),
      processing: null,
    };
  }
  for (const p of catalogue(state).values()) {
    if (p.seed.seller_company_id !== seller) continue;
    const service = processServicesOf(p).find((svc) => text(svc.server_id) === id);
    if (!service) continue;
    const price = [service.finish_price, service.base_price].find((v) => typeof v === 'number' && v >= 0);
    return {
      code: service.product_code ?? null,
      name: service.title ?? null,
      image: null,
      price: typeof price === 'number' ? price : 0,
      processing: service,
    };
  }
  return EXCHANGE_UNKNOWN;
}

const EXCHANGE_UNKNOWN = '换货商品不存在或已下架';
const EXCHANGE_OTHER_SELLER = '换货商品须为原订单商家的商品';
const NO_WAY = '请选择配送方式';

const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0;
};

/**
 * A saved application as a case of the shop, in the shape of the seeded ones: its order's seller,
 * its goods lines and pieces, a deadline for the supplier's answer and its amounts as numbers
 * ("refund_postage" the freight refunded, which the save sends as a flag beside "postage_money").
 */
function savedCase(state: MockState, shop: string, code: string, body: Json, before: Json | null): RefundCaseRecord {
  const orderCode = text(body.order_main_code);
  const order = ownedOrder(state, shop, orderCode);
  const main = order ? mainOrderOf(order) : {};
  const sellerId = text(main.seller_id);
  const seller = sellerId ? sellerOf(state, sellerId) : undefined;
  const postage = amount(body.postage_money);
  const lines = detailLines(body).map((l, i) => ({
    ...l,
    refund_detail_code: text(l.refund_detail_code) || `${code}-${i + 1}`,
    refund_num: int(l.refund_num, 0),
    refund_money: amount(l.refund_money),
    ...(l.unit_price === undefined ? {} : { unit_price: amount(l.unit_price) }),
  }));
  const now = Date.now();
  return {
    ...body,
    buyer_company_id: shop,
    refund_main_code: code,
    refund_main_id: before?.refund_main_id ?? 9500 + casesOfShop(state, shop).length,
    order_main_code: orderCode,
    refund_main_status: 'wait_audit',
    seller_company_id: sellerId || null,
    seller_company_name: seller?.name ?? main.seller_name ?? null,
    seller_company_head_url: seller?.logo ?? null,
    refund_num: int(
      body.refund_num,
      lines.reduce((n, l) => n + l.refund_num, 0),
    ),
    refund_money: amount(body.refund_money),
    refund_item_money: Math.round((amount(body.refund_money) - postage) * 100) / 100,
    refund_postage: postage,
    refund_way: '原路退回',
    img: text(body.img),
    apply_time: before?.apply_time ?? now,
    // The supplier answers within three days.
    timeout_time: now + 72 * 3_600_000,
    refund_detail_item_dto_list: goodsGroupsOf(lines),
    refund_detail_dto_list: lines,
  };
}

interface ExchangePriced {
  goods: number;
  postage: number;
  productlist: Json[];
  /** Each entry of the request's goods as the catalogue knows it, in its order. */
  entries: ExchangeGoods[];
}

/**
 * The price of an exchange's new goods, as the exchange price route answers it and the exchange
 * create stores it: each entry is the seller's product or processing service by its id, each piece
 * at the catalogue's price for the shop; postage by a way the postage route offers the address
 * (express by one of its freight options, "到付" none; same-city delivery at its price; self
 * pickup where the city offers it). A count that is not a whole number from 1 to the cart's limit,
 * an unknown product, another seller's goods and a way or freight not offered are refused; a
 * quote may leave the way unchosen (no postage), a create may not.
 */
function exchangePrice(
  state: MockState,
  shop: string,
  seller: string,
  body: Json,
  creating: boolean,
): ExchangePriced | string {
  let goods = 0;
  const entries: ExchangeGoods[] = [];
  const products = Array.isArray(body.productList) ? (body.productList as Json[]) : [];
  const productlist: Json[] = [];
  for (const p of products) {
    const known = exchangeGoodsOf(state, shop, seller, p);
    if (typeof known === 'string') return known;
    entries.push(known);
    const lines = Array.isArray(p.skuList) ? (p.skuList as Json[]) : [];
    for (const l of lines) {
      const count = l.count === undefined || l.count === null ? 1 : sentCount(l.count);
      if (count === null || count < 1 || count > MAX_LINE_COUNT) return PIECES_MESSAGE;
      goods += cents(known.price) * count;
    }
    productlist.push({
      productid: p.productId ?? p.product_id ?? null,
      price: known.price,
      nocustomskulist: lines.map((l) => ({ skuid: l.sku_id ?? l.skuId ?? null, price: known.price })),
    });
  }
  const address =
    typeof body.receiveaddress === 'object' && body.receiveaddress !== null ? (body.receiveaddress as Json) : null;
  const offered = postageTo(address);
  const ways = list(offered.shipping_list);
  let postage = 0;
  switch (int(body.shipping_type, 0)) {
    case 1: {
      const freight = list(offered.freight_list).find((f) => f.freight_id === body.freight_id);
      if (!freight) return offered.arrive === true ? NO_WAY : '快递不到达该地址，请选择其他配送方式';
      if (int(body.postage_pay_type, 0) !== 1) postage = cents(freight.postage);
      break;
    }
    case 2: {
      const delivery = ways.find((w) => int(w.shipping_type, 0) === 2);
      if (!delivery) return '该地址不支持同城配送';
      postage = cents(delivery.postage);
      break;
    }
    case 3:
      if (!ways.some((w) => int(w.shipping_type, 0) === 3)) return '该地址不支持同城自提';
      break;
    default:
      if (creating) return NO_WAY;
  }
  return { goods, postage, productlist, entries };
}

export function registerRefundApply(app: Hono, st: StateOf): void {
  app.get('/main/app/refund/v1/can-refund/detail', (c) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const code = c.req.query('order_code') ?? '';
    const order = ownedOrder(state, shop, code);
    if (!order) return bizFail(c, '采购单不存在');
    const editing = ownedCase(state, shop, c.req.query('refund_main_code'));
    // What is left of the order; an edit may take again what its own case holds.
    const offer = offerOf(state, order, editing?.order_main_code === code ? editing.refund_main_code : null);
    if (!offer) return bizFail(c, '该订单不可申请售后');
    return c.json({
      order_code: code,
      order_status: order.status,
      seller_company_id: sellerOfOrder(state, shop, code),
      contacts_name: '林晴川',
      contacts_phone: '13800000001',
      detail_return: offer.detail_return ?? false,
      total_max_item_money: offer.total_max_item_money,
      total_max_postage: offer.total_max_postage,
      refund_main_code: editing?.refund_main_code ?? null,
      refund_main_id: editing?.refund_main_id ?? null,
      can_refund_detail_list: offer.lines.map((l) => {
        const mine = (Array.isArray(editing?.refund_detail_dto_list) ? editing.refund_detail_dto_list : []) as Json[];
        const own = mine.find((d) => d.order_detail_code === l.order_detail_code);
        return {
          ...l,
          current_refund_item_num: own?.refund_num ?? null,
          current_refund_item_money: own?.refund_money ?? null,
        };
      }),
    });
  });

  app.get('/main/app/refund/v1/refund-main-detail/info/query', (c) => {
    const found = ownedCase(st(c), shopOf(st(c), c), c.req.query('refund_main_code'));
    if (!found) return bizFail(c, '售后单不存在');
    return c.json(found);
  });

  app.get('/main/app/refund/v1/can-exchange/detail', (c) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const code = c.req.query('order_code') ?? '';
    const order = ownedOrder(state, shop, code);
    if (!order) return bizFail(c, '采购单不存在');
    const offer = offerOf(state, order);
    if (!offer) return bizFail(c, '该订单不可换货');
    return c.json({
      data: {
        can_refund_dto: {
          can_refund: true,
          seller_company_id: sellerOfOrder(state, shop, code),
          total_max_item_money: offer.total_max_item_money,
          can_refund_detail_list: exchangeLinesOf(offer),
        },
      },
    });
  });

  app.post('/main/app/refund/v1/after-sale-reason/query-by-order', (c) => c.json({ data: REASON_GROUPS }));

  app.get('/main/app/refund/v1/need/rec/account', (c) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const batch = c.req.query('batch_refund_main_code');
    const order = ownedOrder(state, shop, c.req.query('order_code'));
    const need =
      batch !== undefined
        ? batchNeedsAccount(state, shop, batch)
        : order !== undefined && refundSeedOfOrder(order)?.need_account === true;
    return c.json({
      data: { need_rec_account: need, reason: need ? '该订单原支付方式已关闭，请填写支付宝账号' : null },
    });
  });

  app.post('/main/app/refund/v1/refund-main-detail/save', async (c) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const body = await jsonBody(c);
    if (!text(body.refund_reason)) return bizFail(c, '请选择售后原因');
    const sentCode = text(body.refund_main_code);
    // An edit changes the shop's own case, on its own order.
    const before = sentCode ? ownedCase(state, shop, sentCode) : undefined;
    if (sentCode && !before && caseCodeTaken(state, sentCode)) return bizFail(c, '售后单不存在');
    const locked = before ? caseRefusal(before, 'edit') : null;
    if (locked) return bizFail(c, locked);
    const order = ownedOrder(state, shop, body.order_main_code);
    if (!order || (before && before.order_main_code !== order.order_code)) return bizFail(c, '采购单不存在');
    const offer = offerOf(state, order, before?.refund_main_code ?? null);
    if (!offer) return bizFail(c, '该订单不可申请售后');
    const refused = claimRefusal(offer, body);
    if (refused) return bizFail(c, refused);
    const code =
      before?.refund_main_code ??
      (sentCode || `RF${Date.now().toString().slice(-8)}${casesOfShop(state, shop).length}`);
    const record = savedCase(state, shop, code, body, before ?? null);
    if (before) replaceCase(state, before, record);
    // A new application heads the shop's list, with the application as its log's first step.
    else {
      addCase(state, record);
      addRefundLog(state, code, {
        operation_type: 'buyer',
        operator: state.accounts.find((a) => a.account_id === sessionOf(state, c.req.header('token'))?.account_id)
          ?.account_name,
        log_title: '发起了售后申请',
        log_type: 'apply',
        message: text(body.refund_describe),
        img: text(body.img),
      });
    }
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/exchange/update-detail', async (c) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const body = await jsonBody(c);
    const found = ownedCase(state, shop, text(body.refund_main_code));
    if (!found) return bizFail(c, '售后单不存在');
    const locked = caseRefusal(found, 'edit');
    if (locked) return bizFail(c, locked);
    const order = ownedOrder(state, shop, found.order_main_code);
    const offer = order ? offerOf(state, order, found.refund_main_code) : null;
    if (!offer) return bizFail(c, '该订单不可换货');
    // Each line's new amount, at most what is left of its order line beside this case.
    const own = (Array.isArray(found.refund_detail_dto_list) ? found.refund_detail_dto_list : []) as Json[];
    const sent = new Map(
      detailLines({ refund_detail_dto_list: body.refund_detail_list }).map((l) => [text(l.refund_detail_code), l]),
    );
    const limits = new Map(offer.lines.map((l) => [text(l.order_detail_code), l]));
    const whole = 'refund_money' in body ? sentCents(body.refund_money) : 0;
    if (whole === null || whole < 0) return bizFail(c, '请输入退款金额');
    // Without lines, the whole amount is the one line's.
    const alone = sent.size === 0 && own.length === 1 && 'refund_money' in body;
    const next: number[] = [];
    for (const line of own) {
      const asked = alone
        ? whole
        : sent.has(text(line.refund_detail_code))
          ? sentCents(sent.get(text(line.refund_detail_code))?.refund_money)
          : cents(line.refund_money);
      if (asked === null || asked < 0) return bizFail(c, '请输入退款金额');
      const limit = limits.get(text(line.order_detail_code));
      if (asked > (limit ? cents(limit.max_item_money) : 0)) return bizFail(c, '退款金额不可超过最大金额');
      next.push(asked);
    }
    if (
      Math.max(
        whole,
        next.reduce((n, v) => n + v, 0),
      ) > cents(offer.total_max_item_money)
    )
      return bizFail(c, '退款金额不可超过最大金额');
    own.forEach((line, i) => {
      line.refund_money = yuan(next[i]);
    });
    const total = yuan(next.reduce((n, v) => n + v, 0));
    Object.assign(found, {
      refund_money: total,
      refund_item_money: total,
      refund_detail_item_dto_list: goodsGroupsOf(own),
    });
    return c.json({ result: true });
  });

  app.post('/main/app/refund/v1/query-related-order-list', async (c) => {
    const body = await jsonBody(c);
    const wanted = Array.isArray(body.search_order_code_list) ? body.search_order_code_list.map(text) : null;
    const all = relatedOrderCandidates(text(body.current_order_code)).filter(
      (o) => wanted === null || wanted.some((w) => text(o.order_code).includes(w)),
    );
    const size = int(body.page_size, 10);
    const page = int(body.page_index, 1);
    return c.json({
      data: {
        related_order_dto_list: all.slice((page - 1) * size, page * size),
        total_page: Math.max(1, Math.ceil(all.length / size)),
      },
    });
  });

  app.post('/main/app/refund/v1/batch/refund/save', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    // The application sends its goods; a batch filed without choosing goods sends none.
    if ('product_po_list' in body && (!Array.isArray(body.product_po_list) || body.product_po_list.length === 0))
      return bizFail(c, '请选择商品');
    const shop = shopOf(state, c);
    // The goods are a claim on their orders like any application.
    const refused = batchRefusal(
      state,
      shop,
      Array.isArray(body.product_po_list) ? detailLines({ refund_detail_dto_list: body.product_po_list }) : [],
    );
    if (refused) return bizFail(c, refused);
    fileBatch(state, shop, body);
    return c.json({ result: true });
  });

  app.post('/main/app/exchange/product/list', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    // The goods of the seller whose goods go back; none without one.
    const seller = text(body.seller_shop_id);
    const keyword = text(body.keyword).trim();
    const view = priceViewOf(state, c.req.header('token'));
    if (seller === '')
      return c.json({ hits: { list: [], total: 0 }, show_price: view.showPrice, login_flag: view.loginFlag });
    const searched = selectProducts(searchCatalog(state), { keyword, seller_shop_id: seller }).map((p) =>
      toHit(p, view, body.need_buyer_price !== false),
    );
    // The seller's made-to-measure lenses (chooser products) are exchange goods too, once each.
    const found = new Set(searched.map((h) => text(h.product_code)));
    const madeToMeasure = [...catalogue(state).values()]
      .filter(
        (p) =>
          p.chooser &&
          !found.has(p.code) &&
          p.seed.seller_company_id === seller &&
          (!keyword || p.seed.title.includes(keyword)),
      )
      .map((p) => ({
        product_code: p.code,
        product_id: p.seed.product_id,
        product_name: p.seed.title,
        image: pic(p.seed.images[0] ?? p.code),
        price: view.showPrice ? { min: p.seed.base_price, max: p.seed.base_price } : { min: null, max: null },
        seller_shop: { shop_id: seller, shop_name: p.seed.seller_name },
      }));
    const all = [...searched, ...madeToMeasure];
    const size = Math.min(100, Math.max(1, int(body.pagesize, 6)));
    const page = Math.max(0, int(body.pageindex, 0));
    return c.json({
      hits: { list: all.slice(page * size, page * size + size), total: all.length },
      show_price: view.showPrice,
      login_flag: view.loginFlag,
    });
  });

  app.post('/b2b-cart/cart/new/postage/get', async (c) => {
    const body = await jsonBody(c);
    const address = typeof body.address === 'object' && body.address !== null ? (body.address as Json) : null;
    return c.json(postageTo(address));
  });

  app.post('/main/app/refund/v1/exchange/price/get', async (c) => {
    const state = st(c);
    const body = await jsonBody(c);
    // A quote of the goods of the seller the exchange names; the create takes the order's.
    const priced = exchangePrice(state, shopOf(state, c), text(body.sellerCompanyId), body, false);
    if (typeof priced === 'string') return bizFail(c, priced);
    return c.json({
      companycart: {
        orderprice: yuan(priced.goods + priced.postage),
        allamount: yuan(priced.goods),
        productlist: priced.productlist,
      },
    });
  });

  app.post('/main/app/refund/v1/exchange/create', async (c) => {
    const state = st(c);
    const shop = shopOf(state, c);
    const body = await jsonBody(c);
    const order = (typeof body.exchangeOrder === 'object' && body.exchangeOrder) as Json | false;
    const refund = (typeof body.createRefund === 'object' && body.createRefund) as Json | false;
    if (!order || !refund) return bizFail(c, '换货信息不完整');
    if (order.receiveaddress === null || order.receiveaddress === undefined) return bizFail(c, '请选择收货地址');
    const products = Array.isArray(order.productList) ? (order.productList as Json[]) : [];
    if (products.length === 0) return bizFail(c, '请选择新商品');
    // The returned lines are a claim on their order like any application; the new goods are priced
    // as the price route prices them, whatever total the request names.
    const returned = ownedOrder(state, shop, refund.order_main_code);
    if (!returned) return bizFail(c, '采购单不存在');
    const offer = offerOf(state, returned);
    if (!offer) return bizFail(c, '该订单不可换货');
    if (detailLines(refund).length === 0) return bizFail(c, '请选择换货商品');
    const refused = claimRefusal(offer, { ...refund, refund_type: 'item_money' });
    if (refused) return bizFail(c, refused);
    // The new goods are the returned order's seller's, whatever seller the request names.
    const main = mainOrderOf(returned);
    const sellerId = text(main.seller_id ?? returned.seller_id);
    const priced = exchangePrice(state, shop, sellerId, order, true);
    if (typeof priced === 'string') return bizFail(c, priced);
    const total = yuan(priced.goods + priced.postage);
    const code = newOrderCode('HH');
    const address = order.receiveaddress as Json;
    const bound = new Set<string>();
    const rowsOf = (goods: ExchangeGoods, l: Json, detailCode: string): Json =>
      goods.processing
        ? {
            processorderlist: processRowsOf(
              state,
              [l.process_bind_infos],
              { order_code: code, order_detail_code: detailCode },
              bound,
              { title: goods.processing.title ?? null, sku_code: goods.processing.sku_code ?? null },
            ),
          }
        : {};
    const items = products.map((p, i) => ({
      id: i + 1,
      item_code: priced.entries[i].code,
      item_id: p.productId ?? p.product_id ?? null,
      item_img: priced.entries[i].image,
      item_name: priced.entries[i].name,
      order_code: code,
      order_detail_code: `${code}-${i + 1}`,
      purchase_order_sku_info_list: (Array.isArray(p.skuList) ? (p.skuList as Json[]) : []).map((l, j) => ({
        order_detail_code: `${code}-${i + 1}-${j + 1}`,
        sku_data: l.sku_data ?? l.skucode ?? '默认规格',
        unit_price: priced.entries[i].price,
        number: int(l.count, 1),
        order_code: code,
        ...rowsOf(priced.entries[i], l, `${code}-${i + 1}-${j + 1}`),
      })),
    }));
    putOrder(state, {
      order_code: code,
      company_id: shop,
      status: 'wait_for_pay',
      order_type: 'exchange',
      shipping_type: int(order.shipping_type, 1),
      order_mark: 'PURCHASE',
      order_time: Date.now(),
      // The new goods wait for payment as long as a purchase order does.
      timeout_time: Date.now() + 24 * 3600 * 1000,
      pay_time: null,
      seller_id: sellerId || null,
      seller_name: sellerOf(state, sellerId)?.name ?? main.seller_name ?? null,
      actual_price: total,
      actual_pay: null,
      postage: yuan(priced.postage),
      sku_count: items.reduce((n, it) => n + it.purchase_order_sku_info_list.reduce((m, l) => m + l.number, 0), 0),
      consignee_name: address.name ?? null,
      consignee_phone: address.phone ?? null,
      buyer_name: order.buyerName ?? null,
      purchase_order_item_info_list: items,
      purchase_order_discount_bean: {
        actual_price: total,
        actual_pay: null,
        all_amount: yuan(priced.goods),
      },
    });
    // The returned lines' case heads the shop's list, as a saved application does.
    const refundCode = `RF${Date.now().toString().slice(-8)}`;
    addCase(state, {
      ...savedCase(state, shop, refundCode, refund, null),
      is_exchange_refund: 1,
      new_order_code: code,
    });
    return c.json({ data: { new_order_code: code } });
  });
}
