/*
 * Answers which delivery options a product has for a destination, and on what terms. The handler
 * finds the product, settles on an address, picks the zone that lists the address's province, and
 * turns each of that zone's options into a full record. The helpers only reshape fixture data: no
 * fee is worked out for a quantity or weight, so the caller gets the rules and not a price.
 */
import type { Context, Hono } from 'hono';

import { productById, sellerOf } from '../catalogue';
import type { StateOf } from '../context';
import { httpError, jsonBody, text } from '../reply';
import { fixture, type MockState } from '../state';
import { shopOf } from './session';

/**
 * The freight match ("matchCarriageUrl", POST /main/app/anyms/product/v1/match-carriage-template)
 * for every product of the catalogue, by the zones of fixtures/freight.json: free
 * shipping near the sellers (Jiangsu, Zhejiang, Shanghai), fees by piece or by weight elsewhere, and
 * regions no delivery way reaches. Without an area code the match is made for the session shop's
 * receiving address (a guest's is a fixed one); with one ("province,city,district") for that
 * region, named from the region tree.
 */

type Json = Record<string, unknown>;

/**
 * The terms of one option in a zone, copied through unchanged. The first rule of an option also
 * supplies the option's own top-level terms.
 */
interface AreaRule {
  amount: number;
  amount_add: number;
  cost: number;
  cost_add: number;
  is_delivery: boolean;
  pricing_way: number;
  base_cost: number;
}

interface FreightOption {
  freight_id: number;
  freight_name: string;
  delivery_way: number;
  is_default: boolean;
  is_free: boolean;
  pricing_way: number;
  /** The option is offered for the zone; absent: offered. */
  is_delivery?: boolean;
  areas: AreaRule[];
}

/**
 * The provinces hold codes, as they are compared with the address's province and not its name. The
 * first zone listing a province wins, and other_zone must equal the name of an entry in zones to
 * serve as the fallback.
 */
interface FreightFixture {
  guest_address: Json;
  shop_addresses: Record<string, Json>;
  zones: Array<{ name: string; provinces: string[]; options: FreightOption[] }>;
  other_zone: string;
  template: { template_id: number; template_name: string };
}

interface RegionNode {
  adcode: string;
  name: string;
  districts?: RegionNode[];
}

/**
 * One fixed value for every create and modify time, so repeated answers do not differ in them.
 */
const T = 1763602200000;

/** The names of the codes of an area code, from the region tree ("" where a level is missing). */
function regionAddress(state: MockState, codes: string[]): Json {
  // Walks down one level per code, searching only the children of the node just matched. An
  // unknown code adds an empty name and leaves no children, so the deeper names are empty too,
  // while each name keeps its position.
  const names: string[] = [];
  let level: RegionNode[] = fixture<RegionNode[]>(state, 'regions');
  for (const code of codes.slice(0, 3)) {
    const node = level.find((n) => String(n.adcode) === code);
    names.push(node?.name ?? '');
    level = node?.districts ?? [];
  }
  // The codes are kept even when no name was found; a list with only a province leaves city and
  // area empty.
  const [province = '', city = '', area = ''] = codes;
  return {
    province,
    province_desc: names[0] ?? '',
    city,
    city_desc: names[1] ?? '',
    area,
    area_desc: names[2] ?? '',
    address: '',
    name: '',
    phone: '',
  };
}

/**
 * Fills the address record, with null for absent fields. Empty parts are dropped from area_code,
 * so province P and city C without an area give "P,C". An empty companyId marks an address that
 * belongs to no shop and leaves both ids null.
 */
