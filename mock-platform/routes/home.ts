/*
 * Registers the mock's home-tab routes, which read one mutable record kept under
 * `state.extra.home`. The seed hook builds that record from fixtures and has to run for a state
 * before a handler reads it; the `/__mock/home` route then replaces parts of it, and later
 * requests see the change. Products come from the shared catalogue on each request, and a price
 * view derived from the caller's token goes into each product record. Site paths stay relative in
 * the record and become absolute while a reply is built, because the origin depends on how the
 * caller reached the mock.
 */
import type { Context, Hono } from 'hono';

import { type CatalogProduct, catalogProducts, recommendationRecord } from '../catalogue/feed';
import { priceViewOf, searchCatalog, toHit } from '../catalogue/search';
import { openPaths, pic, type StateOf } from '../context';
import { jsonBody } from '../reply';
import { fixture, onSeed } from '../state';
import { contentAreaOn, setContentArea } from '../stores/content-areas';
import { sessionOf } from './session';

/**
 * The home tab's endpoints: the login-status check, the banner, category-entry and recommendation
 * feeds, the zone list, the content-area switches (stores/content-areas.ts), the live configuration and the promotion tooltip.
 * The feeds are open to guests (prices hidden). The home areas' product searches (ODM area,
 * selected goods) are answered by the product search of routes/product-search.ts.
 *
 * Test helper: POST /__mock/home { odm?: boolean, live?: { enable, video_url?, room_url? },
 * tooltip?: { enable, img?, url? } | null, banners?: [], categories?: [] } changes this tenant's home.
 */

const BANNER_PATH = '/main/app/index/v1/banner/query';
const CATEGORY_PATH = '/main/app/index/v1/category/query';
const RECOMMENDATION_PATH = '/main/app/index/v1/product-recommendation/query';

type Json = Record<string, unknown>;

interface ZoneSeed {
  id: number;
  zone_nickname: string;
  zone_name: string;
  /**
   * An upper bound, not a promise: a zone with fewer matching products lists fewer.
   */
  product_count: number;
}

interface HomeState {
  banners: Json[];
  categories: Json[];
  zones: ZoneSeed[];
  live: { enable: unknown; video_url: string; room_url: string };
  tooltip: Json | null;
}

interface HomeSeed {
  zones: ZoneSeed[];
  live: HomeState['live'];
  tooltip: Json | null;
}

/**
 * Returns a copy, so the entry passed in keeps its own `img`. A value that is not a string is
 * passed on as it is.
 */
function withPicture(entry: Json): Json {
  return { ...entry, img: typeof entry.img === 'string' ? pic(entry.img) : entry.img };
}

// `live` and `tooltip` are copied, but `zones` is the fixture's own array. Code that changes the
// zones should replace the array, as `/__mock/home` does, and not edit its entries in place.
onSeed((state) => {
  const seed = fixture<HomeSeed>(state, 'home-zones');
  state.extra.home = {
    banners: fixture<{ banner_list: Json[] }>(state, 'home-banners').banner_list.map(withPicture),
    categories: fixture<{ category_list: Json[] }>(state, 'home-categories').category_list.map(withPicture),
    zones: seed.zones,
    live: { ...seed.live },
    tooltip: seed.tooltip ? { ...seed.tooltip } : null,
  } satisfies HomeState;
});

/** The origin the app reached the mock through (the dev server forwards with the app's host). */
function callerOrigin(c: Context): string {
  const url = new URL(c.req.url);
  const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? url.host;
  const proto = c.req.header('x-forwarded-proto') ?? url.protocol.replace(/:$/, '');
  return `${proto}://${host}`;
}

/** A site path of the mock as an absolute address on the caller's origin; other addresses unchanged. */
function absolute(c: Context, address: string): string {
  return address.startsWith('/') ? `${callerOrigin(c)}${address}` : address;
}

/**
 * Lower `recommend_sort` comes first. Array sort is stable, so products with equal values keep
 * their catalogue order.
 */
function byFeedOrder(a: CatalogProduct, b: CatalogProduct): number {
  return a.recommend_sort - b.recommend_sort;
}

