import { parsePictureName, pictureFor, type PictureLook, type ProductKind, type Rgb } from '../images';
import { type MockState } from '../state';
import { MEMBER_PLAN_BENEFITS, MEMBER_PLANS } from '../stores/account-centre';
import { catalogue, type CatalogueProduct, isMap, onceper, type ProductSeed, skuInfoOf } from './index';
import { goodsKind } from './kinds';

/**
 * What each named picture of the mock shows, from where the fixtures use it: the home, zone and
 * keyword banners are wide bands with their titles, the rankings' backgrounds light backdrops, the
 * membership plans' pictures cards of their names and benefits, and a product's pictures (its
 * gallery and its description pictures) show its kind with its brand on it. Any other name (logos,
 * shop photos, icons) is the plain glasses picture.
 */

type Json = Record<string, unknown>;

function kindOf(seed: ProductSeed): ProductKind {
  const kind = goodsKind(seed);
  return kind === 'service' ? 'goods' : kind;
}

/** The label a product's pictures carry: its brand, else the first word of its name. */
function labelOf(seed: ProductSeed): string {
  return seed.brand_name || (seed.title.split(/\s+/)[0] ?? '').slice(0, 6);
}

const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const name = (v: unknown) => (typeof v === 'string' ? v.replace(/^@pic:/, '') : '');

function optional(state: MockState, file: string): Json {
  const v = state.fixtures[file];
  return isMap(v) ? v : {};
}

/** What the colour words of goods look like. */
const COLOURS: Array<[RegExp, Rgb]> = [
  [/枪/, [70, 72, 78]],
  [/银/, [176, 180, 186]],
  [/金/, [200, 160, 70]],
  [/玫瑰金/, [196, 132, 112]],
  [/黑/, [34, 34, 36]],
  [/玳瑁|琥珀/, [124, 74, 36]],
  [/棕|咖|茶/, [112, 76, 48]],
  [/红/, [196, 48, 52]],
  [/蓝/, [50, 94, 188]],
  [/粉/, [226, 130, 160]],
  [/紫/, [124, 78, 170]],
  [/绿/, [60, 140, 90]],
  [/灰/, [118, 120, 126]],
  [/透明|白/, [206, 212, 218]],
];

/** The colour a variant's options name (an option whose attribute is a colour), if any. */
function colourOf(options: readonly Json[]): Rgb | undefined {
  for (const o of options) {
    if (!String(o.attribute_name ?? '').includes('色')) continue;
    const value = String(o.attribute_value ?? '');
    const found = [...COLOURS].reverse().find(([re]) => re.test(value));
    if (found) return found[1];
  }
  return undefined;
}

/** The picture name of a mock picture address ("/mock-assets/img/name.png"), else "". */
function assetName(v: unknown): string {
  const m = typeof v === 'string' ? /^\/mock-assets\/img\/(.+)\.png$/.exec(v) : null;
  return m ? decodeURIComponent(m[1]) : '';
}

/**
 * The pictures of a product's variants (its SKUs' and its tab values' pictures), each with the
 * colour its options name.
 */
export function variantPictures(p: CatalogueProduct): Array<{ name: string; ink?: Rgb }> {
  const reply = p.detail?.sku_info && !p.chooser ? p.detail.sku_info : skuInfoOf(p.seed);
  const out: Array<{ name: string; ink?: Rgb }> = [];
  for (const sku of list(reply.sku_list)) {
    const name = assetName(sku.image_url);
    if (name !== '') out.push({ name, ink: colourOf(list(sku.sku_option_list)) });
  }
  for (const attribute of list(reply.attribute_list))
    for (const value of list(attribute.product_attribute_dto_list)) {
      const name = assetName(value.image_url);
      if (name !== '') out.push({ name, ink: colourOf([value]) });
    }
  return out;
}

