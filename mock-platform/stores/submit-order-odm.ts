/**
 * ODM labelling on the demo settlement: the presets "odm" (the frame maker's print and sticker
 * brands, none chosen; a free brand 15 pieces below its minimum, the own brand with id 0) and
 * "odm_own" (the same with the own print brand chosen), and the labelling a created order keeps.
 */
import { fixture, type MockState } from '../state';

type Json = Record<string, unknown>;

interface OdmFixture {
  seller: string;
  presets: Record<string, { base: string; selected: { method: 'print' | 'sticker'; odm_brand_id: unknown } | null }>;
  print: Json;
  sticker: Json;
}

const groupsOf = (odm: Json): Json[] =>
  [odm.custom_brand_info, odm.no_custom_brand_info].filter((g): g is Json => !!g && typeof g === 'object');
const brandsOf = (group: Json): Json[] =>
  Array.isArray(group.odm_brand_ext_info_list) ? group.odm_brand_ext_info_list : [];

/** The settlement of an ODM preset built on one of `presets`, or undefined for another name. */
export function odmPreset(state: MockState, name: string, presets: Record<string, Json>): Json | undefined {
  const fx = fixture<OdmFixture>(state, 'submit-order-odm');
  const preset = fx.presets[name];
  const base = preset ? presets[preset.base] : undefined;
  if (!preset || !base) return undefined;
  const s = structuredClone(base);
  const blocks = Array.isArray(s.companylist) ? (s.companylist as Json[]) : [];
  for (const block of blocks.filter((b) => b.sellercompanyid === fx.seller)) {
    block.print = structuredClone(fx.print);
    block.sticker = structuredClone(fx.sticker);
    block.order_odm_info = null;
    const chosen = preset.selected;
    if (chosen === null) continue;
    const odm = block[chosen.method] as Json;
    for (const brand of groupsOf(odm).flatMap(brandsOf)) {
      if (brand.odm_brand_id === chosen.odm_brand_id) {
        brand.selected = true;
        break;
      }
    }
  }
  return s;
}

/** The labelling a created order keeps from its seller entry's "order_odm_info". */
export function odmOfOrder(entry: Json): Json {
  const info = entry.order_odm_info as Json | null | undefined;
  if (!info || info.odm_brand_id === null || info.odm_brand_id === undefined) return {};
  return {
    odm_brand_id: info.odm_brand_id,
    odm_brand_name: info.odm_brand_name ?? null,
    odm_brand_pic: info.odm_brand_pic ?? null,
    odm_brand_type: info.odm_brand_type ?? null,
  };
}