function receiveAddress(a: Json, companyId: string): Json {
  return {
    address: a.address ?? null,
    address_id: companyId === '' ? null : `ADDR-${companyId}`,
    address_type: 1,
    area: a.area ?? null,
    area_code: [a.province, a.city, a.area].filter((c) => typeof c === 'string' && c !== '').join(','),
    area_desc: a.area_desc ?? null,
    city: a.city ?? null,
    city_desc: a.city_desc ?? null,
    company_id: companyId === '' ? null : companyId,
    create_time: T,
    create_user: null,
    is_default: true,
    modify_time: T,
    modify_user: null,
    name: a.name ?? null,
    phone: a.phone ?? null,
    province: a.province ?? null,
    province_desc: a.province_desc ?? null,
  };
}

/**
 * The detail id is built from the template and the rule's position counted from 1: template 7,
 * second rule, gives 702. It stays unique within a template only below 100 rules an option, and
 * options sharing the template repeat the same ids.
 */
function areaRule(r: AreaRule, areaCode: string, templateId: number, i: number): Json {
  return {
    amount: r.amount,
    amount_add: r.amount_add,
    area_code: areaCode,
    cost: r.cost,
    cost_add: r.cost_add,
    create_time: T,
    create_user: '商家运营',
    detail_id: templateId * 100 + i,
    is_delivery: r.is_delivery,
    modify_time: T,
    modify_user: '商家运营',
    pricing_way: r.pricing_way,
    template_id: templateId,
    version_number: 1,
    base_cost: r.base_cost,
  };
}

function option(
  o: FreightOption,
  f: FreightFixture,
  product: { id: unknown; seller: string },
  warehouse: string,
  areaCode: string,
): Json {
  // An option without rules still answers, with amounts of 1 and costs of 0.
  const first = o.areas[0];
  const { template_id, template_name } = f.template;
  return {
    amount: first?.amount ?? 1,
    amount_add: first?.amount_add ?? 1,
    carriagetemplateareas: o.areas.map((r, i) => areaRule(r, areaCode, template_id, i + 1)),
    company_id: product.seller,
    cost: first?.cost ?? 0,
    cost_add: first?.cost_add ?? 0,
    create_time: T,
    create_user: '商家运营',
    delivery_way: o.delivery_way,
    freight_id: o.freight_id,
    freight_name: o.freight_name,
    is_default: o.is_default,
    is_free: o.is_free,
    modify_time: T,
    modify_user: '商家运营',
    pricing_way: o.pricing_way,
    product_id: product.id,
    receiveaddress: null,
    template_id,
    template_name,
    version_number: 1,
    warehouse,
    is_delivery: o.is_delivery ?? true,
    base_cost: first?.base_cost ?? 0,
  };
}

export function registerFreight(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product/v1/match-carriage-template', async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const product = productById(state, text(body.product_id));
    if (!product) return httpError(c, 404, '商品不存在');
    const dto = { product_id: product.seed.product_id, seller_company_id: product.seed.seller_company_id };
    const f = fixture<FreightFixture>(state, 'freight');
    const shop = shopOf(state, c);
    // An empty area code selects the shop's own address, or the guest address when the shop has
    // none listed.
    const areaCode = text(body.area_code);
    const address =
      areaCode === '' ? (f.shop_addresses[shop] ?? f.guest_address) : regionAddress(state, areaCode.split(','));
    const province = text(address.province);
    // If neither the province nor the fallback name matches a zone, the answer carries an empty
    // option list and not an error.
    const zone = f.zones.find((z) => z.provinces.includes(province)) ?? f.zones.find((z) => z.name === f.other_zone);
    const seller = text(dto.seller_company_id);
    const warehouse = sellerOf(state, seller)?.entry?.warehouse ?? '';
    // Each rule's area_code receives the province alone, even when the request named a district.
    // The shop id goes into the address only when no area code was sent, since a region typed in
    // is not the shop's address.
    return c.json({
      product_id: dto.product_id,
      querypostagedtos: (zone?.options ?? []).map((o) =>
        option(o, f, { id: dto.product_id, seller }, warehouse, province),
      ),
      receiveaddress: receiveAddress(address, areaCode === '' ? shop : ''),
    });
  });
}
