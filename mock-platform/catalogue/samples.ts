import { ordersOf } from '../orders-store';
import { text } from '../reply';
import { fixture, type MockState } from '../state';
import { itemsOf } from '../stores/order-records';
import { catalogue, type CatalogueProduct, productOf, saleInfoReply, sellerName } from './index';

/**
 * The sample programme: sample rules written on catalogue products (samples.json names each by
 * code), so a sample shows its product's own name, pictures, seller and struck price, and its
 * settlement and order are made from the same product. What a shop has bought ("buy_count") is
 * counted from its orders' sample lines.
 */

type Json = Record<string, unknown>;

export interface SampleRuleSeed {
  product_sample_rule_id: number;
  product_code: string;
  rule_title: string;
  /** A number or a numeric text, as the platform sends either. */
  sample_price: number | string;
  sample_amount: number;
  remain_amount: number;
  template_type: string;
  /** Plain parameters of the detail, [name, value]. */
  parameters?: Array<[string, string]>;
  description?: { mobile_description?: string; pc_description?: string };
  /** The express does not reach the buyer for this sample ("arrive" false). */
  express_unreachable?: boolean;
  /** The settlement carries this message. */
  error_msg?: string;
}

export interface SampleRule {
  seed: SampleRuleSeed;
  product: CatalogueProduct;
}

/** Every sample rule whose product the catalogue holds, in the fixture's order. */
export function sampleRules(state: MockState): SampleRule[] {
  const seeds = fixture<{ rules: SampleRuleSeed[] }>(state, 'samples').rules;
  const products = catalogue(state);
  return seeds.flatMap((seed) => {
    const product = products.get(seed.product_code);
    return product ? [{ seed, product }] : [];
  });
}

export function sampleRuleOf(state: MockState, code: string): SampleRule | undefined {
  const seed = fixture<{ rules: SampleRuleSeed[] }>(state, 'samples').rules.find((r) => r.product_code === code);
  const product = seed ? productOf(state, code) : undefined;
  return seed && product ? { seed, product } : undefined;
}

/** How many pieces of a product the shop has bought as samples: its sample lines in its orders not called off. */
export function samplesBought(state: MockState, companyId: string, code: string): number {
  let n = 0;
  for (const o of ordersOf(state, companyId)) {
    if (o.status === 'cancel' || o.status === 'close') continue;
    for (const it of itemsOf(o)) {
      if (it.product_sample_flag !== true || text(it.item_code) !== code) continue;
      const skus = Array.isArray(it.purchase_order_sku_info_list) ? (it.purchase_order_sku_info_list as Json[]) : [];
      n += skus.reduce((m, sku) => m + (Number(sku.number) || 0), 0);
    }
  }
  return n;
}

const picture = (name: string) => (name.startsWith('/') ? name : `/mock-assets/img/${encodeURIComponent(name)}.png`);

/** One rule of the rule page. */
export function ruleReply(state: MockState, r: SampleRule): Json {
  const { seed, product } = r;
  return {
    product_sample_rule_id: seed.product_sample_rule_id,
    rule_title: seed.rule_title,
    product_code: seed.product_code,
    product_id: product.seed.product_id,
    company_id: product.seed.seller_company_id,
    sample_price: seed.sample_price,
    sample_amount: seed.sample_amount,
    remain_amount: seed.remain_amount,
    sample_stock: seed.remain_amount,
    template_type: seed.template_type,
    show_flag: true,
    rule_status: 1,
    enable_status: 1,
    productdto: {
      product_code: seed.product_code,
      product_id: product.seed.product_id,
      title: product.seed.title,
      seller_company_id: product.seed.seller_company_id,
      seller_name: sellerName(state, product.seed.seller_company_id),
      market_price: product.seed.market_price,
      image_url_list: product.seed.images.map((i) => ({ imageurl: picture(i) })),
    },
  };
}