/**
 * Both arguments go into the markup unescaped, so a caller must filter whatever it takes from a
 * request, as the activity route does with its id.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font:15px/1.6 sans-serif;background:#f1f1f2;color:#2e2e2e}.card{margin:16px;padding:16px;background:#fff;border-radius:8px}
.live{height:100vh;display:flex;align-items:center;justify-content:center;color:#fff;font-size:20px;background:linear-gradient(135deg,#41a1ff,#7b5cff,#ff6a88);background-size:300% 300%;animation:m 6s ease infinite}
@keyframes m{0%{background-position:0 50%}50%{background-position:100% 50%}100%{background-position:0 50%}}</style>
</head><body>${body}</body></html>`;

export function registerHome(app: Hono, st: StateOf): void {
  // Looked up on each request and not held, so a handler reads the record of the caller's own
  // state, including parts a test has just replaced.
  const home = (c: Context) => st(c).extra.home as HomeState;
  for (const p of [BANNER_PATH, CATEGORY_PATH, RECOMMENDATION_PATH]) openPaths.add(p);

  app.post('/main/app/anyms/account/v1/check/login-status', (c) => {
    const s = sessionOf(st(c), c.req.header('token'));
    // Both flags come from one session lookup, so a shop login implies an account login. An empty
    // `company_id` means signed in without a shop.
    return c.json({ is_login_account: s !== undefined, is_login_shop: s !== undefined && s.company_id !== '' });
  });

  app.post(BANNER_PATH, (c) =>
    c.json({
      banner_list: home(c).banners.map((b) => ({
        ...b,
        go_to_url:
          b.go_to_type === 'wap_view' && typeof b.go_to_url === 'string' ? absolute(c, b.go_to_url) : b.go_to_url,
      })),
    }),
  );

  app.post(CATEGORY_PATH, (c) => c.json({ category_list: home(c).categories }));

  // The whole feed in one reply, as the platform answers it: paging keys, if any are sent, are ignored.
  app.post(RECOMMENDATION_PATH, (c) => {
    const state = st(c);
    const v = priceViewOf(state, c.req.header('token'));
    // Sorting works in place, so it is done on a new array and the catalogue's own order stays as
    // it was.
    const all = [...catalogProducts(state)].sort(byFeedOrder);
    return c.json({
      login_flag: v.loginFlag,
      show_price: v.showPrice,
      recommendation_product_list: all.map((p) => recommendationRecord(p, v)),
    });
  });

  app.get('/main/anyms/zone/v1/list', (c) => {
    const state = st(c);
    const view = priceViewOf(state, c.req.header('token'));
    const products = searchCatalog(state);
    // The filter runs before the cut: a count of 4 gives the first four products of the zone, not
    // the zone's share of the first four products. The numeric zone id is compared in its text
    // form.
    const page_data = home(c).zones.map((z) => ({
      id: z.id,
      zone_nickname: z.zone_nickname,
      zone_name: z.zone_name,
      product_list: products
        .filter((p) => p.zones.includes(String(z.id)))
        .slice(0, z.product_count)
        .map((p) => toHit(p, view)),
    }));
    return c.json({ data: { page_data, total: page_data.length } });
  });

  app.get('/main/app/anyms/content-area/config', (c) => {
    const code = c.req.query('code');
    return c.json({ data: { code: code ?? null, app: contentAreaOn(st(c), code ?? '') } });
  });

  app.get('/main/anyms/live/config', (c) => {
    const live = home(c).live;
    return c.json({
      data: { enable: live.enable, video_url: absolute(c, live.video_url), room_url: absolute(c, live.room_url) },
    });
  });

  app.get('/main/app/anyms/v1/ad/get', (c) => {
    // The tooltip's picture is resolved on each read, whereas banner and category pictures are
    // resolved when they are stored. Both would apply `pic` twice if the tooltip were also stored
    // resolved.
    const t = home(c).tooltip;
    if (!t) return c.json({ data: null });
    return c.json({
      data: {
        ...t,
        img: typeof t.img === 'string' ? pic(t.img) : t.img,
        url: typeof t.url === 'string' ? absolute(c, t.url) : t.url,
      },
    });
  });

  app.get('/mock-assets/web/live/video', (c) =>
    c.html(page('直播', '<div class="live" data-testid="mock-live-video">直播画面 · 新品镜架试戴</div>')),
  );
  app.get('/mock-assets/web/live/room', (c) =>
    c.html(page('直播间', '<div class="card" data-testid="mock-live-room">栖木集直播间：今晚八点新品镜架专场</div>')),
  );
  app.get('/mock-assets/web/activity/:id', (c) =>
    c.html(
      page(
        '平台活动',
        `<div class="card" data-testid="mock-activity">平台活动页（${c.req.param('id').replace(/[^\w-]/g, '')}）：春季镜片节，满3000减200</div>`,
      ),
    ),
  );

  // Each key is applied on its own and ignored when absent or of the wrong type. `live` and
  // `tooltip` are merged, so unnamed fields keep their values; `banners`, `categories` and `zones`
  // are replaced whole.
  app.post('/__mock/home', async (c) => {
    const h = home(c);
    const b = await jsonBody(c);
    if (typeof b.odm === 'boolean') setContentArea(st(c), 'odm', b.odm);
    if (b.live && typeof b.live === 'object') h.live = { ...h.live, ...(b.live as Json) } as HomeState['live'];
    // Null and absent differ: null removes the tooltip, while a body without the key leaves it
    // alone.
    if (b.tooltip === null) h.tooltip = null;
    else if (b.tooltip && typeof b.tooltip === 'object') h.tooltip = { ...(h.tooltip ?? {}), ...(b.tooltip as Json) };
    if (Array.isArray(b.banners)) h.banners = (b.banners as Json[]).map(withPicture);
    if (Array.isArray(b.categories)) h.categories = (b.categories as Json[]).map(withPicture);
    if (Array.isArray(b.zones)) h.zones = b.zones as ZoneSeed[];
    return c.json({ ok: true });
  });
}