/** Every named picture with what it shows. */
export const pictureLooks = onceper((state: MockState): Map<string, PictureLook> => {
  const out = new Map<string, PictureLook>();
  for (const p of catalogue(state).values()) {
    const look: PictureLook = { kind: kindOf(p.seed), label: labelOf(p.seed) };
    // A picture several products name shows the first one's kind, and a brand only when they share it.
    const names = [...p.seed.images, ...[1, 2, 3, 4, 5, 6].map((i) => `desc-${p.code}-${i}`)];
    for (const given of names) {
      // A picture given by its address is named by its file.
      const image = given.startsWith('/') ? assetName(given) : given;
      if (!image) continue;
      const known = out.get(image);
      if (!known) out.set(image, look);
      else if (known.label !== look.label) out.set(image, { ...known, label: '' });
    }
    // A variant's picture shows the product in the variant's colour.
    for (const v of variantPictures(p)) out.set(v.name, v.ink ? { ...look, ink: v.ink } : look);
  }
  // A standard product's gallery and description pictures show the item its offers sell.
  const standard = optional(state, 'standard-products').standard_products;
  for (const entry of Object.values(isMap(standard) ? standard : {})) {
    if (!isMap(entry) || !isMap(entry.detail)) continue;
    const offered = [...list(entry.offers), ...list(entry.platform_recommand)]
      .map((o) => catalogue(state).get(String(o.product_code)))
      .find((p) => p !== undefined);
    if (!offered) continue;
    const look: PictureLook = { kind: kindOf(offered.seed), label: String(entry.detail.brand_name ?? '') };
    let gallery: unknown = [];
    try {
      gallery = JSON.parse(String(entry.detail.image_json_url ?? '[]'));
    } catch {
      // A gallery that is not a list names no pictures.
    }
    const description = isMap(entry.detail.product_description)
      ? String(entry.detail.product_description.mobile_description ?? '')
      : '';
    const named = [
      ...(Array.isArray(gallery) ? gallery : []),
      ...[...description.matchAll(/src="([^"]+)"/g)].map((m) => m[1]),
    ];
    for (const address of named) {
      // A dated description picture is served by its file name alone.
      const image = assetName(address).replace(/^\d{8}\//, '');
      if (image !== '' && !out.has(image)) out.set(image, look);
    }
  }
  for (const b of list(optional(state, 'home-banners').banner_list))
    out.set(name(b.img), { kind: 'banner', label: typeof b.banner_name === 'string' ? b.banner_name : '' });
  const zones = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(zones);
    else if (isMap(node)) {
      const img = name(node.img);
      if (typeof node.img === 'string' && node.img.startsWith('@pic:banner-'))
        out.set(img, { kind: 'banner', label: typeof node.name === 'string' ? node.name : '' });
      Object.values(node).forEach(zones);
    }
  };
  zones(optional(state, 'zones-nav'));
  const extras = optional(state, 'search-extras');
  for (const b of Object.values(isMap(extras.banners) ? extras.banners : {}))
    if (isMap(b)) out.set(name(b.app_img), { kind: 'banner', label: '' });
  const rankings = isMap(extras.rankings) ? extras.rankings : {};
  for (const boards of Object.values(rankings))
    for (const board of list(boards)) out.set(name(board.bg_image), { kind: 'backdrop', label: '' });
  for (const plan of MEMBER_PLANS) {
    const file = /^\/mock-assets\/img\/(.+)\.png$/.exec(plan.decorate_background_pic)?.[1];
    if (file)
      out.set(decodeURIComponent(file), { kind: 'plan', label: plan.name, lines: MEMBER_PLAN_BENEFITS[plan.id] ?? [] });
  }
  out.delete('');
  return out;
});

/** What a named picture shows (the plain picture for a name the fixtures do not use). */
export function pictureLook(state: MockState, picture: string): PictureLook {
  return pictureLooks(state).get(picture) ?? { kind: 'plain', label: '' };
}

/** Every text the pictures write, for the glyph table (scripts/mock-glyphs.ts). */
export function pictureLabels(state: MockState): string[] {
  const texts = [...pictureLooks(state).values()].flatMap((l) => [l.label, ...(l.lines ?? [])]);
  return [...new Set(texts.filter((l) => l !== ''))];
}

/** The widths of the kinds of picture when the address names none. */
const DEFAULT_WIDTH: Partial<Record<PictureLook['kind'], number>> = { banner: 690, backdrop: 508, plan: 690 };

/**
 * The PNG answer for a picture address's file ("400-name.png", "name.png"), `width` pixels wide
 * when given, else the address's size or its kind's default.
 */
export function pictureResponse(state: MockState, file: string, width?: number): Response {
  const bare = file.replace(/\.(png|jpg|jpeg)$/i, '');
  const parsed = parsePictureName(bare);
  const look = pictureLook(state, parsed.name);
  const sized = /^\d{2,4}-/.test(bare);
  const size = width ?? (sized ? parsed.size : (DEFAULT_WIDTH[look.kind] ?? parsed.size));
  return new Response(new Uint8Array(pictureFor(parsed.name, size, look)), {
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  });
}
