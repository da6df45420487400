import { standardProductEntries, standardProductOfProducts } from '../catalogue/es-search';
import { logoUrl, sellers } from '../catalogue/index';
import { searchCatalog, type SearchItem } from '../catalogue/search';
import { pic } from '../context';
import type { MockState } from '../state';

interface BuyerLists {
  favourites: Map<string, Set<string>>;
  follows: Map<string, Set<string>>;
}

/*
 * The favourites page's seeds, laid over the buyer lists the product and store pages keep: the
 * demo account's second shop (30002) follows 45 products (lenses, frames, contact lenses) and 25
 * stores (as many as the catalogue has), and the price-hidden test shop (39001) follows a few
 * products whose prices it may not see. Both shops have 30 often-bought products.
 */

export const FAVOURITE_SHOP = '30002';
/** Shops that may not see prices in their lists. */
export const PRICE_HIDDEN_SHOPS = new Set(['39001']);

const DAY = 86_400_000;
const SEEDED = new Set([FAVOURITE_SHOP, '39001']);

function lists(state: MockState): BuyerLists {
  return state.extra.buyer as BuyerLists;
}

function kindOf(p: SearchItem): 'lens' | 'frame' | 'contact' | null {
  const c = p.category_name ?? '';
  if (c.includes('镜片')) return 'lens';
  if (c.includes('镜架')) return 'frame';
  if (c.includes('隐形') || c.includes('透明片') || c.includes('彩片')) return 'contact';
  return null;
}

/** Fills a seeded shop's lists once per reset (before any page reads them). */
function seed(state: MockState, companyId: string): void {
  const flags = (state.extra.favouritesSeeded ??= new Set<string>()) as Set<string>;
  if (!SEEDED.has(companyId) || flags.has(companyId)) return;
  flags.add(companyId);
  const all = searchCatalog(state).filter((p) => kindOf(p) !== null);
  const take = companyId === FAVOURITE_SHOP ? 45 : 6;
  // Lenses, frames and contact lenses in turn.
  const byKind = ['lens', 'frame', 'contact'].map((k) => all.filter((p) => kindOf(p) === k));
  const picked: string[] = [];
  for (let i = 0; picked.length < take && i < all.length; i++) {
    const kind = byKind[i % 3];
    const p = kind[Math.floor(i / 3)];
    if (p && !picked.includes(p.product_code)) picked.push(p.product_code);
    if (i > all.length * 3) break;
  }
  const favourites = lists(state).favourites.get(companyId) ?? new Set<string>();
  for (const code of picked) favourites.add(code);
  lists(state).favourites.set(companyId, favourites);
  if (companyId === FAVOURITE_SHOP) {
    const follows = lists(state).follows.get(companyId) ?? new Set<string>();
    for (const id of [...sellers(state).keys()].slice(0, 25)) follows.add(id);
    lists(state).follows.set(companyId, follows);
  }
}

/** How many products the shop keeps as favourites and how many stores it follows. */
export function favouriteCounts(state: MockState, companyId: string): { products: number; shops: number } {
  seed(state, companyId);
  return {
    products: lists(state).favourites.get(companyId)?.size ?? 0,
    shops: lists(state).follows.get(companyId)?.size ?? 0,
  };
}

/** The followed product codes and store ids of a shop, newest first. */
export function favouriteCodes(state: MockState, companyId: string): { products: string[]; shops: string[] } {
  seed(state, companyId);
  return {
    products: [...(lists(state).favourites.get(companyId) ?? [])].reverse(),
    shops: [...(lists(state).follows.get(companyId) ?? [])].reverse(),
  };
}

/** A followed store as the list shows it, or none for an unknown id. */
export function followedShop(state: MockState, id: string): Record<string, unknown> | null {
  const s = sellers(state).get(id);
  if (!s) return null;
  return {
    company_head_url: logoUrl(s),
    company_name: s.name,
    manager_category: '镜片、镜架、隐形眼镜',
  };
}

/** The often-bought products of a shop (30 of them, every status, price form, time and picture form). */
export function oftenBought(state: MockState, companyId: string): Array<Record<string, unknown>> {
  const own = (state.extra.oftenBought ??= new Map<string, Array<Record<string, unknown>>>()) as Map<
    string,
    Array<Record<string, unknown>>
  >;
  const have = own.get(companyId);
  if (have) return have;
  // An often-bought product with an equivalent offer names its own standard product, by number.
  const standardOf = standardProductOfProducts(state);
  const standardIdOf = (p: SearchItem) => {
    const id = standardOf.get(p.product_code);
    return id !== undefined && Number(id) > 0 ? Number(id) : null;
  };
  const goods = searchCatalog(state).filter((p) => kindOf(p) !== null);
  const withSame = goods.filter((p) => standardIdOf(p) !== null);
  const without = goods.filter((p) => standardIdOf(p) === null);
  // Statuses 2 and 4 mostly have an equivalent offer (goods offered under a standard product); one
  // of each has none.
  const slots = Array.from({ length: 30 }, (_, i) => {
    const status = (i % 4) + 1;
    return { status, same: (status === 2 || status === 4) && i !== 5 && i !== 7 };
  });
  const products = slots.map((slot) => (slot.same ? withSame.shift() : undefined) ?? without.shift() ?? goods[0]);
  // The sellers other than the last one that offer the same item.
  const otherSuppliers = (p: SearchItem) => {
    const entry = standardProductEntries(state)[standardOf.get(p.product_code) ?? ''];
    const offers = [...(entry?.offers ?? []), ...(entry?.platform_recommand ?? [])];
    const shops = new Set(offers.map((o) => (o.seller_shop as { shop_id?: unknown } | undefined)?.shop_id));
    shops.delete(p.seller_shop.shop_id);
    return shops.size;
  };
  const now = Date.now();
  const rows = products.map((p, i) => {
    const status = slots[i].status;
    const same = slots[i].same && standardIdOf(p) !== null;
    const image = pic(p.image_name);
    const imageForms: unknown[] = [
      image,
      JSON.stringify([{ image_url: image }]),
      [{ imageUrl: image }],
      JSON.stringify([image]),
      { image_url: image },
      null,
    ];
    const bought = now - (i + 1) * 3 * DAY;
    const hasPromotion = p.has_promotion && p.promotion_price !== null;
    return {
      product_code: p.product_code,
      product_title: p.product_name,
      product_image: imageForms[i % imageForms.length],
      item_status: status,
      standard_product_id: same ? standardIdOf(p) : i === 7 ? 0 : null,
      recent_buy_time: i % 2 === 0 ? Math.floor(bought / 1000) : bought,
      seller_company_id: p.seller_shop.shop_id,
      seller_company_name: p.seller_shop.shop_name,
      buy_count_365d: i % 6 === 0 ? 0 : 2 + (i % 9),
      same_item_supplier_count: same ? otherSuppliers(p) : 0,
      recommend_tags:
        i % 5 === 0 ? ['高复购', '近期热销', '优质供应商', '支持定制', '极速发货'] : i % 5 === 1 ? ['高复购'] : [],
      has_buyer_price: i % 7 === 3 && p.buyer_price !== null,
      buyer_price: p.buyer_price,
      has_promotion: hasPromotion,
      ...(hasPromotion ? { promotion: { promotion_price: p.promotion_price } } : {}),
      price: i % 3 === 0 ? p.price.min : { min: p.price.min, max: p.price.max },
      price_unit: i % 4 === 1 ? '副' : '',
    };
  });
  own.set(companyId, rows);
  return rows;
}
