import type { Context, Hono } from 'hono';

import { catalogue, type CatalogueProduct, writesProduct } from '../catalogue';
import { openPaths, pic, type StateOf } from '../context';
import { bizFail, int, jsonBody, text } from '../reply';
import { fixture, onSeed } from '../state';
import { sessionOf } from './session';

type Json = Record<string, unknown>;

const STRAIGHT_DOWN_PATH = '/main/app/index/v1/straight-down-product/query';

interface PriceCutState {
  products: Json[];
  /** Set by tests: overrides "show_price" for signed-in callers (null: shops see prices). */
  showPriceOverride: boolean | null;
}

interface MarketingTag {
  id: number;
  tag_name: string;
  home_page_promotion: number;
  deleted: boolean;
}

interface TagState {
  tags: MarketingTag[];
}

/**
 * A campaign entry with its product's own data (id, name, price, pictures) from the catalogue, for an
 * entry that names a product another family writes and carries only the campaign's own data (the cut
 * price, the amount off, the campaign stock and limit).
 */
function withOwnData(entry: Json, p: CatalogueProduct | undefined): Json {
  if (writesProduct(entry) || !p) return entry;
  const s = p.seed;
  return {
    product_id: Number(s.product_id) || s.product_id,
    product_name: s.title,
    product_price: s.base_price,
    images: s.images[0] ?? '',
    image_list: [...s.images],
    ...entry,
  };
}

onSeed((state) => {
  const products = catalogue(state);
  const entries = fixture<{ straight_down_product_list: Json[] }>(state, 'price-cut').straight_down_product_list.map(
    (e) => withOwnData(e, products.get(text(e.product_code))),
  );
  state.extra.priceCut = {
    products: entries.map(({ seller_shop_id: _seller, ...p }) => ({
      ...p,
      images: typeof p.images === 'string' ? pic(p.images) : p.images,
      image_list: Array.isArray(p.image_list)
        ? p.image_list.map((n) => (typeof n === 'string' ? pic(n) : n))
        : p.image_list,
      decorate_pic: typeof p.decorate_pic === 'string' ? pic(p.decorate_pic) : null,
    })),
    showPriceOverride: null,
  } satisfies PriceCutState;
  state.extra.marketingTags = {
    tags: fixture<{ marketing_tags: MarketingTag[] }>(state, 'marketing-tags').marketing_tags,
  } satisfies TagState;
});

/** A product as the caller may see it: prices only when they may be shown, the amount off only to sessions. */
function visible(p: Json, loginFlag: boolean, showPrice: boolean): Json {
  if (showPrice) return p;
  return { ...p, product_price: null, promotion_price: null, ...(loginFlag ? {} : { straight_down_price: null }) };
}

/** The price-cut campaign and the marketing tags of the home tab's promotion areas. */
export function registerPriceCut(app: Hono, st: StateOf): void {
  const priceCut = (c: Context) => st(c).extra.priceCut as PriceCutState;
  const tagState = (c: Context) => st(c).extra.marketingTags as TagState;
  // A guest sees the campaign too (with prices hidden), so the path answers without a session.
  openPaths.add(STRAIGHT_DOWN_PATH);

  app.post(STRAIGHT_DOWN_PATH, async (c) => {
    const b = await jsonBody(c);
    if (text(b.client_flag) !== 'APP_BUYER') return bizFail(c, '不支持的客户端类型');
    const session = sessionOf(st(c), c.req.header('token'));
    const loginFlag = session !== undefined;
    const own = priceCut(c);
    const showPrice = session !== undefined && (own.showPriceOverride ?? session.company_id !== '');
    // The whole campaign in one reply: paging keys, if any are sent, are ignored as the platform does.
    return c.json({
      login_flag: loginFlag,
      show_price: showPrice,
      straight_down_product_list: own.products.map((p) => visible(p, loginFlag, showPrice)),
    });
  });

  // Test helper: {"show_price": true | false | null} for signed-in callers.
  app.post('/__mock/price-cut', async (c) => {
    const b = await jsonBody(c);
    priceCut(c).showPriceOverride = typeof b.show_price === 'boolean' ? b.show_price : null;
    return c.json({ ok: true });
  });

  app.post('/main/anyms/marketing/tag/list', async (c) => {
    const b = await jsonBody(c);
    let tags = tagState(c).tags;
    if (int(b.home_page_promotion, -1) === 1) tags = tags.filter((t) => t.home_page_promotion === 1);
    if (b.filter_deleted === true) tags = tags.filter((t) => !t.deleted);
    const size = Math.max(1, int(b.page_size, 10));
    const num = Math.max(1, int(b.page_num, 1));
    const page = tags.slice((num - 1) * size, num * size);
    return c.json({
      data: {
        list: page.map((t) => ({ id: t.id, tag_name: t.tag_name, home_page_promotion: t.home_page_promotion })),
        total: tags.length,
      },
    });
  });
}