/** The sample detail: the product's sale information with the sample terms, parameters and description. */
export function sampleDetailReply(state: MockState, r: SampleRule, session: { company_id: string } | undefined): Json {
  const { seed, product } = r;
  const info = structuredClone(saleInfoReply(state, product, session));
  const dto = (info.product_dto ?? {}) as Json;
  const skuAttributes = ((info.product_attribute_list as Json[] | undefined) ?? []).filter((a) => a.is_sku === true);
  const parameters = (seed.parameters ?? []).map(([name, value], i) => ({
    attribute_id: 9000 + i,
    attribute_name: name,
    is_sku: false,
    sort: i + 1,
    product_attribute_dto_list: [
      { attribute_id: 9000 + i, attribute_name: name, attribute_value: value, is_sku: false },
    ],
  }));
  return {
    ...info,
    product_dto: dto,
    product_attribute_list: [
      ...skuAttributes,
      ...parameters,
      {
        attribute_id: 8999,
        attribute_name: '规格',
        is_sku: true,
        product_attribute_dto_list: [{ attribute_name: '规格', attribute_value: '随机', is_sku: true }],
      },
    ],
    product_description: seed.description
      ? { description_id: `SD-${seed.product_code}`, ...seed.description }
      : (info.product_description ?? null),
    sample_detail: {
      sample_price: seed.sample_price,
      sample_amount: seed.sample_amount,
      remain_amount: seed.remain_amount,
      sample_stock: seed.remain_amount,
      buy_count: session ? samplesBought(state, session.company_id, seed.product_code) : 0,
      can_buy: true,
    },
  };
}

/**
 * The settlement of a sample to-buy body: one block per seller with its sample lines at the sample
 * price, postage free. Unknown products are left out; null when nothing is left.
 */
export function sampleSettlement(state: MockState, body: Json): Json | null {
  const blocks = (Array.isArray(body.sample_cart_list) ? body.sample_cart_list : []) as Json[];
  let unreachable = false;
  let message: string | null = null;
  const companylist = blocks.flatMap((block) => {
    const productlist = ((Array.isArray(block.sample_product_list) ? block.sample_product_list : []) as Json[]).flatMap(
      (line) => {
        const r = sampleRuleOf(state, text(line.product_code));
        if (!r) return [];
        const count = Math.max(0, Math.trunc(Number(line.number) || 0));
        unreachable ||= r.seed.express_unreachable === true;
        message ??= r.seed.error_msg ?? null;
        const p = r.product.seed;
        return [
          {
            productcode: r.seed.product_code,
            productid: p.product_id,
            productname: p.title,
            brand_id: p.brand_id,
            categoryid: p.category_id,
            imageurl: picture(p.images[0] ?? ''),
            iscustom: false,
            type: 0,
            product_sample_flag: true,
            nocustomskulist: [
              {
                count,
                price: Number(r.seed.sample_price),
                skuid: `SMP-${r.seed.product_code}`,
                skucode: `SMP-${r.seed.product_code}`,
                skudata: '样品随机规格',
                is_stock: 1,
                transfer_goods_ship: 0,
              },
            ],
          },
        ];
      },
    );
    if (productlist.length === 0) return [];
    const sellerId = text(block.seller_id);
    return [
      {
        sellercompanyid: sellerId,
        sellercompanyname: sellerName(state, sellerId),
        seller_image: null,
        shipping_type: 1,
        postage_pay_type: 0,
        shipping_list: [{ shipping_type: 1, shipping_name: '快递包邮', is_default: true, postage: 0 }],
        freight_list: [],
        freight_money: 0,
        buyerremark: '',
        productlist,
      },
    ];
  });
  if (companylist.length === 0) return null;
  return {
    accountid: body.buyer_account_id ?? null,
    accountname: body.buyer_account_name ?? null,
    companyid: body.company_id ?? null,
    iscustom: false,
    platform_rebate_amount: 0,
    platform_rebate_is_used: false,
    companylist,
    sample: { unreachable, message },
  };
}
